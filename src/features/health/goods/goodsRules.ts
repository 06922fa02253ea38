import { filterZero } from '../../../core/objectExt';
import type { RecommendGoods } from '../../../models/recommendGoods';

// What a recommended goods card shows of its row.

export interface GoodsCardTexts {
  /** "秒" for a flash sale, "团" for group buying, none otherwise. */
  tag: '秒' | '团' | null;
  /** "¥12.5"; null when the row has no price (no price text at all, rather than "¥0"). */
  price: string | null;
  /** The struck-through market price, only when above 0. */
  marketPrice: string | null;
}

export function goodsCardTexts(goods: RecommendGoods): GoodsCardTexts {
  const tag = goods.goods_buy_type === 1 ? '秒' : goods.goods_buy_type === 2 ? '团' : null;
  const price = goods.min_price === null ? null : `¥${filterZero(goods.min_price)}`;
  const market = goods.market_min_price;
  return {
    tag,
    price,
    marketPrice: market !== null && market > 0 ? `¥${filterZero(market)}` : null,
  };
}

/** The route argument of a card: its id as decimal text (id 57 gives "57"). */
export function goodsDetailsArgument(goods: RecommendGoods): string {
  return String(goods.id);
}
