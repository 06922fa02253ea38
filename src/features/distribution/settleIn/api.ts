import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchData } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import { applySettleBeanSchema, type ApplySettleBean } from '../../../models/settleIn';
import { isRecord, parse } from '../../../models/schema';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';

export const settleInKeys = {
  all: [queryRoots.settleIn] as const,
  status: () => [...settleInKeys.all, 'status'] as const,
};

/** The earlier application, or null when there is none (no object, or no status in it). */
export async function fetchSettleStatus(): Promise<ApplySettleBean | null> {
  const data = await fetchData('get', HttpApi.check_status);
  if (!isRecord(data)) return null;
  const record = parse(applySettleBeanSchema, data);
  return record.check_status === null ? null : record;
}

export async function postApplication(
  path: 'apply' | 'checkUpdate',
  params: Record<string, string>,
): Promise<void> {
  await fetchData('post', path === 'apply' ? HttpApi.apply_settle_in : HttpApi.checkUpdate, params);
}

/** Asked on every opening: the page keeps nothing between visits. */
export function useSettleStatus() {
  return useQuery({
    queryKey: settleInKeys.status(),
    queryFn: fetchSettleStatus,
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * Sends the application with the fields `prepare` gives (after the photos' uploads): the button
 * stays locked through both, and for good once sent, as the page closes.
 */
export function usePostApplication() {
  return useOneTapMutation({
    mutationKey: [...settleInKeys.all, 'post'],
    mutationFn: async ({
      path,
      prepare,
    }: {
      path: 'apply' | 'checkUpdate';
      prepare: () => Promise<Record<string, string>>;
    }) => postApplication(path, await prepare()),
    keepLockOnSuccess: true,
  });
}
