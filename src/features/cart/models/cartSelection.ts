import { Tools } from '../../../core/tools';
import { GoodsSelModel } from '../../mall/models/goodsSelModel';
import { centsToYuan, toCents } from '../../mall/models/money';
import { CartGoods, type CartStoreGoods } from './cartModels';

// What the cart does with its ticks, apart from the page: the selection sent to the estimate and
// to checkout, the select-all mark, the bar's totals and the estimate written into the lines.

/** The amounts of an estimate that the cart reads. */
export interface CartEstimate {
  actuallyNeedPayAmount: number | null;
  orderTotalAmount: number | null;
  reduceTotalAmount: number | null;
  expressTotalAmount: number | null;
  orderStoreCouponAmount: number | null;
  orderPlatformCouponAmount: number | null;
  storeEffectiveGoods: { cartGoods: CartGoods[] | null }[] | null;
}

const linesOf = (group: CartStoreGoods): CartGoods[] => group.cartGoods ?? [];

/** One order intent line per store with ticked lines, in list order. */
export function selGoods(groups: readonly CartStoreGoods[]): GoodsSelModel[] {
  const out: GoodsSelModel[] = [];
  for (const group of groups) {
    const ids = linesOf(group)
      .filter((l) => l.isSelected && l.id !== null)
      .map((l) => l.id as number);
    if (ids.length === 0 || group.id === null) continue;
    out.push(GoodsSelModel.cart(group.id, ids));
  }
  return out;
}

/** The "selected" / "sel_goods" text; '' when nothing is ticked. */
export function selGoodsText(groups: readonly CartStoreGoods[]): string {
  const lines = selGoods(groups);
  return lines.length ? GoodsSelModel.encodeList(lines) : '';
}

/** The ids of every ticked line, as the JSON text of a list; '' when none. */
export function jsonCarIds(groups: readonly CartStoreGoods[]): string {
  const ids = groups.flatMap((g) =>
    linesOf(g)
      .filter((l) => l.isSelected && l.id !== null)
      .map((l) => l.id as number),
  );
  return ids.length ? JSON.stringify(ids) : '';
}

/** The goods ids of the ticked lines, duplicates kept. */
export function tickedGoodsIds(groups: readonly CartStoreGoods[]): number[] {
  return groups.flatMap((g) =>
    linesOf(g)
      .filter((l) => l.isSelected && l.goodsId !== null)
      .map((l) => l.goodsId as number),
  );
}

/** True when no group is left unticked (so also for no group at all). */
export function isAllSelected(groups: readonly CartStoreGoods[]): boolean {
  return groups.every((g) => g.isSelected);
}

/** The store header's mark: flips the group and all its lines. */
export function toggleStore(group: CartStoreGoods): void {
  group.isSelected = !group.isSelected;
  for (const l of linesOf(group)) l.isSelected = group.isSelected;
}

/** A line's mark; the group follows whether all its lines are ticked. */
export function toggleLine(group: CartStoreGoods, line: CartGoods): void {
  line.isSelected = !line.isSelected;
  group.isSelected = linesOf(group).every((l) => l.isSelected);
}

/** Select all or none. */
export function setAll(groups: readonly CartStoreGoods[], value: boolean): void {
  for (const g of groups) {
    g.isSelected = value;
    for (const l of linesOf(g)) l.isSelected = value;
  }
}

/** Each line the estimate holds gives its goods' estimated price to the cart line of that id. */
export function applyEstimate(groups: readonly CartStoreGoods[], estimate: CartEstimate): void {
  const byId = new Map<number, number | null>();
  for (const store of estimate.storeEffectiveGoods ?? []) {
    for (const l of store.cartGoods ?? []) {
      if (l.id !== null) byId.set(l.id, l.goods?.estimatedPrice ?? null);
    }
  }
  for (const g of groups) {
    for (const l of linesOf(g)) {
      if (l.id === null || !byId.has(l.id) || !l.goods) continue;
      l.goods.estimatedPrice = byId.get(l.id) ?? null;
    }
  }
}

/** Nothing ticked: the totals read 0 and no line shows an estimate. */
export function clearEstimate(groups: readonly CartStoreGoods[], estimate: CartEstimate | null) {
  if (estimate) {
    estimate.actuallyNeedPayAmount = 0;
    estimate.orderTotalAmount = 0;
    estimate.reduceTotalAmount = 0;
  }
  for (const g of groups) for (const l of linesOf(g)) if (l.goods) l.goods.estimatedPrice = null;
}

/** The bar's total: what is to pay without freight, never below 0; "- -" before any estimate. */
export function goodsTotalAmountText(estimate: CartEstimate | null): string {
  if (!estimate) return '- -';
  const cents = toCents(estimate.actuallyNeedPayAmount) - toCents(estimate.expressTotalAmount);
  return `¥${Tools.getDoubleByValueStr(centsToYuan(Math.max(0, cents)))}`;
}

/** The "已优惠" amount; '' when there is none to show. */
export function reduceTotalAmountText(estimate: CartEstimate | null): string {
  if (!estimate || toCents(estimate.reduceTotalAmount) === 0) return '';
  return `¥${Tools.getDoubleByValueStr(estimate.reduceTotalAmount)}`;
}

/** The prompt under a line: its message, else a lower estimated price, else nothing. */
export function promptText(line: CartGoods): string {
  if (line.errMsg) return line.errMsg;
  const estimated = line.goods?.estimatedPrice;
  if (estimated !== null && estimated !== undefined) {
    if (toCents(estimated) < toCents(CartGoods.goodsPrice(line))) {
      return `预估到手价 ¥${Tools.getDoubleByValueStr(estimated)}`;
    }
  }
  return '';
}

/**
 * Puts the fresh line of a cart list in place of the line with the same cart id, keeping its
 * tick and coupon hint. Answers false when the fresh list no longer holds that id.
 */
export function replaceLineById(
  groups: readonly CartStoreGoods[],
  fresh: readonly CartStoreGoods[],
  lineId: number,
): boolean {
  const freshLine = fresh.flatMap((g) => linesOf(g)).find((l) => l.id === lineId);
  if (!freshLine) return false;
  for (const g of groups) {
    const lines = linesOf(g);
    const at = lines.findIndex((l) => l.id === lineId);
    if (at < 0) continue;
    const old = lines[at];
    freshLine.isSelected = old.isSelected;
    freshLine.couponUserInfo = old.couponUserInfo;
    lines[at] = freshLine;
    return true;
  }
  return false;
}

/** Ticks of the old groups carried over to the fresh ones by cart line id. */
export function carryTicks(old: readonly CartStoreGoods[], fresh: readonly CartStoreGoods[]) {
  const ticked = new Set(
    old.flatMap((g) => linesOf(g).filter((l) => l.isSelected && l.id !== null)).map((l) => l.id),
  );
  for (const g of fresh) {
    for (const l of linesOf(g)) l.isSelected = l.id !== null && ticked.has(l.id);
    g.isSelected = linesOf(g).length > 0 && linesOf(g).every((l) => l.isSelected);
  }
}
