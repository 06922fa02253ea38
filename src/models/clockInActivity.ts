import { int, list, numOrNull, obj, str, type Infer } from './schema';

// The recommended self-discipline challenges of the health tab's card. The joined challenges and
// the clock-in records carry activities of their own shape (mineClockInActivity, clockInRecord).

/** A daily clock-in window; kept with the challenge, no screen shows it. */
export const recommendSignTimeRuleSchema = obj({
  start_hour: str(),
  end_hour: str(),
  tag: str(),
});
export type SignTimeRule = Infer<typeof recommendSignTimeRuleSchema>;

/** A recommended challenge. */
export const recommendActivityItemSchema = obj({
  challenge_count: int(),
  challenge_success_count: int(),
  create_time: str(),
  end_join_time: int(),
  end_time: int(),
  /** Null when missing: no page address can be built. */
  id: numOrNull(),
  image_card: str(),
  image_card_tag: str(),
  image_introduction: str(),
  image_recommend: str(),
  introduction: str(),
  name: str(),
  reward_introduction: str(),
  /** The challenge's length in days; null when missing. */
  sign_days: numOrNull(),
  sign_time_rule: list(recommendSignTimeRuleSchema),
  sign_times: int(),
  sign_type: int(),
  term: str(),
  title: str(),
  /** The challenge's web page, without query. */
  h5_url: str(),
});
export type ActivityItem = Infer<typeof recommendActivityItemSchema>;

export const clockInActivityBeanSchema = obj({
  list: list(recommendActivityItemSchema),
});
export type ClockInActivityBean = Infer<typeof clockInActivityBeanSchema>;
