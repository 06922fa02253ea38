// After-sales applications of the buyers' order lines: one current application per line, seeded in
// every state for the demo user and moved on by the buyer's requests (apply, withdraw, ship back)
// and by time (a merchant who does not answer in time agrees; a return not sent back in time
// closes). Each change is mirrored on the order line, so the order details show it.
import { findStore } from './catalogue';
import { allOrders, type GoodsOrder, type OrderLine } from './orders';
import { defineState, onReset } from './state';
import { dateTime } from './dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long the merchant has to answer, and the buyer to send a return back. */
export const REVIEW_MS = 48 * HOUR;
/**
 * messagesOf spells both limits out for the buyer as 48小时 and 7天, so a change to either constant
 * needs the same change in those texts.
 */
export const SHIP_BACK_MS = 7 * DAY;

/**
 * 10 applied · 12 refused · 31 agreed, waiting for the goods · 40 goods sent back · 50 refunded ·
 * 51 closed (withdrawn or timed out) · 52 return refused on arrival.
 */
export type SaleStatus = 10 | 12 | 31 | 40 | 50 | 51 | 52;

/**
 * The buyer's request supplies the company, code and number; shipBackAfterSale stamps the time
 * itself.
 */
export interface ShipBack {
  company: string;
  code: string;
  no: string;
  at: number;
}

/**
 * Times are epoch milliseconds and stay null until the event happens. cancelledAt serves both ways
 * of closing, withdrawal and timeout. refundAmount is in yuan and is fixed when the application is
 * made. The functions below change these objects in place, so a status change must be followed by
 * mirror or the order line goes on showing the old state.
 */
export interface AfterSaleApplication {
  id: number;
  returnNo: string;
  orderNo: string;
  lineId: number;
  uid: number;
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: number;
  reason: number;
  reasonText: string;
  desc: string;
  imgs: string[];
  status: SaleStatus;
  refundAmount: number;
  checkRemark: string;
  createdAt: number;
  checkedAt: number | null;
  finishedAt: number | null;
  cancelledAt: number | null;
  shipBack: ShipBack | null;
}

/**
 * The counters live in the state beside the applications, so a fresh seed starts them again and
 * new numbers follow on from the seeded ones.
 */
interface AfterSalesState {
  apps: AfterSaleApplication[];
  nextId: number;
  nextNo: number;
}

export const REASONS: readonly { label: string; value: number }[] = [
  { label: '不想要了', value: 1 },
  { label: '商品质量问题', value: 2 },
  { label: '商品与描述不符', value: 3 },
  { label: '发错货/漏发', value: 4 },
  { label: '快递破损', value: 5 },
  { label: '其他', value: 6 },
];

/**
 * 12 and 52 read the same to the buyer on the order line; the progress steps and messages tell the
 * two refusals apart.
 */
const saleTexts: Record<SaleStatus, string> = {
  10: '审核中',
  12: '售后被拒',
  31: '待寄回',
  40: '退货中',
  50: '退款成功',
  51: '售后关闭',
  52: '售后被拒',
};

/**
 * Sums are done in whole cents because yuan amounts are not exact as floating point: 19.99 * 100
 * comes out just below 1999, and rounding restores it.
 */
const cents = (v: number) => Math.round(v * 100);

/** What the buyer paid for one line (the order's deductions belong to a single-line order). */
export function linePaid(o: GoodsOrder, l: OrderLine): number {
  let c = cents(l.price) * l.count;
  // An order with several lines does not split its deductions, so its lines count at full price.
  // For a single line of 2 at 19.99 with a 5.00 store coupon: 3998 - 500 = 3498 cents, so 34.98.
  if (o.lines.length === 1) {
    c -=
      cents(o.storeCouponDiscount) +
      cents(o.platformCouponDiscount) +
      cents(o.coinExchange) +
      cents(o.balancePay);
  }
  // Deductions larger than the price give 0, not a negative refund.
  return Math.max(0, c) / 100;
}

export interface LineRef {
  order: GoodsOrder;
  line: OrderLine;
}

/**
 * Deleted orders are passed over, so their lines can be neither applied for nor mirrored onto.
 */
export function findLine(lineId: number): LineRef | undefined {
  for (const order of allOrders()) {
    if (order.deleted) continue;
    const line = order.lines.find((l) => l.id === lineId);
    if (line) return { order, line };
  }
  return undefined;
}

/** Copies the application's state onto its order line. */
function mirror(app: AfterSaleApplication): void {
  const ref = findLine(app.lineId);
  // The application keeps its new status even when its order has been deleted; only the copy on
  // the line is skipped.
  if (!ref) return;
  ref.line.saleStatus = app.status;
  ref.line.saleStatusText = saleTexts[app.status];
  // The summary is built anew on each call, in the field names of the API answers. check_status is
  // 1 only once the money is refunded.
  ref.line.afterApply = {
    id: app.id,
    return_no: app.returnNo,
    type: app.type,
    check_status: app.status === 50 ? 1 : 0,
    refund_amount: app.refundAmount,
    reasonText: app.reasonText,
    create_time: dateTime(app.createdAt),
  };
}

/** Time moves an application on when nobody acted before its deadline. */
function advance(app: AfterSaleApplication, now: number): void {
  // Times are set to the deadline, not to now, so the result does not depend on when somebody next
  // looks. The order of the two checks matters too: a return applied for 10 days ago and not read
  // since is agreed as of day 2, and the second check closes it in the same call, as of day 9.
  if (app.status === 10 && now >= app.createdAt + REVIEW_MS) {
    app.checkedAt = app.createdAt + REVIEW_MS;
    app.checkRemark = '商家超时未处理，系统自动同意';
    // Only a return waits for goods; other types are refunded at the moment of agreement.
    if (app.type === 2) {
      app.status = 31;
    } else {
      app.status = 50;
      app.finishedAt = app.checkedAt;
    }
    mirror(app);
  }
  if (app.status === 31 && app.checkedAt !== null && now >= app.checkedAt + SHIP_BACK_MS) {
    app.status = 51;
    app.cancelledAt = app.checkedAt + SHIP_BACK_MS;
    mirror(app);
  }
}

interface SeedApp {
  lineOf: (o: GoodsOrder) => boolean;
  make: (o: GoodsOrder, l: OrderLine) => Partial<AfterSaleApplication>;
}

/**
 * Runs while the state is still being built, so it counts on its own local object and must not
 * call state(). mirror is fine here because it reads only the orders.
 */
function seed(now: number): AfterSalesState {
  const s: AfterSalesState = { apps: [], nextId: 9201, nextNo: 201 };
  const demo = allOrders().filter((o) => o.uid === 10001 && !o.deleted);
  // The given fields are spread last and override the defaults. The counters move on even when a
  // seed brings its own id and number, so the refunded order's entry still uses up 9201 and 201.
  const add = (o: GoodsOrder, l: OrderLine, fields: Partial<AfterSaleApplication>) => {
    const app: AfterSaleApplication = {
      id: s.nextId++,
      returnNo: `RT2026000${s.nextNo++}`,
      orderNo: o.orderNo,
      lineId: l.id,
      uid: o.uid,
      type: 1,
      reason: 1,
      reasonText: '不想要了',
      desc: '',
      imgs: [],
      status: 10,
      refundAmount: linePaid(o, l),
      checkRemark: '',
      createdAt: now - DAY,
      checkedAt: null,
      finishedAt: null,
      cancelledAt: null,
      shipBack: null,
      ...fields,
    };
    s.apps.push(app);
    mirror(app);
  };
  const seeds: SeedApp[] = [
    {
      // The order refunded in full keeps the application it was seeded with.
      lineOf: (o) => o.status === -20 && o.lines.some((l) => l.afterApply !== null),
      // Taking the id and number already on the line keeps them the same after mirror rewrites its
      // summary.
      make: (o, l) => ({
        id: l.afterApply?.id ?? 9101,
        returnNo: l.afterApply?.return_no ?? 'RT2026000101',
        status: 50,
        type: 1,
        createdAt: o.createdAt + DAY,
        checkedAt: o.createdAt + DAY + 2 * HOUR,
        finishedAt: o.createdAt + DAY + 3 * HOUR,
        checkRemark: '同意退款',
      }),
    },
    {
      lineOf: (o) => o.status === 30,
      // Agreed 44 hours ago, so 124 of the 168 hours for sending the goods back are left at
      // seeding.
      make: (o) => ({
        type: 2,
        status: 31,
        reason: 2,
        reasonText: '商品质量问题',
        desc: '包装破损，瓶身有裂纹',
        createdAt: now - 2 * DAY,
        checkedAt: now - DAY - 20 * HOUR,
        checkRemark: '同意退货，请寄回',
        orderNo: o.orderNo,
      }),
    },
    {
      lineOf: (o) => o.status === 35,
      // Goods already on their way have no deadline in advance, so this one stays at 40 as time
      // passes.
      make: () => ({
        type: 2,
        status: 40,
        reason: 3,
        reasonText: '商品与描述不符',
        createdAt: now - 5 * DAY,
        checkedAt: now - 4 * DAY,
        checkRemark: '同意退货，请寄回',
        shipBack: {
          company: '顺丰速运',
          code: 'shunfeng',
          no: 'SF1402233445566',
          at: now - 3 * DAY,
        },
      }),
    },
    {
      lineOf: (o) => o.status === 40,
      make: () => ({
        type: 2,
        status: 52,
        reason: 2,
        reasonText: '商品质量问题',
        createdAt: now - 15 * DAY,
        checkedAt: now - 14 * DAY,
        finishedAt: now - 10 * DAY,
        checkRemark: '退回商品已拆封使用，影响二次销售',
        shipBack: {
          company: '中通快递',
          code: 'zhongtong',
          no: 'ZT7731009988776',
          at: now - 12 * DAY,
        },
      }),
    },
    {
      lineOf: (o) => o.status === 20,
      make: () => ({
        type: 1,
        status: 51,
        reason: 1,
        reasonText: '不想要了',
        createdAt: now - 2 * DAY,
        cancelledAt: now - 2 * DAY + 30 * MINUTE,
      }),
    },
    {
      lineOf: (o) => o.status === 10 && o.deliveryType === 1,
      make: () => ({
        type: 1,
        status: 12,
        reason: 6,
        reasonText: '其他',
        desc: '想换个口味',
        createdAt: now - 2 * DAY,
        checkedAt: now - DAY,
        checkRemark: '商品已备货完成，暂不支持退款',
      }),
    },
  ];
  // A seed goes to the first line of the first matching order. When the demo user has no such
  // order, the seed is left out.
  for (const sd of seeds) {
    const order = demo.find(sd.lineOf);
    const line = order?.lines[0];
    if (order && line) add(order, line, sd.make(order, line));
  }
  return s;
}

const state = defineState<AfterSalesState>('afterSales', () => seed(Date.now()));

/** Seeds the applications (and marks their lines) right away, so every order answer shows them. */
export function primeAfterSales(): void {
  state();
}
// Seeding also writes on the order lines, so it is run again at a reset and does not wait for the
// first question about an application.
onReset(primeAfterSales);

/**
 * No timer is involved: overdue applications are moved on here, when somebody reads them. The
 * finders below go through this function, so they see the status as of now. The returned array is
 * the stored one, not a copy.
 */
export function applications(now = Date.now()): AfterSaleApplication[] {
  const apps = state().apps;
  for (const a of apps) advance(a, now);
  return apps;
}

/** The line's current application: its newest. */
export function currentApplication(lineId: number, now = Date.now()): AfterSaleApplication | null {
  const mine = applications(now).filter((a) => a.lineId === lineId);
  // With equal times the later entry in the array wins, because the comparison is >=.
  return mine.length ? mine.reduce((a, b) => (b.createdAt >= a.createdAt ? b : a)) : null;
}

export function findApplication(returnNo: string, now = Date.now()): AfterSaleApplication | null {
  return applications(now).find((a) => a.returnNo === returnNo) ?? null;
}

export function findApplicationById(id: number, now = Date.now()): AfterSaleApplication | null {
  return applications(now).find((a) => a.id === id) ?? null;
}

/**
 * A line with an application in one of these states cannot have a second one. After a refusal or a
 * closing the buyer may apply again.
 */
const OPEN: readonly SaleStatus[] = [10, 31, 40];

export type AfterSaleResult = { ok: true; app: AfterSaleApplication } | { ok: false; msg: string };

export interface NewApplication {
  uid: number;
  lineId: number;
  type: number;
  reason: number;
  reasonText: string;
  desc: string;
  imgs: string[];
}

/**
 * The checks run from the order to the type, the reason and the earlier application, and the first
 * failure gives the message. Nothing is stored or numbered before they have passed.
 */
export function applyAfterSale(input: NewApplication, now = Date.now()): AfterSaleResult {
  const ref = findLine(input.lineId);
  // Another user's line gets the same answer as a line that does not exist.
  if (!ref || ref.order.uid !== input.uid) return { ok: false, msg: '订单商品不存在' };
  const { order, line } = ref;
  // Order status 40 is turned away like other statuses not listed, but with a message of its own
  // saying the time for after-sales is over.
  if (![10, 20, 30, 35, 50].includes(order.status)) {
    return {
      ok: false,
      msg: order.status === 40 ? '已超过售后申请时效' : '当前订单状态不可申请售后',
    };
  }
  if (input.type !== 1 && input.type !== 2) return { ok: false, msg: '请选择售后类型' };
  // Nothing has been shipped at order status 10, so there is nothing to send back.
  if (input.type === 2 && order.status === 10)
    return { ok: false, msg: '商品尚未发货，请选择仅退款' };
  if (!REASONS.some((r) => r.value === input.reason)) return { ok: false, msg: '请选择原因' };
  // Reading the current application first applies its deadlines, so a return that has just timed
  // out no longer blocks a new one.
  const current = currentApplication(line.id, now);
  if (current && OPEN.includes(current.status)) {
    return { ok: false, msg: '该商品已有进行中的售后申请' };
  }
  const s = state();
  const app: AfterSaleApplication = {
    id: s.nextId++,
    returnNo: `RT2026000${s.nextNo++}`,
    orderNo: order.orderNo,
    lineId: line.id,
    uid: input.uid,
    type: input.type,
    reason: input.reason,
    reasonText: input.reasonText || (REASONS.find((r) => r.value === input.reason)?.label ?? ''),
    desc: input.desc,
    imgs: input.imgs,
    status: 10,
    refundAmount: linePaid(order, line),
    checkRemark: '',
    createdAt: now,
    checkedAt: null,
    finishedAt: null,
    cancelledAt: null,
    shipBack: null,
  };
  s.apps.push(app);
  mirror(app);
  return { ok: true, app };
}

/**
 * Possible while the merchant has not answered or the goods are still with the buyer. The deadline
 * is not checked here; an application taken from a finder was already moved on when it was read.
 */
export function withdrawAfterSale(app: AfterSaleApplication, now = Date.now()): AfterSaleResult {
  if (app.status !== 10 && app.status !== 31) return { ok: false, msg: '当前售后状态不可撤销' };
  app.status = 51;
  app.cancelledAt = now;
  mirror(app);
  return { ok: true, app };
}

export function shipBackAfterSale(
  app: AfterSaleApplication,
  back: Omit<ShipBack, 'at'>,
  now = Date.now(),
): AfterSaleResult {
  // Only an agreed return can be sent back. Moving to 40 also ends the ship-back deadline, since
  // advance looks only at 10 and 31.
  if (app.status !== 31) return { ok: false, msg: '当前售后状态不可寄回' };
  app.status = 40;
  app.shipBack = { ...back, at: now };
  mirror(app);
  return { ok: true, app };
}

// ---- answers ---------------------------------------------------------------------------------

interface Step {
  /**
   * icon is 0 for a step not reached, 1 for one that is done and 2 for a refusal; at is null for a
   * step not reached.
   */
  text: string;
  icon: number;
  at: number | null;
}

function stepsOf(app: AfterSaleApplication): Step[] {
  const applied: Step = { text: '提交申请', icon: 1, at: app.createdAt };
  const pending = (text: string): Step => ({ text, icon: 0, at: null });
  const reached = (text: string, at: number | null, icon = 1): Step => ({ text, icon, at });
  const back = app.shipBack?.at ?? null;
  // Returns show four steps, other types three without the shipping step. Within a type the number
  // of steps stays the same in every status, with unreached ones left pending.
  if (app.type === 2) {
    switch (app.status) {
      case 12:
        return [
          applied,
          reached('商家已拒绝', app.checkedAt, 2),
          pending('寄回商品'),
          pending('退款完成'),
        ];
      case 31:
        return [
          applied,
          reached('商家同意', app.checkedAt),
          pending('寄回商品'),
          pending('退款完成'),
        ];
      case 40:
        return [
          applied,
          reached('商家同意', app.checkedAt),
          reached('寄回商品', back),
          pending('退款完成'),
        ];
      case 50:
        return [
          applied,
          reached('商家同意', app.checkedAt),
          reached('寄回商品', back),
          reached('退款完成', app.finishedAt),
        ];
      case 52:
        // The refusal on arrival takes the place of the shipping step and shows finishedAt, the
        // time the merchant turned the goods away.
        return [
          applied,
          reached('商家同意', app.checkedAt),
          reached('商家拒收', app.finishedAt, 2),
          pending('退款完成'),
        ];
      default:
        return [applied, pending('商家处理'), pending('寄回商品'), pending('退款完成')];
    }
  }
  switch (app.status) {
    case 12:
      return [applied, reached('商家已拒绝', app.checkedAt, 2), pending('退款完成')];
    case 50:
      return [applied, reached('商家同意', app.checkedAt), reached('退款完成', app.finishedAt)];
    default:
      return [applied, pending('商家处理'), pending('退款完成')];
  }
}

function messagesOf(app: AfterSaleApplication): { progress: string; other: string } {
  switch (app.status) {
    case 10:
      return {
        progress: '等待商家处理',
        other: '商家将在48小时内处理您的申请，超时未处理系统将自动同意',
      };
    case 12:
      return {
        progress: '商家已拒绝',
        other: `拒绝原因：${app.checkRemark}。如有疑问，您可以联系客服或重新申请`,
      };
    case 31:
      return {
        progress: '商家已同意，请寄回商品',
        other: '请在7天内寄回商品并填写快递单号，逾期申请将自动关闭',
      };
    case 40:
      return { progress: '等待商家收货', other: '商家确认收到退回的商品后将为您办理退款' };
    case 50:
      return {
        progress: '退款成功',
        other: `退款金额¥${app.refundAmount}已原路退回，预计1-3个工作日到账`,
      };
    case 52:
      return {
        progress: '商家拒绝收货',
        other: `拒收原因：${app.checkRemark}。如有疑问请联系客服`,
      };
    // What remains here is 51, whether the buyer withdrew or the time ran out.
    default:
      return { progress: '退款已关闭', other: '' };
  }
}

/**
 * Whole seconds left, rounded up and never below 0: applied 47 hours ago gives 3600, and half a
 * second left still gives 1. Statuses without a deadline give 0.
 */
function countDownOf(app: AfterSaleApplication, now: number): number {
  let end: number | null = null;
  if (app.status === 10) end = app.createdAt + REVIEW_MS;
  if (app.status === 31 && app.checkedAt !== null) end = app.checkedAt + SHIP_BACK_MS;
  return end === null ? 0 : Math.max(0, Math.ceil((end - now) / 1000));
}

function storeAddressJson(order: GoodsOrder) {
  // An unknown store still gets an address block, with the name 门店售后部 and empty address texts.
  const store = findStore(order.storeId);
  return {
    id: order.storeId,
    uid: null,
    store_order_no: null,
    username: `${store?.name ?? '门店'}售后部`,
    mobile: '021-58886666',
    address: store?.address ?? '',
    province: '310000',
    city: '310100',
    district: '',
    complete_address: store?.address ?? '',
    province_text: '上海市',
    city_text: '上海市',
    district_text: '',
  };
}

/**
 * The order serves only for the store's return address; the rest comes from the application. Unset
 * times go out as empty strings, and afterOrderDetail stays null until the goods are sent back.
 */
export function saleApplyJson(app: AfterSaleApplication, order: GoodsOrder) {
  return {
    id: app.id,
    return_no: app.returnNo,
    order_no: app.orderNo,
    store_order_detail_id: app.lineId,
    refund_amount: app.refundAmount,
    type: app.type,
    reason: app.reason,
    reasonText: app.reasonText,
    supplement_desc: app.desc,
    supplement_imgs: app.imgs,
    cancel_time: app.cancelledAt === null ? '' : dateTime(app.cancelledAt),
    check_remark: app.checkRemark,
    check_status: app.status === 50 ? 1 : 0,
    apply_detail_finish: app.status === 50 ? 1 : 0,
    status: 1,
    sale_status: app.status,
    create_time: dateTime(app.createdAt),
    exchangeGoodsDetail: null,
    afterOrderDetail: app.shipBack
      ? {
          id: app.id,
          return_no: app.returnNo,
          receive_express_company_code: app.shipBack.code,
          receive_express_company: app.shipBack.company,
          receive_express_no: app.shipBack.no,
          check_status: app.status === 50 ? 1 : 0,
          create_time: dateTime(app.shipBack.at),
          depot_confirm_time: '',
          delivery_time: dateTime(app.shipBack.at),
        }
      : null,
    orderAddress: null,
    storeAddress: storeAddressJson(order),
  };
}

/**
 * now affects only the countdown. The application is not moved on here, so its status must already
 * be up to date.
 */
export function progressJson(app: AfterSaleApplication, now = Date.now()) {
  const m = messagesOf(app);
  return {
    other_msg: m.other,
    count_down: countDownOf(app, now),
    is_show_logistics: app.shipBack ? 1 : 0,
    progress_msg: m.progress,
    progress_list: stepsOf(app).map((s) => ({
      text: s.text,
      icon_status: s.icon,
      time: s.at === null ? '' : dateTime(s.at),
    })),
  };
}

/**
 * goods_amount is the price of one piece, while actual_pay_amount covers the whole line: 2 at
 * 19.99 without deductions give 19.99 and 39.98.
 */
export function orderDetailJson(ref: LineRef) {
  const { order, line } = ref;
  return {
    goods_name: line.name,
    goods_img: line.img,
    buy_count: line.count,
    goods_amount: line.price,
    actual_pay_amount: linePaid(order, line),
    goods_sku_detail: line.sku,
    order_no: order.orderNo,
    status: order.status,
  };
}
