/*
 * Turns the untyped after-sales answer into nested class instances and back into plain maps.
 * AfterSalesOrderModelV1.fromJson is the entry: it hands each part's map to that part's own
 * fromJson, which goes on to any nested parts. toJson walks the same tree in the other direction.
 * Both directions spell the keys by hand, so a new field needs a line in each. Two private flags
 * remember whether a list was really sent, since the list fields themselves hide that.
 */
import {
  asMap,
  readListOf,
  readMap,
  readOptDouble,
  readOptInt,
  readOptString,
  toText,
  type JsonMap,
} from '../../core/jsonReaders';
import { AfterOrderDetail } from '../orders/models/afterOrderDetail';

/**
 * Re-exported so that users of this model can import the ship-back record from the same place as
 * the classes around it.
 */
export { AfterOrderDetail };

// The answer of the after-sales detail of one order line: the line's current application, the
// line itself and the application's progress. Every field is optional (null: absent); nested
// objects are built only when their key holds a map. The ship-back record is the orders' own; the
// other classes belong to this answer alone.

/** Where the goods go back to. */
export class StoreAddress {
  id: number | null = null;
  username: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  complete_address: string | null = null;
  province_text: string | null = null;
  city_text: string | null = null;
  district_text: string | null = null;

  /**
   * Starts from an instance whose fields are null and fills it key by key; the readers take the
   * untyped value directly, so no cast is needed.
   */
  static fromJson(json: unknown): StoreAddress {
    const m = new StoreAddress();
    m.id = readOptInt(json, 'id');
    m.username = readOptString(json, 'username');
    m.mobile = readOptString(json, 'mobile');
    m.address = readOptString(json, 'address');
    m.province = readOptString(json, 'province');
    m.city = readOptString(json, 'city');
    m.district = readOptString(json, 'district');
    m.complete_address = readOptString(json, 'complete_address');
    m.province_text = readOptString(json, 'province_text');
    m.city_text = readOptString(json, 'city_text');
    m.district_text = readOptString(json, 'district_text');
    return m;
  }

  /**
   * The keys uid and store_order_no have no field here and are written as null, so the map has
   * them whatever was received.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uid: null,
      store_order_no: null,
      username: this.username,
      mobile: this.mobile,
      address: this.address,
      province: this.province,
      city: this.city,
      district: this.district,
      complete_address: this.complete_address,
      province_text: this.province_text,
      city_text: this.city_text,
      district_text: this.district_text,
    };
  }
}

/** The line's current application. */
export class SaleApply {
  id: number | null = null;
  return_no: string | null = null;
  order_no: string | null = null;
  store_order_detail_id: number | null = null;
  refund_amount: number | null = null;
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: number | null = null;
  reason: number | null = null;
  reasonText: string | null = null;
  supplement_desc: string | null = null;
  /** An absent list counts as an empty one. */
  supplement_imgs: string[] = [];
  cancel_time: string | null = null;
  check_remark: string | null = null;
  check_status: number | null = null;
  apply_detail_finish: number | null = null;
  status: number | null = null;
  sale_status: number | null = null;
  create_time: string | null = null;
  afterOrderDetail: AfterOrderDetail | null = null;
  storeAddress: StoreAddress | null = null;
  /**
   * True when the parsed answer held a real array under supplement_imgs. Nothing but fromJson sets
   * it, so an instance built with new and filled by hand keeps false and toJson leaves its
   * pictures out. Being private, it also stops TypeScript from accepting a plain object literal as
   * a SaleApply.
   */
  private hadImgs = false;

  static fromJson(json: unknown): SaleApply {
    const m = new SaleApply();
    m.id = readOptInt(json, 'id');
    m.return_no = readOptString(json, 'return_no');
    m.order_no = readOptString(json, 'order_no');
    m.store_order_detail_id = readOptInt(json, 'store_order_detail_id');
    m.refund_amount = readOptDouble(json, 'refund_amount');
    m.type = readOptInt(json, 'type');
    m.reason = readOptInt(json, 'reason');
    m.reasonText = readOptString(json, 'reasonText');
    m.supplement_desc = readOptString(json, 'supplement_desc');
    // The raw value is inspected separately because supplement_imgs alone can't show the
    // difference: it is an empty list both when the key is absent and when an empty array was
    // sent.
    const imgs = asMap(json)?.supplement_imgs;
    m.hadImgs = Array.isArray(imgs);
    // Entries pass through toText, so the field is handled as a list of strings whatever the array
    // contained.
    m.supplement_imgs = readListOf(json, 'supplement_imgs', toText);
    m.cancel_time = readOptString(json, 'cancel_time');
    m.check_remark = readOptString(json, 'check_remark');
    m.check_status = readOptInt(json, 'check_status');
    m.apply_detail_finish = readOptInt(json, 'apply_detail_finish');
    m.status = readOptInt(json, 'status');
    m.sale_status = readOptInt(json, 'sale_status');
    m.create_time = readOptString(json, 'create_time');
    // The map is fetched first and tested, which keeps an absent record null instead of creating
    // an object full of nulls that would look like a recorded parcel.
    const detail = readMap(json, 'afterOrderDetail');
    m.afterOrderDetail = detail ? AfterOrderDetail.fromJson(detail) : null;
    const address = readMap(json, 'storeAddress');
    m.storeAddress = address ? StoreAddress.fromJson(address) : null;
    return m;
  }

  /**
   * Builds the map in stages because some keys are conditional. Scalar fields are written even
   * when null, while the pictures, the ship-back record and the address appear only when present.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      return_no: this.return_no,
      order_no: this.order_no,
      store_order_detail_id: this.store_order_detail_id,
      refund_amount: this.refund_amount,
      type: this.type,
      reason: this.reason,
      reasonText: this.reasonText,
      supplement_desc: this.supplement_desc,
    };
    // An empty array that was sent is written back as [], an absent one leaves the key out. The
    // spread copies the list, so changing the output can't alter this instance.
    if (this.hadImgs) out.supplement_imgs = [...this.supplement_imgs];
    // Added after the pictures so that supplement_imgs, when present, keeps its place between
    // supplement_desc and check_remark; string keys like these keep their insertion order.
    Object.assign(out, {
      check_remark: this.check_remark,
      check_status: this.check_status,
      apply_detail_finish: this.apply_detail_finish,
      status: this.status,
      sale_status: this.sale_status,
      create_time: this.create_time,
      exchangeGoodsDetail: null,
    });
    if (this.afterOrderDetail) out.afterOrderDetail = this.afterOrderDetail.toJson();
    // Written as null in every case, unlike storeAddress below, whose key is left out when there
    // is no address.
    out.orderAddress = null;
    if (this.storeAddress) out.storeAddress = this.storeAddress.toJson();
    return out;
  }
}

/** The order line of the after-sales answer, and the reason of the application being written. */
export class OrderDetail {
  goods_name: string | null = null;
  goods_img: string | null = null;
  buy_count: number | null = null;
  goods_amount: number | null = null;
  actual_pay_amount: number | null = null;
  goods_sku_detail: string | null = null;
  /** The line's order number, when the server sends it (a link carries none). */
  order_no: string | null = null;
  /** The order's status, when the server sends it. */
  status: number | null = null;
  /** The chosen reason's value and label; no key fills them. */
  reasonValue: number | null = null;
  /**
   * Filled and cleared together with reasonValue by whoever edits the form; neither fromJson nor
   * toJson touches the pair, so a fresh parse starts with both null.
   */
  reasonLabel: string | null = null;

  static fromJson(json: unknown): OrderDetail {
    const m = new OrderDetail();
    m.goods_name = readOptString(json, 'goods_name');
    m.goods_img = readOptString(json, 'goods_img');
    m.buy_count = readOptInt(json, 'buy_count');
    m.goods_amount = readOptDouble(json, 'goods_amount');
    m.actual_pay_amount = readOptDouble(json, 'actual_pay_amount');
    m.goods_sku_detail = readOptString(json, 'goods_sku_detail');
    m.order_no = readOptString(json, 'order_no');
    m.status = readOptInt(json, 'status');
    return m;
  }

  /**
   * Writes a subset of the fields. The chosen reason is form state, not part of the answer, and
   * stays out of the map.
   */
  toJson(): JsonMap {
    return {
      goods_name: this.goods_name,
      goods_img: this.goods_img,
      buy_count: this.buy_count,
      actual_pay_amount: this.actual_pay_amount,
      goods_sku_detail: this.goods_sku_detail,
    };
  }
}

/** One step of the progress. */
export class ProgressList {
  text: string | null = null;
  /** 1 or 2: reached; the last 2 picks the alternative pictures. */
  icon_status: number | null = null;
  time: string | null = null;

  /**
   * A step with missing keys is still a step: its fields stay null and it keeps its place in the
   * list.
   */
  static fromJson(json: unknown): ProgressList {
    const m = new ProgressList();
    m.text = readOptString(json, 'text');
    m.icon_status = readOptInt(json, 'icon_status');
    m.time = readOptString(json, 'time');
    return m;
  }

  toJson(): JsonMap {
    return { text: this.text, icon_status: this.icon_status, time: this.time };
  }
}

/**
 * The progress of the application: its headline, remaining time, explanation and ordered steps.
 */
export class ProgressData {
  other_msg: string | null = null;
  /** Seconds to the present step's deadline; counted down on the device. */
  count_down: number | null = null;
  progress_msg: string | null = null;
  progress_list: ProgressList[] = [];
  /**
   * Same role as hadImgs in SaleApply: it separates a list that was sent empty from one that
   * wasn't sent, and stays false on instances not made by fromJson.
   */
  private hadList = false;

  static fromJson(json: unknown): ProgressData {
    const m = new ProgressData();
    m.other_msg = readOptString(json, 'other_msg');
    m.count_down = readOptInt(json, 'count_down');
    m.progress_msg = readOptString(json, 'progress_msg');
    m.hadList = Array.isArray(asMap(json)?.progress_list);
    // The converter returns null for an entry that isn't a map, so a stray text or number doesn't
    // turn into a blank step.
    m.progress_list = readListOf(json, 'progress_list', (v) =>
      asMap(v) ? ProgressList.fromJson(v) : null,
    );
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      other_msg: this.other_msg,
      count_down: this.count_down,
      progress_msg: this.progress_msg,
    };
    // Steps are converted one by one in their order. With the flag false the key is left out, even
    // if steps were added to the list later.
    if (this.hadList) out.progress_list = this.progress_list.map((p) => p.toJson());
    return out;
  }
}

/**
 * The root of the parsed answer. The three parts are independent: a line without an application
 * can still carry its orderDetail, so callers must check each part before use.
 */
export class AfterSalesOrderModelV1 {
  saleApply: SaleApply | null = null;
  orderDetail: OrderDetail | null = null;
  progressData: ProgressData | null = null;

  /**
   * Parts are parsed separately, so one that is absent doesn't keep the others from being read. An
   * empty object gives an instance with three null parts, not null.
   */
  static fromJson(json: unknown): AfterSalesOrderModelV1 {
    const m = new AfterSalesOrderModelV1();
    const apply = readMap(json, 'saleApply');
    m.saleApply = apply ? SaleApply.fromJson(apply) : null;
    const detail = readMap(json, 'orderDetail');
    m.orderDetail = detail ? OrderDetail.fromJson(detail) : null;
    const progress = readMap(json, 'progressData');
    m.progressData = progress ? ProgressData.fromJson(progress) : null;
    return m;
  }

  /**
   * Absent parts are left out instead of written as null, so an instance without parts becomes an
   * empty map.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.saleApply) out.saleApply = this.saleApply.toJson();
    if (this.orderDetail) out.orderDetail = this.orderDetail.toJson();
    if (this.progressData) out.progressData = this.progressData.toJson();
    return out;
  }
}
