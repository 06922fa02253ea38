import { int, isRecord, list, obj, objOrNull, str, strList, type Infer } from './schema';

// Questions to the platform's experts: the question types (GET /v1/user/question/typeList), the
// user's questions page by page (GET /v1/user/question/questionList), one question with its reply
// and the answering expert (GET /v1/user/question/questionDetail), and the ask form's sex and age
// kept on the device ("ask_info").

/** One question type: `text` shown in the type sheet, `type` sent with the question. */
export const askItemBeanSchema = obj({
  text: str(),
  type: str(),
});
export type AskItemBean = Infer<typeof askItemBeanSchema>;

export const askTypeListDataSchema = obj({
  list: list(askItemBeanSchema),
  total: int(),
});
export type AskTypeListData = Infer<typeof askTypeListDataSchema>;

/** The status of a question still waiting for its reply; any other counts as answered. */
export const QUESTION_AWAITING_REPLY = 1;

/** One question of the user's list. */
export const mineQuestionItemBeanSchema = obj({
  id: int(-1),
  uid: int(),
  d_uid: int(),
  d_user_id: int(),
  type: str(),
  sex: int(),
  age: int(),
  remark: str(),
  imgs: strList(),
  /** An absent status reads as answered. */
  status: int(0),
  answer: str(),
  answer_time: str(),
  create_time: str(),
  update_time: str(),
  delete_time: int(),
});
export type MineQuestionItemBean = Infer<typeof mineQuestionItemBeanSchema>;

export const mineQuestionListBeanSchema = obj({
  list: list(mineQuestionItemBeanSchema),
  total: int(),
});
export type MineQuestionListBean = Infer<typeof mineQuestionListBeanSchema>;

const dietitianUserShape = {
  id: int(-1),
  img: str(),
  nickname: str(),
  qualification: str(),
};

/** The expert who answers: `id` is the user followed from the detail. */
export const dietitianUserSchema = obj(dietitianUserShape);
export type DietitianUser = Infer<typeof dietitianUserSchema>;

/** Not following; also what an absent "is_follow" reads as. */
export const NOT_FOLLOWING = -1;

export const mineQuestionDetailDataSchema = obj({
  age: int(),
  answer: str(),
  answer_time: str(),
  create_time: str(),
  d_uid: int(),
  d_user_id: int(),
  delete_time: int(),
  dietitian_user: objOrNull(dietitianUserShape),
  id: int(-1),
  imgs: strList(),
  is_follow: int(NOT_FOLLOWING),
  remark: str(),
  /** 1 "男", anything else "女". */
  sex: int(),
  status: int(0),
  type: str(),
  uid: int(),
  update_time: str(),
  type_text: str(),
});
export type MineQuestionDetailData = Infer<typeof mineQuestionDetailDataSchema>;

/** The ask form's sex and age as the device keeps them; both texts, as typed and chosen. */
export const askInfoSchema = obj({
  age: str(),
  sex: str(),
});
export type AskInfo = Infer<typeof askInfoSchema>;

/** "ask_info" as stored: {"age", "sex"}, both texts. */
export function askInfoToJson(info: AskInfo): string {
  return JSON.stringify({ age: info.age, sex: info.sex });
}

/** The kept sex and age; null for nothing kept, or for a value that is no such object. */
export function readAskInfo(stored: string | null): AskInfo | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(value) ? askInfoSchema.parse(value) : null;
}
