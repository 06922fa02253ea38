/*
 * Follows the exchange rules in the order a redemption uses them: the outcome of the answer, the
 * rows a card allows, then the order for the confirm page. Answers and goods pass through the real
 * model schemas first, so loosely typed values, such as a result sent as the text 'false', are
 * covered as well.
 */
import { describe, expect, it } from 'vitest';
import { exchangeModelSchema } from '../../../models/exchangeCard';
import { goodDetailsModelSchema } from '../../../models/goodDetailsModel';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import {
  exchangeConfirmArgs,
  exchangeOutcome,
  exchangeRowProblem,
  exchangeTargetIds,
  rowWithoutSheet,
} from './exchangeRules';

/**
 * The card number differs from the code that is sent, so a rule that passed on the server's copy
 * would fail here. `json` is spread last and can replace any default.
 */
const card = (json: Record<string, unknown>) => ({
  id: 1,
  card_number: 'SERVER-COPY',
  goods_ids: '1001,1003',
  target_ids: '[10011,10031]',
  ...json,
});

describe('what a redemption answer opens', () => {
  // Type 1 alone means goods; types 2 and 3 both lead to the course page. A missing result flag
  // does not refuse, since the rule looks for exactly false. A message of two spaces trims to
  // nothing and gives way to the default text.
  it.each([
    [
      'a goods card',
      { exchangeResult: true, exchangeCardInfo: card({ type: 1 }) },
      {
        kind: 'goods',
        args: { goodsIds: '1001,1003', exchange_no: ' EX 1', targetIds: '[10011,10031]' },
      },
    ],
    [
      'a course card (type 2)',
      { exchangeResult: true, exchangeCardInfo: card({ type: 2 }) },
      { kind: 'course', args: { cardNumber: ' EX 1' } },
    ],
    [
      'a card without a result flag',
      { exchangeCardInfo: card({ type: 3 }) },
      { kind: 'course', args: { cardNumber: ' EX 1' } },
    ],
    [
      'a refused code, though its card is sent',
      {
        exchangeResult: false,
        exchangeResultMsg: '兑换码已使用',
        exchangeCardInfo: card({ type: 2 }),
      },
      { kind: 'refused', message: '兑换码已使用' },
    ],
    [
      'a refused code without a word',
      { exchangeResult: 'false', exchangeResultMsg: '  ', exchangeCardInfo: card({ type: 1 }) },
      { kind: 'refused', message: '兑换失败' },
    ],
    [
      'no card info',
      { exchangeResult: true, exchangeResultMsg: '', exchangeCardInfo: null },
      { kind: 'refused', message: '兑换失败' },
    ],
    ['an empty answer', {}, { kind: 'refused', message: '兑换失败' }],
  ])('%s', (_, answer, outcome) => {
    // The code goes on as it was sent, spaces and all.
    expect(exchangeOutcome(exchangeModelSchema.parse(answer), ' EX 1')).toEqual(outcome);
  });
});

describe('the rows a card may take', () => {
  // A bracketed list is read as JSON, and quoted ids become numbers. '10011,10031' is not valid
  // JSON, so it is split at the comma. 'junk' takes the same path, turns into NaN and is dropped;
  // with no ids left the result is null, which means no limit rather than nothing allowed.
  it.each([
    ['[10011,10031]', [10011, 10031]],
    ['["10011"]', [10011]],
    ['10011,10031', [10011, 10031]],
    ['', null],
    ['[]', null],
    ['junk', null],
  ])('%j', (text, ids) => {
    const read = exchangeTargetIds(text);
    expect(read ? [...read] : null).toEqual(ids);
  });

  // A null row is reported before the targets are read. Row 10012 fails against '[10011]' but
  // passes with an empty text, which sets no limit.
  it.each([
    [null, '[10011]', '请选择规格'],
    [10012, '[10011]', '该规格不可兑换'],
    [10011, '[10011]', null],
    [10012, '', null],
  ])('row %s with targets %j: %s', (row, targets, problem) => {
    expect(exchangeRowProblem(row, targets)).toBe(problem);
  });
});

describe('the redemption order', () => {
  const goods = (json: Record<string, unknown>) =>
    goodDetailsModelSchema.parse({ storeInfo: { id: 6 }, goodsDetail: { id: 1003, ...json } });

  // Null has two causes here: no price rows, or groups that need the sheet. The last case has row
  // 10031 and still gives null because its group is checked first, so a caller needs `needsSheet`
  // to tell the two apart.
  it.each([
    ['without groups, its first row', { goodSkuPrice: [{ id: 10031 }, { id: 10032 }] }, 10031],
    ['without groups or rows, none', { goodSkuPrice: [] }, null],
    [
      'with groups, the sheet decides',
      { goodsSkuDetail: [{ id: 1, attr_info: [{ id: 7 }] }], goodSkuPrice: [{ id: 10031 }] },
      null,
    ],
  ])('%s', (_, json, row) => {
    expect(rowWithoutSheet(goods(json))).toBe(row);
  });

  it('redeems one piece of the chosen row with the card, source 2', () => {
    // Goods without price rows are enough, because the row id is taken as given and not looked up.
    // Store 6 and goods 1003 come from the helper.
    const args = exchangeConfirmArgs(goods({}), 10031, 'EX20250618');
    expect(args).toMatchObject({ source: 2, exchange: true, exchange_no: 'EX20250618' });
    // Compares the whole line, so a change to a default that `direct` fills in, such as the
    // delivery type, shows up too.
    expect(GoodsSelModel.decodeList(args.sel_goods)).toEqual([
      {
        storeId: 6,
        cartIds: null,
        couponId: 0,
        deliveryType: 0,
        expressUserName: null,
        expressUserMobile: null,
        goodsId: 1003,
        remark: null,
        count: 1,
        goodsDetailId: 10031,
      },
    ]);
  });
});
