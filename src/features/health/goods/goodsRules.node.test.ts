/*
 * Checks the texts of a goods card, its route argument and the reading of the goods list. Raw rows
 * are parsed by the model's schema before the rules see them, so the cases cover both steps
 * together, including prices that come as text or not at all.
 */
import { describe, expect, it } from 'vitest';
import { recommendGoodsBeanSchema, recommendGoodsSchema } from '../../../models/recommendGoods';
import { parse } from '../../../models/schema';
import { goodsCardTexts, goodsDetailsArgument } from './goodsRules';

/**
 * Fields given by a case override the defaults; those it leaves out reach the schema as missing,
 * which is how the row without prices is made.
 */
const card = (fields: Record<string, unknown>) =>
  goodsCardTexts(parse(recommendGoodsSchema, { id: 57, goods_name: '燕麦杯', ...fields }));

describe('a recommended goods card', () => {
  it.each([
    [
      'flash sale',
      { goods_buy_type: 1, min_price: 12.5, market_min_price: 59.9 },
      '秒',
      '¥12.5',
      '¥59.9',
    ],
    [
      'group buying, no market price',
      { goods_buy_type: 2, min_price: 3.0, market_min_price: 0 },
      '团',
      '¥3',
      null,
    ],
    ['plain, a whole price', { goods_buy_type: 0, min_price: 8 }, null, '¥8', null],
    ['an unknown buy type', { goods_buy_type: 3, min_price: 9.999 }, null, '¥10', null],
    ['a price of 0', { min_price: 0, market_min_price: 5 }, null, '¥0', '¥5'],
    ['prices as text', { min_price: '3.00', market_min_price: '59.90' }, null, '¥3', '¥59.9'],
    ['no price at all', {}, null, null, null],
    ['a price that is no number', { min_price: 'abc', market_min_price: null }, null, null, null],
  ])('%s', (_, fields, tag, price, marketPrice) => {
    // No price and a price of 0 must stay apart: the first gives null, the second "¥0". A market
    // price of 0 gives null instead. 9.999 is expected as "¥10", rounded and without trailing
    // zeros.
    expect(card(fields)).toEqual({ tag, price, marketPrice });
  });

  it('opens the goods page with its id as text', () => {
    expect(goodsDetailsArgument(parse(recommendGoodsSchema, { id: 1024 }))).toBe('1024');
  });

  it('reads a missing list as none, an empty one as empty', () => {
    expect(parse(recommendGoodsBeanSchema, {}).goodsList).toBeNull();
    expect(parse(recommendGoodsBeanSchema, { goodsList: [] }).goodsList).toEqual([]);
    // The bare 1 is no goods row and is dropped by itself; the rest of the list survives it.
    expect(parse(recommendGoodsBeanSchema, { goodsList: [1, { id: 3 }] }).goodsList).toHaveLength(
      1,
    );
  });
});
