// What a service order card shows and offers for each status, and how a page opened from the
// card reports back.

export const ServiceOrderStatus = {
  unpaid: 0,
  toEvaluate: 1,
  finished: 2,
  closed: -1,
  deleted: -2,
} as const;

/** What the right button does; `none` is a button that does nothing. */
export type ServiceOrderAction = 'pay' | 'evaluate' | 'buyAgain' | 'delete' | 'none';

export interface ServiceOrderCard {
  /** The status text at the card's top right; '' for an unknown status. */
  statusText: string;
  /** "取消", for an unpaid order only. */
  cancel: boolean;
  /** The right button's label ('' for a button without text) and its action. */
  right: { label: string; action: ServiceOrderAction };
}

const CARDS: Record<number, ServiceOrderCard> = {
  [ServiceOrderStatus.unpaid]: {
    statusText: '待付款',
    cancel: true,
    right: { label: '去付款', action: 'pay' },
  },
  [ServiceOrderStatus.toEvaluate]: {
    statusText: '待评价',
    cancel: false,
    right: { label: '评价', action: 'evaluate' },
  },
  [ServiceOrderStatus.finished]: {
    statusText: '已完成',
    cancel: false,
    right: { label: '再次购买', action: 'buyAgain' },
  },
  [ServiceOrderStatus.closed]: {
    statusText: '已关闭',
    cancel: false,
    right: { label: '删除订单', action: 'delete' },
  },
  [ServiceOrderStatus.deleted]: {
    statusText: '已删除',
    cancel: false,
    right: { label: '', action: 'none' },
  },
};

const UNKNOWN: ServiceOrderCard = {
  statusText: '',
  cancel: false,
  right: { label: '', action: 'none' },
};

export function serviceOrderCard(status: number): ServiceOrderCard {
  return CARDS[status] ?? UNKNOWN;
}

/**
 * An amount as the card prints it: the plain text of a floating-point number, so a whole amount
 * keeps one decimal (99 → "99.0", 0.01 → "0.01", 30 → "30.0").
 */
export function plainAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

/** The status an order takes when the unpaid-order page closes with `result`; null: unchanged. */
export function statusAfterToBePaid(result: unknown): number | null {
  if (typeof result !== 'object' || result === null) return null;
  const type = (result as { type?: unknown }).type;
  if (type === 0) return ServiceOrderStatus.closed;
  if (type === 1) return ServiceOrderStatus.toEvaluate;
  return null;
}

/** The status an order takes when the evaluation form closes with `result`; null: unchanged. */
export function statusAfterEvaluation(result: unknown): number | null {
  if (typeof result !== 'object' || result === null) return null;
  return (result as { isEvaluation?: unknown }).isEvaluation === true
    ? ServiceOrderStatus.finished
    : null;
}
