import type { ReasonItemBean, SignUpInfo } from '../../../models/trialDetail';

// The sign-up sheet's rules: the checks in the order the user meets them, the request's fields
// and what is kept on the device for the next sign-up.

export const SEX_UNCHOSEN = '请选择';
export const REASON_UNCHOSEN = '选择理由';
/** The sex wheel's rows, in order; the wheel starts on the first. */
export const SEX_OPTIONS = ['男', '女'] as const;
/** The reason whose free text the sheet asks for. */
export const OTHER_REASON_TEXT = '其他';

export const NAME_MAX_LENGTH = 10;
export const AGE_MAX_LENGTH = 3;
export const PHONE_LENGTH = 11;
export const REASON_MAX_LENGTH = 200;

export const SignUpTexts = {
  chooseSex: '请选择性别',
  enterAge: '请填写年龄',
  illegalAge: '请输入合法的年龄',
  ageRange: '年龄最小1岁，最大150岁',
  enterPhone: '请填写手机号码',
  wrongPhone: '请填写正确的手机号码',
  chooseReason: '请选择理由',
  enterReason: '请填写理由',
  success: '报名成功',
} as const;

export interface SignUpForm {
  name: string;
  /** "请选择", "男" or "女". */
  sex: string;
  age: string;
  phone: string;
  /** Index into `reasons`; -1 before a choice. */
  reasonIndex: number;
  reasons: readonly ReasonItemBean[];
  /** The free text, kept while its box is hidden. */
  reason: string;
}

/** Characters as the user counts them: an emoji is one. */
export const charCount = (text: string) => [...text].length;

/** The chosen reason, if any. */
export const chosenReason = (form: Pick<SignUpForm, 'reasonIndex' | 'reasons'>) =>
  form.reasons[form.reasonIndex] ?? null;

/** The free-text box shows, and is required, while the chosen reason is "其他". */
export const needsReasonText = (form: Pick<SignUpForm, 'reasonIndex' | 'reasons'>) =>
  chosenReason(form)?.text === OTHER_REASON_TEXT;

/** The first check the form fails, as its toast; null when it may be sent. */
export function signUpProblem(form: SignUpForm): string | null {
  if (form.sex !== SEX_OPTIONS[0] && form.sex !== SEX_OPTIONS[1]) return SignUpTexts.chooseSex;
  // Blanks are no age and no number: told as empty, never a silent stop.
  const age = form.age.trim();
  if (age === '') return SignUpTexts.enterAge;
  if (age.length > 1 && age.startsWith('0')) return SignUpTexts.illegalAge;
  if (!/^\d+$/.test(age)) return SignUpTexts.illegalAge;
  const years = Number(age);
  if (years < 1 || years > 150) return SignUpTexts.ageRange;
  const phone = form.phone.trim();
  if (phone === '') return SignUpTexts.enterPhone;
  if (charCount(phone) !== PHONE_LENGTH) return SignUpTexts.wrongPhone;
  if (!chosenReason(form)) return SignUpTexts.chooseReason;
  if (needsReasonText(form) && form.reason.trim() === '') return SignUpTexts.enterReason;
  return null;
}

/** The request's fields, in the server's order; call after `signUpProblem` found nothing. */
export function signUpParams(tryId: number, form: SignUpForm): Record<string, string | number> {
  const params: Record<string, string | number> = {
    try_id: tryId,
    sex: form.sex === SEX_OPTIONS[0] ? 1 : 2,
    age: form.age.trim(),
    mobile: form.phone.trim(),
    reason_flag: chosenReason(form)?.type ?? '',
  };
  const name = form.name.trim();
  if (name !== '') params.name = name;
  const reason = form.reason.trim();
  if (reason !== '') params.reason = reason;
  return params;
}

/** What the next sign-up starts with. */
export function keptSignUpInfo(form: SignUpForm): SignUpInfo {
  return {
    name: form.name.trim(),
    sex: form.sex,
    age: form.age.trim(),
    phone: form.phone.trim(),
  };
}

/** The fields a kept sign-up fills in, each cut to what its box takes. */
export function prefillOf(
  info: SignUpInfo | null,
): Pick<SignUpForm, 'name' | 'sex' | 'age' | 'phone'> {
  const sex =
    info?.sex === SEX_OPTIONS[0] || info?.sex === SEX_OPTIONS[1] ? info.sex : SEX_UNCHOSEN;
  const cut = (text: string | undefined, max: number) => [...(text ?? '')].slice(0, max).join('');
  return {
    name: cut(info?.name, NAME_MAX_LENGTH),
    sex,
    age: cut(info?.age, AGE_MAX_LENGTH),
    phone: cut(info?.phone, PHONE_LENGTH),
  };
}
