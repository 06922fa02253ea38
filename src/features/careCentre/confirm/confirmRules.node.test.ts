/*
 * Checks the confirm page's rules as plain functions, in the order an order passes through them:
 * switches to parameters, contact checks and prefill, the figures shown, then where the placed
 * order goes. Settlements and replies are built through the real schemas from only the fields a
 * case needs, so the absent ones take the values the schema gives them. Several cases rely on
 * that, such as a settlement with no amount to pay.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { careSubmitReplySchema, confinedConfirmOrderModelSchema } from '../../../models/careCentre';
import {
  checkContact,
  confirmFigures,
  confirmOutcome,
  prefill,
  settleParams,
  submitParams,
} from './confirmRules';

const settled = (fields: Record<string, unknown>) => parse(confinedConfirmOrderModelSchema, fields);
const reply = (fields: Record<string, unknown>) => parse(careSubmitReplySchema, fields);

describe('the parameters by switches', () => {
  // The switches travel as the strings "1" and "0", not as booleans, and all four combinations are
  // covered.
  it.each([
    [{ coin: false, balance: false }, '0', '0'],
    [{ coin: true, balance: false }, '1', '0'],
    [{ coin: false, balance: true }, '0', '1'],
    [{ coin: true, balance: true }, '1', '1'],
  ])('%j sends useCoin %s, useBalance %s', (switches, useCoin, useBalance) => {
    expect(settleParams(101, switches)).toEqual({ packageId: 101, useCoin, useBalance });
  });

  // The contact is passed in already trimmed, since submitParams copies it without checking it
  // again.
  it('the order carries the settlement of those switches, the contact as checked', () => {
    const params = submitParams(101, { coin: true, balance: false }, settled({ thirdPay: 90.3 }), {
      username: '王小明',
      mobile: '13800138000',
    });
    expect(params).toEqual({
      packageId: 101,
      useCoin: '1',
      useBalance: '0',
      username: '王小明',
      mobile: '13800138000',
      payType: 'wxPayApp',
      needPay: 90.3,
    });
  });

  // A missing thirdPay is null here, which differs from 0: an amount of 0 would still build an
  // order, while null refuses it.
  it('no order without an amount to pay', () => {
    expect(
      submitParams(101, { coin: false, balance: false }, settled({}), {
        username: 'a',
        mobile: '1',
      }),
    ).toBeNull();
  });
});

describe('the contact checks', () => {
  // The name is checked before the phone, so with both blank the name's refusal is the one shown.
  // Trimming touches only the ends: the spaces inside "138 0013 8000" are kept.
  it.each([
    ['', '13800138000', { ok: false, refusal: '请填写联系人' }],
    ['   ', '13800138000', { ok: false, refusal: '请填写联系人' }],
    ['王小明', '', { ok: false, refusal: '请填写电话' }],
    ['王小明', ' \t ', { ok: false, refusal: '请填写电话' }],
    [' 王小明 ', ' 138 0013 8000 ', { ok: true, username: '王小明', mobile: '138 0013 8000' }],
  ])('%j / %j', (name, phone, result) => {
    expect(checkContact(name, phone)).toEqual(result);
  });
});

describe('the prefill', () => {
  const withAddress = settled({ userAddress: { username: '王小美', mobile: '13900139000' } });

  // Each field is decided by itself. A phone of two spaces counts as empty and is replaced, while
  // a typed "张三" stays even though the address has another name.
  it('fills empty and blank fields, never typed text', () => {
    expect(prefill({ name: '', phone: '  ' }, withAddress)).toEqual({
      name: '王小美',
      phone: '13900139000',
    });
    expect(prefill({ name: '张三', phone: '' }, withAddress)).toEqual({
      name: '张三',
      phone: '13900139000',
    });
  });

  it('changes nothing without an address', () => {
    expect(prefill({ name: '', phone: '' }, settled({}))).toEqual({ name: '', phone: '' });
  });
});

describe('the figures', () => {
  // The amounts add up to the sale price: 25.7 + 12.5 + 90.3 = 128.5, which leaves 0 to pay.
  const both = settled({
    userCoin: 50,
    userBalance: 3000,
    useCoin: 12.5,
    useBalance: 90.3,
    actuallyDiscountAmount: 25.7,
    thirdPay: 0,
    postpartumCarePackageDetail: { sale_price: 128.5, original_price: 199 },
  });

  it('the rows follow the switches the answer was priced with', () => {
    expect(confirmFigures(both, { coin: true, balance: true })).toMatchObject({
      salePrice: '128.5',
      originalPrice: '199',
      platform: '25.7',
      coin: { on: true, value: '抵扣 ￥12.5' },
      balance: { on: true, value: '抵扣 ￥90.3' },
      total: '0',
      needPay: '0',
    });
    // The same answer with the switches off shows what the user holds, 50 and 3000, and not the
    // 12.5 and 90.3 it also carries.
    expect(confirmFigures(both, { coin: false, balance: false })).toMatchObject({
      coin: { on: false, value: '50' },
      balance: { on: false, value: '3000' },
    });
  });

  // As floating-point numbers 0.1 + 0.2 gives 0.30000000000000004; added as 10 + 20 cents it reads
  // "0.3". With no fields at all the missing amounts count as nothing and the sum is "0".
  it.each([
    [
      '25.7 + 12.5 + 90.3',
      { actuallyDiscountAmount: 25.7, useCoin: 12.5, useBalance: 90.3 },
      '128.5',
    ],
    ['0.1 + 0.2 + 0', { actuallyDiscountAmount: 0.1, useCoin: 0.2, useBalance: 0 }, '0.3'],
    ['none', {}, '0'],
  ])('the reduction %s, in cents', (_name, fields, reduced) => {
    expect(confirmFigures(settled(fields), { coin: true, balance: true }).reduced).toBe(reduced);
  });

  // Null, not the text "0", tells the page that there is no list price to strike through.
  it('a list price of 0 is left out', () => {
    const figures = confirmFigures(
      settled({ postpartumCarePackageDetail: { sale_price: 299, original_price: 0 } }),
      { coin: false, balance: false },
    );
    expect(figures.originalPrice).toBeNull();
  });
});

describe('where an order goes', () => {
  // The third reply has no thirdPay, so there the settlement's own 0 decides; the first two
  // replies bring their own.
  it.each([
    ['coins cover it', { useCoin: 12.5, thirdPay: 0 }, { thirdPay: 0, orderNo: 'PC1' }],
    ['the balance covers it', { useBalance: 102.8, thirdPay: 0 }, { thirdPay: 0, orderNo: 'PC1' }],
    ['both cover it', { useCoin: 12.5, useBalance: 90.3, thirdPay: 0 }, { orderNo: 'PC1' }],
  ])('%s: paid at once', (_name, fields, answer) => {
    expect(confirmOutcome(settled(fields), reply(answer))).toEqual({ kind: 'paid' });
  });

  // These replies carry only a number, so the amount comes from the settlement. One cent, 0.01, is
  // already enough to need the pay page.
  it.each([
    ['coins leave some', { useCoin: 12.5, thirdPay: 90.3 }, 90.3],
    ['the balance leaves some', { useBalance: 3000, thirdPay: 0.01 }, 0.01],
    ['both leave some', { useCoin: 12.5, useBalance: 10, thirdPay: 80.3 }, 80.3],
  ])('%s: the pay page', (_name, fields, amount) => {
    expect(confirmOutcome(settled(fields), reply({ orderNo: 'PC1' }))).toEqual({
      kind: 'pay',
      orderNo: 'PC1',
      amount,
    });
  });

  // The reply's 0 must count as an answer. If it were treated as missing, the settlement's 10
  // would be used and a covered order would be sent on to pay.
  it("the order's own amount wins over the settlement's", () => {
    expect(
      confirmOutcome(settled({ thirdPay: 10 }), reply({ orderNo: 'PC1', thirdPay: 0 })),
    ).toEqual({
      kind: 'paid',
    });
  });

  // The order number matters only while something is left to pay, because the check for nothing
  // left comes first.
  it('an amount to pay without an order number is no order', () => {
    expect(confirmOutcome(settled({ thirdPay: 10 }), reply({}))).toEqual({ kind: 'noOrder' });
  });
});
