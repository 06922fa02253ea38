import { int, list, numOrNull, obj, objOrNull, str, type Infer } from './schema';

// The challenges the user has joined, each with its clock-in status (the health tab's "最近打卡").
// Its activity differs from the recommended one: it has "image_logo" and no recommend pictures.

export const joinedSignTimeRuleSchema = obj({
  start_hour: str(),
  end_hour: str(),
  tag: str(),
});
export type SignTimeRule = Infer<typeof joinedSignTimeRuleSchema>;

const joinedActivityItemShape = {
  challenge_count: int(),
  challenge_success_count: int(),
  end_join_time: int(),
  end_time: int(),
  id: numOrNull(),
  sign_days: numOrNull(),
  sign_times: int(),
  sign_type: int(),
  create_time: str(),
  image_card: str(),
  introduction: str(),
  name: str(),
  reward_introduction: str(),
  term: str(),
  title: str(),
  h5_url: str(),
  image_card_tag: str(),
  image_logo: str(),
  sign_time_rule: list(joinedSignTimeRuleSchema),
};
export const joinedActivityItemSchema = obj(joinedActivityItemShape);
export type ActivityItem = Infer<typeof joinedActivityItemSchema>;

/** One joined challenge. */
export const activityItemBeanSchema = obj({
  /** The sign-up's id, sent as "user_activity_sign_id" with a clock-in. */
  id: numOrNull(),
  activity_sign_id: numOrNull(),
  /** The clock-in status; null when missing (shown as not started). */
  challenge_status: numOrNull(),
  /** Days clocked in so far. */
  sign_days: int(),
  sign_times: int(),
  uid: numOrNull(),
  activity: objOrNull(joinedActivityItemShape),
});
export type ActivityItemBean = Infer<typeof activityItemBeanSchema>;

export const mineClockInActivityBeanSchema = obj({
  list: list(activityItemBeanSchema),
});
export type MineClockInActivityBean = Infer<typeof mineClockInActivityBeanSchema>;
