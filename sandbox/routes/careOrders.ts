// The user's postpartum-care orders: the lists by type in pages of 20 and one order by
// "orderNo" (GET /api/postpartumCare/userOrderLists), one order (GET .../orderDetail), cancel,
// delete and the usage code (GETs that change or reveal an order: answered only with
// Authorization, and only for the user's own orders), the evaluation of a used order (POST
// .../publishComment, which finishes it), and the refund: the form (GET .../afterOrderApplyForm),
// the application (POST .../submitAfterOrder, under review until a test finishes it through
// POST /__sandbox/care/finishRefund) and the record (GET .../afterOrderDetail). The orders live
// in `../careOrderStore`.
import type { Sandbox } from '../server';
import type { AuthedRequest, Fields } from '../types';
import { fail, field, intField, ok, pageOf } from '../answers';
import {
  afterOrderJson,
  applyForCareRefund,
  cancelCareOrder,
  careOrder,
  careOrderByNo,
  careOrderDetailJson,
  careOrderRowJson,
  careOrders,
  careOrdersByNo,
  careUsageCode,
  commentOnCareOrder,
  deleteCareOrder,
  finishCareRefund,
  refundableCents,
  type CareOrder,
} from '../careOrderStore';

/** The reasons the refund form offers, in order. */
export const CARE_REFUND_REASONS = ['不想要了', '时间冲突'] as const;

const PAGE_SIZE = 20;
const COMMENT_MAX = 500;
const PICTURES_MAX = 9;
const REFUND_PICTURES_MAX = 3;
const DESCRIPTION_MAX = 200;

function orderNoOf(fields: Fields): string {
  return field(fields, 'orderNo').trim();
}

/** The order as the refund page reads it ("orderInfo", "orderDetail"). */
function orderInfoJson(order: CareOrder, bucket: string): Record<string, unknown> {
  const { afterOrder: _left, ...row } = careOrderRowJson(order, bucket);
  return row;
}

/** A star score: a whole number from 1 to 5, else null. */
function star(fields: Fields, name: string): number | null {
  const text = field(fields, name).trim();
  if (!/^\d$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 5 ? n : null;
}

/** A JSON array of picture addresses; absent is none; anything else is refused (null). */
function pictures(fields: Fields, name: string, most: number): string[] | null {
  const text = field(fields, name).trim();
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length > most) return null;
  const urls = value.filter((v): v is string => typeof v === 'string' && /^https?:\/\//.test(v));
  return urls.length === value.length ? urls : null;
}

/** Whole cents of a decimal text ("100.0", "90", "0.3"); null for anything else. */
function centsOf(text: string): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

function publishComment(req: AuthedRequest) {
  const orderNo = orderNoOf(req.params);
  if (!orderNo) return fail('订单号不能为空');
  const content = field(req.params, 'content').trim();
  if (content === '') return fail('请输入评价内容');
  if ([...content].length > COMMENT_MAX) return fail(`评价内容不能超过${COMMENT_MAX}字`);
  const serviceStar = star(req.params, 'serviceStar');
  const environmentStar = star(req.params, 'environmentStar');
  const priceStar = star(req.params, 'priceStar');
  if (serviceStar === null || environmentStar === null || priceStar === null)
    return fail('请为服务打分');
  const imgs = pictures(req.params, 'imgs', PICTURES_MAX);
  if (imgs === null) return fail('图片地址有误');
  const done = commentOnCareOrder(req.user.id, orderNo, {
    content,
    imgs,
    serviceStar,
    environmentStar,
    priceStar,
  });
  return typeof done === 'string' ? fail(done) : ok(null);
}

function submitAfterOrder(req: AuthedRequest) {
  const orderNo = orderNoOf(req.params);
  const order = careOrder(req.user.id, orderNo);
  if (!order) return fail('订单不存在');
  const reasonText = field(req.params, 'reasonText').trim();
  if (!(CARE_REFUND_REASONS as readonly string[]).includes(reasonText))
    return fail('请选择退款原因');
  const supplementDesc = field(req.params, 'supplementDesc');
  if ([...supplementDesc].length > DESCRIPTION_MAX)
    return fail(`退款说明不能超过${DESCRIPTION_MAX}字`);
  const imgs = pictures(req.params, 'supplementImgs', REFUND_PICTURES_MAX);
  if (imgs === null) return fail('图片地址有误');
  const refundCents = centsOf(field(req.params, 'refundAmount'));
  if (refundCents === null || refundCents !== refundableCents(order)) return fail('退款金额有误');
  const done = applyForCareRefund(req.user.id, orderNo, {
    reasonText,
    supplementDesc,
    supplementImgs: imgs,
    refundCents,
  });
  return typeof done === 'string' ? fail(done) : ok(null);
}

export function register({ router, config }: Sandbox): void {
  const bucket = config.ossBucketUrl;

  router.get(
    '/api/postpartumCare/userOrderLists',
    (req) => {
      const orderNo = orderNoOf(req.params);
      if (orderNo !== '') {
        return ok({
          orderLists: careOrdersByNo(req.user.id, orderNo).map((o) => careOrderRowJson(o, bucket)),
        });
      }
      const type = intField(req.params, 'type', 0);
      if (![0, 1, 2, 3].includes(type)) return fail('订单类型有误');
      const rows = careOrders(req.user.id, type).map((o) => careOrderRowJson(o, bucket));
      return ok({ orderLists: pageOf(rows, req, PAGE_SIZE) });
    },
    { auth: true },
  );

  router.get(
    '/api/postpartumCare/orderDetail',
    (req) => {
      const order = careOrder(req.user.id, orderNoOf(req.params));
      if (!order) return fail('订单不存在');
      return ok({ orderDetail: careOrderDetailJson(order, bucket) });
    },
    { auth: true },
  );

  router.get(
    '/api/postpartumCare/cancelOrder',
    (req) => {
      const done = cancelCareOrder(req.user.id, orderNoOf(req.params));
      return typeof done === 'string' ? fail(done) : ok(null);
    },
    { auth: true },
  );

  router.get(
    '/api/postpartumCare/delOrder',
    (req) => {
      const done = deleteCareOrder(req.user.id, orderNoOf(req.params));
      return typeof done === 'string' ? fail(done) : ok(null);
    },
    { auth: true },
  );

  router.get(
    '/api/postpartumCare/getOrderUsageCode',
    (req) => {
      const code = careUsageCode(req.user.id, orderNoOf(req.params));
      if (typeof code === 'string') return fail(code);
      return ok({ code: code.code, codeUri: '' });
    },
    { auth: true },
  );

  router.post('/api/postpartumCare/publishComment', publishComment, { auth: true });

  router.get(
    '/api/postpartumCare/afterOrderApplyForm',
    (req) => {
      const order = careOrder(req.user.id, orderNoOf(req.params));
      if (!order) return fail('订单不存在');
      return ok({
        orderInfo: orderInfoJson(order, bucket),
        reasonMap: [...CARE_REFUND_REASONS],
        afterOrderDetail: afterOrderJson(order),
      });
    },
    { auth: true },
  );

  router.post('/api/postpartumCare/submitAfterOrder', submitAfterOrder, { auth: true });

  router.get(
    '/api/postpartumCare/afterOrderDetail',
    (req) => {
      const order = careOrder(req.user.id, orderNoOf(req.params));
      const after = order ? afterOrderJson(order) : null;
      if (!order || !after) return fail('售后申请不存在');
      return ok({ orderDetail: orderInfoJson(order, bucket), afterOrderDetail: after });
    },
    { auth: true },
  );

  // Test API: the review approves an order's refund under review (by "orderNo", any user's).
  router.post('/__sandbox/care/finishRefund', (req) => {
    const orderNo = orderNoOf(req.params);
    const order = careOrderByNo(orderNo);
    if (!order || !finishCareRefund(order)) return fail('no refund under review');
    return ok(null);
  });
}
