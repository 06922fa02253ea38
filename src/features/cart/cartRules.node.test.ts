/*
 * Checks the cart's pure rules and its schemas on plain data, without rendering or requests.
 * Fixtures are built as raw server-like JSON and mostly parsed through the real schemas, so the
 * rules see the same defaults as in the app. The cases go from reading a cart, through ticks and
 * the texts built from them, to estimate prices and local edits of the list.
 */
import { describe, expect, it } from 'vitest';
import {
  cartLinePrice,
  cartLineSpecifications,
  cartListSchema,
  cartGoodsSchema,
  type CartList,
  type CartStoreGoods,
} from '../../models/cart';
import { readCartCount } from '../../models/cartCount';
import { settlementSchema } from '../../models/settlement';
import {
  estimatedPriceOf,
  goodsTotalAmountText,
  isAllSelected,
  jsonCarIds,
  keepTicks,
  pricedLines,
  promptText,
  reduceTotalAmountText,
  removeLines,
  replaceLineById,
  selGoodsText,
  setAll,
  toggleLine,
  toggleStore,
  type Ticks,
} from './cartRules';

/**
 * Each sku is given as `[id, price, attr]`. The lowest and highest price are taken from the first
 * and last entry, so list skus by rising price. The goods' own estimated price is fixed at 70,
 * which the estimate tests rely on as the fallback.
 */
const goods = (id: number, skus: [number, number, string][]) => ({
  id,
  goods_name: `商品${id}`,
  goods_img: `goods/${id}.svg`,
  goods_carousel_img: [`goods/${id}.svg`],
  goods_type: 1,
  min_price: skus[0]?.[1] ?? 0,
  max_price: skus[skus.length - 1]?.[1] ?? 0,
  limit_buy: 5,
  stock: 30,
  estimated_price: 70,
  goodSkuPrice: skus.map(([sku, price, attr]) => ({
    id: sku,
    goods_id: id,
    attr_info: attr,
    price,
    stock: 10,
  })),
  goodsSkuDetail: [
    { id: 1, goods_id: id, sku_id: 1, sku_desc: '规格', attr_info: [{ id: 9, attr_name: '大' }] },
  ],
});

/**
 * `extra` is spread last, so it can add a key such as `coupon_user_info` or override a default
 * one.
 */
const line = (id: number, sku: number, count = 1, extra: Record<string, unknown> = {}) => ({
  id,
  goods_id: 1001,
  goods_detail_id: sku,
  count,
  goods: goods(1001, [
    [10011, 89.5, '60片/瓶'],
    [10012, 159, '120片/瓶'],
  ]),
  ...extra,
});

/** Two stores: store 1 with lines 101 and 102, store 6 with line 103; one invalid line. */
function cart(): CartList {
  return cartListSchema.parse({
    cartStoreGoods: [
      { id: 1, store_name: '旗舰店', cartGoods: [line(101, 10011), line(102, 10012, 2)] },
      { id: 6, store_name: '运动店', cartGoods: [line(103, 10011)] },
    ],
    unEffectiveGoods: [line(230, 99999)],
  });
}

const lines = (g: CartStoreGoods) => g.cartGoods;
/**
 * Shared by several tests, so a rule that added to the set it was given would leak ticks from one
 * test into the next.
 */
const none: Ticks = new Set();

describe('reading the cart', () => {
  it('prices a line by its sku and falls back to 0 and no specification when the sku is gone', () => {
    const c = cart();
    const [a, b] = lines(c.cartStoreGoods[0]);
    expect([cartLinePrice(a), cartLineSpecifications(a)]).toEqual([89.5, '60片/瓶']);
    expect(cartLinePrice(b)).toBe(159);
    const invalid = c.unEffectiveGoods[0];
    expect([cartLinePrice(invalid), cartLineSpecifications(invalid)]).toEqual([0, '']);
  });

  // The fixture leaves out `storeCoupon`, `coupon_user_info` and `unEffectiveGoods` but sends
  // `gifts` as an explicit null, so both absent and null lists have to come out empty. Goods that
  // are no object, like 'x', are read as null instead of failing the parse.
  it('reads missing lists as empty, a missing coupon hint as none, and keeps the goods as the sheet reads it', () => {
    const c = cartListSchema.parse({
      cartStoreGoods: [{ id: 1, cartGoods: [line(1, 10011, 1, { gifts: null })] }],
    });
    const group = c.cartStoreGoods[0];
    expect(group.storeCoupon).toEqual([]);
    expect(lines(group)[0].gifts).toEqual([]);
    expect(lines(group)[0].coupon_user_info).toBeNull();
    expect(c.unEffectiveGoods).toEqual([]);
    const info = lines(group)[0].goods;
    expect([info?.id, info?.goods_name, info?.limit_buy, info?.stock]).toEqual([
      1001,
      '商品1001',
      5,
      30,
    ]);
    expect(info?.goodSkuPrice.map((r) => [r.id, r.price])).toEqual([
      [10011, 89.5],
      [10012, 159],
    ]);
    expect(info?.goodsSkuDetail[0].attr_info[0].attr_name).toBe('大');
    expect(info?.estimated_price).toBe(70);
    expect(cartGoodsSchema.parse({ goods: 'x' }).goods).toBeNull();
  });

  // Whole numbers count, also as text with spaces around them. A fraction, a negative number, a
  // missing key or a null answer gives null, which keeps an unreadable count apart from a real 0.
  it.each([
    [{ cartCount: 12 }, 12],
    [{ cartCount: ' 7 ' }, 7],
    [{ cartCount: '3.5' }, null],
    [{ cartCount: -1 }, null],
    [{}, null],
    [null, null],
  ])('the badge reads %j as %j', (data, count) => {
    expect(readCartCount(data)).toBe(count);
  });
});

describe('ticks', () => {
  it('a store header ticks its lines; the last line ticked ticks the header; any unticked unticks it', () => {
    const [store1] = cart().cartStoreGoods;
    // The ticks go from none to 101 and 102, lose 102, get it back, and are cleared by the last
    // header click, because a header whose lines are all ticked unticks them.
    let ticks = toggleStore(store1, none);
    expect(lines(store1).every((l) => ticks.has(l.id))).toBe(true);
    ticks = toggleLine(lines(store1)[1], ticks);
    expect(isAllSelected([store1], ticks)).toBe(false);
    ticks = toggleLine(lines(store1)[1], ticks);
    expect(isAllSelected([store1], ticks)).toBe(true);
    expect(toggleStore(store1, ticks).size).toBe(0);
  });

  it('builds one intent line per store with ticked lines, and the ids of every ticked line', () => {
    const c = cart();
    // No ticks must give an empty string, not "[]": `useCartEstimate` takes an empty selection as
    // nothing to ask for.
    expect(selGoodsText(c.cartStoreGoods, none)).toBe('');
    expect(jsonCarIds(c.cartStoreGoods, none)).toBe('');
    // Select-all gives 101, 102 and 103, and toggling 101 takes it out again. Store 1 is left with
    // 102 and store 6 with 103.
    const ticks = toggleLine(lines(c.cartStoreGoods[0])[0], setAll(c.cartStoreGoods, true));
    // A cart intent line names the store's ticked cart ids and leaves the goods keys null.
    const intent = (storeId: number, cartIds: number[]) => ({
      storeId,
      cartIds,
      couponId: 0,
      deliveryType: 0,
      expressUserName: null,
      expressUserMobile: null,
      goodsId: null,
      remark: null,
      count: null,
      goodsDetailId: null,
    });
    // Parsed before comparing, so key order does not matter, but the null keys do: `toEqual` fails
    // if one of them is left out.
    expect(JSON.parse(selGoodsText(c.cartStoreGoods, ticks))).toEqual([
      intent(1, [102]),
      intent(6, [103]),
    ]);
    expect(jsonCarIds(c.cartStoreGoods, ticks)).toBe('[102,103]');
  });

  it('select-all reads ticked when no store is left unticked, also with no store at all', () => {
    expect(isAllSelected([], none)).toBe(true);
    const c = cart();
    expect(isAllSelected(c.cartStoreGoods, none)).toBe(false);
    expect(isAllSelected(c.cartStoreGoods, setAll(c.cartStoreGoods, true))).toBe(true);
  });

  it('what the estimate prices changes with a count or a sku, not with an unticked line', () => {
    const c = cart();
    const ticks = new Set([102]);
    const before = pricedLines(c.cartStoreGoods, ticks);
    const counted = cartListSchema.parse({
      cartStoreGoods: [{ id: 1, cartGoods: [line(101, 10011, 5), line(102, 10012, 3)] }],
    });
    const unticked = cartListSchema.parse({
      cartStoreGoods: [{ id: 1, cartGoods: [line(101, 10011, 5), line(102, 10012, 2)] }],
    });
    expect(pricedLines(counted.cartStoreGoods, ticks)).not.toBe(before);
    expect(pricedLines(unticked.cartStoreGoods, ticks)).toBe(before);
  });
});

describe('totals and estimates', () => {
  const estimate = (json: Record<string, unknown>) => settlementSchema.parse(json);

  // The total is the amount to pay less the express fee, not below 0: 50 - 8 gives 42, and 5 - 8
  // gives 0. In floating point 0.3 - 0.1 is 0.19999999999999998, so the 0.2 row checks rounding. A
  // reduction of 0 shows no text.
  it.each([
    [null, '- -', ''],
    [{ actuallyNeedPayAmount: 50, expressTotalAmount: 8, reduceTotalAmount: 12.5 }, '¥42', '¥12.5'],
    [{ actuallyNeedPayAmount: 5, expressTotalAmount: 8, reduceTotalAmount: 0 }, '¥0', ''],
    [{ actuallyNeedPayAmount: 0.3, expressTotalAmount: 0.1, reduceTotalAmount: 12 }, '¥0.2', '¥12'],
    [{}, '¥0', ''],
  ])('estimate %j reads %s, reduced %s', (json, total, reduce) => {
    // Null means no estimate and reads "- -", while `{}` is truthy, gets parsed to the defaults
    // and reads ¥0.
    const m = json ? estimate(json) : null;
    expect(goodsTotalAmountText(m)).toBe(total);
    expect(reduceTotalAmountText(m)).toBe(reduce);
  });

  it('gives the estimate’s price to the lines it priced, the line’s own to the others, none without an estimate', () => {
    const c = cart();
    const e = estimate({
      storeEffectiveGoods: [{ id: 1, cartGoods: [{ id: 102, goods: { estimated_price: 79.9 } }] }],
    });
    const [a, b] = lines(c.cartStoreGoods[0]);
    expect(estimatedPriceOf(b, e)).toBe(79.9);
    expect(estimatedPriceOf(a, e)).toBe(70);
    expect(promptText(b, estimatedPriceOf(b, e))).toBe('预估到手价 ¥79.9');
    // An error message on the line wins over the price prompt, even where the estimate would have
    // shown one.
    expect(promptText({ ...b, errMsg: '库存不足' }, 79.9)).toBe('库存不足');
    expect(estimatedPriceOf(b, null)).toBeNull();
    expect(promptText(b, null)).toBe('');
  });

  it('an estimate not below the price shows no prompt', () => {
    const l = cartGoodsSchema.parse(line(1, 10011));
    // 89.5 is exactly the price of sku 10011, so this pins the boundary: an equal estimate is no
    // saving to announce.
    expect(promptText(l, 89.5)).toBe('');
  });
});

describe('local changes', () => {
  it('puts the fresh line in by its cart id, not its position, keeping its coupon hint', () => {
    const c = cartListSchema.parse({
      cartStoreGoods: [
        {
          id: 1,
          cartGoods: [
            line(101, 10011),
            line(102, 10012, 2, { coupon_user_info: { coupon_tag: '满减' } }),
          ],
        },
      ],
    });
    // The fresh list has another order: line 102 is first now, with its new sku.
    const fresh = cartListSchema.parse({
      cartStoreGoods: [{ id: 1, cartGoods: [line(102, 10011, 2), line(101, 10011)] }],
    });
    const now = replaceLineById(c, fresh, 102);
    const ls = now ? lines(now.cartStoreGoods[0]) : [];
    expect(ls.map((l) => l.id)).toEqual([101, 102]);
    expect([ls[1].goods_detail_id, ls[1].coupon_user_info?.coupon_tag]).toEqual([10011, '满减']);
    // An id the fresh list does not hold gives null, which callers have to handle before using the
    // result.
    expect(replaceLineById(c, fresh, 999)).toBeNull();
  });

  it('a merged or deleted line loses its tick; a store whose last line went leaves', () => {
    const c = cart();
    const ticks = setAll(c.cartStoreGoods, true);
    const fresh = cartListSchema.parse({
      cartStoreGoods: [
        { id: 1, cartGoods: [line(101, 10012, 3)] },
        { id: 6, cartGoods: [line(103, 10011), line(300, 10011)] },
      ],
    });
    // The fresh list has lost 102 and gained 300. The tick of 102 goes, and 300 starts unticked
    // although everything was ticked before.
    const kept = keepTicks(ticks, fresh.cartStoreGoods);
    expect(fresh.cartStoreGoods.map((g) => lines(g).map((l) => kept.has(l.id)))).toEqual([
      [true],
      [true, false],
    ]);
    // `toBe` demands the very same set when nothing was dropped, so calling it on every render, as
    // the page does, gives no new object for an unchanged cart.
    expect(keepTicks(kept, fresh.cartStoreGoods)).toBe(kept);
    // One call takes ids of both kinds: 103 is the last line of store 6, so the store goes with
    // it, and 230 comes out of the invalid goods.
    const left = removeLines(c, [103, 230]);
    expect(left.cartStoreGoods.map((g) => g.id)).toEqual([1]);
    expect(left.unEffectiveGoods).toEqual([]);
  });
});
