import {
  int,
  isRecord,
  list,
  numOrNull,
  obj,
  objOrNull,
  str,
  strList,
  z,
  type Infer,
} from './schema';

// A trial campaign as the signed-in user sees it (GET /v1/activity/try_goods/tryGoodsDetail),
// the reasons a sign-up offers (GET /v1/activity/try_goods/reasonList) and the sign-up's
// personal fields kept on the device ("sign_up_info"). The client computes no amounts: every
// figure is the server's.

const strListRead = strList();

/** A list of texts, or null when the key holds no list (the page then keeps what it shows). */
const strListOrNull = () =>
  z.pipe(
    z.unknown(),
    z.transform((v) => (Array.isArray(v) ? strListRead.parse(v) : null)),
  );

/** One task of a campaign; the trial list's rows carry tasks with the same keys. */
export const taskInfoSchema = obj({
  amount: numOrNull(),
  /** Times to do it. */
  count: int(),
  finish_count: int(),
  icon: str(),
  /** Where its button leads: "comment", "point", "dynamic", "mall_buy", "invite", "circle_member". */
  type: str(),
  title: str(),
  remark: str(),
});
export type TaskInfo = Infer<typeof taskInfoSchema>;

const userInfoShape = {
  avatar: str(),
  nickname: str(),
  qrcode_url: str(),
};

/** The signed-in user, for the share poster. */
export const trialUserInfoSchema = obj(userInfoShape);
export type TrialUserInfo = Infer<typeof trialUserInfoSchema>;

/** The campaign: 1 not signed up … 6 completed in `join_status`; `status` 2 running, 3 ended. */
export const productExperienceDetailDataSchema = obj({
  id: int(),
  goods_id: int(),
  goods_detail_id: int(),
  name: str(),
  introduction: str(),
  activity_img: str(),
  goods_carousel_img: strListOrNull(),
  goods_detail_img: strListOrNull(),
  /** Seconds left; null when the answer has none (no countdown runs then). */
  count_down: numOrNull(),
  start_time: str(),
  end_time: str(),
  status: int(),
  status_text: str(),
  stock: int(),
  robot_count: int(),
  join_count: int(),
  /** An answer without it reads as not signed up. */
  join_status: int(1),
  price: numOrNull(),
  market_price: numOrNull(),
  init_amount: numOrNull(),
  total_task_amount: numOrNull(),
  total_get_amount: numOrNull(),
  surplus_amount: numOrNull(),
  task_finish_img: str(),
  task_info: list(taskInfoSchema),
  /** Absent for a signed-out reader: the poster cannot be opened then. */
  user_info: objOrNull(userInfoShape),
  rule_text: str(),
  start_time_text: str(),
  end_time_text: str(),
  delivery_time_text: str(),
  feedback_time_text: str(),
});
export type ProductExperienceDetailData = Infer<typeof productExperienceDetailDataSchema>;

/** One offered sign-up reason: `text` shown, `type` sent as "reason_flag". */
export const reasonItemBeanSchema = obj({
  text: str(),
  type: str(),
});
export type ReasonItemBean = Infer<typeof reasonItemBeanSchema>;

export const signUpReasonListDataSchema = obj({
  list: list(reasonItemBeanSchema),
  total: int(),
});
export type SignUpReasonListData = Infer<typeof signUpReasonListDataSchema>;

/** "sign_up_info" as stored: the last successful sign-up's personal fields, all texts. */
export const signUpInfoSchema = obj({
  name: str(),
  sex: str(),
  age: str(),
  phone: str(),
});
export type SignUpInfo = Infer<typeof signUpInfoSchema>;

export function signUpInfoToJson(info: SignUpInfo): string {
  return JSON.stringify({ name: info.name, sex: info.sex, age: info.age, phone: info.phone });
}

/** The kept fields; null for nothing kept or for a value that is no such object. */
export function readSignUpInfo(stored: string | null): SignUpInfo | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(value) ? signUpInfoSchema.parse(value) : null;
}
