/*
 * Turns cart JSON into a tree of mutable objects and writes parts of it back under the server's
 * key names. Reading starts at the whole answer and goes down through store groups and lines to
 * goods, sku rows and coupons, with the parent's fromJson building its children. Keys are mapped
 * by hand, once in the reader and again in the writer, so a new field has to be added in both
 * places if it must survive a round trip. Some writers leave out fields that their readers accept.
 * The static helpers on the cart line find its sku row and derive price and specification from it.
 */
import {
  asMap,
  readList,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptString,
  type JsonMap,
} from '../../../core/jsonReaders';
import { GoodsSkuDetail } from '../../mall/models/goodsDetail';
import { readModel, readModels, readTexts } from '../../mall/models/readModels';

// The cart list answer (GET /v2/cartList): valid lines grouped by store and the lines that can no
// longer be bought. The cart page and its blocks change counts, prompts and ticks in place. A
// field the answer leaves out holds null ("no value"); ticks live only on the client.

/** A region record of a store. */
export class ProvinceInfo {
  id: number | null = null;
  pAdcode: string | null = null;
  adcode: string | null = null;
  name: string | null = null;
  level: string | null = null;
  pinyin: string | null = null;
  first: string | null = null;
  /**
   * Both coordinates are held as text, so arithmetic on them needs a parse and a null check first.
   */
  lng: string | null = null;
  lat: string | null = null;

  static fromJson(json: unknown): ProvinceInfo {
    const m = new ProvinceInfo();
    m.id = readOptInt(json, 'id');
    m.pAdcode = readOptString(json, 'p_adcode');
    m.adcode = readOptString(json, 'adcode');
    m.name = readOptString(json, 'name');
    m.level = readOptString(json, 'level');
    m.pinyin = readOptString(json, 'pinyin');
    m.first = readOptString(json, 'first');
    m.lng = readOptString(json, 'lng');
    m.lat = readOptString(json, 'lat');
    return m;
  }

  /**
   * Absent values go out as explicit nulls. JSON.stringify keeps a null key but would drop an
   * undefined one, so the key set stays the same whatever the input held.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      p_adcode: this.pAdcode,
      adcode: this.adcode,
      name: this.name,
      level: this.level,
      pinyin: this.pinyin,
      first: this.first,
      lng: this.lng,
      lat: this.lat,
    };
  }
}

/** Price and stock of one sku of the line's goods. */
export class CartGoodSkuPrice {
  /**
   * The sku id; CartGoods.skuOf compares a line's goodsDetailId with it.
   */
  id: number | null = null;
  goodsId: number | null = null;
  attrIds: string | null = null;
  /**
   * The text CartGoods.specifications shows for the line, such as "60片/瓶".
   */
  attrInfo: string | null = null;
  goodsAttrStr: string | null = null;
  /**
   * A decimal amount such as 89.5, not whole cents, so differences and comparisons should go
   * through cents to avoid float error.
   */
  price: number | null = null;
  costPrice: number | null = null;
  marketPrice: number | null = null;
  stock: number | null = null;
  weight: number | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CartGoodSkuPrice {
    const m = new CartGoodSkuPrice();
    m.id = readOptInt(json, 'id');
    m.goodsId = readOptInt(json, 'goods_id');
    m.attrIds = readOptString(json, 'attr_ids');
    m.attrInfo = readOptString(json, 'attr_info');
    m.goodsAttrStr = readOptString(json, 'goods_attr_str');
    m.price = readOptDouble(json, 'price');
    m.costPrice = readOptDouble(json, 'cost_price');
    m.marketPrice = readOptDouble(json, 'market_price');
    m.stock = readOptInt(json, 'stock');
    m.weight = readOptDouble(json, 'weight');
    m.status = readOptInt(json, 'status');
    return m;
  }

  /**
   * Writes the same eleven keys the reader takes, so a row can be read back without loss.
   */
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

/** The goods of a cart line. Its writer uses the goods-details key names. */
export class CartGoodsInfo {
  id: number | null = null;
  goodsName: string | null = null;
  goodsImg: string | null = null;
  /**
   * Starts as an empty list instead of null, which lets toJson spread it without a check.
   */
  goodsCarouselImg: string[] = [];
  goodsType: number | null = null;
  goodsDesc: string | null = null;
  minPrice: number | null = null;
  /** The price after discounts; the cart replaces it from its estimate. */
  estimatedPrice: number | null = null;
  maxPrice: number | null = null;
  limitBuy: number | null = null;
  stock: number | null = null;
  categoryId: number | null = null;
  storeId: number | null = null;
  purchaseChannel: number | null = null;
  goodsBuyType: number | null = null;
  endTime: string | null = null;
  salesVolume: number | null = null;
  sort: number | null = null;
  goodsDetail: string | null = null;
  commentCount: number | null = null;
  collectCount: number | null = null;
  /**
   * Null means the answer had no such list, while an empty array means it had one without rows.
   * The sku lookup treats both as "no row", but toJson keeps them apart.
   */
  goodSkuPrice: CartGoodSkuPrice[] | null = null;
  goodsSkuDetail: GoodsSkuDetail[] | null = null;

  static fromJson(json: unknown): CartGoodsInfo {
    const m = new CartGoodsInfo();
    m.id = readOptInt(json, 'id');
    m.goodsName = readOptString(json, 'goods_name');
    m.goodsImg = readOptString(json, 'goods_img');
    m.goodsCarouselImg = readTexts(json, 'goods_carousel_img');
    m.goodsType = readOptInt(json, 'goods_type');
    m.goodsDesc = readOptString(json, 'goods_desc');
    m.minPrice = readOptDouble(json, 'min_price');
    // The first value comes from the cart answer itself and holds until an estimate replaces or
    // clears it. Since toJson leaves it out, a copy made through JSON has no estimate.
    m.estimatedPrice = readOptDouble(json, 'estimated_price');
    m.maxPrice = readOptDouble(json, 'max_price');
    m.limitBuy = readOptInt(json, 'limit_buy');
    m.stock = readOptInt(json, 'stock');
    m.categoryId = readOptInt(json, 'category_id');
    m.storeId = readOptInt(json, 'store_id');
    m.purchaseChannel = readOptInt(json, 'purchase_channel');
    m.goodsBuyType = readOptInt(json, 'goods_buy_type');
    m.endTime = readOptString(json, 'end_time');
    m.salesVolume = readOptInt(json, 'sales_volume');
    m.sort = readOptInt(json, 'sort');
    m.goodsDetail = readOptString(json, 'goods_detail');
    m.commentCount = readOptInt(json, 'comment_count');
    m.collectCount = readOptInt(json, 'collect_count');
    // The two keys differ in spelling, "goodSkuPrice" without an "s" after "good" and
    // "goodsSkuDetail" with one. The writer below uses the same spellings, and changing one side
    // alone would lose the rows.
    m.goodSkuPrice = optList(json, 'goodSkuPrice', CartGoodSkuPrice);
    m.goodsSkuDetail = optList(json, 'goodsSkuDetail', GoodsSkuDetail);
    return m;
  }

  /** The goods-details keys, so that `GoodsDetail.fromJson` reads it back (no estimate). */
  toJson(): JsonMap {
    // This class has no fields for the shelf, start and create times, so those keys are written as
    // fixed nulls. The image list is copied, so a change to the output does not reach this object.
    const out: JsonMap = {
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
      on_shelf_time: null,
      start_time: null,
      end_time: this.endTime,
      sales_volume: this.salesVolume,
      sort: this.sort,
      goods_detail: this.goodsDetail,
      create_time: null,
      comment_count: this.commentCount,
      collect_count: this.collectCount,
    };
    // A null list leaves its key out and an empty one writes an empty array, so reading the result
    // back gives the same distinction.
    if (this.goodSkuPrice) out.goodSkuPrice = this.goodSkuPrice.map((r) => r.toJson());
    if (this.goodsSkuDetail) out.goodsSkuDetail = this.goodsSkuDetail.map((g) => g.toJson());
    return out;
  }
}

/** A coupon that a line could reach ("去凑单"). */
export class CouponList {
  /**
   * Separate from couponId: the two are read from their own keys, and neither stands in for the
   * other when it is absent.
   */
  id: number | null = null;
  couponId: number | null = null;
  couponName: string | null = null;
  couponTitle: string | null = null;
  couponPrice: number | null = null;
  doorsillPrice: number | null = null;

  static fromJson(json: unknown): CouponList {
    const m = new CouponList();
    m.id = readOptInt(json, 'id');
    m.couponId = readOptInt(json, 'coupon_id');
    m.couponName = readOptString(json, 'coupon_name');
    m.couponTitle = readOptString(json, 'coupon_title');
    m.couponPrice = readOptDouble(json, 'coupon_price');
    m.doorsillPrice = readOptDouble(json, 'doorsill_price');
    return m;
  }

  /**
   * The coupon id and the title are not written, so an object read back from this output has null
   * in both.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      coupon_name: this.couponName,
      coupon_price: this.couponPrice,
      doorsill_price: this.doorsillPrice,
    };
  }
}

/** The coupon hint shown above a line. */
export class CouponUserInfo {
  couponType: number | null = null;
  couponTag: string | null = null;
  /**
   * Null when the hint came without a list, so a caller must check before looping over it.
   */
  couponList: CouponList[] | null = null;

  static fromJson(json: unknown): CouponUserInfo {
    const m = new CouponUserInfo();
    m.couponType = readOptInt(json, 'coupon_type');
    m.couponTag = readOptString(json, 'coupon_tag');
    m.couponList = optList(json, 'coupon_list', CouponList);
    return m;
  }

  /**
   * Type and tag are written even when null, whereas the list's key appears only if there is a
   * list.
   */
  toJson(): JsonMap {
    const out: JsonMap = { coupon_type: this.couponType, coupon_tag: this.couponTag };
    if (this.couponList) out.coupon_list = this.couponList.map((c) => c.toJson());
    return out;
  }
}

/** A store coupon (also the order details' store and platform coupons). */
export class StoreCoupon {
  id: number | null = null;
  storeId: number | null = null;
  couponName: string | null = null;
  uid: number | null = null;
  couponPrice: number | null = null;
  doorsillPrice: number | null = null;
  orderUseCouponGoodsCount: number | null = null;
  orderUseCouponPrice: number | null = null;
  /**
   * Three states: true, false, and null when the answer did not say. A plain truth test treats the
   * last two alike.
   */
  selected: boolean | null = null;
  userRange: number | null = null;
  targetIds: string | null = null;
  /**
   * The times of a coupon are numbers, unlike the create, update and delete times of a cart line,
   * which are text; the two cannot be compared without converting.
   */
  effectiveTime: number | null = null;
  uneffectiveTime: number | null = null;
  status: number | null = null;
  useTime: number | null = null;
  createTime: number | null = null;
  disabled: boolean | null = null;
  errMsg: string | null = null;
  discountPrice: number | null = null;
  showText: string | null = null;

  static fromJson(json: unknown): StoreCoupon {
    const m = new StoreCoupon();
    m.id = readOptInt(json, 'id');
    m.storeId = readOptInt(json, 'store_id');
    m.couponName = readOptString(json, 'coupon_name');
    m.uid = readOptInt(json, 'uid');
    m.couponPrice = readOptDouble(json, 'coupon_price');
    m.doorsillPrice = readOptDouble(json, 'doorsill_price');
    m.orderUseCouponGoodsCount = readOptInt(json, 'order_use_coupon_goods_count');
    m.orderUseCouponPrice = readOptDouble(json, 'order_use_coupon_price');
    m.selected = readOptBool(json, 'selected');
    m.userRange = readOptInt(json, 'user_range');
    m.targetIds = readOptString(json, 'target_ids');
    m.effectiveTime = readOptInt(json, 'effective_time');
    m.uneffectiveTime = readOptInt(json, 'uneffective_time');
    m.status = readOptInt(json, 'status');
    m.useTime = readOptInt(json, 'use_time');
    m.createTime = readOptInt(json, 'create_time');
    m.disabled = readOptBool(json, 'disabled');
    // This key is camel case among snake case neighbours, and the writer repeats it in that form.
    m.errMsg = readOptString(json, 'errMsg');
    m.discountPrice = readOptDouble(json, 'discount_price');
    m.showText = readOptString(json, 'show_text');
    return m;
  }

  /**
   * Covers the same keys as the reader, so a coupon passes through JSON unchanged, with absent
   * values as nulls.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      coupon_name: this.couponName,
      uid: this.uid,
      coupon_price: this.couponPrice,
      doorsill_price: this.doorsillPrice,
      order_use_coupon_goods_count: this.orderUseCouponGoodsCount,
      order_use_coupon_price: this.orderUseCouponPrice,
      selected: this.selected,
      user_range: this.userRange,
      target_ids: this.targetIds,
      effective_time: this.effectiveTime,
      uneffective_time: this.uneffectiveTime,
      status: this.status,
      use_time: this.useTime,
      create_time: this.createTime,
      disabled: this.disabled,
      errMsg: this.errMsg,
      discount_price: this.discountPrice,
      show_text: this.showText,
    };
  }
}

/** A gift line of a cart or order goods line. */
export class Gifts {
  /**
   * Gifts are read but have no writer, which is why a cart line's toJson carries none.
   */
  goodsName: string | null = null;
  attrInfo: string | null = null;
  url: string | null = null;
  goodsImg: string | null = null;
  count: number | null = null;
  price: number | null = null;

  static fromJson(json: unknown): Gifts {
    const m = new Gifts();
    m.goodsName = readOptString(json, 'goods_name');
    m.attrInfo = readOptString(json, 'attr_info');
    m.url = readOptString(json, 'url');
    m.goodsImg = readOptString(json, 'goods_img');
    m.count = readOptInt(json, 'count');
    m.price = readOptDouble(json, 'price');
    return m;
  }
}

/** One cart line (also a line of a settlement's store group). */
export class CartGoods {
  /** The cart line id; what the server is sent. */
  id: number | null = null;
  uid: number | null = null;
  storeId: number | null = null;
  goodsId: number | null = null;
  /** The sku of the line. */
  goodsDetailId: number | null = null;
  count: number | null = null;
  /**
   * Not what goodsPrice returns; that comes from the matching sku row in the goods.
   */
  goodsUnitPrice: number | null = null;
  goodsTotalPrice: number | null = null;
  storeCouponDiscountPrice: number | null = null;
  platformCouponDiscountPrice: number | null = null;
  useCoin: number | null = null;
  useBalance: number | null = null;
  status: number | null = null;
  createTime: string | null = null;
  deleteTime: string | null = null;
  updateTime: string | null = null;
  /** Prompt under the line; the store block sets it too ("库存不足"). */
  errMsg: string | null = null;
  goods: CartGoodsInfo | null = null;
  /**
   * The hint is not part of toJson, and a freshly fetched line may come without one, so code that
   * swaps in a new line has to carry the old hint over.
   */
  couponUserInfo: CouponUserInfo | null = null;
  /**
   * Starts as an empty list, and a null or missing list in the JSON also ends up empty, so it can
   * be looped over without a check.
   */
  gifts: Gifts[] = [];
  /** Ticked on the client; never read from or written to JSON. */
  isSelected = false;

  /**
   * Builds the line and its nested goods, hint and gifts in one pass. The result starts unticked,
   * so after the cart is fetched again the ticks must be copied from the old lines by id.
   */
  static fromJson(json: unknown): CartGoods {
    const m = new CartGoods();
    m.id = readOptInt(json, 'id');
    m.uid = readOptInt(json, 'uid');
    m.storeId = readOptInt(json, 'store_id');
    m.goodsId = readOptInt(json, 'goods_id');
    m.goodsDetailId = readOptInt(json, 'goods_detail_id');
    m.count = readOptInt(json, 'count');
    m.goodsUnitPrice = readOptDouble(json, 'goods_unit_price');
    m.goodsTotalPrice = readOptDouble(json, 'goods_total_price');
    m.storeCouponDiscountPrice = readOptDouble(json, 'store_coupon_discount_price');
    m.platformCouponDiscountPrice = readOptDouble(json, 'platform_coupon_discount_price');
    m.useCoin = readOptDouble(json, 'use_coin');
    m.useBalance = readOptDouble(json, 'use_balance');
    m.status = readOptInt(json, 'status');
    m.createTime = readOptString(json, 'create_time');
    m.deleteTime = readOptString(json, 'delete_time');
    m.updateTime = readOptString(json, 'update_time');
    m.errMsg = readOptString(json, 'errMsg');
    // Stays null when the line has no goods object, hence the optional chaining in skuOf and the
    // check in toJson.
    m.goods = readModel(json, 'goods', CartGoodsInfo);
    m.couponUserInfo = readModel(json, 'coupon_user_info', CouponUserInfo);
    m.gifts = readModels(json, 'gifts', Gifts);
    return m;
  }

  /**
   * Leaves out the tick, the gifts and the coupon hint, and the nested goods leave out their
   * estimate. A line rebuilt from this output therefore starts without them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      uid: this.uid,
      store_id: this.storeId,
      goods_id: this.goodsId,
      goods_detail_id: this.goodsDetailId,
      count: this.count,
      goods_unit_price: this.goodsUnitPrice,
      goods_total_price: this.goodsTotalPrice,
      store_coupon_discount_price: this.storeCouponDiscountPrice,
      platform_coupon_discount_price: this.platformCouponDiscountPrice,
      use_coin: this.useCoin,
      use_balance: this.useBalance,
      status: this.status,
      create_time: this.createTime,
      delete_time: this.deleteTime,
      update_time: this.updateTime,
      errMsg: this.errMsg,
    };
    if (this.goods) out.goods = this.goods.toJson();
    return out;
  }

  /** The sku row of the line, matched by "goods_detail_id" (two absent ids match). */
  static skuOf(line: CartGoods): CartGoodSkuPrice | null {
    // For a line with sku 10012 and rows 10011 and 10012, this returns the second row. Missing
    // goods, a null row list and no match all end as null. If two rows shared an id, the first
    // would win.
    return line.goods?.goodSkuPrice?.find((r) => r.id === line.goodsDetailId) ?? null;
  }

  /** The price of the line's sku; 0 when the sku is not among the goods' rows. */
  static goodsPrice(line: CartGoods): number {
    // A row without a price also gives 0, so 0 does not tell a vanished sku from an unpriced one;
    // call skuOf when the difference matters.
    return CartGoods.skuOf(line)?.price ?? 0;
  }

  /** The specification text of the line's sku; '' when the sku is not found. */
  static specifications(line: CartGoods): string {
    const sku = CartGoods.skuOf(line);
    // The empty text covers two cases: no matching row, and a row whose attribute text is null.
    return sku ? (sku.attrInfo ?? '') : '';
  }
}

/** One store group of the cart. */
export class CartStoreGoods {
  id: number | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  isSelfOperateStore: boolean | null = null;
  /**
   * Null when the answer left the list out, so callers need a fallback such as an empty array
   * before looping.
   */
  cartGoods: CartGoods[] | null = null;
  storeCoupon: StoreCoupon[] | null = null;
  orderAmount: number | null = null;
  provinceInfo: ProvinceInfo | null = null;
  cityInfo: ProvinceInfo | null = null;
  districtInfo: ProvinceInfo | null = null;
  /** The whole group is ticked. */
  isSelected = false;

  /**
   * The group's tick is not worked out from its lines here. It starts off, which agrees with the
   * lines, since they are parsed unticked too; later tick changes have to keep the two in step.
   */
  static fromJson(json: unknown): CartStoreGoods {
    const m = new CartStoreGoods();
    m.id = readOptInt(json, 'id');
    m.storeName = readOptString(json, 'store_name');
    m.storeLogo = readOptString(json, 'store_logo');
    m.isSelfOperateStore = readOptBool(json, 'isSelfOperateStore');
    m.cartGoods = optList(json, 'cartGoods', CartGoods);
    m.storeCoupon = optList(json, 'storeCoupon', StoreCoupon);
    m.orderAmount = readOptDouble(json, 'order_amount');
    // Province, city and district share one class and differ only in the key they are read from; a
    // missing one stays null.
    m.provinceInfo = readModel(json, 'province_info', ProvinceInfo);
    m.cityInfo = readModel(json, 'city_info', ProvinceInfo);
    m.districtInfo = readModel(json, 'district_info', ProvinceInfo);
    return m;
  }

  /**
   * The group's tick is not written. Lists and regions that are null leave their keys out, while
   * the plain values, including the order amount, go out as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      isSelfOperateStore: this.isSelfOperateStore,
    };
    // The lines are written by their own toJson, so what that leaves out, such as gifts and the
    // coupon hint, is missing here as well.
    if (this.cartGoods) out.cartGoods = this.cartGoods.map((l) => l.toJson());
    if (this.storeCoupon) out.storeCoupon = this.storeCoupon.map((c) => c.toJson());
    out.order_amount = this.orderAmount;
    if (this.provinceInfo) out.province_info = this.provinceInfo.toJson();
    if (this.cityInfo) out.city_info = this.cityInfo.toJson();
    if (this.districtInfo) out.district_info = this.districtInfo.toJson();
    return out;
  }
}

/** The whole cart list answer. A missing list reads as empty. */
export class CartListModel {
  /**
   * Both lists start empty and are read with readModels rather than optList, so code that walks
   * the whole cart needs no null check at this level.
   */
  cartStoreGoods: CartStoreGoods[] = [];
  unEffectiveGoods: CartGoods[] = [];

  static fromJson(json: unknown): CartListModel {
    const m = new CartListModel();
    m.cartStoreGoods = readModels(json, 'cartStoreGoods', CartStoreGoods);
    // Invalid lines come as one flat list, not grouped by store, and use the same line class.
    // Their sku may no longer be among the goods' rows, in which case goodsPrice gives 0.
    m.unEffectiveGoods = readModels(json, 'unEffectiveGoods', CartGoods);
    return m;
  }
}

/**
 * Matched by the model classes themselves through their static fromJson, so a call passes the
 * class as a value, as in optList(json, 'cartGoods', CartGoods).
 */
interface Model<T> {
  fromJson(json: unknown): T;
}

/** A list that is absent (or not a list) stays null rather than becoming empty. */
function optList<T>(json: unknown, key: string, model: Model<T>): T[] | null {
  // When the JSON is not an object, asMap gives null and the lookup yields undefined, which the
  // array check below turns into null like a missing key.
  const raw = asMap(json)?.[key];
  if (!Array.isArray(raw)) return null;
  // Entries that asMap does not accept as objects are skipped instead of becoming blank models.
  // The result can thus be shorter than the raw array, so an index in one need not fit the other.
  return readList(json, key)
    .filter((v) => asMap(v) !== null)
    .map((v) => model.fromJson(v));
}
