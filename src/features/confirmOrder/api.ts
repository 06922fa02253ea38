import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { numOrNull, obj, parse, strOrNull } from '../../models/schema';
import { readSettlement, type Settlement } from '../../models/settlement';
import type { Params } from './settlementRules';

// The checkout's requests: the settlement of an order intent, the order it generates, and the
// exchange-card redemption.

export const SETTLEMENT_UNUSABLE = '结算信息有误，请稍后重试';

export const confirmOrderKeys = {
  all: ['confirmOrder'] as const,
  /** One confirm page's settlements: `page` keeps two visits apart. */
  page: (page: string) => [...confirmOrderKeys.all, 'settlement', page] as const,
  settlement: (page: string, params: Params) => [...confirmOrderKeys.page(page), params] as const,
};

export function settle(params: Params): Promise<Settlement> {
  return fetchParsed('post', HttpApi.cartSettlementV2, params, readSettlement, SETTLEMENT_UNUSABLE);
}

const generatedSchema = obj({
  mainOrderNo: strOrNull(),
  actuallyNeedPayAmount: numOrNull(),
});

/** The generated order's number and what is left to pay; null fields for an unusable answer. */
export interface GeneratedOrder {
  mainOrderNo: string | null;
  /** Null when the answer names no amount. */
  actuallyNeedPayAmount: number | null;
}

export async function generateOrder(params: Params): Promise<GeneratedOrder> {
  const data = parse(generatedSchema, await fetchData('post', HttpApi.generateOrderV2, params));
  return {
    mainOrderNo: data.mainOrderNo || null,
    actuallyNeedPayAmount: data.actuallyNeedPayAmount,
  };
}

export async function exchangeGoods(params: Params): Promise<void> {
  await fetchData('post', HttpApi.exchangeCardExchangeGoods, params);
}
