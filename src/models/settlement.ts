import { addressOrNullSchema } from './address';
import { storeGroupFields } from './cart';
import { couponSchema } from './coupon';
import { regionNames } from './region';
import { int, isRecord, list, num, numOrNull, obj, objOrNull, str, type Infer } from './schema';

// The settlement answer (POST /v2/cartSettlement): the server's pricing of an order intent. The
// cart's estimate reads the same answer.

/** A coupon the server applied, with the text of its discount row. */
export const useStoreCouponSchema = objOrNull({ show_text: str(), store_id: int() });

/** The part of the order one store delivers. */
export const settlementStoreSchema = obj({
  ...storeGroupFields,
  deliveryType: int(),
  address: str(),
  lat: str(),
  lng: str(),
  express_amount: num(),
  remark: str(),
  use_store_coupon: useStoreCouponSchema,
});
export type SettlementStore = Infer<typeof settlementStoreSchema>;

/** The stage of a pre-sale order. */
export const settlementPreSaleSchema = objOrNull({
  /** 1: paying the deposit now; 2: paying the final payment now. */
  pre_pay_status: int(),
  pre_amount: num(),
  pre_balance_pay: num(),
  pre_pay_time: str(),
  pre_actual_amount: num(),
  expand_discount: num(),
  surplus_amount: num(),
  surplus_start_time_text: str(),
  surplus_end_time_text: str(),
  surplus_pay_time: str(),
  surplus_balance_pay: num(),
  surplus_coin_exchange: num(),
  surplus_actual_amount: num(),
});
export type SettlementPreSale = NonNullable<Infer<typeof settlementPreSaleSchema>>;

/** The user's wallet: Tivoro金 ("balance") and consumer coins. */
export const userWalletSchema = objOrNull({
  id: int(),
  uid: int(),
  balance: num(),
  freeze_balance: num(),
  coin: num(),
  points: int(),
  total_withdrawal: num(),
  create_time: str(),
  update_time: str(),
});

export const settlementSchema = obj({
  useCoinAmount: num(),
  /** Null when the answer sets no limit. */
  coinExchangeMax: numOrNull(),
  useBalanceAmount: num(),
  orderStoreCouponAmount: num(),
  orderPlatformCouponAmount: num(),
  actuallyNeedPayAmount: num(),
  expressTotalAmount: num(),
  reduceTotalAmount: num(),
  goodsTotalAmount: num(),
  giveCoinTotal: int(),
  express_amount: num(),
  orderTotalAmount: num(),
  platformCoupon: list(couponSchema),
  storeEffectiveGoods: list(settlementStoreSchema),
  pre_sale_info: settlementPreSaleSchema,
  use_platform_coupon: useStoreCouponSchema,
  userWallet: userWalletSchema,
  userAddress: addressOrNullSchema,
});
export type Settlement = Infer<typeof settlementSchema>;

/** A settlement answer must be an object; anything else is unusable (null). */
export function readSettlement(data: unknown): Settlement | null {
  return isRecord(data) ? settlementSchema.parse(data) : null;
}

/** The pre-sale stage: 1 deposit, 2 final payment, null for an ordinary order. */
export function prePayStatus(s: Settlement): number | null {
  return s.pre_sale_info ? s.pre_sale_info.pre_pay_status : null;
}

/** What is paid now: the order's amount, the deposit or the final payment (0 otherwise). */
export function amountPaidNow(s: Settlement): number {
  const pre = s.pre_sale_info;
  if (!pre) return s.actuallyNeedPayAmount;
  if (pre.pre_pay_status === 1) return pre.pre_actual_amount;
  if (pre.pre_pay_status === 2) return pre.surplus_actual_amount;
  return 0;
}

/** The number of pieces over every store's lines. */
export function piecesOf(s: Settlement): number {
  return s.storeEffectiveGoods.reduce(
    (sum, store) => sum + store.cartGoods.reduce((n, l) => n + l.count, 0),
    0,
  );
}

/** The store's region names and street, written together. */
export function storeAddressText(store: SettlementStore): string {
  return regionNames(store.province_info, store.city_info, store.district_info) + store.address;
}
