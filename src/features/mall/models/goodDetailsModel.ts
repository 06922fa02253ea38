import { readBool, readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { CouponInfo } from './couponInfo';
import { GoodsComments } from './goodsComments';
import { GoodsDetail } from './goodsDetail';
import { LimitTimeSaleInfo } from './limitTimeSaleInfo';
import { PreSaleInfo } from './preSaleInfo';
import { RecommendGoods } from './recommendGoods';
import { readModel, readModels } from './readModels';

// One goods as the goods page (GET /v2/goods/goodsDetail) and the exchange-goods page
// (GET /api/goods/goodsDetail) receive it. The page that loads it owns it; the specification
// sheet and the share poster work on that same object.

/** The store that sells the goods. */
export class StoreInfo {
  id = 0;
  storeName = '';
  storeLogo = '';
  range = '';

  static fromJson(json: unknown): StoreInfo {
    const m = new StoreInfo();
    m.id = readInt(json, 'id');
    m.storeName = readString(json, 'store_name');
    m.storeLogo = readString(json, 'store_logo');
    m.range = readString(json, 'range');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      range: this.range,
    };
  }
}

/** The share-to-get-coupons activity of a goods. */
export class FissionCouponActivity {
  fissionText = '';

  static fromJson(json: unknown): FissionCouponActivity {
    const m = new FissionCouponActivity();
    m.fissionText = readString(json, 'fission_text');
    return m;
  }
}

/** A gift offered with the goods; `url` is a link for the link router. */
export class GiftGoods {
  goodsName = '';
  url = '';

  static fromJson(json: unknown): GiftGoods {
    const m = new GiftGoods();
    m.goodsName = readString(json, 'goods_name');
    m.url = readString(json, 'url');
    return m;
  }
}

export class GoodDetailsModel {
  storeInfo: StoreInfo | null = null;
  fissionCouponActivity: FissionCouponActivity | null = null;
  goodsDetail: GoodsDetail | null = null;
  preSaleInfo: PreSaleInfo | null = null;
  limitTimeSaleInfo: LimitTimeSaleInfo | null = null;
  giftGoods: GiftGoods | null = null;
  goodsComments: GoodsComments[] = [];
  /** Most consumption coins the purchase returns. */
  maxGiveCoin = 0;
  recommendGoods: RecommendGoods[] = [];
  couponInfo: CouponInfo[] = [];
  rateInfo: CouponInfo[] = [];
  /** The signed-in user has the goods among the favourites. */
  hasCollected = false;

  static fromJson(json: unknown): GoodDetailsModel {
    const m = new GoodDetailsModel();
    m.storeInfo = readModel(json, 'storeInfo', StoreInfo);
    m.fissionCouponActivity = readModel(json, 'fissionCouponActivity', FissionCouponActivity);
    m.goodsDetail = readModel(json, 'goodsDetail', GoodsDetail);
    m.preSaleInfo = readModel(json, 'pre_sale_info', PreSaleInfo);
    m.limitTimeSaleInfo = readModel(json, 'limit_time_sale_info', LimitTimeSaleInfo);
    m.giftGoods = readModel(json, 'giftGoods', GiftGoods);
    m.goodsComments = readModels(json, 'goodsComments', GoodsComments);
    m.maxGiveCoin = readDouble(json, 'max_give_coin');
    m.recommendGoods = readModels(json, 'recommendGoods', RecommendGoods);
    m.couponInfo = readModels(json, 'couponInfo', CouponInfo);
    m.rateInfo = readModels(json, 'rateInfo', CouponInfo);
    m.hasCollected = readBool(json, 'hasCollected');
    return m;
  }

  /** A model holding only a goods, as the cart and the goods-sharing page build one. */
  static ofGoods(goodsDetail: GoodsDetail, storeInfo: StoreInfo | null = null): GoodDetailsModel {
    const m = new GoodDetailsModel();
    m.goodsDetail = goodsDetail;
    m.storeInfo = storeInfo;
    return m;
  }

  /** The activity block that applies: pre-sale, limited-time sale, or none. */
  get activity(): 'pre_sale' | 'limit_time_sale' | null {
    const type = this.goodsDetail?.activityType;
    return type === 'pre_sale' || type === 'limit_time_sale' ? type : null;
  }

  /** Leaves out the activities, the gift and "max_give_coin". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.storeInfo) out.storeInfo = this.storeInfo.toJson();
    if (this.goodsDetail) out.goodsDetail = this.goodsDetail.toJson();
    out.goodsComments = this.goodsComments.map((c) => c.toJson());
    out.recommendGoods = this.recommendGoods.map((g) => g.toJson());
    out.couponInfo = this.couponInfo.map((c) => c.toJson());
    out.rateInfo = this.rateInfo.map((c) => c.toJson());
    out.hasCollected = this.hasCollected;
    return out;
  }
}
