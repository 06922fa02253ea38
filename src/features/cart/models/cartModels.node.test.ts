/*
 * Checks how cart JSON becomes models, how ticks turn into order intents, and how totals,
 * estimates and sku changes act on those models. The fixtures build server-shaped JSON, and cart()
 * parses it into a new model tree for a test to work on. The selection helpers change that tree in
 * place, so the assertions often re-read the same objects after a call, and the order of calls
 * inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetail } from '../../mall/models/goodsDetail';
import { ConfirmOrderModel } from '../../confirmOrder/models/confirmOrderModel';
import {
  CartGoods,
  CartListModel,
  CouponList,
  type CartGoodsInfo,
  type CartStoreGoods,
} from './cartModels';
import {
  applyEstimate,
  carryTicks,
  clearEstimate,
  goodsTotalAmountText,
  isAllSelected,
  jsonCarIds,
  promptText,
  reduceTotalAmountText,
  replaceLineById,
  selGoodsText,
  setAll,
  toggleLine,
  toggleStore,
} from './cartSelection';

/**
 * The lowest and highest price come from the first and last sku row, so pass rows in ascending
 * price. An empty row list gives 0 for both. The estimate of 70 is the starting value that later
 * tests expect to see kept or replaced.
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
 * Goods 1001 has rows for skus 10011 and 10012, so passing another sku makes a line whose sku is
 * gone. The extra keys are spread last and therefore override the defaults.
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
function cart(): CartListModel {
  // Parsing again on each call gives a test its own objects; ticks, prompts and estimates written
  // by one test cannot leak into the next.
  return CartListModel.fromJson({
    cartStoreGoods: [
      { id: 1, store_name: '旗舰店', cartGoods: [line(101, 10011), line(102, 10012, 2)] },
      { id: 6, store_name: '运动店', cartGoods: [line(103, 10011)] },
    ],
    unEffectiveGoods: [line(230, 99999)],
  });
}

const lines = (g: CartStoreGoods) => g.cartGoods ?? [];

describe('reading the cart', () => {
  it('prices a line by its sku and falls back to 0 and no specification when the sku is gone', () => {
    const c = cart();
    const [a, b] = lines(c.cartStoreGoods[0]);
    expect([CartGoods.goodsPrice(a), CartGoods.specifications(a)]).toEqual([89.5, '60片/瓶']);
    expect(CartGoods.goodsPrice(b)).toBe(159);
    // Sku 99999 matches neither 10011 nor 10012, so the lookup finds no row and both fallbacks
    // show.
    const invalid = c.unEffectiveGoods[0];
    expect([CartGoods.goodsPrice(invalid), CartGoods.specifications(invalid)]).toEqual([0, '']);
  });

  it('keeps absent lists apart from empty ones, and ticks start off', () => {
    // The JSON leaves out the coupon lists and the invalid lines and sends gifts as null, which
    // covers both kinds of list: those that stay null and those that become empty.
    const c = CartListModel.fromJson({
      cartStoreGoods: [{ id: 1, cartGoods: [line(1, 10011, 1, { gifts: null })] }],
    });
    const group = c.cartStoreGoods[0];
    expect(group.storeCoupon).toBeNull();
    expect(lines(group)[0].gifts).toEqual([]);
    expect(lines(group)[0].couponUserInfo).toBeNull();
    // The expression is false only when the group's flag and the line's flag are both off.
    expect(group.isSelected || lines(group)[0].isSelected).toBe(false);
    expect(c.unEffectiveGoods).toEqual([]);
  });

  it('writes a line the way the settlement and the goods sheet read it back', () => {
    const l = lines(cart().cartStoreGoods[0])[0];
    const json = l.toJson();
    expect(json).not.toHaveProperty('gifts');
    expect(json).not.toHaveProperty('coupon_user_info');
    const info = (l.goods as CartGoodsInfo).toJson();
    // toMatchObject needs these keys to be present with null; a left-out key would fail here.
    expect(info).toMatchObject({ on_shelf_time: null, start_time: null, create_time: null });
    // The fixture did supply an estimate of 70, so this proves that the writer drops it rather
    // than that it was missing.
    expect(info).not.toHaveProperty('estimated_price');
    const back = GoodsDetail.fromJson(info);
    expect([back.id, back.goodsName, back.limitBuy, back.stock]).toEqual([1001, '商品1001', 5, 30]);
    expect(back.goodSkuPrice.map((r) => [r.id, r.price])).toEqual([
      [10011, 89.5],
      [10012, 159],
    ]);
    expect(back.goodsSkuDetail[0].attrInfo[0].attrName).toBe('大');
    // The coupon id is read from the input but left out on writing, so it does not survive a round
    // trip.
    expect(CouponList.fromJson({ coupon_id: 12, coupon_title: 't' }).toJson()).not.toHaveProperty(
      'coupon_id',
    );
  });
});

describe('ticks', () => {
  it('a store header ticks its lines; the last line ticked ticks the header; any unticked unticks it', () => {
    const [store1] = cart().cartStoreGoods;
    toggleStore(store1);
    expect(lines(store1).every((l) => l.isSelected)).toBe(true);
    toggleLine(store1, lines(store1)[1]);
    expect(store1.isSelected).toBe(false);
    toggleLine(store1, lines(store1)[1]);
    expect(store1.isSelected).toBe(true);
  });

  it('builds one intent line per store with ticked lines, and the ids of every ticked line', () => {
    const c = cart();
    // With no ticks both texts are the empty string, not the text of an empty list.
    expect(selGoodsText(c.cartStoreGoods)).toBe('');
    expect(jsonCarIds(c.cartStoreGoods)).toBe('');
    setAll(c.cartStoreGoods, true);
    toggleLine(c.cartStoreGoods[0], lines(c.cartStoreGoods[0])[0]);
    // Parsing the text first makes the comparison independent of key order, while the null fields
    // must still be there, since toEqual tells null from a missing key.
    expect(JSON.parse(selGoodsText(c.cartStoreGoods))).toEqual([
      {
        storeId: 1,
        cartIds: [102],
        couponId: 0,
        deliveryType: 0,
        expressUserName: null,
        expressUserMobile: null,
        goodsId: null,
        remark: null,
        count: null,
        goodsDetailId: null,
      },
      {
        storeId: 6,
        cartIds: [103],
        couponId: 0,
        deliveryType: 0,
        expressUserName: null,
        expressUserMobile: null,
        goodsId: null,
        remark: null,
        count: null,
        goodsDetailId: null,
      },
    ]);
    // This list is flat across stores, unlike the intent lines above, which keep the ids grouped.
    expect(jsonCarIds(c.cartStoreGoods)).toBe('[102,103]');
  });

  it('select-all reads ticked when no store is left unticked, also with no store at all', () => {
    expect(isAllSelected([])).toBe(true);
    const c = cart();
    expect(isAllSelected(c.cartStoreGoods)).toBe(false);
    setAll(c.cartStoreGoods, true);
    expect(isAllSelected(c.cartStoreGoods)).toBe(true);
  });
});

describe('totals and estimates', () => {
  const estimate = (json: Record<string, unknown>) => ConfirmOrderModel.fromJson(json);

  // Freight is taken off the amount to pay: 50 - 8 gives 42, and 5 - 8 is held at 0. The last row
  // guards against float error, as 0.3 - 0.1 in doubles is 0.19999999999999998 but must read 0.2.
  // A zero reduction gives no text.
  it.each([
    [null, '- -', ''],
    [{ actuallyNeedPayAmount: 50, expressTotalAmount: 8, reduceTotalAmount: 12.5 }, '¥42', '¥12.5'],
    [{ actuallyNeedPayAmount: 5, expressTotalAmount: 8, reduceTotalAmount: 0 }, '¥0', ''],
    [{ actuallyNeedPayAmount: 0.3, expressTotalAmount: 0.1, reduceTotalAmount: 12 }, '¥0.2', '¥12'],
  ])('estimate %j reads %s, reduced %s', (json, total, reduce) => {
    const m = json ? estimate(json) : null;
    expect(goodsTotalAmountText(m)).toBe(total);
    expect(reduceTotalAmountText(m)).toBe(reduce);
  });

  it('gives estimated prices to the lines of the same cart id and clears them for no ticks', () => {
    const c = cart();
    applyEstimate(
      c.cartStoreGoods,
      estimate({
        storeEffectiveGoods: [
          { id: 1, cartGoods: [{ id: 102, goods: { estimated_price: 79.9 } }] },
        ],
      }),
    );
    const [a, b] = lines(c.cartStoreGoods[0]);
    expect(b.goods?.estimatedPrice).toBe(79.9);
    expect(a.goods?.estimatedPrice).toBe(70);
    expect(promptText(b)).toBe('预估到手价 ¥79.9');
    // The estimate of 79.9 is still below the price of 159, so this shows that the line's own
    // message wins over the price prompt.
    b.errMsg = '库存不足';
    expect(promptText(b)).toBe('库存不足');
    const m = estimate({
      actuallyNeedPayAmount: 20,
      orderTotalAmount: 30,
      reduceTotalAmount: 3,
      expressTotalAmount: 8,
    });
    // Clearing zeroes the three goods amounts but leaves the freight of 8, and it also removes the
    // estimated price from the lines, including 101, which the estimate had not priced.
    clearEstimate(c.cartStoreGoods, m);
    expect([
      m.actuallyNeedPayAmount,
      m.orderTotalAmount,
      m.reduceTotalAmount,
      m.expressTotalAmount,
    ]).toEqual([0, 0, 0, 8]);
    expect(lines(c.cartStoreGoods[0]).map((l) => l.goods?.estimatedPrice)).toEqual([null, null]);
  });

  it('an estimate not below the price shows no prompt', () => {
    const l = CartGoods.fromJson(line(1, 10011));
    // Sku 10011 costs exactly 89.5, so this is the boundary: an equal estimate is not a saving.
    if (l.goods) l.goods.estimatedPrice = 89.5;
    expect(promptText(l)).toBe('');
  });
});

describe('after a sku change', () => {
  it('puts the fresh line in by its cart id, not its position, keeping its tick and coupon hint', () => {
    const c = cart();
    const old = lines(c.cartStoreGoods[0])[1];
    old.isSelected = true;
    // Parsing a line that holds nothing but the hint is a short way to get a real hint object.
    old.couponUserInfo = CartGoods.fromJson({
      coupon_user_info: { coupon_tag: '满减' },
    }).couponUserInfo;
    // The fresh list has another order: line 102 is first now, with its new sku.
    const fresh = CartListModel.fromJson({
      cartStoreGoods: [{ id: 1, cartGoods: [line(102, 10011, 2), line(101, 10011)] }],
    }).cartStoreGoods;
    expect(replaceLineById(c.cartStoreGoods, fresh, 102)).toBe(true);
    const now = lines(c.cartStoreGoods[0]);
    // The old list's order stays, although 102 came first in the fresh one.
    expect(now.map((l) => l.id)).toEqual([101, 102]);
    expect([now[1].goodsDetailId, now[1].isSelected, now[1].couponUserInfo?.couponTag]).toEqual([
      10011,
      true,
      '满减',
    ]);
    expect(replaceLineById(c.cartStoreGoods, fresh, 999)).toBe(false);
  });

  it('a merged line carries the ticks of the lines that survive', () => {
    const c = cart();
    setAll(c.cartStoreGoods, true);
    const fresh = CartListModel.fromJson({
      cartStoreGoods: [
        { id: 1, cartGoods: [line(101, 10012, 3)] },
        { id: 6, cartGoods: [line(103, 10011), line(300, 10011)] },
      ],
    }).cartStoreGoods;
    carryTicks(c.cartStoreGoods, fresh);
    expect(fresh.map((g) => lines(g).map((l) => l.isSelected))).toEqual([[true], [true, false]]);
    expect(fresh.map((g) => g.isSelected)).toEqual([true, false]);
  });
});
