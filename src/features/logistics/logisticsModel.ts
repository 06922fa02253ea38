/*
 * Reads the tracking answer into mutable classes and writes it back as plain maps.
 * `LogisticsModel.fromJson` goes down into the store order and the express info, and these into
 * the address, the goods and the trace entries. `withAddressRow` then runs on the finished model
 * and changes it in place, so it belongs after reading, once per model. The `toJson` methods are
 * no exact mirror of the reading, since some fields are not written.
 */
import { asMap, readMap, readOptInt, readOptString, type JsonMap } from '../../core/jsonReaders';
import { OrderAddress, ProvinceArea } from '../orders/models/orderAddress';

/**
 * Passed on so that users of this model can take the address classes from here as well.
 */
export { OrderAddress, ProvinceArea };

// The answer of the parcel tracking: the store order (for a goods order) and the express
// company, number and trace. The delivery address is the orders' own; the other classes belong
// to this answer alone. Absent keys stay null.

export class StoreOrderFirstGoods {
  store_order_no: string | null = null;
  goods_img: string | null = null;

  static fromJson(json: unknown): StoreOrderFirstGoods {
    const m = new StoreOrderFirstGoods();
    m.store_order_no = readOptString(json, 'store_order_no');
    m.goods_img = readOptString(json, 'goods_img');
    return m;
  }

  toJson(): JsonMap {
    return { store_order_no: this.store_order_no, goods_img: this.goods_img };
  }
}

export class StoreOrderDetail {
  id: number | null = null;
  order_no: string | null = null;
  status: number | null = null;
  uid: number | null = null;
  express_company_code: string | null = null;
  express_no: string | null = null;
  express_company: string | null = null;
  order_address: OrderAddress | null = null;
  store_order_first_goods: StoreOrderFirstGoods | null = null;

  static fromJson(json: unknown): StoreOrderDetail {
    const m = new StoreOrderDetail();
    m.id = readOptInt(json, 'id');
    m.order_no = readOptString(json, 'order_no');
    m.status = readOptInt(json, 'status');
    m.uid = readOptInt(json, 'uid');
    m.express_company_code = readOptString(json, 'express_company_code');
    m.express_no = readOptString(json, 'express_no');
    m.express_company = readOptString(json, 'express_company');
    // The nested object is built only when the key yields a map; otherwise the field stays null
    // and later readers must allow for that.
    const a = readMap(json, 'order_address');
    m.order_address = a ? OrderAddress.fromJson(a) : null;
    const g = readMap(json, 'store_order_first_goods');
    m.store_order_first_goods = g ? StoreOrderFirstGoods.fromJson(g) : null;
    return m;
  }

  /**
   * Plain fields are written even when null, while the two nested objects appear only when
   * present.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      order_no: this.order_no,
      status: this.status,
      uid: this.uid,
      express_company_code: this.express_company_code,
      express_no: this.express_no,
      express_company: this.express_company,
    };
    if (this.order_address) out.order_address = this.order_address.toJson();
    if (this.store_order_first_goods) {
      out.store_order_first_goods = this.store_order_first_goods.toJson();
    }
    return out;
  }
}

/** One entry of the carrier's trace. */
export class ExpressTrace {
  time: string | null = null;
  ftime: string | null = null;
  context: string | null = null;
  address: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): ExpressTrace {
    const m = new ExpressTrace();
    m.time = readOptString(json, 'time');
    m.ftime = readOptString(json, 'ftime');
    m.context = readOptString(json, 'context');
    m.address = readOptString(json, 'address');
    m.status = readOptString(json, 'status');
    return m;
  }

  /**
   * `address` is not written, so an entry read back from this output has a null address.
   */
  toJson(): JsonMap {
    return { time: this.time, ftime: this.ftime, context: this.context, status: this.status };
  }
}

/**
 * The carrier's side of the answer: the number, the company, the state fields and the trace.
 * `message` is the text that stands in for a missing trace.
 */
export class ExpressInfo {
  message: string | null = null;
  nu: string | null = null;
  ischeck: string | null = null;
  condition: string | null = null;
  com: string | null = null;
  express_no: string | null = null;
  express_company: string | null = null;
  status: string | null = null;
  state: string | null = null;
  /** Absent stays absent: the page then shows the message. */
  data: ExpressTrace[] | null = null;

  static fromJson(json: unknown): ExpressInfo {
    const m = new ExpressInfo();
    m.message = readOptString(json, 'message');
    m.nu = readOptString(json, 'nu');
    m.ischeck = readOptString(json, 'ischeck');
    m.condition = readOptString(json, 'condition');
    m.com = readOptString(json, 'com');
    m.express_no = readOptString(json, 'express_no');
    m.express_company = readOptString(json, 'express_company');
    m.status = readOptString(json, 'status');
    m.state = readOptString(json, 'state');
    // `asMap` with the optional chaining lets a `json` that is no map end as a null trace instead
    // of throwing.
    const list = asMap(json)?.data;
    // Three outcomes: no array gives null, an empty array stays an empty list, and entries that
    // are no map are dropped. An array of three with one such entry gives two traces, in their
    // original order.
    m.data = Array.isArray(list)
      ? list.filter((v) => asMap(v) !== null).map((v) => ExpressTrace.fromJson(v))
      : null;
    return m;
  }

  /**
   * `express_no` and `express_company` are read but not written, so a round trip loses them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      message: this.message,
      nu: this.nu,
      ischeck: this.ischeck,
      condition: this.condition,
      com: this.com,
      status: this.status,
      state: this.state,
    };
    // An empty list is truthy and is written as `[]`; only null leaves the key out.
    if (this.data) out.data = this.data.map((t) => t.toJson());
    return out;
  }
}

/**
 * The root of the answer. Either half may be null, independently of the other.
 */
export class LogisticsModel {
  storeOrderDetail: StoreOrderDetail | null = null;
  expressInfo: ExpressInfo | null = null;

  static fromJson(json: unknown): LogisticsModel {
    const m = new LogisticsModel();
    const d = readMap(json, 'storeOrderDetail');
    m.storeOrderDetail = d ? StoreOrderDetail.fromJson(d) : null;
    const e = readMap(json, 'expressInfo');
    m.expressInfo = e ? ExpressInfo.fromJson(e) : null;
    return m;
  }

  toJson(): JsonMap {
    // Starts empty, so a model with neither half gives `{}`.
    const out: JsonMap = {};
    if (this.storeOrderDetail) out.storeOrderDetail = this.storeOrderDetail.toJson();
    if (this.expressInfo) out.expressInfo = this.expressInfo.toJson();
    return out;
  }
}

/** The delivery address as the first timeline row shows it. */
export function addressRowText(a: OrderAddress | null | undefined): string {
  // No address at all gives an empty text, without the separating spaces added below.
  if (!a) return '';
  // A missing region or name adds nothing, which keeps the words "null" and "undefined" out of the
  // row.
  const regions = [a.province_area, a.city_area, a.district_area]
    .map((r) => r?.name ?? '')
    .join('');
  // Example: 广东省, 深圳市 and 南山区 join to 广东省深圳市南山区, then the street 科技园南区8号 follows directly, then
  // two spaces, the name, one space and the mobile number. An address whose fields are all null
  // still gives three spaces.
  return `${regions}${a.address ?? ''}  ${a.username ?? ''} ${a.mobile ?? ''}`;
}

/** For a store order the delivery address goes first, as row 0 of the timeline. */
export function withAddressRow(model: LogisticsModel, isStoreOrder: boolean): LogisticsModel {
  // A return comes back as the same object, with a null trace left null.
  if (!isStoreOrder) return model;
  const address = new ExpressTrace();
  address.address = addressRowText(model.storeOrderDetail?.order_address);
  // Empty rather than the constructor's null; `time`, `ftime` and `status` do stay null on this
  // row.
  address.context = '';
  // The address row needs a list to sit in, so an absent express info is created on the model
  // itself.
  model.expressInfo ??= new ExpressInfo();
  // Null data becomes one row, three entries become four. The caller's model is changed, so a
  // second call on it would add the address again and give five.
  model.expressInfo.data = [address, ...(model.expressInfo.data ?? [])];
  return model;
}
