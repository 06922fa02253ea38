/*
 * Carries one goods record between its JSON form and a flat typed object. Reading starts from an
 * instance whose fields hold zero or empty defaults and fills every one of them from its own
 * snake_case key, and writing puts the same keys back. Nothing is computed or validated between
 * the two, so a price range or a stock figure is just what the readers delivered. The two
 * directions are kept in step by hand: a new field needs a default, a read and a write.
 */
import { readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readTexts } from './readModels';

// A goods record as the goods page's store card (a recommended goods of the same store) and the
// favourites list (the goods of a favourite) receive it.

export class RecommendGoods {
  id = 0;
  goodsName = '';
  goodsImg = '';
  goodsCarouselImg: string[] = [];
  goodsType = 0;
  goodsDesc = '';
  minPrice = 0;
  maxPrice = 0;
  limitBuy = 0;
  stock = 0;
  categoryId = 0;
  storeId = 0;
  purchaseChannel = 0;
  goodsBuyType = 0;
  /**
   * The times stay text in both directions; nothing here parses them or compares them with a
   * clock.
   */
  onShelfTime = '';
  startTime = '';
  endTime = '';
  salesVolume = 0;
  sort = 0;
  createTime = '';
  commentCount = 0;
  collectCount = 0;

  static fromJson(json: unknown): RecommendGoods {
    const m = new RecommendGoods();
    m.id = readInt(json, 'id');
    m.goodsName = readString(json, 'goods_name');
    m.goodsImg = readString(json, 'goods_img');
    m.goodsCarouselImg = readTexts(json, 'goods_carousel_img');
    m.goodsType = readInt(json, 'goods_type');
    m.goodsDesc = readString(json, 'goods_desc');
    m.minPrice = readDouble(json, 'min_price');
    m.maxPrice = readDouble(json, 'max_price');
    m.limitBuy = readInt(json, 'limit_buy');
    m.stock = readInt(json, 'stock');
    m.categoryId = readInt(json, 'category_id');
    m.storeId = readInt(json, 'store_id');
    m.purchaseChannel = readInt(json, 'purchase_channel');
    m.goodsBuyType = readInt(json, 'goods_buy_type');
    m.onShelfTime = readString(json, 'on_shelf_time');
    m.startTime = readString(json, 'start_time');
    m.endTime = readString(json, 'end_time');
    m.salesVolume = readInt(json, 'sales_volume');
    m.sort = readInt(json, 'sort');
    m.createTime = readString(json, 'create_time');
    m.commentCount = readInt(json, 'comment_count');
    m.collectCount = readInt(json, 'collect_count');
    return m;
  }

  /**
   * Spreads the carousel list into a new array, so a caller that edits the array in the result
   * leaves this instance's pictures as they were.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      goods_name: this.goodsName,
      goods_img: this.goodsImg,
      goods_carousel_img: [...this.goodsCarouselImg],
      goods_type: this.goodsType,
      goods_desc: this.goodsDesc,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      limit_buy: this.limitBuy,
      stock: this.stock,
      category_id: this.categoryId,
      store_id: this.storeId,
      purchase_channel: this.purchaseChannel,
      goods_buy_type: this.goodsBuyType,
      on_shelf_time: this.onShelfTime,
      start_time: this.startTime,
      end_time: this.endTime,
      sales_volume: this.salesVolume,
      sort: this.sort,
      create_time: this.createTime,
      comment_count: this.commentCount,
      collect_count: this.collectCount,
    };
  }
}
