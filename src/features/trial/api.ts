import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { parse, parseObject } from '../../models/schema';
import {
  productExperienceDetailDataSchema,
  signUpReasonListDataSchema,
  type ProductExperienceDetailData,
  type ReasonItemBean,
} from '../../models/trialDetail';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// A trial campaign as the user sees it, the reasons a sign-up offers and the sign-up itself. Each
// request rejects with a `ShownError` once the pipeline has told the user why. The trial's
// orders and the user's trials are in `orderApi.ts`, under the same root.

const FAILED = '加载失败，请重试';

export const trialKeys = {
  all: [queryRoots.trial] as const,
  detail: (tryId: number) => [queryRoots.trial, 'detail', tryId] as const,
  reasons: () => [queryRoots.trial, 'reasons'] as const,
  signUp: (tryId: number) => [queryRoots.trial, 'signUp', tryId] as const,
};

export function fetchTrialDetail(tryId: number): Promise<ProductExperienceDetailData> {
  return fetchParsed(
    'get',
    HttpApi.tryGoodsDetail,
    { try_id: tryId },
    (d) => parseObject(productExperienceDetailDataSchema, d),
    FAILED,
  );
}

export async function fetchSignUpReasons(): Promise<ReasonItemBean[]> {
  const data = await fetchData('get', HttpApi.tryGoodsReasonList);
  return parse(signUpReasonListDataSchema, data).list;
}

/** The sign-up; its answer's data is not read. */
export async function joinTryGoods(params: Record<string, string | number>): Promise<void> {
  await fetchData('post', HttpApi.joinTryGoods, params);
}

/** The campaign; nothing is asked without a usable id. */
export function useTrialDetail(tryId: number | null) {
  return useQuery({
    queryKey: trialKeys.detail(tryId ?? 0),
    queryFn: () => fetchTrialDetail(tryId ?? 0),
    enabled: tryId !== null,
  });
}

/** The reasons, asked again each time the sheet opens. */
export function useSignUpReasons() {
  return useQuery({
    queryKey: trialKeys.reasons(),
    queryFn: fetchSignUpReasons,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}

/** The sheet closes on success, so its lock stays. */
export function useJoinTryGoods(tryId: number) {
  return useOneTapMutation({
    mutationKey: trialKeys.signUp(tryId),
    mutationFn: joinTryGoods,
    keepLockOnSuccess: true,
  });
}
