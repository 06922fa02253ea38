/*
 * Exercises what a buyer does after ordering: listing, cancelling, deleting and evaluating orders,
 * and paging through comments and running services. The tests start from seeded orders named by
 * their situation, change them through the API and then read the lists again to see the effect. As
 * the lists are paged, orderNos gathers several pages before a test asks whether an order is
 * present or gone.
 */
import { describe, expect, it } from 'vitest';
import { ensureUser, issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { SERVICE_WITH_COMMENT } from '../dietitianCatalogue';
import { SEEDED_DIETITIAN_ORDERS, SEEDED_DIETITIAN_USER } from '../dietitianOrderStore';

let token = '';
/**
 * The callback sets the shared token, and the default parameters below pick it up anew at each
 * call.
 */
const { api } = useTestSandbox(() => {
  token = issueToken(SEEDED_DIETITIAN_USER);
});

type Row = Record<string, unknown>;

/** A signed-in user who has bought nothing. */
const otherUser = () => issueToken(ensureUser('13900139000').id);

const orders = (type: number, page: number, t = token) =>
  api.get<{ orderLists: Row[] }>(
    '/api/dietitian/userOrderLists',
    { type: String(type), page: String(page) },
    { token: t },
  );
/**
 * Reads pages 1 to 4 one after another and joins them in list order. At ten orders a page that
 * covers 40; a page past the end adds nothing.
 */
const orderNos = async (type: number) => {
  const all: Row[] = [];
  for (let page = 1; page < 5; page++) all.push(...(await orders(type, page)).data.orderLists);
  return all.map((o) => o.order_no);
};
const cancel = (orderNo: string, t = token) =>
  api.get('/api/dietitian/cancelOrder', { orderNo }, { token: t });
const remove = (orderNo: string, t = token) =>
  api.get('/api/dietitian/delOrder', { orderNo }, { token: t });
/**
 * Has no token parameter, unlike cancel and remove, so it evaluates as the seeded user.
 */
const publish = (fields: Record<string, string>) =>
  api.post('/api/dietitian/publishComment', fields, { token });
const comments = (page: number) =>
  api.get<{ commentLists: Row[] }>('/api/dietitian/commentLists', {
    serviceId: String(SERVICE_WITH_COMMENT),
    page: String(page),
  });
const services = (page: number, t = token) =>
  api.get<{ list: Row[]; total: number }>(
    '/api/dietitian/userDietitianService',
    { page: String(page), page_size: '10' },
    { token: t },
  );

describe('service order lists', () => {
  // Type 0 asks for all orders and type 1 for the unpaid ones. The 13 orders fill page one with
  // ten and leave three for page two; the deleted one is counted in neither.
  it('lists every order but the deleted ones in two pages, and the unpaid ones apart', async () => {
    const first = (await orders(0, 1)).data.orderLists;
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ status: 0, third_pay_amount: 99 });
    const all = await orderNos(0);
    expect(all).toHaveLength(13);
    expect(all).not.toContain(SEEDED_DIETITIAN_ORDERS.deleted);
    const unpaid = (await orders(1, 1)).data.orderLists;
    expect(unpaid.map((o) => o.status)).toEqual([0, 0, 0]);
    expect(unpaid.map((o) => o.third_pay_amount)).toContain(0.01);
  });

  it('answers cancel and delete only with Authorization', async () => {
    // An explicit empty token keeps the default from stepping in. Both calls name an order that
    // could really be cancelled, so the check after the loop shows that neither refusal changed
    // it.
    for (const send of [cancel, remove]) {
      expect(await send(SEEDED_DIETITIAN_ORDERS.unpaid, '')).toMatchObject({ code: -401 });
    }
    expect(await orderNos(1)).toContain(SEEDED_DIETITIAN_ORDERS.unpaid);
  });

  // The order of the calls is the point: an unpaid order cannot be deleted until it is cancelled,
  // and a second cancel is refused. Cancelling takes it off the unpaid list, deleting takes it off
  // the full list as well, and its detail then answers as if it did not exist.
  it('closes an unpaid order, then deletes it; neither twice', async () => {
    const no = SEEDED_DIETITIAN_ORDERS.unpaid;
    expect((await remove(no)).msg).toBe('该订单无法删除');
    expect((await cancel(no)).code).toBe(0);
    expect((await cancel(no)).msg).toBe('该订单无法取消');
    expect(await orderNos(1)).not.toContain(no);
    expect((await remove(no)).code).toBe(0);
    expect(await orderNos(0)).not.toContain(no);
    expect((await api.get('/api/dietitian/orderDetail', { orderNo: no }, { token })).msg).toBe(
      '订单不存在',
    );
  });

  it("keeps another user's orders out of reach", async () => {
    const other = otherUser();
    expect((await orders(0, 1, other)).data.orderLists).toEqual([]);
    // The same message a deleted order gets, so the answer does not tell this user that the order
    // exists.
    expect((await cancel(SEEDED_DIETITIAN_ORDERS.unpaid, other)).msg).toBe('订单不存在');
  });
});

describe('evaluations', () => {
  // A valid evaluation without pictures. The refusal cases below spread it and override a single
  // field, so each failure has one cause.
  const base = {
    orderNo: SEEDED_DIETITIAN_ORDERS.toEvaluate,
    content: '很专业',
    serviceScore: '4',
    professionalScore: '5',
  };

  it('finishes the order and lists the comment first, with its pictures in order', async () => {
    // Pictures travel as a JSON array in one form field. These are full addresses, so they are
    // expected back unchanged in imgs_domain and in the same order.
    const imgs = ['http://127.0.0.1/oss/a.jpg', 'http://127.0.0.1/oss/b.jpg'];
    const res = await publish({ ...base, imgs: JSON.stringify(imgs) });
    expect(res.code).toBe(0);
    const row = (await orders(0, 1)).data.orderLists.find((o) => o.order_no === base.orderNo);
    expect(row?.status).toBe(2);
    const detail = await api.get<{ orderDetail: Row }>(
      '/api/dietitian/orderDetail',
      { orderNo: base.orderNo },
      { token },
    );
    // An evaluation names only the order, so the service whose comments are to be read has to be
    // looked up in the order's detail.
    const serviceId = detail.data.orderDetail.service_id as number;
    const listed = await api.get<{ commentLists: Row[] }>('/api/dietitian/commentLists', {
      serviceId: String(serviceId),
      page: '1',
    });
    expect(listed.data.commentLists[0]).toMatchObject({
      content: '很专业',
      service_score: 4,
      professional_score: 5,
      imgs_domain: imgs,
    });
    // The first evaluation moved the order from status 1 to 2, so the same order cannot be
    // evaluated again.
    expect((await publish(base)).msg).toBe('该订单无法评价');
  });

  // Scores just outside the range, 0 and 6, are refused. The null entry is what JSON.stringify
  // writes for an undefined element of an array, as when one picture has no address.
  it.each([
    ['an empty text', { content: '' }, '请输入评论内容'],
    ['a score of 0', { serviceScore: '0' }, '请为服务打分'],
    ['a score of 6', { professionalScore: '6' }, '请为服务打分'],
    ['a missing picture (JSON null)', { imgs: '["http://x/a.jpg",null]' }, '图片地址有误'],
    ['pictures that are no JSON', { imgs: 'a.jpg,b.jpg' }, '图片地址有误'],
  ])('refuses %s and leaves the order to evaluate', async (_, change, msg) => {
    expect((await publish({ ...base, ...change })).msg).toBe(msg);
    expect(await orderNos(0)).toContain(base.orderNo);
    const row = (await orders(0, 1)).data.orderLists.find((o) => o.order_no === base.orderNo);
    // Still 1, so the buyer can correct the entry and send it again.
    expect(row?.status).toBe(1);
  });

  it('pages the comments of a service ten at a time', async () => {
    const first = (await comments(1)).data.commentLists;
    expect(first).toHaveLength(10);
    const best = first.find((c) => c.service_score === 3 && c.professional_score === 4);
    expect(best?.imgs_domain).toHaveLength(4);
    expect((await comments(2)).data.commentLists.length).toBeGreaterThan(0);
    // A page past the end is an empty list and not an error. Together with the full first page,
    // this puts the number of comments between 11 and 20.
    expect((await comments(3)).data.commentLists).toEqual([]);
  });
});

describe('running services', () => {
  it('lists twelve in pages of ten, each with its chat account and end date', async () => {
    const first = await services(1);
    // The total counts all running services and not those on the page: twelve make a page of ten
    // and a page of two.
    expect(first.data.total).toBe(12);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.list[0]).toMatchObject({
      chat_user_account: '20001',
      effective_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as unknown,
      dietitian_service: { service_name: expect.any(String) as unknown },
    });
    expect((await services(2)).data.list).toHaveLength(2);
  });

  it('gives a user without services an empty list', async () => {
    // The exact match matters here: the list has to be present and empty, with a total of 0.
    expect((await services(1, otherUser())).data).toEqual({ list: [], total: 0 });
  });
});
