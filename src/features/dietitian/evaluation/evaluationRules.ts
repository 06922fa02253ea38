// The evaluation form's rules: what is sent, and which picked pictures the form keeps.

/** Most pictures one evaluation carries. */
export const EVALUATION_MAX_PICTURES = 9;
/** Most characters of the text. */
export const EVALUATION_MAX_TEXT = 200;
/** A new form lights all five stars of both rows (the index of the last lit star). */
export const FULL_STARS_INDEX = 4;

export interface EvaluationInput {
  orderNo: string;
  /** As typed, not trimmed. */
  content: string;
  /** Index of the last lit star, 0 (one star) to 4 (five). */
  serviceIndex: number;
  professionalIndex: number;
  /** The uploaded addresses, in strip order. */
  imgs: readonly string[];
}

export type EvaluationParams = Record<
  'orderNo' | 'content' | 'serviceScore' | 'professionalScore',
  string | number
> & { imgs?: string };

const scoreOf = (index: number) => Math.min(5, Math.max(1, Math.trunc(index) + 1));

/** The form's parameters in their order; "imgs" (a compact JSON array) only with pictures. */
export function evaluationParams(input: EvaluationInput): EvaluationParams {
  const params: EvaluationParams = {
    orderNo: input.orderNo,
    content: input.content,
    serviceScore: scoreOf(input.serviceIndex),
    professionalScore: scoreOf(input.professionalIndex),
  };
  if (input.imgs.length > 0) params.imgs = JSON.stringify(input.imgs);
  return params;
}

/** What the text check says; null when the text may be sent (spaces alone may). */
export function evaluationTextProblem(content: string): string | null {
  return content.length === 0 ? '请输入评论内容' : null;
}

/** A comment's lit stars: the mean of its two scores, a half rounded up (3 and 4 light 4). */
export function commentStars(serviceScore: number, professionalScore: number): number {
  return Math.min(5, Math.max(0, Math.floor((serviceScore + professionalScore) / 2 + 0.5)));
}
