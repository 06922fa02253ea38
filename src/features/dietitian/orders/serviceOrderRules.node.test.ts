/*
 * Tables of inputs and expected results for the card rules, run without a page: what each status
 * shows, how amounts print, and which status a closing page leads to. Null as a result means the
 * order keeps its status.
 */
import { describe, expect, it } from 'vitest';
import {
  plainAmountText,
  serviceOrderCard,
  statusAfterEvaluation,
  statusAfterToBePaid,
} from './serviceOrderRules';

describe('service order card by status', () => {
  it.each([
    [0, '待付款', true, '去付款', 'pay'],
    [1, '待评价', false, '评价', 'evaluate'],
    [2, '已完成', false, '再次购买', 'buyAgain'],
    [-1, '已关闭', false, '删除订单', 'delete'],
    [-2, '已删除', false, '', 'none'],
    [3, '', false, '', 'none'],
    [-99, '', false, '', 'none'],
  ])('status %i reads "%s", cancel %s, right "%s" (%s)', (status, text, cancel, label, action) => {
    // Compares the whole card, so 3 and -99, which have no entry, must give the complete blank
    // card and not undefined.
    expect(serviceOrderCard(status)).toEqual({
      statusText: text,
      cancel,
      right: { label, action },
    });
  });
});

describe('the plain amount text', () => {
  // Negative zero counts as an integer and `toFixed` drops its sign; NaN is caught earlier by the
  // finite check.
  it.each([
    [99, '99.0'],
    [0.01, '0.01'],
    [30, '30.0'],
    [0, '0.0'],
    [19.9, '19.9'],
    [199.99, '199.99'],
    [-0, '0.0'],
    [Number.NaN, '0.0'],
  ])('%d reads "%s"', (amount, text) => {
    expect(plainAmountText(amount)).toBe(text);
  });
});

describe('what a closed page reports', () => {
  // Only the numbers 0 and 1 count: the string '1' is not converted, and null is turned away
  // before its `type` is read.
  it.each([
    [{ type: 0 }, -1],
    [{ type: 1 }, 1],
    [{ type: '1' }, null],
    [{ type: 2 }, null],
    [undefined, null],
    [null, null],
  ])('the unpaid page closing with %o sets status %s', (result, status) => {
    expect(statusAfterToBePaid(result)).toBe(status);
  });

  it.each([
    [{ isEvaluation: true }, 2],
    [{ isEvaluation: 'true' }, null],
    [{ isEvaluation: false }, null],
    [undefined, null],
  ])('the evaluation form closing with %o sets status %s', (result, status) => {
    expect(statusAfterEvaluation(result)).toBe(status);
  });
});
