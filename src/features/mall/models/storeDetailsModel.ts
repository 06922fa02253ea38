import { readInt, readString, type JsonMap } from '../../../core/jsonReaders';

// The store of the store details page: the "storeInfo" of its first goods-list answer.
export class StoreDetailsModel {
  id = 0;
  storeName = '';
  storeLogo = '';
  range = '';
  /** Goods on sale; 0 when the answer leaves it out. */
  goodsCount = 0;

  static fromJson(json: unknown): StoreDetailsModel {
    const m = new StoreDetailsModel();
    m.id = readInt(json, 'id');
    m.storeName = readString(json, 'store_name');
    m.storeLogo = readString(json, 'store_logo');
    m.range = readString(json, 'range');
    m.goodsCount = readInt(json, 'goods_count');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      range: this.range,
      goods_count: this.goodsCount,
    };
  }
}
