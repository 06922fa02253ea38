// What a care order shows and offers for its status, on the list cards and on the detail page,
// and how its amounts and pay channel are read. The tab types differ from the statuses: "待付款"
// asks for type 1 and lists orders of status 0.
import { centsToText, sumCents } from '../../../models/money';
import type { AfterOrder } from '../../../models/careOrder';
import type { OrderStatus } from '../../orders';
import type { PayType } from '../../pay';

export const CareOrderStatus = {
  unpaid: 0,
  toUse: 1,
  toEvaluate: 2,
  finished: 3,
  completed: 50,
  closed: -1,
  closedBySystem: -2,
} as const;

/** The tabs in order, with the "type" each sends. */
export const CARE_ORDER_TABS: readonly { title: string; type: number }[] = [
  { title: '全部', type: 0 },
  { title: '待付款', type: 1 },
  { title: '待使用', type: 2 },
  { title: '待评价', type: 3 },
];

/** The status label of a card and of the detail's title; '' for an unknown status. */
export function careOrderStatusText(status: number | null): string {
  switch (status) {
    case CareOrderStatus.unpaid:
      return '待付款';
    case CareOrderStatus.toUse:
      return '待使用';
    case CareOrderStatus.toEvaluate:
      return '待评价';
    case CareOrderStatus.finished:
      return '已完成';
    case CareOrderStatus.completed:
      return '订单完成';
    case CareOrderStatus.closed:
    case CareOrderStatus.closedBySystem:
      return '订单已关闭';
    default:
      return '';
  }
}

/** The order's refund went through: "退款完成" replaces its buttons, whatever its status. */
export function isRefundFinished(order: {
  after_service_status: number | null;
  afterOrder: AfterOrder | null;
}): boolean {
  return order.after_service_status === 1 && order.afterOrder?.check_status === 1;
}

/** How a button is drawn: outlined in red or grey, or filled with the red gradient. */
export type CareButtonLook = 'outlinedRed' | 'outlinedGrey' | 'filled';

export interface CareOrderButton {
  text: string;
  action: OrderStatus;
  look: CareButtonLook;
}

/** A card's bottom: its buttons, or the text "退款完成". */
export type CareCardBottom = { kind: 'buttons'; buttons: CareOrderButton[] } | { kind: 'refunded' };

const CARD_BUTTONS: Record<number, CareOrderButton[]> = {
  [CareOrderStatus.unpaid]: [
    { text: '取消订单', action: 'cancel', look: 'outlinedRed' },
    { text: '去付款', action: 'pay', look: 'filled' },
  ],
  [CareOrderStatus.toUse]: [
    { text: '再次购买', action: 'buy', look: 'outlinedRed' },
    { text: '核销码', action: 'coreCode', look: 'filled' },
  ],
  [CareOrderStatus.toEvaluate]: [{ text: '评价', action: 'evaluation', look: 'filled' }],
  [CareOrderStatus.finished]: [{ text: '再次购买', action: 'buy', look: 'filled' }],
  [CareOrderStatus.closed]: [{ text: '删除订单', action: 'delete', look: 'outlinedGrey' }],
};

/** The list card's bottom for an order. */
export function careCardBottom(order: {
  status: number | null;
  after_service_status: number | null;
  afterOrder: AfterOrder | null;
}): CareCardBottom {
  if (isRefundFinished(order)) return { kind: 'refunded' };
  const buttons = order.status === null ? undefined : CARD_BUTTONS[order.status];
  return { kind: 'buttons', buttons: buttons ?? [] };
}

/** The package block's one action on the detail page, "退款完成", or nothing. */
export type CareDetailAction = CareOrderButton | { kind: 'refunded' } | null;

export function careDetailAction(order: {
  status: number | null;
  after_service_status: number | null;
  afterOrder: AfterOrder | null;
}): CareDetailAction {
  if (isRefundFinished(order)) return { kind: 'refunded' };
  switch (order.status) {
    case CareOrderStatus.toUse:
      return { text: '申请售后', action: 'applyAfterSales', look: 'outlinedGrey' };
    case CareOrderStatus.toEvaluate:
      return { text: '去评价', action: 'evaluation', look: 'outlinedGrey' };
    case CareOrderStatus.finished:
      return { text: '再次购买', action: 'buy', look: 'filled' };
    default:
      return null;
  }
}

/** Only an unpaid order has the detail's bottom bar ("取消订单", "去付款"). */
export function hasPayBar(status: number | null): boolean {
  return status === CareOrderStatus.unpaid;
}

/** What the order cost in all: its third-party part and its balance part, added in cents. */
export function paidTotalText(order: {
  third_pay_amount: number | null;
  balance_pay_amount: number | null;
}): string {
  return centsToText(sumCents([order.third_pay_amount, order.balance_pay_amount]));
}

/** The channel an unpaid order is paid again by: the one it was placed with. */
export function payTypeOfOrder(payType: string): PayType {
  return payType === 'aliPayApp' ? 'alipay' : 'wechatPay';
}
