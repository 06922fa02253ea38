// The ask form's rules: the checks before a question is sent (in the order the user meets them),
// the GIF rule of the album, and the fields the question is sent with.

/** What a selector shows before anything is chosen. */
export const UNCHOSEN = '请选择';

/** The sex wheel's rows, in order; the wheel starts on the first. */
export const SEX_OPTIONS = ['男', '女'] as const;

export const AGE_MAX_LENGTH = 3;
export const REMARK_MAX_LENGTH = 300;
export const REMARK_MIN_LENGTH = 10;
/** Pictures a question carries at most. */
export const ASK_MAX_PICTURES = 6;

export const AskTexts = {
  chooseSex: '请选择性别',
  enterAge: '请输入年龄',
  illegalAge: '请输入合法的年龄',
  ageRange: '年龄最小1岁，最大150岁',
  chooseType: '请选择类型',
  enterRemark: '请输入问题描述',
  remarkTooShort: '问题描述至少10个字符',
  noGif: '不能上传gif图片',
} as const;

export interface AskForm {
  /** "请选择", "男" or "女". */
  sex: string;
  /** The age field as typed. */
  age: string;
  /** The chosen type's code; "" before a choice. */
  type: string;
  /** The description as typed. */
  remark: string;
}

/** Characters as the user counts them: an emoji is one. */
export const charCount = (text: string) => [...text].length;

/** Why the age (trimmed) is refused, or null when it is a whole number of years from 1 to 150. */
export function ageProblem(age: string): string | null {
  // A kept value from an older version, or anything else that is not digits, is no age.
  if (!/^\d+$/.test(age)) return AskTexts.illegalAge;
  if (age.length > 1 && age.startsWith('0')) return AskTexts.illegalAge;
  const years = Number(age);
  if (years < 1 || years > 150) return AskTexts.ageRange;
  return null;
}

/** The first check the form fails, as its toast; null when the question may be sent. */
export function askProblem(form: AskForm): string | null {
  if (form.sex !== SEX_OPTIONS[0] && form.sex !== SEX_OPTIONS[1]) return AskTexts.chooseSex;
  const age = form.age.trim();
  if (age === '') return AskTexts.enterAge;
  const ageWrong = ageProblem(age);
  if (ageWrong) return ageWrong;
  if (form.type === '') return AskTexts.chooseType;
  const remark = form.remark.trim();
  if (remark === '') return AskTexts.enterRemark;
  if (charCount(remark) < REMARK_MIN_LENGTH) return AskTexts.remarkTooShort;
  return null;
}

/** "imgs": the uploaded addresses in the order of the strip, joined by ",". */
export const joinImgs = (urls: readonly string[]) => urls.join(',');

/**
 * The question's fields, in the order the server reads them: "imgs" only with pictures,
 * "d_user_id" only for a question put to one expert. Call after `askProblem` found nothing.
 */
export function askParams(
  form: AskForm,
  imgs: readonly string[],
  dietitianId: number | null,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    sex: form.sex === SEX_OPTIONS[0] ? 1 : 2,
    age: Number(form.age.trim()),
    type: form.type,
    remark: form.remark.trim(),
  };
  if (imgs.length > 0) params.imgs = joinImgs(imgs);
  if (dietitianId !== null) params.d_user_id = dietitianId;
  return params;
}

/** A picked file as the GIF rule reads it. */
export interface PickedFile {
  name: string;
  file: Blob;
}

/** A GIF by its type or by its name: the question takes still pictures only. */
export const isGif = (picked: PickedFile) =>
  picked.file.type.toLowerCase() === 'image/gif' || picked.name.toLowerCase().endsWith('.gif');

/**
 * The album's choice in its order up to the first GIF: that one and those after it are dropped
 * (`refused`), the ones before it are taken; nothing beyond the strip's room is taken.
 */
export function takeUntilGif<T extends PickedFile>(
  picked: readonly T[],
  room: number,
): { taken: T[]; dropped: T[]; refused: boolean } {
  const gifAt = picked.findIndex(isGif);
  const upTo = gifAt < 0 ? picked.length : gifAt;
  const taken = picked.slice(0, Math.min(upTo, Math.max(0, room)));
  return { taken, dropped: picked.slice(taken.length), refused: gifAt >= 0 };
}

/** The age kept from the last question, when it still reads as one the field could hold. */
export function keptAge(age: string): string {
  return /^\d{1,3}$/.test(age) ? age : '';
}

/** The sex kept from the last question, when it is one of the wheel's. */
export function keptSex(sex: string): string {
  return sex === SEX_OPTIONS[0] || sex === SEX_OPTIONS[1] ? sex : UNCHOSEN;
}
