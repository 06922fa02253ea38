import { filterZero } from '../../../core/objectExt';
import { toCents } from '../../../models/money';
import type { CourseSettlementBean } from '../../../models/courseOrder';
import type { RouteArgs } from '../../../navigation/routeArgs';
import type { CourseParams } from '../orderApi';

// The course confirmation's rules apart from its views: the switches, what the settlement and
// the order carry, and where a created order leads.

export type CourseConfirmArgs = RouteArgs<'/course_confirm_order'>;

/** The deduction switches: consumer coins, the exchange card, Tivoro金. */
export interface Switches {
  coin: boolean;
  card: boolean;
  balance: boolean;
}

/** A course with a price to pay (a free one has none). */
export function isPriced(args: CourseConfirmArgs): boolean {
  return toCents(args.price) > 0;
}

/** The switches a visit starts with: the card on the exchange route, else both deductions. */
export function initialSwitches(args: CourseConfirmArgs): Switches {
  if (args.isExchange) return { coin: false, card: true, balance: false };
  const priced = isPriced(args);
  return { coin: priced, card: false, balance: priced };
}

// The card is never on together with a deduction; the two deductions are independent.

export function withCard(s: Switches, on: boolean): Switches {
  return on ? { coin: false, card: true, balance: false } : { ...s, card: false };
}

export function withCoin(s: Switches, on: boolean): Switches {
  return { ...s, coin: on, card: on ? false : s.card };
}

export function withBalance(s: Switches, on: boolean): Switches {
  return { ...s, balance: on, card: on ? false : s.card };
}

export function sameSwitches(a: Switches, b: Switches): boolean {
  return a.coin === b.coin && a.card === b.card && a.balance === b.balance;
}

const flag = (on: boolean) => (on ? 1 : 0);

/** The settlement's parameters; null when the course is priced by no settlement (a free one). */
export function settlementParams(args: CourseConfirmArgs, s: Switches): CourseParams | null {
  if (args.courseId === null) return null;
  if (!args.isExchange && !isPriced(args)) return null;
  const params: CourseParams = { course_id: args.courseId };
  if (args.isExchange && s.card) params.card_number = args.cardNumber;
  else {
    params.use_coin_select = flag(s.coin);
    params.use_balance_select = flag(s.balance);
  }
  return params;
}

/** The order's parameters, or why it cannot be sent. */
export type OrderParams = { params: CourseParams } | { refusal: string };

export const CHOOSE_ADDRESS = '请选择地址';

export function orderParams(
  args: CourseConfirmArgs,
  s: Switches,
  addressId: number | null,
): OrderParams {
  if (args.courseId === null) return { refusal: '课程已下架或不存在' };
  const params: CourseParams = { course_id: args.courseId };
  if (args.isExchange && s.card) params.card_number = args.cardNumber;
  if (args.isExpress === 1) {
    if (addressId === null) return { refusal: CHOOSE_ADDRESS };
    params.address_id = addressId;
  }
  params.use_coin_select = flag(s.coin);
  params.use_balance_select = flag(s.balance);
  return { params };
}

/** Where a created order leads. */
export type ConfirmOutcome =
  | { kind: 'exchanged' | 'claimed' | 'bought'; toast: string; announce: boolean }
  | { kind: 'pay'; amount: number; orderNo: string }
  | { kind: 'noOrder'; toast: string };

/**
 * The outcome of a created order, decided by the switches and the settlement the order was sent
 * with (never a later one): redeemed, claimed, paid in full, or on to the pay page.
 */
export function confirmOutcome(
  args: CourseConfirmArgs,
  s: Switches,
  settlement: CourseSettlementBean | null,
  orderNo: string,
): ConfirmOutcome {
  if (args.isExchange && s.card) {
    return { kind: 'exchanged', toast: '兑换成功，快去学习吧！', announce: false };
  }
  if (!isPriced(args)) return { kind: 'claimed', toast: '领取成功，快去学习吧！', announce: true };
  const due = settlement?.pay_money ?? args.price;
  if (toCents(due) > 0) {
    if (!orderNo) return { kind: 'noOrder', toast: '下单失败，请稍后重试' };
    return { kind: 'pay', amount: due, orderNo };
  }
  return { kind: 'bought', toast: '购买成功，快去学习吧！', announce: true };
}

/** An amount as a double's text: always with a decimal point ("10.0", "12.5"). */
export function doubleText(value: number): string {
  const n = Number.isFinite(value) ? Number(value.toFixed(2)) : 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The figures of the price block and the bar. */
export interface ConfirmFigures {
  goodsTotal: string;
  coupon: string;
  paid: string;
  /** The bar's total, through `filterZero`. */
  total: string;
  coinValue: string;
  balanceValue: string;
}

export function confirmFigures(
  args: CourseConfirmArgs,
  settlement: CourseSettlementBean | null,
): ConfirmFigures {
  // The goods total is the course price for a purchase; an exchange or a free course costs 0.
  const price = !args.isExchange && isPriced(args) ? args.price : 0;
  const payMoney = settlement?.pay_money ?? null;
  const coin = settlement?.use_coin ?? null;
  const balance = settlement?.user_wallet_balance ?? null;
  return {
    goodsTotal: `¥${filterZero(price)}`,
    coupon: `-¥${filterZero(settlement?.coupon_money ?? 0)}`,
    paid: `¥${filterZero(payMoney ?? price)}`,
    total: filterZero(payMoney ?? Math.max(0, args.price)),
    coinValue: `¥${doubleText(coin ?? 0)}`,
    balanceValue: balance === null ? '¥0' : `¥${doubleText(balance)}`,
  };
}
