import { goodsFields } from './goodsCard';
import { int, list, numOrNull, obj, z, type Infer } from './schema';

// The goods list as the health tab's recommended goods read it: the goods card's keys, with the
// prices null when a row has none (such a card shows no price rather than "¥0"), and the list
// itself null when the answer has none.

export const recommendGoodsSchema = obj({
  ...goodsFields,
  sales_volume: int(),
  min_price: numOrNull(),
  market_min_price: numOrNull(),
});
export type RecommendGoods = Infer<typeof recommendGoodsSchema>;

const goodsRows = list(recommendGoodsSchema);

export const recommendGoodsBeanSchema = obj({
  goodsList: z.pipe(
    z.unknown(),
    z.transform((v): RecommendGoods[] | null => (Array.isArray(v) ? goodsRows.parse(v) : null)),
  ),
});
export type RecommendGoodsBean = Infer<typeof recommendGoodsBeanSchema>;
