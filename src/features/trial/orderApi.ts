import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { addressBookSchema, isDefaultAddress, type Address } from '../../models/address';
import { isRecord, parse, parseObject } from '../../models/schema';
import {
  productExperienceConfirmOrderDataSchema,
  productExperienceGenerateOrderDataSchema,
  productExperienceListDataSchema,
  type ProductExperienceConfirmOrderData,
  type ProductExperienceGenerateOrderData,
  type ProductExperienceItemBean,
} from '../../models/trialOrder';
import { usePagedQuery } from '../../ui/usePagedQuery';

// Paying for a trial and the user's trials: the settlement of the trial line, the order, the
// default delivery address and the pages of "my trials". Each request rejects with a
// `ShownError` once the pipeline has told the user why.

export type TrialOrderParams = Record<string, string | number>;

const UNUSABLE = '结算信息有误，请稍后重试';
const LIST_FAILED = '加载失败，请重试';

export const trialOrderKeys = {
  all: [queryRoots.trial, 'order'] as const,
  /** One confirm page's settlements and address: `page` keeps two visits apart. */
  page: (page: string) => [...trialOrderKeys.all, page] as const,
  settlement: (page: string, useBalance: 0 | 1) =>
    [...trialOrderKeys.page(page), 'settlement', useBalance] as const,
  defaultAddress: (page: string) => [...trialOrderKeys.page(page), 'address'] as const,
  generate: (page: string) => [...trialOrderKeys.page(page), 'generate'] as const,
  myTrials: () => [queryRoots.trial, 'mine'] as const,
};

export function settleTrial(params: TrialOrderParams): Promise<ProductExperienceConfirmOrderData> {
  return fetchParsed(
    'post',
    HttpApi.cartSettlementV3,
    params,
    (d) => parseObject(productExperienceConfirmOrderDataSchema, d),
    UNUSABLE,
  );
}

export async function generateTrialOrder(
  params: TrialOrderParams,
): Promise<ProductExperienceGenerateOrderData> {
  const data = await fetchData('post', HttpApi.generateOrderV3, params);
  return parse(productExperienceGenerateOrderDataSchema, data);
}

/** The first address marked default, else null (also for a book that is no list). */
export async function defaultTrialAddress(): Promise<Address | null> {
  const data = await fetchData('get', HttpApi.userAddress);
  const book = isRecord(data) ? parse(addressBookSchema, data).userAddress : [];
  return book.find(isDefaultAddress) ?? null;
}

export function myTrialsPage(page: number): Promise<ProductExperienceItemBean[]> {
  return fetchParsed(
    'get',
    HttpApi.tryGoodsList,
    { page },
    // An answer without "list" is an empty page; one that is no object is unusable.
    (d) => (isRecord(d) ? parse(productExperienceListDataSchema, d).list : d == null ? [] : null),
    LIST_FAILED,
  );
}

/** The user's trials; the server sizes the pages, only an empty page ends the list. */
export function useMyTrials() {
  return usePagedQuery<ProductExperienceItemBean>({
    queryKey: trialOrderKeys.myTrials(),
    fetchPage: (page) => myTrialsPage(page),
    pageSize: null,
  });
}
