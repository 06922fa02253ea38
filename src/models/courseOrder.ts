import { int, list, numOrNull, obj, objOrNull, str, strList, strOrNull } from './schema';
import type { Infer } from './schema';

// Obtaining a course: the settlement (POST /v1/course/settlement), the order it creates
// (POST /v1/course/payCourse), the courses an exchange card redeems
// (GET /v1/course/courseExchangeList) and the courses the user holds (GET /v1/course/myCourseList).
// Amounts accept any JSON number (or its text); an absent amount stays null.

/** The server's pricing of one course with the chosen deductions or card. */
export const courseSettlementBeanSchema = obj({
  coupon_money: numOrNull(),
  is_get_power: numOrNull(),
  order_amount: numOrNull(),
  /** What is left to pay once the deductions are taken. */
  pay_money: numOrNull(),
  platform_coupon_id: numOrNull(),
  use_balance: numOrNull(),
  /** The consumer-coin deduction, in yuan. */
  use_coin: numOrNull(),
  /** The user's Tivoro金. */
  user_wallet_balance: numOrNull(),
  user_wallet_coin: numOrNull(),
  user_coin_max: numOrNull(),
});
export type CourseSettlementBean = Infer<typeof courseSettlementBeanSchema>;

/** The order the pay-course request created; null or "" when nothing is left to pay. */
export const payCourseReplySchema = obj({ order_no: strOrNull() });
export type PayCourseReply = Infer<typeof payCourseReplySchema>;

/** One lesson of a course, as the exchange list sends it (not shown there). */
export const courseClasSchema = obj({
  begin_time: int(),
  class_name: str(),
  course_id: int(),
  end_time: int(),
  finish_count: int(),
  id: int(),
  introduction: str(),
  live_id: int(),
  snapshot: str(),
  video_type: int(),
  video_url: str(),
  watch_count: int(),
});
export type CourseClas = Infer<typeof courseClasSchema>;

/** The course fields the exchange and bought rows share. */
const courseRowFields = {
  backimg: strOrNull(),
  course_status: int(),
  id: int(),
  introduction: str(),
  introduction_img: strList(),
  is_express: int(),
  is_recommend: int(),
  logoimg: str(),
  /** Any JSON number: a list price of 29.9 is 29.9. */
  original_price: numOrNull(),
  sale_count: int(),
  sale_price: numOrNull(),
  teacher_name: str(),
  title: str(),
  valid_time: int(),
  valid_time_format: str(),
  valid_time_unit: str(),
};

/** A course one exchange card redeems. */
export const exchangeItemSchema = obj({
  ...courseRowFields,
  coin_max: numOrNull(),
  course_class: list(courseClasSchema),
  is_get_power: int(),
});
export type ExchangeItem = Infer<typeof exchangeItemSchema>;

export const courseExchangeBeanSchema = obj({ list: list(exchangeItemSchema) });
export type CourseExchangeBean = Infer<typeof courseExchangeBeanSchema>;

/** The course inside a bought row. */
const boughtCourseShape = { ...courseRowFields, coin_max: numOrNull() };
export const boughtCourseSchema = obj(boughtCourseShape);
export type BoughtCourse = Infer<typeof boughtCourseSchema>;

/** A course the user holds. */
export const boughtCourseItemSchema = obj({
  all_class_num: int(),
  course: objOrNull(boughtCourseShape),
  course_id: int(),
  create_time: str(),
  /** End of validity in seconds since the epoch; 0 or absent: it never ends. */
  expire_time: numOrNull(),
  finish_class_num: int(),
  id: int(),
  om_id: int(),
  uid: int(),
});
export type BoughtCourseItem = Infer<typeof boughtCourseItemSchema>;

export const boughtCourseBeanSchema = obj({ list: list(boughtCourseItemSchema) });
export type BoughtCourseBean = Infer<typeof boughtCourseBeanSchema>;

/**
 * Still valid while now is strictly before the end ("expire_time" equal to this second has
 * ended). A row without an end (absent or 0, as the server sends a course for good) is valid.
 */
export function isBoughtCourseValid(item: BoughtCourseItem, nowMs: number): boolean {
  const end = item.expire_time;
  if (end === null || end <= 0) return true;
  return nowMs < end * 1000;
}
