import { bool, int, num, obj, objOrNull, str, list, type Infer } from './schema';
import { goodsFields } from './goodsCard';

// The goods of a goods-details answer, with its specification groups and price rows. The
// buyer's choice is kept apart from it (the goods page's and the cart's `SpecChoice`).

/** One value of a specification group (a flavour, a size...). */
export const attrInfoSchema = obj({
  id: int(),
  attr_name: str(),
  /** Chosen already when the goods comes (a cart line's own values). */
  selected: bool(),
});
export type AttrInfo = Infer<typeof attrInfoSchema>;

/** One specification group, its values in display order. */
export const goodsSkuDetailSchema = obj({
  id: int(),
  goods_id: int(),
  sku_id: int(),
  sku_desc: str(),
  attr_info: list(attrInfoSchema),
  status: int(),
});
export type GoodsSkuDetail = Infer<typeof goodsSkuDetailSchema>;

/**
 * One price row: a combination of one value of every group. "attr_ids" is the value ids in
 * ascending numeric order joined by "|" (values 40, 12 and 73 give "12|40|73").
 */
export const goodSkuPriceSchema = obj({
  id: int(),
  goods_id: int(),
  attr_ids: str(),
  attr_info: str(),
  goods_attr_str: str(),
  price: num(),
  /** Shown next to the price while this row is chosen; '' for none. */
  pre_tag: str(),
  cost_price: num(),
  market_price: num(),
  stock: int(),
  weight: num(),
  status: int(),
});
export type GoodSkuPrice = Infer<typeof goodSkuPriceSchema>;

const goodsDetailShape = {
  ...goodsFields,
  down_shelf_time: str(),
  show_sku_attrs: str(),
  freight_text: str(),
  sales_volume: num(),
  /** The description, server HTML: sanitise before showing. */
  goods_detail: str(),
  /** "pre_sale" or "limit_time_sale" picks the activity block; anything else means none. */
  activity_type: str(),
  goodSkuPrice: list(goodSkuPriceSchema),
  goodsSkuDetail: list(goodsSkuDetailSchema),
};

export const goodsDetailSchema = obj(goodsDetailShape);
export type GoodsDetail = Infer<typeof goodsDetailSchema>;

/** A goods that may be absent: null when the key holds no object. */
export const goodsDetailOrNullSchema = objOrNull(goodsDetailShape);
