// Parcel tracking: the express company list, and the trace of a goods order's parcel or of an
// after-sales return. A parcel shipped by a store owner is recorded here; seeded shipped orders get
// a parcel of their own made from the order.
import type { Sandbox } from '../server';
import { fail, intField, ok } from '../answers';
import type { AuthedRequest } from '../types';
import { defineState } from '../state';
import { findOrderById, storeOwnerOf, type GoodsOrder } from '../orders';
import { findApplicationById, primeAfterSales } from '../afterSales';
import { dateTime } from '../dates';

/**
 * Milliseconds in an hour; the trace steps below are offsets from the sending time in this unit.
 */
const HOUR = 3_600_000;

export const EXPRESS_COMPANIES: readonly {
  express_company: string;
  express_company_code: string;
}[] = [
  { express_company: '顺丰速运', express_company_code: 'shunfeng' },
  { express_company: '中通快递', express_company_code: 'zhongtong' },
  { express_company: '圆通速递', express_company_code: 'yuantong' },
  { express_company: '韵达快递', express_company_code: 'yunda' },
  { express_company: '申通快递', express_company_code: 'shentong' },
  { express_company: '京东物流', express_company_code: 'jd' },
  { express_company: '邮政EMS', express_company_code: 'ems' },
];

/**
 * Matches the code exactly, case included; a code outside the list gives null, so the caller
 * decides what that means.
 */
export function companyName(code: string): string | null {
  return EXPRESS_COMPANIES.find((c) => c.express_company_code === code)?.express_company ?? null;
}

export interface Shipment {
  company: string;
  code: string;
  no: string;
  at: number;
}

/**
 * Parcels keyed by order id, so recording a second one for the same order replaces the first.
 */
const shipments = defineState('logistics', () => new Map<number, Shipment>());

/** Records the parcel a store owner sent for an order. */
export function recordShipment(orderId: number, s: Shipment): void {
  shipments().set(orderId, s);
}

/**
 * Turns "2024-01-05 07:08:09" into "2024-01-05T07:08:09", which Date.parse reads as local time.
 * Empty or unreadable text gives null rather than NaN, so callers can fall back with ??.
 */
function parseTime(text: string): number | null {
  const t = Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(t) ? t : null;
}

/** The order's parcel: the recorded one, or one made up for a seeded shipped order. */
export function shipmentOf(o: GoodsOrder): Shipment | null {
  const recorded = shipments().get(o.id);
  if (recorded) return recorded;
  // A recorded parcel has already been returned whatever the status; one is made up only for
  // delivery type 0 in one of these statuses.
  if (o.deliveryType !== 0 || ![20, 30, 35, 40, 50].includes(o.status)) return null;
  // The number is derived from the order id, so repeated requests show the same one: order 12
  // gives 1300000000000 + 95028, hence SF1300000095028. Without a readable delivery time the
  // parcel counts as sent two days before the request.
  return {
    company: '顺丰速运',
    code: 'shunfeng',
    no: `SF${String(1300000000000 + o.id * 7919).slice(0, 13)}`,
    at: parseTime(o.deliveryTime) ?? Date.now() - 2 * 24 * HOUR,
  };
}

interface Trace {
  time: string;
  ftime: string;
  context: string;
  address?: string;
  status: string;
}

/**
 * The address key is left out altogether when there is no address, rather than sent empty.
 */
function trace(at: number, status: string, context: string, address?: string): Trace {
  const t = dateTime(at);
  return { time: t, ftime: t, context, status, ...(address ? { address } : {}) };
}

/** The carrier's events, newest first; only those that have happened by now. */
function tracesOf(s: Shipment, delivered: boolean, lastText: string, now: number): Trace[] {
  const steps: Trace[] = [
    trace(s.at, '揽收', `【上海市】${s.company} 上海浦东营业点 已揽收`, '上海市'),
    trace(s.at + 6 * HOUR, '在途', '【上海市】快件已发往 深圳转运中心', '上海市'),
    trace(s.at + 20 * HOUR, '在途', '【深圳市】快件已到达 深圳转运中心', '深圳市'),
    trace(
      s.at + 26 * HOUR,
      '派件',
      lastText && !delivered
        ? lastText
        : '【深圳市】南山科技园营业部派件员正在为您派件，请保持电话畅通',
      '深圳市',
    ),
  ];
  // The pickup is kept whatever the clock says. For an undelivered parcel sent 10 hours ago the
  // 6-hour step stays, while the 20-hour and 26-hour steps drop out. A delivered parcel keeps
  // every step, so its signing never follows a gap.
  const happened = steps.filter((t, i) => i === 0 || (parseTime(t.time) ?? 0) <= now || delivered);
  if (delivered) {
    happened.push(
      trace(s.at + 30 * HOUR, '签收', lastText || '【深圳市】您的快件已签收，感谢使用', '深圳市'),
    );
  }
  // The steps were built oldest first. expressInfo looks at index 0 to tell whether the parcel is
  // signed for, so the newest event has to come first.
  return happened.reverse();
}

/**
 * Without a parcel only the message is sent, and callers pass null for both arguments. Otherwise
 * the signed state (ischeck "1", state "3") follows from the newest event alone.
 */
function expressInfo(s: Shipment | null, data: Trace[] | null) {
  if (!s) return { message: '暂无物流信息' };
  return {
    message: 'ok',
    nu: s.no,
    ischeck: data?.[0]?.status === '签收' ? '1' : '0',
    condition: '00',
    com: s.code,
    express_no: s.no,
    express_company: s.company,
    status: '200',
    state: data?.[0]?.status === '签收' ? '3' : '0',
    ...(data ? { data } : {}),
  };
}

function storeOrderExpress(req: AuthedRequest, id: number) {
  const uid = req.user.id;
  const o = findOrderById(id);
  // Both the buyer and the owner of the selling store may look. Anyone else gets the same answer
  // as for an order that does not exist.
  if (!o || (o.uid !== uid && storeOwnerOf(o.storeId) !== uid)) return fail('订单不存在');
  const s = shipmentOf(o);
  // Statuses 20 and 50 can have a parcel as well, but their trace ends at what the clock has
  // reached.
  const delivered = [30, 35, 40].includes(o.status);
  const r = o.receiver;
  return ok({
    storeOrderDetail: {
      id: o.id,
      order_no: o.orderNo,
      status: o.status,
      uid: o.uid,
      express_company_code: s?.code ?? '',
      express_no: s?.no ?? '',
      express_company: s?.company ?? '',
      order_address: r
        ? {
            id: o.id,
            uid: o.uid,
            username: r.username,
            mobile: r.mobile,
            province: r.areas[0].adcode,
            city: r.areas[1].adcode,
            district: r.areas[2].adcode,
            address: r.address,
            type: o.deliveryType,
            store_order_no: o.orderNo,
            province_area: { name: r.areas[0].name, adcode: r.areas[0].adcode },
            city_area: { name: r.areas[1].name, adcode: r.areas[1].adcode },
            district_area: { name: r.areas[2].name, adcode: r.areas[2].adcode },
          }
        : null,
      store_order_first_goods: o.lines[0]
        ? { store_order_no: o.orderNo, goods_img: o.lines[0].img }
        : null,
    },
    expressInfo: expressInfo(s, s ? tracesOf(s, delivered, o.expressLastResult, Date.now()) : null),
  });
}

function returnExpress(req: AuthedRequest, id: number) {
  const app = findApplicationById(id);
  if (!app || app.uid !== req.user.id) return fail('售后申请不存在');
  const back = app.shipBack;
  // A return whose parcel has not been sent yet is a success with the "no tracking" message, not a
  // failure.
  if (!back) return ok({ expressInfo: expressInfo(null, null) });
  const s: Shipment = { ...back };
  const delivered = app.status === 50 || app.status === 52;
  return ok({ expressInfo: expressInfo(s, tracesOf(s, delivered, '', Date.now())) });
}

/**
 * The order id wins when both ids are sent. The default of -1 stands for an absent id, so 0 counts
 * as given and is looked up.
 */
function orderExpress(req: AuthedRequest) {
  primeAfterSales();
  const storeOrderId = intField(req.params, 'storeOrderId', -1);
  if (storeOrderId >= 0) return storeOrderExpress(req, storeOrderId);
  const afterApplyId = intField(req.params, 'afterApplyId', -1);
  if (afterApplyId >= 0) return returnExpress(req, afterApplyId);
  return fail('参数错误');
}

export function register({ router }: Sandbox): void {
  router.get('/api/shop/expressCompanyLists', () => ok({ expressCompanyLists: EXPRESS_COMPANIES }));
  router.get('/api/order/orderExpress', orderExpress, { auth: true });
}
