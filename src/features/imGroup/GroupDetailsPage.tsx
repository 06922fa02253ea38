/*
 * Shows a group's members, settings and, for those who do not own it, a button to leave. The group
 * query feeds the widgets, and its result also gives the conversation id with which the
 * do-not-disturb hook asks the IM layer. Pages opened for members, name or notice are followed by
 * a refetch. Leaving runs in a fixed order: confirmation, server call, toast and notification,
 * removal of the conversation, then navigation back.
 */
import { useEffect, useState } from 'react';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { pageStatusOf } from '../../core/query/queryState';
import { Navigator, navigatorKey, routeNamed } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { EmptyPage } from '../../ui/EmptyPage';
import { useGroupDetails, useLeaveGroup } from './api';
import { notificationStatus, removeGroupConversation, setDoNotDisturb } from './groupConversation';
import {
  doNotDisturbOf,
  groupTargetId,
  isGroupOwner,
  leaveTarget,
  type GroupArgs,
} from './groupRules';
import { GroupDetailsInfoWidget } from './views/GroupDetailsInfoWidget';
import { GroupDetailsMembersWidget } from './views/GroupDetailsMembersWidget';
import { GroupStatusBody } from './views/GroupStatusBody';
import './imGroup.css';

/** "/group_details": a group chat seen by one of its members. */
export function GroupDetailsPage({ arguments: args }: RoutePageProps<'/group_details'>) {
  // Splitting this off lets the inner component call its hooks on every render with a group id at
  // hand.
  if (!args) {
    return (
      <CustomNavigationWidget title="群详情" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <GroupDetails args={args} />;
}

/** The do-not-disturb switch as the IM layer answers for the group conversation. */
function useDoNotDisturb(targetId: string | null) {
  // Off until the IM layer has answered.
  const [on, setOn] = useState(false);
  const [switching, setSwitching] = useState(false);
  useEffect(() => {
    // The id is null until the group has loaded; the effect runs again once it is known.
    if (targetId === null) return;
    // The cleanup clears this flag when the id changes or the page closes, so a late answer for an
    // earlier conversation cannot set the switch.
    let current = true;
    void notificationStatus(targetId).then((status) => {
      // The updater form hands doNotDisturbOf the switch's value at the moment the answer arrives,
      // not the one from when the request began.
      if (current) setOn((was) => doNotDisturbOf(status, was));
    });
    return () => {
      current = false;
    };
  }, [targetId]);
  const change = (value: boolean) => {
    // Further taps are ignored while a change is under way, so two requests from this switch do
    // not overlap.
    if (targetId === null || switching) return;
    setSwitching(true);
    // The switch is not moved ahead of time: it keeps its old position until the answer comes, and
    // the new one is derived from that status rather than from the requested value.
    void setDoNotDisturb(targetId, value).then((status) => {
      setOn((was) => doNotDisturbOf(status, was));
      setSwitching(false);
    });
  };
  return { on, switching, change };
}

function GroupDetails({ args }: { args: GroupArgs }) {
  const query = useGroupDetails(args.id);
  const model = query.data;
  const group = model?.group ?? null;
  const status = pageStatusOf(query, (d) => d.group === null);
  // A hook must be called on every render, so it gets null while there is no group instead of
  // being skipped.
  const dnd = useDoNotDisturb(group ? groupTargetId(group) : null);
  // From the confirmation to the answer, and for good once left: one tap, one leave.
  const leave = useLeaveGroup();

  const reload = () => void query.refetch();
  // Waits for the promise of the push before refetching, so a name or notice changed on the opened
  // page appears here afterwards.
  const pushThenReload = (pushed: Promise<unknown>) => void pushed.then(reload);

  const goBack = () => {
    // Names of the pages on the stack, or an empty list when there is no navigator state.
    const stack = (navigatorKey.currentState?.stack ?? []).map((r) => r.name);
    // leaveTarget picks between going back to the page named in the arguments, past everything
    // above it, and closing just this page.
    if (leaveTarget(args.page, stack) === 'popUntil') Navigator.popUntil(routeNamed(args.page));
    else Navigator.pop();
  };

  const quitGroup = () => {
    // All that follows hangs on success; when leaving fails, the conversation stays and so does
    // the page.
    leave.mutate(args.id, {
      onSuccess: () => {
        CustomToast.showText('退出群聊成功');
        RCNotificationCenter.instance.postNotification(
          NotificationNames.quitGroup,
          Number(args.id),
        );
        // Going back waits until the conversation has been removed, so the page returned to is not
        // shown before that step is done. The conversation is addressed by a string id, the
        // notification above by a number.
        void removeGroupConversation(String(args.id)).then(goBack);
      },
    });
  };

  const quitGroupClick = () => {
    // Asked at the moment of the tap, so no second dialog opens while a leave is running or after
    // one has succeeded.
    if (leave.isLocked()) return;
    // Nothing is sent yet: quitGroup is handed over as the dialog's callback.
    AlertView.show(quitGroup, '您确定要退出当前群聊吗？', { rightTitle: '退出群聊' });
  };

  return (
    <CustomNavigationWidget
      title="群详情"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <GroupStatusBody status={status} onRetry={reload}>
        {model && group && (
          <div className="ig-details">
            <div className="ig-scroll">
              <GroupDetailsMembersWidget
                model={model}
                onHeaderTap={() =>
                  pushThenReload(
                    Navigator.pushNamed('/group_members', { id: args.id, isOwner: group.is_owner }),
                  )
                }
              />
              <GroupDetailsInfoWidget
                group={group}
                isDoNotDisturb={dnd.on}
                switching={dnd.switching}
                delegate={{
                  didClickGroupNickName: () => {
                    // The row can be tapped by any member, but for anyone except the owner the tap
                    // ends here.
                    if (!isGroupOwner(group)) return;
                    pushThenReload(
                      Navigator.pushNamed('/group_nickName', { id: args.id, name: group.name }),
                    );
                  },
                  // Passes on the page this one was given, and reloads afterwards since the notice
                  // may have been edited.
                  didClickGroupAnnouncement: () =>
                    pushThenReload(
                      Navigator.pushNamed('/group_announcement', { id: args.id, page: args.page }),
                    ),
                  didClickGroupMessageDont: dnd.change,
                  // Reports the group by its own uid and id; unlike the taps above, no refetch
                  // follows.
                  didToReport: () =>
                    void Navigator.pushNamed('/community_report', {
                      uid: group.uid,
                      fromId: group.id,
                      fromType: 4,
                    }),
                }}
              />
            </div>
            {!isGroupOwner(group) && (
              <button
                type="button"
                className="ig-quit"
                disabled={leave.pending}
                onClick={quitGroupClick}
              >
                退出群聊
              </button>
            )}
          </div>
        )}
      </GroupStatusBody>
    </CustomNavigationWidget>
  );
}
