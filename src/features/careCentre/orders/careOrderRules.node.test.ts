/*
 * Pins the status rules that the list cards and the detail page draw from, by tables of cases run
 * through the pure functions without rendering. Orders and refund records go through the model
 * schemas first, so the card rules see parsed values. The card half covers labels, buttons, totals
 * and pay channels; the detail half covers its single action and the bottom bar.
 */
import { describe, expect, it } from 'vitest';
import { careAfterOrderSchema, confinedCenterOrderSchema } from '../../../models/careOrder';
import { parse } from '../../../models/schema';
import {
  careDetailAction,
  careCardBottom,
  careOrderStatusText,
  hasPayBar,
  paidTotalText,
  payTypeOfOrder,
} from './careOrderRules';

/**
 * A refund counts as finished only when this check_status of 1 meets an after_service_status of 1
 * on the order; the cases below vary each side alone.
 */
const refunded = parse(careAfterOrderSchema, { check_status: 1 });
const underReview = parse(careAfterOrderSchema, { check_status: 0 });

const order = (status: number | null, extra: Record<string, unknown> = {}) =>
  parse(confinedCenterOrderSchema, { status, order_no: 'PC1', ...extra });

/**
 * Flattens a card's bottom to one string, so a single comparison covers the buttons' order, text,
 * action and look. A card without buttons gives ''.
 */
const buttonsOf = (o: ReturnType<typeof order>) => {
  const bottom = careCardBottom(o);
  return bottom.kind === 'refunded'
    ? '退款完成'
    : bottom.buttons.map((b) => `${b.text}:${b.action}:${b.look}`).join(' ');
};

describe('the list card of a care order', () => {
  it.each([
    [0, '待付款', '取消订单:cancel:outlinedRed 去付款:pay:filled'],
    [1, '待使用', '再次购买:buy:outlinedRed 核销码:coreCode:filled'],
    [2, '待评价', '评价:evaluation:filled'],
    [3, '已完成', '再次购买:buy:filled'],
    [50, '订单完成', ''],
    [-1, '订单已关闭', '删除订单:delete:outlinedGrey'],
    [-2, '订单已关闭', ''],
    [7, '', ''],
    [null, '', ''],
  ])('status %s reads "%s" with [%s]', (status, label, buttons) => {
    // Label and buttons come from separate lookups: 50 and -2 have a label but no button entry,
    // while 7 and null have neither.
    expect(careOrderStatusText(status)).toBe(label);
    expect(buttonsOf(order(status))).toBe(buttons);
  });

  it.each([
    ['a finished refund replaces any status buttons', 0, 1, refunded, '退款完成'],
    ['even of a used order', 3, 1, refunded, '退款完成'],
    [
      'a refund under review keeps them',
      1,
      1,
      underReview,
      '再次购买:buy:outlinedRed 核销码:coreCode:filled',
    ],
    [
      'a refund status without its record keeps them',
      1,
      1,
      null,
      '再次购买:buy:outlinedRed 核销码:coreCode:filled',
    ],
    [
      'a finished record without the refund status keeps them',
      3,
      0,
      refunded,
      '再次购买:buy:filled',
    ],
  ])('%s', (_, status, afterStatus, afterOrder, buttons) => {
    const o = { ...order(status), after_service_status: afterStatus, afterOrder };
    expect(buttonsOf(o)).toBe(buttons);
  });

  it.each([
    [{ third_pay_amount: 1980.5 }, '1980.5'],
    [{ third_pay_amount: 0.1, balance_pay_amount: 0.2 }, '0.3'],
    [{ third_pay_amount: 90, balance_pay_amount: 10 }, '100'],
    [{ balance_pay_amount: '19.5' }, '19.5'],
    [{}, '0'],
  ])('sums %j to " ¥ %s" in cents', (amounts, text) => {
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; as cents it is 10 +
    // 20 = 30, shown as '0.3'.
    expect(paidTotalText(order(0, amounts))).toBe(text);
  });

  it.each([
    ['aliPayApp', 'alipay'],
    ['wxPayApp', 'wechatPay'],
    ['', 'wechatPay'],
    ['aliPayWap', 'wechatPay'],
  ])('pays an order placed with "%s" again by %s', (payType, channel) => {
    // Only the exact 'aliPayApp' selects alipay; an empty or different value falls back to
    // wechatPay.
    expect(payTypeOfOrder(payType)).toBe(channel);
  });
});

describe('the detail page of a care order', () => {
  const action = (
    status: number | null,
    afterStatus: number | null = 0,
    afterOrder = null as typeof refunded | null,
  ) => {
    const a = careDetailAction({ status, after_service_status: afterStatus, afterOrder });
    if (a === null) return 'none';
    // A button has no kind field, so its presence marks the refunded result.
    return 'kind' in a ? '退款完成' : `${a.text}:${a.action}:${a.look}`;
  };

  it.each([
    [0, 'none', true],
    [1, '申请售后:applyAfterSales:outlinedGrey', false],
    [2, '去评价:evaluation:outlinedGrey', false],
    [3, '再次购买:buy:filled', false],
    [50, 'none', false],
    [-1, 'none', false],
    [-2, 'none', false],
    [9, 'none', false],
  ])('status %s offers %s in the package block; bottom bar %s', (status, shown, bar) => {
    expect(action(status)).toBe(shown);
    expect(hasPayBar(status)).toBe(bar);
  });

  it('shows "退款完成" instead of the action once the refund is done', () => {
    // Status 3 would otherwise offer '再次购买', which shows that the refund is tested before the
    // status.
    expect(action(3, 1, refunded)).toBe('退款完成');
    expect(action(1, 1, underReview)).toBe('申请售后:applyAfterSales:outlinedGrey');
  });
});
