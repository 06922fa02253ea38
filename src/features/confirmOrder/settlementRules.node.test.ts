/*
 * Checks the pure functions behind the confirm page: schemas parse small JSON pieces, and the
 * results are compared with amounts worked out by hand. The central case is an identity, that the
 * goods total less the listed deductions plus freight equals what is paid now, so a deduction left
 * out or listed wrongly breaks it. The rest covers the freight text, the coupon notes and the
 * forms an address picker may return.
 */
import { describe, expect, it } from 'vitest';
import { amountPaidNow, piecesOf, settlementSchema } from '../../models/settlement';
import { toCents } from '../../models/money';
import { pickedAddress } from '../../models/address';
import { deductionsOf, expressAmountText } from './settlementRules';

describe('the settlement model', () => {
  it.each([
    [{}, 30.5],
    [{ pre_sale_info: { pre_pay_status: 1, pre_actual_amount: 50 } }, 50],
    [{ pre_sale_info: { pre_pay_status: 2, surplus_actual_amount: 79 } }, 79],
    [{ pre_sale_info: { pre_pay_status: 3 } }, 0],
  ])('pays now %j → %d', (extra, amount) => {
    // The parsed JSON holds nothing but the fields that decide the amount, so the schema must
    // accept everything else as absent.
    expect(amountPaidNow(settlementSchema.parse({ actuallyNeedPayAmount: 30.5, ...extra }))).toBe(
      amount,
    );
  });

  it('reads the freight text and the piece count', () => {
    const m = settlementSchema.parse({
      express_amount: 12,
      storeEffectiveGoods: [
        { id: 1, express_amount: 0, cartGoods: [{ count: 2 }] },
        { id: 2, express_amount: 8.5, cartGoods: [{ count: 3 }] },
      ],
    });
    expect(piecesOf(m)).toBe(5);
    const [free, paid] = m.storeEffectiveGoods;
    expect(expressAmountText(free, false)).toBe('免运费');
    expect(expressAmountText(paid, false)).toBe('¥8.5');
    expect(expressAmountText(paid, true)).toBe('免运费');
  });
});

describe('the price breakdown', () => {
  // Answers as the server prices them: goods less coupons, plus freight, less coins and balance.
  it.each([
    [
      'both coupons, no freight',
      { goodsTotalAmount: 398, orderStoreCouponAmount: 30, orderPlatformCouponAmount: 20 },
      { isCoin: false, isBalance: false },
      0,
      348,
    ],
    [
      'a store coupon, freight and coins',
      {
        goodsTotalAmount: 89.9,
        orderStoreCouponAmount: 10,
        useCoinAmount: 7,
        useBalanceAmount: 50,
      },
      { isCoin: true, isBalance: false },
      8,
      80.9,
    ],
    [
      'coins and balance covering it all',
      {
        goodsTotalAmount: 296,
        orderStoreCouponAmount: 10,
        useCoinAmount: 28,
        useBalanceAmount: 258,
      },
      { isCoin: true, isBalance: true },
      0,
      0,
    ],
    [
      'the final payment of a pre-sale',
      {
        goodsTotalAmount: 258,
        useBalanceAmount: 20,
        pre_sale_info: { pre_pay_status: 2, expand_discount: 100, surplus_actual_amount: 138 },
      },
      { isCoin: false, isBalance: true },
      0,
      138,
    ],
  ])('%s: the listed amounts make the total', (_case, json, switches, freight, total) => {
    // In the coins row the balance amount 50 is present but switched off, so it stays out: 89.9 -
    // 10 - 7 + 8 = 80.9. In the pre-sale row the expansion and the balance come off: 258 - 100 -
    // 20 = 138.
    const s = settlementSchema.parse({
      ...json,
      expressTotalAmount: freight,
      actuallyNeedPayAmount: total,
    });
    const taken = deductionsOf(s, switches).reduce((n, d) => n + d.cents, 0);
    // Comparing whole cents keeps binary fractions such as 89.9 from upsetting the equality.
    expect(toCents(s.goodsTotalAmount) - taken + toCents(freight)).toBe(toCents(amountPaidNow(s)));
  });

  it('names the coupons it lists', () => {
    const s = settlementSchema.parse({
      orderStoreCouponAmount: 30,
      orderPlatformCouponAmount: 20,
      use_platform_coupon: { show_text: '满199减20' },
      storeEffectiveGoods: [{ use_store_coupon: { show_text: '满300减30' } }, {}],
    });
    // The store without a coupon yields an empty text that is filtered out, so the joined note has
    // no trailing space. With both switches off no coin or balance row appears.
    expect(deductionsOf(s, { isCoin: false, isBalance: false })).toEqual([
      { kind: 'platformCoupon', title: '平台优惠', note: '满199减20', cents: 2000 },
      { kind: 'storeCoupon', title: '店铺优惠', note: '满300减30', cents: 3000 },
    ]);
  });
});

describe('the address picker’s answer', () => {
  it.each([
    ['an address map', { id: 302, username: '王妈妈', province_area: { name: '上海市' } }, 302],
    [
      'the picker’s own object',
      { addressId: 303, username: '张晓', provinceArea: { name: '上海市' } },
      303,
    ],
    ['an address without an id', { username: '王妈妈', id: null }, null],
    ['nothing chosen', undefined, null],
    ['a flag', true, null],
  ])('%s', (_case, value, id) => {
    const a = pickedAddress(value);
    expect(a?.id ?? null).toBe(id);
    // The rows expecting null carry no province, so an address object returned for one of them
    // would fail here even though its missing id had passed above.
    if (a) expect(a.province_area?.name).toBe('上海市');
  });
});
