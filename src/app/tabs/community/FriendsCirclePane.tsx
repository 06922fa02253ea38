import { FriendsCirclePage } from '../../../features/circles';

/** "好友圈": the reader's circles and their posts. */
export function FriendsCirclePane() {
  return (
    <div className="friends-circle-pane">
      <FriendsCirclePage />
    </div>
  );
}
