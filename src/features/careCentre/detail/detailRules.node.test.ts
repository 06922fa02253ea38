/*
 * Checks the price arithmetic and the refund route of a care order without rendering anything.
 * Inputs pass through the real schemas first, so missing and string amounts are covered as well.
 * The rows are compared in two ways: as exact text for chosen orders, and as a sum that must
 * balance.
 */
import { describe, expect, it } from 'vitest';
import { careAfterOrderSchema, confinedCenterOrderDetailsSchema } from '../../../models/careOrder';
import { parse } from '../../../models/schema';
import { priceRows, priceText, refundEntryRoute } from './detailRules';

const detail = (json: Record<string, unknown>) => parse(confinedCenterOrderDetailsSchema, json);

/**
 * Flattens each row to its title, a minus for deductions and the drawn amount, so 1250 cents of
 * coins read as "消费币-12.5"; one array comparison then covers order, signs and amounts.
 */
const shown = (json: Record<string, unknown>) =>
  priceRows(detail(json)).map(
    (r) => `${r.title}${r.kind === 'deduction' ? '-' : ''}${priceText(r.cents)}`,
  );

describe('the price rows of a care order', () => {
  // The second case adds up as 77.8 + 12.5 + 12.5 + 25.7 = 128.5. The first has a discount of 0,
  // so no "平台优惠" row is expected, whereas coins of 0 still get theirs.
  it.each([
    [
      'third and balance',
      {
        third_pay_amount: 90,
        balance_pay_amount: 10,
        coin_exchange_amount: 0,
        newcomer_discount_amount: 0,
      },
      ['商品总价100', '消费币-0', 'Tivoro金-10', '合计90'],
    ],
    [
      'coins and a newcomer discount',
      {
        third_pay_amount: 77.8,
        balance_pay_amount: 12.5,
        coin_exchange_amount: 12.5,
        newcomer_discount_amount: 25.7,
      },
      ['商品总价128.5', '平台优惠-25.7', '消费币-12.5', 'Tivoro金-12.5', '合计77.8'],
    ],
    [
      'cents that floating yuan would lose',
      {
        third_pay_amount: 0.1,
        balance_pay_amount: 0.2,
        coin_exchange_amount: 0.1,
        newcomer_discount_amount: 0.5,
      },
      ['商品总价0.9', '平台优惠-0.5', '消费币-0.1', 'Tivoro金-0.2', '合计0.1'],
    ],
    ['an answer without amounts', {}, ['商品总价0', '消费币-0', 'Tivoro金-0', '合计0']],
  ])('%s', (_, json, rows) => {
    expect(shown(json)).toEqual(rows);
  });

  // In the last case the total is 1 + 2 + 3 = 6 cents, the deductions are 5 and 1 is left; its
  // discount arrives as a string.
  it.each([
    [{ third_pay_amount: 1980.5, balance_pay_amount: 19.5 }],
    [
      {
        third_pay_amount: 77.8,
        balance_pay_amount: 12.5,
        coin_exchange_amount: 12.5,
        newcomer_discount_amount: 25.7,
      },
    ],
    [{ third_pay_amount: 0.01, coin_exchange_amount: 0.02, newcomer_discount_amount: '0.03' }],
  ])('the total less every deduction is "合计" (%j)', (json) => {
    const rows = priceRows(detail(json));
    const total = rows.find((r) => r.kind === 'total')!.cents;
    const deductions = rows.filter((r) => r.kind === 'deduction').reduce((s, r) => s + r.cents, 0);
    expect(total - deductions).toBe(rows.find((r) => r.kind === 'sum')!.cents);
  });
});

describe('where "申请售后" leads', () => {
  // Only the pair 1 and 0 leads straight to the record; the other rows each break at least one
  // half of that condition.
  it.each([
    [1, 0, '/after_sales_confined_center_order'],
    [1, 2, '/choose_after_sales'],
    [1, null, '/choose_after_sales'],
    [0, 0, '/choose_after_sales'],
    [null, null, '/choose_after_sales'],
  ])('refund status %s with a record checked %s opens %s', (afterStatus, check, route) => {
    const afterOrder = check === null ? null : parse(careAfterOrderSchema, { check_status: check });
    expect(refundEntryRoute({ after_service_status: afterStatus, afterOrder })).toBe(route);
  });
});
