// Orders waiting for payment and the shared pay paths: the payment information for WeChat Pay
// and Alipay, and the order check. The simulated SDKs never call the server, so an order counts
// as paid at its first check after a pay request was issued for it; tests make the check answer
// "unpaid" first through `PUT /__sandbox/answers` with `times`. Balance and coin payments pay
// at once (`payAtOnce`).
import { createHash, randomBytes } from 'node:crypto';
import type { Sandbox } from '../server';
import { fail, field, ok } from '../answers';
import { defineState } from '../state';
import type { SandboxUser } from '../types';
import { dateTime, formatDate } from '../dates';

export type PayOrderKind =
  'goods' | 'course' | 'dietitian' | 'care' | 'trial' | 'warehouse' | 'invite';

export type PaidVia = 'wxPayApp' | 'aliPayApp' | 'balance' | 'coin';

export interface PayableOrder {
  id: number;
  orderNo: string;
  userId: number;
  kind: PayOrderKind;
  /** Integer cents. */
  amountCents: number;
  createdAt: Date;
  /** The method of the last pay request, or of the payment. */
  payType: PaidVia | null;
  /** A pay request was issued and the order is waiting for the SDK. */
  payIssued: boolean;
  paidAt: Date | null;
  /** The provider's trade number, once paid. */
  outerTradeNo: string;
}

const ORDER_TYPE: Record<PayOrderKind, number> = {
  goods: 1,
  course: 2,
  dietitian: 3,
  care: 4,
  trial: 5,
  warehouse: 6,
  invite: 7,
};

const PAY_TYPE: Record<PaidVia, number> = { wxPayApp: 1, aliPayApp: 2, balance: 3, coin: 4 };

const PREFIX: Record<PayOrderKind, string> = {
  goods: 'SO',
  course: 'CO',
  dietitian: 'DO',
  care: 'PC',
  trial: 'PE',
  warehouse: 'CW',
  invite: 'IB',
};

/** How long an order may be paid, as the pay pages tell the user. */
export const PAY_WINDOW_SECONDS = 15 * 60;

export const SEEDED_PAY_USER = 10001;

/** The seeded unpaid orders of 13800138000, by what tests use them for. */
export const SEEDED_PAY_ORDERS = {
  goods: 'SO2025061800001',
  goodsSmall: 'SO2025061800002',
  goodsRound: 'SO2025061800003',
  course: 'CO2025061800004',
  trial: 'PE2025061800005',
  dietitian: 'DO2025061800006',
} as const;

interface PayState {
  orders: Map<string, PayableOrder>;
  /** Records made for another slice's orders: that slice decides whether they are still due. */
  adopted: WeakSet<PayableOrder>;
  nextId: number;
  nextSeq: number;
}

const SEED_TIME = new Date('2025-06-18T10:00:00+08:00');

function seedOrder(
  id: number,
  orderNo: string,
  kind: PayOrderKind,
  amountCents: number,
): PayableOrder {
  return {
    id,
    orderNo,
    userId: SEEDED_PAY_USER,
    kind,
    amountCents,
    createdAt: SEED_TIME,
    payType: null,
    payIssued: false,
    paidAt: null,
    outerTradeNo: '',
  };
}

const payState = defineState<PayState>('payOrders', () => {
  const orders = new Map<string, PayableOrder>();
  const seeds: [string, PayOrderKind, number][] = [
    [SEEDED_PAY_ORDERS.goods, 'goods', 12850],
    [SEEDED_PAY_ORDERS.goodsSmall, 'goods', 10],
    [SEEDED_PAY_ORDERS.goodsRound, 'goods', 8800],
    [SEEDED_PAY_ORDERS.course, 'course', 9950],
    [SEEDED_PAY_ORDERS.trial, 'trial', 1990],
    [SEEDED_PAY_ORDERS.dietitian, 'dietitian', 19900],
  ];
  seeds.forEach(([no, kind, cents], i) => orders.set(no, seedOrder(i + 1, no, kind, cents)));
  return { orders, adopted: new WeakSet(), nextId: seeds.length + 1, nextSeq: 1 };
});

type PaidListener = (order: PayableOrder) => void;
const paidListeners: PaidListener[] = [];

/** Told of every order that becomes paid (the order lists mark theirs). Lives across resets. */
export function onOrderPaid(listener: PaidListener): void {
  paidListeners.push(listener);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A new order waiting for payment; answers its order number. */
export function createPayableOrder({
  userId,
  amountCents,
  kind,
}: {
  userId: number;
  amountCents: number;
  kind: PayOrderKind;
}): string {
  if (!Number.isSafeInteger(amountCents) || amountCents <= 0) {
    throw new Error('amountCents must be a positive whole number of cents');
  }
  const s = payState();
  const now = new Date();
  let orderNo: string;
  do {
    orderNo = `${PREFIX[kind]}${formatDate(now, 'yyyyMMdd')}9${pad(s.nextSeq++, 5)}`;
  } while (s.orders.has(orderNo));
  s.orders.set(orderNo, {
    id: s.nextId++,
    orderNo,
    userId,
    kind,
    amountCents,
    createdAt: now,
    payType: null,
    payIssued: false,
    paidAt: null,
    outerTradeNo: '',
  });
  return orderNo;
}

/** What another slice's order waits for now (the goods orders, by their own number). */
export type PayableLookup = (orderNo: string) => { userId: number; amountCents: number } | null;
const lookups: PayableLookup[] = [];

/** Lets the pay paths accept orders another slice keeps. Lives across resets. */
export function addPayableLookup(lookup: PayableLookup): void {
  lookups.push(lookup);
}

export function findPayableOrder(orderNo: string): PayableOrder | undefined {
  const s = payState();
  const known = s.orders.get(orderNo);
  if (known && !s.adopted.has(known)) return known;
  for (const lookup of lookups) {
    const due = lookup(orderNo);
    if (!due || due.amountCents <= 0) continue;
    if (known && !known.paidAt) {
      known.amountCents = due.amountCents;
      return known;
    }
    // A new stage to pay (a first payment, or a pre-sale balance after its deposit).
    const order: PayableOrder = {
      ...seedOrder(s.nextId++, orderNo, 'goods', due.amountCents),
      userId: due.userId,
      createdAt: new Date(),
    };
    s.adopted.add(order);
    s.orders.set(orderNo, order);
    return order;
  }
  // Nothing due any more (paid, cancelled or closed): only a payment already made is known.
  return known?.paidAt ? known : undefined;
}

export function isOrderPaid(orderNo: string): boolean {
  return findPayableOrder(orderNo)?.paidAt != null;
}

function markPaid(order: PayableOrder, via: PaidVia): void {
  if (order.paidAt) return;
  order.paidAt = new Date();
  order.payType = via;
  order.payIssued = false;
  order.outerTradeNo = `${via === 'aliPayApp' ? '2025' : '4200'}${randomBytes(8).toString('hex')}`;
  for (const l of paidListeners) l(order);
}

/** Balance and coin payments need no SDK: the order is paid at once. False when unknown. */
export function payAtOnce(orderNo: string, via: 'balance' | 'coin' = 'balance'): boolean {
  const order = findPayableOrder(orderNo);
  if (!order) return false;
  markPaid(order, via);
  return true;
}

/** Yuan with two decimals, as texts the SDKs show ("128.50"). */
export function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100, 2)}`;
}

function seconds(d: Date): number {
  return Math.floor(d.getTime() / 1000);
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** The WeChat Pay app request the simulated sheet accepts. */
function wechatPayinfo(order: PayableOrder): Record<string, string> {
  const noncestr = randomBytes(16).toString('hex');
  const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
  const timestamp = String(seconds(new Date()));
  const req = {
    package: 'Sign=WXPay',
    appid: 'wxsandbox0000000',
    noncestr,
    partnerid: '1900000109',
    prepayid,
    timestamp,
  };
  const sign = digest(`${Object.values(req).join('&')}&${order.orderNo}`)
    .slice(0, 32)
    .toUpperCase();
  return { ...req, sign };
}

const SUBJECT: Record<PayOrderKind, string> = {
  goods: 'Tivoro健康商城订单',
  course: 'Tivoro健康课程订单',
  dietitian: 'Tivoro健康营养师服务',
  care: 'Tivoro健康月子中心套餐',
  trial: 'Tivoro健康产品体验订单',
  warehouse: 'Tivoro健康云仓补货',
  invite: 'Tivoro健康邀请购订单',
};

/** The signed Alipay order string, in the form the simulated sheet reads. */
function alipayPayinfo(order: PayableOrder): string {
  const biz = JSON.stringify({
    out_trade_no: order.orderNo,
    total_amount: yuanText(order.amountCents),
    subject: SUBJECT[order.kind],
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '15m',
  });
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: biz,
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: dateTime(Date.now()),
    version: '1.0',
  });
  params.append('sign', digest(params.toString()));
  return params.toString();
}

function payResult(order: PayableOrder): Record<string, unknown> {
  return {
    create_time: dateTime(order.createdAt),
    expire_time: seconds(order.createdAt) + PAY_WINDOW_SECONDS,
    id: order.id,
    order_amount: order.amountCents / 100,
    order_no: order.orderNo,
    order_type: ORDER_TYPE[order.kind],
    outer_trade_no: order.outerTradeNo,
    pay_status: order.paidAt ? 1 : 0,
    pay_type: order.payType ? PAY_TYPE[order.payType] : 0,
  };
}

function ownOrder(user: SandboxUser, orderNo: string): PayableOrder | undefined {
  const order = findPayableOrder(orderNo);
  return order && order.userId === user.id ? order : undefined;
}

export function register({ router }: Sandbox): void {
  router.post(
    '/v1/common/payOrder',
    (req) => {
      const orderNo = field(req.params, 'order_no').trim();
      const payType = field(req.params, 'pay_type');
      if (!orderNo) return fail('订单号不能为空');
      const order = ownOrder(req.user, orderNo);
      if (!order) return fail('订单不存在');
      if (order.paidAt) return fail('订单已支付，请勿重复支付');
      if (payType === 'wxPayApp') {
        order.payIssued = true;
        order.payType = payType;
        return ok({ order_no: order.orderNo, payinfo: wechatPayinfo(order) });
      }
      if (payType === 'aliPayApp') {
        order.payIssued = true;
        order.payType = payType;
        return ok({ order_no: order.orderNo, payinfo: alipayPayinfo(order) });
      }
      return fail('不支持的支付方式');
    },
    { auth: true },
  );

  router.get(
    '/v1/common/checkOrderNo',
    (req) => {
      const orderNo = field(req.params, 'order_no').trim();
      if (!orderNo) return fail('订单号不能为空');
      const order = ownOrder(req.user, orderNo);
      if (!order) return fail('订单不存在');
      if (!order.paidAt && order.payIssued && order.payType) markPaid(order, order.payType);
      return ok(payResult(order));
    },
    { auth: true },
  );
}
