import { bool, int, list, num, obj, objOrNull, str, type Infer } from './schema';

// A coupon, as every answer sends one: the goods page's "couponInfo" and "rateInfo" and its coupon
// sheet, the share-to-get activity's coupon, a cart store's and the settlement's store and
// platform coupons, the cart line's reachable coupons ("去凑单") and an order's used coupon. Each
// answer sends the keys it needs; the others read as their defaults.

/** The store that issues a coupon (`VouchersStore` of the user's coupon pages). */
const couponStoreShape = { id: int(), store_name: str() };
export const couponStoreSchema = obj(couponStoreShape);
export type CouponStore = Infer<typeof couponStoreSchema>;
export type VouchersStore = CouponStore;

const couponShape = {
  id: int(),
  /** The coupon of a user's coupon record (the cart's reachable coupons). */
  coupon_id: int(),
  uid: int(),
  store_id: int(),
  /** Null for a coupon that names no store (no store pill). */
  store_info: objOrNull(couponStoreShape),
  coupon_name: str(),
  coupon_title: str(),
  coupon_type: int(),
  coupon_tag: str(),
  total: int(),
  receive_total: int(),
  rate: num(),
  coupon_price: num(),
  doorsill_price: num(),
  doorsill_count: int(),
  available_user_role: num(),
  limit_count: int(),
  use_range: int(),
  user_range: int(),
  target_ids: str(),
  can_use_together: int(),
  /** 1: valid `effective_days` days from receipt; otherwise between the fixed dates. */
  effective_type: int(),
  effective_days: int(),
  available_start_time: str(),
  available_end_time: str(),
  effective_time: str(),
  uneffective_time: str(),
  /** The user can still take it. */
  canReceive: bool(),
  status: int(),
  use_time: str(),
  create_time: str(),
  /** Chosen on the settlement. */
  selected: bool(),
  disabled: bool(),
  errMsg: str(),
  order_use_coupon_goods_count: int(),
  order_use_coupon_price: num(),
  discount_price: num(),
  /** The one-line rule shown to the user ("满300减30"). */
  show_text: str(),
};

export const couponSchema = obj(couponShape);
export type Coupon = Infer<typeof couponSchema>;

/** A coupon that may be absent (the share-to-get activity's). */
export const couponOrNullSchema = objOrNull(couponShape);

/** Every coupon's rule text, joined by single blanks; empty ones at the start are skipped. */
export function couponsText(coupons: readonly Pick<Coupon, 'show_text'>[]): string {
  let text = '';
  for (const c of coupons) {
    if (text === '') text = c.show_text;
    else text += ` ${c.show_text}`;
  }
  return text;
}

/** The coupon ids as one field ("3,1,2"). */
export function couponIdsText(coupons: readonly Pick<Coupon, 'id'>[]): string {
  return coupons.map((c) => c.id).join(',');
}

/** A coupon card's validity line. */
export function couponValidity(
  c: Pick<
    Coupon,
    'effective_type' | 'effective_days' | 'available_start_time' | 'available_end_time'
  >,
): string {
  if (c.effective_type === 1) return `有效期 领取日起${c.effective_days}天内有效`;
  return `有效期 ${c.available_start_time}-${c.available_end_time}`;
}

/** A held coupon's `status`: 0 usable, 1 used, -1 expired. */
export const VoucherStatus = { usable: 0, used: 1, expired: -1 } as const;

// One coupon the user holds (GET /api/shop/userCoupon). Its validity is two epoch-second stamps,
// where the goods page's coupons send dates as text.
export const vouchersModelSchema = obj({
  id: int(),
  /** Null for a coupon that names no store (no store pill). */
  store_info: objOrNull(couponStoreShape),
  store_id: int(),
  coupon_tag: str(),
  coupon_name: str(),
  uid: int(),
  /** The usage rules the help icon shows. */
  rule_text: str(),
  coupon_price: num(),
  doorsill_price: num(),
  order_use_coupon_goods_count: int(),
  order_use_coupon_price: num(),
  selected: bool(),
  user_range: int(),
  /** The goods it applies to, handed to the goods list unchanged. */
  target_ids: str(),
  effective_time: int(),
  uneffective_time: int(),
  status: int(),
  use_time: int(),
  create_time: int(),
  disabled: bool(),
  errMsg: str(),
  discount_price: num(),
  /** The coupon's headline, shown bold. */
  show_text: str(),
});
export type VouchersModel = Infer<typeof vouchersModelSchema>;

export const vouchersPageSchema = obj({ list: list(vouchersModelSchema) });
