import { num, numOrNull, obj, objOrNull, list, str, strList, z, type Infer } from './schema';

// The user's care-centre orders: the rows of GET /api/postpartumCare/userOrderLists, one order of
// GET /api/postpartumCare/orderDetail, the refund form of GET .../afterOrderApplyForm and the
// refund record of GET .../afterOrderDetail, and the usage code of GET .../getOrderUsageCode.
// An absent number stays null (a status never reads as 0 "待付款", an id is never sent as 0);
// only the order's two paid amounts read an absent value as 0. Texts read an absent value as ''.

/** A whole number, or null when absent or unreadable. */
const intOrNull = () =>
  z.pipe(
    numOrNull(),
    z.transform((n) => (n === null ? null : Math.trunc(n))),
  );

/**
 * A care order's refund application (the detail's and the list's "afterOrder", the refund
 * record's "afterOrderDetail"): one record under those names.
 */
const afterOrderShape = {
  id: intOrNull(),
  postpartum_care_id: intOrNull(),
  uid: intOrNull(),
  order_no: str(),
  return_no: str(),
  type: intOrNull(),
  refund_amount: numOrNull(),
  reason_text: str(),
  supplement_desc: str(),
  /** The addresses as sent (a JSON array text). */
  supplement_imgs: str(),
  /** 0 under review, 1 refunded; other values are not told apart. */
  check_status: intOrNull(),
  check_refuse_remark: str(),
  check_uid: intOrNull(),
  check_time: intOrNull(),
  status: intOrNull(),
  create_time: intOrNull(),
  update_time: intOrNull(),
  finish_time: intOrNull(),
  /** Full addresses of the pictures, shown by the refund record. */
  supplement_imgs_domain: strList(),
  finish_time_text: str(),
  create_time_text: str(),
  check_time_text: str(),
  update_time_text: str(),
};
export const careAfterOrderSchema = obj(afterOrderShape);
export type AfterOrder = Infer<typeof careAfterOrderSchema>;
/** The refund record under the name the refund page's answer gives it. */
export type AfterOrderDetail = AfterOrder;

/** One care order of a list. */
export const confinedCenterOrderSchema = obj({
  id: intOrNull(),
  order_no: str(),
  status: intOrNull(),
  /** The centre; "再次购买" opens it. */
  postpartum_care_id: intOrNull(),
  package_id: intOrNull(),
  package_name: str(),
  package_img: str(),
  /** Paid (or to pay) through WeChat Pay or Alipay. */
  third_pay_amount: num(0),
  /** Paid from the balance ("Tivoro金"). */
  balance_pay_amount: num(0),
  /** "aliPayApp" pays by Alipay, anything else by WeChat Pay. */
  pay_type: str(),
  /** 1: a refund application exists. */
  after_service_status: intOrNull(),
  afterOrder: objOrNull(afterOrderShape),
  uid: intOrNull(),
});
export type ConfinedCenterOrderModel = Infer<typeof confinedCenterOrderSchema>;

export const confinedCenterOrderListSchema = obj({
  orderLists: list(confinedCenterOrderSchema),
});

/** The contact given when the care order was placed. */
const orderAddressShape = {
  id: intOrNull(),
  uid: intOrNull(),
  store_order_no: str(),
  username: str(),
  mobile: str(),
  address: str(),
  province: str(),
  city: str(),
  district: str(),
  complete_address: str(),
  province_text: str(),
  city_text: str(),
  district_text: str(),
};
export const careOrderAddressSchema = obj(orderAddressShape);
export type OrderAddress = Infer<typeof careOrderAddressSchema>;

const orderDetailsShape = {
  id: intOrNull(),
  postpartum_care_id: intOrNull(),
  uid: intOrNull(),
  order_no: str(),
  package_id: intOrNull(),
  package_name: str(),
  package_img: str(),
  sale_price: numOrNull(),
  /** "wxPayApp" or "aliPayApp"; sent back unchanged when the order is paid again. */
  pay_type: str(),
  third_pay_amount: num(0),
  balance_pay_amount: num(0),
  status: intOrNull(),
  after_service_status: intOrNull(),
  create_time_text: str(),
  use_time_text: str(),
  pay_time_text: str(),
  /** Consumer coins deducted. */
  coin_exchange_amount: numOrNull(),
  /** The platform's newcomer discount. */
  newcomer_discount_amount: numOrNull(),
  finish_time_text: str(),
  update_time_text: str(),
  cancel_time_text: str(),
  orderAddress: objOrNull(orderAddressShape),
  afterOrder: objOrNull(afterOrderShape),
};
/** One care order as its detail page shows it. */
export const confinedCenterOrderDetailsSchema = obj(orderDetailsShape);
export type ConfinedCenterOrderDetailsModel = Infer<typeof confinedCenterOrderDetailsSchema>;

/** The detail answer; null when the server sends no order. */
export const confinedCenterOrderDetailsDataSchema = obj({
  orderDetail: objOrNull(orderDetailsShape),
});

const orderInfoShape = {
  id: intOrNull(),
  postpartum_care_id: intOrNull(),
  uid: intOrNull(),
  order_no: str(),
  package_id: intOrNull(),
  package_name: str(),
  package_img: str(),
  /** No default here, unlike the order detail. */
  third_pay_amount: numOrNull(),
  balance_pay_amount: numOrNull(),
  status: intOrNull(),
  pay_type: str(),
  after_service_status: intOrNull(),
};
/** The order a refund is for. */
export const careOrderInfoSchema = obj(orderInfoShape);
export type OrderInfo = Infer<typeof careOrderInfoSchema>;

/** The refund page's content: the order, the reasons offered and the application made. */
export const afterSalesConfinedCenterOrderSchema = obj({
  orderInfo: objOrNull(orderInfoShape),
  reasonMap: strList(),
  afterOrderDetail: objOrNull(afterOrderShape),
});
export type AfterSalesConfinedCenterOrderModel = Infer<typeof afterSalesConfinedCenterOrderSchema>;

/** The refund record's answer: the application with the order under "orderDetail". */
export const careAfterOrderRecordSchema = obj({
  orderDetail: objOrNull(orderInfoShape),
  afterOrderDetail: objOrNull(afterOrderShape),
});

/** The write-off code of a paid order. */
export const careUsageCodeSchema = obj({ code: str(), codeUri: str() });
export type CareUsageCode = Infer<typeof careUsageCodeSchema>;
