import { Tools } from '../../../core/tools';
import type { CoinModel } from '../../../models/ledger';
import { LedgerColors } from '../ledgers/ledgerRules';

/** The flow menu's entries by index and the "flow" each sends (null: not sent). */
export const flowEntries = [
  { label: '全部', flow: null },
  { label: '获得', flow: 1 },
  { label: '消费', flow: 2 },
] as const;

export type FlowIndex = 0 | 1 | 2;

export function isFlowIndex(i: number): i is FlowIndex {
  return i === 0 || i === 1 || i === 2;
}

/** The new flow index after a pick, or null when the pick changes nothing (no request). */
export function pickFlow(current: FlowIndex, picked: number): FlowIndex | null {
  if (!isFlowIndex(picked) || picked === current) return null;
  return picked;
}

export interface CoinFilter {
  month: string;
  flow: FlowIndex;
}

export function coinParams(filter: CoinFilter, page: number, pageSize: number) {
  const flow = flowEntries[filter.flow].flow;
  return { pageSize, page, month: filter.month, ...(flow === null ? {} : { flow }) };
}

/** The total row: a space, then the month's total or "0.00"; green only below zero. */
export function coinTotal(total: number | null | undefined): { text: string; color: string } {
  const known = typeof total === 'number' && Number.isFinite(total);
  return {
    text: known ? ` ${Tools.getDoubleByValueStr(total)}` : ' 0.00',
    color: known && total < 0 ? LedgerColors.expense : LedgerColors.income,
  };
}

/** A consumption-coin row's amount, signed as sent. */
export function coinAmount(row: CoinModel): { text: string; color: string } {
  return {
    text: Tools.getDoubleByValueStr(row.amount),
    color: row.amount < 0 ? LedgerColors.expense : LedgerColors.income,
  };
}

/** A row's order number, or a dash when it has none. */
export const orderNoText = (orderNo: string) => (orderNo.trim() === '' ? '—' : orderNo);
