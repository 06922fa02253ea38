// Buying a dietitian service: the teams of the home with the signed-in user's running service
// ("effective"), a team's combos, a service's detail with its best comment, the settlement by the
// two deduction switches and the order. Pricing: a discount of ¥10, consumer coins up to ¥30 and
// Tivoro金 up to ¥20.5, each taken in that order and never beyond what is left; "thirdPay" is the
// rest. An order must name the "needPay" its settlement priced: one priced by other switches is
// refused, as the platform refuses a stale amount.
import type { Sandbox } from '../server';
import type { Answer, AuthedRequest, SandboxRequest } from '../types';
import { fail, field, intField, ok } from '../answers';
import { dateTime } from '../dates';
import {
  DIETITIAN_BANNER,
  dietitianFileUrl,
  dietitianPictures,
  listedTeams,
  serviceById,
  servicesOfTeam,
  teamById,
  type DietitianService,
  type DietitianTeam,
} from '../dietitianCatalogue';
import {
  bestComment,
  createDietitianOrder,
  effectiveService,
  serviceComments,
  type DietitianComment,
  type RunningService,
} from '../dietitianOrderStore';
import { addSeedFiles } from './objectStore';
import { profileOf } from './user';

/**
 * These caps are whole cents, like the rest of the price arithmetic, so sums and comparisons stay
 * exact: 2050 is ¥20.5.
 */
export const DIETITIAN_DISCOUNT_CENTS = 1000;
export const DIETITIAN_COIN_MAX_CENTS = 3000;
export const DIETITIAN_BALANCE_MAX_CENTS = 2050;
/** One consumer coin is worth ¥0.1. */
const COIN_CENTS = 10;

type Json = Record<string, unknown>;

/**
 * Rounding is needed because the product can miss the whole cent: 19.99 * 100 gives
 * 1998.9999999999998 in floating point, which becomes 1999. The way back, yuan, divides last, so
 * 13850 gives 138.5.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => Math.round(c) / 100;

/** An address of the bucket for a key; a full address (an upload's) stays as it is. */
function fileUrl(bucket: string, key: string): string {
  return /^https?:\/\//.test(key) ? key : dietitianFileUrl(bucket, key);
}

function effectiveJson(r: RunningService): Json {
  // expiresAt is in milliseconds, and effective_time goes out in whole seconds, rounded down. It
  // is the moment the service ends, the same one effective_time_text spells out.
  const seconds = Math.floor(r.expiresAt / 1000);
  return {
    chat_user_account: r.chatAccount,
    id: r.id,
    uid: r.uid,
    dietitian_group_id: r.groupId,
    effective_time: seconds,
    create_time: dateTime(r.createdAt),
    update_time: dateTime(r.createdAt),
    effective_time_text: dateTime(r.expiresAt),
  };
}

function teamJson(team: DietitianTeam, bucket: string, uid: number | null): Json {
  // A null uid stands for nobody signed in and skips the lookup. In that case, and when the user
  // runs nothing with this team, the effective key is omitted rather than sent as null.
  const running = uid === null ? undefined : effectiveService(uid, team.id);
  return {
    id: team.id,
    name: team.name,
    cover_img: team.cover,
    cover_img_domain: fileUrl(bucket, team.cover),
    description: team.description,
    service_score: team.service_score,
    professional_score: team.professional_score,
    status: team.status,
    ...(running ? { effective: effectiveJson(running) } : {}),
  };
}

function comboJson(s: DietitianService, bucket: string): Json {
  return {
    description: s.description,
    effective_days: s.effective_days,
    group_id: s.groupId,
    id: s.id,
    original_price: s.original_price,
    sale_price: s.sale_price,
    service_img: s.cover,
    service_img_domain: fileUrl(bucket, s.cover),
    service_name: s.service_name,
    sort: s.sort,
    status: s.status,
  };
}

/** A comment as the detail and the evaluation list send it. */
export function dietitianCommentJson(c: DietitianComment, bucket: string): Json {
  // Pictures and videos go out twice, as stored keys joined by commas and as a list of full
  // addresses in the same order. The date text is the first ten characters of the full time. An
  // author without an avatar gets an empty avatar_domain, since building an address from an empty
  // key would point at no picture.
  return {
    content: c.content,
    create_time: dateTime(c.createdAt),
    create_time_text: dateTime(c.createdAt).slice(0, 10),
    id: c.id,
    imgs: c.imgs.join(','),
    imgs_domain: c.imgs.map((key) => fileUrl(bucket, key)),
    uid: c.uid,
    user: {
      avatar: c.author.avatar,
      id: c.author.id,
      nickname: c.author.nickname,
      avatar_domain: c.author.avatar ? fileUrl(bucket, c.author.avatar) : '',
    },
    videos: c.videos.join(','),
    videos_domain: c.videos.map((key) => fileUrl(bucket, key)),
    service_score: c.serviceScore,
    professional_score: c.professionalScore,
  };
}

function packageJson(s: DietitianService, bucket: string, commentCount: number): Json {
  return {
    coin_exchange: s.coin_exchange,
    comment_count: commentCount,
    description: s.description,
    group_id: s.groupId,
    id: s.id,
    on_shelf_time: s.on_shelf_time,
    original_price: s.original_price,
    sale_price: s.sale_price,
    service_carousel_imgs: s.carousel.join(','),
    service_carousel_imgs_domain: s.carousel.map((key) => fileUrl(bucket, key)),
    service_img: s.cover,
    service_img_domain: fileUrl(bucket, s.cover),
    service_info_imgs: s.info.join(','),
    service_info_imgs_domain: s.info.map((key) => fileUrl(bucket, key)),
    service_name: s.service_name,
    sort: s.sort,
    status: s.status,
  };
}

/**
 * All amounts are in cents, and the discount, coins, balance and third pay add up to saleCents,
 * because each deduction is taken out of the same remainder.
 */
export interface DietitianPrice {
  saleCents: number;
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  thirdPayCents: number;
}

/** The price of a service for a user's wallet and switches. */
export function dietitianPrice(
  service: DietitianService,
  wallet: { coin: number; balance: number },
  useCoin: boolean,
  useBalance: boolean,
): DietitianPrice {
  // Follows one remainder through the deductions, so the order of the steps decides who pays. For
  // ¥199 with both switches on and a full enough wallet: 19900 - 1000 = 18900, - 3000 = 15900, -
  // 2050 = 13850 for thirdPayCents. For ¥50: 5000 - 1000 - 3000 leaves 1000, which caps the
  // balance below its own limit.
  const saleCents = cents(service.sale_price);
  let left = saleCents;
  const discountCents = Math.min(DIETITIAN_DISCOUNT_CENTS, left);
  left -= discountCents;
  // Only whole coins count, and a negative wallet counts as zero: 12.7 coins give 12 * 10 = 120
  // cents. It takes 300 coins to reach the cap of 3000.
  const coinCents = useCoin
    ? Math.min(DIETITIAN_COIN_MAX_CENTS, Math.max(0, Math.floor(wallet.coin)) * COIN_CENTS, left)
    : 0;
  left -= coinCents;
  // Must come after the coins have been subtracted, since left is what keeps the total from going
  // below zero.
  const balanceCents = useBalance
    ? Math.min(DIETITIAN_BALANCE_MAX_CENTS, Math.max(0, cents(wallet.balance)), left)
    : 0;
  left -= balanceCents;
  return { saleCents, discountCents, coinCents, balanceCents, thirdPayCents: left };
}

/** A switch sent as 1 or 0 (the settlement and the order name both). */
function switchOn(req: SandboxRequest, name: string): boolean {
  // Only the exact text 1 turns a switch on; "true" or any other value leaves it off.
  return field(req.params, name) === '1';
}

/**
 * Returns either the service or a ready refusal, so callers have to test the result with isAnswer
 * before using it. An id of zero or less is not looked up, and a service whose status is not 1 is
 * refused just like an unknown one.
 */
function serviceOf(req: SandboxRequest): DietitianService | Answer {
  const id = intField(req.params, 'serviceId', 0);
  const service = id > 0 ? serviceById(id) : undefined;
  return service && service.status === 1 ? service : fail('该服务已下架或不存在');
}

/**
 * Tells the two apart by the key code alone. A service that gained a field of that name would be
 * taken for a refusal and sent to the client as it is.
 */
const isAnswer = (v: DietitianService | Answer): v is Answer => 'code' in v;

/**
 * The settlement and the order both price through here, so the same service, switches and wallet
 * give the same amount. If the wallet changes in between, the order may come to a different one.
 */
function priceFor(req: AuthedRequest, service: DietitianService): DietitianPrice {
  return dietitianPrice(
    service,
    profileOf(req.user).user_wallet,
    switchOn(req, 'useCoin'),
    switchOn(req, 'useBalance'),
  );
}

/**
 * Prices without creating an order. Mind the units in the answer: useCoin is the yuan value
 * deducted, while userCoin is the wallet's number of coins, so 300 coins used appear as 30.
 */
function confirmOrder(req: AuthedRequest, bucket: string): Answer {
  const service = serviceOf(req);
  if (isAnswer(service)) return service;
  const p = priceFor(req, service);
  const wallet = profileOf(req.user).user_wallet;
  return ok({
    actuallyDiscountAmount: yuan(p.discountCents),
    dietitianServiceDetail: {
      description: service.description,
      effective_days: service.effective_days,
      group_id: service.groupId,
      id: service.id,
      original_price: service.original_price,
      sale_price: service.sale_price,
      service_img: service.cover,
      service_img_domain: fileUrl(bucket, service.cover),
      service_name: service.service_name,
      sort: service.sort,
      status: service.status,
    },
    originalSaleAmount: yuan(p.saleCents),
    serviceCoin: service.coin_exchange,
    thirdPay: yuan(p.thirdPayCents),
    useBalance: yuan(p.balanceCents),
    useCoin: yuan(p.coinCents),
    userBalance: wallet.balance,
    userCoin: wallet.coin,
  });
}

function submitOrder(req: AuthedRequest): Answer {
  const service = serviceOf(req);
  if (isAnswer(service)) return service;
  const payType = field(req.params, 'payType');
  if (payType !== 'wxPayApp' && payType !== 'aliPayWap') return fail('请选择支付方式');
  const needPay = field(req.params, 'needPay').trim();
  const p = priceFor(req, service);
  // The comparison is in cents, so "168.5" and "168.50" both match 16850. The empty text needs its
  // own check, because Number('') is 0 and would pass for an order that is fully covered.
  if (
    needPay === '' ||
    !Number.isFinite(Number(needPay)) ||
    cents(Number(needPay)) !== p.thirdPayCents
  ) {
    return fail('订单金额有变化，请重新确认');
  }
  // The stored amounts come from the price just computed here; the client's needPay has served
  // only as a check.
  const order = createDietitianOrder({
    user: req.user,
    service,
    discountCents: p.discountCents,
    coinCents: p.coinCents,
    balanceCents: p.balanceCents,
    thirdPayCents: p.thirdPayCents,
    payType,
  });
  // A client tells from thirdPay whether a payment must follow: at 0 the order is already paid
  // when it comes back.
  return ok({
    chat_user_account: order.chatAccount,
    thirdPay: yuan(order.thirdPayCents),
    orderNo: order.orderNo,
  });
}

export function register({ router, config }: Sandbox): void {
  addSeedFiles(dietitianPictures);
  const bucket = config.ossBucketUrl;

  // Open to everyone: a signed-in user's teams carry the service they run.
  router.get('/api/dietitian/dietitianGroup', (req) =>
    ok({
      topBannerImg: fileUrl(bucket, DIETITIAN_BANNER),
      postpartumCarePackage: listedTeams().map((t) => teamJson(t, bucket, req.user?.id ?? null)),
    }),
  );

  // Passes null for the user, so the team in this answer has no effective even when the caller is
  // signed in and runs a service with it.
  router.get('/api/dietitian/dietitianGroupService', (req) => {
    const id = intField(req.params, 'groupId', 0);
    const team = id > 0 ? teamById(id) : undefined;
    if (!team || team.status !== 1) return fail('营养团队不存在');
    return ok({
      dietitianGroupDetail: teamJson(team, bucket, null),
      dietitianGroupServiceList: servicesOfTeam(team.id).map((s) => comboJson(s, bucket)),
    });
  });

  router.get('/api/dietitian/dietitianServiceDetail', (req) => {
    const service = serviceOf(req);
    if (isAnswer(service)) return service;
    // The best comment may not exist, and then firstBestComment is missing from the answer, while
    // comment_count is still sent.
    const best = bestComment(service.id);
    return ok({
      dietitianGroupService: packageJson(service, bucket, serviceComments(service.id).length),
      ...(best ? { firstBestComment: dietitianCommentJson(best, bucket) } : {}),
    });
  });

  // Both routes need auth, because pricing reads the wallet of req.user. The wrapper only hands
  // confirmOrder the bucket for its picture address; submitOrder sends no picture.
  router.post('/api/dietitian/confirmOrder', (req) => confirmOrder(req, bucket), { auth: true });
  router.post('/api/dietitian/submitOrder', submitOrder, { auth: true });
}
