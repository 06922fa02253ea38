import { filterZero } from '../../../core/objectExt';
import { centsToText, toCents } from '../../../models/money';
import type { DietitianConfirmOrderData } from '../../../models/dietitian';
import type { PushArgs, RouteArgs } from '../../../navigation/routeArgs';
import type { SettleParams, SubmitParams } from '../api';

// The service confirmation's rules apart from its views: the switches, the amount to pay, what
// the order carries and where a bought service leads.

export type DietitianConfirmArgs = RouteArgs<'/dietitian_confirm_order'>;

/** The deduction switches: consumer coins and Tivoro金, both on when the page opens. */
export interface Switches {
  coin: boolean;
  balance: boolean;
}

export const INITIAL_SWITCHES: Switches = { coin: true, balance: true };

export function sameSwitches(a: Switches, b: Switches): boolean {
  return a.coin === b.coin && a.balance === b.balance;
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/** The settlement's parameters; null for a page opened without a usable service id. */
export function settleParams(args: DietitianConfirmArgs, s: Switches): SettleParams | null {
  if (args.id === null) return null;
  return { serviceId: args.id, useCoin: flag(s.coin), useBalance: flag(s.balance) };
}

/** How the user pays what is left. */
export type PayMethod = 'wechat' | 'alipay';

/** The submit's word for a method: Alipay is "aliPayWap" here, "aliPayApp" on the pay request. */
export function submitPayType(method: PayMethod): SubmitParams['payType'] {
  return method === 'wechat' ? 'wxPayApp' : 'aliPayWap';
}

/**
 * The amount to pay in cents: the price less the discount, the Tivoro金 and the coins, never
 * below 0. Null when the settlement lacks one of them (the figures then stay as they were).
 */
export function amountToPayCents(
  currPrice: number | null,
  data: DietitianConfirmOrderData | null,
): number | null {
  if (!data) return null;
  const { actuallyDiscountAmount, useBalance, useCoin } = data;
  if (actuallyDiscountAmount === null || useBalance === null || useCoin === null) return null;
  const cents =
    toCents(currPrice ?? 0) -
    toCents(actuallyDiscountAmount) -
    toCents(useBalance) -
    toCents(useCoin);
  return Math.max(0, cents);
}

/** What the fee card, the deduction rows and the pay bar show. */
export interface ConfirmFigures {
  /** "¥100". */
  goodsTotal: string;
  /** "-¥10". */
  discount: string;
  /** "¥39.5". */
  paid: string;
  /** The bar's total without "¥": "39.5". */
  total: string;
  /** The bar's "已减¥10", null while there is no discount. */
  reduced: string | null;
  /** "¥30": the coins the settlement takes. */
  coinValue: string;
  /** "¥1288.5": the user's Tivoro金. */
  balanceValue: string;
}

export function confirmFigures(
  args: DietitianConfirmArgs,
  data: DietitianConfirmOrderData | null,
): ConfirmFigures {
  const priceCents = Math.max(0, toCents(args.currPrice ?? 0));
  const due = amountToPayCents(args.currPrice, data);
  const usable = due !== null;
  const discountCents = usable ? Math.max(0, toCents(data?.actuallyDiscountAmount ?? 0)) : 0;
  return {
    goodsTotal: `¥${centsToText(priceCents)}`,
    discount: `-¥${centsToText(discountCents)}`,
    paid: `¥${centsToText(due ?? 0)}`,
    // Before a usable settlement the bar shows the price.
    total: centsToText(due ?? priceCents),
    reduced: discountCents > 0 ? `已减¥${centsToText(discountCents)}` : null,
    coinValue: `¥${filterZero(usable ? (data?.useCoin ?? 0) : 0)}`,
    balanceValue: `¥${filterZero(usable ? (data?.userBalance ?? 0) : 0)}`,
  };
}

/** The order's parameters: the switches and the "thirdPay" their own settlement priced. */
export function submitParams(
  settle: SettleParams,
  settled: DietitianConfirmOrderData,
  method: PayMethod,
): SubmitParams | null {
  if (settled.thirdPay === null) return null;
  return { ...settle, needPay: settled.thirdPay, payType: submitPayType(method) };
}

export type ChatArgs = NonNullable<PushArgs<'/conversation'>[0]>;

/** The chat with the bought service's dietitian; null without an account to talk to. */
export function chatArgs(account: string, name: string): ChatArgs | null {
  const targetId = account.trim();
  return targetId ? { coversationType: 1, targetId, name } : null;
}

/**
 * How the chat opens: above the dietitian home (every page over it closed), or in place of this
 * page when the purchase began at a finished order or the home is not on the stack (a link).
 */
export function chatOpening(
  isBuyAgain: boolean,
  stack: readonly string[],
): 'aboveHome' | 'replace' {
  return !isBuyAgain && stack.includes('/dietitian_home') ? 'aboveHome' : 'replace';
}
