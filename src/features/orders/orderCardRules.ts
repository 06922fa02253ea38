import { TimerCountdown } from '../../core/timerCountdown';
import { Tools } from '../../core/tools';
import { RedButtonGradient } from '../../ui/redButtonGradient';
import type { MyOrder } from '../../models/myOrder';
import { OrderStatus, isAwaitingPayment, orderCardStatusTitle } from './orderStatus';

// What the order card shows for an order: its title and its bottom row. Pure, so the whole
// status table is tested without drawing.

export const OrderCardColors = {
  red: '#B94C3F',
  grey: '#6F6F6F',
} as const;

export type OrderButtonLook =
  { kind: 'outlined'; color: string } | { kind: 'filled'; gradient: string };

export interface OrderButtonModel {
  text: string;
  /** Null: the button does nothing when tapped. */
  action: OrderStatus | null;
  look: OrderButtonLook;
}

export type OrderCardBottom =
  | { kind: 'none' }
  | { kind: 'buttons'; buttons: OrderButtonModel[] }
  | {
      kind: 'preSale';
      left: string;
      cancel: OrderButtonModel | null;
      centre: string | null;
      main: OrderButtonModel;
    };

const outlined = (text: string, action: OrderStatus, color: string = OrderCardColors.red) => ({
  text,
  action,
  look: { kind: 'outlined', color } as const,
});

const filled = (text: string, action: OrderStatus | null, gradient: string) => ({
  text,
  action,
  look: { kind: 'filled', gradient } as const,
});

const countdown = new TimerCountdown();

/**
 * "剩余" + minutes:seconds + " 支付". The time shows only while the order has a payment time
 * limit; hours and days are not shown (3725 s read 02:05).
 */
export function payCountdownText(order: MyOrder): string {
  let time = '';
  if (order.surplus_pay_time) {
    const parts = countdown.constructTime(order.pay_count_down ?? 0).split(':');
    if (parts.length >= 4) time = `${parts[2]}:${parts[3]}`;
  }
  return `剩余${time} 支付`;
}

/** The header title; a given title (the store owner's card) wins. */
export function orderCardTitle(order: MyOrder): string {
  return orderCardStatusTitle(order.status);
}

function statusButtons(order: MyOrder): OrderButtonModel[] {
  const logistics =
    order.delivery_type === 0
      ? [outlined('查看物流', OrderStatus.logistics, OrderCardColors.grey)]
      : [];
  switch (order.status) {
    case 0:
      return [
        outlined('取消订单', OrderStatus.cancel),
        filled(payCountdownText(order), OrderStatus.pay, RedButtonGradient.gradient),
      ];
    case 10:
    case 35:
    case 40:
      return [outlined('加入购物车', OrderStatus.addCart)];
    case 20:
      return [...logistics, outlined('确认收货', OrderStatus.confirm)];
    case 30:
      return [
        ...logistics,
        outlined('加入购物车', OrderStatus.addCart),
        outlined('评价', OrderStatus.evaluation),
      ];
    case -20:
      return [outlined('删除订单', OrderStatus.delete)];
    default:
      return [];
  }
}

function preSaleRow(order: MyOrder): OrderCardBottom {
  const pre = order.pre_sale_info;
  if (!pre) return { kind: 'none' };
  const deposit = `¥${Tools.getDoubleByValueStr(pre.pre_amount)}`;
  const balanceWindow =
    `尾款支付时间： \n${pre.surplus_start_time_text ?? ''}` + `—${pre.surplus_end_time_text ?? ''}`;
  switch (pre.pre_pay_status) {
    case 0:
      return {
        kind: 'preSale',
        left: `定金待支付 ${deposit}`,
        cancel: outlined('取消订单', OrderStatus.cancel),
        centre: null,
        main: filled(payCountdownText(order), OrderStatus.pay, RedButtonGradient.gradient),
      };
    case 1:
      return {
        kind: 'preSale',
        left: balanceWindow,
        cancel: null,
        centre: `定金已支付 ${deposit}`,
        main: filled('支付尾款', null, RedButtonGradient.whiteGradient),
      };
    case 2:
    case 3:
      return {
        kind: 'preSale',
        left: balanceWindow,
        cancel: null,
        centre: `定金已支付 ${deposit}`,
        main: filled('支付尾款', OrderStatus.payTheBalance, RedButtonGradient.gradient),
      };
    default:
      return { kind: 'none' };
  }
}

/** The pre-sale row while a pre-sale order awaits payment, else the status buttons. */
export function orderCardBottom(order: MyOrder): OrderCardBottom {
  if (order.pre_sale_info && isAwaitingPayment(order.status)) return preSaleRow(order);
  const buttons = statusButtons(order);
  return buttons.length ? { kind: 'buttons', buttons } : { kind: 'none' };
}

/** Whether a row counts its payment time down: unpaid, with time left when it was loaded. */
export function countsDown(order: MyOrder): boolean {
  return (order.pay_count_down ?? 0) > 0 && isAwaitingPayment(order.status);
}

/**
 * The row with `secondsLeft` of its payment time, on the device, without a request: at zero it
 * shows as closed (-20) until the next load. Only unpaid orders count down, so a paid order is
 * never shown closed; a row that does not count down is given back as it is.
 */
export function orderAt(order: MyOrder, secondsLeft: number): MyOrder {
  if (!countsDown(order)) return order;
  const left = Math.max(0, secondsLeft);
  return { ...order, pay_count_down: left, status: left === 0 ? -20 : order.status };
}
