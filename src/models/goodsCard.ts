import { int, num, obj, objOrNull, str, strList, type Infer } from './schema';

// The goods card of every goods list: the home tab's category pages, the store details, the
// search results, the exchange-card goods, the goods page's store card (its recommended goods)
// and a favourite's goods. Its `id` is what "/goods_details" receives.
/** The keys of a goods that the cards and the goods details read alike. */
export const goodsFields = {
  id: int(),
  goods_name: str(),
  goods_img: str(),
  goods_carousel_img: strList(),
  goods_type: int(),
  goods_desc: str(),
  min_price: num(),
  max_price: num(),
  /** Struck through on the cards unless 0. */
  market_min_price: num(),
  /** Most pieces one purchase may take; 0 means no limit. */
  limit_buy: int(),
  /** Stock of the goods as a whole. */
  stock: int(),
  category_id: int(),
  store_id: int(),
  purchase_channel: int(),
  /** 1 flash sale ("秒"), 2 group buying ("团"). */
  goods_buy_type: int(),
  on_shelf_time: str(),
  start_time: str(),
  end_time: str(),
  create_time: str(),
  sort: int(),
  comment_count: int(),
  collect_count: int(),
};

const goodsCardShape = {
  ...goodsFields,
  recommend_price: num(),
  sales_volume: int(),
};

export const goodsCardSchema = obj(goodsCardShape);
export type GoodsCard = Infer<typeof goodsCardSchema>;

/** A goods that may be absent (a favourite's goods). */
export const goodsCardOrNullSchema = objOrNull(goodsCardShape);

/** The tag of a goods card: "秒" for flash sale, "团" for group buying, none otherwise. */
export function goodsBuyTypeTag(goodsBuyType: number): '秒' | '团' | null {
  if (goodsBuyType === 1) return '秒';
  if (goodsBuyType === 2) return '团';
  return null;
}
