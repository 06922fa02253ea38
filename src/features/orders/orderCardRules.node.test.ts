/*
 * Checks what an order card shows by parsing small JSON orders with the real schema and passing
 * them to the card rules. The order status picks the title and the buttons, unless the order has a
 * pre-sale part and still awaits payment; then the pre-sale stage picks the whole row. The
 * countdown cases cover the text on the pay button and the step that turns an expired unpaid order
 * into a closed one. Everything here is pure, so no clock, rendering or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { myOrderSchema, type MyOrder } from '../../models/myOrder';
import { orderAt, orderCardBottom, orderCardTitle, payCountdownText } from './orderCardRules';

/**
 * The given fields are spread last and so replace the defaults. The default 125 seconds are 2 × 60
 * + 5, which is where 02:05 in the expected labels comes from; the 900 only has to be non-zero for
 * the time to show.
 */
function order(json: Record<string, unknown>): MyOrder {
  return myOrderSchema.parse({
    id: 1,
    order_no: 'SO1',
    delivery_type: 0,
    surplus_pay_time: 900,
    pay_count_down: 125,
    store_order_goods: [{ id: 11, goods_id: 5, goods_detail_id: 51, buy_count: 1 }],
    ...json,
  });
}

/** The bottom row as "text→action" labels, or the row's kind when it has no buttons. */
function buttons(o: MyOrder): string[] | string {
  // A button without an action prints as "-", which keeps an inert button distinct from a working
  // one in the expected lists.
  const b = orderCardBottom(o);
  if (b.kind === 'none') return 'none';
  if (b.kind === 'preSale') return 'preSale';
  return b.buttons.map((x) => `${x.text}→${x.action ?? '-'}`);
}

describe('order card by status', () => {
  // Each row holds a name, the fields to override, the header title and the bottom row. Delivery
  // type 1 loses the logistics button at 20 and 30, because the rules add it only for type 0. The
  // last row has a pre-sale part, yet status 10 no longer awaits payment, so the ordinary buttons
  // return.
  const cases: [string, Record<string, unknown>, string, string[] | string][] = [
    ['unpaid', { status: 0 }, '待付款', ['取消订单→cancel', '剩余02:05 支付→pay']],
    ['paid', { status: 10 }, '待发货', ['加入购物车→addCart']],
    ['express shipped', { status: 20 }, '待收货', ['查看物流→logistics', '确认收货→confirm']],
    ['pick-up shipped', { status: 20, delivery_type: 1 }, '待收货', ['确认收货→confirm']],
    [
      'received',
      { status: 30 },
      '去评价',
      ['查看物流→logistics', '加入购物车→addCart', '评价→evaluation'],
    ],
    [
      'pick-up received',
      { status: 30, delivery_type: 1 },
      '去评价',
      ['加入购物车→addCart', '评价→evaluation'],
    ],
    ['evaluated', { status: 35 }, '已评价', ['加入购物车→addCart']],
    ['completed', { status: 40 }, '订单完成', ['加入购物车→addCart']],
    ['closed by the platform', { status: -10 }, '订单已关闭', 'none'],
    ['cancelled', { status: -20 }, '订单已关闭', ['删除订单→delete']],
    ['pre-sale code without pre-sale part', { status: 5 }, '', 'none'],
    ['the other pre-sale code', { status: 6 }, '', 'none'],
    ['status 50', { status: 50 }, '', 'none'],
    ['unknown code', { status: 77 }, '', 'none'],
    [
      'pre-sale order once paid',
      { status: 10, pre_sale_info: { pre_pay_status: 4 } },
      '待发货',
      ['加入购物车→addCart'],
    ],
  ];
  it.each(cases)('%s', (_name, json, title, expected) => {
    const o = order(json);
    expect(orderCardTitle(o)).toBe(title);
    expect(buttons(o)).toEqual(expected);
  });

  it('draws the logistics button grey and the pay button as a red gradient', () => {
    const shipped = orderCardBottom(order({ status: 20 }));
    // Throwing narrows the union, so the buttons can be read below, and fails the case if the row
    // has another kind.
    if (shipped.kind !== 'buttons') throw new Error('no buttons');
    expect(shipped.buttons[0].look).toEqual({ kind: 'outlined', color: '#6F6F6F' });
    expect(shipped.buttons[1].look).toEqual({ kind: 'outlined', color: '#B94C3F' });
    const unpaid = orderCardBottom(order({ status: 0 }));
    if (unpaid.kind !== 'buttons') throw new Error('no buttons');
    expect(unpaid.buttons[1].look.kind).toBe('filled');
  });
});

describe('pre-sale row', () => {
  // The stage and the order status are separate inputs: the stage selects the row, but only while
  // the status awaits payment.
  const pre = (pre_pay_status: number, status = 5) =>
    orderCardBottom(
      order({
        status,
        pre_sale_info: {
          pre_pay_status,
          pre_amount: 50,
          surplus_start_time_text: '2026-12-24 00:00',
          surplus_end_time_text: '2026-12-26 00:00',
        },
      }),
    );

  it('asks for the deposit with cancel and the pay countdown', () => {
    const row = pre(0, 0);
    expect(row).toMatchObject({
      kind: 'preSale',
      left: '定金待支付 ¥50',
      centre: null,
      cancel: { text: '取消订单', action: 'cancel' },
      main: { text: '剩余02:05 支付', action: 'pay' },
    });
  });

  it('shows the balance window with an inert grey button until the balance can be paid', () => {
    const waiting = pre(1);
    expect(waiting).toMatchObject({
      kind: 'preSale',
      left: '尾款支付时间： \n2026-12-24 00:00—2026-12-26 00:00',
      centre: '定金已支付 ¥50',
      cancel: null,
      main: { text: '支付尾款', action: null, look: { kind: 'filled' } },
    });
    if (waiting.kind !== 'preSale' || waiting.main.look.kind !== 'filled') throw new Error();
    // The inert button is also of kind "filled", so only the gradient and the null action set it
    // apart from the payable one.
    expect(waiting.main.look.gradient).toContain('#E4E4E4');
    for (const stage of [2, 3]) {
      expect(pre(stage)).toMatchObject({ main: { text: '支付尾款', action: 'payTheBalance' } });
    }
  });

  it('shows no bottom row for a paid balance or an unknown stage', () => {
    // Status 0 alone would give cancel and pay buttons. An order with a pre-sale part does not
    // fall back to them when its stage has no row.
    expect(pre(4, 0).kind).toBe('none');
    expect(pre(9).kind).toBe('none');
  });
});

describe('pay countdown text', () => {
  // 3725 seconds are 1 h 2 min 5 s; the hour is dropped, so it reads like 125. A limit of 0 or
  // null hides the time, and so does a countdown of 0, leaving the space before "支付".
  it.each([
    [125, 900, '剩余02:05 支付'],
    [3725, 900, '剩余02:05 支付'],
    [59, 900, '剩余00:59 支付'],
    [125, 0, '剩余 支付'],
    [125, null, '剩余 支付'],
    [0, 900, '剩余 支付'],
  ])('%s seconds left, time limit %s', (left, limit, text) => {
    expect(
      payCountdownText(order({ status: 0, pay_count_down: left, surplus_pay_time: limit })),
    ).toBe(text);
  });
});

describe('on-device countdown', () => {
  it('closes an unpaid order at zero, second by second, and leaves other rows alone', () => {
    const unpaid = order({ id: 1, status: 0, pay_count_down: 3 });
    const paid = order({ id: 2, status: 10, pay_count_down: 3 });
    const noTime = order({ id: 3, status: 0, pay_count_down: 0 });
    const at = (left: number) => [unpaid, paid, noTime].map((r) => orderAt(r, left));
    let rows = at(2);
    expect(rows.map((r) => r.pay_count_down)).toEqual([2, 3, 0]);
    // toBe checks identity: a row that does not count down comes back as the same object, not as
    // an equal copy.
    expect(rows[1]).toBe(paid);
    expect(rows[2]).toBe(noTime);
    rows = at(0);
    expect(rows[0].pay_count_down).toBe(0);
    expect(rows[0].status).toBe(-20);
    expect(orderCardTitle(rows[0])).toBe('订单已关闭');
    expect(buttons(rows[0])).toEqual(['删除订单→delete']);
    // The loaded row itself is never changed.
    expect(unpaid.status).toBe(0);
    // Seconds below zero are clamped, so a late tick gives 0 and never a negative countdown.
    expect(orderAt(unpaid, -5).pay_count_down).toBe(0);
  });
});
