/*
 * Tests the shared pay paths: the payment data issued for each method, the order check that turns
 * an issued request into a payment, and the functions other features use to create or lend orders.
 * Requests are sent as the seeded pay user unless a test passes another token. Since a check can
 * itself mark an order paid, the number and order of calls in each test are part of what it tests.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import {
  addPayableLookup,
  SEEDED_PAY_ORDERS,
  SEEDED_PAY_USER,
  createPayableOrder,
  isOrderPaid,
  payAtOnce,
  yuanText,
} from './pay';

let token = '';
const { api, url } = useTestSandbox(() => {
  token = issueToken(SEEDED_PAY_USER);
});

type Row = Record<string, unknown>;

const payOrder = (order_no: string, pay_type: string, t = token) =>
  api.post<Row>('/v1/common/payOrder', { order_no, pay_type }, { token: t });
const check = (order_no: string, t = token) =>
  api.get<Row>('/v1/common/checkOrderNo', { order_no }, { token: t });

/**
 * Scripts an answer that the sandbox gives in place of the route's own; `times` limits how often.
 */
async function override(answer: unknown) {
  await fetch(`${url()}/__sandbox/answers`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

describe('pay requests', () => {
  it('answers WeChat Pay fields the app can pay with, valid timestamp included', async () => {
    const res = await payOrder(SEEDED_PAY_ORDERS.goods, 'wxPayApp');
    expect(res.code).toBe(0);
    expect(res.data.order_no).toBe(SEEDED_PAY_ORDERS.goods);
    const info = res.data.payinfo as Record<string, string>;
    expect(Object.keys(info).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
    for (const v of Object.values(info)) expect(v).toMatch(/\S/);
    expect(info.timestamp).toMatch(/^\d+$/);
    // The timestamp is in seconds; one in milliseconds would miss this range by far.
    expect(Math.abs(Number(info.timestamp) - Date.now() / 1000)).toBeLessThan(60);
  });

  it('answers an Alipay order string naming the order and its amount', async () => {
    const res = await payOrder(SEEDED_PAY_ORDERS.goods, 'aliPayApp');
    expect(res.code).toBe(0);
    expect(typeof res.data.payinfo).toBe('string');
    // The order string is URL-encoded, and biz_content inside it is JSON text, so it is decoded in
    // two steps.
    const biz = new URLSearchParams(res.data.payinfo as string).get('biz_content') ?? '';
    expect(JSON.parse(biz)).toMatchObject({
      out_trade_no: SEEDED_PAY_ORDERS.goods,
      total_amount: '128.50',
    });
  });

  // The route looks at the number, the owner and the payment before the method, so the unknown
  // method needs a real, unpaid order to reach its own message.
  it.each([
    ['an unknown order', 'SO0000', 'wxPayApp', '订单不存在'],
    ['an unknown method', SEEDED_PAY_ORDERS.goods, 'unionPay', '不支持的支付方式'],
    ['no order number', '', 'wxPayApp', '订单号不能为空'],
  ])('refuses %s', async (_case, no, type, msg) => {
    const res = await payOrder(no, type);
    expect(res).toMatchObject({ code: 1, msg });
  });

  it("refuses another user's order and a signed-out caller", async () => {
    const other = issueToken(10002);
    expect((await payOrder(SEEDED_PAY_ORDERS.goods, 'wxPayApp', other)).msg).toBe('订单不存在');
    const res = await api.post('/v1/common/payOrder', {
      order_no: SEEDED_PAY_ORDERS.goods,
      pay_type: 'wxPayApp',
    });
    expect(res.code).toBe(-401);
  });
});

describe('order check', () => {
  it('is unpaid until a pay request was issued, then paid at the next check', async () => {
    const no = SEEDED_PAY_ORDERS.course;
    // A check without a pay request before it must leave the order unpaid.
    expect((await check(no)).data).toMatchObject({ order_no: no, pay_status: 0 });
    await payOrder(no, 'aliPayApp');
    const paid = await check(no);
    // The seeded 9950 cents come back as 99.5 yuan; pay_type 2 is Alipay and order_type 2 a
    // course.
    expect(paid.data).toMatchObject({
      order_no: no,
      pay_status: 1,
      pay_type: 2,
      order_amount: 99.5,
      order_type: 2,
    });
    expect(paid.data.outer_trade_no).toMatch(/\S/);
    // Paid stays paid, and cannot be paid twice.
    expect((await check(no)).data.pay_status).toBe(1);
    expect((await payOrder(no, 'wxPayApp')).msg).toBe('订单已支付，请勿重复支付');
  });

  it('answers unpaid for the first N checks when told to, then pays', async () => {
    const no = SEEDED_PAY_ORDERS.goods;
    await payOrder(no, 'wxPayApp');
    await override({
      method: 'GET',
      path: '/v1/common/checkOrderNo',
      answer: { code: 0, data: { order_no: no, pay_status: 0 } },
      times: 2,
    });
    const statuses = [];
    // The two scripted answers never reach the route, so nothing is marked paid. The third check
    // does, finds the request issued earlier and pays, giving 0, 0, 1.
    for (let i = 0; i < 3; i++) statuses.push((await check(no)).data.pay_status);
    expect(statuses).toEqual([0, 0, 1]);
  });
});

describe('orders slice', () => {
  it('makes orders for other features, paid at once by balance or coins', async () => {
    const no = createPayableOrder({
      userId: SEEDED_PAY_USER,
      amountCents: 2599,
      kind: 'warehouse',
    });
    expect(no).toMatch(/^CW\d+$/);
    // Two orders made on the same day still differ, because the number ends in a running sequence.
    expect(
      createPayableOrder({ userId: SEEDED_PAY_USER, amountCents: 1, kind: 'warehouse' }),
    ).not.toBe(no);
    expect(isOrderPaid(no)).toBe(false);
    // No pay request is needed here, and the check that follows only reports the payment.
    expect(payAtOnce(no, 'coin')).toBe(true);
    expect((await check(no)).data).toMatchObject({
      pay_status: 1,
      pay_type: 4,
      order_amount: 25.99,
    });
    expect(payAtOnce('nope')).toBe(false);
    // Half a cent is refused before anything is stored, as amounts are whole cents.
    expect(() => createPayableOrder({ userId: 1, amountCents: 12.5, kind: 'goods' })).toThrow();
  });

  it("takes another slice's order by its own number, stage after stage", async () => {
    // The lookup reads this variable at each call, so assigning it moves the order to another
    // stage.
    let due: number | null = 5000;
    // Lookups outlive a sandbox reset, so this one answers for its own number only and leaves
    // other orders alone.
    addPayableLookup((no) =>
      no === 'EXT1' && due ? { userId: SEEDED_PAY_USER, amountCents: due } : null,
    );
    expect((await payOrder('EXT1', 'aliPayApp')).code).toBe(0);
    expect((await check('EXT1')).data).toMatchObject({ pay_status: 1, order_amount: 50 });
    // Nothing due: paid stays paid and is not paid twice.
    due = null;
    // With nothing due the lookup gives null, and the paid record from the first stage is what
    // gets found.
    expect((await payOrder('EXT1', 'wxPayApp')).msg).toBe('订单已支付，请勿重复支付');
    // A balance falls due under the same number: a new payment of its amount.
    due = 12000;
    // The earlier record is already paid, so the new amount gets a fresh unpaid record under the
    // same number: 12000 cents, shown as 120.
    expect((await check('EXT1')).data).toMatchObject({ pay_status: 0, order_amount: 120 });
    expect((await payOrder('EXT1', 'wxPayApp')).code).toBe(0);
    expect((await check('EXT1')).data.pay_status).toBe(1);
  });

  it('writes cents as yuan texts', () => {
    // The cents are padded to two digits: 5 gives 0 yuan and "05", not "0.5".
    expect([yuanText(12850), yuanText(10), yuanText(8800), yuanText(5)]).toEqual([
      '128.50',
      '0.10',
      '88.00',
      '0.05',
    ]);
  });
});
