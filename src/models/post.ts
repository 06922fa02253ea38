import { int, list, obj, objOrNull, str, strList, type Infer } from './schema';
import { selectCourseBeanSchema, selectGoodsBeanSchema } from './attachment';

// A post ("dynamic") as every post feed carries it, with its media, topic, circle and
// attachments, the page that carries posts and the one-field answer of the like and follow
// toggles. Counts and states read 0 when absent; `point_status` reads "not liked".

/** The pixel size of a picture; both are texts holding numbers, with these exact keys. */
const mediaInfoShape = {
  ImageWidth: str(),
  ImageHeight: str(),
};
export const mediaInfoSchema = obj(mediaInfoShape);
export type MediaInfo = Infer<typeof mediaInfoSchema>;

export const dynamicMediaSchema = obj({
  media_url: str(),
  /** Absent when the server has no size. */
  media_info: objOrNull(mediaInfoShape),
  snapshot: str(),
});
export type DynamicMedia = Infer<typeof dynamicMediaSchema>;

const topicShape = {
  id: int(),
  title: str(),
};
export const topicSchema = obj(topicShape);
export type Topic = Infer<typeof topicSchema>;

/** The circle a post was published into. */
const circleShape = {
  id: int(),
  name: str(),
  logoimg: str(),
  member_count: int(),
  is_examine: int(),
  join_status: int(),
};
export const circleSchema = obj(circleShape);
export type Circle = Infer<typeof circleSchema>;

/** `point_status` of a liked post; every other value is "not liked". */
export const LIKED = 1;
export const NOT_LIKED = -1;
/** `follow_status` of a followed author; every other value but `OWN_POST` is "not following". */
export const FOLLOWING = 1;
/** `follow_status` when the post is the reader's own. */
export const OWN_POST = -100;

/** The fields a post carries both in the feeds and on its detail page. */
export const postCommonShape = {
  id: int(),
  uid: int(),
  nickname: str(),
  avatar: str(),
  badge_icon: str(),
  content: str(),
  create_time: str(),
  /** 1 pictures (or text only), 2 video. */
  dynamic_type: int(1),
  media_urls: strList(),
  snapshot: str(),
  point_count: int(),
  point_status: int(NOT_LIKED),
  point_status_text: str(),
  comment_count: int(),
  follow_status: int(),
  follow_status_text: str(),
  collect_count: int(),
  collect_status: int(),
  collect_status_text: str(),
  visit_count: int(),
  topic_title: str(),
  goods: list(selectGoodsBeanSchema),
  course: list(selectCourseBeanSchema),
};

export const dynamicItemBeanSchema = obj({
  ...postCommonShape,
  dynamic_media: list(dynamicMediaSchema),
  follow_id: int(),
  collect_id: int(),
  top_time: int(),
  /** Below 1: not pinned in its circle. */
  circle_top_time: int(),
  topic: objOrNull(topicShape),
  circle: objOrNull(circleShape),
});
export type DynamicItemBean = Infer<typeof dynamicItemBeanSchema>;

export const dynamicListDataSchema = obj({
  last_sort_type: int(),
  list: list(dynamicItemBeanSchema),
  /** 0: posts of followed users; any other value: recommended posts (with follow buttons). */
  is_recommend: int(),
});
export type DynamicListData = Infer<typeof dynamicListDataSchema>;

/** The answer of the like and follow toggles: the new state, 1 on. */
export const focusStatusDataSchema = obj({
  status: int(),
});
export type FocusStatusData = Infer<typeof focusStatusDataSchema>;

/** What the card reads of the post detail: the comment count. */
export const dynamicDetailCountSchema = obj({
  comment_count: int(),
});

export const isLiked = (pointStatus: number) => pointStatus === LIKED;
export const isFollowing = (followStatus: number) => followStatus === FOLLOWING;
export const isOwnPost = (followStatus: number) => followStatus === OWN_POST;

/** A count after a toggle answered `status`: one up when it is on, one down otherwise. */
export function countAfterToggle(count: number, status: number): number {
  return Math.max(0, count + (status === LIKED ? 1 : -1));
}

/** Whose homepage or user list is shown. */
export const UserType = {
  MINE: 'MINE',
  OTHER: 'OTHER',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The homepage type an author opens with: the reader's own exactly for `follow_status` -100. */
export const userTypeOf = (followStatus: number): UserType =>
  isOwnPost(followStatus) ? UserType.MINE : UserType.OTHER;
