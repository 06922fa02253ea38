/*
 * Turns the order details answer into typed objects and back into maps.
 * MyOrderDetailsModel.fromJson is the way in: it reads the scalars, then hands each nested map to
 * the fromJson of its own class and leaves null where there is no map. toJson goes down the same
 * tree but writes fewer keys than were read, so its output is not a full copy of the order.
 * Addresses and regions come from the address module, the after-sales application from the list
 * module. Reading expressStateString can change the model; the other reads are of plain fields.
 */
import {
  asMap,
  readList,
  readMap,
  readOptDouble,
  readOptInt,
  readOptString,
  type JsonMap,
} from './orderJson';
import { AfterOrderDetail } from './afterOrderDetail';
import { OrderAddress, ProvinceArea, putArea, readArea } from './orderAddress';
// The details answer's after-sales application has the list's shape.
import { AfterOrderApply } from './myOrderListModel';

/**
 * These are the same classes as in their home modules, so an AfterOrderApply imported from here or
 * from the list module passes the same instanceof check. Gifts, StoreInfo and StoreOrderGoods, in
 * contrast, exist as separate classes in both modules, and an import from the other one brings a
 * different set of fields.
 */
export { AfterOrderApply, AfterOrderDetail, OrderAddress, ProvinceArea };

// One store order as the order details answer describes it. The other nested classes of this
// module are the details' own (the list answer has namesakes). Every field is optional: null is
// absent.

export class StoreInfo {
  id: number | null = null;
  store_name: string | null = null;
  store_logo: string | null = null;
  range: string | null = null;
  /** The street address, shown as the pick-up address. */
  address: string | null = null;
  /**
   * Each region is null unless its key held a map, and keeps only adcode and name.
   */
  provinceInfo_area: ProvinceArea | null = null;
  cityInfo_area: ProvinceArea | null = null;
  district_area: ProvinceArea | null = null;

  static fromJson(json: unknown): StoreInfo {
    const m = new StoreInfo();
    m.id = readOptInt(json, 'id');
    m.store_name = readOptString(json, 'store_name');
    m.store_logo = readOptString(json, 'store_logo');
    m.range = readOptString(json, 'range');
    m.address = readOptString(json, 'address');
    m.provinceInfo_area = readArea(json, 'provinceInfo_area');
    m.cityInfo_area = readArea(json, 'cityInfo_area');
    m.district_area = readArea(json, 'district_area');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      store_name: this.store_name,
      store_logo: this.store_logo,
      range: this.range,
      address: this.address,
    };
    // Regions are added after the literal because putArea leaves the key out when the region is
    // null. The scalars above are written even when null, so a store without regions gives exactly
    // five keys.
    putArea(out, 'provinceInfo_area', this.provinceInfo_area);
    putArea(out, 'cityInfo_area', this.cityInfo_area);
    putArea(out, 'district_area', this.district_area);
    return out;
  }
}

/** A gift line of the order answers. */
export class Gifts {
  goods_name: string | null = null;
  attr_info: string | null = null;
  /** A link for the link router. */
  url: string | null = null;
  goods_img: string | null = null;
  count: number | null = null;
  price: number | null = null;

  /**
   * Gifts are only read: the class has no toJson, and StoreOrderGoods.toJson leaves them out.
   */
  static fromJson(json: unknown): Gifts {
    const m = new Gifts();
    m.goods_name = readOptString(json, 'goods_name');
    m.attr_info = readOptString(json, 'attr_info');
    m.url = readOptString(json, 'url');
    m.goods_img = readOptString(json, 'goods_img');
    m.count = readOptInt(json, 'count');
    m.price = readOptDouble(json, 'price');
    return m;
  }
}

/** A coupon used on the order; only its name is shown. */
export class StoreCoupon {
  id: number | null = null;
  coupon_name: string | null = null;

  /**
   * Serves both coupon keys of the order, store_coupon and platform_coupon.
   */
  static fromJson(json: unknown): StoreCoupon {
    const m = new StoreCoupon();
    m.id = readOptInt(json, 'id');
    m.coupon_name = readOptString(json, 'coupon_name');
    return m;
  }
}

/** One goods line of the order; also the argument of the evaluation page. */
export class StoreOrderGoods {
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
  /** The line's own status, with the order status codes; it chooses the line's buttons. */
  status: number | null = null;
  /** 0 or less (or absent): no application yet. */
  sale_status: number | null = null;
  sale_status_text: string | null = null;
  /**
   * An empty list stands for a missing key as well as for an empty one, so callers can loop
   * without a null check. store_order_goods on the order differs: there null and empty are kept
   * apart.
   */
  gifts: Gifts[] = [];
  orderAfterApply: AfterOrderApply | null = null;
  /** Not in the answer; set by callers that build a line of their own (care-centre orders). */
  order_no: string | null = null;

  static fromJson(json: unknown): StoreOrderGoods {
    const m = new StoreOrderGoods();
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
    m.status = readOptInt(json, 'status');
    m.sale_status = readOptInt(json, 'sale_status');
    m.sale_status_text = readOptString(json, 'sale_status_text');
    // Entries that are not maps are dropped before Gifts.fromJson sees them, so the list can be
    // shorter than the one received: two maps and a string leave two gifts.
    m.gifts = readList(json, 'gifts')
      .filter((g) => asMap(g) !== null)
      .map((g) => Gifts.fromJson(g));
    // The application is built only when its key holds a map. A null orderAfterApply therefore
    // means there is no record, while one that exists may still have null fields.
    const apply = readMap(json, 'orderAfterApply');
    m.orderAfterApply = apply ? AfterOrderApply.fromJson(apply) : null;
    return m;
  }

  /**
   * Writes thirteen values of the line. The status fields, gifts, the application and order_no are
   * not among them, so a line rebuilt from this map has those at null, and gifts empty.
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

/** The two payment stages of a pre-sale order. */
export class OrderDetailsPreSaleInfo {
  pre_pay_status: number | null = null;
  pre_amount: number | null = null;
  pre_balance_pay: number | null = null;
  pre_actual_amount: number | null = null;
  /**
   * Times stay as the text received; nothing here parses them, so a caller that compares or sorts
   * by them has to convert them first.
   */
  pre_pay_time: string | null = null;
  expand_discount: number | null = null;
  surplus_amount: number | null = null;
  surplus_total_amount: number | null = null;
  surplus_start_time_text: string | null = null;
  surplus_end_time_text: string | null = null;
  /**
   * Text here, whereas the field of the same name on MyOrderListModel is a number used as a
   * switch.
   */
  surplus_pay_time: string | null = null;
  surplus_balance_pay: number | null = null;
  surplus_coin_exchange: number | null = null;
  surplus_actual_amount: number | null = null;

  static fromJson(json: unknown): OrderDetailsPreSaleInfo {
    const m = new OrderDetailsPreSaleInfo();
    m.pre_pay_status = readOptInt(json, 'pre_pay_status');
    m.pre_amount = readOptDouble(json, 'pre_amount');
    m.pre_balance_pay = readOptDouble(json, 'pre_balance_pay');
    m.pre_actual_amount = readOptDouble(json, 'pre_actual_amount');
    m.pre_pay_time = readOptString(json, 'pre_pay_time');
    m.expand_discount = readOptDouble(json, 'expand_discount');
    m.surplus_amount = readOptDouble(json, 'surplus_amount');
    m.surplus_total_amount = readOptDouble(json, 'surplus_total_amount');
    m.surplus_start_time_text = readOptString(json, 'surplus_start_time_text');
    m.surplus_end_time_text = readOptString(json, 'surplus_end_time_text');
    m.surplus_pay_time = readOptString(json, 'surplus_pay_time');
    m.surplus_balance_pay = readOptDouble(json, 'surplus_balance_pay');
    m.surplus_coin_exchange = readOptDouble(json, 'surplus_coin_exchange');
    m.surplus_actual_amount = readOptDouble(json, 'surplus_actual_amount');
    return m;
  }

  /**
   * Thirteen of the fourteen fields go out; surplus_total_amount is read but not written.
   */
  toJson(): JsonMap {
    return {
      pre_pay_status: this.pre_pay_status,
      pre_amount: this.pre_amount,
      pre_balance_pay: this.pre_balance_pay,
      pre_actual_amount: this.pre_actual_amount,
      pre_pay_time: this.pre_pay_time,
      expand_discount: this.expand_discount,
      surplus_amount: this.surplus_amount,
      surplus_start_time_text: this.surplus_start_time_text,
      surplus_end_time_text: this.surplus_end_time_text,
      surplus_pay_time: this.surplus_pay_time,
      surplus_balance_pay: this.surplus_balance_pay,
      surplus_coin_exchange: this.surplus_coin_exchange,
      surplus_actual_amount: this.surplus_actual_amount,
    };
  }
}

/**
 * The position of each text is the express_state code it stands for: 0 gives 在途, 3 gives 签收 and
 * 12, the last, gives 收件人拒签. Inserting, removing or sorting entries would move later codes to
 * other texts, so only adding at the end leaves the existing codes as they are.
 */
const EXPRESS_STATES = [
  '在途',
  '揽收',
  '疑难',
  '签收',
  '退签',
  '派件',
  '退回',
  '转单',
  '待清关',
  '清关中',
  '已清关',
  '清关异常',
  '收件人拒签',
];

/**
 * The root of the details tree. Its fields are mutable, so a change made in place is seen by every
 * holder of the same object; copy() gives a separate root to change instead.
 */
export class MyOrderDetailsModel {
  id: number | null = null;
  main_order_no: string | null = null;
  store_id: number | null = null;
  uid: number | null = null;
  order_no: string | null = null;
  status: number | null = null;
  buy_count: number | null = null;
  /** Seconds left to pay; the page counts it down. */
  pay_count_down: number | null = null;
  /**
   * Index into EXPRESS_STATES. It is null after parsing when the answer has none, and becomes 0
   * once expressStateString has been read.
   */
  express_state: number | null = null;
  express_last_result: string | null = null;
  goods_total_amount: number | null = null;
  store_coupon_discount: number | null = null;
  platform_coupon_discount: number | null = null;
  coin_exchange: number | null = null;
  balance_pay: number | null = null;
  express_amount: number | null = null;
  pay_amount: number | null = null;
  order_amount: number | null = null;
  actual_pay_amount: number | null = null;
  coupon_id: number | null = null;
  remark: string | null = null;
  /** "exchangePay" marks a redeemed order. */
  pay_type: string | null = null;
  /** 0 express delivery, 1 self pick-up at the store. */
  delivery_type: number | null = null;
  outer_trade_no: string | null = null;
  order_type: number | null = null;
  is_sign: number | null = null;
  create_time: string | null = null;
  pay_time: string | null = null;
  delivery_time: string | null = null;
  finish_time: string | null = null;
  /**
   * This and the other nested objects are null when their key held no map, so check before
   * reaching into them.
   */
  order_address: OrderAddress | null = null;
  store_info: StoreInfo | null = null;
  pre_sale_info: OrderDetailsPreSaleInfo | null = null;
  /** Null when the answer has no such key. */
  store_order_goods: StoreOrderGoods[] | null = null;
  store_coupon: StoreCoupon | null = null;
  platform_coupon: StoreCoupon | null = null;

  /**
   * Starts from an instance whose fields are all null and fills them one by one. A newly added
   * field needs its own line here, or it stays null whatever the answer holds.
   */
  static fromJson(json: unknown): MyOrderDetailsModel {
    const m = new MyOrderDetailsModel();
    m.id = readOptInt(json, 'id');
    m.main_order_no = readOptString(json, 'main_order_no');
    m.store_id = readOptInt(json, 'store_id');
    m.uid = readOptInt(json, 'uid');
    m.order_no = readOptString(json, 'order_no');
    m.status = readOptInt(json, 'status');
    m.buy_count = readOptInt(json, 'buy_count');
    m.pay_count_down = readOptInt(json, 'pay_count_down');
    m.express_state = readOptInt(json, 'express_state');
    m.express_last_result = readOptString(json, 'express_last_result');
    m.goods_total_amount = readOptDouble(json, 'goods_total_amount');
    m.store_coupon_discount = readOptDouble(json, 'store_coupon_discount');
    m.platform_coupon_discount = readOptDouble(json, 'platform_coupon_discount');
    m.coin_exchange = readOptDouble(json, 'coin_exchange');
    m.balance_pay = readOptDouble(json, 'balance_pay');
    m.express_amount = readOptDouble(json, 'express_amount');
    m.pay_amount = readOptDouble(json, 'pay_amount');
    m.order_amount = readOptDouble(json, 'order_amount');
    m.actual_pay_amount = readOptDouble(json, 'actual_pay_amount');
    m.coupon_id = readOptInt(json, 'coupon_id');
    m.remark = readOptString(json, 'remark');
    m.pay_type = readOptString(json, 'pay_type');
    m.delivery_type = readOptInt(json, 'delivery_type');
    m.outer_trade_no = readOptString(json, 'outer_trade_no');
    m.order_type = readOptInt(json, 'order_type');
    m.is_sign = readOptInt(json, 'is_sign');
    m.create_time = readOptString(json, 'create_time');
    m.pay_time = readOptString(json, 'pay_time');
    m.delivery_time = readOptString(json, 'delivery_time');
    m.finish_time = readOptString(json, 'finish_time');
    // The null test skips the nested fromJson when there is no map. Without it an absent address
    // could turn into an OrderAddress with nothing but nulls, and truth tests such as the one in
    // toJson would take it for a real one. The store, pre-sale and coupon parts below follow the
    // same pattern.
    const address = readMap(json, 'order_address');
    m.order_address = address ? OrderAddress.fromJson(address) : null;
    const store = readMap(json, 'store_info');
    m.store_info = store ? StoreInfo.fromJson(store) : null;
    const pre = readMap(json, 'pre_sale_info');
    m.pre_sale_info = pre ? OrderDetailsPreSaleInfo.fromJson(pre) : null;
    // The raw value is tested first because the result of readList cannot tell a missing key from
    // an empty list. An array gives a list, which may be empty once entries that are not maps are
    // dropped; a missing key, null or any other type gives null. So [] stays [], and an answer
    // without the key gives null.
    const goods = asMap(json)?.store_order_goods;
    m.store_order_goods = Array.isArray(goods)
      ? readList(json, 'store_order_goods')
          .filter((g) => asMap(g) !== null)
          .map((g) => StoreOrderGoods.fromJson(g))
      : null;
    // The two coupons are independent: either may be present without the other.
    const storeCoupon = readMap(json, 'store_coupon');
    m.store_coupon = storeCoupon ? StoreCoupon.fromJson(storeCoupon) : null;
    const platformCoupon = readMap(json, 'platform_coupon');
    m.platform_coupon = platformCoupon ? StoreCoupon.fromJson(platformCoupon) : null;
    return m;
  }

  /** A copy for a local change (cancel, receipt, a countdown tick); nested parts are shared. */
  copy(): MyOrderDetailsModel {
    // Object.assign copies own fields only, so the expressStateString getter is not run and a null
    // express_state stays null in the copy. Setting status on the copy leaves the source alone,
    // but pushing to store_order_goods or changing store_info in place shows in both.
    return Object.assign(new MyOrderDetailsModel(), this);
  }

  /** The text of the latest express state; an absent state is taken, and kept, as 0. */
  get expressStateString(): string {
    // The assignment happens only for null or undefined, so a received code is untouched. After
    // the first read a missing state can no longer be told from a received 0; code that needs the
    // difference has to look at express_state before this getter runs.
    this.express_state ??= 0;
    // Codes outside 0 to 12 find no entry and give an empty text: 5 gives 派件, while 13 and -1 give
    // ''.
    return EXPRESS_STATES[this.express_state] ?? '';
  }

  /**
   * Not every field is written. The countdown, the two express fields, goods_total_amount,
   * actual_pay_amount, the pre-sale part and both coupons stay out, so a model rebuilt from this
   * map has them at null. Use copy() when the whole state has to survive.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      main_order_no: this.main_order_no,
      store_id: this.store_id,
      uid: this.uid,
      buy_count: this.buy_count,
      order_no: this.order_no,
      store_coupon_discount: this.store_coupon_discount,
      platform_coupon_discount: this.platform_coupon_discount,
      coin_exchange: this.coin_exchange,
      balance_pay: this.balance_pay,
      express_amount: this.express_amount,
      pay_amount: this.pay_amount,
      order_amount: this.order_amount,
      coupon_id: this.coupon_id,
      remark: this.remark,
      pay_type: this.pay_type,
      delivery_type: this.delivery_type,
      outer_trade_no: this.outer_trade_no,
      order_type: this.order_type,
      status: this.status,
      is_sign: this.is_sign,
      pay_time: this.pay_time,
      delivery_time: this.delivery_time,
      create_time: this.create_time,
      finish_time: this.finish_time,
    };
    // Nested parts get a key only when they exist, unlike the scalars above, which are written as
    // null.
    if (this.order_address) out.order_address = this.order_address.toJson();
    if (this.store_info) out.store_info = this.store_info.toJson();
    // An empty array is truthy, so an order with no lines writes [] and only null drops the key.
    // Reading the map back thus restores the same difference between empty and absent.
    if (this.store_order_goods)
      out.store_order_goods = this.store_order_goods.map((g) => g.toJson());
    return out;
  }
}
