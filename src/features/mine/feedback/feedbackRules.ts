import type { TextEditingValue } from '../../../ui/textEditingController';

// The feedback form's rules: its types, its checks and the parameters it posts.

/** The five types, in the order the list shows them; `id` is what the server stores. */
export const FEEDBACK_TYPES = [
  { id: 1, name: '闪退/卡顿' },
  { id: 2, name: '商城/支付' },
  { id: 3, name: '奖励错误' },
  { id: 4, name: '投诉' },
  { id: 5, name: '意见反馈' },
] as const;

export const TYPE_PLACEHOLDER = '请选择类型';
export const CONTENT_MAX = 200;
export const PHONE_MAX = 11;

/** The first problem before anything is sent, or null. */
export function feedbackProblem(typeIndex: number, content: string): string | null {
  if (!FEEDBACK_TYPES[typeIndex]) return '请选择反馈类型';
  if (content.trim() === '') return '请输入问题描述';
  return null;
}

/**
 * What is posted: the type's id, the description as typed, "img" only with an uploaded
 * picture, "mobile" trimmed and only when something is left.
 */
export function feedbackParams(
  typeIndex: number,
  content: string,
  mobile: string,
  img: string | null,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    type: FEEDBACK_TYPES[typeIndex]?.id ?? 0,
    content,
  };
  if (img !== null) params.img = img;
  const phone = mobile.trim();
  if (phone !== '') params.mobile = phone;
  return params;
}

/**
 * The phone's limit of 11 while typing, counted without surrounding spaces: a pasted
 * " 13800000000 " keeps all its digits (the spaces are dropped when sent).
 */
export function phoneLimit(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  if ([...next.text.trim()].length <= PHONE_MAX) return next;
  if ([...old.text.trim()].length >= PHONE_MAX) return old;
  const lead = /^\s*/.exec(next.text)?.[0] ?? '';
  const text = lead + [...next.text.slice(lead.length).trim()].slice(0, PHONE_MAX).join('');
  return { text, selectionStart: text.length, selectionEnd: text.length };
}
