import { Tools } from '../../../core/tools';
import type { ReStockReply } from '../../../models/cloudWarehouse';

// The cloud warehouse's rules: what the log asks for, what a restock sends and what its answer
// leads to, and the texts of the cells.

/** The log's filter: the month as "YYYY-MM" and the tab's flow (null before any tab tap). */
export interface LogFilter {
  month: string;
  /** 0 all, 1 restocks (in), 2 out. */
  flow: number | null;
}

export const LOG_TABS = ['全部', '补货（入库）', '出库'] as const;

/** "flow" goes only once a tab has been tapped. */
export function logParams(filter: LogFilter): Record<string, string | number> {
  return filter.flow === null
    ? { month: filter.month }
    : { month: filter.month, flow: filter.flow };
}

/** The change in units: "+5" in, "-2" out, "0". */
export function stockChangeText(stock: number): string {
  return stock > 0 ? `+${stock}` : String(stock);
}

/** "规格:…" of a specification, or null when it has no description. */
export function specText(attrInfo: string | null | undefined): string | null {
  const text = attrInfo?.trim() ?? '';
  return text === '' ? null : `规格:${text}`;
}

/** What the balance row of the pay chooser shows after "余额支付". */
export function balanceText(balance: number | null | undefined): string {
  return ` ¥ ${Tools.getDoubleByValueStr(balance)}`;
}

export interface RestockOrder {
  number: number;
  goodsDetailId: number;
  payType: 'wxPayApp' | 'aliPayApp';
  useBalance: boolean;
}

export const RestockTexts = {
  noCount: '请输入购物数量',
  paid: '支付成功',
  failed: '订单支付失败',
} as const;

/** Why a count cannot be ordered, or null: only whole counts from 1 go to the server. */
export function restockProblem(count: number): string | null {
  return Number.isSafeInteger(count) && count >= 1 ? null : RestockTexts.noCount;
}

export function restockParams(order: RestockOrder): Record<string, string | number> {
  return {
    number: order.number,
    goods_detail_id: order.goodsDetailId,
    pay_type: order.payType,
    use_balance: order.useBalance ? '1' : '0',
  };
}

export type RestockOutcome =
  { kind: 'pay'; orderNo: string } | { kind: 'paid' } | { kind: 'failed' };

/**
 * "order_state" 0 pays its order; any other state is paid only when the server's check of its
 * order said so (`paid`).
 */
export function restockOutcome(reply: ReStockReply, paid: boolean): RestockOutcome {
  if (reply.order_state === 0) {
    return reply.order_no === '' ? { kind: 'failed' } : { kind: 'pay', orderNo: reply.order_no };
  }
  return paid ? { kind: 'paid' } : { kind: 'failed' };
}
