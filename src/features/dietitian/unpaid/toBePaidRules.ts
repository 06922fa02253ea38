// The unpaid-order page's texts and what it hands to the pay page.
import type { DietitianOrderDetail } from '../../../models/dietitianOrder';

/** An amount with exactly two decimals; 0.00 while it is not known. */
export function twoDecimals(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}

/** The pay page's arguments; no amount when the order names none (the server knows it). */
export function payArguments(orderNo: string, detail: DietitianOrderDetail) {
  const amount = detail.third_pay_amount;
  return amount === null ? { orderNo, type: 1 } : { orderNo, amount, type: 1 };
}

/** What the page returns to the order list when it closes on its own. */
export const ToBePaidResult = {
  cancelled: { type: 0 },
  paid: { type: 1 },
} as const;
