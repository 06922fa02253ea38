/*
 * Feeds hand-written answers through the order schemas and checks what comes out. The first group
 * parses an order as the lists receive it, the second an order as the details receive it together
 * with its express state text, and the third a single goods line and its after-sales application.
 * The cases centre on one rule: a missing or mistyped value becomes null or an empty list instead
 * of making the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { list } from './schema';
import { myOrderSchema } from './myOrder';
import { expressStateText, myOrderDetailsSchema } from './myOrderDetails';
import { orderAfterApplySchema, orderLineSchema } from './orderLine';

describe('an order of the lists', () => {
  const json = {
    id: 7,
    order_no: 'SO7',
    pay_amount: 12.5,
    pay_count_down: 60,
    surplus_pay_time: 60,
    activity_type: 'pre_sale',
    status: 0,
    delivery_type: 0,
    store_info: { id: 3, store_name: '安贝母婴护理店', provinceInfo_area: { name: '上海市' } },
    pre_sale_info: { pre_pay_status: 0, pre_amount: 50, surplus_actual_amount: 119 },
    store_order_goods: [
      {
        id: 71,
        status: 0,
        goods_id: 2001,
        goods_detail_id: 20011,
        goods_name: '乳清蛋白粉',
        buy_count: 2,
        goods_amount: 199,
        orderAfterApply: { id: 1, type: 2, afterOrderDetail: { id: 9 } },
        gifts: [{ goods_name: '摇摇杯', count: 1, price: 0 }],
      },
      { id: 72, goods_id: 1003 },
    ],
  };

  it('reads nested parts and tells an absent goods list from an empty one', () => {
    const m = myOrderSchema.parse(json);
    expect(m.store_info?.provinceInfo_area?.name).toBe('上海市');
    expect(m.pre_sale_info?.surplus_actual_amount).toBe(119);
    expect(m.store_order_goods?.[0].gifts.map((g) => g.goods_name)).toEqual(['摇摇杯']);
    expect(m.store_order_goods?.[0].orderAfterApply?.afterOrderDetail?.id).toBe(9);
    // A line without gifts has an empty list; an order without lines has none at all.
    expect(m.store_order_goods?.[1].gifts).toEqual([]);
    // orderLinesOrNullSchema gives null unless the value is an array, so a missing key and an
    // order with no lines stay distinguishable; a plain list(), as used for gifts, would give []
    // for both.
    expect(myOrderSchema.parse({ id: 1 }).store_order_goods).toBeNull();
    expect(myOrderSchema.parse({ id: 1, store_order_goods: [] }).store_order_goods).toEqual([]);
    expect(myOrderSchema.parse({ id: 1 }).pre_sale_info).toBeNull();
    expect(myOrderSchema.parse({ id: 1 }).store_info).toBeNull();
  });

  it('turns a list answer into orders and tolerates anything else', () => {
    const orders = list(myOrderSchema);
    // Entries that are no objects are dropped, so ids 7 and 2 remain in their order. An object in
    // place of the array counts as no list and gives [].
    expect(orders.parse([json, 'x', null, { id: 2 }]).map((o) => o.id)).toEqual([7, 2]);
    expect(orders.parse({ list: [] })).toEqual([]);
    // A field of the wrong kind is left empty rather than breaking the order.
    const odd = myOrderSchema.parse({ id: 'x', status: '20' });
    expect(odd.status).toBe(20);
    expect(odd.id).toBeNull();
  });
});

describe('an order of the details', () => {
  it('reads the express state by position, an absent one as 0', () => {
    expect(expressStateText(myOrderDetailsSchema.parse({ id: 1 }))).toBe('在途');
    // The table holds 13 texts, so 12 is the last position with an entry. 13, 17, 40, -1 and 2.5
    // find nothing and fall back to ''; 2.5 must not be cut to 2, which would read '疑难'. The text
    // '5' is turned into a number by the schema before the lookup.
    const states: [unknown, string][] = [
      [8, '待清关'],
      [10, '已清关'],
      [12, '收件人拒签'],
      ['5', '派件'],
      [13, ''],
      [17, ''],
      [-1, ''],
      [40, ''],
      [2.5, ''],
    ];
    for (const [state, text] of states) {
      expect(expressStateText(myOrderDetailsSchema.parse({ express_state: state }))).toBe(text);
    }
  });

  it('keeps absent parts absent and reads the used coupons', () => {
    const m = myOrderDetailsSchema.parse({
      id: 1,
      status: 20,
      store_coupon: { coupon_name: '满减券' },
      order_address: { username: '王小明', province_area: { adcode: '310000', name: '上海市' } },
      store_order_goods: [{ id: 2, sale_status: 1, gifts: [{ goods_name: 'g' }] }],
    });
    expect(m.store_coupon?.coupon_name).toBe('满减券');
    expect(m.platform_coupon).toBeNull();
    expect(m.order_address?.province_area?.name).toBe('上海市');
    expect(m.order_address?.city_area).toBeNull();
    expect(m.pre_sale_info).toBeNull();
    expect(m.store_order_goods?.[0].sale_status).toBe(1);
    expect(myOrderDetailsSchema.parse({}).store_order_goods).toBeNull();
  });
});

describe('the order line and its after-sales application', () => {
  it('keeps a refund amount with cents, and an absent picture list absent', () => {
    expect(orderAfterApplySchema.parse({ refund_amount: 12.5 }).refund_amount).toBe(12.5);
    expect(orderAfterApplySchema.parse({ refund_amount: 'x' }).refund_amount).toBeNull();
    expect(orderAfterApplySchema.parse({}).supplement_imgs).toBeNull();
    // The number 3 becomes '3' and null is dropped, so the result can be shorter than the input.
    expect(
      orderAfterApplySchema.parse({ supplement_imgs: ['a', 3, null] }).supplement_imgs,
    ).toEqual(['a', '3']);
  });

  it('reads the same line from the list and from the details', () => {
    const listLine = { id: 71, goods_id: 2001, buy_count: '2', goods_amount: 199 };
    const detailsLine = { ...listLine, status: 30, sale_status: 0, sale_status_text: '申请售后' };
    const a = orderLineSchema.parse(listLine);
    const b = orderLineSchema.parse(detailsLine);
    expect(a).toMatchObject({ id: 71, goods_id: 2001, buy_count: 2, goods_amount: 199 });
    expect(a.status).toBeNull();
    // Spreading a first lets the details' values replace its null status, sale_status and
    // sale_status_text; the remaining fields, the empty gifts list included, must come out the
    // same from both answers.
    expect(b).toMatchObject({ ...a, status: 30, sale_status: 0, sale_status_text: '申请售后' });
  });
});
