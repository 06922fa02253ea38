/*
 * Checks how a goods-details answer and its reviews are turned into the models the pages read. One
 * sample answer, `answer`, feeds the first and the last test of the goods group; the tests between
 * them parse broken input to pin the defaults that stand in for it. The review group covers the
 * two routes to a star index: a goods review is averaged inside `starIndex`, while a care-centre
 * review gets its index earlier, in `careCentreComment`, and `starIndex` passes it through.
 */
import { describe, expect, it } from 'vitest';
import { goodDetailsModelSchema, goodsActivity } from './goodDetailsModel';
import { EvaluationType } from './evaluationType';
import { careCentreComment, goodsCommentsSchema, starIndex } from './goodsComments';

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

describe('the goods-details answer', () => {
  it('reads a realistic answer', () => {
    const m = goodDetailsModelSchema.parse(answer);
    expect(m.storeInfo?.id).toBe(7);
    expect(m.fissionCouponActivity?.fission_text).toBe('分享3位好友领取10元券');
    // The activity comes from `activity_type` inside `goodsDetail`, not from which sale block is
    // filled; a type other than the two known ones would give null.
    expect(goodsActivity(m)).toBe('pre_sale');
    expect(m.pre_sale_info?.pre_sale_status).toBe(3);
    expect(m.pre_sale_info?.progress.map((p) => p.progress_name)).toEqual(['付定金']);
    // An explicit null block stays null, so a reader has to check it before using its fields.
    expect(m.limit_time_sale_info).toBeNull();
    expect(m.giftGoods).toMatchObject({ goods_name: '摇摇杯', url: 'goods_details?goodsId=2001' });
    expect(m.max_give_coin).toBe(19.9);
    expect(m.recommendGoods[0].min_price).toBe(99.5);
    expect(m.couponInfo[0]).toMatchObject({ id: 3, canReceive: true, show_text: '满100减10' });
    expect(m.hasCollected).toBe(true);

    const g = m.goodsDetail!;
    expect(g).toMatchObject({ id: 1001, min_price: 199, max_price: 329.5, limit_buy: 5 });
    expect(g.goods_carousel_img).toEqual(['goods/1001.svg', 'goods/1001-2.svg']);
    // The second row is sent without `pre_tag` and reads as '', so the field can be used as text
    // without a null check.
    expect(g.goodSkuPrice.map((r) => [r.id, r.attr_ids, r.pre_tag])).toEqual([
      [31, '9|12', '新品'],
      [32, '9|40', ''],
    ]);
    // "selected": null and a missing "selected" are both not chosen.
    expect(g.goodsSkuDetail[0].attr_info.map((v) => v.selected)).toEqual([false, false]);
    expect(g.goodsSkuDetail[1].attr_info[0].selected).toBe(true);
    // The buyer's choice is kept apart from the goods.
    expect(g).not.toHaveProperty('goodsCount');
    expect(g).not.toHaveProperty('goodsDetailId');
  });

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['an empty object', {}],
  ])('gives an empty model, not an exception, for %s', (_name, json) => {
    // Parsing must not throw even when the top level is no object: single blocks fall back to
    // null, lists to [] and flags to false.
    const m = goodDetailsModelSchema.parse(json);
    expect(m.goodsDetail).toBeNull();
    expect(m.storeInfo).toBeNull();
    expect(m.couponInfo).toEqual([]);
    expect(m.hasCollected).toBe(false);
  });

  it('falls back to each field default on wrong types and keeps the rest', () => {
    const m = goodDetailsModelSchema.parse({
      storeInfo: 'store',
      goodsDetail: {
        id: '1001',
        goods_name: 12,
        min_price: 'abc',
        stock: 'many',
        limit_buy: 3.5,
        goods_carousel_img: 'goods/1.svg',
        goodSkuPrice: [null, 'x', { id: 31, price: '59.90', stock: '4' }],
        goodsSkuDetail: { id: 1 },
      },
      goodsComments: [{ id: 1, imgs: null }],
      hasCollected: 'yes',
    });
    expect(m.storeInfo).toBeNull();
    const g = m.goodsDetail!;
    // Numbers sent as text are converted and numbers in text fields become text, while text that
    // holds no number, such as 'abc' or 'many', falls back to 0.
    expect(g.id).toBe(1001);
    expect(g.goods_name).toBe('12');
    expect(g.min_price).toBe(0);
    expect(g.stock).toBe(0);
    // A decimal where a whole number belongs is cut to its whole part.
    expect(g.limit_buy).toBe(3);
    // A lone text is not wrapped into a one-element list; a value that is no list reads as empty.
    expect(g.goods_carousel_img).toEqual([]);
    // Entries that are no objects are dropped instead of becoming default rows, so null and 'x'
    // vanish and only row 31 is left.
    expect(g.goodSkuPrice).toHaveLength(1);
    expect(g.goodSkuPrice[0]).toMatchObject({ id: 31, price: 59.9, stock: 4 });
    expect(g.goodsSkuDetail).toEqual([]);
    expect(m.goodsComments[0].imgs).toEqual([]);
    // The text 'yes' does not count as true; the flag falls back to false.
    expect(m.hasCollected).toBe(false);
  });

  it('keeps the values a goods comes with chosen (the cart reopens a line on its own row)', () => {
    const g = goodDetailsModelSchema.parse(answer).goodsDetail!;
    const again = goodDetailsModelSchema.parse({
      goodsDetail: { ...answer.goodsDetail },
    }).goodsDetail!;
    expect(again.goodsSkuDetail[1].attr_info[0].selected).toBe(true);
    expect(again.goodSkuPrice.map((r) => r.id)).toEqual(g.goodSkuPrice.map((r) => r.id));
  });
});

describe('a review', () => {
  // For a goods review the index is trunc((goods + delivery) / 2) - 1. 5 and 4 give 4.5, cut to 4,
  // so index 3; 5 and 5 give index 4, the last star; 1 and 0 give 0.5, cut to 0, so -1 and no star
  // is lit.
  it.each([
    [5, 4, EvaluationType.goods, 3],
    [5, 5, EvaluationType.goodsDetails, 4],
    [1, 0, EvaluationType.goods, -1],
  ])('goods %i and delivery %i light stars up to index %i', (goods, express, type, index) => {
    const c = goodsCommentsSchema.parse({ goods_star: goods, express_star: express });
    expect(starIndex(c, type)).toBe(index);
  });

  it('rewrites a care-centre review into a goods review', () => {
    // The input uses the care-centre keys. `careCentreComment` moves `imgs_domain`,
    // `videos_domain`, `user` and `create_time_text` to the goods review's names before parsing.
    const c = careCentreComment({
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
    // The ratings add up to 11; 11 / 3 is cut to 3, less 1 gives 2, stored as `goods_star`. The
    // type passed here matters: any other would average the finished index again with the delivery
    // rating, giving trunc((2 + 0) / 2) - 1 = 0.
    expect(starIndex(c, EvaluationType.confinedCenter)).toBe(2);
    expect(c.imgs).toEqual(['https://img/1.jpg']);
    expect(c.userInfo?.nickname).toBe('宝妈');
    expect(c.create_time).toBe('2024-05-01');
    expect(c.goods_sku_detail).toBe('');
  });
});
