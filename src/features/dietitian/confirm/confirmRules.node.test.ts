/*
 * Checks the confirmation's pure rules without rendering anything: cents to pay, displayed texts,
 * request parameters and the way the chat opens. Inputs pass through the same kind of parsing as
 * real data, the replies through the settlement schema and the arguments through readRouteArgs, so
 * the rules meet the nulls and numbers that parsing yields.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { dietitianConfirmOrderDataSchema } from '../../../models/dietitian';
import { readRouteArgs } from '../../../navigation/routeArgs';
import {
  amountToPayCents,
  chatArgs,
  chatOpening,
  confirmFigures,
  settleParams,
  submitParams,
} from './confirmRules';

/**
 * A field left out has to come back from the schema as null, because the rules test for null to
 * tell that a settlement is incomplete.
 */
const reply = (fields: Record<string, unknown>) => parse(dietitianConfirmOrderDataSchema, fields);
const args = (raw: Record<string, unknown> = {}) =>
  readRouteArgs('/dietitian_confirm_order', {
    id: 103,
    name: '90天减脂蜕变营',
    currPrice: 100,
    ...raw,
  });
/**
 * thirdPay agrees with the default price: 100 - 10 - 20.5 - 30 = 39.5. useBalance and userBalance
 * differ on purpose of the checks below: one is deducted, the other is displayed.
 */
const settled = reply({
  actuallyDiscountAmount: 10,
  useBalance: 20.5,
  useCoin: 30,
  thirdPay: 39.5,
  userBalance: 88.8,
});

describe('the amount to pay', () => {
  it.each([
    [
      '100 − 10 − 20.5 − 30',
      100,
      { actuallyDiscountAmount: 10, useBalance: 20.5, useCoin: 30 },
      3950,
    ],
    [
      'cents that floats get wrong',
      0.3,
      { actuallyDiscountAmount: 0.1, useBalance: 0.2, useCoin: 0 },
      0,
    ],
    [
      'deductions beyond the price',
      50,
      { actuallyDiscountAmount: 10, useBalance: 20.5, useCoin: 30 },
      0,
    ],
    [
      'numbers sent as text',
      '199',
      { actuallyDiscountAmount: '10', useBalance: '20.5', useCoin: '0' },
      16850,
    ],
  ])('of %s is %d cents, never below 0', (_, price, fields, cents) => {
    // Only the price is converted here, as amountToPayCents takes a number; deductions sent as
    // text are left to the schema.
    const p = typeof price === 'string' ? Number(price) : price;
    // Subtracting in whole cents keeps 30 - 10 - 20 at exactly 0, where 0.3 - 0.1 - 0.2 in floats
    // ends slightly below it. The third case gives 5000 - 1000 - 2050 - 3000 = -1050, which is
    // raised to 0.
    expect(amountToPayCents(p, reply(fields))).toBe(cents);
  });

  it('is not known from a settlement that lacks one of its numbers', () => {
    // useBalance is the one missing; treating it as 0 would show 60 yuan as due.
    expect(amountToPayCents(100, reply({ actuallyDiscountAmount: 10, useCoin: 30 }))).toBeNull();
    expect(amountToPayCents(100, null)).toBeNull();
  });
});

describe('the figures', () => {
  it('show the price, the discount, the amount and the two rows', () => {
    // The balance row shows the user's whole 88.8, while the amount due takes off only the 20.5
    // used.
    expect(confirmFigures(args(), settled)).toEqual({
      goodsTotal: '¥100',
      discount: '-¥10',
      paid: '¥39.5',
      total: '39.5',
      reduced: '已减¥10',
      coinValue: '¥30',
      balanceValue: '¥88.8',
    });
  });

  it('before a settlement: the price on the bar, "-¥0", "¥0" and nothing reduced', () => {
    // With no amount known, the bar falls back to the price while the paid row falls back to 0.
    expect(confirmFigures(args(), null)).toMatchObject({
      total: '100',
      discount: '-¥0',
      paid: '¥0',
      reduced: null,
      coinValue: '¥0',
      balanceValue: '¥0',
    });
  });

  it('hide "已减" for a discount of 0', () => {
    const none = reply({ actuallyDiscountAmount: 0, useBalance: 0, useCoin: 0 });
    expect(confirmFigures(args(), none).reduced).toBeNull();
  });
});

describe('the order', () => {
  it.each([
    ['both on', { coin: true, balance: true }, 1, 1],
    ['coins off', { coin: false, balance: true }, 0, 1],
  ])('settles with %s', (_, switches, useCoin, useBalance) => {
    expect(settleParams(args(), switches)).toEqual({ serviceId: 103, useCoin, useBalance });
  });

  it('asks nothing for a page without a usable id', () => {
    // An id of 1.5 is read as null, which stops the settlement parameters from being built.
    expect(settleParams(args({ id: '1.5' }), { coin: true, balance: true })).toBeNull();
  });

  it.each([
    ['wechat', 'wxPayApp'],
    ['alipay', 'aliPayWap'],
  ] as const)('carries the settlement’s thirdPay and, for %s, payType %s', (method, payType) => {
    const params = { serviceId: 103, useCoin: 0 as const, useBalance: 1 as const };
    // needPay is copied from thirdPay, not recomputed from the deductions.
    expect(submitParams(params, settled, method)).toEqual({ ...params, needPay: 39.5, payType });
  });

  it('sends nothing priced by a settlement without thirdPay', () => {
    const params = { serviceId: 103, useCoin: 1 as const, useBalance: 1 as const };
    // Only null blocks the order; a thirdPay of 0 still makes one.
    expect(submitParams(params, reply({}), 'wechat')).toBeNull();
  });
});

describe('the chat after a purchase', () => {
  it.each([
    [
      'above the home',
      false,
      ['/', '/dietitian_home', '/dietitian_introduction', '/dietitian_confirm_order'],
      'aboveHome',
    ],
    [
      'in place when bought again',
      true,
      ['/', '/dietitian_home', '/dietitian_confirm_order'],
      'replace',
    ],
    [
      'in place when the home is not on the stack',
      false,
      ['/', '/dietitian_detail', '/dietitian_confirm_order'],
      'replace',
    ],
  ] as const)('opens %s', (_, again, stack, way) => {
    // The second case has the home on its stack and still replaces, so buying again outweighs the
    // stack.
    expect(chatOpening(again, stack)).toBe(way);
  });

  it('talks to the service account as a private chat, and to nobody without one', () => {
    // The account is trimmed before use, and one with nothing left after trimming gives no chat.
    expect(chatArgs(' 20001 ', '90天减脂蜕变营')).toEqual({
      coversationType: 1,
      targetId: '20001',
      name: '90天减脂蜕变营',
    });
    expect(chatArgs('', 'x')).toBeNull();
  });
});
