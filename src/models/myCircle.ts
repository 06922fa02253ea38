import { int, list, obj, str, type Infer } from './schema';

// A circle the signed-in user belongs to: the circle picker, the friends-circle strip and the
// "我的" circle list read it.

export const userCircleItemBeanSchema = obj({
  id: int(),
  name: str(),
  logoimg: str(),
  member_count: int(),
  backimg: str(),
  daily_reminder_time: int(-100),
  dynamic_count: int(),
  introduction: str(),
  is_examine: int(1),
  /** Posts of the circle the user has not seen yet. */
  left_dynamic_count: int(),
  uid: int(),
  /** 1: the user owns this circle. */
  is_owner: int(),
});
export type UserCircleItemBean = Infer<typeof userCircleItemBeanSchema>;

export const userCircleListDataSchema = obj({
  list: list(userCircleItemBeanSchema),
});
export type UserCircleListData = Infer<typeof userCircleListDataSchema>;
