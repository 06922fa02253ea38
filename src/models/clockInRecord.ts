import { int, list, numOrNull, obj, objOrNull, str, type Infer } from './schema';

// The clock-in records: the user's challenges page by page, and the clock-ins of one of them.

export const recordSignTimeRuleSchema = obj({
  start_hour: str(),
  end_hour: str(),
  tag: str(),
});
export type SignTimeRule = Infer<typeof recordSignTimeRuleSchema>;

/** The challenge of a record (only its name is shown). */
const recordActivityItemShape = {
  id: numOrNull(),
  name: str(),
  title: str(),
  introduction: str(),
  reward_introduction: str(),
  image_card: str(),
  term: str(),
  challenge_count: int(),
  challenge_success_count: int(),
  end_join_time: int(),
  end_time: int(),
  sign_days: int(),
  sign_times: int(),
  sign_type: int(),
  create_time: str(),
  sign_time_rule: list(recordSignTimeRuleSchema),
};
export const recordActivityItemSchema = obj(recordActivityItemShape);
export type ActivityItem = Infer<typeof recordActivityItemSchema>;

/** One joined challenge with its outcome. */
export const clockInRecordItemBeanSchema = obj({
  /** Opens its clock-ins as "activityId"; null when missing. */
  id: numOrNull(),
  uid: numOrNull(),
  activity_sign_id: numOrNull(),
  /** 1 succeeded, -1 failed, anything else (or none) still running. */
  challenge_status: numOrNull(),
  sign_days: int(),
  sign_times: int(),
  /** The last clock-in, seconds since the epoch; 0 when none. */
  sign_time_last: int(),
  activity: objOrNull(recordActivityItemShape),
});
export type ClockInRecordItemBean = Infer<typeof clockInRecordItemBeanSchema>;

export const clockInRecordListDataSchema = obj({
  list: list(clockInRecordItemBeanSchema),
});

/** One clock-in of a challenge. */
export const recordDetailItemBeanSchema = obj({
  id: numOrNull(),
  uid: numOrNull(),
  activity_sign_id: numOrNull(),
  user_activity_sign_id: numOrNull(),
  /** Seconds since the epoch. */
  sign_time: int(),
  /** Which day of the challenge it counts for; null when missing. */
  sign_day: numOrNull(),
  sign_date: str(),
  sign_tag: str(),
  create_time: str(),
});
export type RecordDetailItemBean = Infer<typeof recordDetailItemBeanSchema>;

export const clockInRecordDetailBeanSchema = obj({
  list: list(recordDetailItemBeanSchema),
});
