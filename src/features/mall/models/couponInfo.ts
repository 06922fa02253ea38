import { readBool, readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readModel } from './readModels';

// A coupon offered for a goods (the goods details' "couponInfo" and "rateInfo", and the list of
// the goods coupon sheet).

/** The store that issues a coupon. */
export class VouchersStore {
  id = 0;
  storeName = '';

  static fromJson(json: unknown): VouchersStore {
    const m = new VouchersStore();
    m.id = readInt(json, 'id');
    m.storeName = readString(json, 'store_name');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, store_name: this.storeName };
  }
}

export class CouponInfo {
  id = 0;
  /** Null for a coupon that names no store (no store pill). */
  storeInfo: VouchersStore | null = null;
  storeId = 0;
  couponName = '';
  couponType = 0;
  couponTag = '';
  total = 0;
  rate = 0;
  /** 1: valid `effectiveDays` days from receipt; otherwise between the two fixed dates. */
  effectiveType = 0;
  effectiveDays = 0;
  /** The user can still take it. */
  canReceive = false;
  doorsillCount = 0;
  receiveTotal = 0;
  couponPrice = 0;
  availableUserRole = 0;
  doorsillPrice = 0;
  limitCount = 0;
  useRange = 0;
  targetIds = '';
  availableStartTime = '';
  availableEndTime = '';
  canUseTogether = 0;
  /** The one-line rule shown on the goods page. */
  showText = '';

  static fromJson(json: unknown): CouponInfo {
    const m = new CouponInfo();
    m.id = readInt(json, 'id');
    m.storeInfo = readModel(json, 'store_info', VouchersStore);
    m.storeId = readInt(json, 'store_id');
    m.couponName = readString(json, 'coupon_name');
    m.couponType = readInt(json, 'coupon_type');
    m.couponTag = readString(json, 'coupon_tag');
    m.total = readInt(json, 'total');
    m.rate = readDouble(json, 'rate');
    m.effectiveType = readInt(json, 'effective_type');
    m.effectiveDays = readInt(json, 'effective_days');
    m.canReceive = readBool(json, 'canReceive');
    m.doorsillCount = readInt(json, 'doorsill_count');
    m.receiveTotal = readInt(json, 'receive_total');
    m.couponPrice = readDouble(json, 'coupon_price');
    m.availableUserRole = readInt(json, 'available_user_role');
    m.doorsillPrice = readDouble(json, 'doorsill_price');
    m.limitCount = readInt(json, 'limit_count');
    m.useRange = readInt(json, 'use_range');
    m.targetIds = readString(json, 'target_ids');
    m.availableStartTime = readString(json, 'available_start_time');
    m.availableEndTime = readString(json, 'available_end_time');
    m.canUseTogether = readInt(json, 'can_use_together');
    m.showText = readString(json, 'show_text');
    return m;
  }

  /** Leaves out "store_info", "coupon_tag", "effective_type", "effective_days" and "canReceive". */
  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      coupon_name: this.couponName,
      coupon_type: this.couponType,
      total: this.total,
      rate: this.rate,
      doorsill_count: this.doorsillCount,
      receive_total: this.receiveTotal,
      coupon_price: this.couponPrice,
      available_user_role: this.availableUserRole,
      doorsill_price: this.doorsillPrice,
      limit_count: this.limitCount,
      use_range: this.useRange,
      target_ids: this.targetIds,
      available_start_time: this.availableStartTime,
      available_end_time: this.availableEndTime,
      can_use_together: this.canUseTogether,
      show_text: this.showText,
    };
  }
}
