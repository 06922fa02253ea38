/*
 * Reads the coupon-sharing answer into a small tree and writes it back: one root holding the
 * coupon, the user's activity state and the friends who joined. The root hands each nested key to
 * readModel or readModels together with the class to build, and that class's own fromJson maps its
 * fields. Writing goes down the same tree through each part's toJson. No step checks one part
 * against another, for example the number of friends against the places to fill.
 */
import { readBool, readDouble, readInt, readString, type JsonMap } from '../../../core/jsonReaders';
import { readModel, readModels } from './readModels';

// The share-to-get-coupons activity of a goods for the signed-in user,
// GET /v1/activity/fission/fissionCouponInfo.

export const FissionJoinStatus = {
  notJoined: 0,
  running: 1,
  completed: 2,
  lapsed: 3,
} as const;

/** The user's state in the activity. */
export class ActivityInfo {
  /** Friends who must take part (the number of places). */
  shareCount = 0;
  /** 0 not joined, 1 a round is running, 2 completed and received, 3 lapsed. */
  joinStatus = 0;
  finishTime = '';
  /** The current participation, handed to the share as text. */
  fissionJoinId = 0;
  /** Seconds left in the running round; counted down on the device. */
  shareCountDown = 0;

  static fromJson(json: unknown): ActivityInfo {
    const m = new ActivityInfo();
    m.shareCount = readInt(json, 'share_count');
    m.joinStatus = readInt(json, 'join_status');
    m.finishTime = readString(json, 'finish_time');
    m.fissionJoinId = readInt(json, 'fission_join_id');
    m.shareCountDown = readInt(json, 'share_count_down');
    return m;
  }

  /** Leaves out "fission_join_id". */
  toJson(): JsonMap {
    // A model rebuilt from this map has lost its participation id, so code that still needs the id
    // for a share must keep the instance read from the server's answer.
    return {
      share_count: this.shareCount,
      join_status: this.joinStatus,
      finish_time: this.finishTime,
      share_count_down: this.shareCountDown,
    };
  }
}

/** The coupon the activity gives. */
export class ShareCouponInfo {
  id = 0;
  storeId = 0;
  couponName = '';
  total = 0;
  receiveTotal = 0;
  couponPrice = 0;
  availableUserRole = 0;
  doorsillPrice = 0;
  limitCount = 0;
  useRange = 0;
  /**
   * Kept as the raw text of the answer; this class neither splits nor parses it.
   */
  targetIds = '';
  availableStartTime = '';
  availableEndTime = '';
  canUseTogether = 0;
  showText = '';
  canReceive = false;
  /** 1: valid `effectiveDays` days from receipt; otherwise from `effectiveTime` to `uneffectiveTime`. */
  effectiveType = 0;
  /**
   * The two dates and the day count are read whichever type applies, so look at effectiveType
   * before using them. With type 1 and 7 days, the coupon runs seven days from receipt and the
   * dates do not decide.
   */
  effectiveTime = '';
  uneffectiveTime = '';
  effectiveDays = 0;

  static fromJson(json: unknown): ShareCouponInfo {
    const m = new ShareCouponInfo();
    m.id = readInt(json, 'id');
    m.storeId = readInt(json, 'store_id');
    m.couponName = readString(json, 'coupon_name');
    m.total = readInt(json, 'total');
    m.receiveTotal = readInt(json, 'receive_total');
    m.couponPrice = readDouble(json, 'coupon_price');
    m.availableUserRole = readDouble(json, 'available_user_role');
    m.doorsillPrice = readDouble(json, 'doorsill_price');
    m.limitCount = readInt(json, 'limit_count');
    m.useRange = readInt(json, 'use_range');
    m.targetIds = readString(json, 'target_ids');
    m.availableStartTime = readString(json, 'available_start_time');
    m.availableEndTime = readString(json, 'available_end_time');
    m.canUseTogether = readInt(json, 'can_use_together');
    m.showText = readString(json, 'show_text');
    // This key is camelCase in the JSON, unlike its snake_case neighbours. toJson spells it the
    // same way, and both must change together or the flag is lost on a round trip.
    m.canReceive = readBool(json, 'canReceive');
    m.effectiveType = readInt(json, 'effective_type');
    m.effectiveTime = readString(json, 'effective_time');
    m.uneffectiveTime = readString(json, 'uneffective_time');
    m.effectiveDays = readInt(json, 'effective_days');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      coupon_name: this.couponName,
      total: this.total,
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
      canReceive: this.canReceive,
      effective_type: this.effectiveType,
      effective_time: this.effectiveTime,
      uneffective_time: this.uneffectiveTime,
      effective_days: this.effectiveDays,
    };
  }
}

/** A friend who took part in the current round. */
export class ShareUserList {
  nickname = '';
  avatar = '';

  static fromJson(json: unknown): ShareUserList {
    const m = new ShareUserList();
    m.nickname = readString(json, 'nickname');
    m.avatar = readString(json, 'avatar');
    return m;
  }

  toJson(): JsonMap {
    return { nickname: this.nickname, avatar: this.avatar };
  }
}

export class ShareVouchersModel {
  /**
   * Both single parts can be null, so callers must test them before reading a field; the friends
   * list starts as an empty array and needs no such test.
   */
  couponInfo: ShareCouponInfo | null = null;
  activityInfo: ActivityInfo | null = null;
  shareUserList: ShareUserList[] = [];

  static fromJson(json: unknown): ShareVouchersModel {
    const m = new ShareVouchersModel();
    m.couponInfo = readModel(json, 'coupon_info', ShareCouponInfo);
    m.activityInfo = readModel(json, 'activity_info', ActivityInfo);
    m.shareUserList = readModels(json, 'share_user_list', ShareUserList);
    return m;
  }

  /** Writes a key only when its value is present. */
  toJson(): JsonMap {
    // Built up step by step instead of as one literal so that a null part leaves no key at all,
    // not a key holding null.
    const out: JsonMap = {};
    if (this.couponInfo) out.coupon_info = this.couponInfo.toJson();
    if (this.activityInfo) out.activity_info = this.activityInfo.toJson();
    // The list is written even when it is empty: a model with neither coupon nor activity gives
    // just share_user_list with an empty array.
    out.share_user_list = this.shareUserList.map((u) => u.toJson());
    return out;
  }
}
