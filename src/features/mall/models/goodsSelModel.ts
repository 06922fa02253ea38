import { asMap, readOptInt, readOptString, type JsonMap } from '../../../core/jsonReaders';
import type { GoodDetailsModel } from './goodDetailsModel';
import { readInts } from './readModels';

// One store's line of an order intent, before the server prices it. Every road into checkout
// hands "/confirm_order" the JSON text of a list of these maps as "sel_goods". A line never
// carries prices. Empty fields are null and are written as JSON null.

export class GoodsSelModel {
  storeId: number | null = null;
  /** Chosen cart lines of the store (cart road only); null, not [], on the direct road. */
  cartIds: number[] | null = null;
  couponId: number | null = null;
  deliveryType: number | null = null;
  expressUserName: string | null = null;
  expressUserMobile: string | null = null;
  goodsId: number | null = null;
  remark: string | null = null;
  count: number | null = null;
  /** The price row (`GoodSkuPrice.id`). */
  goodsDetailId: number | null = null;

  static fromJson(json: unknown): GoodsSelModel {
    const m = new GoodsSelModel();
    m.storeId = readOptInt(json, 'storeId');
    const cartIds = asMap(json)?.cartIds;
    m.cartIds = Array.isArray(cartIds) ? readInts(json, 'cartIds') : null;
    m.couponId = readOptInt(json, 'couponId');
    m.goodsId = readOptInt(json, 'goodsId');
    m.count = readOptInt(json, 'count');
    m.goodsDetailId = readOptInt(json, 'goodsDetailId');
    m.remark = readOptString(json, 'remark');
    m.deliveryType = readOptInt(json, 'deliveryType');
    m.expressUserName = readOptString(json, 'expressUserName');
    m.expressUserMobile = readOptString(json, 'expressUserMobile');
    return m;
  }

  /** All ten keys, in the order the server expects, null for an empty field. */
  toJson(): JsonMap {
    return {
      storeId: this.storeId,
      cartIds: this.cartIds ? [...this.cartIds] : null,
      couponId: this.couponId,
      deliveryType: this.deliveryType,
      expressUserName: this.expressUserName,
      expressUserMobile: this.expressUserMobile,
      goodsId: this.goodsId,
      remark: this.remark,
      count: this.count,
      goodsDetailId: this.goodsDetailId,
    };
  }

  /** A direct line: one goods, one price row, a count. */
  static direct(
    storeId: number | null,
    goodsId: number | null,
    count: number | null,
    goodsDetailId: number | null,
  ): GoodsSelModel {
    const m = new GoodsSelModel();
    m.storeId = storeId;
    m.goodsId = goodsId;
    m.count = count;
    m.goodsDetailId = goodsDetailId;
    m.couponId = 0;
    m.deliveryType = 0;
    return m;
  }

  /** The direct line of the buyer's current choice on a goods model. */
  static fromGoodDetails(model: GoodDetailsModel): GoodsSelModel {
    const goods = model.goodsDetail;
    return GoodsSelModel.direct(
      model.storeInfo?.id ?? null,
      goods?.id ?? null,
      goods?.goodsCount ?? null,
      goods?.goodsDetailId ?? null,
    );
  }

  /** A cart line: the chosen cart lines of one store. */
  static cart(storeId: number, cartIds: readonly number[]): GoodsSelModel {
    const m = new GoodsSelModel();
    m.storeId = storeId;
    m.cartIds = [...cartIds];
    m.couponId = 0;
    m.deliveryType = 0;
    return m;
  }

  /** The "sel_goods" text of a list of lines. */
  static encodeList(lines: readonly GoodsSelModel[]): string {
    return JSON.stringify(lines.map((l) => l.toJson()));
  }

  /** The lines of a "sel_goods" text; a text that is not a JSON list gives none. */
  static decodeList(text: unknown): GoodsSelModel[] {
    if (typeof text !== 'string') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((v) => asMap(v) !== null).map((v) => GoodsSelModel.fromJson(v));
  }

  /** Puts a store's remark into the first line of that store only. */
  static writeRemark(lines: readonly GoodsSelModel[], storeId: number, remark: string): void {
    const line = lines.find((l) => l.storeId === storeId);
    if (line) line.remark = remark;
  }

  /** Puts the chosen address's receiver into every line. */
  static writeReceiver(lines: readonly GoodsSelModel[], name: string, mobile: string): void {
    for (const l of lines) {
      l.expressUserName = name;
      l.expressUserMobile = mobile;
    }
  }
}
