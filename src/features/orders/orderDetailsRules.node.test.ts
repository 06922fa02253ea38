/*
 * Checks the decisions behind the order details page: title and subtitle, bottom bar, goods line
 * buttons, logistics block, countdown and the page to return to after paying. Orders are parsed by
 * the real schemas and then handed to pure functions, so each table row is one input and its
 * result. Two statuses must not be mixed up: the order's own status drives the title and the bar,
 * while each goods line has a status that drives its buttons. A pre-sale part adds a stage that
 * takes precedence in some states.
 */
import { describe, expect, it } from 'vitest';
import { myOrderDetailsSchema } from '../../models/myOrderDetails';
import { orderLineSchema } from '../../models/orderLine';
import {
  STORE_OWNER_VIEW,
  detailsBottomBar,
  detailsNavTitle,
  goodsLineButtons,
  payReturnPage,
  showsLogistics,
  detailsAt,
} from './orderDetailsRules';

/**
 * The 900 seconds are present at every status, so a row that shows the order date proves that the
 * status, not a missing time, decided the subtitle.
 */
const details = (json: Record<string, unknown>) =>
  myOrderDetailsSchema.parse({
    order_no: 'SO1',
    create_time: '2026-12-20 10:00:00',
    pay_count_down: 900,
    ...json,
  });

/**
 * The default status 5 awaits payment, so the bar follows the stage unless a case passes another
 * status.
 */
const preSale = (pre_pay_status: number, status = 5) =>
  details({
    status,
    pre_sale_info: {
      pre_pay_status,
      pre_pay_time: '2026-12-19 09:00:00',
      surplus_start_time_text: '12-24 00:00',
      surplus_end_time_text: '12-26 00:00',
    },
  });

describe('details title', () => {
  // Only status 0 shows the countdown, 900 seconds being 15 minutes and 0 seconds. Statuses 5 and
  // 6 share the unpaid title but show the order date, since these orders have no pre-sale part.
  it.each([
    [0, '待付款', '剩余15分00秒自动关闭'],
    [5, '待付款', '下单日期：2026-12-20 10:00:00'],
    [6, '待付款', '下单日期：2026-12-20 10:00:00'],
    [10, '待发货', '下单日期：2026-12-20 10:00:00'],
    [20, '待收货', '下单日期：2026-12-20 10:00:00'],
    [30, '待评价', '下单日期：2026-12-20 10:00:00'],
    [35, '已评价', '下单日期：2026-12-20 10:00:00'],
    [40, '订单完成', '下单日期：2026-12-20 10:00:00'],
    [-10, '订单已关闭', '下单日期：2026-12-20 10:00:00'],
    [-20, '订单已关闭', '下单日期：2026-12-20 10:00:00'],
    [50, '', '下单日期：2026-12-20 10:00:00'],
  ])('status %s', (status, title, subtitle) => {
    expect(detailsNavTitle(details({ status }))).toEqual({ title, subtitle });
  });

  // 3700 seconds are 1 h 1 min 40 s, and the hour is left out. With 0 seconds no parts are
  // computed at all, so the fixed words stand alone instead of showing 00.
  it('counts minutes and seconds only, with empty parts when no time is left', () => {
    expect(detailsNavTitle(details({ status: 0, pay_count_down: 3700 })).subtitle).toBe(
      '剩余01分40秒自动关闭',
    );
    expect(detailsNavTitle(details({ status: 0, pay_count_down: 0 })).subtitle).toBe(
      '剩余分秒自动关闭',
    );
  });

  // A closed status is tested before the stage, so stage 3 with -20 reads closed. Stages 0 to 4
  // have fixed titles; a stage outside them, such as 5 or 9, takes the title of the order status
  // and an empty subtitle, even at status 0 with time left.
  it.each([
    [0, 0, '待支付定金', '剩余15分00秒自动关闭'],
    [1, 5, '已支付定金', '定金下单日期：2026-12-19 09:00:00'],
    [2, 5, '待支付尾款', '定金下单日期：2026-12-19 09:00:00'],
    [3, 6, '待支付尾款', '定金下单日期：2026-12-19 09:00:00'],
    [4, 10, '待发货', '定金下单日期：2026-12-19 09:00:00'],
    [5, 20, '待收货', ''],
    [9, 0, '待付款', ''],
    [3, -20, '订单已关闭', ''],
  ])('pre-sale stage %s with status %s', (stage, status, title, subtitle) => {
    expect(detailsNavTitle(preSale(stage, status))).toEqual({ title, subtitle });
  });
});

describe('details bottom bar', () => {
  // The stage matters only while the order awaits payment. Stage 4 at status 5 gives no bar,
  // because the pre-sale branch returns without trying the status, whereas stage 4 at status 20
  // skips that branch and gets the confirm bar.
  it.each([
    ['unpaid', details({ status: 0 }), 'unpaid'],
    ['shipped', details({ status: 20 }), 'confirm'],
    ['closed', details({ status: -20 }), 'delete'],
    ['paid', details({ status: 10 }), 'none'],
    ['closed by the platform', details({ status: -10 }), 'none'],
    ['deposit due', preSale(0, 0), 'deposit'],
    ['deposit paid', preSale(1), 'balanceWindow'],
    ['balance by settlement', preSale(2), 'payBalance'],
    ['balance at once', preSale(3, 6), 'payBalance'],
    ['pre-sale awaiting payment at another stage', preSale(4, 5), 'none'],
    ['pre-sale shipped', preSale(4, 20), 'confirm'],
    ['pre-sale closed', preSale(3, -20), 'delete'],
  ])('%s', (_name, model, kind) => {
    expect(detailsBottomBar(model, 0).kind).toBe(kind);
  });

  it("carries the balance window's times", () => {
    expect(detailsBottomBar(preSale(1), 0)).toEqual({
      kind: 'balanceWindow',
      start: '12-24 00:00',
      end: '12-26 00:00',
    });
  });

  it("offers the store owner none of the buyer's actions", () => {
    // Statuses 0, 20 and -20 would each give the buyer a bar, and so would the three pre-sale
    // orders added below; the view type has to be checked before any of them.
    const models = [0, 5, 6, 10, 20, 30, -20].map((status) => details({ status }));
    models.push(preSale(0, 0), preSale(1), preSale(3));
    for (const m of models) expect(detailsBottomBar(m, STORE_OWNER_VIEW)).toEqual({ kind: 'none' });
  });
});

describe('goods line buttons', () => {
  // The wording given here is a default that a case can override. Each button is reduced to
  // "text→action" so that label, action and sequence are compared together.
  const line = (json: Record<string, unknown>) =>
    goodsLineButtons(orderLineSchema.parse({ sale_status_text: '申请售后', ...json })).map(
      (b) => `${b.text}→${b.action}`,
    );

  it.each([
    [10, ['申请售后→applyAfterSales', '加入购物车→addCart']],
    [20, ['申请售后→applyAfterSales', '加入购物车→addCart']],
    [50, ['申请售后→applyAfterSales', '加入购物车→addCart']],
    [30, ['去评价→evaluation', '申请售后→applyAfterSales', '加入购物车→addCart']],
    [35, ['已评价→hasEvaluation', '申请售后→applyAfterSales', '加入购物车→addCart']],
    [0, []],
    [-10, []],
  ])('line status %s', (status, expected) => {
    expect(line({ status })).toEqual(expected);
  });

  // An empty label removes the button through the final filter, so the positions of the others
  // shift. The action stays applyAfterSales whatever the wording says.
  it("uses the server's after-sales wording, and leaves the button out when it is empty", () => {
    expect(line({ status: 20, sale_status_text: '退款中' })[0]).toBe('退款中→applyAfterSales');
    expect(line({ status: 30, sale_status_text: '' })).toEqual([
      '去评价→evaluation',
      '加入购物车→addCart',
    ]);
    // A completed line always offers after-sales, whatever the server wrote.
    expect(line({ status: 40, sale_status_text: '' })).toEqual([
      '申请售后→applyAfterSales',
      '加入购物车→addCart',
    ]);
  });

  // Only check_status 1 counts as refunded. A value of 0 and a missing application both leave the
  // closed line without buttons.
  it('offers the refund result on a closed line only when the refund went through', () => {
    expect(line({ status: -20, orderAfterApply: { check_status: 1 } })).toEqual([
      '退款成功→applyAfterSales',
      '联系客服→contactCustomerService',
    ]);
    expect(line({ status: -20, orderAfterApply: { check_status: 0 } })).toEqual([]);
    expect(line({ status: -20 })).toEqual([]);
  });
});

describe('details countdown', () => {
  it('an unpaid order with 900 seconds reads closed when none is left', () => {
    const m = details({ status: 0, pay_count_down: 900 });
    // toEqual rather than toBe, because an order that counts down comes back as a new object even
    // when the seconds are unchanged.
    expect(detailsAt(m, 900)).toEqual(m);
    const last = detailsAt(m, 1);
    expect(last.status).toBe(0);
    expect(detailsNavTitle(last).subtitle).toBe('剩余00分01秒自动关闭');
    // Zero seconds set the status to -20, and the title and the bar both follow from that status,
    // so they cannot disagree about the order being closed.
    const closed = detailsAt(m, 0);
    expect(detailsNavTitle(closed).title).toBe('订单已关闭');
    expect(detailsBottomBar(closed, 0).kind).toBe('delete');
    // The loaded answer itself is never changed.
    expect(m.status).toBe(0);
  });

  it.each([
    ['paid', { status: 10, pay_count_down: 900 }],
    ['without a payment time', { status: 0, pay_count_down: null }],
  ])('leaves an order %s as it is', (_, json) => {
    const m = details(json);
    // Even with 0 seconds left these come back as the same object: the first is not unpaid, the
    // second has a null time and so nothing to run out.
    expect(detailsAt(m, 0)).toBe(m);
  });
});

describe('logistics block', () => {
  // Only delivery type 1 hides the block, so type 2 shows it too. For the other types the status
  // must be one of 20, 30, 35, 40 or 50; paid but unshipped (10) is not enough.
  it.each([
    [0, 20, true],
    [0, 50, true],
    [0, 10, false],
    [0, 0, false],
    [1, 20, false],
    [2, 30, true],
  ])('delivery type %s, status %s', (delivery_type, status, shown) => {
    expect(showsLogistics(details({ delivery_type, status }))).toBe(shown);
  });
});

describe('where paying from the details returns', () => {
  const names = (...n: string[]) => n.map((name) => ({ name }));
  it('returns to the order list beneath, else to the details page itself', () => {
    // The list may lie anywhere in the stack, and other order pages such as /order_mgr or
    // /stores_order do not count as it. Without it the answer is the details page.
    expect(payReturnPage(names('/', '/order_mgr', '/my_order', '/order_details'))).toBe(
      '/my_order',
    );
    expect(payReturnPage(names('/', '/order_details'))).toBe('/order_details');
    expect(payReturnPage(names('/', '/stores_order', '/order_details'))).toBe('/order_details');
  });
});
