// Buying a postpartum-care package: the centre list, a centre with its packages, a package's
// details, the settlement by switches and the order. Prices are worked out in cents: the
// new-customer offer first, then the coins (up to the package's cap and the wallet), then the
// Tivoro金; what is left is "thirdPay". An order with nothing left is paid at once.
import type { Sandbox } from '../server';
import type { Answer, AuthedRequest, SandboxRequest } from '../types';
import { fail, field, intField, ok } from '../answers';
import {
  CARE_BANNER,
  CARE_CENTRES,
  careCentreById,
  careFileUrl,
  carePackageById,
  carePictures,
  newcomerDiscountCents,
  packagesOfCentre,
  type CareCentre,
  type CarePackage,
} from '../careCatalogue';
import { careWallet, createCareOrder, type CarePayType } from '../careOrderStore';
import { defineState } from '../state';
import { addressesOf } from './address';
import { sandboxRegions } from '../regions';
import { addSeedFiles } from './objectStore';

/** Reviews per centre, as the shared review list answers them ("/api/postpartumCare/commentLists"). */
const COMMENT_COUNTS = new Map([
  [1, 23],
  [2, 3],
]);

/** Packages a test took off the shelf (or put back) after the centre was listed. */
const shelf = defineState('careShelf', () => new Map<number, number>());

/**
 * An override wins over the catalogue. The "??" matters: an override of 0 must count, while "||"
 * would fall back to the catalogue and put the package on sale again.
 */
function statusOf(p: CarePackage): number {
  return shelf().get(p.id) ?? p.status;
}

/**
 * Keeps the order given by packagesOfCentre; the centre list takes the first entry as
 * "first_package".
 */
function onShelf(centreId: number): CarePackage[] {
  return packagesOfCentre(centreId, true).filter((p) => statusOf(p) === 1);
}

/**
 * All amounts are in cents, and the parts add up: sale price less discount, coins and balance is
 * "thirdPayCents".
 */
export interface CarePrice {
  saleCents: number;
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  thirdPayCents: number;
}

/** The price of a package for a wallet and the two switches. */
export function carePrice(
  p: CarePackage,
  wallet: { coinCents: number; balanceCents: number },
  useCoin: boolean,
  useBalance: boolean,
): CarePrice {
  const saleCents = p.salePriceCents;
  const discountCents = newcomerDiscountCents(p);
  // "left" is the running rest that caps each later step. For package 101 with both switches on
  // and a wallet of 5000 and 300000: 12850 - 2570 = 10280, coins take 1250 and leave 9030, the
  // balance takes 9030 and leaves 0. With the balance first, it would cover the whole 10280 and no
  // coins would be used.
  let left = saleCents - discountCents;
  // The smallest of the package's cap, the wallet and the rest is used. The lower bound of 0 keeps
  // a negative value from raising the price.
  const coinCents = useCoin
    ? Math.max(0, Math.min(p.coinExchangeCents, wallet.coinCents, left))
    : 0;
  left -= coinCents;
  const balanceCents = useBalance ? Math.max(0, Math.min(wallet.balanceCents, left)) : 0;
  left -= balanceCents;
  return { saleCents, discountCents, coinCents, balanceCents, thirdPayCents: left };
}

/**
 * Rounds to whole cents before dividing, so 12850 becomes 128.5. Meant for answers only;
 * calculations stay in cents.
 */
function yuan(cents: number): number {
  return Math.round(cents) / 100;
}

/** A position was sent: both coordinates are numbers. */
function located(req: SandboxRequest): boolean {
  const lng = field(req.params, 'lng').trim();
  const lat = field(req.params, 'lat').trim();
  // The blank test is needed because Number('') is 0: without it an empty position would pass as
  // the point 0, 0.
  return lng !== '' && lat !== '' && Number.isFinite(Number(lng)) && Number.isFinite(Number(lat));
}

/**
 * The coordinates only decide whether a distance is shown; the distance itself is a fixed value of
 * the centre.
 */
function rangeOf(c: CareCentre, req: SandboxRequest): number {
  return located(req) ? c.rangeKm : 0;
}

function completeAddress(c: CareCentre): string {
  return `${c.province_text}${c.city_text}${c.district_text}${c.address}`;
}

function packageRow(p: CarePackage, bucket: string) {
  return {
    id: p.id,
    package_name: p.package_name,
    package_img: p.cover,
    sale_price: yuan(p.salePriceCents),
    original_price: yuan(p.originalPriceCents),
    package_img_domain: careFileUrl(bucket, p.cover),
  };
}

/**
 * Pictures go out twice: as stored keys, with the carousel's joined by commas, and as full
 * addresses under the "_domain" names. packageDetail does the same, so a new picture field needs
 * both forms.
 */
function centreDetail(c: CareCentre, req: SandboxRequest, bucket: string) {
  return {
    id: c.id,
    name: c.name,
    cover_img: c.cover,
    carousel_imgs: c.carousel.join(','),
    province_code: c.province_code,
    city_code: c.city_code,
    district_code: c.district_code,
    address: c.address,
    complete_address: completeAddress(c),
    province_text: c.province_text,
    city_text: c.city_text,
    district_text: c.district_text,
    mobile: c.mobile,
    lng: c.lng,
    lat: c.lat,
    service_score: c.service_score,
    environment_score: c.environment_score,
    price_score: c.price_score,
    average_score: c.average_score,
    business_time: c.business_time,
    check_status: 1,
    check_attach: '',
    check_time: 1717000000,
    comment_count: COMMENT_COUNTS.get(c.id) ?? 0,
    status: c.status,
    cover_img_domain: careFileUrl(bucket, c.cover),
    carousel_imgs_domain: c.carousel.map((k) => careFileUrl(bucket, k)),
    range: rangeOf(c, req),
  };
}

/**
 * The status comes from statusOf and not from the catalogue row, so the details agree with the
 * shelf check of the order.
 */
function packageDetail(p: CarePackage, bucket: string) {
  return {
    id: p.id,
    postpartum_care_id: p.centreId,
    package_name: p.package_name,
    package_img: p.cover,
    package_carousel_imgs: p.carousel.join(','),
    sale_price: yuan(p.salePriceCents),
    original_price: yuan(p.originalPriceCents),
    coin_exchange: yuan(p.coinExchangeCents),
    offer_type: p.offer_type,
    reduced_amount: yuan(p.reducedCents),
    discount: p.discount,
    service_info_imgs: p.info.join(','),
    on_shelf_time: p.on_shelf_time,
    status: statusOf(p),
    sort: p.sort,
    service_info_imgs_domain: p.info.map((k) => careFileUrl(bucket, k)),
    package_img_domain: careFileUrl(bucket, p.cover),
    package_carousel_imgs_domain: p.carousel.map((k) => careFileUrl(bucket, k)),
  };
}

/**
 * "useCoin" and "useBalance" are amounts here, though the request uses the same names for its
 * switches: "1" goes in and 12.5 comes out. "discountAmount" is the rate, such as 8, while the
 * money taken off, such as 25.7, is "actuallyDiscountAmount".
 */
function priceJson(p: CarePackage, price: CarePrice, uid: number) {
  const wallet = careWallet(uid);
  return {
    userBalance: yuan(wallet.balanceCents),
    userCoin: yuan(wallet.coinCents),
    useCoin: yuan(price.coinCents),
    useBalance: yuan(price.balanceCents),
    discountAmount: p.offer_type === 1 ? p.discount : 0,
    reducedAmount: p.offer_type === 2 ? yuan(p.reducedCents) : 0,
    actuallyDiscountAmount: yuan(price.discountCents),
    thirdPay: yuan(price.thirdPayCents),
    originalSaleAmount: yuan(p.salePriceCents),
    packageCoin: yuan(p.coinExchangeCents),
  };
}

/**
 * Only the exact text "1" switches on; "true" or a missing field counts as off.
 */
function switchOn(req: SandboxRequest, name: string): boolean {
  return field(req.params, name) === '1';
}

/**
 * Returns either the package or a ready failure, which callers must sort out with isAnswer before
 * going on. It does not look at the shelf, so the settlement and the order check statusOf
 * themselves.
 */
function packageOf(req: SandboxRequest): CarePackage | Answer {
  const p = carePackageById(intField(req.params, 'packageId', 0));
  return p ?? fail('该服务不存在或已下架');
}

/**
 * Tells the two apart by the "code" field. This holds only while CarePackage has no field of that
 * name; adding one would make each package look like a failure.
 */
const isAnswer = (v: CarePackage | Answer): v is Answer => 'code' in v;

function userAddress(uid: number) {
  const list = addressesOf(uid).filter((a) => a.status === 1);
  // The default address wins, otherwise the first one with status 1; without any the answer holds
  // null.
  const a = list.find((x) => x.is_default === 1) ?? list[0];
  if (!a) return null;
  // The district code alone gives the names of province, city and district. An unknown code leaves
  // them blank, and the complete address is then just the street part.
  const [p, c, d] = sandboxRegions[a.district] ?? [];
  const texts = [p?.name ?? '', c?.name ?? '', d?.name ?? ''];
  return {
    id: a.id,
    uid: a.uid,
    username: a.username,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    district: a.district,
    address: a.address,
    complete_address: `${texts.join('')}${a.address}`,
    province_text: texts[0],
    city_text: texts[1],
    district_text: texts[2],
    is_default: a.is_default,
    status: a.status,
  };
}

/**
 * Only quotes a price and creates no order. The price must come from the same carePrice call as in
 * submitOrder, because the client sends this "thirdPay" back as "needPay".
 */
function confirmOrder(req: AuthedRequest, bucket: string): Answer {
  const p = packageOf(req);
  if (isAnswer(p)) return p;
  if (statusOf(p) !== 1) return fail('该服务不存在或已下架');
  const price = carePrice(
    p,
    careWallet(req.user.id),
    switchOn(req, 'useCoin'),
    switchOn(req, 'useBalance'),
  );
  return ok({
    ...priceJson(p, price, req.user.id),
    postpartumCarePackageDetail: {
      id: p.id,
      package_name: p.package_name,
      package_img: p.cover,
      sale_price: yuan(p.salePriceCents),
      original_price: yuan(p.originalPriceCents),
      package_img_domain: careFileUrl(bucket, p.cover),
    },
    userAddress: userAddress(req.user.id),
  });
}

/** Digits with "+", "-" and blanks between, 5 to 20 characters. */
const PHONE = /^\+?[\d\s-]{5,20}$/;

/**
 * Works the price out again from the current package and wallet; the client's amount is only
 * compared, never charged. The checks run before createCareOrder, so a refused form creates no
 * order.
 */
function submitOrder(req: AuthedRequest): Answer {
  const p = packageOf(req);
  if (isAnswer(p)) return p;
  if (statusOf(p) !== 1) return fail('该服务不存在或已下架');
  const username = field(req.params, 'username').trim();
  const mobile = field(req.params, 'mobile').trim();
  if (!username) return fail('请填写联系人');
  if (!mobile) return fail('请填写电话');
  if (!PHONE.test(mobile)) return fail('请填写正确的联系电话');
  const payType = field(req.params, 'payType', 'wxPayApp') as CarePayType;
  // The cast above checks nothing at run time, so this line is what really limits the pay type. A
  // missing field has already become "wxPayApp".
  if (payType !== 'wxPayApp' && payType !== 'aliPayApp') return fail('请选择支付方式');
  const price = carePrice(
    p,
    careWallet(req.user.id),
    switchOn(req, 'useCoin'),
    switchOn(req, 'useBalance'),
  );
  const needPay = field(req.params, 'needPay').trim();
  // A blank amount needs its own test, since Number('') is 0 and would match an order with nothing
  // left to pay. Rounding absorbs the small error of multiplying a decimal by 100: "90.3" has to
  // equal 9030 cents. A mismatch means the price or the wallet changed after the settlement, or
  // the switches differ.
  if (
    needPay === '' ||
    !Number.isFinite(Number(needPay)) ||
    Math.round(Number(needPay) * 100) !== price.thirdPayCents
  ) {
    return fail('订单金额有变化，请重新确认');
  }
  const order = createCareOrder({
    user: req.user,
    package: p,
    discountCents: price.discountCents,
    coinCents: price.coinCents,
    balanceCents: price.balanceCents,
    thirdPayCents: price.thirdPayCents,
    payType,
    contact: { username, mobile },
  });
  // The status is read from the new order because an order with nothing left is already paid by
  // now, and the client can then skip the payment.
  return ok({ orderNo: order.orderNo, thirdPay: yuan(order.thirdPayCents), status: order.status });
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(carePictures);
  const bucket = config.ossBucketUrl;

  router.get('/api/postpartumCare/postpartumCareCentre', (req) =>
    ok({
      topBannerImg: careFileUrl(bucket, CARE_BANNER),
      postpartumCarePackage: CARE_CENTRES.filter((c) => c.status === 1).map((c) => {
        // Undefined when nothing is on the shelf; the spread below then leaves "first_package"
        // out.
        const first = onShelf(c.id)[0];
        return {
          id: c.id,
          name: c.name,
          lng: c.lng,
          lat: c.lat,
          status: c.status,
          cover_img_domain: careFileUrl(bucket, c.cover),
          ...(first ? { first_package: packageRow(first, bucket) } : {}),
          range: rangeOf(c, req),
        };
      }),
    }),
  );

  router.get('/api/postpartumCare/postpartumCareCentreDetail', (req) => {
    const c = careCentreById(intField(req.params, 'postpartum_care_id', 0));
    // A closed centre is answered like an unknown one, matching the list, which shows only status
    // 1.
    if (!c || c.status !== 1) return fail('门店不存在或已关闭');
    return ok({
      postpartumCareCentreDetail: centreDetail(c, req, bucket),
      postpartumCarePackages: onShelf(c.id).map((p) => packageRow(p, bucket)),
    });
  });

  router.get(
    '/api/postpartumCare/postpartumCarePackageDetail',
    (req) => {
      // The shelf is not checked here, so an off-shelf package still has details and shows its
      // status as 0.
      const p = packageOf(req);
      if (isAnswer(p)) return p;
      // The details show what the coins would take off at most; the balance is the user's choice.
      const price = carePrice(p, careWallet(req.user.id), true, false);
      return ok({
        ...priceJson(p, price, req.user.id),
        postpartumCarePackageDetail: packageDetail(p, bucket),
      });
    },
    { auth: true },
  );

  router.post('/api/postpartumCare/confirmOrder', (req) => confirmOrder(req, bucket), {
    auth: true,
  });
  router.post('/api/postpartumCare/submitOrder', submitOrder, { auth: true });

  // Test hook: {"status": 0} takes a package off the shelf, 1 puts it back.
  router.put('/__sandbox/care/packages/:id', (req) => {
    const p = carePackageById(Number(req.pathParams.id));
    if (!p) return fail('该服务不存在');
    // A request without a status stores the catalogue's own value, which undoes an earlier
    // override. Any value other than 1 keeps the package off sale.
    shelf().set(p.id, intField(req.params, 'status', p.status));
    return ok({ id: p.id, status: statusOf(p) });
  });
}
