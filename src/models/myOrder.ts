import { numOrNull, objOrNull, obj, strOrNull, type Infer } from './schema';
import { orderLinesOrNullSchema, orNull } from './orderLine';
import { storeInfoSchema } from './store';

// One store order as the order lists receive it (the buyer's list, the store owner's express
// list, the staff's pick-up list). Every field is optional: null is absent.

/** The pre-sale keys the lists and the details both read. */
export const orderPreSaleFields = {
  pre_pay_status: numOrNull(),
  pre_amount: numOrNull(),
  expand_discount: numOrNull(),
  surplus_amount: numOrNull(),
  surplus_start_time_text: strOrNull(),
  surplus_end_time_text: strOrNull(),
  surplus_actual_amount: numOrNull(),
};

const orderPreSaleShape = {
  ...orderPreSaleFields,
  pre_count_down: numOrNull(),
  pre_start_time_text: strOrNull(),
  pre_end_time_text: strOrNull(),
};
export const orderPreSaleInfoSchema = obj(orderPreSaleShape);
export type OrderPreSaleInfo = Infer<typeof orderPreSaleInfoSchema>;

/** The keys of a store order that the lists and the details both read. */
export const storeOrderFields = {
  id: numOrNull(),
  main_order_no: strOrNull(),
  buy_count: numOrNull(),
  order_no: strOrNull(),
  order_amount: numOrNull(),
  store_coupon_discount: numOrNull(),
  platform_coupon_discount: numOrNull(),
  coin_exchange: numOrNull(),
  balance_pay: numOrNull(),
  express_amount: numOrNull(),
  pay_amount: numOrNull(),
  coupon_id: numOrNull(),
  remark: strOrNull(),
  /** Seconds left to pay; the lists and the details count it down on the device. */
  pay_count_down: numOrNull(),
  /** "exchangePay" marks a redeemed order. */
  pay_type: strOrNull(),
  /** 0 express delivery; anything else pick-up at the store. */
  delivery_type: numOrNull(),
  outer_trade_no: strOrNull(),
  order_type: numOrNull(),
  status: numOrNull(),
  pay_time: strOrNull(),
  delivery_time: strOrNull(),
  create_time: strOrNull(),
  store_info: orNull(storeInfoSchema),
  /** Null when the answer has no such key, which is not an empty list. */
  store_order_goods: orderLinesOrNullSchema,
};

export const myOrderSchema = obj({
  ...storeOrderFields,
  /** Only a switch: absent or 0 shows no time on the pay button. */
  surplus_pay_time: numOrNull(),
  pre_sale_info: objOrNull(orderPreSaleShape),
});
export type MyOrder = Infer<typeof myOrderSchema>;
