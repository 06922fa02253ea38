/*
 * Checks how the mall's models turn server JSON into typed objects, using plain literals and no
 * network. The first group parses one shared home answer, whole, with a key removed, and then a
 * malformed one, to pin which fields fall back to null and which to an empty list or text. The
 * second group covers smaller models and the values they derive after parsing, such as a card tag
 * or the form field that removes a favourite. Tests build their own model, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from './homeModel';
import { GoodsLists, goodsBuyTypeTag } from './goodsLists';
import { GoodsCollectionModel } from './goodsCollectionModel';
import { MessageUnreadModel } from './messageUnreadModel';
import { ShareVouchersModel } from './shareVouchersModel';
import { StoreListModel } from './storeListModel';

/**
 * Shared by the tests below, so none may change it in place; keys are spelled as the server sends
 * them, mixing camelCase and snake_case.
 */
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

describe('HomeModel.fromJson', () => {
  it('reads a realistic home answer', () => {
    const m = HomeModel.fromJson(home);
    expect(m.sliderLists[0].locationUrl).toBe('goods_details?goodsId=1001');
    expect(m.goodsCategoryLists[0].categoryName).toBe('营养补充');
    expect(m.recommendStoreGoods?.storeInfo?.storeName).toBe('禾优营养生活馆');
    expect(m.recommendStoreGoods?.goodsList[0].goodsBuyType).toBe(2);
    expect(m.module).toHaveLength(1);
    expect(m.ad).toEqual([]);
    expect(m.searchKeywords).toBe('蛋白粉');
  });

  it('leaves the recommended store empty when the answer has none', () => {
    // Rest destructuring copies the other keys into a new object, so the shared answer keeps its
    // recommended store.
    const { recommendStoreGoods: _, ...rest } = home;
    const m = HomeModel.fromJson(rest);
    expect(m.recommendStoreGoods).toBeNull();
    expect(m.storeLists[0].storeName).toBe('蔚康健康旗舰店');
  });

  it('gives defaults for a broken answer', () => {
    // Three kinds of damage: text instead of a list, a list whose entries are not objects, and an
    // object instead of a list. Each must end as [], because toJson calls map on these fields
    // without a check.
    const m = HomeModel.fromJson({ sliderLists: 'x', goodsCategoryLists: [1, null], module: {} });
    expect(m.sliderLists).toEqual([]);
    expect(m.goodsCategoryLists).toEqual([]);
    expect(m.module).toEqual([]);
    expect(m.searchKeywords).toBe('');
  });
});

describe('list beans', () => {
  it('reads a goods card without a carousel', () => {
    // The price arrives as text and must still become the number 59.9; the absent market price
    // becomes 0.
    const g = GoodsLists.fromJson({ id: 5, goods_carousel_img: null, min_price: '59.9' });
    expect(g.goodsCarouselImg).toEqual([]);
    expect(g.minPrice).toBe(59.9);
    expect(g.marketMinPrice).toBe(0);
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
    // A missing key gives null while an empty text stays '', so callers can tell the two apart.
    expect(StoreListModel.fromJson({ id: 1 }).range).toBeNull();
    expect(StoreListModel.fromJson({ id: 1, range: '', range_show: 0 }).range).toBe('');
  });

  it('builds the removal of a favourite from its goods id', () => {
    // The 12 comes from goodsInfo.id; the record's own id, 3, must not be sent.
    const fav = GoodsCollectionModel.fromJson({ id: 3, goods_id: 12, goodsInfo: { id: 12 } });
    expect(fav.removeGoodsIds).toBe('[12]');
    expect(GoodsCollectionModel.fromJson({ id: 4 }).removeGoodsIds).toBeNull();
  });

  it('reads the unread state and the share-coupon activity', () => {
    expect(MessageUnreadModel.fromJson({ unread_state: 1 }).showsDot).toBe(true);
    expect(MessageUnreadModel.fromJson({ unread_state: 2 }).showsDot).toBe(false);
    expect(new MessageUnreadModel().unreadState).toBe(0);
    const share = ShareVouchersModel.fromJson({
      activity_info: {
        share_count: 3,
        join_status: 1,
        fission_join_id: 77,
        share_count_down: 3725,
      },
    });
    expect(share.couponInfo).toBeNull();
    expect(share.activityInfo?.fissionJoinId).toBe(77);
    expect(share.shareUserList).toEqual([]);
    // An absent coupon is dropped from the output, whereas HomeModel writes null for an absent
    // recommended store.
    expect(share.toJson()).not.toHaveProperty('coupon_info');
  });
});
