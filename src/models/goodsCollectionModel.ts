import { int, obj, str, type Infer } from './schema';
import { goodsCardOrNullSchema } from './goodsCard';

// One favourite of the signed-in user, GET /api/goods/goodsCollectionLists ("collectGoodsLists").

export const goodsCollectionModelSchema = obj({
  /** The favourite record's id. */
  id: int(),
  uid: int(),
  /** The goods id handed to "/goods_details". */
  goods_id: int(),
  /** Null: the row then draws nothing and cannot be removed. */
  goodsInfo: goodsCardOrNullSchema,
  create_time: str(),
  status: int(),
});
export type GoodsCollectionModel = Infer<typeof goodsCollectionModelSchema>;

/** The "goodsIds" form field that removes this favourite ("[12]"), or null without goods. */
export function removeGoodsIds(favourite: GoodsCollectionModel): string | null {
  return favourite.goodsInfo ? JSON.stringify([favourite.goodsInfo.id]) : null;
}
