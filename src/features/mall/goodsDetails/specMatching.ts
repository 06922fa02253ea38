import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import type { GoodSkuPrice, GoodsDetail } from '../../../models/goodsDetail';
import { GoodsSelModel } from '../../../models/goodsSelModel';
import { LimitSaleStatus } from '../../../models/limitTimeSaleInfo';
import { PreSaleStatus } from '../../../models/preSaleInfo';

// Rules of the 规格 sheet (the buyer picks flavour, size...), kept apart from the sheet so that
// they can be tested: the chosen values pick the price row whose "attr_ids" equals their ids
// sorted ascending and joined by "|". The buyer's choice is a value of its own, held by the page
// that opened the sheet; the goods as the server sent it is never changed. A choice that matches
// no row leaves no row chosen, so nothing other than what the sheet shows can be ordered.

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

/** The buyer's choice on one goods. */
export interface SpecChoice {
  /** Per specification group, in the goods' order: the chosen value's id, or null. */
  values: readonly (number | null)[];
  /** Pieces chosen; 1 until the buyer changes it, 0 while the count input is cleared. */
  count: number;
  /** The chosen price row's id; null while no row is chosen. */
  rowId: number | null;
  /** The price shown for the choice. */
  price: number;
  /** The chosen row's tag; null for none. */
  preTag: string | null;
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

/** A choice after a step, with where it stands. */
export interface SpecStep {
  choice: SpecChoice;
  match: SpecMatch;
}

export const SpecTexts = {
  chooseSpec: '请选择规格',
  enterCount: '请输入购物数量',
  noRow: '所选规格暂不可售',
  outOfStock: '库存不足',
  notExchangeable: '该规格不可兑换',
  overLimit: '不能大于最大购买数量',
} as const;

/**
 * The choice a goods comes with: the values its answer marks chosen (a group with one marked
 * value), one piece, and the lowest price. Without groups the first price row is the choice.
 */
export function initialChoice(goods: GoodsDetail): SpecChoice {
  const values = goods.goodsSkuDetail.map((group) => {
    const marked = group.attr_info.filter((v) => v.selected);
    return marked.length === 1 ? marked[0].id : null;
  });
  const rowId =
    goods.goodsSkuDetail.length === 0 && goods.goodSkuPrice.length > 0
      ? goods.goodSkuPrice[0].id
      : null;
  return { values, count: 1, rowId, price: goods.min_price, preTag: null };
}

/**
 * The choice of one price row (a cart line's own sku): each group takes the value of the row's
 * "attr_ids" it holds. The row's price shows; an unknown row chooses nothing.
 */
export function choiceOfRow(goods: GoodsDetail, rowId: number | null, count = 1): SpecChoice {
  const row = goods.goodSkuPrice.find((r) => r.id === rowId);
  if (!row) return { ...initialChoice(goods), rowId: null, count };
  const ids = new Set(row.attr_ids.split('|').map(Number));
  const values = goods.goodsSkuDetail.map(
    (group) => group.attr_info.find((v) => ids.has(v.id))?.id ?? null,
  );
  return {
    values,
    count,
    rowId: row.id,
    price: row.price,
    preTag: row.pre_tag === '' ? null : row.pre_tag,
  };
}

/** Whether a value is the chosen one of its group. */
export function isChosen(choice: SpecChoice, groupIndex: number, valueId: number): boolean {
  return choice.values[groupIndex] === valueId;
}

/** The ids of all chosen values over all groups, ascending. */
export function specificationsIds(goods: GoodsDetail, choice: SpecChoice): number[] {
  const ids: number[] = [];
  goods.goodsSkuDetail.forEach((group, i) => {
    const id = choice.values[i];
    if (id !== null && id !== undefined && group.attr_info.some((v) => v.id === id)) ids.push(id);
  });
  return ids.sort((a, b) => a - b);
}

/** The chosen ids in the form of "attr_ids": "9|12"; '' when nothing is chosen. */
export function chosenIdsText(goods: GoodsDetail, choice: SpecChoice): string {
  return specificationsIds(goods, choice).join('|');
}

/** Every group has a chosen value that belongs to it. */
export function isChoiceComplete(goods: GoodsDetail, choice: SpecChoice): boolean {
  return goods.goodsSkuDetail.every((group, i) => {
    const id = choice.values[i];
    return id !== null && id !== undefined && group.attr_info.some((v) => v.id === id);
  });
}

/** The row whose "attr_ids" is `idsText`; the last one when the table repeats it. */
export function findRow(goods: GoodsDetail, idsText: string): GoodSkuPrice | null {
  let found: GoodSkuPrice | null = null;
  for (const row of goods.goodSkuPrice) if (row.attr_ids === idsText) found = row;
  return found;
}

/** The row the choice holds (`rowId`), or null. */
export function chosenRow(goods: GoodsDetail, choice: SpecChoice): GoodSkuPrice | null {
  if (choice.rowId === null) return null;
  return goods.goodSkuPrice.find((r) => r.id === choice.rowId) ?? null;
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
    for (const item of parsed as unknown[]) {
      const id = typeof item === 'string' ? Number(item) : item;
      if (typeof id === 'number' && Number.isInteger(id)) ids.add(id);
    }
  }
  return ids;
}

/** Whether `row` can be taken at the choice's count. */
export function isRowAvailable(row: GoodSkuPrice, choice: SpecChoice, options: SpecOptions = {}) {
  const targets = exchangeTargets(options.targetIds);
  if (targets) return targets.has(row.id);
  return row.stock >= 1 && row.stock >= choice.count;
}

function stateOf(
  goods: GoodsDetail,
  choice: SpecChoice,
  row: GoodSkuPrice | null,
  options: SpecOptions,
): SpecState {
  if (!isChoiceComplete(goods, choice)) return 'incomplete';
  if (!row) return 'noRow';
  return isRowAvailable(row, choice, options) ? 'ok' : 'outOfStock';
}

/**
 * Matches the choice against the price table: the row's id, price and tag, or, when nothing
 * matches, no row, no tag and the lowest price.
 */
export function updatePrice(
  goods: GoodsDetail,
  choice: SpecChoice,
  options: SpecOptions = {},
): SpecStep {
  const row = isChoiceComplete(goods, choice) ? findRow(goods, chosenIdsText(goods, choice)) : null;
  const next: SpecChoice = row
    ? {
        ...choice,
        rowId: row.id,
        price: row.price,
        preTag: row.pre_tag === '' ? null : row.pre_tag,
      }
    : { ...choice, rowId: null, price: goods.min_price, preTag: null };
  return { choice: next, match: { state: stateOf(goods, next, row, options), row } };
}

/**
 * Opening the sheet: a lone value of a lone group is chosen at once; a full choice already made
 * (an earlier opening, or the cart line's) is matched again. Otherwise the price the caller
 * prepared stays, and no row is chosen.
 */
export function openSpecSheet(
  goods: GoodsDetail,
  choice: SpecChoice,
  options: SpecOptions = {},
): SpecStep {
  const groups = goods.goodsSkuDetail;
  // A goods without groups never opens the sheet; its choice is the page's.
  if (groups.length === 0) return { choice, match: currentMatch(goods, choice, options) };
  let next = choice;
  if (groups.length === 1 && groups[0].attr_info.length === 1) {
    next = { ...next, values: [groups[0].attr_info[0].id] };
  }
  if (isChoiceComplete(goods, next)) return updatePrice(goods, next, options);
  return {
    choice: { ...next, rowId: null, preTag: null },
    match: { state: 'incomplete', row: null },
  };
}

/** A tap on a value: it becomes its group's one chosen value (a group cannot be emptied). */
export function selectValue(
  goods: GoodsDetail,
  choice: SpecChoice,
  groupIndex: number,
  valueId: number,
  options: SpecOptions = {},
): SpecStep {
  const group = goods.goodsSkuDetail[groupIndex];
  let next = choice;
  if (group?.attr_info.some((v) => v.id === valueId)) {
    const values = goods.goodsSkuDetail.map((_g, i) =>
      i === groupIndex ? valueId : (choice.values[i] ?? null),
    );
    next = { ...choice, values };
  }
  return updatePrice(goods, next, options);
}

/** The count stepper changed (0 while the input is cleared); stock is checked against it. */
export function setCount(
  goods: GoodsDetail,
  choice: SpecChoice,
  count: number,
  options: SpecOptions = {},
): SpecStep {
  const next = { ...choice, count: Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0 };
  if (goods.goodsSkuDetail.length === 0) {
    return { choice: next, match: currentMatch(goods, next, options) };
  }
  return updatePrice(goods, next, options);
}

/** Where the choice stands now, without changing it. */
export function currentMatch(
  goods: GoodsDetail,
  choice: SpecChoice,
  options: SpecOptions = {},
): SpecMatch {
  const row = chosenRow(goods, choice);
  const consistent =
    row !== null &&
    (goods.goodsSkuDetail.length === 0 || row.attr_ids === chosenIdsText(goods, choice));
  const matched = consistent ? row : null;
  return { state: stateOf(goods, choice, matched, options), row: matched };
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
  const pre = model.pre_sale_info?.pre_sale_status;
  const limit = model.limit_time_sale_info?.limit_sale_status;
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
export function confirmProblem(
  goods: GoodsDetail,
  choice: SpecChoice,
  options: SpecOptions = {},
): string | null {
  if (!isChoiceComplete(goods, choice)) return SpecTexts.chooseSpec;
  if (choice.count <= 0) return SpecTexts.enterCount;
  const { state } = currentMatch(goods, choice, options);
  if (state !== 'ok' && state !== 'outOfStock') return SpecTexts.noRow;
  if (state === 'outOfStock') {
    return exchangeTargets(options.targetIds) ? SpecTexts.notExchangeable : SpecTexts.outOfStock;
  }
  if (goods.limit_buy > 0 && choice.count > goods.limit_buy) return SpecTexts.overLimit;
  return null;
}

/**
 * Why the goods page must not add the choice to the cart or buy it, or null. The sign-in is the
 * page's own check. Besides the goods' own stock, the chosen row must still be the one the values
 * show, and must hold the count. In exchange mode only the chosen row counts.
 */
export function purchaseProblem(
  model: GoodDetailsModel,
  choice: SpecChoice,
  options: SpecOptions = {},
): string | null {
  const goods = model.goodsDetail;
  if (!goods || choice.rowId === null) return SpecTexts.chooseSpec;
  const row = chosenRow(goods, choice);
  if (!row) return SpecTexts.chooseSpec;
  if (goods.goodsSkuDetail.length > 0) {
    if (!isChoiceComplete(goods, choice) || row.attr_ids !== chosenIdsText(goods, choice)) {
      return SpecTexts.chooseSpec;
    }
  }
  const targets = exchangeTargets(options.targetIds);
  if (targets) return targets.has(row.id) ? null : SpecTexts.notExchangeable;
  if (goods.stock <= 0) return SpecTexts.outOfStock;
  if (choice.count <= 0) return SpecTexts.enterCount;
  if (row.stock < 1 || row.stock < choice.count) return SpecTexts.outOfStock;
  if (goods.limit_buy > 0 && choice.count > goods.limit_buy) return SpecTexts.overLimit;
  return null;
}

/** The direct order line of the buyer's choice on a goods model. */
export function purchaseLine(model: GoodDetailsModel, choice: SpecChoice): GoodsSelModel {
  return GoodsSelModel.direct(
    model.storeInfo?.id ?? null,
    model.goodsDetail?.id ?? null,
    choice.count,
    choice.rowId,
  );
}
