// The arguments of the community's routes: posts, comments, people, topics and publishing.
import { asPushed, none } from './readers';

export const communityRouteArgs = {
  '/community_search': none,
  '/community_report': asPushed,
  '/publish_dynamic': asPushed,
  '/dynamic_detail': asPushed,
  '/dynamic_homepage': asPushed,
  '/focus_list': asPushed,
  '/fans_list': asPushed,
  '/topic_search': asPushed,
  '/dynamic_image_or_video': asPushed,
  '/recommend_topic': none,
  '/recommend_topic_dynamic': asPushed,
  '/comment_detail': asPushed,
  '/like_list': asPushed,
  '/select_goods_or_course': asPushed,
  '/mine_focus': none,
} as const;
