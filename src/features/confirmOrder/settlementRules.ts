import { isUsableAddress, type Address } from '../../models/address';
import { GoodsSelModel } from '../../models/goodsSelModel';
import { toCents } from '../../models/money';
import {
  amountPaidNow,
  prePayStatus,
  type Settlement,
  type SettlementStore,
} from '../../models/settlement';
import { Tools } from '../../core/tools';
import type { RouteArgs } from '../../navigation/routeArgs';

// The confirm page's rules apart from its views: which parameters a settlement and an order
// carry, and how the shown settlement reads (its breakdown, the freight text, the address).

export type Params = Record<string, string>;

/** The route arguments of "/confirm_order". */
export type ConfirmArguments = RouteArgs<'/confirm_order'>;

/** What a settlement is asked with, besides the order intent. */
export interface SettleRequest {
  useCoin: 0 | 1;
  useBalance: 0 | 1;
  /** The address the user chose; null: the answer's own. */
  address: Address | null;
}

export const firstRequest: SettleRequest = { useCoin: 0, useBalance: 0, address: null };

export function sameRequest(a: SettleRequest, b: SettleRequest): boolean {
  return (
    a.useCoin === b.useCoin && a.useBalance === b.useBalance && a.address?.id === b.address?.id
  );
}

/** The deduction row of the price breakdown that the user tapped. */
export const SettlementType = {
  coin: 'coin',
  balance: 'balance',
  exchange: 'exchange',
} as const;
export type SettlementType = (typeof SettlementType)[keyof typeof SettlementType];

/** The request with the tapped switch flipped; null for a row that is no switch. */
export function toggled(request: SettleRequest, type: SettlementType): SettleRequest | null {
  if (type === SettlementType.coin) return { ...request, useCoin: request.useCoin ? 0 : 1 };
  if (type === SettlementType.balance) {
    return { ...request, useBalance: request.useBalance ? 0 : 1 };
  }
  return null;
}

/**
 * The order intent as it goes out: the chosen address's receiver in every line, each store's
 * remark in the first line of that store.
 */
export function intentLines(
  base: readonly GoodsSelModel[],
  address: Address | null,
  remarks: Readonly<Record<number, string>>,
): GoodsSelModel[] {
  const lines = base.map((l) => ({ ...l, cartIds: l.cartIds ? [...l.cartIds] : null }));
  if (address) GoodsSelModel.writeReceiver(lines, address.username ?? '', address.mobile ?? '');
  for (const [storeId, remark] of Object.entries(remarks)) {
    GoodsSelModel.writeRemark(lines, Number(storeId), remark);
  }
  return lines;
}

/** What the pricing and the order generation both send. */
function intentParams(
  args: ConfirmArguments,
  request: SettleRequest,
  lines: readonly GoodsSelModel[],
  extra: Params = {},
): Params {
  const p: Params = {
    source: args.source ?? '',
    platformCouponId: '0',
    useCoin: String(request.useCoin),
    useBalance: String(request.useBalance),
    selected: GoodsSelModel.encodeList(lines),
    ...extra,
  };
  const detail = args.orderStoreDetailId;
  if (detail !== null) p.orderStoreDetailId = detail;
  return p;
}

export function settlementParams(
  args: ConfirmArguments,
  request: SettleRequest,
  lines: readonly GoodsSelModel[],
): Params {
  const p = intentParams(args, request, lines);
  // The freight may depend on where the goods go.
  const addressId = request.address?.id;
  if (addressId !== null && addressId !== undefined) p.addressId = String(addressId);
  return p;
}

/** The order generation's parameters; null without a usable address. */
export function orderParams(
  args: ConfirmArguments,
  request: SettleRequest,
  lines: readonly GoodsSelModel[],
  address: Address | null,
): Params | null {
  const addressId = address?.id;
  if (addressId === null || addressId === undefined) return null;
  return intentParams(args, request, lines, { addressId: String(addressId) });
}

/** The address the page shows and orders to: the chosen one, else the answer's, once usable. */
export function shownAddress(settlement: Settlement, request: SettleRequest): Address | null {
  const address = request.address ?? settlement.userAddress;
  return isUsableAddress(address) ? address : null;
}

/** The store's freight text: "免运费" in exchange mode or for no freight, else "¥8.5". */
export function expressAmountText(store: SettlementStore, exchange: boolean): string {
  if (exchange || toCents(store.express_amount) <= 0) return '免运费';
  return `¥${Tools.getDoubleByValueStr(store.express_amount)}`;
}

/** One amount the breakdown lists as taken off the goods total. */
export interface Deduction {
  kind: 'platformCoupon' | 'storeCoupon' | 'depositExpansion' | 'coin' | 'balance';
  title: string;
  /** The coupons' rule texts, or what the deduction is. */
  note: string;
  cents: number;
}

/**
 * Every amount the total takes off the goods total, in the breakdown's order: the platform and
 * store coupons, the deposit's expansion, and the coins and Tivoro金 switched on. With the
 * freight added the goods total less these is the total (outside the deposit stage).
 */
export function deductionsOf(
  s: Settlement,
  switches: { isCoin: boolean; isBalance: boolean },
): Deduction[] {
  const out: Deduction[] = [];
  const stage = prePayStatus(s);
  const platform = toCents(s.orderPlatformCouponAmount);
  if (platform > 0) {
    out.push({
      kind: 'platformCoupon',
      title: '平台优惠',
      note: s.use_platform_coupon?.show_text ?? '',
      cents: platform,
    });
  }
  const store = toCents(s.orderStoreCouponAmount);
  if (store > 0) {
    const texts = s.storeEffectiveGoods
      .map((g) => g.use_store_coupon?.show_text ?? '')
      .filter((t) => t !== '');
    out.push({ kind: 'storeCoupon', title: '店铺优惠', note: texts.join(' '), cents: store });
  }
  if (stage === 2) {
    out.push({
      kind: 'depositExpansion',
      title: '定金膨胀',
      note: '定金膨胀抵扣',
      cents: toCents(s.pre_sale_info?.expand_discount),
    });
  }
  if (switches.isCoin && stage !== 1) {
    out.push({ kind: 'coin', title: '消费币', note: '抵扣', cents: toCents(s.useCoinAmount) });
  }
  if (switches.isBalance) {
    out.push({
      kind: 'balance',
      title: 'Tivoro金',
      note: '抵扣',
      cents: toCents(s.useBalanceAmount),
    });
  }
  return out;
}

/** What is paid now, as shown on the bar and under "合计". */
export function amountPaidNowText(s: Settlement): string {
  return Tools.getDoubleByValueStr(amountPaidNow(s));
}
