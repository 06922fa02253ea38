// What other features use of the community's posts.
export {
  CommentEvent,
  FocusEvent,
  LikeEvent,
  WearBadgeEvent,
  isFromOtherSender,
  type PostSender,
} from './postEvents';
export {
  PostStore,
  useLikeView,
  usePostStore,
  usePostView,
  type PostStoreOptions,
} from './postStore';
export {
  CommunityApi,
  communityKeys,
  useFeedStore,
  useFollowAuthor,
  useLikePost,
  useReduceRecommend,
  useCommunityUnread,
  useRecommendHome,
  useSelectVote,
  imHasUnread,
  fetchUnreadState,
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
export { CommunityFocusPage } from './feeds/CommunityFocusPage';
export { CommunityRecommendPage } from './feeds/CommunityRecommendPage';
export {
  CommunityRecommendDynamicListPage,
  COMMUNITY_RECOMMEND_DYNAMIC_LIST,
} from './feeds/CommunityRecommendDynamicListPage';
export { DynamicImageOrVideoPage } from './feeds/DynamicImageOrVideoPage';
export { keepShownOnEmptyRefresh } from './feedRules';
export { StaggeredDynamicItemWidget } from './views/StaggeredDynamicItemWidget';
export { WaterfallGrid } from './views/WaterfallGrid';
export { RecommendTopNavView } from './views/recommend/RecommendTopNavView';
export { RecommendProductExperienceView } from './views/recommend/RecommendProductExperienceView';
export { RecommendHotTopicView } from './views/recommend/RecommendHotTopicView';
export { RecommendHotCircleView } from './views/recommend/RecommendHotCircleView';
export { VoteAfterItemWidget, VoteBeforeItemWidget } from './views/recommend/VoteItems';
export { HotCircleItemWidget } from './circleViews/HotCircleItemWidget';
export { CircleTagView } from './circleViews/CircleTagView';
export { MissingItemView } from './views/MissingItemView';
export { CommentLikeEvent, CommentSuccessEvent } from './detail/commentEvents';
export { CommentInputView, type CommentInputViewProps } from './detail/views/CommentInputView';
export { DynamicDetailBottomCommentView } from './detail/views/DynamicDetailBottomCommentView';
export { postDetailKeys, PostDetailApi } from './detail/api';
export { UserItemWidget, type UserItemWidgetProps } from './user/views/UserItemWidget';
export { UserFollowStore, useUserFollowStore, useFollowStatus } from './user/userFollowStore';
