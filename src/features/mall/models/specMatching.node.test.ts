/*
 * Checks the rules that turn chosen values and a count into a price row, a button area and a
 * refusal text. Each test builds its own goods model from JSON, changes it through the same
 * functions the sheet uses or by setting fields directly, then compares both the returned match
 * and what was written into the model. The choice lives in that model, so the order of calls
 * inside a test matters, while separate tests share no goods. Later groups cover exchange mode,
 * the buttons and the final check before ordering.
 */
import { describe, expect, it } from 'vitest';
import { GoodDetailsModel } from './goodDetailsModel';
import type { GoodsDetail } from './goodsDetail';
import {
  ShowBuyButtonType,
  chosenIdsText,
  confirmProblem,
  initChoice,
  openSpecSheet,
  purchaseProblem,
  selectValue,
  setCount,
  sheetButtons,
  updatePrice,
  type SpecOptions,
} from './specMatching';

// Flavour × size. 抹茶 in 5磅 has no price row; 巧克力 2磅 is sold out; 香草 5磅 has 3 left.
function model(extra: Record<string, unknown> = {}): GoodDetailsModel {
  // The literal is new on each call, so a test may change stock or limits freely. The extra keys
  // are spread last and only at the top level: they can add pre_sale_info, but passing goodsDetail
  // would replace the whole goods, not merge into it.
  return GoodDetailsModel.fromJson({
    storeInfo: { id: 7 },
    goodsDetail: {
      id: 1001,
      min_price: 199,
      stock: 26,
      limit_buy: 0,
      goodSkuPrice: [
        { id: 31, attr_ids: '9|12', price: 199, pre_tag: '新品', stock: 10 },
        { id: 32, attr_ids: '9|73', price: 329, stock: 3 },
        { id: 33, attr_ids: '10|12', price: 199, stock: 0 },
        { id: 34, attr_ids: '10|73', price: 339, stock: 5 },
        { id: 35, attr_ids: '12|40', price: 209, stock: 8 },
      ],
      goodsSkuDetail: [
        {
          id: 1,
          sku_desc: '口味',
          attr_info: [
            { id: 9, attr_name: '香草' },
            { id: 10, attr_name: '巧克力' },
            { id: 40, attr_name: '抹茶' },
          ],
        },
        {
          id: 2,
          sku_desc: '规格',
          attr_info: [
            { id: 12, attr_name: '2磅' },
            { id: 73, attr_name: '5磅' },
          ],
        },
      ],
    },
    ...extra,
  });
}

const goodsOf = (m: GoodDetailsModel): GoodsDetail => m.goodsDetail!;
/**
 * Both helpers go by position, so the flavour group must stay first and the size group second in
 * the fixture.
 */
const flavour = (g: GoodsDetail) => g.goodsSkuDetail[0];
const size = (g: GoodsDetail) => g.goodsSkuDetail[1];

/** Chooses the given value ids, one per group, in the order given. */
function choose(g: GoodsDetail, ids: number[], options: SpecOptions = {}) {
  // Matching once before any tap gives a result even for an empty id list.
  let last = updatePrice(g, options);
  for (const id of ids) {
    // Finding the group by value id works because no id occurs in two groups of the fixture; an id
    // found in none would make selectValue fail on an undefined group.
    const group = g.goodsSkuDetail.find((gr) => gr.attrInfo.some((v) => v.id === id))!;
    last = selectValue(g, group, id, options);
  }
  return last;
}

describe('matching the chosen values to a price row', () => {
  // Ids are gathered in group order and then sorted, so 抹茶 (40) with 2磅 (12) becomes "12|40" and
  // finds row 35; unsorted it would be "40|12". Text order would break the first case, turning 9
  // and 12 into "12|9".
  it.each([
    ['full match', [9, 12], 'ok', 31, 199, '新品'],
    ['ids sorted numerically, not as text', [40, 12], 'ok', 35, 209, null],
    ['partial choice', [10], 'incomplete', null, 199, null],
    ['combination without a row', [40, 73], 'noRow', null, 199, null],
    ['sold-out row', [10, 12], 'outOfStock', 33, 199, null],
  ])('%s', (_name, ids, state, rowId, price, tag) => {
    const g = goodsOf(model());
    // The value 1 matches no price in the fixture, so the expected 199 of the unmatched cases can
    // only come from updatePrice falling back to the lowest price.
    g.selectedPrice = 1; // what the caller prepared
    const match = choose(g, ids);
    expect(match.state).toBe(state);
    expect(g.goodsDetailId).toBe(rowId);
    expect(g.selectedPrice).toBe(price);
    expect(g.selectedPreTag).toBe(tag);
  });

  it('builds the chosen-ids text from every group, ascending', () => {
    const g = goodsOf(model());
    // Tapped in reverse on purpose: neither tap order nor text order, which puts "73" before "9",
    // would give the expected result.
    choose(g, [73, 9]);
    expect(chosenIdsText(g)).toBe('9|73');
  });

  it('clears the earlier row, tag and stock state when the choice stops matching', () => {
    const g = goodsOf(model());
    expect(choose(g, [9, 12]).state).toBe('ok');
    // Replaces 9 by 40 while 12 stays chosen, so the key moves from "9|12" to "12|40". The next
    // tap makes it "40|73", which no row has, and that must wipe row 35 from the model.
    const m = selectValue(g, flavour(g), 40);
    expect(m.state).toBe('ok'); // 抹茶 2磅 exists
    const none = selectValue(g, size(g), 73);
    expect(none).toEqual({ state: 'noRow', row: null });
    expect(g.goodsDetailId).toBeNull();
    expect(g.selectedPreTag).toBeNull();
    expect(g.selectedPrice).toBe(199);
    expect(confirmProblem(g)).toBe('所选规格暂不可售');
  });

  it('keeps a group chosen when its chosen value is tapped again', () => {
    const g = goodsOf(model());
    choose(g, [9, 12]);
    selectValue(g, flavour(g), 9);
    // selectValue assigns every flag by comparing ids instead of toggling, so a second tap sets
    // true again. The flags are listed in fixture order: 9, 10, 40.
    expect(flavour(g).attrInfo.map((v) => v.selected)).toEqual([true, false, false]);
  });

  // Row 32 holds 3, so a count of 4 fails and 3 just passes. Count 0 also passes the stock
  // comparison, which is why confirmProblem tests the count before it looks at the match.
  it('checks the count against the row stock', () => {
    const g = goodsOf(model());
    choose(g, [9, 73]); // 3 left
    expect(setCount(g, 4).state).toBe('outOfStock');
    expect(confirmProblem(g)).toBe('库存不足');
    expect(setCount(g, 3).state).toBe('ok');
    expect(confirmProblem(g)).toBeNull();
    // A cleared input is count 0: not out of stock, but nothing to buy.
    expect(setCount(g, 0).state).toBe('ok');
    expect(confirmProblem(g)).toBe('请输入购物数量');
  });

  it('refuses an incomplete choice and a count over the limit', () => {
    const g = goodsOf(model());
    choose(g, [10]);
    expect(confirmProblem(g)).toBe('请选择规格');
    // Row 31 has 10 in stock, so a count of 3 passes the stock check and only the limit of 2 can
    // refuse it.
    g.limitBuy = 2;
    choose(g, [9, 12]);
    setCount(g, 3);
    expect(confirmProblem(g)).toBe('不能大于最大购买数量');
  });
});

describe('opening the sheet', () => {
  it('chooses the lone value of a lone group and shows its price at once', () => {
    const m = GoodDetailsModel.fromJson({
      goodsDetail: {
        min_price: 50,
        goodSkuPrice: [{ id: 8, attr_ids: '5', price: 59.9, stock: 2 }],
        goodsSkuDetail: [{ id: 1, attr_info: [{ id: 5, attr_name: '60粒' }] }],
      },
    });
    // No value is tapped here: opening selects id 5 itself, and the key "5" has no separator
    // because there is one group. The price moves from the lowest, 50, to the row's 59.9.
    const match = openSpecSheet(goodsOf(m));
    expect(match.state).toBe('ok');
    expect(goodsOf(m).goodsDetailId).toBe(8);
    expect(goodsOf(m).selectedPrice).toBe(59.9);
  });

  it('keeps the caller’s price while nothing is chosen', () => {
    const g = goodsOf(model());
    // Differs from the lowest price, 199, so the test notices if opening an incomplete choice ever
    // runs updatePrice, which would overwrite it.
    g.selectedPrice = 188;
    expect(openSpecSheet(g).state).toBe('incomplete');
    expect(g.selectedPrice).toBe(188);
    expect(g.goodsDetailId).toBeNull();
  });

  it('matches the existing full choice again, including its stock', () => {
    const g = goodsOf(model());
    choose(g, [9, 73]);
    setCount(g, 3);
    // The row sold out meanwhile (a reloaded table); reopening must not show it buyable.
    g.goodSkuPrice[1].stock = 1;
    // The count of 3 survives reopening, so a stock of 1 is too little and a stock of 5 is enough.
    expect(openSpecSheet(g).state).toBe('outOfStock');
    g.goodSkuPrice[1].stock = 5;
    g.goodsDetailId = 999; // a stale id never survives reopening
    const again = openSpecSheet(g);
    expect(again.state).toBe('ok');
    expect(g.goodsDetailId).toBe(32);
    expect(g.goodsCount).toBe(3);
  });
});

describe('exchange mode', () => {
  // The list mixes a number and a numeric string because exchangeTargets accepts both. Row 31 is
  // listed and passes with stock 0; row 32 is not listed and fails although it has 3 left.
  const options = { targetIds: '[31, "34"]' };
  it('makes a row available by the card list alone', () => {
    const g = goodsOf(model());
    g.goodSkuPrice[0].stock = 0;
    expect(choose(g, [9, 12], options).state).toBe('ok');
    expect(choose(g, [9, 73], options).state).toBe('outOfStock');
    expect(confirmProblem(g, options)).toBe('该规格不可兑换');
    expect(sheetButtons(model(), 'update', { state: 'outOfStock', row: null }, options)).toEqual({
      kind: 'inert',
      label: '选好了',
    });
  });
});

describe('sheet buttons', () => {
  // sheetButtons reads only the state of the match, so a null row will do here.
  const ok = { state: 'ok' as const, row: null };
  it.each([
    ['cart mode', {}, ShowBuyButtonType.addShoppingCar, 'confirm'],
    ['update mode', {}, ShowBuyButtonType.update, 'confirm'],
    ['both buttons', {}, ShowBuyButtonType.addShoppingCarAndBuy, 'pair'],
    [
      'pre-sale phase 4',
      { pre_sale_info: { pre_sale_status: 4 } },
      ShowBuyButtonType.addShoppingCarAndBuy,
      'buyOnly',
    ],
    [
      'pre-sale preheating',
      { pre_sale_info: { pre_sale_status: 1 } },
      ShowBuyButtonType.addShoppingCarAndBuy,
      'pair',
    ],
    [
      'limited-time sale open',
      { limit_time_sale_info: { limit_sale_status: 3 } },
      ShowBuyButtonType.addShoppingCarAndBuy,
      'buyOnly',
    ],
  ])('%s', (_name, extra, mode, kind) => {
    // Cart and update modes return before any sale phase is read; the phases count only in the
    // two-button mode, where preheating a pre-sale (1) still leaves both buttons and the balance
    // phase (4) leaves just the buy button.
    expect(sheetButtons(model(extra), mode, ok).kind).toBe(kind);
  });

  it('shows an inert "缺货" while the choice cannot be bought', () => {
    // The state is tested before the mode, so even the two-button mode collapses to one inert
    // button.
    for (const state of ['outOfStock', 'noRow'] as const) {
      expect(sheetButtons(model(), 'addShoppingCarAndBuy', { state, row: null })).toEqual({
        kind: 'inert',
        label: '缺货',
      });
    }
  });
});

describe('before adding to the cart or buying', () => {
  it('needs a chosen row that is still the one the values show', () => {
    const m = model();
    expect(purchaseProblem(m)).toBe('请选择规格');
    choose(goodsOf(m), [9, 12]);
    expect(purchaseProblem(m)).toBeNull();
    // Values changed behind the sheet's back: the old row id must not be ordered.
    flavour(goodsOf(m)).attrInfo.forEach((v) => (v.selected = v.id === 10));
    expect(purchaseProblem(m)).toBe('请选择规格');
  });

  // Each change is made after row 31 was matched and breaks one condition. A count of 11 fits the
  // goods stock of 26 but not the row's 10, so that case reaches the row check.
  it.each([
    ['goods stock 0', (g: GoodsDetail) => (g.stock = 0), '库存不足'],
    ['row stock below the count', (g: GoodsDetail) => (g.goodsCount = 11), '库存不足'],
    ['count 0', (g: GoodsDetail) => (g.goodsCount = 0), '请输入购物数量'],
    [
      'over the limit',
      (g: GoodsDetail) => {
        g.limitBuy = 1;
        g.goodsCount = 2;
      },
      '不能大于最大购买数量',
    ],
  ])('refuses %s', (_name, change, text) => {
    const m = model();
    choose(goodsOf(m), [9, 12]);
    change(goodsOf(m));
    expect(purchaseProblem(m)).toBe(text);
  });

  it('takes the first row of a goods without groups at load', () => {
    const m = GoodDetailsModel.fromJson({
      goodsDetail: {
        min_price: 39,
        stock: 5,
        goodSkuPrice: [
          { id: 61, price: 39, stock: 5 },
          { id: 62, price: 49, stock: 5 },
        ],
        goodsSkuDetail: [],
      },
    });
    // With no groups there is nothing to match, so the first row is taken by position and row 62
    // is ignored. The price shown comes from min_price, not from the row.
    initChoice(goodsOf(m));
    expect(goodsOf(m).goodsDetailId).toBe(61);
    expect(goodsOf(m).selectedPrice).toBe(39);
    expect(purchaseProblem(m)).toBeNull();
  });

  it('answers "请选择规格" for a goods without groups and without rows', () => {
    const m = GoodDetailsModel.fromJson({ goodsDetail: { stock: 5 } });
    // Without rows initChoice leaves no row id, and purchaseProblem asks for a choice before it
    // gets to the stock of 5.
    initChoice(goodsOf(m));
    expect(purchaseProblem(m)).toBe('请选择规格');
  });
});
