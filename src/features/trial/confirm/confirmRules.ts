import { filterZero } from '../../../core/objectExt';
import { toCents } from '../../../models/money';
import {
  trialSelectedText,
  type ProductExperienceConfirmOrderData,
  type ProductExperienceGenerateOrderData,
} from '../../../models/trialOrder';
import type { RouteArgs } from '../../../navigation/routeArgs';
import type { TrialOrderParams } from '../orderApi';

// The trial confirmation's rules apart from its views: what the settlement and the order carry,
// the figures shown and where a generated order leads.

export type TrialConfirmArgs = RouteArgs<'/product_experience_confirm_order'>;

/** Tivoro金 as the server takes it: 1 while the switch is on. */
export type UseBalance = 0 | 1;

export const balanceFlag = (on: boolean): UseBalance => (on ? 1 : 0);

export const CHOOSE_ADDRESS = '请选择地址';
export const MISSING_TRIAL = '该体验活动不存在或已下架';
export const ORDER_FAILED = '下单失败，请稍后重试';

/** The remark field stops here. */
export const REMARK_MAX = 20;

/** The settlement's parameters, in the server's order; null when the page has no trial line. */
export function settlementParams(
  args: TrialConfirmArgs,
  useBalance: UseBalance,
): TrialOrderParams | null {
  if (args.id === null || args.goodsDetailId === null) return null;
  return {
    source: 2,
    useBalance,
    activity_type: 'try_goods',
    activity_sku_id: args.id,
    selected: trialSelectedText(args.goodsDetailId),
  };
}

export type OrderParams = { params: TrialOrderParams } | { refusal: string };

/**
 * The order's parameters: the settlement's, with the address before "selected" and the remark
 * (trimmed) last when there is one; or why it cannot be sent.
 */
export function orderParams(
  args: TrialConfirmArgs,
  useBalance: UseBalance,
  addressId: number | null,
  remark: string,
): OrderParams {
  const settled = settlementParams(args, useBalance);
  if (!settled) return { refusal: MISSING_TRIAL };
  if (addressId === null) return { refusal: CHOOSE_ADDRESS };
  const { selected, ...head } = settled;
  const params: TrialOrderParams = { ...head, addressId, selected };
  const note = remark.trim().slice(0, REMARK_MAX);
  if (note) params.remark = note;
  return { params };
}

/** Where a generated order leads. */
export type OrderOutcome =
  { kind: 'paid' } | { kind: 'pay'; orderNo: string; amount: number | null } | { kind: 'failed' };

/**
 * Nothing left to pay: paid. Something left: the pay page of the order. An answer that names
 * no amount still names its order, whose pay page asks the server what it waits for.
 */
export function orderOutcome(reply: ProductExperienceGenerateOrderData): OrderOutcome {
  const orderNo = (reply.mainOrderNo ?? '').trim();
  const amount = reply.actuallyNeedPayAmount;
  if (amount !== null && toCents(amount) <= 0) return { kind: 'paid' };
  if (!orderNo) return { kind: 'failed' };
  return { kind: 'pay', orderNo, amount };
}

/** The figures of the confirmation, from the last settlement (zeros and blanks before one). */
export interface TrialConfirmFigures {
  goodsTotal: string;
  deduction: string;
  pay: string;
  reduce: string;
  storeName: string;
  specification: string;
}

const amount = (value: number | null | undefined) => filterZero(value ?? 0);

export function confirmFigures(
  settlement: ProductExperienceConfirmOrderData | null,
): TrialConfirmFigures {
  const store = settlement?.storeEffectiveGoods ?? null;
  return {
    goodsTotal: amount(settlement?.goodsTotalAmount),
    deduction: amount(settlement?.useBalanceAmount),
    pay: amount(settlement?.actuallyNeedPayAmount),
    reduce: amount(settlement?.reduceTotalAmount),
    storeName: store?.store_name ?? '',
    specification: store?.cartGoods[0]?.goods?.goods_detail?.attr_info ?? '',
  };
}
