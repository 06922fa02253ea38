import { int, isRecord, list, obj, parse, str, z, type Infer } from './schema';
import { dynamicItemBeanSchema } from './post';

// The all-circles list, the friends-circle feed (a circle with one of its posts) and a circle's
// own post lists.

/** A circle as both lists show it. */
const circleRowShape = {
  backimg: str(),
  daily_reminder_time: int(-100),
  dynamic_count: int(),
  id: int(-1),
  introduction: str(),
  /** 0: joining is immediate; any other value (absent too): by application. */
  is_examine: int(1),
  logoimg: str(),
  member_count: int(),
  name: str(),
  uid: int(),
  /** -1 not joined, 1 joined, -100 own circle (no button). */
  join_status: int(-1),
};

export const allCircleItemBeanSchema = obj(circleRowShape);
export type AllCircleItemBean = Infer<typeof allCircleItemBeanSchema>;

export const allCircleListDataSchema = obj({
  list: list(allCircleItemBeanSchema),
});
export type AllCircleListData = Infer<typeof allCircleListDataSchema>;

export const circleDynamicBeanSchema = obj({
  /** The post; null when absent. */
  dynamic: z.pipe(
    z.unknown(),
    z.transform((v) => (isRecord(v) ? parse(dynamicItemBeanSchema, v) : null)),
  ),
  ...circleRowShape,
  is_owner: int(),
});
export type CircleDynamicBean = Infer<typeof circleDynamicBeanSchema>;

export const friendCircleDynamicListDataSchema = obj({
  list: list(circleDynamicBeanSchema),
});
export type FriendCircleDynamicListData = Infer<typeof friendCircleDynamicListDataSchema>;

export const circleDynamicListDataSchema = obj({
  /** 1: the reader owns the circle (may pin). */
  is_circle_owner: int(),
  list: list(dynamicItemBeanSchema),
});
export type CircleDynamicListData = Infer<typeof circleDynamicListDataSchema>;
