/*
 * Holds the state, time window, stock and price of a goods' limited-time sale, parsed from the
 * snake_case answer and written back under the same keys.
 */
import { readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';

// Limited-time sale data of a goods.

export const LimitSaleStatus = {
  preheating: 1,
  open: 3,
} as const;

export class LimitTimeSaleInfo {
  /** 1 preheating, 3 open. */
  limitSaleStatus = 0;
  startTime = '';
  endTime = '';
  /** Seconds left; the strip counts it down in place. */
  surplusSecond = 0;
  stock = 0;
  activityPrice = 0;
  maxGiveCoin = 0;

  static fromJson(json: unknown): LimitTimeSaleInfo {
    const m = new LimitTimeSaleInfo();
    // Stored as received, not checked against LimitSaleStatus; an unparsed model holds 0, which
    // matches neither state.
    m.limitSaleStatus = readInt(json, 'limit_sale_status');
    m.startTime = readString(json, 'start_time');
    m.endTime = readString(json, 'end_time');
    m.surplusSecond = readInt(json, 'surplus_second');
    m.stock = readInt(json, 'stock');
    m.activityPrice = readDouble(json, 'activity_price');
    m.maxGiveCoin = readInt(json, 'max_give_coin');
    return m;
  }

  /**
   * Writes the current values, so once surplusSecond has been counted down from 60 to 45, the
   * output says 45.
   */
  toJson(): JsonMap {
    return {
      limit_sale_status: this.limitSaleStatus,
      start_time: this.startTime,
      end_time: this.endTime,
      surplus_second: this.surplusSecond,
      stock: this.stock,
      activity_price: this.activityPrice,
      max_give_coin: this.maxGiveCoin,
    };
  }
}
