/*
 * Pins the rules behind the trial confirmation: what the settlement and the order send, where an
 * order's answer leads and which figures are shown. Raw input goes through readRouteArgs or a
 * schema's parse before it reaches a rule, so a case covers the reading and the rule together.
 * Where the order of keys matters the tests compare lists, because toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import {
  productExperienceConfirmOrderDataSchema,
  productExperienceGenerateOrderDataSchema,
  trialSelectedText,
} from '../../../models/trialOrder';
import { readRouteArgs } from '../../../navigation/routeArgs';
import {
  CHOOSE_ADDRESS,
  MISSING_TRIAL,
  confirmFigures,
  orderOutcome,
  orderParams,
  settlementParams,
} from './confirmRules';

/**
 * `raw` is spread last, so a case replaces one field of a complete trial and leaves the rest
 * valid.
 */
const args = (raw: Record<string, unknown> = {}) =>
  readRouteArgs('/product_experience_confirm_order', {
    id: 7,
    goodsImage: 'community/trial/1.svg',
    goodsName: '肠道益生菌体验装',
    goodsDetailId: 55,
    goodsDesc: '7天调理肠道',
    ...raw,
  });

/**
 * Compared as a string, so an added space, a moved key or a dropped null fails the test, which
 * comparing parsed objects would let through.
 */
const SELECTED =
  '[{"cartIds":null,"couponId":0,"deliveryType":0,"expressUserName":null,' +
  '"expressUserMobile":null,"count":1,"goodsDetailId":55}]';

describe('the trial line', () => {
  it('is the compact JSON of one map, its keys in the server’s order', () => {
    expect(trialSelectedText(55)).toBe(SELECTED);
  });
});

describe('the settlement parameters', () => {
  it.each([
    ['on', 1],
    ['off', 0],
  ] as const)('carry Tivoro金 %s as %d, in the server’s order', (_, useBalance) => {
    const params = settlementParams(args(), useBalance);
    expect(params).toEqual({
      source: 2,
      useBalance,
      activity_type: 'try_goods',
      activity_sku_id: 7,
      selected: SELECTED,
    });
    // `?? {}` turns a null result into an empty list of keys, which fails as a plain mismatch
    // instead of throwing.
    expect(Object.keys(params ?? {})).toEqual([
      'source',
      'useBalance',
      'activity_type',
      'activity_sku_id',
      'selected',
    ]);
  });

  it.each([
    ['no campaign', { id: undefined }],
    ['a campaign id of 0', { id: 0 }],
    ['no specification', { goodsDetailId: undefined }],
    ['a specification that is no id', { goodsDetailId: 'abc' }],
  ])('are none with %s', (_, raw) => {
    // settlementParams tests for null alone, so undefined, 0 and 'abc' have to become null in
    // readRouteArgs for these cases to hold.
    expect(settlementParams(args(raw), 1)).toBeNull();
  });
});

describe('the order parameters', () => {
  it('put the address before the line and the trimmed remark last', () => {
    const built = orderParams(args(), 0, 301, '  放在门口  ');
    // A refusal makes this expression false, which cannot equal the list; for a built order the
    // entries show position and value at once.
    expect('params' in built && Object.entries(built.params)).toEqual([
      ['source', 2],
      ['useBalance', 0],
      ['activity_type', 'try_goods'],
      ['activity_sku_id', 7],
      ['addressId', 301],
      ['selected', SELECTED],
      ['remark', '放在门口'],
    ]);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   \n '],
  ])('send no remark when it is %s', (_, remark) => {
    // The key itself has to be absent: the remark is assigned only if text is left after trimming.
    const built = orderParams(args(), 1, 301, remark);
    expect('params' in built && 'remark' in built.params).toBe(false);
  });

  it('never send a remark over 20 characters', () => {
    // Of 25 characters the first 20 are kept; the cut is made in the rule, whatever the input
    // field allowed.
    const built = orderParams(args(), 1, 301, '一'.repeat(25));
    expect('params' in built && built.params.remark).toBe('一'.repeat(20));
  });

  // Each row lacks one thing only: the second has address 301, so its refusal can come from the
  // missing specification alone.
  it.each([
    ['without an address', args(), null, CHOOSE_ADDRESS],
    ['without a trial line', args({ goodsDetailId: null }), 301, MISSING_TRIAL],
  ])('are refused %s', (_, a, addressId, refusal) => {
    expect(orderParams(a, 1, addressId, '')).toEqual({ refusal });
  });
});

describe('where a generated order leads', () => {
  // Parsing first matters: '9.9' has to arrive as the number 9.9 and a missing amount as null. The
  // amount is judged before the order number, so -1 without a number is still paid, while 9.9
  // without one fails.
  const reply = (raw: unknown) => productExperienceGenerateOrderDataSchema.parse(raw);
  it.each([
    ['nothing to pay', { actuallyNeedPayAmount: 0, mainOrderNo: 'PE1' }, { kind: 'paid' }],
    ['less than nothing', { actuallyNeedPayAmount: -1 }, { kind: 'paid' }],
    [
      'a cent to pay',
      { actuallyNeedPayAmount: 0.01, mainOrderNo: 'PE2' },
      { kind: 'pay', orderNo: 'PE2', amount: 0.01 },
    ],
    [
      'an amount as text',
      { actuallyNeedPayAmount: '9.9', mainOrderNo: ' PE3 ' },
      { kind: 'pay', orderNo: 'PE3', amount: 9.9 },
    ],
    [
      'no amount but an order',
      { mainOrderNo: 'PE4' },
      { kind: 'pay', orderNo: 'PE4', amount: null },
    ],
    ['an amount but no order', { actuallyNeedPayAmount: 9.9, mainOrderNo: '' }, { kind: 'failed' }],
    ['nothing at all', null, { kind: 'failed' }],
  ])('%s', (_, raw, outcome) => {
    expect(orderOutcome(reply(raw))).toEqual(outcome);
  });
});

describe('the figures', () => {
  const settled = (raw: unknown) =>
    confirmFigures(productExperienceConfirmOrderDataSchema.parse(raw));

  it('are zeros and blanks before the first settlement', () => {
    expect(confirmFigures(null)).toEqual({
      goodsTotal: '0',
      deduction: '0',
      pay: '0',
      reduce: '0',
      storeName: '',
      specification: '',
    });
  });

  // The text '5.00' comes out as '5', so the amount is read as a number before it is formatted;
  // 9.9 keeps its decimal.
  it('show the server’s amounts through filterZero, the store and the specification', () => {
    expect(
      settled({
        goodsTotalAmount: 9.9,
        useBalanceAmount: 5,
        actuallyNeedPayAmount: 4.9,
        reduceTotalAmount: '5.00',
        storeEffectiveGoods: {
          store_name: 'Tivoro官方旗舰店',
          cartGoods: [{ goods: { goods_detail: { attr_info: '规格：7袋/盒' } } }],
        },
      }),
    ).toEqual({
      goodsTotal: '9.9',
      deduction: '5',
      pay: '4.9',
      reduce: '5',
      storeName: 'Tivoro官方旗舰店',
      specification: '规格：7袋/盒',
    });
  });

  // Each row breaks the path to attr_info one link later: the store, the first line, its goods,
  // their detail. All end in '' and none may throw.
  it.each([
    ['no store', {}],
    ['no lines', { storeEffectiveGoods: { store_name: '店', cartGoods: [] } }],
    ['a line without goods', { storeEffectiveGoods: { cartGoods: [{ count: 1 }] } }],
    ['goods without a specification', { storeEffectiveGoods: { cartGoods: [{ goods: {} }] } }],
  ])('show no specification with %s', (_, raw) => {
    expect(settled(raw).specification).toBe('');
  });
});
