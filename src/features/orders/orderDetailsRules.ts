import { TimerCountdown } from '../../core/timerCountdown';
import type { MyOrderDetails } from '../../models/myOrderDetails';
import type { OrderLine } from '../../models/orderLine';
import { OrderStatus, isAwaitingPayment, orderDetailsStatusTitle } from './orderStatus';

// What the order details show for an order: the title and subtitle, the bottom bar and each
// goods line's buttons. Pure, so the tables are tested without drawing.

/** "type" 1 of "/order_details": the store owner looks at a buyer's order. */
export const STORE_OWNER_VIEW = 1;

export interface DetailsTitle {
  title: string;
  subtitle: string;
}

const countdown = new TimerCountdown();

/** "剩余" mm "分" ss "秒自动关闭"; the parts are empty without time left. */
export function detailsCountdownText(seconds: number | null): string {
  const parts = seconds ? countdown.getCountdownModel(seconds) : null;
  return `剩余${parts?.minute ?? ''}分${parts?.second ?? ''}秒自动关闭`;
}

export function detailsNavTitle(model: MyOrderDetails): DetailsTitle {
  const placed = `下单日期：${model.create_time ?? ''}`;
  const pre = model.pre_sale_info;
  if (pre) {
    const depositPlaced = `定金下单日期：${pre.pre_pay_time ?? ''}`;
    if (model.status === -20) return { title: '订单已关闭', subtitle: '' };
    switch (pre.pre_pay_status) {
      case 0:
        return { title: '待支付定金', subtitle: detailsCountdownText(model.pay_count_down) };
      case 1:
        return { title: '已支付定金', subtitle: depositPlaced };
      case 2:
      case 3:
        return { title: '待支付尾款', subtitle: depositPlaced };
      case 4:
        return { title: '待发货', subtitle: depositPlaced };
      default:
        return { title: orderDetailsStatusTitle(model.status), subtitle: '' };
    }
  }
  if (model.status === 0) {
    return { title: '待付款', subtitle: detailsCountdownText(model.pay_count_down) };
  }
  return { title: orderDetailsStatusTitle(model.status), subtitle: placed };
}

export type DetailsBottomBar =
  | { kind: 'none' }
  /** "取消订单" and "支付" (the deposit). */
  | { kind: 'deposit' }
  /** The balance window and an inert grey "支付尾款". */
  | { kind: 'balanceWindow'; start: string; end: string }
  | { kind: 'payBalance' }
  /** "取消订单" and "去付款". */
  | { kind: 'unpaid' }
  | { kind: 'confirm' }
  | { kind: 'delete' };

/**
 * The bottom bar. Every control of it is the buyer's (pay, cancel, confirm receipt, delete), so
 * the store owner's view has none.
 */
export function detailsBottomBar(model: MyOrderDetails, viewType: number): DetailsBottomBar {
  if (viewType === STORE_OWNER_VIEW) return { kind: 'none' };
  const pre = model.pre_sale_info;
  if (pre && isAwaitingPayment(model.status)) {
    switch (pre.pre_pay_status) {
      case 0:
        return { kind: 'deposit' };
      case 1:
        return {
          kind: 'balanceWindow',
          start: pre.surplus_start_time_text ?? '',
          end: pre.surplus_end_time_text ?? '',
        };
      case 2:
      case 3:
        return { kind: 'payBalance' };
      default:
        return { kind: 'none' };
    }
  }
  switch (model.status) {
    case 0:
      return { kind: 'unpaid' };
    case 20:
      return { kind: 'confirm' };
    case -20:
      return { kind: 'delete' };
    default:
      return { kind: 'none' };
  }
}

export interface LineButton {
  text: string;
  action: OrderStatus;
}

/** A goods line's buttons, by the line's own status; a button without a label is left out. */
export function goodsLineButtons(line: OrderLine): LineButton[] {
  const afterSales = { text: line.sale_status_text ?? '', action: OrderStatus.applyAfterSales };
  const addCart = { text: '加入购物车', action: OrderStatus.addCart };
  let buttons: LineButton[];
  switch (line.status) {
    case 10:
    case 20:
    case 50:
      buttons = [afterSales, addCart];
      break;
    case 30:
      buttons = [{ text: '去评价', action: OrderStatus.evaluation }, afterSales, addCart];
      break;
    case 35:
      buttons = [{ text: '已评价', action: OrderStatus.hasEvaluation }, afterSales, addCart];
      break;
    case 40:
      buttons = [{ text: '申请售后', action: OrderStatus.applyAfterSales }, addCart];
      break;
    case -20:
      buttons =
        line.orderAfterApply?.check_status === 1
          ? [
              { text: '退款成功', action: OrderStatus.applyAfterSales },
              { text: '联系客服', action: OrderStatus.contactCustomerService },
            ]
          : [];
      break;
    default:
      buttons = [];
  }
  return buttons.filter((b) => b.text !== '');
}

/** Whether the details count the payment time down on the device: an unpaid order with a time. */
export function countsDown(model: MyOrderDetails): boolean {
  return model.status === 0 && model.pay_count_down !== null;
}

/**
 * The details with `secondsLeft` of the payment time: an unpaid order reads closed once none
 * is left. Orders that do not count down are given back unchanged.
 */
export function detailsAt(model: MyOrderDetails, secondsLeft: number): MyOrderDetails {
  if (!countsDown(model)) return model;
  return { ...model, pay_count_down: secondsLeft, status: secondsLeft <= 0 ? -20 : model.status };
}

/** Whether the logistics block shows: not for pick-up, and only once shipped. */
export function showsLogistics(model: MyOrderDetails): boolean {
  if (model.delivery_type === 1) return false;
  return [20, 30, 35, 40, 50].includes(model.status ?? NaN);
}

/**
 * Where the pay page returns after paying an unpaid order from the details: the order list when
 * it lies beneath (it reloads on the payment), else the details page itself, so a payment never
 * pops the user out to the first page.
 */
export function payReturnPage(stack: readonly { name: string }[]): '/my_order' | '/order_details' {
  return stack.some((r) => r.name === '/my_order') ? '/my_order' : '/order_details';
}
