/*
 * Exercises the store's order routes and the publishing of evaluations as user 10001, who both
 * runs stores and buys goods. A test typically picks an order in the status it needs, changes it
 * through a route, then reads it back to see the new status. Orders are looked up by status, not
 * by fixed number, so the tests depend on the seed holding at least one of each kind. Refusals are
 * checked by a non-zero code alone, leaving the wording free.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { issueToken } from '../auth';
import { allOrders } from '../orders';

type Row = Record<string, unknown> & { order_no: string; status: number };

/**
 * Filled by the setup callback below, not at module load. The helpers' default token is evaluated
 * at each call, so they see the issued value and not this empty start.
 */
let owner = '';
const { api } = useTestSandbox(() => {
  owner = issueToken(10001);
});

const express = async (type: string, token = owner) =>
  (
    await api.get<Row[]>(
      '/api/order/storeExpressOrderLists',
      { page: '1', pageSize: '20', type },
      { token },
    )
  ).data;

const pickups = async (keywords: string, token = owner) =>
  (
    await api.get<Row[]>(
      '/api/order/storeSelfTakeOrderLists',
      { keywords, page: '1', pageSize: '20' },
      { token },
    )
  ).data;

describe("store owner's express orders", () => {
  it('lists the stores orders by tab and ships one, which then has a parcel to follow', async () => {
    const all = await express('0');
    expect(all.length).toBeGreaterThan(3);
    // The check passes on an empty list too; taking the first row below is what needs the tab to
    // hold an order.
    expect((await express('2')).every((o) => o.status === 10)).toBe(true);
    const order = (await express('2'))[0];

    // An unknown company is refused before anything is written, so the order keeps status 10 and
    // the next call can ship it.
    const bad = await api.post(
      '/api/order/expressDelivery',
      { orderNo: order.order_no, expressNo: 'SF123456789', expressCompanyCode: 'nobody' },
      { token: owner },
    );
    expect(bad.code).not.toBe(0);
    // The spaces around the number are deliberate: the route trims it before checking and storing,
    // and the trace below shows it without them.
    const r = await api.post(
      '/api/order/expressDelivery',
      { orderNo: order.order_no, expressNo: ' SF123456789 ', expressCompanyCode: 'shunfeng' },
      { token: owner },
    );
    expect(r.code).toBe(0);
    expect((await express('3')).map((o) => o.order_no)).toContain(order.order_no);

    const trace = await api.get<{ expressInfo: Row; storeOrderDetail: Row }>(
      '/api/order/orderExpress',
      { storeOrderId: String(order.id) },
      { token: owner },
    );
    expect(trace.data.expressInfo).toMatchObject({
      express_company: '顺丰速运',
      express_no: 'SF123456789',
    });
    expect((trace.data.storeOrderDetail.order_address as Row).username).toBeTruthy();
  });

  it('cancels an unpaid order and refuses orders of other stores', async () => {
    const unpaid = (await express('1'))[0];
    const r = await api.get(
      '/api/order/storeCancelOrder',
      { orderNo: unpaid.order_no },
      { token: owner },
    );
    expect(r.code).toBe(0);
    // Cancelling moves the order from 0 to -20. It then belongs to no numbered tab, so it is
    // looked up in tab 0, which lists every status.
    expect((await express('0')).find((o) => o.order_no === unpaid.order_no)?.status).toBe(-20);

    // The foreign order is in status 10, ready to ship, so its status cannot be the reason for the
    // refusal.
    const foreign = allOrders().find((o) => o.storeId > 2 && o.status === 10);
    const refused = await api.post(
      '/api/order/expressDelivery',
      { orderNo: foreign?.orderNo ?? '', expressNo: 'SF123456789', expressCompanyCode: 'shunfeng' },
      { token: owner },
    );
    expect(refused.code).not.toBe(0);
    // A customer who runs no store sees none of it.
    expect(await express('0', issueToken(10002))).toEqual([]);
  });
});

describe("staff's self-pickup orders", () => {
  it('finds orders by phone or number and hands one over once', async () => {
    const all = await pickups('');
    expect(all.length).toBeGreaterThanOrEqual(3);
    // A phone must match the receiver's in full, while an order number may match in part.
    const byPhone = await pickups('13611112222');
    expect(byPhone.length).toBeGreaterThan(0);
    const waiting = all.find((o) => o.status === 10) as Row;
    expect((await pickups(waiting.order_no)).map((o) => o.order_no)).toEqual([waiting.order_no]);

    const r = await api.post(
      '/api/order/expressDelivery',
      { orderNo: waiting.order_no },
      { token: owner },
    );
    expect(r.code).toBe(0);
    // Without a page parameter the route answers the whole filtered list instead of one page.
    const back = await api.get<Row[]>(
      '/api/order/storeSelfTakeOrderLists',
      { keywords: waiting.order_no },
      { token: owner },
    );
    expect(back.data[0]).toMatchObject({ order_no: waiting.order_no, status: 30 });
    expect(back.data[0].delivery_time).not.toBe('');
    // The first hand-over left the order at 30, and the route hands over only from 10.
    const twice = await api.post(
      '/api/order/expressDelivery',
      { orderNo: waiting.order_no },
      { token: owner },
    );
    expect(twice.code).not.toBe(0);
  });
});

describe('evaluations', () => {
  it('evaluates a received line once, with trimmed text and pictures', async () => {
    const buyer = owner;
    // With a single line, one evaluation is enough to move the whole order from 30 to 35. This is
    // the stored order itself, so the later status check sees the change without a new request.
    const o = allOrders().find((x) => x.uid === 10001 && x.status === 30 && x.lines.length === 1);
    const lineId = String(o?.lines[0].id);
    const fields = {
      orderDetailId: lineId,
      content: '  很好用  ',
      goodsStar: '3',
      expressStar: '5',
      imgs: JSON.stringify(['http://127.0.0.1/oss/e.jpg']),
      videos: '[]',
    };
    // Both refused attempts, blank text and zero stars, must leave the line open, or the valid one
    // after them would fail.
    expect(
      (
        await api.post(
          '/api/shop/goodsCommentPublish',
          { ...fields, content: '   ' },
          { token: buyer },
        )
      ).code,
    ).not.toBe(0);
    expect(
      (
        await api.post(
          '/api/shop/goodsCommentPublish',
          { ...fields, goodsStar: '0' },
          { token: buyer },
        )
      ).code,
    ).not.toBe(0);
    expect((await api.post('/api/shop/goodsCommentPublish', fields, { token: buyer })).code).toBe(
      0,
    );
    expect(o?.status).toBe(35);
    expect(
      (await api.post('/api/shop/goodsCommentPublish', fields, { token: buyer })).code,
    ).not.toBe(0);
  });
});
