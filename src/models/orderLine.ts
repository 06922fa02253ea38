import { isRecord, list, numOrNull, obj, objOrNull, raw, strOrNull, z, type Infer } from './schema';
import { afterOrderDetailOrNullSchema } from './afterOrderDetail';
import { giftsSchema } from './gift';

// One goods line of a store order, as the order list and the order details send it (the list
// leaves out the line's status and its after-sales texts). Also the argument of the evaluation
// page. Every field is optional: null is absent.

/** An entity of `schema`, or null when the value is no object. */
export function orNull<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    raw(),
    z.transform((v): z.infer<S> | null => (isRecord(v) ? schema.parse(v) : null)),
  );
}

/** A list of texts, or null when the key holds no list (absent stays absent). */
export const textsOrNullSchema = z.pipe(
  raw(),
  z.transform((v): string[] | null =>
    Array.isArray(v)
      ? v.flatMap((x) => {
          if (typeof x === 'string') return [x];
          return typeof x === 'number' && Number.isFinite(x) ? [String(x)] : [];
        })
      : null,
  ),
);

/** The keys of a line's after-sales application that every answer carrying one reads alike. */
export const afterApplyFields = {
  id: numOrNull(),
  return_no: strOrNull(),
  order_no: strOrNull(),
  store_order_detail_id: numOrNull(),
  refund_amount: numOrNull(),
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: numOrNull(),
  reason: numOrNull(),
  reasonText: strOrNull(),
  supplement_desc: strOrNull(),
  check_remark: strOrNull(),
  /** 1: the refund went through. */
  check_status: numOrNull(),
  apply_detail_finish: numOrNull(),
  status: numOrNull(),
  create_time: strOrNull(),
  afterOrderDetail: afterOrderDetailOrNullSchema,
};

/** The line's stored after-sales application, as the order answers carry it. */
const orderAfterApplyShape = {
  ...afterApplyFields,
  supplement_imgs: textsOrNullSchema,
};
export const orderAfterApplySchema = obj(orderAfterApplyShape);
export type OrderAfterApply = Infer<typeof orderAfterApplySchema>;

const orderLineShape = {
  id: numOrNull(),
  goods_id: numOrNull(),
  goods_detail_id: numOrNull(),
  goods_name: strOrNull(),
  goods_img: strOrNull(),
  goods_sku_detail: strOrNull(),
  buy_count: numOrNull(),
  goods_amount: numOrNull(),
  pay_amount: numOrNull(),
  coin_exchange: numOrNull(),
  balance_pay: numOrNull(),
  store_coupon_discount: numOrNull(),
  platform_coupon_discount: numOrNull(),
  /** The line's own status, with the order status codes; it chooses the line's buttons. */
  status: numOrNull(),
  /** 0 or less (or absent): no application yet. */
  sale_status: numOrNull(),
  sale_status_text: strOrNull(),
  /** Empty when the answer has none. */
  gifts: list(giftsSchema),
  orderAfterApply: objOrNull(orderAfterApplyShape),
  /** Not in the order answers; set by callers that build a line of their own (care-centre orders). */
  order_no: strOrNull(),
};
export const orderLineSchema = obj(orderLineShape);
export type OrderLine = Infer<typeof orderLineSchema>;

/** The lines under a key, or null when the key holds no list (which is not an empty list). */
export const orderLinesOrNullSchema = z.pipe(
  raw(),
  z.transform((v): OrderLine[] | null =>
    Array.isArray(v) ? list(orderLineSchema).parse(v) : null,
  ),
);
