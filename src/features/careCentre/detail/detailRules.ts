// The detail page's price rows and where "申请售后" leads. The goods total is everything the
// order was worth before its deductions, so the rows below it add up to "合计".
import { centsToText, toCents } from '../../../models/money';
import type { ConfinedCenterOrderDetailsModel } from '../../../models/careOrder';

export interface PriceRow {
  title: string;
  /** A grey note before the amount. */
  note?: string;
  /** Whole cents; a deduction is drawn with "-¥". */
  cents: number;
  kind: 'total' | 'deduction' | 'sum';
}

type PricedOrder = Pick<
  ConfinedCenterOrderDetailsModel,
  'third_pay_amount' | 'balance_pay_amount' | 'coin_exchange_amount' | 'newcomer_discount_amount'
>;

/**
 * "商品总价" (third + balance + coins + newcomer discount), "平台优惠" when there is a discount,
 * "消费币", "Tivoro金", then "合计" (what WeChat Pay or Alipay took).
 */
export function priceRows(order: PricedOrder): PriceRow[] {
  const third = toCents(order.third_pay_amount);
  const balance = toCents(order.balance_pay_amount);
  const coins = toCents(order.coin_exchange_amount);
  const discount = toCents(order.newcomer_discount_amount);
  const rows: PriceRow[] = [
    { title: '商品总价', cents: third + balance + coins + discount, kind: 'total' },
  ];
  if (discount > 0) rows.push({ title: '平台优惠', cents: discount, kind: 'deduction' });
  rows.push(
    { title: '消费币', note: '消费币抵扣', cents: coins, kind: 'deduction' },
    { title: 'Tivoro金', note: 'Tivoro金抵扣', cents: balance, kind: 'deduction' },
    { title: '合计', cents: third, kind: 'sum' },
  );
  return rows;
}

/** An amount of a row as drawn after its "¥" or "-¥". */
export function priceText(cents: number): string {
  return centsToText(Math.abs(cents));
}

/**
 * "申请售后": an application under review opens its record directly; anything else goes
 * through the after-sales type chooser.
 */
export function refundEntryRoute(
  order: Pick<ConfinedCenterOrderDetailsModel, 'after_service_status' | 'afterOrder'>,
): '/after_sales_confined_center_order' | '/choose_after_sales' {
  return order.after_service_status === 1 && order.afterOrder?.check_status === 0
    ? '/after_sales_confined_center_order'
    : '/choose_after_sales';
}
