/*
 * Checks over HTTP how a trial is priced, ordered, paid and listed. Most cases first call
 * qualified(), which brings the demo user to join status 3 through the test hooks, and then post
 * the fields built by line() to the settlement or order route. The join status is read straight
 * from the trial state through joinStatusOf, not from an answer, so it shows what the request left
 * behind. The request helpers read the shared token when they are called, so a case can swap the
 * user by assigning a new one first.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { FEATURED_TRIAL_ID, joinStatusOf } from '../trialState';
import { TRIAL_LIST_PAGE, trialSelected } from './trialOrders';

const DEMO = 10001;
const DEMO_PHONE = '13800138000';
let token = '';
const { api, url } = useTestSandbox(() => {
  token = issueToken(DEMO);
});

type Row = Record<string, unknown>;

/**
 * Sends JSON without a token, since the sandbox's test hooks are registered without auth. The HTTP
 * status is not looked at; callers judge the answer by its code.
 */
const hook = async (path: string, body: Row) => {
  const res = await fetch(`${url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number };
};

/**
 * The order matters: joining leaves the trial at status 2, and the qualify hook refuses a user who
 * is not doing tasks. Both codes are asserted so that a failed setup shows here and not as a
 * puzzling refusal later.
 */
async function qualified(phone = DEMO_PHONE) {
  expect((await hook('/__sandbox/trials/join', { phone, try_id: FEATURED_TRIAL_ID })).code).toBe(0);
  expect((await hook('/__sandbox/trials/qualify', { phone, try_id: FEATURED_TRIAL_ID })).code).toBe(
    0,
  );
}

/**
 * The extra fields are spread last so that a case can replace any default, such as "selected" or
 * "useBalance". 55 must stay the featured campaign's goods detail id, because the route compares
 * "selected" with the text built from that id.
 */
const line = (useBalance: string, extra: Record<string, string> = {}) => ({
  source: '2',
  useBalance,
  activity_type: 'try_goods',
  activity_sku_id: String(FEATURED_TRIAL_ID),
  selected: trialSelected(55),
  ...extra,
});

const settle = (fields: Record<string, string>) =>
  api.post<Row>('/v3/cartSettlement', fields, { token });
const generate = (fields: Record<string, string>) =>
  api.post<Row>('/v3/order/generateOrder', fields, { token });
const pay = (order_no: string) =>
  api.post<Row>('/v1/common/payOrder', { order_no, pay_type: 'wxPayApp' }, { token });
const check = (order_no: string) =>
  api.get<Row>('/v1/common/checkOrderNo', { order_no }, { token });
const wallet = async () =>
  (await api.get<{ user: { user_wallet: { balance: number } } }>('/v1/user', {}, { token })).data
    .user.user_wallet.balance;

describe('the trial settlement', () => {
  it.each([
    [
      'Tivoro金 on',
      '1',
      { actuallyNeedPayAmount: 0, useBalanceAmount: 9.9, reduceTotalAmount: 9.9 },
    ],
    [
      'Tivoro金 off',
      '0',
      { actuallyNeedPayAmount: 9.9, useBalanceAmount: 0, reduceTotalAmount: 0 },
    ],
  ])('prices the one trial line with %s', async (_, useBalance, figures) => {
    await qualified();
    const res = await settle(line(useBalance));
    expect(res.code).toBe(0);
    // The price of 9.9 is 990 cents. With the switch on, the balance covers min(balance, 990) =
    // 990, leaving 0 to pay; with it off it covers 0, leaving all 990.
    expect(res.data).toMatchObject({ goodsTotalAmount: 9.9, ...figures });
    expect(res.data.storeEffectiveGoods).toMatchObject({
      store_name: 'Tivoro官方旗舰店',
      cartGoods: [
        { count: 1, goods_detail_id: 55, goods: { goods_detail: { attr_info: '规格：7袋/盒' } } },
      ],
    });
  });

  // The route compares "selected" as text, not as parsed JSON, so reordered keys or a space after
  // a comma are refused just like a wrong count or goods id.
  it.each([
    [
      'keys in another order',
      JSON.stringify([
        {
          count: 1,
          goodsDetailId: 55,
          cartIds: null,
          couponId: 0,
          deliveryType: 0,
          expressUserName: null,
          expressUserMobile: null,
        },
      ]),
    ],
    ['spaces', trialSelected(55).replace(/,/g, ', ')],
    ['two pieces', trialSelected(55).replace('"count":1', '"count":2')],
    ['another specification', trialSelected(56)],
    ['no line', ''],
  ])('refuses a "selected" with %s', async (_, selected) => {
    await qualified();
    expect(await settle(line('1', { selected }))).toMatchObject({ code: 1, msg: '商品信息有误' });
  });

  it('refuses a user who has not qualified, and one who has paid', async () => {
    expect((await settle(line('1'))).msg).toBe('暂未获得购买资格');
    await qualified();
    // The balance covers the price, so this one call already moves the trial to status 4. The next
    // settlement therefore meets the "already bought" refusal instead of the "not qualified" one.
    expect((await generate({ ...line('1'), addressId: '301' })).code).toBe(0);
    expect((await settle(line('1'))).msg).toBe('您已购买该体验装');
  });
});

describe('the trial order', () => {
  it('is paid at once when Tivoro金 covers it, taking the balance', async () => {
    await qualified();
    const before = await wallet();
    const res = await generate({ ...line('1'), addressId: '301', remark: '放门口' });
    expect(res.data).toMatchObject({ actuallyNeedPayAmount: 0, step: 'paid' });
    expect(res.data.mainOrderNo).toMatch(/^PE\d+$/);
    expect(joinStatusOf(DEMO, FEATURED_TRIAL_ID)).toBe(4);
    // Compared to two decimals because subtracting 9.9 in floating point need not give the exact
    // figure the wallet holds after rounding to cents.
    expect(await wallet()).toBeCloseTo(before - 9.9, 2);
  });

  it('is payable without Tivoro金, and the trial turns paid only once the payment is checked', async () => {
    await qualified();
    const res = await generate({ ...line('0'), addressId: '301' });
    expect(res.data).toMatchObject({ actuallyNeedPayAmount: 9.9, step: 'pay' });
    const orderNo = String(res.data.mainOrderNo);
    // Creating a payable order only records it as pending: the trial stays at 3 and no balance is
    // taken until the order is reported paid.
    expect(joinStatusOf(DEMO, FEATURED_TRIAL_ID)).toBe(3);
    expect((await pay(orderNo)).code).toBe(0);
    // Once the order is reported paid, the listener in trialOrders.ts looks it up among the
    // pending ones and marks the trial paid.
    await check(orderNo);
    expect(joinStatusOf(DEMO, FEATURED_TRIAL_ID)).toBe(4);
  });

  it.each([
    ['no address', {}, '请选择收货地址'],
    ['another user’s address', { addressId: '303' }, '请选择收货地址'],
    [
      'a remark over 20 characters',
      { addressId: '301', remark: '备'.repeat(21) },
      '备注最多20个字',
    ],
    ['a switch that is no 0 or 1', { addressId: '301', useBalance: 'yes' }, '参数错误'],
  ])('refuses %s', async (_, extra, msg) => {
    await qualified();
    expect(await generate({ ...line('1'), ...extra })).toMatchObject({ code: 1, msg });
    // Each of these refusals returns before any balance is taken or order made, so the user can
    // still buy.
    expect(joinStatusOf(DEMO, FEATURED_TRIAL_ID)).toBe(3);
  });
});

describe('my trials', () => {
  const page = (n: number) =>
    api.get<{ list: { try_id: number; try_goods_detail: Row }[]; total: number }>(
      '/v1/activity/try_goods/tryGoodsList',
      { page: String(n) },
      { token },
    );

  it('lists the demo user’s cases over three pages, a real sign-up first', async () => {
    // The sign-up comes before the first list request, which is what seeds the demo user's cases.
    // Those get negative join times, so the real sign-up is expected ahead of them.
    await hook('/__sandbox/trials/join', { phone: DEMO_PHONE, try_id: FEATURED_TRIAL_ID });
    const pages = [];
    for (let n = 1; n <= 4; n++) pages.push((await page(n)).data.list);
    // One real sign-up and ten seeded cases make 11 rows: 4, 4 and 3. The fourth page lies past
    // the end and gives an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([TRIAL_LIST_PAGE, TRIAL_LIST_PAGE, 3, 0]);
    const rows = pages.flat();
    expect(rows[0]).toMatchObject({
      try_id: FEATURED_TRIAL_ID,
      try_goods_detail: { join_status: 2 },
    });
    const cases = rows.map((r) => {
      const d = r.try_goods_detail;
      return `${String(d.status)}/${String(d.join_status)}/${String(d.circle_id)}`;
    });
    // Each text is status/join_status/circle_id, so '2/5/0' is a running campaign at join status 5
    // with circle id 0. The first entry is the real sign-up.
    expect(cases).toEqual([
      '2/2/12',
      '2/2/12',
      '2/3/12',
      '2/4/12',
      '2/5/12',
      '2/5/0',
      '2/6/12',
      '3/5/0',
      '3/2/0',
      '1/5/12',
      '2/1/0',
    ]);
  });

  it('is empty for a user who has signed up for nothing', async () => {
    // Seeding applies to one user id only, so this user's list stays empty. The token must be
    // replaced before page() runs.
    token = issueToken(10002);
    expect((await page(1)).data).toEqual({ list: [], total: 0 });
  });
});
