// What other features use of the community's posts.
export {
  CommentEvent,
  FocusEvent,
  LikeEvent,
  WearBadgeEvent,
  isFromOtherSender,
  type PostSender,
} from './postEvents';
export { PostStore, usePostStore, usePostView, type PostStoreOptions } from './postStore';
export {
  CommunityApi,
  communityKeys,
  useFeedStore,
  useFollowAuthor,
  useLikePost,
  useReduceRecommend,
} from './api';
export { DynamicItemWidget, type DynamicItemWidgetProps } from './views/DynamicItemWidget';
export {
  DynamicImagesOrVideoView,
  DynamicGridView,
  SingleImageView,
  DynamicVideoPlayWidget,
} from './views/DynamicImagesOrVideoView';
export { VideoPlayView, openVideoPlayView } from './views/VideoPlayView';
export { DynamicExpandableText } from './views/DynamicExpandableText';
export { ExpandableText } from './views/ExpandableText';
export { FocusButtonWidget } from './views/FocusButtonWidget';
export { showFocusDialog } from './views/focusDialog';
export { DynamicBottomPopView } from './views/DynamicBottomPopView';
export { CircleDetailMorePopView, MoreMenuAction } from './views/CircleDetailMorePopView';
export {
  BottomCircleView,
  BottomCourseView,
  BottomGoodsView,
  CustomTab,
  DynamicCourseView,
  DynamicGoodsView,
  RecommendMoreView,
  TopicView,
} from './views/smallControls';
