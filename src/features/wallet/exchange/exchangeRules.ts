import type { ExchangeModel } from '../../../models/exchangeCard';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { GoodsSelModel } from '../../../models/goodsSelModel';

// The exchange-card steps as pure rules: what a redemption answer opens, which price row a goods
// without specifications takes, and the order intent the confirm page redeems.

export const ExchangeTexts = {
  enterCode: '请输入兑换码',
  failed: '兑换失败',
  chooseSpec: '请选择规格',
  notExchangeable: '该规格不可兑换',
} as const;

export type ExchangeOutcome =
  /** A goods card: its goods page. */
  | { kind: 'goods'; args: { goodsIds: string; exchange_no: string; targetIds: string } }
  /** Any other card: the classroom's course redemption. */
  | { kind: 'course'; args: { cardNumber: string } }
  /** Nothing opens; the reason is shown. */
  | { kind: 'refused'; message: string };

/**
 * What a redemption answer leads to. Only an answer with a card whose result is not false opens
 * a page, with the code that was sent.
 */
export function exchangeOutcome(answer: ExchangeModel, code: string): ExchangeOutcome {
  const card = answer.exchangeCardInfo;
  if (!card || answer.exchangeResult === false) {
    return { kind: 'refused', message: answer.exchangeResultMsg.trim() || ExchangeTexts.failed };
  }
  if (card.type === 1) {
    return {
      kind: 'goods',
      args: { goodsIds: card.goods_ids, exchange_no: code, targetIds: card.target_ids },
    };
  }
  return { kind: 'course', args: { cardNumber: code } };
}

/** The row ids a card may take ("[10011,10031]"), or null for no limit (an empty or bad text). */
export function exchangeTargetIds(targetIds: string): Set<number> | null {
  const text = targetIds.trim();
  if (text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = text.split(',');
  }
  const list = Array.isArray(parsed) ? parsed : [parsed];
  const ids = list.map(Number).filter((n) => Number.isInteger(n) && n > 0);
  return ids.length > 0 ? new Set(ids) : null;
}

/** A goods without specification groups takes its first price row; null when it needs the sheet. */
export function rowWithoutSheet(model: GoodDetailsModel): number | null {
  const goods = model.goodsDetail;
  if (!goods || goods.goodsSkuDetail.length > 0) return null;
  return goods.goodSkuPrice[0]?.id ?? null;
}

export function needsSheet(model: GoodDetailsModel): boolean {
  return (model.goodsDetail?.goodsSkuDetail.length ?? 0) > 0;
}

/**
 * Why the chosen row cannot be redeemed, or null. A row outside the card's rows would only be
 * refused by the server at the last step, so it is stopped here.
 */
export function exchangeRowProblem(rowId: number | null, targetIds: string): string | null {
  if (rowId === null) return ExchangeTexts.chooseSpec;
  const targets = exchangeTargetIds(targetIds);
  if (targets && !targets.has(rowId)) return ExchangeTexts.notExchangeable;
  return null;
}

/** The "/confirm_order" arguments redeeming one piece of the chosen row with the card. */
export function exchangeConfirmArgs(model: GoodDetailsModel, rowId: number, exchangeNo: string) {
  const goods = model.goodsDetail;
  const line = GoodsSelModel.direct(
    model.storeInfo?.id ?? goods?.store_id ?? null,
    goods?.id ?? null,
    1,
    rowId,
  );
  return {
    sel_goods: GoodsSelModel.encodeList([line]),
    source: 2,
    exchange_no: exchangeNo,
    exchange: true,
  } as const;
}
