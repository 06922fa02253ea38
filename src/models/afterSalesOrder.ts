import { list, numOrNull, obj, objOrNull, strList, strOrNull, type Infer } from './schema';
import { afterApplyFields } from './orderLine';

// The answer of the after-sales detail of one order line: the line's current application, the
// line itself and the application's progress. Every field is optional (null: absent); nested
// objects are read only when their key holds an object.

/** Where the goods go back to. */
const storeAddressShape = {
  id: numOrNull(),
  username: strOrNull(),
  mobile: strOrNull(),
  address: strOrNull(),
  province: strOrNull(),
  city: strOrNull(),
  district: strOrNull(),
  complete_address: strOrNull(),
  province_text: strOrNull(),
  city_text: strOrNull(),
  district_text: strOrNull(),
};
export const storeAddressSchema = obj(storeAddressShape);
export type StoreAddress = Infer<typeof storeAddressSchema>;

/** The line's current application. */
const saleApplyShape = {
  ...afterApplyFields,
  /** An absent list counts as an empty one. */
  supplement_imgs: strList(),
  cancel_time: strOrNull(),
  sale_status: numOrNull(),
  storeAddress: objOrNull(storeAddressShape),
};
export const saleApplySchema = obj(saleApplyShape);
export type SaleApply = Infer<typeof saleApplySchema>;

/** The order line of the after-sales answer. */
const afterSalesLineShape = {
  goods_name: strOrNull(),
  goods_img: strOrNull(),
  buy_count: numOrNull(),
  goods_amount: numOrNull(),
  actual_pay_amount: numOrNull(),
  goods_sku_detail: strOrNull(),
  /** The line's order number, when the server sends it (a link carries none). */
  order_no: strOrNull(),
  /** The order's status, when the server sends it. */
  status: numOrNull(),
};
export const afterSalesLineSchema = obj(afterSalesLineShape);
export type AfterSalesLine = Infer<typeof afterSalesLineSchema>;

/** One step of the progress. */
export const progressStepSchema = obj({
  text: strOrNull(),
  /** 1 or 2: reached; the last 2 picks the alternative pictures. */
  icon_status: numOrNull(),
  time: strOrNull(),
});
export type ProgressStep = Infer<typeof progressStepSchema>;

const progressDataShape = {
  other_msg: strOrNull(),
  /** Seconds to the present step's deadline; counted down on the device. */
  count_down: numOrNull(),
  progress_msg: strOrNull(),
  progress_list: list(progressStepSchema),
};
export const progressDataSchema = obj(progressDataShape);
export type ProgressData = Infer<typeof progressDataSchema>;

export const afterSalesOrderSchema = obj({
  saleApply: objOrNull(saleApplyShape),
  orderDetail: objOrNull(afterSalesLineShape),
  progressData: objOrNull(progressDataShape),
});
export type AfterSalesOrder = Infer<typeof afterSalesOrderSchema>;
