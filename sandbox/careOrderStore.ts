// The users' postpartum-care orders: created by the purchase routes, listed, cancelled, deleted,
// used, commented on and refunded by the order routes. The shared pay paths collect an unpaid
// order's third-party share through `addPayableLookup`; an order with nothing left to pay is paid
// at once. Amounts are integer cents; the JSON helpers give yuan as numbers.
import { defineState } from './state';
import { formatDate } from './dates';
import type { SandboxUser } from './types';
import { addPayableLookup, onOrderPaid } from './routes/pay';
import { carePackageById, careFileUrl, type CarePackage } from './careCatalogue';

/**
 * 0 待付款, 1 待使用, 2 待评价, 3 已完成, 50 订单完成 (closed by the centre), -1 cancelled,
 * -2 closed (timed out, or refunded).
 */
export type CareOrderStatus = 0 | 1 | 2 | 3 | 50 | -1 | -2;

export type CarePayType = 'wxPayApp' | 'aliPayApp';

export interface CareContact {
  username: string;
  mobile: string;
}

export interface CareComment {
  content: string;
  imgs: string[];
  serviceStar: number;
  environmentStar: number;
  priceStar: number;
  createdAt: number;
}

/** A refund application: 0 under review, 1 refunded, 2 refused. */
export interface CareAfterOrder {
  id: number;
  returnNo: string;
  refundCents: number;
  reasonText: string;
  supplementDesc: string;
  /** Full picture addresses, in the order sent. */
  supplementImgs: string[];
  checkStatus: 0 | 1 | 2;
  checkRefuseRemark: string;
  createdAt: number;
  checkedAt: number | null;
  finishedAt: number | null;
}

export interface CareOrder {
  id: number;
  orderNo: string;
  uid: number;
  centreId: number;
  packageId: number;
  packageName: string;
  /** Object-store key of the package picture. */
  packageImg: string;
  salePriceCents: number;
  /** The new-customer discount granted. */
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  /** What WeChat Pay or Alipay takes. */
  thirdPayCents: number;
  payType: CarePayType;
  status: CareOrderStatus;
  /** Deleted by the user: gone from every list and lookup. */
  deleted: boolean;
  contact: CareContact;
  usageCode: string;
  createdAt: number;
  paidAt: number | null;
  usedAt: number | null;
  finishedAt: number | null;
  cancelledAt: number | null;
  updatedAt: number;
  comment: CareComment | null;
  afterOrder: CareAfterOrder | null;
}

/** Every user starts with these in the care wallet (yuan, as the settlement reports them). */
export const CARE_WALLET_START = { coinCents: 5000, balanceCents: 300000 } as const;

/** The seeded buyer (13800138000). */
export const SEEDED_CARE_USER = 10001;

/** Seeded orders tests reach directly. */
export const SEEDED_CARE_ORDERS = {
  /** 待付款, WeChat, ¥1980.5 to pay. */
  unpaidWechat: 'PC2025052000126',
  /** 待付款, Alipay. */
  unpaidAlipay: 'PC2025052000125',
  /** 待使用, with a usage code. */
  toUse: 'PC2025052000124',
  /** 待评价. */
  toEvaluate: 'PC2025052000123',
  /** 已完成. */
  finished: 'PC2025052000122',
  /** 订单完成 (50). */
  closedByCentre: 'PC2025052000121',
  /** Cancelled (-1): deletable. */
  cancelled: 'PC2025052000120',
  /** Closed (-2). */
  closed: 'PC2025052000119',
  /** 待使用 with a finished refund: "退款完成". */
  refunded: 'PC2025052000118',
  /** 待使用 with coins and a new-customer discount. */
  withDeductions: 'PC2025052000117',
} as const;

const DAY_MS = 24 * 3600_000;

interface CareWallet {
  coinCents: number;
  balanceCents: number;
}

interface CareOrderState {
  orders: Map<string, CareOrder>;
  wallets: Map<number, CareWallet>;
  nextOrderId: number;
  nextSeq: number;
  nextAfterId: number;
}

function usageCodeFor(id: number): string {
  return String(100000 + ((id * 7919 + 123456) % 900000));
}

interface Seed {
  packageId: number;
  status: CareOrderStatus;
  thirdPayCents: number;
  payType?: CarePayType;
  balanceCents?: number;
  coinCents?: number;
  discountCents?: number;
  refund?: 0 | 1;
}

function seedOrders(now: number): Map<string, CareOrder> {
  const o = SEEDED_CARE_ORDERS;
  // Newest first: 126 down to 101; the named ones on top.
  const plan: [string | null, Seed][] = [
    [o.unpaidWechat, { packageId: 102, status: 0, thirdPayCents: 198050, balanceCents: 1950 }],
    [o.unpaidAlipay, { packageId: 101, status: 0, thirdPayCents: 9030, payType: 'aliPayApp' }],
    [o.toUse, { packageId: 102, status: 1, thirdPayCents: 190000 }],
    [o.toEvaluate, { packageId: 101, status: 2, thirdPayCents: 10280, payType: 'aliPayApp' }],
    [o.finished, { packageId: 301, status: 3, thirdPayCents: 8900 }],
    [o.closedByCentre, { packageId: 202, status: 50, thirdPayCents: 29900 }],
    [o.cancelled, { packageId: 101, status: -1, thirdPayCents: 10280 }],
    [o.closed, { packageId: 201, status: -2, thirdPayCents: 680000 }],
    [o.refunded, { packageId: 301, status: 1, thirdPayCents: 8900, refund: 1 }],
    [
      o.withDeductions,
      {
        packageId: 101,
        status: 1,
        thirdPayCents: 7780,
        coinCents: 1250,
        discountCents: 2570,
        balanceCents: 1250,
      },
    ],
  ];
  // Sixteen more, so "全部" fills a page of 20 and goes on.
  for (let i = 0; i < 16; i++) {
    const statuses: CareOrderStatus[] = [1, 2, 3, 0];
    plan.push([
      null,
      {
        packageId: [101, 102, 301, 202][i % 4],
        status: statuses[i % 4],
        thirdPayCents: [10280, 190000, 8900, 29900][i % 4],
        payType: i % 3 === 0 ? 'aliPayApp' : 'wxPayApp',
      },
    ]);
  }
  const orders = new Map<string, CareOrder>();
  plan.forEach(([named, seed], i) => {
    const seq = 126 - i;
    const p = carePackageById(seed.packageId)!;
    const createdAt = now - (i + 1) * 3 * 3600_000;
    const paid = seed.status !== 0 && seed.status !== -1 && seed.status !== -2;
    const order: CareOrder = {
      id: seq,
      orderNo: named ?? `PC20250520${String(seq).padStart(5, '0')}`,
      uid: SEEDED_CARE_USER,
      centreId: p.centreId,
      packageId: p.id,
      packageName: p.package_name,
      packageImg: p.cover,
      salePriceCents: p.salePriceCents,
      discountCents: seed.discountCents ?? 0,
      coinCents: seed.coinCents ?? 0,
      balanceCents: seed.balanceCents ?? 0,
      thirdPayCents: seed.thirdPayCents,
      payType: seed.payType ?? 'wxPayApp',
      status: seed.status,
      deleted: false,
      contact: { username: '王小美', mobile: '13800138000' },
      usageCode: usageCodeFor(seq),
      createdAt,
      paidAt: paid ? createdAt + 60_000 : null,
      usedAt: seed.status === 2 || seed.status === 3 ? createdAt + DAY_MS / 2 : null,
      finishedAt: seed.status === 3 || seed.status === 50 ? createdAt + DAY_MS / 2 : null,
      cancelledAt: seed.status === -1 ? createdAt + 600_000 : null,
      updatedAt: createdAt,
      comment: null,
      afterOrder: null,
    };
    if (seed.refund === 1) {
      order.afterOrder = {
        id: 1,
        returnNo: `RT${order.orderNo.slice(2)}`,
        refundCents: order.thirdPayCents + order.balanceCents,
        reasonText: '时间冲突',
        supplementDesc: '预产期提前，无法按时入住。',
        supplementImgs: [],
        checkStatus: 1,
        checkRefuseRemark: '',
        createdAt: createdAt + 3600_000,
        checkedAt: createdAt + 7200_000,
        finishedAt: createdAt + 7200_000,
      };
    }
    orders.set(order.orderNo, order);
  });
  return orders;
}

const state = defineState<CareOrderState>('careOrders', () => ({
  orders: seedOrders(Date.now()),
  wallets: new Map(),
  nextOrderId: 1000,
  nextSeq: 1,
  nextAfterId: 100,
}));

/** The user's care wallet: coins and Tivoro金 the settlement may deduct. */
export function careWallet(uid: number): CareWallet {
  const s = state();
  let w = s.wallets.get(uid);
  if (!w) {
    w = { ...CARE_WALLET_START };
    s.wallets.set(uid, w);
  }
  return w;
}

// The shared pay paths take an unpaid order's third-party share; a paid one waits to be used.
addPayableLookup((orderNo) => {
  const order = state().orders.get(orderNo);
  if (!order || order.deleted || order.status !== 0 || order.thirdPayCents <= 0) return null;
  return { userId: order.uid, amountCents: order.thirdPayCents };
});
onOrderPaid((paid) => {
  const order = state().orders.get(paid.orderNo);
  if (order && order.status === 0) markCareOrderPaid(order);
});

/** Takes the deductions from the wallet and moves the order to 待使用. */
export function markCareOrderPaid(order: CareOrder, at = Date.now()): void {
  if (order.status !== 0) return;
  const w = careWallet(order.uid);
  w.coinCents = Math.max(0, w.coinCents - order.coinCents);
  w.balanceCents = Math.max(0, w.balanceCents - order.balanceCents);
  order.status = 1;
  order.paidAt = at;
  order.updatedAt = at;
}

export interface NewCareOrder {
  user: SandboxUser;
  package: CarePackage;
  discountCents: number;
  coinCents: number;
  balanceCents: number;
  thirdPayCents: number;
  payType: CarePayType;
  contact: CareContact;
}

/** A new order in status 0; one with nothing left to pay is paid at once. */
export function createCareOrder(input: NewCareOrder): CareOrder {
  const s = state();
  const now = Date.now();
  let orderNo: string;
  do {
    orderNo = `PC${formatDate(now, 'yyyyMMdd')}7${String(s.nextSeq++).padStart(5, '0')}`;
  } while (s.orders.has(orderNo));
  const id = s.nextOrderId++;
  const order: CareOrder = {
    id,
    orderNo,
    uid: input.user.id,
    centreId: input.package.centreId,
    packageId: input.package.id,
    packageName: input.package.package_name,
    packageImg: input.package.cover,
    salePriceCents: input.package.salePriceCents,
    discountCents: input.discountCents,
    coinCents: input.coinCents,
    balanceCents: input.balanceCents,
    thirdPayCents: input.thirdPayCents,
    payType: input.payType,
    status: 0,
    deleted: false,
    contact: { ...input.contact },
    usageCode: usageCodeFor(id),
    createdAt: now,
    paidAt: null,
    usedAt: null,
    finishedAt: null,
    cancelledAt: null,
    updatedAt: now,
    comment: null,
    afterOrder: null,
  };
  s.orders.set(orderNo, order);
  if (order.thirdPayCents <= 0) markCareOrderPaid(order, now);
  return order;
}

/** The user's order; undefined for another user's or a deleted one. */
export function careOrder(uid: number, orderNo: string): CareOrder | undefined {
  const order = state().orders.get(orderNo);
  return order && order.uid === uid && !order.deleted ? order : undefined;
}

/** Any user's order by its number, for the test API's hooks; undefined once deleted. */
export function careOrderByNo(orderNo: string): CareOrder | undefined {
  const order = state().orders.get(orderNo);
  return order && !order.deleted ? order : undefined;
}

/** List types: 0 all, 1 待付款, 2 待使用, 3 待评价; newest first. */
export function careOrders(uid: number, type: number): CareOrder[] {
  const wanted: Record<number, CareOrderStatus | undefined> = { 1: 0, 2: 1, 3: 2 };
  const status = wanted[type];
  return [...state().orders.values()]
    .filter((o) => o.uid === uid && !o.deleted && (type === 0 || o.status === status))
    .filter((o) => type !== 2 || o.afterOrder?.checkStatus !== 1)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** Every order of the user with that number (none or one), as the list's lookup answers. */
export function careOrdersByNo(uid: number, orderNo: string): CareOrder[] {
  const order = careOrder(uid, orderNo);
  return order ? [order] : [];
}

/** Cancels an unpaid order; the refusal text otherwise. */
export function cancelCareOrder(uid: number, orderNo: string): CareOrder | string {
  const order = careOrder(uid, orderNo);
  if (!order) return '订单不存在';
  if (order.status !== 0) return '该订单无法取消';
  order.status = -1;
  order.cancelledAt = Date.now();
  order.updatedAt = order.cancelledAt;
  return order;
}

/** Deletes a cancelled or closed order; the refusal text otherwise. */
export function deleteCareOrder(uid: number, orderNo: string): CareOrder | string {
  const order = careOrder(uid, orderNo);
  if (!order) return '订单不存在';
  if (order.status !== -1 && order.status !== -2) return '该订单无法删除';
  order.deleted = true;
  return order;
}

/** The usage code of a paid, unused order; the refusal text otherwise. */
export function careUsageCode(uid: number, orderNo: string): string | { code: string } {
  const order = careOrder(uid, orderNo);
  if (!order) return '订单不存在';
  if (order.status !== 1) return '该订单暂无核销码';
  if (order.afterOrder && order.afterOrder.checkStatus !== 2) return '订单售后中，无法核销';
  return { code: order.usageCode };
}

/** Marks a paid order used (the centre scanned its code): 待评价. */
export function useCareOrder(order: CareOrder, at = Date.now()): void {
  if (order.status !== 1) return;
  order.status = 2;
  order.usedAt = at;
  order.updatedAt = at;
}

/** Comments on a used order and finishes it; the refusal text otherwise. */
export function commentOnCareOrder(
  uid: number,
  orderNo: string,
  comment: Omit<CareComment, 'createdAt'>,
): CareOrder | string {
  const order = careOrder(uid, orderNo);
  if (!order) return '订单不存在';
  if (order.status !== 2) return '该订单无法评价';
  const at = Date.now();
  order.comment = { ...comment, imgs: [...comment.imgs], createdAt: at };
  order.status = 3;
  order.finishedAt = at;
  order.updatedAt = at;
  return order;
}

/** What a refund of the order gives back: the third-party and the balance shares. */
export function refundableCents(order: CareOrder): number {
  return order.thirdPayCents + order.balanceCents;
}

export interface NewCareRefund {
  reasonText: string;
  supplementDesc: string;
  supplementImgs: string[];
  refundCents: number;
}

/** Applies for a refund of a paid, unused order (under review); the refusal text otherwise. */
export function applyForCareRefund(
  uid: number,
  orderNo: string,
  input: NewCareRefund,
): CareOrder | string {
  const order = careOrder(uid, orderNo);
  if (!order) return '订单不存在';
  if (order.status !== 1) return '该订单无法申请售后';
  if (order.afterOrder && order.afterOrder.checkStatus !== 2) return '该订单已申请售后';
  const s = state();
  const at = Date.now();
  order.afterOrder = {
    id: s.nextAfterId++,
    returnNo: `RT${formatDate(at, 'yyyyMMdd')}${String(order.id).padStart(6, '0')}`,
    refundCents: input.refundCents,
    reasonText: input.reasonText,
    supplementDesc: input.supplementDesc,
    supplementImgs: [...input.supplementImgs],
    checkStatus: 0,
    checkRefuseRemark: '',
    createdAt: at,
    checkedAt: null,
    finishedAt: null,
  };
  order.updatedAt = at;
  return order;
}

/** The review approves the refund: money back, the order closed. Test hook. */
export function finishCareRefund(order: CareOrder, at = Date.now()): boolean {
  const after = order.afterOrder;
  if (!after || after.checkStatus !== 0) return false;
  after.checkStatus = 1;
  after.checkedAt = at;
  after.finishedAt = at;
  const w = careWallet(order.uid);
  w.balanceCents += order.balanceCents;
  w.coinCents += order.coinCents;
  order.status = -2;
  order.updatedAt = at;
  return true;
}

// JSON as the server writes it.

function yuan(cents: number): number {
  return Math.round(cents) / 100;
}

function seconds(at: number | null): number {
  return at ? Math.floor(at / 1000) : 0;
}

function text(at: number | null): string {
  return at ? formatDate(at, 'yyyy-MM-dd HH:mm:ss') : '';
}

export function afterOrderJson(order: CareOrder): Record<string, unknown> | null {
  const a = order.afterOrder;
  if (!a) return null;
  return {
    id: a.id,
    postpartum_care_id: order.centreId,
    uid: order.uid,
    order_no: order.orderNo,
    return_no: a.returnNo,
    type: 1,
    refund_amount: yuan(a.refundCents),
    reason_text: a.reasonText,
    supplement_desc: a.supplementDesc,
    supplement_imgs: JSON.stringify(a.supplementImgs),
    check_status: a.checkStatus,
    check_refuse_remark: a.checkRefuseRemark,
    check_uid: a.checkedAt ? 1 : 0,
    check_time: seconds(a.checkedAt),
    status: 1,
    create_time: seconds(a.createdAt),
    update_time: seconds(a.checkedAt ?? a.createdAt),
    finish_time: seconds(a.finishedAt),
    supplement_imgs_domain: [...a.supplementImgs],
    finish_time_text: text(a.finishedAt),
    create_time_text: text(a.createdAt),
    check_time_text: text(a.checkedAt),
    update_time_text: text(a.checkedAt ?? a.createdAt),
  };
}

/** One card of "/api/postpartumCare/userOrderLists". */
export function careOrderRowJson(order: CareOrder, bucket: string): Record<string, unknown> {
  return {
    id: order.id,
    postpartum_care_id: order.centreId,
    uid: order.uid,
    order_no: order.orderNo,
    package_id: order.packageId,
    package_name: order.packageName,
    package_img: careFileUrl(bucket, order.packageImg),
    third_pay_amount: yuan(order.thirdPayCents),
    balance_pay_amount: yuan(order.balanceCents),
    status: order.status,
    pay_type: order.payType,
    afterOrder: afterOrderJson(order),
    after_service_status: order.afterOrder ? 1 : 0,
  };
}

/** The "orderDetail" of "/api/postpartumCare/orderDetail". */
export function careOrderDetailJson(order: CareOrder, bucket: string): Record<string, unknown> {
  return {
    ...careOrderRowJson(order, bucket),
    sale_price: yuan(order.salePriceCents),
    create_time_text: text(order.createdAt),
    use_time_text: text(order.usedAt),
    pay_time_text: text(order.paidAt),
    coin_exchange_amount: yuan(order.coinCents),
    newcomer_discount_amount: yuan(order.discountCents),
    finish_time_text: text(order.finishedAt),
    update_time_text: text(order.updatedAt),
    cancel_time_text: text(order.cancelledAt),
    orderAddress: {
      id: order.id,
      uid: order.uid,
      store_order_no: order.orderNo,
      username: order.contact.username,
      mobile: order.contact.mobile,
      address: '',
      province: '',
      city: '',
      district: '',
      complete_address: '',
      province_text: '',
      city_text: '',
      district_text: '',
    },
  };
}
