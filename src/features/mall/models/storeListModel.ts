import {
  readDouble,
  readInt,
  readOptString,
  readString,
  type JsonMap,
} from '../../../core/jsonReaders';

// One store of the store list, GET /api/home/storeLists; also a store of the home tab's answer.
export class StoreListModel {
  id = 0;
  storeName = '';
  storeLogo = '';
  /** Null when the answer has no "range": the card then shows no distance. */
  range: string | null = null;
  /** Distance in km that `Tools.distance` formats; 0 when no position was known. */
  rangeShow = 0;

  static fromJson(json: unknown): StoreListModel {
    const m = new StoreListModel();
    m.id = readInt(json, 'id');
    m.storeName = readString(json, 'store_name');
    m.storeLogo = readString(json, 'store_logo');
    m.range = readOptString(json, 'range');
    m.rangeShow = readDouble(json, 'range_show');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      range: this.range,
      range_show: this.rangeShow,
    };
  }
}
