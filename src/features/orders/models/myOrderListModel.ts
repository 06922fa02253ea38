/*
 * Turns the answers of the order lists into typed rows and back into maps. listFromJson takes a
 * whole answer, drops elements that are not maps and passes the rest to MyOrderListModel.fromJson,
 * which builds the store, pre-sale and goods parts through their own classes; a goods line in turn
 * builds its gifts and its after-sales application. toJson goes down the same tree but leaves some
 * parts out. AfterOrderApply also serves the details module, so a change to it reaches both
 * answers.
 */
import {
  asMap,
  readList,
  readMap,
  readOptDouble,
  readOptInt,
  readOptString,
  readTextsOrNull,
  type JsonMap,
} from './orderJson';
import { AfterOrderDetail } from './afterOrderDetail';

/**
 * Exported again so that it can be imported together with AfterOrderApply, which nests it.
 */
export { AfterOrderDetail };

// One store order as the order lists receive it (the buyer's list, the store owner's express
// list, the staff's pick-up list). Apart from the shared ship-back record, the nested classes of
// this module belong to the list answer alone; the order details have their own namesakes. Every
// field is optional: null is absent.

export class ProvinceInfoArea {
  id: number | null = null;
  p_adcode: string | null = null;
  adcode: string | null = null;
  name: string | null = null;
  level: string | null = null;
  pinyin: string | null = null;
  first: string | null = null;
  /**
   * The coordinates are kept as text; a caller that needs numbers has to convert them and deal
   * with null.
   */
  lng: string | null = null;
  lat: string | null = null;

  /**
   * Keeps nine values for a region, where ProvinceArea of the address module keeps only adcode and
   * name. The two classes are not interchangeable, although both describe regions of a store.
   */
  static fromJson(json: unknown): ProvinceInfoArea {
    const m = new ProvinceInfoArea();
    m.id = readOptInt(json, 'id');
    m.p_adcode = readOptString(json, 'p_adcode');
    m.adcode = readOptString(json, 'adcode');
    m.name = readOptString(json, 'name');
    m.level = readOptString(json, 'level');
    m.pinyin = readOptString(json, 'pinyin');
    m.first = readOptString(json, 'first');
    m.lng = readOptString(json, 'lng');
    m.lat = readOptString(json, 'lat');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      p_adcode: this.p_adcode,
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

/**
 * Gives the region under the key, or null when there is no map. Returning null, and not an object
 * full of nulls, is what lets StoreInfo.toJson decide with a plain truth test whether to write the
 * key.
 */
function area(json: unknown, key: string): ProvinceInfoArea | null {
  const map = readMap(json, key);
  return map ? ProvinceInfoArea.fromJson(map) : null;
}

/**
 * The store of a list row. It differs from the details' StoreInfo in two ways: it has no street
 * address, and its regions are the fuller ProvinceInfoArea.
 */
export class StoreInfo {
  id: number | null = null;
  store_name: string | null = null;
  store_logo: string | null = null;
  range: string | null = null;
  provinceInfo_area: ProvinceInfoArea | null = null;
  cityInfo_area: ProvinceInfoArea | null = null;
  district_area: ProvinceInfoArea | null = null;

  static fromJson(json: unknown): StoreInfo {
    const m = new StoreInfo();
    m.id = readOptInt(json, 'id');
    m.store_name = readOptString(json, 'store_name');
    m.store_logo = readOptString(json, 'store_logo');
    m.range = readOptString(json, 'range');
    m.provinceInfo_area = area(json, 'provinceInfo_area');
    m.cityInfo_area = area(json, 'cityInfo_area');
    m.district_area = area(json, 'district_area');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      store_name: this.store_name,
      store_logo: this.store_logo,
      range: this.range,
    };
    // A missing region leaves its key out, while the scalars above are written even when null. A
    // store with only a city region thus gives five keys: the four scalars and cityInfo_area.
    if (this.provinceInfo_area) out.provinceInfo_area = this.provinceInfo_area.toJson();
    if (this.cityInfo_area) out.cityInfo_area = this.cityInfo_area.toJson();
    if (this.district_area) out.district_area = this.district_area.toJson();
    return out;
  }
}

/**
 * The pre-sale part of a list row. Compared with OrderDetailsPreSaleInfo it adds a countdown and
 * the start and end texts of the first stage, but has no payment times and no balance or coin
 * amounts.
 */
export class OrderPreSaleInfo {
  pre_pay_status: number | null = null;
  pre_count_down: number | null = null;
  pre_amount: number | null = null;
  surplus_actual_amount: number | null = null;
  expand_discount: number | null = null;
  surplus_amount: number | null = null;
  /**
   * The four start and end values are text as received and are not parsed here.
   */
  pre_start_time_text: string | null = null;
  pre_end_time_text: string | null = null;
  surplus_start_time_text: string | null = null;
  surplus_end_time_text: string | null = null;

  static fromJson(json: unknown): OrderPreSaleInfo {
    const m = new OrderPreSaleInfo();
    m.pre_pay_status = readOptInt(json, 'pre_pay_status');
    m.pre_count_down = readOptInt(json, 'pre_count_down');
    m.pre_amount = readOptDouble(json, 'pre_amount');
    m.surplus_actual_amount = readOptDouble(json, 'surplus_actual_amount');
    m.expand_discount = readOptDouble(json, 'expand_discount');
    m.surplus_amount = readOptDouble(json, 'surplus_amount');
    m.pre_start_time_text = readOptString(json, 'pre_start_time_text');
    m.pre_end_time_text = readOptString(json, 'pre_end_time_text');
    m.surplus_start_time_text = readOptString(json, 'surplus_start_time_text');
    m.surplus_end_time_text = readOptString(json, 'surplus_end_time_text');
    return m;
  }

  /**
   * Nine of the ten fields go out; surplus_actual_amount is read but not written.
   */
  toJson(): JsonMap {
    return {
      pre_pay_status: this.pre_pay_status,
      pre_count_down: this.pre_count_down,
      pre_amount: this.pre_amount,
      expand_discount: this.expand_discount,
      surplus_amount: this.surplus_amount,
      pre_start_time_text: this.pre_start_time_text,
      pre_end_time_text: this.pre_end_time_text,
      surplus_start_time_text: this.surplus_start_time_text,
      surplus_end_time_text: this.surplus_end_time_text,
    };
  }
}

/**
 * One after-sales application, nested in the goods lines of both the list and the details answers.
 * Since both modules use this one class, a field added or retyped here changes what both of them
 * read and write.
 */
export class AfterOrderApply {
  id: number | null = null;
  return_no: string | null = null;
  order_no: string | null = null;
  store_order_detail_id: number | null = null;
  refund_amount: number | null = null;
  type: number | null = null;
  reason: number | null = null;
  reasonText: string | null = null;
  supplement_desc: string | null = null;
  /**
   * Null and an empty array are different values here, and toJson keeps them apart.
   */
  supplement_imgs: string[] | null = null;
  check_remark: string | null = null;
  check_status: number | null = null;
  apply_detail_finish: number | null = null;
  status: number | null = null;
  create_time: string | null = null;
  /** Kept exactly as received. */
  exchangeGoodsDetail: unknown = null;
  afterOrderDetail: AfterOrderDetail | null = null;
  /** Kept exactly as received. */
  orderAddress: unknown = null;

  static fromJson(json: unknown): AfterOrderApply {
    const m = new AfterOrderApply();
    m.id = readOptInt(json, 'id');
    m.return_no = readOptString(json, 'return_no');
    m.order_no = readOptString(json, 'order_no');
    m.store_order_detail_id = readOptInt(json, 'store_order_detail_id');
    m.refund_amount = readOptDouble(json, 'refund_amount');
    m.type = readOptInt(json, 'type');
    m.reason = readOptInt(json, 'reason');
    m.reasonText = readOptString(json, 'reasonText');
    m.supplement_desc = readOptString(json, 'supplement_desc');
    m.supplement_imgs = readTextsOrNull(json, 'supplement_imgs');
    m.check_remark = readOptString(json, 'check_remark');
    m.check_status = readOptInt(json, 'check_status');
    m.apply_detail_finish = readOptInt(json, 'apply_detail_finish');
    m.status = readOptInt(json, 'status');
    m.create_time = readOptString(json, 'create_time');
    // The two untyped parts are taken from the raw map as they are. The optional access covers an
    // input that is not a map, and ?? null turns a missing key into null, so neither field is ever
    // undefined; values such as 0, false or an empty text pass through. No copy is made on these
    // lines, so a change inside a received object is also seen by others holding it.
    const map = asMap(json);
    m.exchangeGoodsDetail = map?.exchangeGoodsDetail ?? null;
    m.orderAddress = map?.orderAddress ?? null;
    // The ship-back record exists only when its key holds a map, so null here means that the
    // answer carried none.
    const detail = readMap(json, 'afterOrderDetail');
    m.afterOrderDetail = detail ? AfterOrderDetail.fromJson(detail) : null;
    return m;
  }

  /**
   * Always gives the same eighteen keys: a missing ship-back record is written as null, not left
   * out as StoreInfo.toJson does with regions. The image list is copied and the record becomes a
   * new map, so editing those in the output leaves the model alone. exchangeGoodsDetail and
   * orderAddress go out as the same references, and editing inside them would change the model
   * too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      return_no: this.return_no,
      order_no: this.order_no,
      store_order_detail_id: this.store_order_detail_id,
      refund_amount: this.refund_amount,
      type: this.type,
      reason: this.reason,
      reasonText: this.reasonText,
      supplement_desc: this.supplement_desc,
      supplement_imgs: this.supplement_imgs ? [...this.supplement_imgs] : null,
      check_remark: this.check_remark,
      check_status: this.check_status,
      apply_detail_finish: this.apply_detail_finish,
      status: this.status,
      create_time: this.create_time,
      exchangeGoodsDetail: this.exchangeGoodsDetail,
      afterOrderDetail: this.afterOrderDetail ? this.afterOrderDetail.toJson() : null,
      orderAddress: this.orderAddress,
    };
  }
}

/** A gift that comes with a goods line; read only. */
export class Gifts {
  /**
   * The same fields as the details' Gifts, except that there is no url here.
   */
  goods_name: string | null = null;
  attr_info: string | null = null;
  goods_img: string | null = null;
  count: number | null = null;
  price: number | null = null;

  static fromJson(json: unknown): Gifts {
    const m = new Gifts();
    m.goods_name = readOptString(json, 'goods_name');
    m.attr_info = readOptString(json, 'attr_info');
    m.goods_img = readOptString(json, 'goods_img');
    m.count = readOptInt(json, 'count');
    m.price = readOptDouble(json, 'price');
    return m;
  }
}

/**
 * A goods line inside a list row. The details' namesake also has the line's status, its sale
 * status and an order_no, so code that needs those cannot work on this class.
 */
export class StoreOrderGoods {
  orderAfterApply: AfterOrderApply | null = null;
  id: number | null = null;
  goods_id: number | null = null;
  goods_detail_id: number | null = null;
  goods_name: string | null = null;
  goods_img: string | null = null;
  goods_sku_detail: string | null = null;
  buy_count: number | null = null;
  goods_amount: number | null = null;
  pay_amount: number | null = null;
  coin_exchange: number | null = null;
  balance_pay: number | null = null;
  store_coupon_discount: number | null = null;
  platform_coupon_discount: number | null = null;
  /** Empty when the answer has none. */
  gifts: Gifts[] = [];

  static fromJson(json: unknown): StoreOrderGoods {
    const m = new StoreOrderGoods();
    // Null when the line has no application; otherwise the nested fromJson also builds the
    // ship-back record, if there is one.
    const apply = readMap(json, 'orderAfterApply');
    m.orderAfterApply = apply ? AfterOrderApply.fromJson(apply) : null;
    m.id = readOptInt(json, 'id');
    m.goods_id = readOptInt(json, 'goods_id');
    m.goods_detail_id = readOptInt(json, 'goods_detail_id');
    m.goods_name = readOptString(json, 'goods_name');
    m.goods_img = readOptString(json, 'goods_img');
    m.goods_sku_detail = readOptString(json, 'goods_sku_detail');
    m.buy_count = readOptInt(json, 'buy_count');
    m.goods_amount = readOptDouble(json, 'goods_amount');
    m.pay_amount = readOptDouble(json, 'pay_amount');
    m.coin_exchange = readOptDouble(json, 'coin_exchange');
    m.balance_pay = readOptDouble(json, 'balance_pay');
    m.store_coupon_discount = readOptDouble(json, 'store_coupon_discount');
    m.platform_coupon_discount = readOptDouble(json, 'platform_coupon_discount');
    // Only maps become gifts, and the order of those that remain is kept. A list with one map and
    // one null gives a single gift.
    m.gifts = readList(json, 'gifts')
      .filter((g) => asMap(g) !== null)
      .map((g) => Gifts.fromJson(g));
    return m;
  }

  /**
   * Writes the thirteen scalar values only. The gifts and the application are not in the map, so a
   * line read back from it has an empty gift list and a null orderAfterApply.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      goods_id: this.goods_id,
      goods_detail_id: this.goods_detail_id,
      goods_name: this.goods_name,
      goods_img: this.goods_img,
      goods_sku_detail: this.goods_sku_detail,
      buy_count: this.buy_count,
      goods_amount: this.goods_amount,
      pay_amount: this.pay_amount,
      coin_exchange: this.coin_exchange,
      balance_pay: this.balance_pay,
      store_coupon_discount: this.store_coupon_discount,
      platform_coupon_discount: this.platform_coupon_discount,
    };
  }
}

/**
 * One row of an order list. The fields are mutable, and the countdown works on copies of rows, so
 * code that keeps a row for long may hold an older object than the one on show.
 */
export class MyOrderListModel {
  id: number | null = null;
  main_order_no: string | null = null;
  buy_count: number | null = null;
  order_no: string | null = null;
  order_amount: number | null = null;
  store_coupon_discount: number | null = null;
  platform_coupon_discount: number | null = null;
  coin_exchange: number | null = null;
  balance_pay: number | null = null;
  express_amount: number | null = null;
  pay_amount: number | null = null;
  coupon_id: number | null = null;
  remark: string | null = null;
  /** Seconds left to pay; the buyer's list counts it down on the device. */
  pay_count_down: number | null = null;
  /** Only a switch: absent or 0 shows no time on the pay button. */
  surplus_pay_time: number | null = null;
  pay_type: string | null = null;
  /** 0 express delivery; anything else pick-up at the store. */
  delivery_type: number | null = null;
  outer_trade_no: string | null = null;
  order_type: number | null = null;
  status: number | null = null;
  pay_time: string | null = null;
  delivery_time: string | null = null;
  create_time: string | null = null;
  /**
   * This and pre_sale_info are null when their key held no map; most orders may well lack one of
   * them, so check before use.
   */
  store_info: StoreInfo | null = null;
  pre_sale_info: OrderPreSaleInfo | null = null;
  /** Null when the answer has no such key, which is not an empty list. */
  store_order_goods: StoreOrderGoods[] | null = null;

  /**
   * Fills a new instance whose fields all start at null. A field without a line here stays null,
   * and the key read is the text in that line, so renaming a field alone does not change which key
   * is looked up.
   */
  static fromJson(json: unknown): MyOrderListModel {
    const m = new MyOrderListModel();
    m.id = readOptInt(json, 'id');
    m.main_order_no = readOptString(json, 'main_order_no');
    m.buy_count = readOptInt(json, 'buy_count');
    m.order_no = readOptString(json, 'order_no');
    m.order_amount = readOptDouble(json, 'order_amount');
    m.store_coupon_discount = readOptDouble(json, 'store_coupon_discount');
    m.platform_coupon_discount = readOptDouble(json, 'platform_coupon_discount');
    m.coin_exchange = readOptDouble(json, 'coin_exchange');
    m.balance_pay = readOptDouble(json, 'balance_pay');
    m.express_amount = readOptDouble(json, 'express_amount');
    m.pay_amount = readOptDouble(json, 'pay_amount');
    m.coupon_id = readOptInt(json, 'coupon_id');
    m.remark = readOptString(json, 'remark');
    m.pay_count_down = readOptInt(json, 'pay_count_down');
    m.surplus_pay_time = readOptInt(json, 'surplus_pay_time');
    m.pay_type = readOptString(json, 'pay_type');
    m.delivery_type = readOptInt(json, 'delivery_type');
    m.outer_trade_no = readOptString(json, 'outer_trade_no');
    m.order_type = readOptInt(json, 'order_type');
    m.status = readOptInt(json, 'status');
    m.pay_time = readOptString(json, 'pay_time');
    m.delivery_time = readOptString(json, 'delivery_time');
    m.create_time = readOptString(json, 'create_time');
    // The test on the map keeps an absent store at null. An object made from nothing would be
    // truthy, and toJson would then write a store_info for an order that has none.
    const store = readMap(json, 'store_info');
    m.store_info = store ? StoreInfo.fromJson(store) : null;
    const pre = readMap(json, 'pre_sale_info');
    m.pre_sale_info = pre ? OrderPreSaleInfo.fromJson(pre) : null;
    // Checks for an array before reading, because only the raw value shows whether the answer had
    // a list. With an array the result is a list, even if it ends up empty after entries that are
    // not maps are dropped: [null] gives []. A missing key, null or a value of another type gives
    // null.
    const goods = asMap(json)?.store_order_goods;
    m.store_order_goods = Array.isArray(goods)
      ? readList(json, 'store_order_goods')
          .filter((g) => asMap(g) !== null)
          .map((g) => StoreOrderGoods.fromJson(g))
      : null;
    return m;
  }

  /** A list answer, element by element; anything but a list gives no orders. */
  static listFromJson(data: unknown): MyOrderListModel[] {
    // Null, a single map or a text gives an empty list and no exception, so callers can loop over
    // the result at once. They cannot tell such an answer from one that has no orders, though.
    if (!Array.isArray(data)) return [];
    // Rows keep the order of the answer, but a dropped element shifts those after it: for [a,
    // null, b] with two maps, b is at index 1. Indexes into the raw answer therefore do not match
    // indexes into the result.
    return (data as unknown[])
      .filter((v) => asMap(v) !== null)
      .map((v) => MyOrderListModel.fromJson(v));
  }

  /** A shallow copy, for the countdown's new rows (the nested parts are shared). */
  copy(): MyOrderListModel {
    // Assigning onto a new instance keeps the class methods, which a plain object spread would
    // lose. Giving the copy a new pay_count_down leaves the old row as it was, while store_info
    // and the goods list remain the same objects in both.
    return Object.assign(new MyOrderListModel(), this);
  }

  /**
   * Leaves out pay_count_down, surplus_pay_time and pre_sale_info, so a row rebuilt from this map
   * has them at null. copy() is the way to keep them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      main_order_no: this.main_order_no,
      buy_count: this.buy_count,
      order_no: this.order_no,
      order_amount: this.order_amount,
      store_coupon_discount: this.store_coupon_discount,
      platform_coupon_discount: this.platform_coupon_discount,
      coin_exchange: this.coin_exchange,
      balance_pay: this.balance_pay,
      express_amount: this.express_amount,
      pay_amount: this.pay_amount,
      coupon_id: this.coupon_id,
      remark: this.remark,
      pay_type: this.pay_type,
      delivery_type: this.delivery_type,
      outer_trade_no: this.outer_trade_no,
      order_type: this.order_type,
      status: this.status,
      pay_time: this.pay_time,
      delivery_time: this.delivery_time,
      create_time: this.create_time,
    };
    // Written only when present, so a row without a store has no store_info key at all, while the
    // scalars above appear even when null.
    if (this.store_info) out.store_info = this.store_info.toJson();
    // An empty list is truthy and goes out as []; only null leaves the key out. fromJson reads
    // both forms back to the same state.
    if (this.store_order_goods)
      out.store_order_goods = this.store_order_goods.map((g) => g.toJson());
    return out;
  }
}
