import { Tools } from '../../../core/tools';
import { BalanceListType } from '../../../models/balanceListType';
import type { BalanceListModel, BalanceListPage, LedgerType } from '../../../models/ledger';

// The ledgers' colours, darkened from the design's orange and greens so the figures keep a
// readable contrast on white.
export const LedgerColors = {
  income: '#C44A16',
  expense: '#1E7F3C',
  settlement: '#4F7A0A',
} as const;

export interface LedgerKind {
  title: string;
  /** Sent as "type" to the type list. */
  typeKind: 2 | 3;
  /** The type filter's label before a choice. */
  typeLabel: string;
  /** The two-line income and expense figures, or one settlement total. */
  figures: 'incomeExpense' | 'total';
}

export const ledgerKinds: Record<BalanceListType, LedgerKind> = {
  [BalanceListType.balanceDetail]: {
    title: '余额明细',
    typeKind: 2,
    typeLabel: '资金类型',
    figures: 'incomeExpense',
  },
  [BalanceListType.moneySettlement]: {
    title: '资金结算',
    typeKind: 3,
    typeLabel: '结算类型',
    figures: 'total',
  },
};

/** What the header's figures read: revenue wins over total_amount; a missing one is 0. */
export interface LedgerFigures {
  headline: string;
  expense: string;
}

/** The figures a list's answer may carry beside its rows. */
export type LedgerFiguresAnswer = Pick<BalanceListPage, 'total_amount' | 'revenue' | 'expense'>;

/**
 * The figures after a page's answer: page 1 (a first load, a pull) starts them afresh; a later
 * page that leaves one out keeps what the earlier pages said.
 */
export function nextFigures(
  prev: LedgerFiguresAnswer | undefined,
  answer: LedgerFiguresAnswer,
  page: number,
): LedgerFiguresAnswer {
  const base = page === 1 ? undefined : prev;
  return {
    total_amount: answer.total_amount ?? base?.total_amount ?? null,
    revenue: answer.revenue ?? base?.revenue ?? null,
    expense: answer.expense ?? base?.expense ?? null,
  };
}

export function ledgerFigures(page: LedgerFiguresAnswer | null | undefined): LedgerFigures {
  const headline = page?.revenue ?? page?.total_amount ?? null;
  return {
    headline: Tools.getDoubleByValueStr(headline),
    expense: Tools.getDoubleByValueStr(page?.expense ?? null),
  };
}

export interface LedgerFilter {
  /** "YYYY-MM". */
  month: string;
  /** The chosen type's value; null for all types. */
  type: string | null;
  /** The last search's text, as typed; null before any search. */
  account: string | null;
}

/** The list request's parameters; "type" only when chosen, "account" once a search was made. */
export function ledgerParams(filter: LedgerFilter, page: number, pageSize: number) {
  return {
    pageSize,
    page,
    month: filter.month,
    ...(filter.type === null ? {} : { type: filter.type }),
    ...(filter.account === null ? {} : { account: filter.account }),
  };
}

/** The type sheet's rows: "全部" first, then the server's labels in order. */
export function typeSheetRows(types: readonly LedgerType[]): string[] {
  return ['全部', ...types.map((t) => t.label)];
}

/** Row `index` of the sheet: its label and the value sent (null for "全部"). */
export function typeSheetChoice(
  types: readonly LedgerType[],
  index: number,
): { label: string; value: string | null } | null {
  if (index === 0) return { label: '全部', value: null };
  const t = types[index - 1];
  return t ? { label: t.label, value: t.value } : null;
}

export interface AmountText {
  text: string;
  color: string;
}

/** A balance row's amount: "-" unless flow is 1, coloured by the sign of `amount`. */
export function balanceAmount(row: BalanceListModel): AmountText {
  const sign = row.flow === 1 ? '' : '-';
  return {
    text: `${sign}${Tools.getDoubleByValueStr(Math.abs(row.abs_amount))}`,
    color: row.amount >= 0 ? LedgerColors.income : LedgerColors.expense,
  };
}

/** A settlement row's amount, as its signed value. */
export function settlementAmount(row: BalanceListModel): AmountText {
  return { text: Tools.getDoubleByValueStr(row.amount), color: LedgerColors.settlement };
}

/** The type text a row shows in its ledger. */
export function rowTypeText(row: BalanceListModel, kind: BalanceListType): string {
  return kind === BalanceListType.moneySettlement ? row.type_text : row.source_type_text;
}
