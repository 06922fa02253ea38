/*
 * Draws the community's title bar and keeps its bell in step with the cached unread state.
 * Notifications reach that state in two ways: a message change invalidates the query so it is
 * asked again, while a sign-out writes the value directly. Tapping the bell leads to the login
 * page or the message centre, and coming back from the centre posts the same notification the bar
 * listens to.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  NotificationNames,
  RCNotificationCenter,
  useNotification,
} from '../../../core/rcNotificationCenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import { communityKeys, useCommunityUnread } from '../../../features/community';
import { Navigator } from '../../../navigation/navigator';
import { HealthAppPlugin } from '../../../platform/healthApp';
import bellIcon from './assets/icon_home_message.svg';
import searchIcon from './assets/icon_community_search.svg';
import brandIcon from './assets/icon_tivoro_circle.svg';

/** The community's title bar: the brand at the left, search and the message bell at the right. */
export function CommunityAppBar() {
  const client = useQueryClient();
  const unread = useCommunityUnread();
  const refreshUnread = () => void client.invalidateQueries({ queryKey: communityKeys.unread() });
  // A received message (the app turns it into "messageNum") or a closed message centre.
  useNotification(NotificationNames.messageNum, refreshUnread);
  // Writing 0 puts the dot out without another request, which would be made for an account that
  // has just left.
  useNotification(NotificationNames.logOut, () => client.setQueryData(communityKeys.unread(), 0));

  // A signed-out tap ends at the login page and posts nothing. Otherwise the notification must
  // follow the awaited push: posted earlier, it would ask for the unread state before the messages
  // had been seen.
  const openMessages = async () => {
    if (!(await UserInfoManager.instance.isLogin())) {
      void Navigator.pushNamed('/login');
      return;
    }
    HealthAppPlugin.setBadgeNumber();
    await Navigator.pushNamed('/message_center');
    RCNotificationCenter.instance.postNotification(NotificationNames.messageNum);
  };

  // `unread` drives both the dot and the bell's label, so screen readers hear the state that the
  // dot shows.
  return (
    <header className="community-app-bar">
      <img className="community-brand" src={brandIcon} alt="Tivoro圈" />
      <button
        type="button"
        className="community-bar-button"
        aria-label="搜索"
        onClick={() => void Navigator.pushNamed('/community_search')}
      >
        <img src={searchIcon} alt="" />
      </button>
      <button
        type="button"
        className="community-bar-button community-bell"
        aria-label={unread ? '消息，有未读' : '消息'}
        onClick={() => void openMessages()}
      >
        <img src={bellIcon} alt="" />
        {unread && <span className="community-bell-dot" data-testid="unread-dot" />}
      </button>
    </header>
  );
}
