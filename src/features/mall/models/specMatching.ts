import type { GoodDetailsModel } from './goodDetailsModel';
import type { GoodSkuPrice, GoodsDetail, GoodsSkuDetail } from './goodsDetail';
import { PreSaleStatus } from './preSaleInfo';
import { LimitSaleStatus } from './limitTimeSaleInfo';

// Rules of the 规格 sheet (the buyer picks flavour, size...), kept apart from the sheet so that
// they can be tested: the chosen values pick the price row whose "attr_ids" equals their ids
// sorted ascending and joined by "|". The choice is written into the shared goods model, which the page that opened the sheet
// reads afterwards. A choice that matches no row leaves no row chosen, so nothing other than what
// the sheet shows can be ordered.

/** Which buttons the sheet shows, and what a confirmation reports. */
export const ShowBuyButtonType = {
  addShoppingCar: 'addShoppingCar',
  addShoppingCarAndBuy: 'addShoppingCarAndBuy',
  buy: 'buy',
  update: 'update',
} as const;

export type ShowBuyButtonType = (typeof ShowBuyButtonType)[keyof typeof ShowBuyButtonType];

export interface SpecOptions {
  /**
   * Exchange mode: the JSON list of the price-row ids an exchange card may take. Then a row is
   * available when it is listed, whatever its stock. Null or '' outside exchange mode.
   */
  targetIds?: string | null;
}

/** Where the current choice stands. */
export type SpecState =
  /** Not every group has a chosen value. */
  | 'incomplete'
  /** Every group has a value, but no price row has that combination. */
  | 'noRow'
  /** The matching row has too little stock for the count (or the exchange card excludes it). */
  | 'outOfStock'
  | 'ok';

export interface SpecMatch {
  state: SpecState;
  row: GoodSkuPrice | null;
}

export const SpecTexts = {
  chooseSpec: '请选择规格',
  enterCount: '请输入购物数量',
  noRow: '所选规格暂不可售',
  outOfStock: '库存不足',
  notExchangeable: '该规格不可兑换',
  overLimit: '不能大于最大购买数量',
} as const;

/** The ids of all chosen values over all groups, ascending. */
export function specificationsIds(goods: GoodsDetail): number[] {
  const ids: number[] = [];
  for (const group of goods.goodsSkuDetail) {
    for (const value of group.attrInfo) if (value.selected) ids.push(value.id);
  }
  return ids.sort((a, b) => a - b);
}

/** The chosen ids in the form of "attr_ids": "9|12"; '' when nothing is chosen. */
export function chosenIdsText(goods: GoodsDetail): string {
  return specificationsIds(goods).join('|');
}

/** Every group has exactly one chosen value. */
export function isChoiceComplete(goods: GoodsDetail): boolean {
  return goods.goodsSkuDetail.every((g) => g.attrInfo.filter((v) => v.selected).length === 1);
}

/** The row whose "attr_ids" is `idsText`; the last one when the table repeats it. */
export function findRow(goods: GoodsDetail, idsText: string): GoodSkuPrice | null {
  let found: GoodSkuPrice | null = null;
  for (const row of goods.goodSkuPrice) if (row.attrIds === idsText) found = row;
  return found;
}

/** The row the model has chosen (`goodsDetailId`), or null. */
export function chosenRow(goods: GoodsDetail): GoodSkuPrice | null {
  if (goods.goodsDetailId === null) return null;
  return goods.goodSkuPrice.find((r) => r.id === goods.goodsDetailId) ?? null;
}

/** The row ids an exchange card may take, or null outside exchange mode. */
export function exchangeTargets(targetIds: string | null | undefined): Set<number> | null {
  if (targetIds === null || targetIds === undefined || targetIds === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(targetIds);
  } catch {
    return new Set();
  }
  const ids = new Set<number>();
  if (Array.isArray(parsed)) {
    for (const v of parsed as unknown[]) {
      const n = typeof v === 'string' ? Number(v) : v;
      if (typeof n === 'number' && Number.isInteger(n)) ids.add(n);
    }
  }
  return ids;
}

/** Whether `row` can be taken at the model's count. */
export function isRowAvailable(row: GoodSkuPrice, goods: GoodsDetail, options: SpecOptions = {}) {
  const targets = exchangeTargets(options.targetIds);
  if (targets) return targets.has(row.id);
  return row.stock >= 1 && row.stock >= goods.goodsCount;
}

function stateOf(goods: GoodsDetail, row: GoodSkuPrice | null, options: SpecOptions): SpecState {
  if (!isChoiceComplete(goods)) return 'incomplete';
  if (!row) return 'noRow';
  return isRowAvailable(row, goods, options) ? 'ok' : 'outOfStock';
}

/**
 * Matches the choice against the price table and writes the result into the model: the row's
 * id, price and tag, or, when nothing matches, no row, no tag and the lowest price.
 */
export function updatePrice(goods: GoodsDetail, options: SpecOptions = {}): SpecMatch {
  const row = isChoiceComplete(goods) ? findRow(goods, chosenIdsText(goods)) : null;
  if (row) {
    goods.goodsDetailId = row.id;
    goods.skuPrice = row.price;
    goods.selectedPreTag = row.preTag === '' ? null : row.preTag;
  } else {
    goods.goodsDetailId = null;
    goods.skuPrice = goods.minPrice;
    goods.selectedPreTag = null;
  }
  goods.selectedPrice = goods.skuPrice;
  return { state: stateOf(goods, row, options), row };
}

/**
 * Opening the sheet: a lone value of a lone group is chosen at once; a full choice already in
 * the model (an earlier opening, or the cart line's) is matched again. Otherwise the price the
 * caller prepared stays, and no row is chosen.
 */
export function openSpecSheet(goods: GoodsDetail, options: SpecOptions = {}): SpecMatch {
  const groups = goods.goodsSkuDetail;
  // A goods without groups never opens the sheet; its choice is the page's.
  if (groups.length === 0) return currentMatch(goods, options);
  if (groups.length === 1 && groups[0].attrInfo.length === 1) {
    groups[0].attrInfo[0].selected = true;
  }
  if (isChoiceComplete(goods)) return updatePrice(goods, options);
  goods.goodsDetailId = null;
  goods.selectedPreTag = null;
  return { state: 'incomplete', row: null };
}

/** A tap on a value: it becomes its group's one chosen value (a group cannot be emptied). */
export function selectValue(
  goods: GoodsDetail,
  group: GoodsSkuDetail,
  valueId: number,
  options: SpecOptions = {},
): SpecMatch {
  if (group.attrInfo.some((v) => v.id === valueId)) {
    for (const v of group.attrInfo) v.selected = v.id === valueId;
  }
  return updatePrice(goods, options);
}

/** The count stepper changed (0 while the input is cleared); stock is checked against it. */
export function setCount(goods: GoodsDetail, count: number, options: SpecOptions = {}): SpecMatch {
  goods.goodsCount = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
  if (goods.goodsSkuDetail.length === 0) {
    return { state: stateOf(goods, chosenRow(goods), options), row: chosenRow(goods) };
  }
  return updatePrice(goods, options);
}

/** The match the model holds now, without changing it. */
export function currentMatch(goods: GoodsDetail, options: SpecOptions = {}): SpecMatch {
  const row = chosenRow(goods);
  const consistent =
    row !== null && (goods.goodsSkuDetail.length === 0 || row.attrIds === chosenIdsText(goods));
  return { state: stateOf(goods, consistent ? row : null, options), row: consistent ? row : null };
}

export type SheetButtons =
  /** Grey and inert: "缺货", or "选好了" in exchange mode. */
  | { kind: 'inert'; label: string }
  /** One red "选好了" that reports `addShoppingCar`. */
  | { kind: 'confirm'; label: '选好了' }
  /** One red "立即购买" that reports `buy`. */
  | { kind: 'buyOnly'; label: '立即购买' }
  /** "加入购物车" (reports `addShoppingCar`) and "立即购买" (reports `buy`). */
  | { kind: 'pair' };

/** The sheet's button area for its mode and the current match. */
export function sheetButtons(
  model: GoodDetailsModel,
  mode: ShowBuyButtonType,
  match: SpecMatch,
  options: SpecOptions = {},
): SheetButtons {
  if (match.state === 'outOfStock' || match.state === 'noRow') {
    return { kind: 'inert', label: exchangeTargets(options.targetIds) ? '选好了' : '缺货' };
  }
  if (mode !== ShowBuyButtonType.addShoppingCarAndBuy) return { kind: 'confirm', label: '选好了' };
  const pre = model.preSaleInfo?.preSaleStatus;
  const limit = model.limitTimeSaleInfo?.limitSaleStatus;
  const preSaleOnly =
    pre === PreSaleStatus.deposit ||
    pre === PreSaleStatus.balance ||
    pre === PreSaleStatus.activitySale;
  const limitOnly =
    limit === LimitSaleStatus.preheating || limit === 2 || limit === LimitSaleStatus.open;
  return preSaleOnly || limitOnly ? { kind: 'buyOnly', label: '立即购买' } : { kind: 'pair' };
}

/**
 * Why the sheet must stay open on "选好了", "加入购物车" or "立即购买", or null to close it and
 * report. The count limit is checked as well, since the count input can be typed into.
 */
export function confirmProblem(goods: GoodsDetail, options: SpecOptions = {}): string | null {
  if (!isChoiceComplete(goods)) return SpecTexts.chooseSpec;
  if (goods.goodsCount <= 0) return SpecTexts.enterCount;
  const { state } = currentMatch(goods, options);
  if (state !== 'ok' && state !== 'outOfStock') return SpecTexts.noRow;
  if (state === 'outOfStock') {
    return exchangeTargets(options.targetIds) ? SpecTexts.notExchangeable : SpecTexts.outOfStock;
  }
  if (goods.limitBuy > 0 && goods.goodsCount > goods.limitBuy) return SpecTexts.overLimit;
  return null;
}

/**
 * Why the goods page must not add the choice to the cart or buy it, or null. The sign-in is the
 * page's own check. Besides the goods' own stock, the chosen row must still be the one the values
 * show, and must hold the count. In exchange mode only the chosen row counts.
 */
export function purchaseProblem(model: GoodDetailsModel, options: SpecOptions = {}): string | null {
  const goods = model.goodsDetail;
  if (!goods || goods.goodsDetailId === null) return SpecTexts.chooseSpec;
  const row = chosenRow(goods);
  if (!row) return SpecTexts.chooseSpec;
  if (goods.goodsSkuDetail.length > 0) {
    if (!isChoiceComplete(goods) || row.attrIds !== chosenIdsText(goods)) {
      return SpecTexts.chooseSpec;
    }
  }
  const targets = exchangeTargets(options.targetIds);
  if (targets) return targets.has(row.id) ? null : SpecTexts.notExchangeable;
  if (goods.stock <= 0) return SpecTexts.outOfStock;
  if (goods.goodsCount <= 0) return SpecTexts.enterCount;
  if (row.stock < 1 || row.stock < goods.goodsCount) return SpecTexts.outOfStock;
  if (goods.limitBuy > 0 && goods.goodsCount > goods.limitBuy) return SpecTexts.overLimit;
  return null;
}

/**
 * After the goods page (or the exchange-goods page) has loaded a goods: without groups the first
 * price row is the choice; the price shown starts at the lowest price.
 */
export function initChoice(goods: GoodsDetail): void {
  if (goods.goodsSkuDetail.length === 0 && goods.goodSkuPrice.length > 0) {
    goods.goodsDetailId = goods.goodSkuPrice[0].id;
  }
  goods.selectedPrice = goods.minPrice;
}
