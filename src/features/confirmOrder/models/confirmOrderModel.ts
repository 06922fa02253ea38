/*
 * Turns the JSON of a settlement into typed objects, writes parts of it back, and derives the
 * figures and texts the checkout shows. ConfirmOrderModel is the root and holds the stores,
 * coupons, wallet, address and pre-sale data, each read by its own fromJson. Server values stay
 * nullable, so the getters choose the fallback for a missing one. Client state lives in the same
 * objects, is not filled by fromJson and is changed in place, so replacing a model drops it unless
 * the caller carries it over.
 */
import {
  asMap,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptString,
  type JsonMap,
} from '../../../core/jsonReaders';
import { MyAddressModel } from '../../../core/models/MyAddressModel';
import { Tools } from '../../../core/tools';
import { CartGoods } from '../../cart/models/cartModels';
import { readModel, readModels } from '../../mall/models/readModels';

// The settlement answer (POST /v2/cartSettlement): the server's pricing of an order intent, with
// the client's own switch states and, per store, the receiver, the distance and the remark input.

/** A store or platform coupon of the settlement; held and written back only. */
export class ConfirmStoreCoupon {
  /**
   * Fields start as null and keep that meaning of "not given" until fromJson fills them.
   */
  id: number | null = null;
  storeId: number | null = null;
  couponName: string | null = null;
  uid: number | null = null;
  couponPrice: number | null = null;
  doorsillPrice: number | null = null;
  orderUseCouponGoodsCount: number | null = null;
  orderUseCouponPrice: number | null = null;
  selected: boolean | null = null;
  userRange: number | null = null;
  targetIds: string | null = null;
  effectiveTime: number | null = null;
  uneffectiveTime: number | null = null;
  status: number | null = null;
  useTime: number | null = null;
  createTime: number | null = null;
  disabled: boolean | null = null;
  /**
   * Its JSON key is camelCase, errMsg, unlike the snake_case keys around it.
   */
  errMsg: string | null = null;
  discountPrice: number | null = null;

  /**
   * Keys are mapped one by one, so a new field needs a line here and one in toJson, or it is lost
   * when the coupon is written back.
   */
  static fromJson(json: unknown): ConfirmStoreCoupon {
    const m = new ConfirmStoreCoupon();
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
    m.errMsg = readOptString(json, 'errMsg');
    m.discountPrice = readOptDouble(json, 'discount_price');
    return m;
  }

  /**
   * Unset fields are written as explicit nulls and not left out, so the key set is the same for
   * each coupon.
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
    };
  }
}

/** The platform coupons have the same keys as the store coupons. */
export class PlatformCoupon extends ConfirmStoreCoupon {
  /**
   * Lets the base class read the JSON, then copies its fields onto a PlatformCoupon so the result
   * has the right class. A field added to the base is carried over without a change here; toJson
   * is inherited.
   */
  static override fromJson(json: unknown): PlatformCoupon {
    return Object.assign(new PlatformCoupon(), ConfirmStoreCoupon.fromJson(json));
  }
}

/** A coupon the server applied, with the text of its discount row. */
export class UseStoreCoupon {
  /**
   * Ready-made text from the server. The checkout rows print it as it is, with nothing in its
   * place when null.
   */
  showText: string | null = null;
  storeId: number | null = null;

  /**
   * Reads only the text and the store id; other keys of the coupon are dropped.
   */
  static fromJson(json: unknown): UseStoreCoupon {
    const m = new UseStoreCoupon();
    m.showText = readOptString(json, 'show_text');
    m.storeId = readOptInt(json, 'store_id');
    return m;
  }

  toJson(): JsonMap {
    return { show_text: this.showText, store_id: this.storeId };
  }
}

/** The stage of a pre-sale order. */
export class ConfirmPreSaleInfo {
  /** 1: paying the deposit now; 2: paying the final payment now. */
  prePayStatus: number | null = null;
  /**
   * The pre fields belong to the deposit and the surplus fields to the final payment; prePayStatus
   * tells which group applies now.
   */
  preAmount: number | null = null;
  preBalancePay: number | null = null;
  prePayTime: string | null = null;
  /**
   * The amount due at stage 1, returned by ConfirmOrderModel.getActualAmount.
   */
  preActualAmount: number | null = null;
  /**
   * Shown as its own deduction row at stage 2 only.
   */
  expandDiscount: number | null = null;
  surplusAmount: number | null = null;
  /**
   * Start and end arrive as display text, so they are not meant for date arithmetic.
   */
  surplusStartTimeText: string | null = null;
  surplusEndTimeText: string | null = null;
  surplusPayTime: string | null = null;
  surplusBalancePay: number | null = null;
  surplusCoinExchange: number | null = null;
  /**
   * The amount due at stage 2, returned by ConfirmOrderModel.getActualAmount.
   */
  surplusActualAmount: number | null = null;

  /**
   * Amounts are read as decimals and times as strings. A missing status stays null here; the
   * prePayStatus getter of the order model turns it into 0.
   */
  static fromJson(json: unknown): ConfirmPreSaleInfo {
    const m = new ConfirmPreSaleInfo();
    m.prePayStatus = readOptInt(json, 'pre_pay_status');
    m.preAmount = readOptDouble(json, 'pre_amount');
    m.preBalancePay = readOptDouble(json, 'pre_balance_pay');
    m.prePayTime = readOptString(json, 'pre_pay_time');
    m.preActualAmount = readOptDouble(json, 'pre_actual_amount');
    m.expandDiscount = readOptDouble(json, 'expand_discount');
    m.surplusAmount = readOptDouble(json, 'surplus_amount');
    m.surplusStartTimeText = readOptString(json, 'surplus_start_time_text');
    m.surplusEndTimeText = readOptString(json, 'surplus_end_time_text');
    m.surplusPayTime = readOptString(json, 'surplus_pay_time');
    m.surplusBalancePay = readOptDouble(json, 'surplus_balance_pay');
    m.surplusCoinExchange = readOptDouble(json, 'surplus_coin_exchange');
    m.surplusActualAmount = readOptDouble(json, 'surplus_actual_amount');
    return m;
  }

  /**
   * Mirrors fromJson key for key, nulls included.
   */
  toJson(): JsonMap {
    return {
      pre_pay_status: this.prePayStatus,
      pre_amount: this.preAmount,
      pre_balance_pay: this.preBalancePay,
      pre_pay_time: this.prePayTime,
      pre_actual_amount: this.preActualAmount,
      expand_discount: this.expandDiscount,
      surplus_amount: this.surplusAmount,
      surplus_start_time_text: this.surplusStartTimeText,
      surplus_end_time_text: this.surplusEndTimeText,
      surplus_pay_time: this.surplusPayTime,
      surplus_balance_pay: this.surplusBalancePay,
      surplus_coin_exchange: this.surplusCoinExchange,
      surplus_actual_amount: this.surplusActualAmount,
    };
  }
}

/** The user's wallet. */
export class ConfirmUserWallet {
  id: number | null = null;
  uid: number | null = null;
  /** Tivoro金, shown beside the balance switch. */
  balance: number | null = null;
  freezeBalance: number | null = null;
  /** Consumer coins, shown beside the coin switch. */
  coin: number | null = null;
  points: number | null = null;
  totalWithdrawal: number | null = null;
  /**
   * A string here, whereas the coupons read their create_time as an integer.
   */
  createTime: string | null = null;
  updateTime: string | null = null;

  /**
   * Balance and coin are read as decimals, points and total withdrawal as integers.
   */
  static fromJson(json: unknown): ConfirmUserWallet {
    const m = new ConfirmUserWallet();
    m.id = readOptInt(json, 'id');
    m.uid = readOptInt(json, 'uid');
    m.balance = readOptDouble(json, 'balance');
    m.freezeBalance = readOptDouble(json, 'freeze_balance');
    m.coin = readOptDouble(json, 'coin');
    m.points = readOptInt(json, 'points');
    m.totalWithdrawal = readOptInt(json, 'total_withdrawal');
    m.createTime = readOptString(json, 'create_time');
    m.updateTime = readOptString(json, 'update_time');
    return m;
  }

  /**
   * The delete_time key is written as null whatever the answer held, because no field keeps it.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      balance: this.balance,
      freeze_balance: this.freezeBalance,
      coin: this.coin,
      points: this.points,
      total_withdrawal: this.totalWithdrawal,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: null,
    };
  }
}

/** A region record of a store. */
export class ConfirmProvinceInfo {
  /**
   * One record shape serves province, city and district alike; a store holds up to three of them.
   */
  id: number | null = null;
  pAdcode: string | null = null;
  adcode: string | null = null;
  /**
   * The only part of the record that fullAddress uses.
   */
  name: string | null = null;
  level: string | null = null;
  pinyin: string | null = null;
  first: string | null = null;
  /**
   * Longitude and latitude are kept as text, like those of the store, so they need converting
   * before any distance is computed.
   */
  lng: string | null = null;
  lat: string | null = null;

  /**
   * Codes are read as strings, which preserves a leading zero.
   */
  static fromJson(json: unknown): ConfirmProvinceInfo {
    const m = new ConfirmProvinceInfo();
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

/** The part of the order one store delivers. */
export class StoreEffectiveGoods {
  id: number | null = null;
  deliveryType: number | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  address: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  /**
   * Freight of this store alone. Null, zero and negative values are all shown as free by
   * getExpressAmountStr.
   */
  expressAmount: number | null = null;
  /**
   * Starts with the server's value and is overwritten by setRemark while the buyer types.
   */
  remark: string | null = null;
  isSelfOperateStore: boolean | null = null;
  /**
   * An empty array by default, so the card and the piece count can loop over it without a null
   * check.
   */
  cartGoods: CartGoods[] = [];
  storeCoupon: ConfirmStoreCoupon[] = [];
  orderAmount: number | null = null;
  provinceInfo: ConfirmProvinceInfo | null = null;
  /**
   * Null when no coupon was applied to this store, which hides the coupon row of the card.
   */
  useStoreCoupon: UseStoreCoupon | null = null;
  cityInfo: ConfirmProvinceInfo | null = null;
  districtInfo: ConfirmProvinceInfo | null = null;

  // Kept by the client.
  /** The receiver; copied from the delivery address, edited on the pick-up map. */
  expressUserName: string | null = null;
  /**
   * Travels with expressUserName: setPickUp replaces both together.
   */
  expressUserMobile: string | null = null;
  /** Metres from the device to the store, once the pick-up map has measured it. */
  distance: number | null = null;
  /**
   * Length of the remark in code points, kept up to date by setRemark; writing to remark directly
   * would leave it stale.
   */
  remarkLength = 0;
  /**
   * Turned on by openRemarkInput; no method here turns it off again.
   */
  showRemarkInput = false;

  /**
   * The fields kept by the client stay at their defaults: no receiver, no distance and a closed
   * remark input. Code that swaps in a fresh answer has to copy them over itself.
   */
  static fromJson(json: unknown): StoreEffectiveGoods {
    const m = new StoreEffectiveGoods();
    m.id = readOptInt(json, 'id');
    m.deliveryType = readOptInt(json, 'deliveryType');
    m.storeName = readOptString(json, 'store_name');
    m.storeLogo = readOptString(json, 'store_logo');
    m.address = readOptString(json, 'address');
    m.lat = readOptString(json, 'lat');
    m.lng = readOptString(json, 'lng');
    m.expressAmount = readOptDouble(json, 'express_amount');
    m.remark = readOptString(json, 'remark');
    m.isSelfOperateStore = readOptBool(json, 'isSelfOperateStore');
    // Nested records are built by handing their class to the reader, so each one passes through
    // its own fromJson.
    m.cartGoods = readModels(json, 'cartGoods', CartGoods);
    m.storeCoupon = readModels(json, 'storeCoupon', ConfirmStoreCoupon);
    m.orderAmount = readOptDouble(json, 'order_amount');
    m.provinceInfo = readModel(json, 'province_info', ConfirmProvinceInfo);
    m.useStoreCoupon = readModel(json, 'use_store_coupon', UseStoreCoupon);
    m.cityInfo = readModel(json, 'city_info', ConfirmProvinceInfo);
    m.districtInfo = readModel(json, 'district_info', ConfirmProvinceInfo);
    return m;
  }

  /**
   * Not a full mirror of fromJson: freight, the applied coupon and the client's own fields are
   * left out, so a store read back from this output lacks them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      deliveryType: this.deliveryType,
      store_name: this.storeName,
      store_logo: this.storeLogo,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      remark: this.remark,
      isSelfOperateStore: this.isSelfOperateStore,
      cartGoods: this.cartGoods.map((l) => l.toJson()),
      storeCoupon: this.storeCoupon.map((c) => c.toJson()),
      order_amount: this.orderAmount,
    };
    // Region keys are left out when there is no record, unlike the plain fields above, which are
    // written as null.
    if (this.provinceInfo) out.province_info = this.provinceInfo.toJson();
    if (this.cityInfo) out.city_info = this.cityInfo.toJson();
    if (this.districtInfo) out.district_info = this.districtInfo.toJson();
    return out;
  }

  /** The store's freight text: "免运费" in exchange mode or for no freight, else "¥8.5". */
  static getExpressAmountStr(store: StoreEffectiveGoods, exchange: boolean): string {
    // Checked first, so an exchange order reads as free even when the store has a freight of 8.5.
    if (exchange) return '免运费';
    // A null amount counts as 0, so unknown freight also reads as free.
    if ((store.expressAmount ?? 0) <= 0) return '免运费';
    return `¥${Tools.getDoubleByValueStr(store.expressAmount)}`;
  }

  /** The buyer's remark for this store, cut to `max` characters. */
  setRemark(text: string, max: number): string {
    // Spreading splits by code point, so the cut never halves a surrogate pair. With max 2, the
    // letter a, a simple emoji and the letter b become the letter and the whole emoji. An emoji
    // joined from several code points can still be split between them.
    const cut = [...text].slice(0, max).join('');
    this.remark = cut;
    // Counted like the limit and not with cut.length, which would give 3 for the letter and emoji
    // above where the counter should say 2.
    this.remarkLength = [...cut].length;
    return cut;
  }

  /**
   * Only sets the flag; the caller has to trigger the render that shows the input.
   */
  openRemarkInput(): void {
    this.showRemarkInput = true;
  }

  /** What the pick-up map measured and what the user typed there. */
  setPickUp(name: string, mobile: string): void {
    // Replaces whatever receiver was there, empty strings included, with no check of the name or
    // the number.
    this.expressUserName = name;
    this.expressUserMobile = mobile;
  }

  /**
   * Stored as given, in metres; any rounding or change to kilometres is left to the code that
   * displays it.
   */
  setDistance(metres: number): void {
    this.distance = metres;
  }

  /** The region names and the street, written together. */
  get fullAddress(): string {
    // Runs from the largest region to the street. The filter drops null, undefined and empty
    // parts, so province A, no city, district C and street D give "ACD" with no gap or "null" in
    // the text.
    return [this.provinceInfo?.name, this.cityInfo?.name, this.districtInfo?.name, this.address]
      .filter((s): s is string => !!s)
      .join('');
  }
}

/**
 * The whole settlement as the checkout widgets read it. The amounts are the server's results and
 * are not recomputed from the lines, so after a switch or address changes they are valid again
 * only with a new answer.
 */
export class ConfirmOrderModel {
  /**
   * Shown in the coin row only while isCoin is on; otherwise that row shows the wallet's coins.
   */
  useCoinAmount: number | null = null;
  /**
   * Null means the server named no limit. A value that truncates to 0 hides the coin row.
   */
  coinExchangeMax: number | null = null;
  useBalanceAmount: number | null = null;
  orderStoreCouponAmount: number | null = null;
  /**
   * Gets a row in the breakdown only when it comes to more than 0 cents.
   */
  orderPlatformCouponAmount: number | null = null;
  /**
   * The amount due for an ordinary order only; a pre-sale takes its figure from preSaleInfo.
   */
  actuallyNeedPayAmount: number | null = null;
  /**
   * Freight over the whole order, used by the freight row; the share of each store is in its own
   * expressAmount.
   */
  expressTotalAmount: number | null = null;
  reduceTotalAmount: number | null = null;
  goodsTotalAmount: number | null = null;
  giveCoinTotal: number | null = null;
  /**
   * Read from the snake_case key express_amount, unlike the camelCase totals around it.
   */
  expressAmount: number | null = null;
  orderTotalAmount: number | null = null;
  platformCoupon: PlatformCoupon[] = [];
  /**
   * Never null, so an answer without stores simply yields a piece count of 0.
   */
  storeEffectiveGoods: StoreEffectiveGoods[] = [];
  /** Present in the answer: an empty list (its lines are not read); absent: null. */
  unEffectiveGoods: unknown[] | null = null;
  /**
   * Its presence alone marks the order as a pre-sale, even when the status inside is missing.
   */
  preSaleInfo: ConfirmPreSaleInfo | null = null;
  usePlatformCoupon: UseStoreCoupon | null = null;
  userWallet: ConfirmUserWallet | null = null;
  userAddress: MyAddressModel | null = null;

  // The client's own switches, set from the request this answer belongs to.
  isBalance = false;
  /**
   * Decides whether the coin row shows the deducted amount or the wallet's coins; isBalance does
   * the same for the balance row.
   */
  isCoin = false;
  isExchange = false;

  /**
   * Does not touch the three switches, which stay false until the caller sets them.
   */
  static fromJson(json: unknown): ConfirmOrderModel {
    const m = new ConfirmOrderModel();
    m.useCoinAmount = readOptDouble(json, 'useCoinAmount');
    m.coinExchangeMax = readOptDouble(json, 'coinExchangeMax');
    m.useBalanceAmount = readOptDouble(json, 'useBalanceAmount');
    m.orderStoreCouponAmount = readOptDouble(json, 'orderStoreCouponAmount');
    m.orderPlatformCouponAmount = readOptDouble(json, 'orderPlatformCouponAmount');
    m.actuallyNeedPayAmount = readOptDouble(json, 'actuallyNeedPayAmount');
    m.expressTotalAmount = readOptDouble(json, 'expressTotalAmount');
    m.reduceTotalAmount = readOptDouble(json, 'reduceTotalAmount');
    m.goodsTotalAmount = readOptDouble(json, 'goodsTotalAmount');
    m.giveCoinTotal = readOptInt(json, 'giveCoinTotal');
    m.expressAmount = readOptDouble(json, 'express_amount');
    m.orderTotalAmount = readOptDouble(json, 'orderTotalAmount');
    m.platformCoupon = readModels(json, 'platformCoupon', PlatformCoupon);
    m.storeEffectiveGoods = readModels(json, 'storeEffectiveGoods', StoreEffectiveGoods);
    // Records only whether the key held an array: three lines and no lines both give [], while a
    // missing key or another type gives null.
    m.unEffectiveGoods = Array.isArray(asMap(json)?.unEffectiveGoods) ? [] : null;
    m.preSaleInfo = readModel(json, 'pre_sale_info', ConfirmPreSaleInfo);
    m.usePlatformCoupon = readModel(json, 'use_platform_coupon', UseStoreCoupon);
    m.userWallet = readModel(json, 'userWallet', ConfirmUserWallet);
    m.userAddress = readModel(json, 'userAddress', MyAddressModel);
    return m;
  }

  /**
   * Writes only part of the model. The pre-sale data, the applied platform coupon, the goods
   * total, the coin limit and the switches are among what is left out, so the output cannot
   * rebuild the same checkout.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      useCoinAmount: this.useCoinAmount,
      useBalanceAmount: this.useBalanceAmount,
      orderStoreCouponAmount: this.orderStoreCouponAmount,
      orderPlatformCouponAmount: this.orderPlatformCouponAmount,
      actuallyNeedPayAmount: this.actuallyNeedPayAmount,
      orderTotalAmount: this.orderTotalAmount,
      expressAmount: this.expressAmount,
      platformCoupon: this.platformCoupon.map((c) => c.toJson()),
      storeEffectiveGoods: this.storeEffectiveGoods.map((s) => s.toJson()),
    };
    // Wallet and address keys are left out when null, not written as null.
    if (this.userWallet) out.userWallet = this.userWallet.toJson();
    if (this.userAddress) out.userAddress = this.userAddress.toJson();
    return out;
  }

  /** The pre-sale stage: 1 deposit, 2 final payment, null for an ordinary order. */
  get prePayStatus(): number | null {
    // A pre-sale without a status gives 0, which keeps it distinct from the null of an ordinary
    // order.
    return this.preSaleInfo ? (this.preSaleInfo.prePayStatus ?? 0) : null;
  }

  /** What is paid now: the order's amount, the deposit or the final payment (0 otherwise). */
  getActualAmount(): number {
    // An ordinary order with 30 to pay gives 30. With pre-sale data, a deposit of 10 and a final
    // payment of 20, stage 1 gives 10 and stage 2 gives 20; the 30 is not consulted.
    const pre = this.preSaleInfo;
    if (!pre) return this.actuallyNeedPayAmount ?? 0;
    if (pre.prePayStatus === 1) return pre.preActualAmount ?? 0;
    if (pre.prePayStatus === 2) return pre.surplusActualAmount ?? 0;
    // A pre-sale in an unknown stage gives 0 and does not fall back to the ordinary amount.
    return 0;
  }

  /** The number of pieces over every store's lines. */
  get goodsCount(): number {
    // Adds up counts, not lines, and a missing count adds 0: one store with lines of 2 and 1 and
    // another with null and 3 give 6. Gifts are not included.
    return this.storeEffectiveGoods.reduce(
      (sum, s) => sum + s.cartGoods.reduce((n, l) => n + (l.count ?? 0), 0),
      0,
    );
  }

  /** The address counts only once it has a province. */
  get hasUsableAddress(): boolean {
    // A missing address and one whose province is null or empty both give false.
    return !!this.userAddress?.provinceArea;
  }
}
