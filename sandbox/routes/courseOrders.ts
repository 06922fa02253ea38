// Obtaining courses: the settlement (POST /v1/course/settlement) prices a course with the
// consumer-coin and Tivoro金 switches or an exchange card; the pay-course request
// (POST /v1/course/payCourse) gives a free, redeemed or fully covered course at once and creates a
// payable course order otherwise, the course being obtained when that order is paid. The courses
// a user holds (GET /v1/course/myCourseList) and the courses an exchange card redeems
// (GET /v1/course/courseExchangeList) are listed ten and six to a page.
//
// Pricing: "pay_money" = price − coins − Tivoro金, 0 with a card. Coins count ¥0.1 each and cover
// at most the course's `coin_max`; Tivoro金 covers at most ¥20 of a course. "use_coin" and
// "use_balance" say what each deduction takes when its switch is on.
import type { Sandbox } from '../server';
import type { Answer, AuthedRequest, SandboxUser } from '../types';
import { fail, field, intField, ok, paging } from '../answers';
import { defineState } from '../state';
import { dateTime } from '../dates';
import { courseById, courseFileUrl, type SandboxCourse } from '../courseCatalogue';
import { obtainCourse, ownedCourse, ownedCourses, type OwnedCourse } from '../courseOwnership';
import { addressesOf } from './address';
import { createPayableOrder, onOrderPaid } from './pay';
import { profileOf } from './user';

const COIN_CENTS = 10;
const BALANCE_MAX_CENTS = 2000;
const BOUGHT_PAGE = 10;
const EXCHANGE_PAGE = 6;
const DAY_SECONDS = 24 * 3600;

const cents = (yuan: number | null) => Math.round((yuan ?? 0) * 100);
const yuan = (c: number) => Math.round(c) / 100;

/** The exchange card tests use, and what it redeems, with the card's own shown prices. */
export const COURSE_CARD = 'EX123';

interface CardOffer {
  courseId: number;
  /** The prices the card's list shows; the course's own where not given. */
  sale_price?: number | null;
  original_price?: number | null;
}

const CARD_OFFERS: CardOffer[] = [
  { courseId: 106, sale_price: 19.9, original_price: 29 },
  { courseId: 102, sale_price: 0, original_price: 0 },
  { courseId: 107, original_price: 29.9 },
  { courseId: 104 },
  { courseId: 109 },
  { courseId: 211 },
  { courseId: 212 },
  { courseId: 101 },
];

interface CourseOrderState {
  /** Cards spent, by code: a card redeems one course. */
  spentCards: Set<string>;
  /** Payable course orders by number: who buys what, and the deductions to take once paid. */
  pending: Map<
    string,
    { uid: number; courseId: number; coinCents: number; balanceCents: number; user: SandboxUser }
  >;
}

const state = defineState<CourseOrderState>('courseOrders', () => ({
  spentCards: new Set(),
  pending: new Map(),
}));

function isValid(held: OwnedCourse | null, nowMs = Date.now()): boolean {
  return !!held && (held.expireTime <= 0 || nowMs < held.expireTime * 1000);
}

/** The end of validity of a course obtained now, in seconds; 0 for one without a term. */
function expiryFrom(course: SandboxCourse, nowMs = Date.now()): number {
  const unit = course.valid_time_unit;
  const days = unit === '年' ? 365 : unit === '月' ? 30 : 1;
  if (course.valid_time <= 0) return 0;
  return Math.floor(nowMs / 1000) + course.valid_time * days * DAY_SECONDS;
}

interface Priced {
  priceCents: number;
  coinCents: number;
  balanceCents: number;
  coinUsed: number;
  balanceUsed: number;
  payCents: number;
}

function price(user: SandboxUser, course: SandboxCourse, useCoin: boolean, useBalance: boolean) {
  const wallet = profileOf(user).user_wallet;
  const priceCents = Math.max(0, cents(course.sale_price));
  const coinCents = Math.min(
    Math.floor(wallet.coin) * COIN_CENTS,
    cents(course.coin_max),
    priceCents,
  );
  const coinUsed = useCoin ? coinCents : 0;
  const balanceCents = Math.max(
    0,
    Math.min(cents(wallet.balance), BALANCE_MAX_CENTS, priceCents - coinUsed),
  );
  const balanceUsed = useBalance ? balanceCents : 0;
  return {
    priceCents,
    coinCents,
    balanceCents,
    coinUsed,
    balanceUsed,
    payCents: Math.max(0, priceCents - coinUsed - balanceUsed),
  } satisfies Priced;
}

/** The course asked for, or the refusal. */
function courseOf(req: AuthedRequest): SandboxCourse | Answer {
  const course = courseById(intField(req.params, 'course_id', 0));
  if (!course) return fail('课程不存在');
  if (course.removed) return fail('课程已下架');
  return course;
}

const isAnswer = (v: unknown): v is Answer =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v;

/** The card's refusal for this course, or null when it may redeem it. */
function cardRefusal(card: string, courseId: number): string | null {
  if (card !== COURSE_CARD) return '兑换卡无效';
  if (state().spentCards.has(card)) return '该兑换卡已使用';
  if (!CARD_OFFERS.some((o) => o.courseId === courseId)) return '该兑换卡不能兑换此课程';
  return null;
}

function settlement(req: AuthedRequest): Answer {
  const course = courseOf(req);
  if (isAnswer(course)) return course;
  const user = req.user;
  const wallet = profileOf(user).user_wallet;
  const card = field(req.params, 'card_number').trim();
  const withCard = field(req.params, 'card_number') !== '';
  if (withCard) {
    const refusal = cardRefusal(card, course.id);
    if (refusal) return fail(refusal);
  }
  const p = price(
    user,
    course,
    field(req.params, 'use_coin_select') === '1',
    field(req.params, 'use_balance_select') === '1',
  );
  return ok({
    coupon_money: withCard ? yuan(p.priceCents) : 0,
    is_get_power: isValid(ownedCourse(user.id, course.id)) ? 0 : 1,
    order_amount: yuan(p.priceCents),
    pay_money: withCard ? 0 : yuan(p.payCents),
    platform_coupon_id: 0,
    use_balance: withCard ? 0 : yuan(p.balanceCents),
    use_coin: yuan(p.coinCents),
    user_wallet_balance: wallet.balance,
    user_wallet_coin: wallet.coin,
    user_coin_max: course.coin_max,
  });
}

function takeFromWallet(user: SandboxUser, coinCents: number, balanceCents: number): void {
  const w = profileOf(user).user_wallet;
  w.coin = Math.max(0, Math.round(w.coin - coinCents / COIN_CENTS));
  w.balance = yuan(Math.max(0, cents(w.balance) - balanceCents));
}

function payCourse(req: AuthedRequest): Answer {
  const course = courseOf(req);
  if (isAnswer(course)) return course;
  const user = req.user;
  if (isValid(ownedCourse(user.id, course.id))) return fail('您已拥有该课程，快去学习吧');
  if (course.is_express === 1) {
    const addressId = intField(req.params, 'address_id', 0);
    if (!addressesOf(user.id).some((a) => a.id === addressId)) return fail('请选择收货地址');
  }
  const obtain = () => obtainCourse(user.id, course.id, expiryFrom(course));
  if (field(req.params, 'card_number') !== '') {
    const card = field(req.params, 'card_number').trim();
    const refusal = cardRefusal(card, course.id);
    if (refusal) return fail(refusal);
    state().spentCards.add(card);
    obtain();
    return ok({ order_no: '' }, '兑换成功');
  }
  const p = price(
    user,
    course,
    field(req.params, 'use_coin_select') === '1',
    field(req.params, 'use_balance_select') === '1',
  );
  if (p.payCents <= 0) {
    takeFromWallet(user, p.coinUsed, p.balanceUsed);
    obtain();
    return ok({ order_no: '' });
  }
  const orderNo = createPayableOrder({ userId: user.id, amountCents: p.payCents, kind: 'course' });
  state().pending.set(orderNo, {
    uid: user.id,
    courseId: course.id,
    coinCents: p.coinUsed,
    balanceCents: p.balanceUsed,
    user,
  });
  return ok({ order_no: orderNo });
}

function courseJson(course: SandboxCourse, bucket: string, offer?: CardOffer) {
  const url = (key: string) => courseFileUrl(bucket, key);
  return {
    backimg: url(course.backimg),
    coin_max: course.coin_max,
    course_status: 1,
    id: course.id,
    introduction: course.introduction,
    introduction_img: course.introduction_img.map(url),
    is_express: course.is_express,
    is_recommend: course.is_recommend,
    logoimg: url(course.cover),
    original_price:
      offer?.original_price !== undefined ? offer.original_price : course.market_price,
    sale_count: course.sale_count,
    sale_price: offer?.sale_price !== undefined ? offer.sale_price : course.sale_price,
    teacher_name: course.teacher_name,
    title: course.title,
    valid_time: course.valid_time,
    valid_time_format: course.valid_time_format,
    valid_time_unit: course.valid_time_unit,
  };
}

function pageSlice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

let listening = false;

export function register({ router, config }: Sandbox): void {
  if (!listening) {
    listening = true;
    // A paid course order gives the course and takes the deductions it was priced with.
    onOrderPaid((paid) => {
      const order = state().pending.get(paid.orderNo);
      const course = order ? courseById(order.courseId) : undefined;
      if (!order || !course) return;
      state().pending.delete(paid.orderNo);
      takeFromWallet(order.user, order.coinCents, order.balanceCents);
      obtainCourse(order.uid, order.courseId, expiryFrom(course));
    });
  }
  const bucket = config.ossBucketUrl;

  router.post('/v1/course/settlement', settlement, { auth: true });
  router.post('/v1/course/payCourse', payCourse, { auth: true });

  router.get(
    '/v1/course/myCourseList',
    (req) => {
      const { page } = paging(req, BOUGHT_PAGE);
      const rows = ownedCourses(req.user.id).flatMap((held) => {
        const course = courseById(held.courseId);
        if (!course) return [];
        return [
          {
            all_class_num: course.episodes.length,
            course: courseJson(course, bucket),
            course_id: course.id,
            create_time: dateTime(held.since),
            expire_time: held.expireTime,
            finish_class_num: 0,
            id: req.user.id * 1000 + course.id,
            om_id: 0,
            uid: req.user.id,
          },
        ];
      });
      return ok({ list: pageSlice(rows, page, BOUGHT_PAGE) });
    },
    { auth: true },
  );

  router.get(
    '/v1/course/courseExchangeList',
    (req) => {
      const card = field(req.params, 'card_number').trim();
      if (!card) return fail('请输入兑换卡号');
      if (card !== COURSE_CARD) return fail('兑换卡无效');
      const { page } = paging(req, EXCHANGE_PAGE);
      const rows = CARD_OFFERS.flatMap((offer) => {
        const course = courseById(offer.courseId);
        if (!course || course.removed) return [];
        return [
          {
            ...courseJson(course, bucket, offer),
            course_class: course.episodes.map((e) => ({
              begin_time: 0,
              class_name: e.class_name,
              course_id: course.id,
              end_time: 0,
              finish_count: 0,
              id: e.id,
              introduction: e.introduction,
              live_id: 0,
              snapshot: '',
              video_type: 1,
              video_url: courseFileUrl(bucket, e.video),
              watch_count: 0,
            })),
            is_get_power: isValid(ownedCourse(req.user.id, course.id)) ? 0 : 1,
          },
        ];
      });
      return ok({ list: pageSlice(rows, page, EXCHANGE_PAGE) });
    },
    { auth: true },
  );
}
