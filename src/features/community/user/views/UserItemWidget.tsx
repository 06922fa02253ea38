/*
 * Renders one row of a user list whose follow state lives in a `UserFollowStore` passed in by the
 * host. The status read from that store feeds the button, the choice to ask first and the
 * homepage's `type` argument, and a toggle goes back through a mutation bound to the same store.
 */
import { memo } from 'react';
import { isFollowing, userTypeOf } from '../../../../models/post';
import type { UserItemBean } from '../../../../models/userList';
import { Navigator } from '../../../../navigation/navigator';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { FocusButtonWidget } from '../../views/FocusButtonWidget';
import { showFocusDialog } from '../../views/focusDialog';
import { useFollowUser } from '../api';
import { useFollowStatus, type UserFollowStore } from '../userFollowStore';
import './UserItemWidget.css';

export interface UserItemWidgetProps {
  user: UserItemBean;
  /** The list's follow state; the row's toggle goes through it. */
  store: UserFollowStore;
}

/** One user: avatar (opens the homepage), nickname and the follow toggle. */
export const UserItemWidget = memo(function UserItemWidget({ user, store }: UserItemWidgetProps) {
  // Use this value below rather than `user.follow_status`, or the button, the dialog and the route
  // argument could disagree after a toggle.
  const followStatus = useFollowStatus(store, user.uid, user.follow_status);
  const follow = useFollowUser(store);

  const onFollow = () => {
    // The same call serves both directions; only the unfollow is held back until the dialog runs
    // it.
    const run = () => void follow.mutate(user.uid);
    if (isFollowing(followStatus)) showFocusDialog(run, user.nickname);
    else run();
  };

  return (
    <div className="user-item-widget" role="listitem" aria-label={user.nickname}>
      <button
        type="button"
        className="user-item-avatar"
        aria-label={`${user.nickname}的主页`}
        onClick={() =>
          void Navigator.pushNamed('/dynamic_homepage', {
            uid: user.uid,
            type: userTypeOf(followStatus),
          })
        }
      >
        <CircleImage imageUrl={newImagesUrl(user.avatar)} size={44} />
      </button>
      <div className="user-item-nickname">{user.nickname}</div>
      <FocusButtonWidget followStatus={followStatus} onTap={onFollow} />
    </div>
  );
});
