import { Tools } from '../../core/tools';
import {
  cartLinePrice,
  type CartGoods,
  type CartList,
  type CartStoreGoods,
} from '../../models/cart';
import { GoodsSelModel } from '../../models/goodsSelModel';
import { centsToYuan, toCents } from '../../models/money';
import type { Settlement } from '../../models/settlement';

// What the cart does with its ticks, apart from the page: the selection sent to the estimate and
// to checkout, the select-all mark, the bar's totals and each line's estimated price. Ticks live
// only on the client, as the set of ticked cart line ids.

export type Ticks = ReadonlySet<number>;

const ticked = (ticks: Ticks) => (l: CartGoods) => l.id > 0 && ticks.has(l.id);

/** One order intent line per store with ticked lines, in list order. */
export function selGoods(groups: readonly CartStoreGoods[], ticks: Ticks): GoodsSelModel[] {
  const out: GoodsSelModel[] = [];
  for (const group of groups) {
    const ids = group.cartGoods.filter(ticked(ticks)).map((l) => l.id);
    if (ids.length === 0 || group.id <= 0) continue;
    out.push(GoodsSelModel.cart(group.id, ids));
  }
  return out;
}

/** The "selected" / "sel_goods" text; '' when nothing is ticked. */
export function selGoodsText(groups: readonly CartStoreGoods[], ticks: Ticks): string {
  const lines = selGoods(groups, ticks);
  return lines.length ? GoodsSelModel.encodeList(lines) : '';
}

/** The ids of every ticked line, as the JSON text of a list; '' when none. */
export function jsonCarIds(groups: readonly CartStoreGoods[], ticks: Ticks): string {
  const ids = groups.flatMap((g) => g.cartGoods.filter(ticked(ticks)).map((l) => l.id));
  return ids.length ? JSON.stringify(ids) : '';
}

/** The goods ids of the ticked lines, duplicates kept. */
export function tickedGoodsIds(groups: readonly CartStoreGoods[], ticks: Ticks): number[] {
  return groups.flatMap((g) =>
    g.cartGoods.filter((l) => ticked(ticks)(l) && l.goods_id > 0).map((l) => l.goods_id),
  );
}

/** What the estimate prices: the ticked lines with their sku and count. */
export function pricedLines(groups: readonly CartStoreGoods[], ticks: Ticks): string {
  return groups
    .flatMap((g) => g.cartGoods.filter(ticked(ticks)))
    .map((l) => `${l.id}:${l.goods_detail_id}:${l.count}`)
    .join(',');
}

/** A store's mark: all of its lines are ticked. */
export function isStoreTicked(group: CartStoreGoods, ticks: Ticks): boolean {
  return group.cartGoods.length > 0 && group.cartGoods.every(ticked(ticks));
}

/** True when no store is left unticked (so also for no store at all). */
export function isAllSelected(groups: readonly CartStoreGoods[], ticks: Ticks): boolean {
  return groups.every((g) => isStoreTicked(g, ticks));
}

/** The store header's mark: ticks all of its lines, or unticks them when all were ticked. */
export function toggleStore(group: CartStoreGoods, ticks: Ticks): Ticks {
  const on = !isStoreTicked(group, ticks);
  const next = new Set(ticks);
  for (const l of group.cartGoods)
    if (on) next.add(l.id);
    else next.delete(l.id);
  return next;
}

/** A line's mark. */
export function toggleLine(line: CartGoods, ticks: Ticks): Ticks {
  const next = new Set(ticks);
  if (next.has(line.id)) next.delete(line.id);
  else next.add(line.id);
  return next;
}

/** Select all or none. */
export function setAll(groups: readonly CartStoreGoods[], value: boolean): Ticks {
  return new Set(value ? groups.flatMap((g) => g.cartGoods.map((l) => l.id)) : []);
}

/** The ticks of lines the cart still holds (a line that merged into another loses its tick). */
export function keepTicks(ticks: Ticks, groups: readonly CartStoreGoods[]): Ticks {
  const ids = new Set(groups.flatMap((g) => g.cartGoods.map((l) => l.id)));
  const kept = [...ticks].filter((id) => ids.has(id));
  return kept.length === ticks.size ? ticks : new Set(kept);
}

/**
 * The price after discounts a line shows: the estimate's for the lines it priced, else the line's
 * own; nothing while nothing is ticked.
 */
export function estimatedPriceOf(line: CartGoods, estimate: Settlement | null): number | null {
  if (!estimate) return null;
  for (const store of estimate.storeEffectiveGoods) {
    const priced = store.cartGoods.find((l) => l.id === line.id);
    if (priced) return priced.goods?.estimated_price ?? null;
  }
  return line.goods?.estimated_price ?? null;
}

/** The bar's total: what is to pay without freight, never below 0; "- -" before any estimate. */
export function goodsTotalAmountText(estimate: Settlement | null): string {
  if (!estimate) return '- -';
  const cents = toCents(estimate.actuallyNeedPayAmount) - toCents(estimate.expressTotalAmount);
  return `¥${Tools.getDoubleByValueStr(centsToYuan(Math.max(0, cents)))}`;
}

/** The "已优惠" amount; '' when there is none to show. */
export function reduceTotalAmountText(estimate: Settlement | null): string {
  if (!estimate || toCents(estimate.reduceTotalAmount) === 0) return '';
  return `¥${Tools.getDoubleByValueStr(estimate.reduceTotalAmount)}`;
}

/** The prompt under a line: its message, else a lower estimated price, else nothing. */
export function promptText(line: CartGoods, estimated: number | null): string {
  if (line.errMsg) return line.errMsg;
  if (estimated !== null && toCents(estimated) < toCents(cartLinePrice(line))) {
    return `预估到手价 ¥${Tools.getDoubleByValueStr(estimated)}`;
  }
  return '';
}

/** The list with one line changed. */
export function updateLine(
  list: CartList,
  lineId: number,
  change: (line: CartGoods) => CartGoods,
): CartList {
  return {
    ...list,
    cartStoreGoods: list.cartStoreGoods.map((g) =>
      g.cartGoods.some((l) => l.id === lineId)
        ? { ...g, cartGoods: g.cartGoods.map((l) => (l.id === lineId ? change(l) : l)) }
        : g,
    ),
  };
}

/** The list without some lines; a store whose last line went leaves the cart. */
export function removeLines(list: CartList, ids: readonly number[]): CartList {
  const gone = new Set(ids);
  return {
    cartStoreGoods: list.cartStoreGoods
      .map((g) => ({ ...g, cartGoods: g.cartGoods.filter((l) => !gone.has(l.id)) }))
      .filter((g) => g.cartGoods.length > 0),
    unEffectiveGoods: list.unEffectiveGoods.filter((l) => !gone.has(l.id)),
  };
}

/**
 * Puts the fresh line of a cart list in place of the line with the same cart id, keeping its
 * coupon hint. Null when the fresh list no longer holds that id (the line merged into another).
 */
export function replaceLineById(list: CartList, fresh: CartList, lineId: number): CartList | null {
  const freshLine = fresh.cartStoreGoods.flatMap((g) => g.cartGoods).find((l) => l.id === lineId);
  if (!freshLine) return null;
  return updateLine(list, lineId, (old) => ({
    ...freshLine,
    coupon_user_info: old.coupon_user_info,
  }));
}

/** The cart is empty once loaded with neither valid nor invalid lines. */
export function isEmptyCart(list: CartList): boolean {
  return list.cartStoreGoods.length === 0 && list.unEffectiveGoods.length === 0;
}
