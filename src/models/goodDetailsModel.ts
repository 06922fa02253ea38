import { bool, list, num, obj, objOrNull, str, type Infer } from './schema';
import { couponSchema } from './coupon';
import { giftsOrNullSchema } from './gift';
import { goodsCardSchema } from './goodsCard';
import { goodsCommentsSchema } from './goodsComments';
import { goodsDetailOrNullSchema, type GoodsDetail } from './goodsDetail';
import { limitTimeSaleInfoOrNullSchema } from './limitTimeSaleInfo';
import { preSaleInfoOrNullSchema } from './preSaleInfo';
import { storeInfoOrNullSchema, type StoreInfo } from './store';

// One goods as the goods page (GET /v2/goods/goodsDetail) and the exchange-goods page
// (GET /api/goods/goodsDetail) receive it.

export const goodDetailsModelSchema = obj({
  /** The store that sells the goods. */
  storeInfo: storeInfoOrNullSchema,
  /** The share-to-get-coupons activity of the goods. */
  fissionCouponActivity: objOrNull({ fission_text: str() }),
  goodsDetail: goodsDetailOrNullSchema,
  pre_sale_info: preSaleInfoOrNullSchema,
  limit_time_sale_info: limitTimeSaleInfoOrNullSchema,
  /** A gift offered with the goods; its "url" goes to the link router. */
  giftGoods: giftsOrNullSchema,
  goodsComments: list(goodsCommentsSchema),
  /** Most consumption coins the purchase returns. */
  max_give_coin: num(),
  /** The store's other goods. */
  recommendGoods: list(goodsCardSchema),
  couponInfo: list(couponSchema),
  rateInfo: list(couponSchema),
  /** The signed-in user has the goods among the favourites. */
  hasCollected: bool(),
});
export type GoodDetailsModel = Infer<typeof goodDetailsModelSchema>;

/** A model holding only a goods, as the cart builds one for its specification sheet. */
export function goodDetailsOfGoods(
  goodsDetail: GoodsDetail,
  storeInfo: StoreInfo | null = null,
): GoodDetailsModel {
  return { ...goodDetailsModelSchema.parse({}), goodsDetail, storeInfo };
}

/** The activity block that applies: pre-sale, limited-time sale, or none. */
export function goodsActivity(model: GoodDetailsModel): 'pre_sale' | 'limit_time_sale' | null {
  const type = model.goodsDetail?.activity_type;
  return type === 'pre_sale' || type === 'limit_time_sale' ? type : null;
}
