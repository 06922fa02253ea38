/*
 * Draws a group's avatar, name, member count and introduction, and offers a join button to a user
 * who is not its owner. Valid arguments lead to a details query whose status decides what the body
 * shows. A tap on join sends the request; once it is accepted, other screens are told through the
 * event bus and the group's chat opens. The owner gets an edit button instead, and the details are
 * fetched again when the editor closes.
 */
import { EventBusUtils } from '../../core/eventBusUtils';
import { JoinGroupSuccessEvent } from '../../core/events/groupEvents';
import { pageStatusOf } from '../../core/query/queryState';
import { useServerConfig } from '../../core/query/sharedQueries';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { EmptyPage } from '../../ui/EmptyPage';
import { useGroupDetails, useJoinGroup } from './api';
import { groupTargetId, isGroupOwner, type GroupArgs } from './groupRules';
import { GroupStatusBody } from './views/GroupStatusBody';
import { NineGridAvatar } from './views/NineGridAvatar';
import editIcon from './assets/icon_group_intn.svg';
import './imGroup.css';

/** "/group_introduce": a group presented to a user who may join it. */
export function GroupIntroducePage({ arguments: args }: RoutePageProps<'/group_introduce'>) {
  // Null arguments are settled here, before the inner component mounts, so its hooks run with a
  // real id and no details request goes out for a missing group.
  if (!args) {
    return (
      <CustomNavigationWidget title="群介绍" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <GroupIntroduce args={args} />;
}

function GroupIntroduce({ args }: { args: GroupArgs }) {
  const query = useGroupDetails(args.id);
  const model = query.data;
  const group = model?.group ?? null;
  // The predicate picks out an answer that arrived with a null group, so the status can tell it
  // from one that has a group to show.
  const status = pageStatusOf(query, (d) => d.group === null);
  // Null until the config is there; the licence paragraph is left out for null and for an empty
  // text, and the rest of the page does not wait for it.
  const licence = useServerConfig().data?.groupchat_licence ?? null;
  // One tap, one join, one chat: the button stays locked until the chat closes.
  const join = useJoinGroup((joined) => {
    // Runs after the join request has succeeded, because useJoinGroup awaits it first; a failed
    // join emits nothing and opens no chat.
    EventBusUtils.instance.emit(new JoinGroupSuccessEvent(joined.id));
    CustomToast.showText('加入群聊成功');
    // The returned promise is what holds the join lock: useJoinGroup awaits it as part of the
    // mutation. Without the return, the button would unlock while the chat is still open.
    return Navigator.pushNamed('/conversation', {
      coversationType: 3,
      targetId: groupTargetId(joined),
      name: joined.name,
      page: args.page,
    });
  });

  const applyToJoin = () => {
    if (group) join.mutate(group);
  };

  const editClick = () => {
    if (!group) return;
    // The refetch follows the editor's closing whether or not anything was saved, so a changed
    // introduction shows on return.
    void Navigator.pushNamed('/edit_group_introduce', { id: group.id }).then(
      () => void query.refetch(),
    );
  };

  return (
    <CustomNavigationWidget
      title="群介绍"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#FFFFFF"
    >
      <GroupStatusBody status={status} onRetry={() => void query.refetch()}>
        {model && group && (
          <div className="ig-introduce">
            <div className="ig-introduce-head">
              <NineGridAvatar members={model.members} />
              <div className="ig-introduce-title">
                <span className="ig-bold ig-introduce-name">{group.name}</span>
                <span className="ig-introduce-count">群成员：{group.member_count}</span>
              </div>
            </div>
            <p className="ig-introduce-text">
              <span className="ig-introduce-label">群简介：</span>
              <span>{group.introduction}</span>
              {isGroupOwner(group) && (
                <button
                  type="button"
                  className="ig-introduce-edit"
                  aria-label="编辑群简介"
                  onClick={editClick}
                >
                  <img src={editIcon} alt="" />
                </button>
              )}
            </p>
            {licence ? <p className="ig-licence">{licence}</p> : null}
            {!isGroupOwner(group) && (
              <button
                type="button"
                className="ig-green-button ig-join"
                disabled={join.pending}
                onClick={applyToJoin}
              >
                申请加入
              </button>
            )}
          </div>
        )}
      </GroupStatusBody>
    </CustomNavigationWidget>
  );
}
