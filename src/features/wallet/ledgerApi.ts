import { skipToken, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { BalanceListType } from '../../models/balanceListType';
import {
  balanceListPageSchema,
  coinPageSchema,
  ledgerTypeListSchema,
  type BalanceListModel,
  type BalanceListPage,
  type CoinModel,
  type CoinPage,
  type LedgerType,
} from '../../models/ledger';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { coinParams, type CoinFilter } from './coins/coinRules';
import {
  ledgerParams,
  nextFigures,
  type LedgerFiguresAnswer,
  type LedgerFilter,
} from './ledgers/ledgerRules';

// The wallet's ledgers: the balance and pending-settlement movements, the two coins and the type
// lists of their filters. Every request rejects with a `ShownError` once the pipeline has told
// the user why.

const LIST_FAILED = '加载失败，请重试';
export const LEDGER_PAGE_SIZE = 20;

/** The brand coin's ledger is the balance list with its own filter. */
export type LedgerSource = BalanceListType | 'tivoroGold';

export const ledgerKeys = {
  all: () => [queryRoots.wallet, 'ledger'] as const,
  balances: (source: LedgerSource, filter: LedgerFilter | CoinFilter) =>
    [...ledgerKeys.all(), 'list', source, filter] as const,
  /** The month's figures the list's answers carry, kept beside the rows. */
  figures: (source: LedgerSource, filter: LedgerFilter | CoinFilter) =>
    [...ledgerKeys.all(), 'figures', source, filter] as const,
  coins: (filter: CoinFilter) => [...ledgerKeys.all(), 'coins', filter] as const,
  coinFigures: (filter: CoinFilter) => [...ledgerKeys.all(), 'coinFigures', filter] as const,
  types: (kind: 2 | 3) => [...ledgerKeys.all(), 'types', kind] as const,
};

/** An answer without data is an empty page; one that is no object is unusable. */
function pageOf<T>(data: unknown, schema: { parse: (v: unknown) => T }, empty: T): T | null {
  if (isRecord(data)) return schema.parse(data);
  return data == null ? empty : null;
}

const emptyBalancePage: BalanceListPage = {
  list: [],
  total_amount: null,
  revenue: null,
  expense: null,
};

export const LedgerApi = {
  balancePage(source: LedgerSource, params: Record<string, unknown>): Promise<BalanceListPage> {
    const url =
      source === BalanceListType.moneySettlement ? HttpApi.waitSettlements : HttpApi.balances;
    return fetchParsed(
      'get',
      url,
      params,
      (d) => pageOf(d, balanceListPageSchema, emptyBalancePage),
      LIST_FAILED,
    );
  },

  coinPage(params: Record<string, unknown>): Promise<CoinPage> {
    return fetchParsed(
      'get',
      HttpApi.coins,
      params,
      (d) => pageOf(d, coinPageSchema, { list: [], total_amount: null }),
      LIST_FAILED,
    );
  },

  /** The type filter's entries: 2 the balance's, 3 the settlement's. */
  types(kind: 2 | 3): Promise<LedgerType[]> {
    return fetchParsed(
      'get',
      HttpApi.common_types,
      { type: String(kind) },
      (d) => (isRecord(d) || d == null ? parse(ledgerTypeListSchema, d).list : null),
      LIST_FAILED,
    );
  },
};

/** The figures written by the list's own answers; never asked for on their own. */
function useFigures<T>(key: readonly unknown[]) {
  return useQuery<T>({ queryKey: key, queryFn: skipToken }).data;
}

/** The balance or settlement ledger (or the brand coin's), one list per filter. */
export function useBalanceLedger(source: LedgerSource, filter: LedgerFilter) {
  const client = useQueryClient();
  const list = usePagedQuery<BalanceListModel>({
    queryKey: ledgerKeys.balances(source, filter),
    pageSize: LEDGER_PAGE_SIZE,
    fetchPage: async (page, pageSize) => {
      const answer = await LedgerApi.balancePage(
        source,
        ledgerParams(filter, page, pageSize ?? LEDGER_PAGE_SIZE),
      );
      storeFigures(client, ledgerKeys.figures(source, filter), answer, page);
      return answer.list;
    },
  });
  const figures = useFigures<LedgerFiguresAnswer>(ledgerKeys.figures(source, filter));
  return { list, figures };
}

/** The brand coin: the balance list read by flow, with its month's total. */
export function useTivoroGoldLedger(filter: CoinFilter) {
  const client = useQueryClient();
  const list = usePagedQuery<BalanceListModel>({
    queryKey: ledgerKeys.balances('tivoroGold', filter),
    pageSize: LEDGER_PAGE_SIZE,
    fetchPage: async (page, pageSize) => {
      const answer = await LedgerApi.balancePage(
        'tivoroGold',
        coinParams(filter, page, pageSize ?? LEDGER_PAGE_SIZE),
      );
      storeFigures(client, ledgerKeys.figures('tivoroGold', filter), answer, page);
      return answer.list;
    },
  });
  const figures = useFigures<LedgerFiguresAnswer>(ledgerKeys.figures('tivoroGold', filter));
  return { list, total: figures?.total_amount ?? null };
}

export function useCoinLedger(filter: CoinFilter) {
  const client = useQueryClient();
  const list = usePagedQuery<CoinModel>({
    queryKey: ledgerKeys.coins(filter),
    pageSize: LEDGER_PAGE_SIZE,
    fetchPage: async (page, pageSize) => {
      const answer = await LedgerApi.coinPage(
        coinParams(filter, page, pageSize ?? LEDGER_PAGE_SIZE),
      );
      storeFigures(
        client,
        ledgerKeys.coinFigures(filter),
        { total_amount: answer.total_amount, revenue: null, expense: null },
        page,
      );
      return answer.list;
    },
  });
  const figures = useFigures<LedgerFiguresAnswer>(ledgerKeys.coinFigures(filter));
  return { list, total: figures?.total_amount ?? null };
}

function storeFigures(
  client: QueryClient,
  key: readonly unknown[],
  answer: LedgerFiguresAnswer,
  page: number,
) {
  client.setQueryData<LedgerFiguresAnswer>(key, (prev) => nextFigures(prev, answer, page));
}

/** The type filter's entries, asked for again at every opening. */
export function fetchLedgerTypes(client: QueryClient, kind: 2 | 3): Promise<LedgerType[]> {
  return client.fetchQuery({
    queryKey: ledgerKeys.types(kind),
    queryFn: () => LedgerApi.types(kind),
    staleTime: 0,
  });
}
