/*
 * These tests follow after-sales applications from applying through withdrawal, returning goods
 * and automatic refund. They take orders straight from the sandbox's state, act on them over HTTP,
 * and check both the API's answers and the order objects they already hold. That works because the
 * routes change those same objects. The status numbers and icon rows expected here are the
 * contract, so a change to the seeds or the state flow shows up first in them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { allOrders, type GoodsOrder } from '../orders';
import { REVIEW_MS } from '../afterSales';

type Row = Record<string, unknown>;
interface Detail {
  /**
   * Absent when the line has no application, or when the request asks for the bare line; hence the
   * optional chaining in the tests.
   */
  saleApply?: Row & { sale_status: number; return_no: string; afterOrderDetail: Row | null };
  progressData?: Row & { progress_list: Row[]; count_down: number };
  orderDetail: Row;
}

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});
// Runs after a failed test too, so a moved clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the current state at each call and throws when nothing fits, so a changed seed fails
 * with a clear message instead of a later undefined.
 */
const demoOrder = (test: (o: GoodsOrder) => boolean) => {
  const o = allOrders().find((x) => x.uid === 10001 && test(x));
  if (!o) throw new Error('no such seeded order');
  return o;
};
/** The paid express order waiting for shipment: it has no application. */
const toShip = () => demoOrder((o) => o.status === 10 && o.deliveryType === 0 && !o.preSale);

/**
 * With "1" the answer includes the application and its progress; the first test passes "2" to get
 * the line without them.
 */
const detail = async (lineId: number, isSaleData = '1') =>
  (
    await api.get<Detail>(
      '/api/orderAfter/saleDetail',
      { store_order_detail_id: String(lineId), is_sale_data: isSaleData },
      { token },
    )
  ).data;

/**
 * Applies for the order's first line. The extra fields are spread last, so a test can override any
 * one of them. The pictures travel as a JSON string and come back as an array.
 */
const applyFields = (o: GoodsOrder, extra: Record<string, string> = {}) => ({
  orderNo: o.orderNo,
  orderDetailId: String(o.lines[0].id),
  reason: '2',
  reasonText: '商品质量问题',
  source: '1',
  supplement_desc: '瓶盖破损',
  supplement_imgs: JSON.stringify(['http://127.0.0.1/oss/a.jpg', 'http://127.0.0.1/oss/b.jpg']),
  addressId: '',
  ...extra,
});

describe('after-sales applications', () => {
  it('applies for a refund, shows its progress on the line and withdraws it', async () => {
    const o = toShip();
    const line = o.lines[0];
    const before = await detail(line.id);
    expect(before.saleApply).toBeUndefined();
    expect(before.orderDetail).toMatchObject({ order_no: o.orderNo, status: 10 });

    const r = await api.post('/api/orderAfter/orderAfterApply', applyFields(o), { token });
    expect(r.code).toBe(0);
    const after = await detail(line.id);
    expect(after.saleApply).toMatchObject({
      sale_status: 10,
      type: 1,
      reasonText: '商品质量问题',
      supplement_imgs: ['http://127.0.0.1/oss/a.jpg', 'http://127.0.0.1/oss/b.jpg'],
    });
    // One entry per step: only the first is done, the two after it are still open.
    expect(after.progressData?.progress_list.map((p) => p.icon_status)).toEqual([1, 0, 0]);
    // 47 * 3600 is 169200, that is 47 hours in seconds. A lower bound is used because the
    // countdown is already running when it is read.
    expect(after.progressData?.count_down).toBeGreaterThan(47 * 3600);
    // The line was taken before applying, so this proves that the application also updates the
    // order in the state.
    expect(line.saleStatus).toBe(10);

    // One open application per line; asking without it gives the bare line.
    const again = await api.post('/api/orderAfter/orderAfterApply', applyFields(o), { token });
    expect(again.code).not.toBe(0);
    expect((await detail(line.id, '2')).saleApply).toBeUndefined();

    const returnNo = after.saleApply?.return_no ?? '';
    const w = await api.post('/api/orderAfter/cancelOrderAfterApply', { returnNo }, { token });
    expect(w.code).toBe(0);
    const closed = await detail(line.id);
    // Withdrawing closes the application but does not remove it: the line still shows it, now as
    // 51 with a cancel time.
    expect(closed.saleApply?.sale_status).toBe(51);
    expect(closed.saleApply?.cancel_time).not.toBe('');
    // Withdrawn, the buyer may apply again.
    const third = await api.post('/api/orderAfter/orderAfterApply', applyFields(o), { token });
    expect(third.code).toBe(0);
  });

  it.each([
    ['an order awaiting shipment asks for a return', { source: '2' }],
    ['no type', { source: '' }],
    ['no reason', { reason: '0' }],
    ['pictures that are no addresses', { supplement_imgs: '["file:///x.jpg"]' }],
    ['another order number', { orderNo: 'SO0' }],
  ])('refuses %s', async (_, extra) => {
    // The order is looked up here and not in the table above, because the table is built while
    // tests are being collected, before the setup has run.
    const r = await api.post('/api/orderAfter/orderAfterApply', applyFields(toShip(), extra), {
      token,
    });
    expect(r.code).not.toBe(0);
  });

  it('hides a line from another buyer', async () => {
    // The token is valid but belongs to user 10002, so the refusal comes from who owns the line
    // and not from a lacking sign-in.
    const other = issueToken(10002);
    const r = await api.get(
      '/api/orderAfter/saleDetail',
      { store_order_detail_id: String(toShip().lines[0].id) },
      { token: other },
    );
    expect(r.code).not.toBe(0);
  });

  it('seeds an application in every state, with the return address and the parcel', async () => {
    // Keyed by status, so a later order in the same state replaces an earlier one. Only the first
    // line of each order is looked at.
    const seen = new Map<number, Detail>();
    for (const o of allOrders().filter((x) => x.uid === 10001)) {
      const d = await detail(o.lines[0].id);
      if (d.saleApply) seen.set(d.saleApply.sale_status, d);
    }
    // The comparison is exact, and 10, the state of a fresh application, is not in it. An
    // application left behind by another test would therefore break this one.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([12, 31, 40, 50, 51, 52]);
    // If no order were in state 31, reading the address would throw, so a missing seed cannot pass
    // unnoticed.
    expect(String((seen.get(31)?.saleApply?.storeAddress as Row).complete_address)).not.toBe('');
    expect(seen.get(40)?.saleApply?.afterOrderDetail).toMatchObject({
      receive_express_company: '顺丰速运',
    });
    // A refused step carries icon_status 2.
    expect(seen.get(12)?.progressData?.progress_list.map((p) => p.icon_status)).toEqual([1, 2, 0]);
  });

  it('takes the goods back with a trimmed waybill and a known company', async () => {
    // Takes the first order in status 30, so its first line must be seeded with an application
    // that is waiting for a waybill.
    const o = demoOrder((x) => x.status === 30);
    const d = await detail(o.lines[0].id);
    const returnNo = d.saleApply?.return_no ?? '';
    // The unknown company must be refused without using up the step, since the same application
    // has to accept the next call.
    const bad = await api.post(
      '/api/orderAfter/orderAfterDetailFinish',
      { returnNo, receiveExpressCompanyCode: 'nobody', receiveExpressNo: 'YT123456789' },
      { token },
    );
    expect(bad.code).not.toBe(0);
    // The company goes in as a code and comes back as its name; the spaces around the number must
    // be gone when it is read again.
    const good = await api.post(
      '/api/orderAfter/orderAfterDetailFinish',
      { returnNo, receiveExpressCompanyCode: 'yuantong', receiveExpressNo: ' YT123456789 ' },
      { token },
    );
    expect(good.code).toBe(0);
    const after = await detail(o.lines[0].id);
    expect(after.saleApply?.sale_status).toBe(40);
    expect(after.saleApply?.afterOrderDetail).toMatchObject({
      receive_express_company: '圆通速递',
      receive_express_no: 'YT123456789',
    });
    // The parcel going back is traced by the application's id, not by the order number.
    const trace = await api.get<{ expressInfo: Row }>(
      '/api/order/orderExpress',
      { afterApplyId: String(after.saleApply?.id) },
      { token },
    );
    expect(trace.data.expressInfo).toMatchObject({ express_no: 'YT123456789' });
  });

  it('agrees to a refund by itself when the merchant does not answer in time', async () => {
    const o = toShip();
    await api.post('/api/orderAfter/orderAfterApply', applyFields(o), { token });
    // The clock moves only after applying, to one second past the review time, so the application
    // keeps its real start. Only Date is faked: with timers faked too, the HTTP calls that follow
    // could hang.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + REVIEW_MS + 1000 });
    // No request comes between the clock's jump and this read, so reading the detail must be
    // enough to show the refund.
    const d = await detail(o.lines[0].id);
    expect(d.saleApply?.sale_status).toBe(50);
    expect(o.lines[0].saleStatusText).toBe('退款成功');
  });

  it('answers the after-sales reasons', async () => {
    // Sent without a token, so the list of reasons has to be open to visitors who are not signed
    // in.
    const r = await api.get<{ list: { label: string; value: number }[] }>('/v1/common/types', {
      type: '4',
    });
    expect(r.data.list.length).toBeGreaterThan(3);
    expect(typeof r.data.list[0].label).toBe('string');
    expect(typeof r.data.list[0].value).toBe('number');
  });
});
