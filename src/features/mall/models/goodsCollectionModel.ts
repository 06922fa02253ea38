import { readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readModel } from './readModels';
import { RecommendGoods } from './recommendGoods';

/** The goods of a favourite; its `id` is what removing the favourite sends. */
export { RecommendGoods as GoodsInfo };

// One favourite of the signed-in user, GET /api/goods/goodsCollectionLists ("collectGoodsLists").

export class GoodsCollectionModel {
  /** The favourite record's id. */
  id = 0;
  uid = 0;
  /** The goods id handed to "/goods_details". */
  goodsId = 0;
  /** Null when the answer leaves it out: the row then draws nothing and cannot be removed. */
  goodsInfo: RecommendGoods | null = null;
  createTime = '';
  status = 0;

  static fromJson(json: unknown): GoodsCollectionModel {
    const m = new GoodsCollectionModel();
    m.id = readInt(json, 'id');
    m.uid = readInt(json, 'uid');
    m.goodsId = readInt(json, 'goods_id');
    m.goodsInfo = readModel(json, 'goodsInfo', RecommendGoods);
    m.createTime = readString(json, 'create_time');
    m.status = readInt(json, 'status');
    return m;
  }

  /** The "goodsIds" form field that removes this favourite ("[12]"), or null without goods. */
  get removeGoodsIds(): string | null {
    return this.goodsInfo ? JSON.stringify([this.goodsInfo.id]) : null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      goods_id: this.goodsId,
      goodsInfo: this.goodsInfo ? this.goodsInfo.toJson() : null,
      create_time: this.createTime,
      status: this.status,
    };
  }
}
