/*
 * Walks through buying a care package over HTTP as one seeded user: the centres, the price in the
 * package details and in the settlement, then the order up to its payment. The setup callback
 * issues the token, which settle and submit send with their requests. Most expected amounts come
 * from package 101, which sells for 128.5 yuan with 25.7 off and so leaves 102.8 before coins and
 * balance. Answers carry yuan, while the stores that are read directly hold cents.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';
import { CARE_CENTRES_BY_USE, CARE_PACKAGES_BY_USE } from '../careCatalogue';
import { SEEDED_CARE_USER, careOrder, careWallet } from '../careOrderStore';

/**
 * Filled by the setup callback below; settle and submit read it when they are called, not when
 * they are defined.
 */
let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(SEEDED_CARE_USER);
});

type Row = Record<string, unknown>;

const settle = (packageId: number, useCoin: string, useBalance: string) =>
  api.post<Row>(
    '/api/postpartumCare/confirmOrder',
    { packageId: String(packageId), useCoin, useBalance },
    { token },
  );
/**
 * The given fields are spread last, so a test can also replace the contact or the pay type, as the
 * refusals below do.
 */
const submit = (fields: Record<string, string>) =>
  api.post<{ orderNo: string; thirdPay: number }>(
    '/api/postpartumCare/submitOrder',
    { username: '王小明', mobile: '13800138000', payType: 'wxPayApp', ...fields },
    { token },
  );

describe('the centre list', () => {
  it('gives each centre its distance to a located user, and 0 without a location', async () => {
    type List = { topBannerImg: string; postpartumCarePackage: Row[] };
    const located = await api.get<List>('/api/postpartumCare/postpartumCareCentre', {
      lng: '114.05',
      lat: '22.54',
    });
    expect(located.data.topBannerImg).toMatch(/care\/banner\.svg$/);
    // These are the catalogue's own distances, not results computed from the coordinates sent. The
    // fourth centre has 0 even for a located user, so a 0 alone does not prove that the location
    // was missing.
    expect(located.data.postpartumCarePackage.map((c) => c.range)).toEqual([
      2.5, 0.35, 0.05, 0, 2.5,
    ]);
    const [main] = located.data.postpartumCarePackage;
    expect(main).toMatchObject({ lng: '114.055036', lat: '22.521541' });
    expect(main.first_package).toMatchObject({ sale_price: 128.5, original_price: 199 });
    const empty = located.data.postpartumCarePackage.find(
      (c) => c.id === CARE_CENTRES_BY_USE.empty,
    );
    // A centre with nothing on sale must lack the key altogether; a null value would fail this
    // check.
    expect(empty).not.toHaveProperty('first_package');

    const unlocated = await api.get<List>('/api/postpartumCare/postpartumCareCentre', {
      lng: '',
      lat: '',
    });
    // Blank coordinates have to count as no location, although both fields are present in the
    // request.
    expect(unlocated.data.postpartumCarePackage.every((c) => c.range === 0)).toBe(true);
  });

  it('answers a centre with its packages on sale, the review count and the phone', async () => {
    type Centre = { postpartumCareCentreDetail: Row; postpartumCarePackages: Row[] };
    const main = await api.get<Centre>('/api/postpartumCare/postpartumCareCentreDetail', {
      postpartum_care_id: String(CARE_CENTRES_BY_USE.main),
    });
    expect(main.data.postpartumCareCentreDetail).toMatchObject({
      average_score: 4.6,
      comment_count: 23,
      mobile: '0755-8888 6666',
      range: 0,
    });
    // Package 103 is off the shelf, hence the gap; the comparison also fixes the order of the
    // list.
    expect(main.data.postpartumCarePackages.map((p) => p.id)).toEqual([101, 102, 104]);
    const noPhone = await api.get<Centre>('/api/postpartumCare/postpartumCareCentreDetail', {
      postpartum_care_id: String(CARE_CENTRES_BY_USE.noPhone),
    });
    // A missing phone is sent as null, not as an empty text.
    expect(noPhone.data.postpartumCareCentreDetail).toMatchObject({
      mobile: null,
      comment_count: 3,
    });
    const gone = await api.get('/api/postpartumCare/postpartumCareCentreDetail', {
      postpartum_care_id: '999',
    });
    expect(gone.code).not.toBe(0);
  });
});

describe('the package details and the settlement', () => {
  // Package 101 has discount 8, so the buyer pays 80 percent: 128.5 less 25.7 is 102.8, and 12.5
  // in coins leaves 90.3. The second package loses a fixed 200 and leaves 1900, as it takes no
  // coins. The off-shelf package is still answered here, with status 0.
  it.each([
    [
      CARE_PACKAGES_BY_USE.discountRate,
      { offer_type: 1, discount: 8, coin_exchange: 12.5 },
      { actuallyDiscountAmount: 25.7, useCoin: 12.5, thirdPay: 90.3 },
    ],
    [
      CARE_PACKAGES_BY_USE.fixedReduction,
      { offer_type: 2, reduced_amount: 200, coin_exchange: 0 },
      { actuallyDiscountAmount: 200, useCoin: 0, thirdPay: 1900 },
    ],
    [CARE_PACKAGES_BY_USE.offShelf, { offer_type: 0, status: 0 }, { actuallyDiscountAmount: 0 }],
  ])('package %s', async (id, detail, amounts) => {
    const res = await api.get<Row>(
      '/api/postpartumCare/postpartumCarePackageDetail',
      { packageId: String(id) },
      { token },
    );
    expect(res.data.postpartumCarePackageDetail).toMatchObject(detail);
    // The details never use the balance, so 0 is expected in each case even though the user has
    // 3000.
    expect(res.data).toMatchObject({ useBalance: 0, ...amounts });
  });

  // The coins go first. With both switches on they take 12.5 and the balance pays the other 90.3;
  // with the balance alone it pays the full 102.8.
  it.each([
    ['0', '0', { useCoin: 0, useBalance: 0, thirdPay: 102.8 }],
    ['1', '0', { useCoin: 12.5, useBalance: 0, thirdPay: 90.3 }],
    ['0', '1', { useCoin: 0, useBalance: 102.8, thirdPay: 0 }],
    ['1', '1', { useCoin: 12.5, useBalance: 90.3, thirdPay: 0 }],
  ])('settles by switches: coin %s, balance %s', async (useCoin, useBalance, amounts) => {
    const res = await settle(CARE_PACKAGES_BY_USE.discountRate, useCoin, useBalance);
    // "userCoin" and "userBalance" are the wallet's totals, not what would remain, so they are the
    // same in all four cases.
    expect(res.data).toMatchObject({
      userCoin: 50,
      userBalance: 3000,
      actuallyDiscountAmount: 25.7,
      ...amounts,
      postpartumCarePackageDetail: { id: 101, sale_price: 128.5 },
      userAddress: { username: '王小明' },
    });
  });

  it('refuses an off-shelf package', async () => {
    expect((await settle(CARE_PACKAGES_BY_USE.offShelf, '0', '0')).code).not.toBe(0);
  });
});

describe('the order', () => {
  // Follows one order through creation, the shared payment route and the payment check, comparing
  // the answers with the stored order.
  it('creates an unpaid order that the shared pay paths then pay', async () => {
    const order = await submit({
      packageId: '101',
      useCoin: '1',
      useBalance: '0',
      needPay: '90.3',
    });
    expect(order.code).toBe(0);
    const orderNo = order.data.orderNo;
    // The coins are recorded on the order while it is still unpaid: 12.5 yuan is 1250 cents.
    expect(careOrder(SEEDED_CARE_USER, orderNo)).toMatchObject({ status: 0, coinCents: 1250 });
    const pay = await api.post(
      '/v1/common/payOrder',
      { order_no: orderNo, pay_type: 'wxPayApp' },
      { token },
    );
    expect(pay.code).toBe(0);
    const check = await api.get<Row>('/v1/common/checkOrderNo', { order_no: orderNo }, { token });
    // The amount is what was left for the payment service, 90.3, not the sale price of 128.5.
    expect(check.data).toMatchObject({ pay_status: 1, order_amount: 90.3 });
    expect(careOrder(SEEDED_CARE_USER, orderNo)?.status).toBe(1);
    // The 50 coins less the 12.5 used make 37.5, or 3750 cents.
    expect(careWallet(SEEDED_CARE_USER).coinCents).toBe(3750);
  });

  it.each([
    ['coins', { packageId: '104', useCoin: '1', useBalance: '0' }],
    ['the balance', { packageId: '101', useCoin: '0', useBalance: '1' }],
  ])('an order %s cover is paid at once', async (_name, fields) => {
    // With nothing left to pay, the client must still send "0" as the amount, because a blank one
    // is refused.
    const order = await submit({ ...fields, needPay: '0' });
    expect(order.data.thirdPay).toBe(0);
    expect(careOrder(SEEDED_CARE_USER, order.data.orderNo)?.status).toBe(1);
  });

  // The base form below is valid for package 101 without coins, and each case spoils it. In the
  // first, switching the coins on lowers the price to 90.3, so 102.8 no longer matches. The
  // off-shelf package is refused before its amount is compared.
  it.each([
    [
      'an amount that no longer matches',
      { needPay: '102.8', useCoin: '1' },
      '订单金额有变化，请重新确认',
    ],
    ['a blank contact', { username: '   ' }, '请填写联系人'],
    ['a blank phone', { mobile: ' ' }, '请填写电话'],
    ['an off-shelf package', { packageId: '103', needPay: '599' }, '该服务不存在或已下架'],
  ])('refuses %s', async (_name, fields, msg) => {
    const res = await submit({
      packageId: '101',
      useCoin: '0',
      useBalance: '0',
      needPay: '102.8',
      ...fields,
    });
    expect(res.code).not.toBe(0);
    expect(res.msg).toBe(msg);
  });

  it('answers the settlement and the order only with Authorization', async () => {
    // Called without the token that settle would add, so the sign-in check answers instead of the
    // route.
    const res = await api.post('/api/postpartumCare/confirmOrder', {
      packageId: '101',
      useCoin: '0',
      useBalance: '0',
    });
    expect(res.code).toBe(-401);
  });
});
