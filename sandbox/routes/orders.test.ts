/*
 * Checks the goods orders both through their HTTP routes and by calling the order functions
 * directly. The HTTP tests act as user 10001, who owns the seeded orders, and issue a token for
 * 10002 when a stranger is needed. Orders that must start fresh are made with createGoodsOrder;
 * the others are picked from the seeded list by status. Time is passed as an argument where a
 * deadline or a pre-sale window matters, so no test waits. The last group goes through the shared
 * pay paths, where the check after a pay request is what settles the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { amountDue, createGoodsOrder, findOrder, markOrderPaid, PAY_MINUTES } from '../orders';

type Row = Record<string, unknown>;

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With orderNo set, the route answers that order alone and ignores the tab and the page fields.
 */
const list = async (fields: Record<string, string>) =>
  (await api.get<Row[]>('/v2/order/userOrder', fields, { token })).data;

const statuses = (rows: Row[]) => rows.map((r) => r.status);

describe('order list', () => {
  it('lists the seeded orders newest first and filters them by tab', async () => {
    const all = await list({ page: '1', pageSize: '20', type: '0' });
    // Fewer than 20 rows means everything fits on this page, so the status check below sees the
    // whole list.
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(all.length).toBeLessThan(20);
    const times = all.map((r) => String(r.create_time));
    // Sorts a copy, since sort works in place and would otherwise change the array it is compared
    // with.
    expect([...times].sort().reverse()).toEqual(times);
    // Every status of the order vocabulary is there.
    for (const code of [0, 5, 10, 20, 30, 35, 40, -10, -20]) expect(statuses(all)).toContain(code);

    const tabs = [
      { type: '1', allowed: [0, 5, 6] },
      { type: '2', allowed: [10] },
      { type: '3', allowed: [20] },
      { type: '4', allowed: [30] },
    ];
    for (const { type, allowed } of tabs) {
      const rows = await list({ page: '1', pageSize: '20', type });
      expect(rows.length).toBeGreaterThan(0);
      // The length check before this loop matters: an empty tab would pass it without testing
      // anything.
      for (const st of statuses(rows)) expect(allowed).toContain(st);
    }
  });

  it('pages with pageSize and answers one order by number, or none for another user', async () => {
    const first = await list({ page: '1', pageSize: '5', type: '0' });
    const second = await list({ page: '2', pageSize: '5', type: '0' });
    expect(first).toHaveLength(5);
    expect(second.map((r) => r.id)).not.toContain(first[0].id);

    const no = String(first[0].order_no);
    expect((await list({ orderNo: no })).map((r) => r.order_no)).toEqual([no]);
    // A stranger gets an empty list with a success shape here, unlike the detail and action
    // routes, which answer a failure.
    const other = issueToken(10002);
    const theirs = await api.get<Row[]>('/v2/order/userOrder', { orderNo: no }, { token: other });
    expect(theirs.data).toEqual([]);
  });

  it('counts an unpaid order down and closes it when its time has run out', async () => {
    const placed = Date.now();
    const o = createGoodsOrder({ uid: 10001, lines: [{ goodsId: 1003, count: 1 }] }, placed);
    const [row] = await list({ orderNo: o.orderNo });
    expect(row.status).toBe(0);
    // Allows five seconds to pass between placing the order and listing it.
    expect(Number(row.pay_count_down)).toBeGreaterThan(PAY_MINUTES * 60 - 5);
    expect(Number(row.surplus_pay_time)).toBeGreaterThan(0);

    // Looking the order up with a time one second past its deadline closes it for good. The list
    // call after it runs on the real clock, where the order would still be payable, and sees -20
    // only because this lookup came first.
    expect(findOrder(o.orderNo, placed + PAY_MINUTES * 60_000 + 1000)?.status).toBe(-20);
    const [closed] = await list({ orderNo: o.orderNo });
    expect(closed.status).toBe(-20);
    expect(closed.pay_count_down).toBe(0);
  });
});

describe('order actions', () => {
  // Reads the list afresh at each call, so it sees changes made earlier in the test. It throws
  // when no order fits, which tells a missing seed apart from a failed expectation.
  async function firstWith(status: number, extra: (r: Row) => boolean = () => true) {
    const rows = await list({ page: '1', pageSize: '50', type: '0' });
    const found = rows.find((r) => r.status === status && extra(r));
    if (!found) throw new Error(`no seeded order in ${status}`);
    return found;
  }

  const call = (path: string, orderNo: unknown) =>
    api.get(path, { orderNo: String(orderNo) }, { token });

  it('cancels an unpaid order, then deletes it; refuses actions that do not fit the status', async () => {
    // Skips pre-sale orders, which can also be in status 0.
    const unpaid = await firstWith(0, (r) => !r.pre_sale_info);
    // Deleting is refused while the order is unpaid; it works further down, once cancelling has
    // moved the status to -20.
    expect((await call('/api/order/delOrder', unpaid.order_no)).code).not.toBe(0);
    expect((await call('/api/order/cancelOrder', unpaid.order_no)).code).toBe(0);
    expect((await list({ orderNo: String(unpaid.order_no) }))[0].status).toBe(-20);
    expect((await call('/api/order/cancelOrder', unpaid.order_no)).code).not.toBe(0);

    expect((await call('/api/order/delOrder', unpaid.order_no)).code).toBe(0);
    expect(await list({ orderNo: String(unpaid.order_no) })).toEqual([]);
  });

  it('confirms receipt of a shipped order only', async () => {
    const shipped = await firstWith(20);
    const paid = await firstWith(10);
    expect((await call('/api/order/confirmOrder', paid.order_no)).code).not.toBe(0);
    expect((await call('/api/order/confirmOrder', shipped.order_no)).code).toBe(0);
    // The detail route takes the record's id, not the order number the actions use.
    const detail = await api.get<Row>(
      '/v2/order/storeOrderDetail',
      { storeOrderId: String(shipped.id) },
      { token },
    );
    expect(detail.data.status).toBe(30);
    // Confirming must move the goods lines along with the order, or the two would disagree.
    expect((detail.data.store_order_goods as Row[])[0].status).toBe(30);
  });

  it("refuses another user's order and lets only the store's owner see the business details", async () => {
    const mine = await firstWith(20);
    const other = issueToken(10002);
    expect(
      (
        await api.get(
          '/api/order/cancelOrder',
          { orderNo: String(mine.order_no) },
          { token: other },
        )
      ).code,
    ).not.toBe(0);
    // The buyer route compares the order's user and the business route the owner of its store.
    // User 10001 passes both for this order, 10002 neither.
    const detailAs = (t: string, path: string) =>
      api.get<Row>(path, { storeOrderId: String(mine.id) }, { token: t });
    expect((await detailAs(other, '/v2/order/storeOrderDetail')).code).not.toBe(0);
    expect((await detailAs(token, '/api/order/businessOrderDetail')).code).toBe(0);
    expect((await detailAs(other, '/api/order/businessOrderDetail')).code).not.toBe(0);
  });
});

describe('payments', () => {
  it('a paid order moves to the awaiting-shipment tab', async () => {
    const o = createGoodsOrder({
      uid: 10001,
      lines: [{ goodsId: 1001, goodsDetailId: 10011, count: 2 }],
      expressAmount: 6,
    });
    expect(amountDue(o.orderNo)).toBe(184);
    expect(markOrderPaid(o.orderNo, 'wxPayApp')).toBe(true);
    // A repeated payment notice changes nothing and reports false.
    expect(markOrderPaid(o.orderNo, 'wxPayApp')).toBe(false);
    const toShip = await list({ page: '1', pageSize: '20', type: '2' });
    expect(toShip.map((r) => r.order_no)).toContain(o.orderNo);
    // Null means nothing is due, which is how the pay paths learn that they must not take the
    // order again.
    expect(amountDue(o.orderNo)).toBeNull();
  });

  it('a pre-sale order takes its deposit, then its balance once the window is open', () => {
    const now = Date.now();
    const o = createGoodsOrder(
      { uid: 10001, preSale: true, lines: [{ goodsId: 1005, count: 1 }] },
      now,
    );
    const pre = o.preSale;
    if (!pre) throw new Error('not a pre-sale order');
    expect(amountDue(o.orderNo, now)).toBe(pre.preActualAmount);
    markOrderPaid(o.orderNo, 'wxPayApp', now);
    // The deposit alone leads to status 5; only the balance brings the order to 10. The returned
    // object is the stored record, so it shows the change without another lookup.
    expect(o.status).toBe(5);
    // Depends on the real date: with the window already open the order goes straight to 3,
    // otherwise it waits in 1.
    expect(pre.prePayStatus).toBe(now >= pre.surplusStart ? 3 : 1);
    if (now < pre.surplusStart) expect(amountDue(o.orderNo, now)).toBeNull();
    // The balance window opens.
    const later = Math.max(now, pre.surplusStart) + 1000;
    // Asking for the amount at a time inside the window also moves a waiting order to stage 3, so
    // this call has to precede the stage check.
    expect(amountDue(o.orderNo, later)).toBe(pre.surplusActualAmount);
    expect(pre.prePayStatus).toBe(3);
    markOrderPaid(o.orderNo, 'wxPayApp', later);
    expect([o.status, pre.prePayStatus]).toEqual([10, 4]);
  });
});

describe('paying a store order by its own number', () => {
  const pay = (order_no: string) =>
    api.post<Row>('/v1/common/payOrder', { order_no, pay_type: 'wxPayApp' }, { token });
  const check = (order_no: string) =>
    api.get<Row>('/v1/common/checkOrderNo', { order_no }, { token });

  it('pays an unpaid order through the pay paths, once', async () => {
    const o = createGoodsOrder({ uid: 10001, lines: [{ goodsId: 1003, count: 1 }] });
    expect((await pay(o.orderNo)).code).toBe(0);
    // The pay request only marks the order as waiting. This check records the payment, and its
    // listener then sets the store order to 10, so the status can be read only afterwards.
    expect((await check(o.orderNo)).data.pay_status).toBe(1);
    expect(findOrder(o.orderNo)?.status).toBe(10);
    // Nothing is due any more, but the pay record with its payment date is still known, hence this
    // message instead of "订单不存在".
    expect((await pay(o.orderNo)).msg).toBe('订单已支付，请勿重复支付');
    // Another user cannot pay it, nor a cancelled order be paid.
    const c = createGoodsOrder({ uid: 10001, lines: [{ goodsId: 1003, count: 1 }] });
    const other = issueToken(10002);
    const theirs = await api.post(
      '/v1/common/payOrder',
      { order_no: c.orderNo, pay_type: 'wxPayApp' },
      { token: other },
    );
    expect(theirs.code).not.toBe(0);
    await api.get('/api/order/cancelOrder', { orderNo: c.orderNo }, { token });
    // A cancelled order has nothing due and no payment on record, so the pay path no longer finds
    // it.
    expect((await pay(c.orderNo)).code).not.toBe(0);
  });

  it('pays a pre-sale balance after its deposit under the same number', async () => {
    const rows = await list({ page: '1', pageSize: '50', type: '1' });
    // Stage 3 is a balance that can be paid now: the deposit is in and the window has opened.
    const balance = rows.find((r) => (r.pre_sale_info as Row | null)?.pre_pay_status === 3);
    if (!balance) throw new Error('no seeded balance order');
    const no = String(balance.order_no);
    expect((await pay(no)).code).toBe(0);
    expect((await check(no)).data.pay_status).toBe(1);
    // The same number now leads to a finished order: status 10 with the pre-sale stage at 4.
    const o = findOrder(no);
    expect([o?.status, o?.preSale?.prePayStatus]).toEqual([10, 4]);
  });
});
