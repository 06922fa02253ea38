// The user's dietitian service orders (GET /api/dietitian/userOrderLists, ten to a page; type 0
// every order but the deleted ones, 1 the unpaid ones), one order (GET /api/dietitian/orderDetail),
// cancel and delete (GETs that change the order, answered only with Authorization), the
// evaluation of a paid order (POST /api/dietitian/publishComment, which finishes it), the comments
// on a service (GET /api/dietitian/commentLists, ten to a page) and the services the user runs
// (GET /api/dietitian/userDietitianService, "page_size" of them to a page). The orders and
// comments live in `../dietitianOrderStore`.
import type { Sandbox } from '../server';
import type { AuthedRequest, Fields } from '../types';
import { fail, field, intField, ok } from '../answers';
import { dateTime, formatDate } from '../dates';
import { dietitianFileUrl, serviceById } from '../dietitianCatalogue';
import {
  cancelDietitianOrder,
  commentOnDietitianOrder,
  deleteDietitianOrder,
  dietitianOrder,
  dietitianOrders,
  runningServices,
  serviceComments,
  type DietitianComment,
  type DietitianOrder,
  type RunningService,
} from '../dietitianOrderStore';
import { profileOf } from './user';

const ORDER_PAGE = 10;
const COMMENT_PAGE = 10;
const SERVICE_PAGE = 10;
const CONTENT_MAX = 200;
const PICTURES_MAX = 9;

/**
 * Rounds to a whole cent before dividing, so a fraction of a cent never reaches the client: 19990
 * gives 199.9 and 1250.4 gives 12.5.
 */
const yuan = (cents: number) => Math.round(cents) / 100;
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Pages count from 1: page 2 with size 10 takes indexes 10 to 19. A page past the end gives an
 * empty list, not an error. The page must be at least 1, since a negative one would make `slice`
 * count from the end of the list; callers get theirs from `pageOf`.
 */
function pageSlice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** A positive page number, 1 when absent or bad. */
function pageOf(fields: Fields): number {
  return Math.max(1, intField(fields, 'page', 1));
}

/** A picture field's address: a key gets the bucket in front, a full address stays. */
function fileUrl(bucket: string, key: string): string {
  return /^https?:\/\//.test(key) ? key : dietitianFileUrl(bucket, key);
}

/**
 * The base of both the list and the detail, so a field added here shows up in both answers.
 * Amounts are held in cents and leave in yuan. The picture goes out twice, as stored and as a full
 * address.
 */
function orderRow(order: DietitianOrder, bucket: string) {
  return {
    id: order.id,
    uid: order.uid,
    order_no: order.orderNo,
    status: order.status,
    service_id: order.serviceId,
    dietitian_group_id: order.groupId,
    service_name: order.serviceName,
    service_img: order.serviceImg,
    service_img_domain: fileUrl(bucket, order.serviceImg),
    sale_price: yuan(order.salePriceCents),
    third_pay_amount: yuan(order.thirdPayCents),
    balance_pay_amount: yuan(order.balanceCents),
    coin_exchange_amount: yuan(order.coinCents),
    cancel_type: order.cancelType,
  };
}

/**
 * Only null means "no time" and gives an empty text; a time of 0 is still formatted as a date.
 */
const timeText = (ms: number | null) => (ms === null ? '' : dateTime(ms));

/**
 * Adds times and terms to the list row. An unpaid order has no payment time, so its update time
 * falls back to its creation. The finish time is that of the evaluation, empty until there is one.
 * The effective days come from the catalogue at the moment of asking, 0 when it has no such
 * service.
 */
function orderDetail(order: DietitianOrder, bucket: string) {
  const closed = order.status === -1;
  return {
    ...orderRow(order, bucket),
    create_time_text: dateTime(order.createdAt),
    update_time_text: dateTime(order.paidAt ?? order.createdAt),
    pay_time_text: timeText(order.paidAt),
    cancel_time_text: closed ? dateTime(order.createdAt) : '',
    finish_time_text: order.comment ? dateTime(order.comment.createdAt) : '',
    pay_type: order.payType,
    effective_days: serviceById(order.serviceId)?.effective_days ?? 0,
  };
}

/**
 * Pictures and videos leave both as comma-joined stored values and as arrays of full addresses, in
 * the same order, so entry n of one matches entry n of the other. Stored times are milliseconds,
 * while the numeric fields sent are whole seconds. An author without an avatar gets an empty
 * address rather than the bucket's address with nothing behind it.
 */
function commentRow(comment: DietitianComment, bucket: string) {
  return {
    id: comment.id,
    uid: comment.uid,
    dietitian_service_id: comment.serviceId,
    dietitian_group_id: serviceById(comment.serviceId)?.groupId ?? 0,
    content: comment.content,
    imgs: comment.imgs.join(','),
    imgs_domain: comment.imgs.map((key) => fileUrl(bucket, key)),
    videos: comment.videos.join(','),
    videos_domain: comment.videos.map((key) => fileUrl(bucket, key)),
    service_score: comment.serviceScore,
    professional_score: comment.professionalScore,
    status: 1,
    create_time: seconds(comment.createdAt),
    create_time_text: dateTime(comment.createdAt),
    update_time: seconds(comment.createdAt),
    user: {
      id: comment.author.id,
      nickname: comment.author.nickname,
      avatar: comment.author.avatar,
      avatar_domain: comment.author.avatar ? fileUrl(bucket, comment.author.avatar) : '',
    },
  };
}

/**
 * Looks the service up in the catalogue; when it is not there the row is still listed, with
 * `dietitian_service` null. Unlike in an order row, `service_img` is already the full address
 * here.
 */
function serviceRow(running: RunningService, bucket: string) {
  const service = serviceById(running.serviceId);
  return {
    id: running.id,
    uid: running.uid,
    dietitian_group_id: running.groupId,
    chat_user_account: running.chatAccount,
    chat_url: '',
    create_time: seconds(running.createdAt),
    effective_time: seconds(running.expiresAt),
    effective_time_text: dateTime(running.expiresAt),
    effective_date: formatDate(running.expiresAt, 'yyyy-MM-dd'),
    dietitian_service: service
      ? {
          id: service.id,
          service_name: service.service_name,
          service_img: fileUrl(bucket, service.cover),
        }
      : null,
  };
}

/** A star score: a whole number from 1 to 5, else null. */
function score(fields: Fields, name: string): number | null {
  const text = field(fields, name).trim();
  // One digit exactly, so "4.5", "10" and an absent score stop here; "0" and "6" get through and
  // fail the range check below.
  if (!/^\d$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 5 ? n : null;
}

/** "imgs": a JSON array of picture addresses; absent is none; anything else is refused. */
function pictures(fields: Fields): string[] | null {
  const text = field(fields, 'imgs').trim();
  // Must come before the parse, because `JSON.parse` throws on an empty text and no pictures would
  // then count as a bad list.
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length > PICTURES_MAX) return null;
  const urls = value.filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v));
  return urls.length === value.length ? urls : null;
}

/**
 * Checks run in a fixed order and the first that fails gives the message. The store is called
 * last, so input refused here never reaches it. The text is passed on as sent, without trimming.
 */
function publishComment(req: AuthedRequest) {
  const orderNo = field(req.params, 'orderNo').trim();
  if (!orderNo) return fail('订单号不能为空');
  const content = field(req.params, 'content');
  if (content.length === 0) return fail('请输入评论内容');
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where `length` would say two.
  if ([...content].length > CONTENT_MAX) return fail(`评论内容不能超过${CONTENT_MAX}字`);
  const serviceScore = score(req.params, 'serviceScore');
  const professionalScore = score(req.params, 'professionalScore');
  if (serviceScore === null || professionalScore === null) return fail('请为服务打分');
  const imgs = pictures(req.params);
  if (imgs === null) return fail('图片地址有误');
  const profile = profileOf(req.user);
  // The store has the final say: a string back is its reason for refusing and goes to the user as
  // it is. The nickname and avatar handed over are those of this moment.
  const made = commentOnDietitianOrder(req.user.id, orderNo, {
    content,
    imgs,
    videos: [],
    serviceScore,
    professionalScore,
    author: { id: req.user.id, nickname: profile.nickname, avatar: profile.avatar },
  });
  return typeof made === 'string' ? fail(made) : ok(null);
}

export function register({ router, config }: Sandbox): void {
  // Read once at registration, so the handlers below keep this bucket even if the config's field
  // is set again later.
  const bucket = config.ossBucketUrl;

  router.get(
    '/api/dietitian/userOrderLists',
    (req) => {
      // Only 1 selects the unpaid orders; another number, or no type, falls back to 0.
      const type = intField(req.params, 'type', 0) === 1 ? 1 : 0;
      const rows = dietitianOrders(req.user.id, type).map((o) => orderRow(o, bucket));
      return ok({ orderLists: pageSlice(rows, pageOf(req.params), ORDER_PAGE) });
    },
    { auth: true },
  );

  router.get(
    '/api/dietitian/orderDetail',
    (req) => {
      const order = dietitianOrder(req.user.id, field(req.params, 'orderNo').trim());
      // A deleted order (-2) is still found by the store, so it is turned away here with the same
      // message as an unknown number.
      if (!order || order.status === -2) return fail('订单不存在');
      return ok({ orderDetail: orderDetail(order, bucket) });
    },
    { auth: true },
  );

  router.get(
    '/api/dietitian/cancelOrder',
    (req) => {
      const done = cancelDietitianOrder(req.user.id, field(req.params, 'orderNo').trim());
      return typeof done === 'string' ? fail(done) : ok(null);
    },
    { auth: true },
  );

  router.get(
    '/api/dietitian/delOrder',
    (req) => {
      const done = deleteDietitianOrder(req.user.id, field(req.params, 'orderNo').trim());
      return typeof done === 'string' ? fail(done) : ok(null);
    },
    { auth: true },
  );

  router.post('/api/dietitian/publishComment', publishComment, { auth: true });

  // Registered without the `auth` option, unlike the other routes here, as it needs no user: the
  // rows depend only on the service id.
  router.get('/api/dietitian/commentLists', (req) => {
    const serviceId = intField(req.params, 'serviceId', 0);
    const rows = serviceComments(serviceId).map((c) => commentRow(c, bucket));
    return ok({
      commentLists: pageSlice(rows, pageOf(req.params), COMMENT_PAGE),
      timestamp: seconds(Date.now()),
    });
  });

  router.get(
    '/api/dietitian/userDietitianService',
    (req) => {
      // Keeps the size between 1 and 50: 0 becomes 1, 200 becomes 50, and an absent size is 10.
      const size = Math.max(1, Math.min(50, intField(req.params, 'page_size', SERVICE_PAGE)));
      // The whole list is kept because `total` counts every running service, while only the rows
      // of the asked page are built.
      const all = runningServices(req.user.id);
      const rows = pageSlice(all, pageOf(req.params), size).map((r) => serviceRow(r, bucket));
      return ok({ list: rows, total: all.length });
    },
    { auth: true },
  );
}
