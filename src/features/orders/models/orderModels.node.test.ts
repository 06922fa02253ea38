/*
 * Feeds plain JSON through the list and details order models and checks both directions: what
 * fromJson fills in and what toJson leaves out. Some cases chain the two, so a field that writing
 * drops is seen to come back empty. The rest is about tolerance: a missing list, a value of the
 * wrong kind or a code without a label must give a defined result such as null, an empty list or
 * an empty text, not an exception. The cases build their own models and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderListModel } from './myOrderListModel';
import { MyOrderDetailsModel } from './myOrderDetailsModel';

describe('MyOrderListModel', () => {
  // The first goods line has an after-sales record and a gift, the second only ids, so one fixture
  // covers a full line and a sparse one. The activity, countdown and pre-sale values must stay
  // filled: the writing case proves nothing about dropped keys unless they were there to begin
  // with.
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

  // For store_order_goods, null means the answer carried no list and [] means it carried an empty
  // one, so readers of the field have to handle both.
  it('reads nested parts and tells an absent goods list from an empty one', () => {
    const m = MyOrderListModel.fromJson(json);
    expect(m.store_info?.provinceInfo_area?.name).toBe('上海市');
    expect(m.pre_sale_info?.surplus_actual_amount).toBe(119);
    expect(m.store_order_goods?.[0].gifts.map((g) => g.goods_name)).toEqual(['摇摇杯']);
    expect(m.store_order_goods?.[0].orderAfterApply?.afterOrderDetail?.id).toBe(9);
    // A line without gifts has an empty list; an order without lines has none at all.
    expect(m.store_order_goods?.[1].gifts).toEqual([]);
    expect(MyOrderListModel.fromJson({ id: 1 }).store_order_goods).toBeNull();
    expect(MyOrderListModel.fromJson({ id: 1, store_order_goods: [] }).store_order_goods).toEqual(
      [],
    );
    expect(MyOrderListModel.fromJson({ id: 1 }).pre_sale_info).toBeNull();
  });

  it('drops the countdown, the activity and the pre-sale part when written and read back', () => {
    const written = MyOrderListModel.fromJson(json).toJson();
    for (const key of ['activity_type', 'pay_count_down', 'surplus_pay_time', 'pre_sale_info']) {
      expect(written).not.toHaveProperty(key);
    }
    const line = (written.store_order_goods as Record<string, unknown>[])[0];
    for (const key of ['status', 'orderAfterApply', 'gifts']) expect(line).not.toHaveProperty(key);
    // The countdown of 60 is null after the round trip while the goods name survives, so the
    // written form cannot stand in for the loaded order.
    const again = MyOrderListModel.fromJson(written);
    expect(again.pay_count_down).toBeNull();
    expect(again.store_order_goods?.[0].goods_name).toBe('乳清蛋白粉');
    expect(MyOrderListModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('store_info');
  });

  it('turns a list answer into orders and tolerates anything else', () => {
    // The text and the null are skipped without leaving gaps: four entries give two orders, 7 and
    // 2, in their original sequence.
    expect(MyOrderListModel.listFromJson([json, 'x', null, { id: 2 }]).map((o) => o.id)).toEqual([
      7, 2,
    ]);
    expect(MyOrderListModel.listFromJson({ list: [] })).toEqual([]);
    // A field of the wrong kind is left empty rather than breaking the order.
    expect(MyOrderListModel.fromJson({ id: 'x', status: '20' }).status).toBe(20);
  });
});

describe('MyOrderDetailsModel', () => {
  // State 0 is a real position with its own label, so an order without the field reads the same as
  // one that sent 0. A position without a label, such as 13 or -1, gives an empty text rather than
  // undefined.
  it('reads the express state by position, keeping an absent one as 0', () => {
    const m = MyOrderDetailsModel.fromJson({ id: 1 });
    expect(m.expressStateString).toBe('在途');
    expect(m.express_state).toBe(0);
    const states: [number, string][] = [
      [8, '待清关'],
      [10, '已清关'],
      [12, '收件人拒签'],
      [13, ''],
      [17, ''],
      [-1, ''],
      [40, ''],
    ];
    for (const [state, text] of states) {
      expect(MyOrderDetailsModel.fromJson({ express_state: state }).expressStateString).toBe(text);
    }
  });

  it('writes no countdown, pre-sale part or coupons, and nested parts only when present', () => {
    const m = MyOrderDetailsModel.fromJson({
      id: 1,
      status: 20,
      pay_count_down: 3,
      express_state: 5,
      pre_sale_info: { pre_pay_status: 1 },
      store_coupon: { coupon_name: '满减券' },
      order_address: { username: '王小明', province_area: { adcode: '310000', name: '上海市' } },
      store_order_goods: [{ id: 2, sale_status: 1, gifts: [{ goods_name: 'g' }] }],
    });
    expect(m.store_coupon?.coupon_name).toBe('满减券');
    const out = m.toJson();
    for (const key of ['pay_count_down', 'express_state', 'pre_sale_info', 'store_coupon']) {
      expect(out).not.toHaveProperty(key);
    }
    expect(out).not.toHaveProperty('store_info');
    expect(out.order_address).toMatchObject({ username: '王小明' });
    expect((out.store_order_goods as Record<string, unknown>[])[0]).not.toHaveProperty(
      'sale_status',
    );
  });

  it('an empty model with only a status and an amount is a valid model', () => {
    const m = new MyOrderDetailsModel();
    m.status = 0;
    m.pay_amount = 88;
    // A plain field that was never set is still written, as null, unlike an absent nested part,
    // whose key is left out.
    expect(m.toJson()).toMatchObject({ status: 0, pay_amount: 88, order_no: null });
    expect(m.store_order_goods).toBeNull();
  });
});

describe('the details answer of an after-sales application', () => {
  it('keeps a refund amount with cents', async () => {
    const { AfterOrderApply } = await import('./myOrderDetailsModel');
    // An amount read as a whole number would lose the 0.5 here; text that is no number becomes
    // null, not 0.
    expect(AfterOrderApply.fromJson({ refund_amount: 12.5 }).refund_amount).toBe(12.5);
    expect(AfterOrderApply.fromJson({ refund_amount: 'x' }).refund_amount).toBeNull();
  });
});
