/*
 * Pins down how a goods-details answer becomes a model and how it is written back. One realistic
 * answer feeds the reading, writing and round-trip cases, while small hand-made inputs cover
 * broken types and the star counts of reviews. The rule behind most cases is that bad input falls
 * back field by field and never throws. Each case parses afresh, because some of them change the
 * model they get.
 */
import { describe, expect, it } from 'vitest';
import { GoodDetailsModel } from './goodDetailsModel';
import { GoodsDetail } from './goodsDetail';
import { EvaluationType } from './evaluationType';
import { GoodsComments } from './goodsComments';

// A goods-details answer as the platform sends it (trimmed to the keys that matter).
const answer = {
  storeInfo: { id: 7, store_name: '蔚康健康旗舰店', store_logo: 'store/1.svg', range: '1.2km' },
  fissionCouponActivity: { fission_text: '分享3位好友领取10元券' },
  goodsDetail: {
    id: 1001,
    goods_name: '乳清蛋白粉',
    goods_img: 'goods/1001.svg',
    goods_carousel_img: ['goods/1001.svg', 'goods/1001-2.svg'],
    goods_detail_img: ['goods/1001-d.svg'],
    min_price: 199,
    max_price: 329.5,
    market_min_price: 268,
    limit_buy: 5,
    stock: 120,
    store_id: 7,
    goods_buy_type: 1,
    sales_volume: 3560,
    down_shelf_time: '2030-01-01 10:00:00',
    activity_type: 'pre_sale',
    goods_detail: '<p>优质乳清</p>',
    goodSkuPrice: [
      { id: 31, attr_ids: '9|12', price: 199, pre_tag: '新品', stock: 10 },
      { id: 32, attr_ids: '9|40', price: 329.5, stock: 0 },
    ],
    goodsSkuDetail: [
      {
        id: 1,
        sku_desc: '口味',
        attr_info: [
          { id: 9, attr_name: '香草', selected: null },
          { id: 10, attr_name: '巧克力' },
        ],
      },
      { id: 2, sku_desc: '规格', attr_info: [{ id: 12, attr_name: '2磅', selected: true }] },
    ],
  },
  pre_sale_info: {
    pre_sale_status: 3,
    pre_surplus_second: 86400,
    pre_price: 50,
    expand_price: 100,
    progress: [{ progress_name: '付定金', start_time_text: '06.01 10:00' }],
  },
  limit_time_sale_info: null,
  giftGoods: { goods_name: '摇摇杯', url: 'goods_details?goodsId=2001', count: 1 },
  goodsComments: [
    {
      id: 5,
      content: '口感很好',
      goods_star: 5,
      express_star: 4,
      imgs: [],
      videos: [],
      userInfo: { id: 1, nickname: '小王', avatar: 'avatar/r1.svg' },
    },
  ],
  max_give_coin: 19.9,
  recommendGoods: [{ id: 1002, goods_name: '益生菌', min_price: 99.5 }],
  couponInfo: [{ id: 3, coupon_price: 10, show_text: '满100减10', canReceive: true }],
  rateInfo: [],
  hasCollected: true,
};

describe('GoodDetailsModel.fromJson', () => {
  it('reads a realistic answer', () => {
    const m = GoodDetailsModel.fromJson(answer);
    expect(m.storeInfo?.id).toBe(7);
    expect(m.fissionCouponActivity?.fissionText).toBe('分享3位好友领取10元券');
    // The only 'pre_sale' text in the answer sits inside goodsDetail, as activity_type, yet it is
    // read here from the top-level model.
    expect(m.activity).toBe('pre_sale');
    expect(m.preSaleInfo?.preSaleStatus).toBe(3);
    expect(m.preSaleInfo?.progress.map((p) => p.progressName)).toEqual(['付定金']);
    // A null object stays null, whereas a list such as rateInfo is expected as an array.
    expect(m.limitTimeSaleInfo).toBeNull();
    expect(m.giftGoods).toMatchObject({ goodsName: '摇摇杯', url: 'goods_details?goodsId=2001' });
    expect(m.maxGiveCoin).toBe(19.9);
    expect(m.recommendGoods[0].minPrice).toBe(99.5);
    expect(m.couponInfo[0]).toMatchObject({ id: 3, canReceive: true, showText: '满100减10' });
    expect(m.hasCollected).toBe(true);

    const g = m.goodsDetail!;
    expect(g).toMatchObject({ id: 1001, minPrice: 199, maxPrice: 329.5, limitBuy: 5 });
    expect(g.goodsCarouselImg).toEqual(['goods/1001.svg', 'goods/1001-2.svg']);
    // The second row has no pre_tag, so its tag reads as an empty string and not as undefined.
    expect(g.goodSkuPrice.map((r) => [r.id, r.attrIds, r.preTag])).toEqual([
      [31, '9|12', '新品'],
      [32, '9|40', ''],
    ]);
    // "selected": null and a missing "selected" are both not chosen.
    expect(g.goodsSkuDetail[0].attrInfo.map((v) => v.selected)).toEqual([false, false]);
    // Only the value sent with true counts as chosen, so a choice in the answer survives the
    // parsing.
    expect(g.goodsSkuDetail[1].attrInfo[0].selected).toBe(true);
    // The buyer's choice starts empty with one piece.
    expect(g.goodsCount).toBe(1);
    // Null means no price row is chosen yet, even though the answer itself marks the 2磅 value as
    // selected.
    expect(g.goodsDetailId).toBeNull();
    expect(g.selectedPrice).toBeNull();
  });

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['an empty object', {}],
  ])('gives an empty model, not an exception, for %s', (_name, json) => {
    // A list is an object to JavaScript, so it is tested beside null and plain text: all of them
    // must end in the same defaults as an empty object.
    const m = GoodDetailsModel.fromJson(json);
    expect(m.goodsDetail).toBeNull();
    expect(m.storeInfo).toBeNull();
    expect(m.couponInfo).toEqual([]);
    expect(m.hasCollected).toBe(false);
  });

  it('falls back to each field default on wrong types and keeps the rest', () => {
    // Wrong types are mixed with readable ones in one answer, to show that a bad field does not
    // spoil its neighbours.
    const m = GoodDetailsModel.fromJson({
      storeInfo: 'store',
      goodsDetail: {
        id: '1001',
        goods_name: 12,
        min_price: 'abc',
        stock: 3.5,
        goods_carousel_img: 'goods/1.svg',
        goodSkuPrice: [null, 'x', { id: 31, price: '59.90', stock: '4' }],
        goodsSkuDetail: { id: 1 },
      },
      goodsComments: [{ id: 1, imgs: null }],
      hasCollected: 'yes',
    });
    // Text where an object belongs gives null, not a store filled with defaults.
    expect(m.storeInfo).toBeNull();
    const g = m.goodsDetail!;
    // Numeric text is converted: '1001' becomes 1001.
    expect(g.id).toBe(1001);
    // The other direction works too: the number 12 becomes the text '12'.
    expect(g.goodsName).toBe('12');
    // Text that is no number gives the default 0, not NaN, which would spread through price sums.
    expect(g.minPrice).toBe(0);
    // A fraction in a whole-number field is refused, not cut: 3.5 gives 0, not 3.
    expect(g.stock).toBe(0);
    expect(g.goodsCarouselImg).toEqual([]);
    // The null and the 'x' are dropped from the list, so one row out of three entries is left.
    expect(g.goodSkuPrice).toHaveLength(1);
    // Inside the surviving row the conversion holds as well: '59.90' reads as 59.9 and '4' as 4.
    expect(g.goodSkuPrice[0]).toMatchObject({ id: 31, price: 59.9, stock: 4 });
    // A single object is not wrapped into a one-element list.
    expect(g.goodsSkuDetail).toEqual([]);
    expect(m.goodsComments[0].imgs).toEqual([]);
    // The text 'yes' does not count as true.
    expect(m.hasCollected).toBe(false);
  });

  it('writes back the goods keys but no activity and no choice', () => {
    const m = GoodDetailsModel.fromJson(answer);
    // Set to the id of the first price row, so that the check below proves a real choice is left
    // out, not merely a null one.
    m.goodsDetail!.goodsDetailId = 31;
    const json = m.toJson();
    expect(Object.keys(json)).not.toContain('pre_sale_info');
    expect(Object.keys(json)).not.toContain('max_give_coin');
    const goods = json.goodsDetail as Record<string, unknown>;
    expect(goods).not.toHaveProperty('activity_type');
    expect(goods).not.toHaveProperty('goodsDetailId');
    // The first row did arrive with the tag 新品, so its absence here shows that toJson drops it.
    expect((goods.goodSkuPrice as Record<string, unknown>[])[0]).not.toHaveProperty('pre_tag');
  });

  it('round-trips a goods through toJson, keeping the chosen values (the cart reopens it)', () => {
    const g = GoodDetailsModel.fromJson(answer).goodsDetail!;
    // This value arrived as null, so a true after the round trip can only come from the written
    // JSON.
    g.goodsSkuDetail[0].attrInfo[0].selected = true;
    const again = GoodsDetail.fromJson(g.toJson());
    expect(again.goodsSkuDetail[0].attrInfo[0].selected).toBe(true);
    expect(again.goodSkuPrice.map((r) => r.id)).toEqual([31, 32]);
    expect(again.goodsCount).toBe(1);
    // The chosen values come back but the chosen row does not: code that reopens the goods has to
    // work it out again.
    expect(again.goodsDetailId).toBeNull();
  });
});

describe('GoodsComments', () => {
  // The index counts from zero: 3 lights four stars, and -1 lights none. Goods 5 with delivery 4
  // gives 3, so the better score alone does not decide.
  it.each([
    [5, 4, EvaluationType.goods, 3],
    [5, 5, EvaluationType.goodsDetails, 4],
    [1, 0, EvaluationType.goods, -1],
  ])('goods %i and delivery %i light stars up to index %i', (goods, express, type, index) => {
    const c = GoodsComments.fromJson({ goods_star: goods, express_star: express });
    expect(c.starIndex(type)).toBe(index);
  });

  it('rewrites a care-centre review into a goods review', () => {
    // This JSON uses other keys than a goods review (service_star, imgs_domain, user,
    // create_time_text), hence the separate factory.
    const c = GoodsComments.fromCareCentreJson({
      id: 9,
      service_star: 3,
      environment_star: 4,
      price_star: 4,
      imgs_domain: ['https://img/1.jpg'],
      videos_domain: [],
      user: { nickname: '宝妈' },
      create_time_text: '2024-05-01',
      content: '护理很专业',
    });
    // Scores of 3, 4 and 4 light three stars (index 2); their mean of about 3.67 is not rounded up
    // to four.
    expect(c.starIndex(EvaluationType.confinedCenter)).toBe(2);
    expect(c.imgs).toEqual(['https://img/1.jpg']);
    expect(c.userInfo?.nickname).toBe('宝妈');
    expect(c.createTime).toBe('2024-05-01');
    // The input names no specification, so the field is an empty string.
    expect(c.goodsSkuDetail).toBe('');
  });
});
