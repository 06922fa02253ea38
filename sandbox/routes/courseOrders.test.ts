/*
 * Exercises buying courses over HTTP as the seeded owner: pricing, the ways a course is obtained,
 * the list of held courses and the list an exchange card redeems. Settlement only quotes a price,
 * while paying either gives the course at once with an empty order number or returns an order to
 * be paid first. The tests then read the held courses back to see whether ownership really
 * changed. Several of them spend the same card or buy the same course, so each needs the seeded
 * state afresh.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { SEEDED_EXPIRED_COURSE, SEEDED_OWNER } from '../courseOwnership';
import { COURSE_CARD } from './courseOrders';

/**
 * Filled by the callback handed to useTestSandbox; the helpers below read it when they are called,
 * not when they are defined.
 */
let token = '';
const { api, url } = useTestSandbox(() => {
  token = issueToken(SEEDED_OWNER);
});

type Row = Record<string, unknown>;

const settle = (fields: Record<string, string>) =>
  api.post<Row>('/v1/course/settlement', fields, { token });
const payCourse = (fields: Record<string, string>) =>
  api.post<Row>('/v1/course/payCourse', fields, { token });
const bought = (page: number) =>
  api.get<{ list: Row[] }>('/v1/course/myCourseList', { page: String(page) }, { token });
/**
 * Gathers pages 1 to 4, so up to 40 courses, and compares the expiry, which is in seconds, with
 * the clock in milliseconds. It suits courses with a term: an expire_time of 0 counts as past
 * here.
 */
const ownsValid = async (courseId: number) => {
  const rows: Row[] = [];
  for (let page = 1; page < 5; page++) rows.push(...(await bought(page)).data.list);
  const row = rows.find((r) => r.course_id === courseId);
  return !!row && (row.expire_time as number) * 1000 > Date.now();
};

describe('course settlement', () => {
  // The columns are the coin switch, the Tivoro金 switch and the amount due. Course 101 costs 99;
  // coins take 10 and Tivoro金 20, so both leave 69. The wallet's 356 coins are worth 35.6, so the
  // course's own coin limit decides, not the wallet.
  it.each([
    ['both deductions', '1', '1', 69],
    ['coins only', '1', '0', 89],
    ['Tivoro金 only', '0', '1', 79],
    ['none', '0', '0', 99],
  ])('prices course 101 with %s: ¥%d to pay', async (_, coin, balance, pay) => {
    const res = await settle({
      course_id: '101',
      use_coin_select: coin,
      use_balance_select: balance,
    });
    expect(res.code).toBe(0);
    expect(res.data).toMatchObject({
      pay_money: pay,
      order_amount: 99,
      // What each switch takes when on, whether it is on or not.
      use_coin: 10,
      use_balance: 20,
      user_wallet_balance: 1288.5,
    });
  });

  it('prices a course redeemed with the card at nothing', async () => {
    const res = await settle({ course_id: '106', card_number: COURSE_CARD });
    // The card covers the course's own price of 19.9, which appears as coupon_money while nothing
    // is left to pay.
    expect(res.data).toMatchObject({ pay_money: 0, coupon_money: 19.9 });
  });

  // The course is checked before the card, and the card's validity before its coverage, so each
  // case reaches just the refusal it names.
  it.each([
    ['a removed course', { course_id: '105' }, '课程已下架'],
    ['an unknown course', { course_id: '999' }, '课程不存在'],
    ['an unknown card', { course_id: '106', card_number: 'NOPE' }, '兑换卡无效'],
    [
      'a course the card does not cover',
      { course_id: '103', card_number: COURSE_CARD },
      '该兑换卡不能兑换此课程',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const res = await settle(fields);
    expect(res).toMatchObject({ code: 1, msg });
  });
});

describe('pay course', () => {
  it('gives a free course at once', async () => {
    const res = await payCourse({
      course_id: '102',
      use_coin_select: '0',
      use_balance_select: '0',
    });
    // An empty order number tells the client that there is nothing to pay and the course is
    // already held.
    expect(res).toMatchObject({ code: 0, data: { order_no: '' } });
    expect(await ownsValid(102)).toBe(true);
    // Held and valid: a second order is refused.
    const again = await payCourse({ course_id: '102' });
    expect(again.code).toBe(1);
  });

  it('gives a course the deductions cover at once, taking them from the wallet', async () => {
    const res = await payCourse({
      course_id: '106',
      use_coin_select: '1',
      use_balance_select: '1',
    });
    expect(res.data).toMatchObject({ order_no: '' });
    expect(await ownsValid(106)).toBe(true);
    const after = await settle({ course_id: '101', use_coin_select: '0', use_balance_select: '0' });
    // Course 106 costs 19.9: 100 coins cover 10, and the remaining 9.9 comes off the balance,
    // 1288.5 − 9.9 = 1278.6.
    expect(after.data).toMatchObject({ user_wallet_balance: 1278.6, user_wallet_coin: 356 - 100 });
  });

  it('redeems with the card once', async () => {
    const res = await payCourse({ course_id: '106', card_number: COURSE_CARD });
    expect(res.code).toBe(0);
    expect(await ownsValid(106)).toBe(true);
    // A different course that the card also covers, so the refusal can't come from already holding
    // 106.
    const spent = await payCourse({ course_id: '107', card_number: COURSE_CARD });
    expect(spent).toMatchObject({ code: 1, msg: '该兑换卡已使用' });
  });

  it('creates a payable order for the rest, and gives the course once it is paid', async () => {
    const res = await payCourse({
      course_id: '101',
      use_coin_select: '0',
      use_balance_select: '1',
    });
    const orderNo = res.data.order_no as string;
    expect(orderNo).toMatch(/^CO\d+/);
    // Creating the order must not give the course; that happens only when the payment is reported.
    expect(await ownsValid(101)).toBe(false);
    const check = await api.get<Row>('/v1/common/checkOrderNo', { order_no: orderNo }, { token });
    // Only the Tivoro金 switch is on: 99 − 20 = 79.
    expect(check.data).toMatchObject({ order_amount: 79, pay_status: 0 });
    await api.post('/v1/common/payOrder', { order_no: orderNo, pay_type: 'wxPayApp' }, { token });
    const paid = await api.get<Row>('/v1/common/checkOrderNo', { order_no: orderNo }, { token });
    expect(paid.data).toMatchObject({ pay_status: 1 });
    expect(await ownsValid(101)).toBe(true);
  });

  it('wants one of the user’s addresses for a course that ships', async () => {
    const none = await payCourse({
      course_id: '104',
      use_coin_select: '0',
      use_balance_select: '0',
    });
    expect(none).toMatchObject({ code: 1, msg: '请选择收货地址' });
    // Address 303 is not among the user's own, 301 and 302, and is refused with the same message
    // as no address at all.
    const other = await payCourse({ course_id: '104', address_id: '303' });
    expect(other).toMatchObject({ code: 1, msg: '请选择收货地址' });
    const own = await payCourse({ course_id: '104', address_id: '301' });
    expect(own.code).toBe(0);
  });
});

describe('course lists', () => {
  it('lists the courses held, newest first, ten a page, one expired on the first', async () => {
    const first = (await bought(1)).data.list;
    const second = (await bought(2)).data.list;
    const third = (await bought(3)).data.list;
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // An expired course stays in the list; only its expire_time shows that it has lapsed.
    const expired = first.find((r) => r.course_id === SEEDED_EXPIRED_COURSE);
    expect((expired?.expire_time as number) * 1000).toBeLessThan(Date.now());
    expect(first[0]).toMatchObject({ course: { title: expect.any(String) as unknown } });
  });

  it('lists what the card redeems in pages of six, with the card’s list prices', async () => {
    const page = (n: number, card = COURSE_CARD) =>
      api.get<{ list: Row[] }>(
        '/v1/course/courseExchangeList',
        { page: String(n), card_number: card },
        { token },
      );
    const first = (await page(1)).data.list;
    expect(first).toHaveLength(6);
    // The offer's prices win where given, even 0. The third offer sets only the original price of
    // 29.9, so its sale price of 20 is the course's own.
    expect(first.slice(0, 3).map((r) => [r.sale_price, r.original_price])).toEqual([
      [19.9, 29],
      [0, 0],
      [20, 29.9],
    ]);
    expect((await page(2)).data.list.length).toBeGreaterThan(0);
    // The card has eight offers, so page 2 holds two at most and page 3 is empty.
    expect((await page(3)).data.list).toEqual([]);
    expect((await page(1, 'NOPE')).code).toBe(1);
  });
});

describe('a delayed answer', () => {
  it('comes late but is the real one', async () => {
    // Sets up a delay of 300 ms for the next settlement request only; method and path must match
    // the call made below.
    await fetch(`${url()}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/v1/course/settlement',
        delayMs: 300,
        times: 1,
      }),
    });
    const started = Date.now();
    const res = await settle({ course_id: '101', use_coin_select: '1', use_balance_select: '1' });
    // The bound sits 20 ms under the delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.data).toMatchObject({ pay_money: 69 });
  });
});
