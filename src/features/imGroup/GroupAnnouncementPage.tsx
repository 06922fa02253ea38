/*
 * Shows a group's notice, as an editable field for the owner and as plain text for other members.
 * One query supplies the group, its members and the notice's time; the notice is copied once into
 * the field's controller. Saving sends the controller's text, puts the returned text into the
 * field and then refetches, so the order is save, field, reload. The outer component deals with
 * missing arguments before any hook runs.
 */
import { useEffect, useRef } from 'react';
import { pageStatusOf } from '../../core/query/queryState';
import { Tools } from '../../core/tools';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CircleImage } from '../../ui/CircleImage';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { newImagesUrl } from '../../ui/newImagesUrl';
import { useTextEditingController } from '../../ui/textEditingController';
import { useGroupDetails } from './api';
import { isGroupOwner, noticeShown, type GroupArgs } from './groupRules';
import { blurOutsideField, useGroupTextSave } from './useGroupTextSave';
import { GroupStatusBody } from './views/GroupStatusBody';
import './imGroup.css';

/** "/group_announcement": the notice, which only the owner edits. */
export function GroupAnnouncementPage({ arguments: args }: RoutePageProps<'/group_announcement'>) {
  // Stays outside the inner component, whose hooks need args.id on every render and could not
  // follow an early return.
  if (!args) {
    return (
      <CustomNavigationWidget title="群公告" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <GroupAnnouncement args={args} />;
}

function GroupAnnouncement({ args }: { args: GroupArgs }) {
  const query = useGroupDetails(args.id);
  const model = query.data;
  const group = model?.group ?? null;
  // An answer whose group is null is told apart here from one that can be shown.
  const status = pageStatusOf(query, (d) => d.group === null);
  const controller = useTextEditingController();
  const filled = useRef(false);
  const { save, pending } = useGroupTextSave(args.id, 'notice', '请输入群公告');

  // The field starts with the notice once; a group without one starts empty with its placeholder.
  useEffect(() => {
    // The refetch after a save delivers the group again and can rerun this effect; the flag keeps
    // it from replacing text typed in the meantime.
    if (!group || filled.current) return;
    filled.current = true;
    controller.setText(group.notice);
  }, [group, controller]);

  // Decides two things below: whether the save button appears in the bar, and whether the body is
  // a text field or a paragraph. It is worked out even while group is still null.
  const owner = isGroupOwner(group);
  // The first member in the list is shown as the notice's author. It is undefined while loading or
  // when the list is empty, and the author row is then left out.
  const first = model?.members[0];
  const onSave = () => {
    void save(controller.text).then((saved) => {
      // Null means nothing was saved: the typed text stays and no reload follows.
      if (saved === null) return;
      // Has to be set by hand, since the filling effect runs its course just once and the refetch
      // below will not touch the field.
      controller.setText(saved);
      // The notice's time is the server's: read it back.
      void query.refetch();
    });
  };

  // The group check inside the status body is needed although that component receives the status:
  // JSX children are evaluated before it decides what to show, so group.notice would fail on null
  // during loading. The bar gets no actions until the group is known and owned by this user.
  return (
    <CustomNavigationWidget
      title="群公告"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      actions={
        group && owner
          ? [
              <button
                key="done"
                type="button"
                className="ig-appbar-text"
                disabled={pending}
                onClick={onSave}
              >
                完成
              </button>,
            ]
          : undefined
      }
    >
      <GroupStatusBody status={status} onRetry={() => void query.refetch()}>
        {group && (
          <div className="ig-editor" onClick={(e) => blurOutsideField(e.target)}>
            {first && (
              <div className="ig-notice-author">
                <CircleImage imageUrl={newImagesUrl(first.avatar)} size={40} alt={first.nickname} />
                <div className="ig-notice-author-text">
                  <span className="ig-bold ig-author-name">{first.nickname}</span>
                  <span className="ig-muted ig-author-time">{Tools.time(group.notice_time)}</span>
                </div>
              </div>
            )}
            <div className="ig-editor-box">
              {owner ? (
                <CustomTextFieldWidget
                  textEditingController={controller}
                  placeholder="请输入群公告"
                  maxLines={100}
                  ariaLabel="请输入群公告"
                  className="ig-editor-field"
                />
              ) : (
                <p className="ig-notice-read">{noticeShown(group.notice)}</p>
              )}
            </div>
          </div>
        )}
      </GroupStatusBody>
    </CustomNavigationWidget>
  );
}
