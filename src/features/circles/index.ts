// What the app layer uses of circles: the community tab's "好友圈" page and the circle events.
export { FriendsCirclePage } from './FriendsCirclePage';
export {
  CreateOrJoinCircleEvent,
  JoinCircleSuccessEvent,
  QuitCircleEvent,
  SettingClockEvent,
} from './circleEvents';
