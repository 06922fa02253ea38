import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { refreshUserProfile } from '../../core/query/sharedQueries';
import { isRecord, parse, parseObject } from '../../models/schema';
import {
  bankCardListSchema,
  bankOptionListSchema,
  withdrawalPageSchema,
  withdrawalRecordSchema,
  type BankCard,
  type BankOption,
  type WithdrawalPage,
  type WithdrawalRecord,
} from '../../models/wallet';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { addCardParams, type AddCardForm, type WithdrawalTabState } from './walletRules';

// The wallet's cards, banks and withdrawals. Every request rejects with a `ShownError` once the
// pipeline has told the user why. The summary's figures are the shared profile's wallet part.

export const RECORDS_PAGE_SIZE = 20;
const LOAD_FAILED = '加载失败，请重试';

export const walletKeys = {
  all: [queryRoots.wallet] as const,
  cards: () => [queryRoots.wallet, 'cards'] as const,
  banks: () => [queryRoots.wallet, 'banks'] as const,
  records: () => [queryRoots.wallet, 'withdrawals'] as const,
  /** One month's requests on one tab: a new tab or month is a new list. */
  recordList: (state: WithdrawalTabState, month: string) =>
    [...walletKeys.records(), 'list', state ?? 'all', month] as const,
  record: (id: number) => [...walletKeys.records(), 'detail', id] as const,
  withdraw: () => [queryRoots.wallet, 'withdraw'] as const,
  addCard: () => [queryRoots.wallet, 'addCard'] as const,
  deleteCard: () => [queryRoots.wallet, 'deleteCard'] as const,
};

export const WalletApi = {
  /** The user's cards; an answer that is no object is a failure, not "no cards". */
  cards(): Promise<BankCard[]> {
    return fetchParsed(
      'get',
      HttpApi.userBankCard,
      {},
      (d) => (isRecord(d) ? parse(bankCardListSchema, d).list : null),
      LOAD_FAILED,
    );
  },

  banks(): Promise<BankOption[]> {
    return fetchParsed(
      'get',
      HttpApi.banks,
      {},
      (d) => (isRecord(d) ? parse(bankOptionListSchema, d).list : null),
      LOAD_FAILED,
    );
  },

  async addCard(form: AddCardForm & { bankId: number }): Promise<void> {
    await fetchData('post', HttpApi.addBankCard, addCardParams(form));
  },

  async deleteCard(id: number): Promise<void> {
    await fetchData('delete', `${HttpApi.deleteBankCard}/${id}`);
  },

  async withdraw({ cardId, amount }: { cardId: number; amount: string }): Promise<void> {
    await fetchData('post', HttpApi.withdraw, { user_bank_id: cardId, amount });
  },

  recordPage(
    state: WithdrawalTabState,
    month: string,
    page: number,
    pageSize: number,
  ): Promise<WithdrawalPage> {
    return fetchParsed(
      'get',
      HttpApi.withdrawals,
      { pageSize, page, ...(state === null ? {} : { state }), month },
      // No data at all is an empty page; anything else that is no object is unusable.
      (d) => (d == null ? parse(withdrawalPageSchema, {}) : parseObject(withdrawalPageSchema, d)),
      LOAD_FAILED,
    );
  },

  record(id: number): Promise<WithdrawalRecord> {
    return fetchParsed(
      'get',
      `${HttpApi.withdrawals}/${id}`,
      {},
      (d) => parseObject(withdrawalRecordSchema, d),
      LOAD_FAILED,
    );
  },
};

/** The user's cards, asked afresh on every visit. */
export function useBankCards() {
  return useQuery({ queryKey: walletKeys.cards(), queryFn: () => WalletApi.cards(), staleTime: 0 });
}

/** Deletes a card; the list drops it in place, without asking again. */
export function useDeleteBankCard() {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: walletKeys.deleteCard(),
    mutationFn: (id: number) => WalletApi.deleteCard(id),
    onSuccess: (_answer, id) => {
      client.setQueryData<BankCard[]>(walletKeys.cards(), (list) =>
        list?.filter((c) => c.id !== id),
      );
    },
  });
}

export function useAddBankCard() {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: walletKeys.addCard(),
    mutationFn: (form: AddCardForm & { bankId: number }) => WalletApi.addCard(form),
    onSuccess: () => client.invalidateQueries({ queryKey: walletKeys.cards() }),
    // The form closes on a success.
    keepLockOnSuccess: true,
  });
}

/**
 * A withdrawal: a money button, sent only by a deliberate tap. Its success reloads the profile
 * (the balance the field offers) and the records.
 */
export function useWithdraw() {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: walletKeys.withdraw(),
    mutationFn: (v: { cardId: number; amount: string }) => WalletApi.withdraw(v),
    deliberate: true,
    onSuccess: async () => {
      void client.invalidateQueries({ queryKey: walletKeys.records() });
      await refreshUserProfile(client);
    },
  });
}

/** Names one tab-and-month list, for the total its first page brought. */
export const recordListId = (state: WithdrawalTabState, month: string) =>
  JSON.stringify(walletKeys.recordList(state, month));

/** Sets the month's total for the list it was asked for. */
export type TotalSink = (listKey: string, total: number) => void;

/** One tab of the month's requests; the first page's answer brings the total. */
export function useWithdrawalRecords(state: WithdrawalTabState, month: string, onTotal: TotalSink) {
  const listKey = recordListId(state, month);
  return usePagedQuery<WithdrawalRecord>({
    queryKey: walletKeys.recordList(state, month),
    pageSize: RECORDS_PAGE_SIZE,
    fetchPage: async (page, pageSize) => {
      const answer = await WalletApi.recordPage(state, month, page, pageSize ?? RECORDS_PAGE_SIZE);
      if (page === 1) onTotal(listKey, answer.total);
      // An empty page ends the list, whatever its length says.
      return { items: answer.list, hasMore: answer.list.length >= (pageSize ?? RECORDS_PAGE_SIZE) };
    },
  });
}

/** One request, read once per visit; null asks nothing. */
export function useWithdrawalRecord(id: number | null) {
  return useQuery({
    queryKey: walletKeys.record(id ?? 0),
    queryFn: () => WalletApi.record(id ?? 0),
    enabled: id !== null,
    gcTime: 0,
  });
}

/** The banks, asked again on every opening of the wheel. */
export function fetchBanks(client: ReturnType<typeof useQueryClient>): Promise<BankOption[]> {
  return client.fetchQuery({
    queryKey: walletKeys.banks(),
    queryFn: () => WalletApi.banks(),
    staleTime: 0,
  });
}
