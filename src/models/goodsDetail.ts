import { bool, int, num, obj, objOrNull, str, strList, list, type Infer } from './schema';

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
  id: int(),
  goods_name: str(),
  goods_img: str(),
  goods_carousel_img: strList(),
  down_shelf_time: str(),
  show_sku_attrs: str(),
  goods_type: int(),
  goods_desc: str(),
  min_price: num(),
  freight_text: str(),
  max_price: num(),
  /** Most pieces one purchase may take; 0 means no limit. */
  limit_buy: int(),
  /** Stock of the goods as a whole. */
  stock: int(),
  category_id: int(),
  store_id: int(),
  purchase_channel: int(),
  /** 1 flash sale, 2 group buying. */
  goods_buy_type: int(),
  on_shelf_time: str(),
  start_time: str(),
  end_time: str(),
  sales_volume: num(),
  sort: int(),
  create_time: str(),
  comment_count: int(),
  collect_count: int(),
  /** The description, server HTML: sanitise before showing. */
  goods_detail: str(),
  market_min_price: num(),
  /** "pre_sale" or "limit_time_sale" picks the activity block; anything else means none. */
  activity_type: str(),
  goodSkuPrice: list(goodSkuPriceSchema),
  goodsSkuDetail: list(goodsSkuDetailSchema),
};

export const goodsDetailSchema = obj(goodsDetailShape);
export type GoodsDetail = Infer<typeof goodsDetailSchema>;

/** A goods that may be absent: null when the key holds no object. */
export const goodsDetailOrNullSchema = objOrNull(goodsDetailShape);
