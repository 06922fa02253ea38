import { int, list, obj, str, type Infer } from './schema';

// A member (or blacklist entry) of the owner's circle, and a pending application to join it.

export const memberItemBeanSchema = obj({
  avatar: str(),
  create_time: str(),
  /** The entry's id, sent back to remove or release it. */
  id: int(-1),
  nickname: str(),
  uid: int(),
});
export type MemberItemBean = Infer<typeof memberItemBeanSchema>;

export const circleMemberListDataSchema = obj({
  list: list(memberItemBeanSchema),
});
export type CircleMemberListData = Infer<typeof circleMemberListDataSchema>;

export const applyJoinCirclePendingItemBeanSchema = obj({
  avatar: str(),
  content: str(),
  create_time: str(),
  /** Sent back as "circle_examine_id". */
  id: int(-1),
  nickname: str(),
  uid: int(),
});
export type ApplyJoinCirclePendingItemBean = Infer<typeof applyJoinCirclePendingItemBeanSchema>;

export const applyJoinCirclePendingDataSchema = obj({
  list: list(applyJoinCirclePendingItemBeanSchema),
});
export type ApplyJoinCirclePendingData = Infer<typeof applyJoinCirclePendingDataSchema>;
