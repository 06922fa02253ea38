import { readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readModels } from './readModels';

// Pre-sale (deposit then balance) data of a goods.

/** Pre-sale phases as the server numbers them. */
export const PreSaleStatus = {
  preheating: 1,
  deposit: 3,
  balance: 4,
  activitySale: 5,
} as const;

/** One step of the pre-sale timeline. */
export class Progress {
  progressName = '';
  startTimeYear = '';
  startTimeText = '';
  endTimeText = '';

  static fromJson(json: unknown): Progress {
    const m = new Progress();
    m.progressName = readString(json, 'progress_name');
    m.startTimeYear = readString(json, 'start_time_year');
    m.startTimeText = readString(json, 'start_time_text');
    m.endTimeText = readString(json, 'end_time_text');
    return m;
  }

  toJson(): JsonMap {
    return {
      progress_name: this.progressName,
      start_time_year: this.startTimeYear,
      start_time_text: this.startTimeText,
      end_time_text: this.endTimeText,
    };
  }
}

export class PreSaleInfo {
  /** 1 preheating, 3 deposit, 4 and 5 the sale at the activity price. */
  preSaleStatus = 0;
  startTime = '';
  endTime = '';
  /** Seconds left in the phase; the strip counts it down in place. */
  preSurplusSecond = 0;
  stock = 0;
  activityPrice = 0;
  actualPrice = 0;
  /** The deposit. */
  prePrice = 0;
  /** What the deposit is worth at checkout. */
  expandPrice = 0;
  /** Balance still to pay. */
  surplusPrice = 0;
  progress: Progress[] = [];

  static fromJson(json: unknown): PreSaleInfo {
    const m = new PreSaleInfo();
    m.preSaleStatus = readInt(json, 'pre_sale_status');
    m.startTime = readString(json, 'start_time');
    m.endTime = readString(json, 'end_time');
    m.preSurplusSecond = readInt(json, 'pre_surplus_second');
    m.stock = readInt(json, 'stock');
    m.activityPrice = readDouble(json, 'activity_price');
    m.actualPrice = readDouble(json, 'actual_price');
    m.prePrice = readDouble(json, 'pre_price');
    m.expandPrice = readDouble(json, 'expand_price');
    m.surplusPrice = readDouble(json, 'surplus_price');
    m.progress = readModels(json, 'progress', Progress);
    return m;
  }

  toJson(): JsonMap {
    return {
      pre_sale_status: this.preSaleStatus,
      start_time: this.startTime,
      end_time: this.endTime,
      pre_surplus_second: this.preSurplusSecond,
      stock: this.stock,
      activity_price: this.activityPrice,
      actual_price: this.actualPrice,
      pre_price: this.prePrice,
      expand_price: this.expandPrice,
      surplus_price: this.surplusPrice,
      progress: this.progress.map((p) => p.toJson()),
    };
  }
}
