/*
 * Pins the order lines that `GoodsSelModel` builds, writes as JSON and reads back. A line starts
 * either as a direct purchase or from cart ids, may then receive a remark and a receiver, and
 * travels as the text of a list; reading that text has to cope with damaged input.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSelModel } from './goodsSelModel';

describe('GoodsSelModel', () => {
  it('writes the direct line of a goods page choice as the server expects it', () => {
    const text = GoodsSelModel.encodeList([GoodsSelModel.direct(7, 1001, 2, 31)]);
    // Comparing the whole text fixes the key order too, and shows that unset fields are written as
    // null, not left out.
    expect(text).toBe(
      '[{"storeId":7,"cartIds":null,"couponId":0,"deliveryType":0,"expressUserName":null,' +
        '"expressUserMobile":null,"goodsId":1001,"remark":null,"count":2,"goodsDetailId":31}]',
    );
  });

  it('writes a cart line with its cart ids and no goods', () => {
    expect(GoodsSelModel.toJson(GoodsSelModel.cart(3, [101, 102]))).toEqual({
      storeId: 3,
      cartIds: [101, 102],
      couponId: 0,
      deliveryType: 0,
      expressUserName: null,
      expressUserMobile: null,
      goodsId: null,
      remark: null,
      count: null,
      goodsDetailId: null,
    });
  });

  it('reads a line back; a missing "cartIds" stays null, not an empty list', () => {
    const line = GoodsSelModel.fromJson({
      storeId: 7,
      goodsId: 1001,
      count: 2,
      remark: '尽快发货',
    });
    // Null and [] are kept apart: a line without cart ids is not the same as one with an empty
    // list.
    expect(line.cartIds).toBeNull();
    expect(line.remark).toBe('尽快发货');
    expect(GoodsSelModel.fromJson({ cartIds: [] }).cartIds).toEqual([]);
  });

  it('survives a broken "sel_goods" text', () => {
    expect(GoodsSelModel.decodeList('not json')).toEqual([]);
    expect(GoodsSelModel.decodeList('{"storeId":1}')).toEqual([]);
    expect(GoodsSelModel.decodeList(undefined)).toEqual([]);
    // One bad field costs only that field: 'x' makes `storeId` null and `count` stays 2. The entry
    // 5 is no object, so it is dropped.
    const lines = GoodsSelModel.decodeList('[{"storeId":"x","count":2}, 5]');
    expect(lines).toHaveLength(1);
    expect(lines[0].storeId).toBeNull();
    expect(lines[0].count).toBe(2);
  });

  it('puts a store remark into the first line of that store only, the receiver into all', () => {
    const lines = [
      GoodsSelModel.cart(3, [1]),
      GoodsSelModel.cart(3, [2]),
      GoodsSelModel.cart(4, [3]),
    ];
    // Both writers change the given lines in place; the checks below read the same array.
    GoodsSelModel.writeRemark(lines, 3, '放门口');
    GoodsSelModel.writeReceiver(lines, '王敏', '13800138000');
    expect(lines.map((l) => l.remark)).toEqual(['放门口', null, null]);
    expect(lines.every((l) => l.expressUserName === '王敏')).toBe(true);
    const again = GoodsSelModel.decodeList(GoodsSelModel.encodeList(lines));
    // `toJson` is handed to `map` detached from its class, so it has to work without `this`.
    expect(again.map(GoodsSelModel.toJson)).toEqual(lines.map(GoodsSelModel.toJson));
  });
});
