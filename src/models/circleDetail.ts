import { int, list, obj, objOrNull, str, type Infer } from './schema';

// A circle's detail answer: the circle, its IM group (with a few members), the owner, banners.

export const circleCategorySchema = obj({
  id: int(-1),
  title: str(),
});
export type CircleCategory = Infer<typeof circleCategorySchema>;

const circleDetailShape = {
  backimg: str(),
  /** Seconds after midnight; negative: no reminder. */
  daily_reminder_time: int(-100),
  dynamic_count: int(),
  id: int(-1),
  introduction: str(),
  /** 0: anyone joins at once; any other value (absent too): the owner reviews applications. */
  is_examine: int(1),
  is_mine: int(),
  /** -100 owner, -1 not joined, 1 joined. */
  join_status: int(-1),
  logoimg: str(),
  member_count: int(),
  name: str(),
  uid: int(),
  circle_category: objOrNull({ id: int(-1), title: str() }),
  left_examine_count: int(),
  /** Review: 1 approved, 0 under review, -1 rejected; absent passes. */
  status: int(1),
  examine_remark: str(),
};
export const circleDetailSchema = obj(circleDetailShape);
export type CircleDetail = Infer<typeof circleDetailSchema>;

export const merberSchema = obj({
  id: int(),
  uid: int(),
  user: objOrNull({ account: str(), avatar: str() }),
});
export type Merber = Infer<typeof merberSchema>;

const groupDetailShape = {
  backimg: str(),
  create_time: str(),
  groupchat_licence: str(),
  id: int(-1),
  introduction: str(),
  is_mine: int(),
  /** -100 owner, -1 not in the group, 1 in the group. */
  join_status: int(-1),
  logoimg: str(),
  member_count: int(),
  /** The wire's spelling. */
  merbers: list(merberSchema),
  name: str(),
  notice: str(),
  uid: int(),
};
export const groupDetailSchema = obj(groupDetailShape);
export type GroupDetail = Infer<typeof groupDetailSchema>;

const ownerShape = {
  uid: int(),
  nickname: str(),
  avatar: str(),
  account: str(),
};
export const circleOwnerSchema = obj(ownerShape);
export type CircleOwner = Infer<typeof circleOwnerSchema>;

export const circleBannerSchema = obj({
  description: str(),
  img: str(),
  location_url: str(),
  type: int(),
});
export type CircleBanner = Infer<typeof circleBannerSchema>;

export const circleDetailDataSchema = obj({
  banner: list(circleBannerSchema),
  circle_detail: objOrNull(circleDetailShape),
  group_detail: objOrNull(groupDetailShape),
  owner: objOrNull(ownerShape),
});
export type CircleDetailData = Infer<typeof circleDetailDataSchema>;
