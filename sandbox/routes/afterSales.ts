// After-sales of the buyers' order lines: the detail of a line with its current application and
// progress, applying, withdrawing and sending the goods back; and the reason list of
// "/v1/common/types". The applications live in sandbox/afterSales.ts.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import type { AuthedOptions, AuthedRequest, SandboxRequest } from '../types';
import {
  REASONS,
  applyAfterSale,
  currentApplication,
  findApplication,
  findLine,
  orderDetailJson,
  primeAfterSales,
  progressJson,
  saleApplyJson,
  shipBackAfterSale,
  withdrawAfterSale,
} from '../afterSales';
import { companyName } from './logistics';
import { ledgerTypes } from '../walletLedgerStore';
import { AGENT_LEVELS } from './team';

const uidOf = (req: AuthedRequest) => req.user.id;

/**
 * Gives the order line, plus its current application and progress when there is one. With no
 * application, "saleApply" and "progressData" are left out of the answer rather than sent as null.
 */
function saleDetail(req: AuthedRequest) {
  const ref = findLine(intField(req.params, 'store_order_detail_id', -1));
  // Another user's line gets the same answer as an unknown one, so the reply does not reveal that
  // the id exists.
  if (!ref || ref.order.uid !== uidOf(req)) return fail('订单商品不存在');
  // 2 asks for the line alone, so that a new application can be written.
  const withApply = intField(req.params, 'is_sale_data', 1) !== 2;
  const app = withApply ? currentApplication(ref.line.id) : null;
  return ok({
    ...(app ? { saleApply: saleApplyJson(app, ref.order), progressData: progressJson(app) } : {}),
    orderDetail: orderDetailJson(ref),
  });
}

/** A JSON array of addresses, as the form sends it. */
function imageList(text: string): string[] | null {
  // Blank text means no pictures and gives an empty list. Null is kept for a malformed list, which
  // apply() turns into an error, so the two results must not be merged.
  if (text.trim() === '') return [];
  try {
    const v = JSON.parse(text) as unknown;
    if (!Array.isArray(v) || v.length > 3) return null;
    return v.every((x) => typeof x === 'string' && /^https?:\/\//.test(x)) ? (v as string[]) : null;
  } catch {
    return null;
  }
}

/**
 * The checks stop at the first failure, so their order decides which message the user sees. The
 * type and the reason are passed on unchecked; a refusal from applyAfterSale comes back through
 * its own message.
 */
function apply(req: AuthedRequest) {
  const lineId = intField(req.params, 'orderDetailId', -1);
  const orderNo = field(req.params, 'orderNo').trim();
  const ref = findLine(lineId);
  if (!ref || ref.order.uid !== uidOf(req)) return fail('订单商品不存在');
  // The order number is optional: a blank one skips this check, but one that is sent must belong
  // to the line.
  if (orderNo && orderNo !== ref.order.orderNo) return fail('订单信息不一致');
  const imgs = imageList(field(req.params, 'supplement_imgs'));
  if (imgs === null) return fail('图片信息有误');
  const desc = field(req.params, 'supplement_desc');
  if (desc.length > 200) return fail('退款说明最多200字');
  const r = applyAfterSale({
    uid: uidOf(req),
    lineId,
    type: intField(req.params, 'source', 0),
    reason: intField(req.params, 'reason', 0),
    reasonText: field(req.params, 'reasonText'),
    desc,
    imgs,
  });
  return r.ok ? ok({ return_no: r.app.returnNo }, '提交成功') : fail(r.msg);
}

/**
 * Null stands for an unknown application as well as for another user's, so withdraw and shipBack
 * answer both cases alike.
 */
function mine(req: AuthedRequest) {
  const app = findApplication(field(req.params, 'returnNo').trim());
  return app && app.uid === uidOf(req) ? app : null;
}

function withdraw(req: AuthedRequest) {
  const app = mine(req);
  if (!app) return fail('售后申请不存在');
  const r = withdrawAfterSale(app);
  return r.ok ? ok(null, '操作成功') : fail(r.msg);
}

function shipBack(req: AuthedRequest) {
  const app = mine(req);
  if (!app) return fail('售后申请不存在');
  const code = field(req.params, 'receiveExpressCompanyCode').trim();
  const no = field(req.params, 'receiveExpressNo').trim();
  const company = companyName(code);
  // The company must be resolved from its code before the parcel number is looked at; both the
  // name and the code are then handed to shipBackAfterSale.
  if (!company) return fail('请选择快递公司');
  if (!/^[A-Za-z0-9-]{6,40}$/.test(no)) return fail('快递单号格式不正确');
  const r = shipBackAfterSale(app, { company, code, no });
  return r.ok ? ok(null, '提交成功') : fail(r.msg);
}

function commonTypes(req: SandboxRequest) {
  // 4: the after-sales reasons, 1: the distribution levels, 2 and 3: the wallet ledgers' types;
  // the other kinds have no demo data yet.
  const type = intField(req.params, 'type', 0);
  if (type === 2 || type === 3) return ok({ list: ledgerTypes(type) });
  // An unknown type gives an empty list, not an error.
  return ok({ list: type === 4 ? REASONS : type === 1 ? AGENT_LEVELS : [] });
}

export function register({ router }: Sandbox): void {
  primeAfterSales();
  const auth: AuthedOptions = { auth: true };
  router.get('/api/orderAfter/saleDetail', saleDetail, auth);
  router.post('/api/orderAfter/orderAfterApply', apply, auth);
  router.post('/api/orderAfter/cancelOrderAfterApply', withdraw, auth);
  router.post('/api/orderAfter/orderAfterDetailFinish', shipBack, auth);
  // The only route here without the auth options; commonTypes therefore must not read a user from
  // the request.
  router.get('/v1/common/types', commonTypes);
}
