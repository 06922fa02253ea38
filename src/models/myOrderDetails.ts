import { numOrNull, obj, objOrNull, strOrNull, type Infer } from './schema';
import { couponSchema } from './coupon';
import { orderAddressOrNullSchema } from './address';
import { orderLinesOrNullSchema, orNull } from './orderLine';
import { storeInfoSchema } from './store';

// One store order as the order details answer describes it. Every field is optional: null is
// absent.

/** The two payment stages of a pre-sale order. */
const orderDetailsPreSaleShape = {
  pre_pay_status: numOrNull(),
  pre_amount: numOrNull(),
  pre_balance_pay: numOrNull(),
  pre_actual_amount: numOrNull(),
  pre_pay_time: strOrNull(),
  expand_discount: numOrNull(),
  surplus_amount: numOrNull(),
  surplus_total_amount: numOrNull(),
  surplus_start_time_text: strOrNull(),
  surplus_end_time_text: strOrNull(),
  surplus_pay_time: strOrNull(),
  surplus_balance_pay: numOrNull(),
  surplus_coin_exchange: numOrNull(),
  surplus_actual_amount: numOrNull(),
};
export const orderDetailsPreSaleInfoSchema = obj(orderDetailsPreSaleShape);
export type OrderDetailsPreSaleInfo = Infer<typeof orderDetailsPreSaleInfoSchema>;

export const myOrderDetailsSchema = obj({
  id: numOrNull(),
  main_order_no: strOrNull(),
  store_id: numOrNull(),
  uid: numOrNull(),
  order_no: strOrNull(),
  status: numOrNull(),
  buy_count: numOrNull(),
  /** Seconds left to pay; the page counts it down. */
  pay_count_down: numOrNull(),
  express_state: numOrNull(),
  express_last_result: strOrNull(),
  goods_total_amount: numOrNull(),
  store_coupon_discount: numOrNull(),
  platform_coupon_discount: numOrNull(),
  coin_exchange: numOrNull(),
  balance_pay: numOrNull(),
  express_amount: numOrNull(),
  pay_amount: numOrNull(),
  order_amount: numOrNull(),
  actual_pay_amount: numOrNull(),
  coupon_id: numOrNull(),
  remark: strOrNull(),
  /** "exchangePay" marks a redeemed order. */
  pay_type: strOrNull(),
  /** 0 express delivery, 1 self pick-up at the store. */
  delivery_type: numOrNull(),
  outer_trade_no: strOrNull(),
  order_type: numOrNull(),
  is_sign: numOrNull(),
  create_time: strOrNull(),
  pay_time: strOrNull(),
  delivery_time: strOrNull(),
  finish_time: strOrNull(),
  order_address: orderAddressOrNullSchema,
  store_info: orNull(storeInfoSchema),
  pre_sale_info: objOrNull(orderDetailsPreSaleShape),
  /** Null when the answer has no such key. */
  store_order_goods: orderLinesOrNullSchema,
  /** Used coupons; only their names are shown. */
  store_coupon: orNull(couponSchema),
  platform_coupon: orNull(couponSchema),
});
export type MyOrderDetails = Infer<typeof myOrderDetailsSchema>;

const EXPRESS_STATES = [
  '在途',
  '揽收',
  '疑难',
  '签收',
  '退签',
  '派件',
  '退回',
  '转单',
  '待清关',
  '清关中',
  '已清关',
  '清关异常',
  '收件人拒签',
];

/** The text of the latest express state; an absent state reads as 0 ("在途"). */
export function expressStateText(order: Pick<MyOrderDetails, 'express_state'>): string {
  return EXPRESS_STATES[order.express_state ?? 0] ?? '';
}
