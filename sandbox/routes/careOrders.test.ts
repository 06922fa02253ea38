/*
 * Checks what a buyer does with care orders after buying: listing, cancelling, deleting, showing
 * the usage code and asking for a refund. The tests pick seeded orders by their state from
 * SEEDED_CARE_ORDERS. The reading helpers take the token last and default to the seeded user, so
 * the same call can be repeated as another user or signed out. Many steps change an order and then
 * read it again through the list, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { ensureUser, issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { SEEDED_CARE_ORDERS, SEEDED_CARE_USER } from '../careOrderStore';

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(SEEDED_CARE_USER);
});

type Row = Record<string, unknown>;

/** A signed-in user who has bought nothing. */
const otherUser = () => issueToken(ensureUser('13900139000').id);

/**
 * The default for "t" is evaluated at each call, so it picks up the token that the setup callback
 * has issued by then.
 */
const page = (type: number, n: number, t = token) =>
  api.get<{ orderLists: Row[] }>(
    '/api/postpartumCare/userOrderLists',
    { type: String(type), page: String(n), pageSize: '20' },
    { token: t },
  );
const byNo = (orderNo: string, t = token) =>
  api.get<{ orderLists: Row[] }>('/api/postpartumCare/userOrderLists', { orderNo }, { token: t });
/**
 * Also used for cancelling and deleting: these are GET requests with an order number, although
 * they change the order.
 */
const get = (path: string, orderNo: string, t = token) =>
  api.get<Row>(`/api/postpartumCare/${path}`, { orderNo }, { token: t });
const submit = (fields: Record<string, string>) =>
  api.post('/api/postpartumCare/submitAfterOrder', fields, { token });

const O = SEEDED_CARE_ORDERS;

describe('care order lists', () => {
  it('pages "全部" by 20 and lists each tab by its status', async () => {
    const first = (await page(0, 1)).data.orderLists;
    const second = (await page(0, 2)).data.orderLists;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // The set is as large as both pages together only if no order number appears twice, so the
    // pages do not overlap.
    expect(new Set([...first, ...second].map((o) => o.order_no)).size).toBe(
      first.length + second.length,
    );
    // The tab number is not the status: tab 1 lists status 0, tab 2 status 1 and tab 3 status 2.
    for (const [type, status] of [
      [1, 0],
      [2, 1],
      [3, 2],
    ]) {
      const rows = (await page(type, 1)).data.orderLists;
      expect(rows.length).toBeGreaterThan(0);
      // Comparing sets proves that each row has the expected status, however many rows the tab
      // holds.
      expect(new Set(rows.map((o) => o.status))).toEqual(new Set([status]));
    }
  });

  it('answers one order by its number, and nothing for another user', async () => {
    expect((await byNo(O.toUse)).data.orderLists).toMatchObject([{ order_no: O.toUse, status: 1 }]);
    // Asking for another user's order gives an empty list, not an error.
    expect((await byNo(O.toUse, otherUser())).data.orderLists).toEqual([]);
  });
});

describe('cancel, delete and the usage code', () => {
  it('answers them only with Authorization and only for the own orders', async () => {
    const other = otherUser();
    for (const [path, no] of [
      ['cancelOrder', O.unpaidWechat],
      ['delOrder', O.cancelled],
      ['getOrderUsageCode', O.toUse],
    ] as const) {
      // An empty token is stopped by the sign-in check with -401. A signed-in stranger gets
      // through it and is told that the order does not exist.
      expect(await get(path, no, '')).toMatchObject({ code: -401 });
      expect(await get(path, no, other)).toMatchObject({ code: 1, msg: '订单不存在' });
    }
    // The refused calls must have left no trace: the unpaid order is still unpaid and the closed
    // one is still listed.
    expect((await byNo(O.unpaidWechat)).data.orderLists[0]).toMatchObject({ status: 0 });
    expect((await byNo(O.cancelled)).data.orderLists).toHaveLength(1);
  });

  it('cancels an unpaid order once, deletes a closed one, and gives a code to a paid one', async () => {
    expect((await get('cancelOrder', O.unpaidWechat)).code).toBe(0);
    // The second attempt is refused because the first one moved the order from status 0 to -1.
    expect((await get('cancelOrder', O.unpaidWechat)).msg).toBe('该订单无法取消');
    expect((await byNo(O.unpaidWechat)).data.orderLists[0]).toMatchObject({ status: -1 });
    // A paid order cannot be deleted; the cancelled one can, and it then disappears from the list.
    expect((await get('delOrder', O.toUse)).msg).toBe('该订单无法删除');
    expect((await get('delOrder', O.cancelled)).code).toBe(0);
    expect((await byNo(O.cancelled)).data.orderLists).toEqual([]);
    const code = await get('getOrderUsageCode', O.toUse);
    expect(code.data).toMatchObject({ code: expect.stringMatching(/^\d{6}$/) as unknown });
    // An unpaid order gets no usage code.
    expect((await get('getOrderUsageCode', O.unpaidAlipay)).code).toBe(1);
  });
});

describe('refunds', () => {
  // A complete form for the paid order, from which the tests below change single fields. The
  // amount "1900.0" is accepted for 1900, so it is compared as a number and not as text.
  const valid = {
    orderNo: O.toUse,
    refundAmount: '1900.0',
    supplementDesc: '',
    reasonText: '时间冲突',
    supplementImgs: '[]',
  };

  it('offers the reasons, refuses a form without one or with a wrong amount', async () => {
    const form = await get('afterOrderApplyForm', O.toUse);
    expect(form.data).toMatchObject({
      orderInfo: { order_no: O.toUse, third_pay_amount: 1900 },
      reasonMap: ['不想要了', '时间冲突'],
      afterOrderDetail: null,
    });
    expect((await submit({ ...valid, reasonText: '' })).msg).toBe('请选择退款原因');
    expect((await submit({ ...valid, refundAmount: '1899.9' })).msg).toBe('退款金额有误');
    // "[null]" is a valid JSON array, so this refusal shows that the entries are checked and not
    // just the format.
    expect((await submit({ ...valid, supplementImgs: '[null]' })).msg).toBe('图片地址有误');
    // None of the refused forms may have stored an application.
    expect((await get('afterOrderDetail', O.toUse)).msg).toBe('售后申请不存在');
  });

  it('keeps an application under review until the test hook finishes it', async () => {
    const imgs = ['https://oss.example/a.jpg', 'https://oss.example/b.jpg'];
    expect(
      (await submit({ ...valid, supplementDesc: '说明', supplementImgs: JSON.stringify(imgs) }))
        .code,
    ).toBe(0);
    // An order takes one application; even a valid second form is refused while the first is under
    // review.
    expect((await submit(valid)).msg).toBe('该订单已申请售后');
    const record = await get('afterOrderDetail', O.toUse);
    expect(record.data).toMatchObject({
      orderDetail: { order_no: O.toUse, after_service_status: 1 },
      afterOrderDetail: {
        check_status: 0,
        reason_text: '时间冲突',
        supplement_desc: '说明',
        supplement_imgs_domain: imgs,
        refund_amount: 1900,
      },
    });
    const hook = await api.post('/__sandbox/care/finishRefund', { orderNo: O.toUse });
    expect(hook.code).toBe(0);
    // Finishing changes only the application's "check_status" from 0 to 1; "after_service_status"
    // of the order stays 1, so the two must be read together.
    expect((await byNo(O.toUse)).data.orderLists[0]).toMatchObject({
      after_service_status: 1,
      afterOrder: { check_status: 1 },
    });
  });
});
