// What a care order's refund application checks and sends. The amount is the whole sum paid,
// added in cents and sent as a decimal with at least one place ("100.0"); the reason is
// required before anything goes up; the pictures' addresses keep their tiles' order.
import { centsToText, sumCents } from '../../../models/money';
import type { OrderInfo } from '../../../models/careOrder';

export const REFUND_TEXTS = {
  noReason: '请选择退款原因',
  submitting: '正在提交',
  done: '售后申请成功',
} as const;

export const REFUND_DESCRIPTION_MAX = 200;
export const REFUND_PICTURES_MAX = 3;

type PaidParts = Pick<OrderInfo, 'third_pay_amount' | 'balance_pay_amount'>;

/** Whole cents paid for the order: its third-party and balance parts. */
export function refundCents(info: PaidParts | null): number {
  return info ? sumCents([info.third_pay_amount, info.balance_pay_amount]) : 0;
}

/** The amount as shown after "¥": at most two decimals, no trailing zeros ("100"). */
export function refundAmountText(info: PaidParts | null): string {
  return centsToText(refundCents(info));
}

/** The amount as sent: a decimal with at least one place ("100.0", "0.3", "12.34"). */
export function refundAmountParam(cents: number): string {
  const text = centsToText(cents);
  return text.includes('.') ? text : `${text}.0`;
}

export interface RefundInput {
  orderNo: string;
  info: PaidParts | null;
  description: string;
  reason: string;
  /** The uploaded pictures' addresses, in tile order. */
  imgs: readonly string[];
}

/** The application's parameters, in the order the server lists them. */
export function refundParams(input: RefundInput) {
  return {
    orderNo: input.orderNo,
    refundAmount: refundAmountParam(refundCents(input.info)),
    supplementDesc: input.description,
    reasonText: input.reason,
    supplementImgs: JSON.stringify(input.imgs),
  };
}

/** Why the form cannot be sent yet, or null when it can. */
export function refundFormProblem(reason: string | null): string | null {
  return reason === null || reason.trim() === '' ? REFUND_TEXTS.noReason : null;
}
