/*
 * Drives the rules that turn picked specification values into a price row, a stock state, a set of
 * buttons or a refusal text, using goods parsed from small literals. The rules hand back a choice
 * instead of changing the one they got, so Buyer stores the latest one and passes it to the next
 * call. Order matters in these chains: choosing values settles the row id, which the later problem
 * and purchase checks read.
 */
import { describe, expect, it } from 'vitest';
import { goodDetailsModelSchema, type GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodsDetail } from '../../../models/goodsDetail';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import {
  ShowBuyButtonType,
  choiceOfRow,
  chosenIdsText,
  confirmProblem,
  initialChoice,
  openSpecSheet,
  purchaseLine,
  purchaseProblem,
  selectValue,
  setCount,
  sheetButtons,
  updatePrice,
  type SpecChoice,
  type SpecOptions,
  type SpecStep,
} from './specMatching';

// Flavour × size. 抹茶 in 5磅 has no price row; 巧克力 2磅 is sold out; 香草 5磅 has 3 left.
function model(extra: Record<string, unknown> = {}): GoodDetailsModel {
  // Going through the schema gives fields left out here, such as the tag of row 32, the form the
  // rules expect. Row 35 reads 12|40, size before flavour, because attr_ids is ascending by id and
  // not in group order. The extra fields are spread last, so they can add top-level data such as
  // pre_sale_info.
  return goodDetailsModelSchema.parse({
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

/**
 * The assertion holds only for a model that has a goodsDetail, as the literals in these tests do.
 */
const goodsOf = (m: GoodDetailsModel): GoodsDetail => m.goodsDetail!;
/**
 * These are positions in goodsSkuDetail, and therefore also in the choice's values array.
 */
const FLAVOUR = 0;
const SIZE = 1;

/** A goods under test with its choice, stepped as the sheet steps it. */
class Buyer {
  choice: SpecChoice;
  constructor(
    readonly goods: GoodsDetail,
    choice?: SpecChoice,
  ) {
    // A choice passed in may come from another copy of the goods, which is how reopening against a
    // reloaded price table is tested.
    this.choice = choice ?? initialChoice(goods);
  }
  /**
   * Stores the step's choice for the next call and returns only the match; without the store, the
   * following step would start from the old values.
   */
  private take(step: SpecStep) {
    this.choice = step.choice;
    return step.match;
  }
  /** Chooses the given value ids, one per group, in the order given. */
  choose(ids: number[], options: SpecOptions = {}) {
    // Matching once before the first tap gives a result even for an empty id list.
    let last = this.take(updatePrice(this.goods, this.choice, options));
    for (const id of ids) {
      // The group is looked up from the value id, so ids may come in any group order. An id that
      // no group holds gives -1, and selectValue then leaves the values as they are.
      const group = this.goods.goodsSkuDetail.findIndex((gr) =>
        gr.attr_info.some((v) => v.id === id),
      );
      last = this.take(selectValue(this.goods, this.choice, group, id, options));
    }
    return last;
  }
  select(group: number, id: number, options: SpecOptions = {}) {
    return this.take(selectValue(this.goods, this.choice, group, id, options));
  }
  count(n: number, options: SpecOptions = {}) {
    return this.take(setCount(this.goods, this.choice, n, options));
  }
  open(options: SpecOptions = {}) {
    return this.take(openSpecSheet(this.goods, this.choice, options));
  }
  problem(options: SpecOptions = {}) {
    return confirmProblem(this.goods, this.choice, options);
  }
}

describe('matching the chosen values to a price row', () => {
  // The price column shows the fallback: without a row it is min_price, 199. A sold-out row still
  // sets its id, 33, because it matched and only its stock fails. Under a text sort 9 and 12 would
  // join as 12|9, which no row has.
  it.each([
    ['full match', [9, 12], 'ok', 31, 199, '新品'],
    ['ids sorted numerically, not as text', [40, 12], 'ok', 35, 209, null],
    ['partial choice', [10], 'incomplete', null, 199, null],
    ['combination without a row', [40, 73], 'noRow', null, 199, null],
    ['sold-out row', [10, 12], 'outOfStock', 33, 199, null],
  ])('%s', (_name, ids, state, rowId, price, tag) => {
    const b = new Buyer(goodsOf(model()));
    // No row costs 1, so the price checked below must have been written by the matching.
    b.choice = { ...b.choice, price: 1 }; // what the caller prepared
    const match = b.choose(ids);
    expect(match.state).toBe(state);
    expect(b.choice.rowId).toBe(rowId);
    expect(b.choice.price).toBe(price);
    expect(b.choice.preTag).toBe(tag);
  });

  it('builds the chosen-ids text from every group, ascending', () => {
    const b = new Buyer(goodsOf(model()));
    b.choose([73, 9]);
    expect(chosenIdsText(b.goods, b.choice)).toBe('9|73');
  });

  it('clears the earlier row, tag and stock state when the choice stops matching', () => {
    const b = new Buyer(goodsOf(model()));
    expect(b.choose([9, 12]).state).toBe('ok');
    // Only the flavour changes, so the ids become 12|40 and row 35 matches at 209.
    const m = b.select(FLAVOUR, 40);
    expect(m.state).toBe('ok'); // 抹茶 2磅 exists
    const none = b.select(SIZE, 73);
    expect(none).toEqual({ state: 'noRow', row: null });
    expect(b.choice.rowId).toBeNull();
    expect(b.choice.preTag).toBeNull();
    // Back to min_price, not the 209 of the row matched one step earlier.
    expect(b.choice.price).toBe(199);
    // Both groups have a value, so the text is about the missing combination and not a request to
    // choose.
    expect(b.problem()).toBe('所选规格暂不可售');
  });

  it('keeps a group chosen when its chosen value is tapped again', () => {
    const b = new Buyer(goodsOf(model()));
    b.choose([9, 12]);
    b.select(FLAVOUR, 9);
    expect(b.choice.values).toEqual([9, 12]);
    // A value of another group is no choice for this one.
    b.select(FLAVOUR, 73);
    expect(b.choice.values).toEqual([9, 12]);
  });

  it('checks the count against the row stock', () => {
    const b = new Buyer(goodsOf(model()));
    b.choose([9, 73]); // 3 left
    // Changing the count matches again: row 32 holds 3, and 3 >= 4 fails.
    expect(b.count(4).state).toBe('outOfStock');
    expect(b.problem()).toBe('库存不足');
    expect(b.count(3).state).toBe('ok');
    expect(b.problem()).toBeNull();
    // A cleared input is count 0: not out of stock, but nothing to buy.
    expect(b.count(0).state).toBe('ok');
    // The state looks at stock alone, and 3 covers a count of 0; confirmProblem refuses the count
    // before it asks for the state.
    expect(b.problem()).toBe('请输入购物数量');
  });

  it('refuses an incomplete choice and a count over the limit', () => {
    const b = new Buyer(goodsOf(model()));
    b.choose([10]);
    expect(b.problem()).toBe('请选择规格');
    // Row 31 has 10 in stock, so a count of 3 passes the stock check and only the limit of 2
    // refuses it.
    const limited = new Buyer({ ...goodsOf(model()), limit_buy: 2 });
    limited.choose([9, 12]);
    limited.count(3);
    expect(limited.problem()).toBe('不能大于最大购买数量');
  });
});

describe('opening the sheet', () => {
  it('chooses the lone value of a lone group and shows its price at once', () => {
    const m = goodDetailsModelSchema.parse({
      goodsDetail: {
        min_price: 50,
        goodSkuPrice: [{ id: 8, attr_ids: '5', price: 59.9, stock: 2 }],
        goodsSkuDetail: [{ id: 1, attr_info: [{ id: 5, attr_name: '60粒' }] }],
      },
    });
    const b = new Buyer(goodsOf(m));
    const match = b.open();
    expect(match.state).toBe('ok');
    expect(b.choice.rowId).toBe(8);
    // The row's own price replaces the min_price of 50 because opening goes on to match the value
    // it has just chosen.
    expect(b.choice.price).toBe(59.9);
  });

  it('keeps the caller’s price while nothing is chosen', () => {
    const b = new Buyer(goodsOf(model()));
    b.choice = { ...b.choice, price: 188 };
    expect(b.open().state).toBe('incomplete');
    // updatePrice would have put 199 here; openSpecSheet calls it only for a complete choice.
    expect(b.choice.price).toBe(188);
    expect(b.choice.rowId).toBeNull();
  });

  it('matches the existing full choice again, including its stock', () => {
    const b = new Buyer(goodsOf(model()));
    b.choose([9, 73]);
    b.count(3);
    // The row sold out meanwhile (a reloaded table); reopening must not show it buyable.
    const withStock = (stock: number): GoodsDetail => {
      const g = goodsOf(model());
      return { ...g, goodSkuPrice: g.goodSkuPrice.map((r) => (r.id === 32 ? { ...r, stock } : r)) };
    };
    // The count of 3 carried over from the first buyer now exceeds the stock of 1.
    const soldOut = new Buyer(withStock(1), b.choice);
    expect(soldOut.open().state).toBe('outOfStock');
    const restocked = new Buyer(withStock(5), { ...b.choice, rowId: 999 }); // a stale id
    const again = restocked.open();
    expect(again.state).toBe('ok');
    // Opening ignores the stored row id and finds the row from the values, 9|73.
    expect(restocked.choice.rowId).toBe(32);
    expect(restocked.choice.count).toBe(3);
  });
});

describe('exchange mode', () => {
  // One id is a number and one a string on purpose: exchangeTargets converts numeric strings, so
  // both forms count.
  const options = { targetIds: '[31, "34"]' };
  it('makes a row available by the card list alone', () => {
    const g = goodsOf(model());
    const b = new Buyer({
      ...g,
      goodSkuPrice: g.goodSkuPrice.map((r) => (r.id === 31 ? { ...r, stock: 0 } : r)),
    });
    // Row 31 has no stock but is listed, so it can be taken; row 32 below has 3 in stock but is
    // not listed, so it cannot.
    expect(b.choose([9, 12], options).state).toBe('ok');
    expect(b.choose([9, 73], options).state).toBe('outOfStock');
    expect(b.problem(options)).toBe('该规格不可兑换');
    expect(sheetButtons(model(), 'update', { state: 'outOfStock', row: null }, options)).toEqual({
      kind: 'inert',
      label: '选好了',
    });
  });
});

describe('sheet buttons', () => {
  // The row may be null because sheetButtons reads only the state of the match.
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
    // Sale phases are looked at only in the two-button mode; the other modes tried here return
    // confirm before that.
    expect(sheetButtons(model(extra), mode, ok).kind).toBe(kind);
  });

  it('shows an inert "缺货" while the choice cannot be bought', () => {
    // An incomplete choice is left out because it keeps the active buttons; confirmProblem then
    // asks the buyer to choose.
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
    const b = new Buyer(goodsOf(m));
    expect(purchaseProblem(m, b.choice)).toBe('请选择规格');
    b.choose([9, 12]);
    expect(purchaseProblem(m, b.choice)).toBeNull();
    // Values changed without matching again: the old row id must not be ordered.
    const changed = { ...b.choice, values: [10, 12] };
    // The row id still finds row 31 with 9|12, while the values now give 10|12, and that mismatch
    // is what refuses the order.
    expect(purchaseProblem(m, changed)).toBe('请选择规格');
  });

  it.each([
    ['goods stock 0', { stock: 0 }, 1, '库存不足'],
    ['row stock below the count', {}, 11, '库存不足'],
    ['count 0', {}, 0, '请输入购物数量'],
    ['over the limit', { limit_buy: 1 }, 2, '不能大于最大购买数量'],
  ])('refuses %s', (_name, goodsChange, count, text) => {
    const m = model();
    const b = new Buyer(goodsOf(m));
    b.choose([9, 12]);
    // The goods changes only after the choice is matched, so row 31 stays valid and the refusal
    // comes from the check each case names.
    const changed = { ...m, goodsDetail: { ...goodsOf(m), ...goodsChange } };
    expect(purchaseProblem(changed, { ...b.choice, count })).toBe(text);
  });

  it('takes the first row of a goods without groups at load', () => {
    const m = goodDetailsModelSchema.parse({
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
    const choice = initialChoice(goodsOf(m));
    expect(choice.rowId).toBe(61);
    expect(choice.price).toBe(39);
    // With no groups there are no values to compare, so the row id alone decides which row is
    // bought.
    expect(purchaseProblem(m, choice)).toBeNull();
  });

  it('answers "请选择规格" for a goods without groups and without rows', () => {
    const m = goodDetailsModelSchema.parse({ goodsDetail: { stock: 5 } });
    // No rows means no row id, and that is refused before the goods stock of 5 is looked at.
    expect(purchaseProblem(m, initialChoice(goodsOf(m)))).toBe('请选择规格');
  });
});

describe('the choice a goods comes with', () => {
  it.each([
    ['no value marked', [[], []], [null, null]],
    ['one value marked per group', [[10], [73]], [10, 73]],
    ['two values marked in a group', [[9, 10], [12]], [null, 12]],
  ])('%s', (_name, marked, values) => {
    const g = goodsOf(model());
    const goods: GoodsDetail = {
      ...g,
      goodsSkuDetail: g.goodsSkuDetail.map((group, i) => ({
        ...group,
        attr_info: group.attr_info.map((v) => ({ ...v, selected: marked[i].includes(v.id) })),
      })),
    };
    // Even with both values marked, the row id is null and the price is the lowest one:
    // initialChoice does not match, which is left to opening the sheet or a later step.
    expect(initialChoice(goods)).toMatchObject({ values, count: 1, rowId: null, price: 199 });
  });

  it('opens on a cart line’s own row: its values chosen and its price shown', () => {
    const g = goodsOf(model());
    // Row 34 has attr_ids 10|73, and each group picks the id it owns from that pair.
    const b = new Buyer(g, choiceOfRow(g, 34, 2));
    expect(b.choice).toMatchObject({ values: [10, 73], rowId: 34, price: 339, count: 2 });
    expect(b.open().state).toBe('ok');
    // An unknown row falls back to initialChoice, and this goods marks no value as selected.
    expect(choiceOfRow(g, 999).values).toEqual([null, null]);
  });

  it('orders the line of the store, the goods, the count and the chosen row', () => {
    const m = model();
    const b = new Buyer(goodsOf(m));
    b.choose([9, 12]);
    b.count(2);
    // The chosen row's id, 31, travels as goodsDetailId, apart from the goods' own id.
    // purchaseLine passes no coupon or delivery type, so those two show what a direct line starts
    // with.
    expect(GoodsSelModel.toJson(purchaseLine(m, b.choice))).toMatchObject({
      storeId: 7,
      goodsId: 1001,
      count: 2,
      goodsDetailId: 31,
      couponId: 0,
      deliveryType: 0,
    });
  });
});
