import { couponSchema } from './coupon';
import { giftsSchema } from './gift';
import { goodsDetailOrNullSchema, type GoodsDetail, type GoodSkuPrice } from './goodsDetail';
import { regionOrNullSchema } from './region';
import {
  bool,
  int,
  isRecord,
  list,
  num,
  numOrNull,
  obj,
  objOrNull,
  str,
  z,
  type Infer,
} from './schema';

// The cart list answer (GET /v2/cartList): valid lines grouped by store and the lines that can no
// longer be bought. Its lines are also the settlement's lines. Ids are positive; 0 means absent.

/**
 * The goods of a cart line: the goods-details keys (so the specification sheet takes it as it
 * is), plus the price after discounts that the estimate gives.
 */
export const cartGoodsInfoSchema = z.pipe(
  z.unknown(),
  z.transform((v): (GoodsDetail & { estimated_price: number | null }) | null => {
    const goods = goodsDetailOrNullSchema.parse(v);
    if (!goods) return null;
    const estimated = numOrNull().parse(isRecord(v) ? v.estimated_price : null);
    return { ...goods, estimated_price: estimated };
  }),
);
export type CartGoodsInfo = NonNullable<Infer<typeof cartGoodsInfoSchema>>;

/** The coupon hint above a line: coupons the line could reach ("去凑单"). */
export const couponUserInfoSchema = objOrNull({
  coupon_type: int(),
  coupon_tag: str(),
  coupon_list: list(couponSchema),
});
export type CouponUserInfo = NonNullable<Infer<typeof couponUserInfoSchema>>;

/** One cart line (also a line of a settlement's store group). */
export const cartGoodsSchema = obj({
  /** The cart line id; what the server is sent. */
  id: int(),
  uid: int(),
  store_id: int(),
  goods_id: int(),
  /** The sku of the line. */
  goods_detail_id: int(),
  count: int(),
  goods_unit_price: num(),
  goods_total_price: num(),
  store_coupon_discount_price: num(),
  platform_coupon_discount_price: num(),
  use_coin: num(),
  use_balance: num(),
  status: int(),
  create_time: str(),
  delete_time: str(),
  update_time: str(),
  /** The prompt under the line ("库存不足"). */
  errMsg: str(),
  goods: cartGoodsInfoSchema,
  coupon_user_info: couponUserInfoSchema,
  gifts: list(giftsSchema),
});
export type CartGoods = Infer<typeof cartGoodsSchema>;

/** The keys of a store's group of lines, in the cart and in the settlement alike. */
export const storeGroupFields = {
  id: int(),
  store_name: str(),
  store_logo: str(),
  isSelfOperateStore: bool(),
  cartGoods: list(cartGoodsSchema),
  storeCoupon: list(couponSchema),
  order_amount: num(),
  province_info: regionOrNullSchema,
  city_info: regionOrNullSchema,
  district_info: regionOrNullSchema,
};

/** One store group of the cart. */
export const cartStoreGoodsSchema = obj(storeGroupFields);
export type CartStoreGoods = Infer<typeof cartStoreGoodsSchema>;

/** The whole cart list answer. */
export const cartListSchema = obj({
  cartStoreGoods: list(cartStoreGoodsSchema),
  unEffectiveGoods: list(cartGoodsSchema),
});
export type CartList = Infer<typeof cartListSchema>;

/** The sku row of the line, matched by "goods_detail_id". */
export function cartLineSku(line: CartGoods): GoodSkuPrice | null {
  return line.goods?.goodSkuPrice.find((r) => r.id === line.goods_detail_id) ?? null;
}

/** The price of the line's sku; 0 when the sku is not among the goods' rows. */
export function cartLinePrice(line: CartGoods): number {
  return cartLineSku(line)?.price ?? 0;
}

/** The specification text of the line's sku; '' when the sku is not found. */
export function cartLineSpecifications(line: CartGoods): string {
  return cartLineSku(line)?.attr_info ?? '';
}
