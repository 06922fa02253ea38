import { recommendCircleSchema } from './circle';
import { dynamicMediaSchema } from './post';
import { bool, int, list, num, obj, objOrNull, str, strList, type Infer } from './schema';
import { voteInfoShape } from './vote';

// The recommend tab's answer (entries, trial campaign, hot topics, hot circles, the vote and the
// topic categories), the waterfall page of one category and the interest-tag check.

const activityTryShape = {
  id: int(),
  name: str(),
  introduction: str(),
  activity_img: str(),
  price: num(),
  market_price: num(),
  /** Places left. */
  stock: int(),
  is_join: int(),
};
export const activityTrySchema = obj(activityTryShape);
export type ActivityTry = Infer<typeof activityTrySchema>;

export const hotTopicSchema = obj({
  id: int(),
  title: str(),
  introduction: str(),
  logoimg: str(),
  backimg: str(),
  participate_count: int(),
  /** A short badge text; may be empty. */
  tag: str(),
});
export type HotTopic = Infer<typeof hotTopicSchema>;

export const dynamicTopicCategorySchema = obj({
  id: int(),
  name: str(),
  logoimg: str(),
});
export type DynamicTopicCategory = Infer<typeof dynamicTopicCategorySchema>;

export const communityRecommendDataSchema = obj({
  health_science_icon: str(),
  question_icon: str(),
  activity_try: objOrNull(activityTryShape),
  hot_topic_list: list(hotTopicSchema),
  circle_list: list(recommendCircleSchema),
  vote_info: objOrNull(voteInfoShape),
  dynamic_topic_category_list: list(dynamicTopicCategorySchema),
  /** 1 when the viewer has created a circle. */
  is_create_circle: int(),
});
export type CommunityRecommendData = Infer<typeof communityRecommendDataSchema>;

/** One tile of a category's waterfall. */
export const recommendDynamicItemBeanSchema = obj({
  id: int(),
  uid: int(),
  nickname: str(),
  avatar: str(),
  title: str(),
  /** 2 video, anything else pictures. */
  dynamic_type: int(1),
  media_urls: strList(),
  dynamic_media: list(dynamicMediaSchema),
  snapshot: str(),
  point_count: int(),
  point_status: int(-1),
});
export type RecommendDynamicItemBean = Infer<typeof recommendDynamicItemBeanSchema>;

export const recommendDynamicListDataSchema = obj({
  last_sort_type: int(),
  list: list(recommendDynamicItemBeanSchema),
});
export type RecommendDynamicListData = Infer<typeof recommendDynamicListDataSchema>;

/** Whether the signed-in user has chosen interest tags. */
export const topicTagSelectedDataSchema = obj({
  isTage: bool(),
});
export type TopicTagSelectedData = Infer<typeof topicTagSelectedDataSchema>;
