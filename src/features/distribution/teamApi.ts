/*
 * Connects the team and customer pages to their requests: the hooks build a query key and a page
 * fetcher, `TeamApi` sends the request, and a schema parses the answer. The first page of a team
 * list also carries the totals, which are written to a cache entry of their own and read back by
 * the same hook. Levels bypass the query cache.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  agentLevelsSchema,
  myCustomersPageSchema,
  myTeamPageSchema,
  type AgentLevel,
  type MyCustomersModel,
  type MyTeamModel,
} from '../../models/team';
import { isRecord } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { customerParams, teamParams, type SortState } from './team/teamRules';

// A distributor's team with its level filter, and a store owner's customers. Every request
// rejects with a `ShownError` once the pipeline has told the user why.

const LIST_FAILED = '加载失败，请重试';

export interface TeamTotals {
  total: string;
  rows: string;
}

/**
 * Keys are built by extension, so the prefix `members('2')` also matches the totals of level '2'.
 * Customers sit outside the `team` prefix and aren't matched by `all()`.
 */
export const teamKeys = {
  all: () => [queryRoots.distribution, 'team'] as const,
  members: (level: string | null) => [...teamKeys.all(), 'members', level] as const,
  totals: (level: string | null) => [...teamKeys.members(level), 'totals'] as const,
  customers: (key: string, sort: SortState) =>
    [queryRoots.distribution, 'customers', key, sort] as const,
};

/**
 * Missing data is parsed as an empty object, leaving the schema to fill or refuse it; data that is
 * neither a record nor nullish gives null without reaching the schema.
 */
const pageOf =
  <T>(schema: { parse: (v: unknown) => T }) =>
  (data: unknown) =>
    isRecord(data) || data == null ? schema.parse(data ?? {}) : null;

export const TeamApi = {
  members(level: string | null, page: number, pageSize: number) {
    return fetchParsed(
      'get',
      HttpApi.my_teams,
      { pageSize, page, ...teamParams(level) },
      pageOf(myTeamPageSchema),
      LIST_FAILED,
    );
  },

  async levels(): Promise<AgentLevel[]> {
    const answer = await fetchParsed(
      'get',
      HttpApi.common_types,
      { type: 1 },
      pageOf(agentLevelsSchema),
    );
    return answer.list;
  },

  async customers(key: string, sort: SortState, page: number, pageSize: number) {
    const answer = await fetchParsed(
      'get',
      HttpApi.customers,
      { ...customerParams(key, sort), pageSize, page },
      pageOf(myCustomersPageSchema),
      LIST_FAILED,
    );
    return answer.list;
  },
};

/** The team at a level (null: every level), with the totals its first page gave. */
export function useTeamMembers(level: string | null) {
  const client = useQueryClient();
  const list = usePagedQuery<MyTeamModel>({
    queryKey: teamKeys.members(level),
    fetchPage: async (page, pageSize) => {
      const answer = await TeamApi.members(level, page, pageSize ?? 20);
      // Only page 1 writes the totals, so loading further pages leaves them as they were.
      if (page === 1) {
        client.setQueryData<TeamTotals>(teamKeys.totals(level), {
          total: answer.total,
          rows: answer.rows,
        });
      }
      return answer.list;
    },
  });
  // This query only watches the cache entry: disabled, it doesn't fetch on mount, and its data
  // stays undefined until page 1 has been stored. Both keys must use the same `level`, or the
  // totals would never arrive.
  const totals = useQuery<TeamTotals>({
    queryKey: teamKeys.totals(level),
    queryFn: () => ({ total: '0', rows: '0' }),
    enabled: false,
  });
  return { list, totals: totals.data };
}

/** The levels, asked again at every opening of the sheet (never cached). */
export function fetchAgentLevels(): Promise<AgentLevel[]> {
  return TeamApi.levels();
}

export function useMyCustomers(key: string, sort: SortState) {
  return usePagedQuery<MyCustomersModel>({
    queryKey: teamKeys.customers(key, sort),
    // The key holds the same two values the fetcher sends, so pages of different searches can't
    // mix.
    fetchPage: (page, pageSize) => TeamApi.customers(key, sort, page, pageSize ?? 20),
  });
}
