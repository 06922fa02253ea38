/*
 * Pins how the mall home schema and several smaller schemas turn server JSON into typed values,
 * including absent, mistyped and broken parts. The home cases parse one shared answer whole or
 * without its recommended store, and one more feeds in a broken answer. The remaining cases parse
 * small literals and hand some of the results to the helpers that derive a tag, a removal text or
 * a dot. No case changes the shared answer, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { homeModelSchema } from './homeModel';
import { goodsBuyTypeTag, goodsCardSchema } from './goodsCard';
import { goodsCollectionModelSchema, removeGoodsIds } from './goodsCollectionModel';
import { messageUnreadModelSchema, showsDot } from './messageUnreadModel';
import { shareVouchersModelSchema } from './shareVouchersModel';
import { storeInfoSchema } from './store';

const home = {
  uid: 10001,
  sliderLists: [{ id: 1, img: 'banner/1.svg', location_url: 'goods_details?goodsId=1001' }],
  storeLists: [{ id: 1, store_name: '蔚康健康旗舰店', range: '1.2km', range_show: 1.2 }],
  goodsCategoryLists: [{ id: 1, category_name: '营养补充', logo: 'category/1.svg' }],
  goodsLists: [],
  recommendStoreGoods: {
    storeInfo: { id: 2, store_name: '禾优营养生活馆' },
    goodsList: [{ id: 1002, goods_name: '益生菌', min_price: 99, goods_buy_type: 2 }],
  },
  module: [{ img: 'home/module-1.svg', location_url: 'dietitian_home' }],
  ad: [],
  search_keywords: '蛋白粉',
};

describe('the home answer', () => {
  it('reads a realistic home answer', () => {
    const m = homeModelSchema.parse(home);
    expect(m.sliderLists[0].location_url).toBe('goods_details?goodsId=1001');
    expect(m.goodsCategoryLists[0].category_name).toBe('营养补充');
    expect(m.recommendStoreGoods?.storeInfo?.store_name).toBe('禾优营养生活馆');
    expect(m.recommendStoreGoods?.goodsList[0].goods_buy_type).toBe(2);
    expect(m.module).toHaveLength(1);
    expect(m.ad).toEqual([]);
    expect(m.search_keywords).toBe('蛋白粉');
  });

  it('leaves the recommended store empty when the answer has none', () => {
    // Rest destructuring builds a new object without the key, so the shared answer stays whole for
    // the other cases.
    const { recommendStoreGoods: _, ...rest } = home;
    const m = homeModelSchema.parse(rest);
    expect(m.recommendStoreGoods).toBeNull();
    expect(m.storeLists[0].store_name).toBe('蔚康健康旗舰店');
  });

  it('gives defaults for a broken answer', () => {
    // A string and a record in place of a list each give an empty list, while [1, null] is a real
    // list whose two unreadable rows are dropped.
    const m = homeModelSchema.parse({
      sliderLists: 'x',
      goodsCategoryLists: [1, null],
      module: {},
    });
    expect(m.sliderLists).toEqual([]);
    expect(m.goodsCategoryLists).toEqual([]);
    expect(m.module).toEqual([]);
    expect(m.search_keywords).toBe('');
  });
});

describe('list beans', () => {
  it('reads a goods card without a carousel', () => {
    const g = goodsCardSchema.parse({ id: 5, goods_carousel_img: null, min_price: '59.9' });
    expect(g.goods_carousel_img).toEqual([]);
    // The price arrives as the text '59.9' and must come out as a number; the market price is
    // absent and falls back to 0.
    expect(g.min_price).toBe(59.9);
    expect(g.market_min_price).toBe(0);
  });

  it.each([
    [1, '秒'],
    [2, '团'],
    [0, null],
    [3, null],
  ])('goods_buy_type %i tags the card with %s', (type, tag) => {
    expect(goodsBuyTypeTag(type)).toBe(tag);
  });

  it('tells a store without "range" from one without a position', () => {
    // Null and '' must stay distinct here; one shared default for both would lose the difference
    // between a missing key and an empty one.
    expect(storeInfoSchema.parse({ id: 1 }).range).toBeNull();
    expect(storeInfoSchema.parse({ id: 1, range: '', range_show: 0 }).range).toBe('');
  });

  it('builds the removal of a favourite from its goods id', () => {
    const fav = goodsCollectionModelSchema.parse({ id: 3, goods_id: 12, goodsInfo: { id: 12 } });
    // The ids go out as JSON list text, built from the goods id 12 and not from the favourite's
    // own id 3.
    expect(removeGoodsIds(fav)).toBe('[12]');
    expect(removeGoodsIds(goodsCollectionModelSchema.parse({ id: 4 }))).toBeNull();
  });

  it('reads the unread state and the share-coupon activity', () => {
    expect(showsDot(messageUnreadModelSchema.parse({ unread_state: 1 }))).toBe(true);
    expect(showsDot(messageUnreadModelSchema.parse({ unread_state: 2 }))).toBe(false);
    // Even a null answer parses to an object with defaults.
    expect(messageUnreadModelSchema.parse(null).unread_state).toBe(0);
    const share = shareVouchersModelSchema.parse({
      activity_info: {
        share_count: 3,
        join_status: 1,
        fission_join_id: 77,
        share_count_down: 3725,
      },
    });
    expect(share.coupon_info).toBeNull();
    expect(share.activity_info?.fission_join_id).toBe(77);
    expect(share.share_user_list).toEqual([]);
  });
});
