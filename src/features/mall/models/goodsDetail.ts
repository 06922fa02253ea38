import { readBool, readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readModels, readTexts } from './readModels';

// The goods of a goods-details answer, with its specification groups and price rows, plus the
// buyer's current choice, which the goods page and the 规格 sheet write in place.

/** One value of a specification group (a flavour, a size...). */
export class AttrInfo {
  id = 0;
  attrName = '';
  /** Chosen by the buyer; false after parsing unless the answer says true. */
  selected = false;

  static fromJson(json: unknown): AttrInfo {
    const m = new AttrInfo();
    m.id = readInt(json, 'id');
    m.attrName = readString(json, 'attr_name');
    m.selected = readBool(json, 'selected');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, attr_name: this.attrName, selected: this.selected };
  }
}

/** One specification group, its values in display order. */
export class GoodsSkuDetail {
  id = 0;
  goodsId = 0;
  skuId = 0;
  skuDesc = '';
  attrInfo: AttrInfo[] = [];
  status = 0;

  static fromJson(json: unknown): GoodsSkuDetail {
    const m = new GoodsSkuDetail();
    m.id = readInt(json, 'id');
    m.goodsId = readInt(json, 'goods_id');
    m.skuId = readInt(json, 'sku_id');
    m.skuDesc = readString(json, 'sku_desc');
    m.attrInfo = readModels(json, 'attr_info', AttrInfo);
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      goods_id: this.goodsId,
      sku_id: this.skuId,
      sku_desc: this.skuDesc,
      attr_info: this.attrInfo.map((a) => a.toJson()),
      status: this.status,
    };
  }
}

/**
 * One price row: a combination of one value of every group. `attrIds` is the value ids in
 * ascending numeric order joined by "|" (values 40, 12 and 73 give "12|40|73").
 */
export class GoodSkuPrice {
  id = 0;
  goodsId = 0;
  attrIds = '';
  attrInfo = '';
  goodsAttrStr = '';
  price = 0;
  /** Shown next to the price while this row is chosen; '' for none. */
  preTag = '';
  costPrice = 0;
  marketPrice = 0;
  stock = 0;
  weight = 0;
  status = 0;

  static fromJson(json: unknown): GoodSkuPrice {
    const m = new GoodSkuPrice();
    m.id = readInt(json, 'id');
    m.goodsId = readInt(json, 'goods_id');
    m.attrIds = readString(json, 'attr_ids');
    m.attrInfo = readString(json, 'attr_info');
    m.goodsAttrStr = readString(json, 'goods_attr_str');
    m.price = readDouble(json, 'price');
    m.preTag = readString(json, 'pre_tag');
    m.costPrice = readDouble(json, 'cost_price');
    m.marketPrice = readDouble(json, 'market_price');
    m.stock = readInt(json, 'stock');
    m.weight = readDouble(json, 'weight');
    m.status = readInt(json, 'status');
    return m;
  }

  /** Leaves out "pre_tag". */
  toJson(): JsonMap {
    return {
      id: this.id,
      goods_id: this.goodsId,
      attr_ids: this.attrIds,
      attr_info: this.attrInfo,
      goods_attr_str: this.goodsAttrStr,
      price: this.price,
      cost_price: this.costPrice,
      market_price: this.marketPrice,
      stock: this.stock,
      weight: this.weight,
      status: this.status,
    };
  }
}

export class GoodsDetail {
  id = 0;
  goodsName = '';
  goodsImg = '';
  goodsCarouselImg: string[] = [];
  downShelfTime = '';
  showSkuAttrs = '';
  goodsType = 0;
  goodsDesc = '';
  minPrice = 0;
  freightText = '';
  maxPrice = 0;
  /** Most pieces one purchase may take; 0 means no limit. */
  limitBuy = 0;
  /** Stock of the goods as a whole. */
  stock = 0;
  categoryId = 0;
  storeId = 0;
  purchaseChannel = 0;
  /** 1 flash sale, 2 group buying. */
  goodsBuyType = 0;
  onShelfTime = '';
  startTime = '';
  salesVolume = 0;
  sort = 0;
  createTime = '';
  commentCount = 0;
  collectCount = 0;
  /** The description, server HTML: sanitise before showing. */
  goodsDetail = '';
  marketMinPrice = 0;
  /** "pre_sale" or "limit_time_sale" picks the activity block; anything else means none. */
  activityType = '';
  goodSkuPrice: GoodSkuPrice[] = [];
  goodsSkuDetail: GoodsSkuDetail[] = [];

  // The buyer's choice; not read from JSON and not written back.
  /** Pieces chosen; 1 until the buyer changes it, 0 while the count input is cleared. */
  goodsCount = 1;
  /** Id of the chosen price row; null while no row is chosen. */
  goodsDetailId: number | null = null;
  /** Working price of the current choice. */
  skuPrice: number | null = null;
  /** Price shown for the current choice. */
  selectedPrice: number | null = null;
  /** `preTag` of the chosen row. */
  selectedPreTag: string | null = null;

  static fromJson(json: unknown): GoodsDetail {
    const m = new GoodsDetail();
    m.id = readInt(json, 'id');
    m.goodsName = readString(json, 'goods_name');
    m.goodsImg = readString(json, 'goods_img');
    m.goodsCarouselImg = readTexts(json, 'goods_carousel_img');
    m.downShelfTime = readString(json, 'down_shelf_time');
    m.showSkuAttrs = readString(json, 'show_sku_attrs');
    m.goodsType = readInt(json, 'goods_type');
    m.goodsDesc = readString(json, 'goods_desc');
    m.minPrice = readDouble(json, 'min_price');
    m.freightText = readString(json, 'freight_text');
    m.maxPrice = readDouble(json, 'max_price');
    m.limitBuy = readInt(json, 'limit_buy');
    m.stock = readInt(json, 'stock');
    m.categoryId = readInt(json, 'category_id');
    m.storeId = readInt(json, 'store_id');
    m.purchaseChannel = readInt(json, 'purchase_channel');
    m.goodsBuyType = readInt(json, 'goods_buy_type');
    m.onShelfTime = readString(json, 'on_shelf_time');
    m.startTime = readString(json, 'start_time');
    m.salesVolume = readDouble(json, 'sales_volume');
    m.sort = readInt(json, 'sort');
    m.createTime = readString(json, 'create_time');
    m.commentCount = readInt(json, 'comment_count');
    m.collectCount = readInt(json, 'collect_count');
    m.goodsDetail = readString(json, 'goods_detail');
    m.marketMinPrice = readDouble(json, 'market_min_price');
    m.activityType = readString(json, 'activity_type');
    m.goodSkuPrice = readModels(json, 'goodSkuPrice', GoodSkuPrice);
    m.goodsSkuDetail = readModels(json, 'goodsSkuDetail', GoodsSkuDetail);
    return m;
  }

  /** The goods keys (no activity type, no choice); the cart reads such a map back with `fromJson`. */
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
      sales_volume: this.salesVolume,
      sort: this.sort,
      goods_detail: this.goodsDetail,
      create_time: this.createTime,
      comment_count: this.commentCount,
      collect_count: this.collectCount,
      market_min_price: this.marketMinPrice,
      goodSkuPrice: this.goodSkuPrice.map((r) => r.toJson()),
      goodsSkuDetail: this.goodsSkuDetail.map((g) => g.toJson()),
    };
  }
}
