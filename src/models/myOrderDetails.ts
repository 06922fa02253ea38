import { numOrNull, obj, objOrNull, strOrNull, type Infer } from './schema';
import { couponSchema } from './coupon';
import { orderAddressOrNullSchema } from './address';
import { orderPreSaleFields, storeOrderFields } from './myOrder';
import { orNull } from './orderLine';

// One store order as the order details answer describes it. Every field is optional: null is
// absent.

/** The two payment stages of a pre-sale order. */
const orderDetailsPreSaleShape = {
  ...orderPreSaleFields,
  pre_balance_pay: numOrNull(),
  pre_actual_amount: numOrNull(),
  pre_pay_time: strOrNull(),
  surplus_total_amount: numOrNull(),
  surplus_pay_time: strOrNull(),
  surplus_balance_pay: numOrNull(),
  surplus_coin_exchange: numOrNull(),
};
export const orderDetailsPreSaleInfoSchema = obj(orderDetailsPreSaleShape);
export type OrderDetailsPreSaleInfo = Infer<typeof orderDetailsPreSaleInfoSchema>;

export const myOrderDetailsSchema = obj({
  ...storeOrderFields,
  store_id: numOrNull(),
  uid: numOrNull(),
  express_state: numOrNull(),
  express_last_result: strOrNull(),
  goods_total_amount: numOrNull(),
  actual_pay_amount: numOrNull(),
  is_sign: numOrNull(),
  finish_time: strOrNull(),
  order_address: orderAddressOrNullSchema,
  pre_sale_info: objOrNull(orderDetailsPreSaleShape),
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
