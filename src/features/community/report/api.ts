/*
 * Connects the report page to the server: a cached query for the reasons and a locked mutation for
 * sending. Both hooks go through ReportApi, and the sent fields are typed by what reportParams
 * builds, so a change there is checked here.
 */
import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchData, fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import { reportTypeListDataSchema, type ReportItem } from '../../../models/report';
import { parseObject } from '../../../models/schema';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import type { reportParams } from './reportRules';

export const REASONS_FAILED = '举报理由加载失败';

export const reportKeys = {
  reasons: [queryRoots.community, 'reportReasons'] as const,
};

export const ReportApi = {
  // Null data counts as an empty list, while data that does not parse or lacks a list makes the
  // parser return null.
  reasons(): Promise<ReportItem[]> {
    return fetchParsed(
      'get',
      HttpApi.report_type_list,
      {},
      (d) => (d === null ? [] : (parseObject(reportTypeListDataSchema, d)?.list ?? null)),
      REASONS_FAILED,
    );
  },

  async report(params: ReturnType<typeof reportParams>): Promise<void> {
    await fetchData('post', HttpApi.report, params);
  },
};

export function useReportReasons() {
  return useQuery({ queryKey: reportKeys.reasons, queryFn: () => ReportApi.reasons() });
}

/** The report page closes on a success: nothing more is sent from it. */
export function useSendReport() {
  // The lock is kept on success only, so a failed report can be sent again from the same page.
  return useOneTapMutation({
    mutationFn: (params: ReturnType<typeof reportParams>) => ReportApi.report(params),
    keepLockOnSuccess: true,
  });
}
