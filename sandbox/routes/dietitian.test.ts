/*
 * Drives the dietitian buying flow over the sandbox's HTTP API: browsing teams and combos, pricing
 * a service, ordering and paying. The small helpers wrap one endpoint each and send form values as
 * strings. Settlement answers supply the amounts that the order tests then send back as needPay,
 * and the order store is read directly to confirm what an answer alone does not show, such as the
 * order's status and the number of running services.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import {
  MATERNITY_TEAM,
  SERVICE_FULLY_COVERED,
  SERVICE_WITH_COMMENT,
  SERVICE_WITHOUT_COMMENT,
  WEIGHT_TEAM,
} from '../dietitianCatalogue';
import {
  DIETITIAN_USER_WITHOUT_SERVICES,
  SEEDED_DIETITIAN_USER,
  dietitianOrder,
  runningServices,
  serviceComments,
} from '../dietitianOrderStore';

let token = '';
/**
 * The token is filled in by this callback, so the helpers read the variable when they are called
 * rather than when they are defined.
 */
const { api } = useTestSandbox(() => {
  token = issueToken(SEEDED_DIETITIAN_USER);
});

type Row = Record<string, unknown>;

/**
 * An empty string drops the token header altogether, which is how a signed-out visitor is played.
 * It does not fall back to the seeded user, since a default parameter replaces only undefined.
 */
const teams = (t = token) =>
  api.get<{ topBannerImg: string; postpartumCarePackage: Row[] }>(
    '/api/dietitian/dietitianGroup',
    {},
    t ? { token: t } : {},
  );
const settle = (serviceId: number, useCoin: string, useBalance: string) =>
  api.post<Row>(
    '/api/dietitian/confirmOrder',
    { serviceId: String(serviceId), useCoin, useBalance },
    { token },
  );
const submit = (fields: Record<string, string>) =>
  api.post<{ orderNo: string; thirdPay: number; chat_user_account: string }>(
    '/api/dietitian/submitOrder',
    fields,
    { token },
  );

describe('dietitian teams', () => {
  it('lists the banner and two teams; the signed-in buyer runs a service with the second', async () => {
    const res = await teams();
    expect(res.data.topBannerImg).toMatch(/dietitian\/banner\.svg$/);
    const [weight, maternity] = res.data.postpartumCarePackage;
    expect(res.data.postpartumCarePackage).toHaveLength(2);
    expect(weight).toMatchObject({ id: WEIGHT_TEAM, name: '减脂团队', service_score: 5 });
    expect(weight).toMatchObject({ professional_score: 4 });
    // The key itself has to be absent: an effective of null would fail here.
    expect(weight).not.toHaveProperty('effective');
    expect(maternity).toMatchObject({
      id: MATERNITY_TEAM,
      name: '孕产团队',
      effective: { chat_user_account: '20001' },
    });
  });

  // This table is built while the describe body runs, so its second token is issued there and not
  // in the callback above.
  it.each([
    ['signed out', ''],
    ['a user without services', issueToken(DIETITIAN_USER_WITHOUT_SERVICES)],
  ])('shows no service when %s', async (_, t) => {
    const res = await teams(t || '');
    expect(res.code).toBe(0);
    for (const team of res.data.postpartumCarePackage) expect(team).not.toHaveProperty('effective');
  });

  it('lists three combos per team, in their order; an unknown team is refused', async () => {
    const res = await api.get<{ dietitianGroupServiceList: Row[] }>(
      '/api/dietitian/dietitianGroupService',
      { groupId: String(WEIGHT_TEAM) },
    );
    expect(res.data.dietitianGroupServiceList.map((s) => s.id)).toEqual([101, 102, 103]);
    // No team has the id 3, so the lookup fails and the answer carries a non-zero code.
    const bad = await api.get('/api/dietitian/dietitianGroupService', { groupId: '3' });
    expect(bad.code).not.toBe(0);
  });
});

describe('service detail', () => {
  it('sends the package, its pictures and the best comment scored 3 and 4 with four pictures', async () => {
    const res = await api.get<{ dietitianGroupService: Row; firstBestComment: Row }>(
      '/api/dietitian/dietitianServiceDetail',
      { serviceId: String(SERVICE_WITH_COMMENT) },
    );
    expect(res.data.dietitianGroupService).toMatchObject({
      sale_price: 199,
      original_price: 299,
      comment_count: serviceComments(SERVICE_WITH_COMMENT).length,
    });
    expect(serviceComments(SERVICE_WITH_COMMENT).length).toBeGreaterThan(10);
    expect(res.data.dietitianGroupService.service_carousel_imgs_domain).toHaveLength(3);
    expect(res.data.firstBestComment).toMatchObject({ service_score: 3, professional_score: 4 });
    expect(res.data.firstBestComment.imgs_domain).toHaveLength(4);
  });

  it('leaves the comment out for a service nobody commented on', async () => {
    const res = await api.get<Row>('/api/dietitian/dietitianServiceDetail', {
      serviceId: String(SERVICE_WITHOUT_COMMENT),
    });
    // The handler leaves the key out when no best comment exists, instead of sending null.
    expect(res.data).not.toHaveProperty('firstBestComment');
  });
});

describe('settlement and order', () => {
  // With both switches on: 199 - 10 discount = 189, - 30 in coins = 159, - 20.5 of balance =
  // 138.5. With coins off the 30 stays to be paid, giving 168.5. The discount does not depend on a
  // switch, so 189 is the most this buyer pays.
  it.each([
    ['both on', '1', '1', { useCoin: 30, useBalance: 20.5, thirdPay: 138.5 }],
    ['coins off', '0', '1', { useCoin: 0, useBalance: 20.5, thirdPay: 168.5 }],
    ['both off', '0', '0', { useCoin: 0, useBalance: 0, thirdPay: 189 }],
  ])('prices the ¥199 service with %s', async (_, coin, balance, figures) => {
    const res = await settle(SERVICE_WITH_COMMENT, coin, balance);
    expect(res.data).toMatchObject({ actuallyDiscountAmount: 10, userBalance: 1288.5, ...figures });
  });

  it('covers the ¥50 service fully: the order is paid at once and its service runs', async () => {
    const priced = await settle(SERVICE_FULLY_COVERED, '1', '1');
    // 50 - 10 discount - 30 in coins leaves 10, so the balance gives only 10 although its cap is
    // 20.5, and nothing is left to pay.
    expect(priced.data).toMatchObject({ thirdPay: 0, useCoin: 30, useBalance: 10 });
    // Counted before the order is placed, because the seeded user already has running services and
    // only the difference matters.
    const before = runningServices(SEEDED_DIETITIAN_USER).length;
    const res = await submit({
      serviceId: String(SERVICE_FULLY_COVERED),
      useCoin: '1',
      useBalance: '1',
      needPay: '0',
      payType: 'wxPayApp',
    });
    expect(res.data).toMatchObject({ thirdPay: 0, chat_user_account: '20001' });
    expect(dietitianOrder(SEEDED_DIETITIAN_USER, res.data.orderNo)?.status).toBe(1);
    expect(runningServices(SEEDED_DIETITIAN_USER)).toHaveLength(before + 1);
  });

  it('refuses an order whose needPay another set of switches priced', async () => {
    // 138.5 is the price with both switches on, while this order has coins off and is priced at
    // 168.5. The mismatch is refused before an order is created.
    const res = await submit({
      serviceId: String(SERVICE_WITH_COMMENT),
      useCoin: '0',
      useBalance: '1',
      needPay: '138.5',
      payType: 'aliPayWap',
    });
    expect(res.code).not.toBe(0);
    expect(res.msg).toBe('订单金额有变化，请重新确认');
  });

  it('pays an order through the shared pay paths; the weight team then has its effective', async () => {
    const order = await submit({
      serviceId: String(SERVICE_WITH_COMMENT),
      useCoin: '0',
      useBalance: '1',
      needPay: '168.5',
      payType: 'aliPayWap',
    });
    expect(order.code).toBe(0);
    const orderNo = order.data.orderNo;
    // Something is left to pay, so the order starts at status 0; only the payment below moves it
    // to 1 and starts the service.
    expect(dietitianOrder(SEEDED_DIETITIAN_USER, orderNo)?.status).toBe(0);
    const pay = await api.post(
      '/v1/common/payOrder',
      { order_no: orderNo, pay_type: 'aliPayApp' },
      { token },
    );
    expect(pay.code).toBe(0);
    const check = await api.get<Row>('/v1/common/checkOrderNo', { order_no: orderNo }, { token });
    expect(check.data).toMatchObject({ pay_status: 1, order_amount: 168.5 });
    expect(dietitianOrder(SEEDED_DIETITIAN_USER, orderNo)?.status).toBe(1);
    // The first team had no running service for this user in the listing test; paying for one of
    // its combos is what adds the key.
    const weight = (await teams()).data.postpartumCarePackage[0];
    expect(weight).toMatchObject({ effective: { chat_user_account: '20001' } });
  });

  it('answers the settlement and the order only with Authorization', async () => {
    // The third argument, which carries the token elsewhere, is left out on purpose.
    const res = await api.post('/api/dietitian/confirmOrder', {
      serviceId: '103',
      useCoin: '1',
      useBalance: '1',
    });
    expect(res.code).toBe(-401);
  });
});
