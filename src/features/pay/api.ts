import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, isShownError } from '../../core/query/fetchData';
import {
  alipayInfoSchema,
  payResultSchema,
  wechatPayInfoSchema,
  wechatPayRequestToJson,
  type PayResult,
} from '../../models/payment';
import { parse } from '../../models/schema';
import type { PayInfoReply, PayServerPort } from './payFlow';
import { PayType, payTypeWire } from './payType';

// The shared pay paths: the payment information for one order, and the server's record of it
// (the check, which also says what the order waits for).

export const payKeys = {
  all: ['pay'] as const,
  record: (orderNo: string) => [...payKeys.all, 'record', orderNo] as const,
};

/** The pay request's answer for the chosen way of paying. */
export function readPayInfoReply(type: PayType, data: unknown): PayInfoReply {
  if (type === PayType.alipay) {
    const info = parse(alipayInfoSchema, data);
    return { orderNo: info.order_no, payinfo: info.payinfo ?? '' };
  }
  const info = parse(wechatPayInfoSchema, data);
  return {
    orderNo: info.order_no,
    payinfo: info.payinfo ? wechatPayRequestToJson(info.payinfo) : null,
  };
}

export async function payOrder(orderNo: string, type: PayType): Promise<PayInfoReply> {
  const data = await fetchData('post', HttpApi.payOrder, {
    order_no: orderNo,
    pay_type: payTypeWire(type),
  });
  return readPayInfoReply(type, data);
}

export async function checkOrderNo(orderNo: string): Promise<PayResult> {
  const data = await fetchData('get', HttpApi.checkOrderNo, { order_no: orderNo });
  return parse(payResultSchema, data);
}

/** A failure the pipeline has told the user of reads as null; anything else is a fault. */
function toldOrThrow(e: unknown): null {
  if (isShownError(e)) return null;
  throw e;
}

/** The pay flow's server side. */
export const payServer: PayServerPort = {
  payOrder: (orderNo, type) => payOrder(orderNo, type).catch(toldOrThrow),
  checkOrderNo: (orderNo) => checkOrderNo(orderNo).catch(toldOrThrow),
};

// Amounts the app's own checkout priced for the orders it generated, so their pay page shows
// that amount without asking again. A few are enough: the pay page opens right after.
const settled = new Map<string, number>();
const SETTLED_KEPT = 20;

/** The checkout's amount for an order it has just generated. */
export function rememberSettledAmount(orderNo: string, amount: number): void {
  settled.delete(orderNo);
  settled.set(orderNo, amount);
  while (settled.size > SETTLED_KEPT) {
    const oldest = settled.keys().next().value;
    if (oldest === undefined) break;
    settled.delete(oldest);
  }
}

export function settledAmountOf(orderNo: string): number | null {
  return settled.get(orderNo) ?? null;
}

/**
 * What the order waits for: the amount the app's own checkout settled, else the server's record
 * of the order. Never an amount from the page's arguments.
 */
export function useAmountDue(orderNo: string) {
  const own = orderNo ? settledAmountOf(orderNo) : null;
  const key = payKeys.record(orderNo);
  // Read once per visit: the amount shown stays what the page opened with while it pays (the
  // notifications a payment sends do not ask again), and the next visit asks anew.
  const known = useQueryClient().getQueryData(key) !== undefined;
  const record = useQuery({
    queryKey: key,
    queryFn: () => checkOrderNo(orderNo),
    enabled: orderNo !== '' && own === null && !known,
    gcTime: 0,
  });
  return { own, record };
}
