import { useState } from 'react';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { UserInfoManager } from '../../core/userInfoManager';
import { clockInActivityBeanSchema, type ActivityItem } from '../../models/clockInActivity';
import {
  clockInRecordDetailBeanSchema,
  clockInRecordListDataSchema,
  type ClockInRecordItemBean,
  type RecordDetailItemBean,
} from '../../models/clockInRecord';
import {
  mineClockInActivityBeanSchema,
  type ActivityItemBean,
} from '../../models/mineClockInActivity';
import { parseObject } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';

// The challenge half of the health tab: the recommended challenge, the challenges the user has
// joined with today's clock-in, the clock-in itself and the records. Every key sits under the
// health root, so the tab's refresh triggers reload these too.

const FAILED = '加载失败，请重试';

/** The status of a joined challenge clocked in today. */
export const CLOCKED_IN_STATUS = 11;

export const challengeKeys = {
  all: [queryRoots.health, 'challenges'] as const,
  recommend: () => [...challengeKeys.all, 'recommend'] as const,
  joined: () => [...challengeKeys.all, 'joined'] as const,
  records: () => [...challengeKeys.all, 'records'] as const,
  signs: (userActivitySignId: number) =>
    [...challengeKeys.all, 'signs', userActivitySignId] as const,
};

/** An answer without "list" (or with no data at all) is an empty list. */
const listOf =
  <T>(read: (data: unknown) => { list: T[] } | null) =>
  (data: unknown): T[] | null =>
    data === null ? [] : (read(data)?.list ?? null);

export const ChallengeApi = {
  recommended(): Promise<ActivityItem[]> {
    return fetchParsed(
      'get',
      HttpApi.clock_in_activity,
      {},
      listOf((d) => parseObject(clockInActivityBeanSchema, d)),
      FAILED,
    );
  },

  joined(): Promise<ActivityItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.recent_clock_in_activity,
      {},
      listOf((d) => parseObject(mineClockInActivityBeanSchema, d)),
      FAILED,
    );
  },

  async clockIn(userActivitySignId: number): Promise<void> {
    await fetchData('post', HttpApi.clock_in, { user_activity_sign_id: userActivitySignId });
  },

  recordsPage(page: number): Promise<ClockInRecordItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.clock_in_record,
      { page },
      listOf((d) => parseObject(clockInRecordListDataSchema, d)),
      FAILED,
    );
  },

  signs(userActivitySignId: number): Promise<RecordDetailItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.clock_in_record_detail,
      { user_activity_sign_id: userActivitySignId },
      listOf((d) => parseObject(clockInRecordDetailBeanSchema, d)),
      FAILED,
    );
  },
};

/** Whether someone is signed in, following sign-ins and sign-outs. */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => UserInfoManager.instance.loggedIn);
  useNotification(NotificationNames.loginSuccess, () => setSignedIn(true));
  useNotification(NotificationNames.logOut, () => setSignedIn(false));
  return signedIn;
}

/** The recommended challenges; signed in or not. */
export function useRecommendedChallenges() {
  return useQuery({
    queryKey: challengeKeys.recommend(),
    queryFn: () => ChallengeApi.recommended(),
  });
}

/**
 * The joined challenges. Nobody signed in has none: nothing is asked (the request would only
 * meet the login-expired dialog) and nothing of an earlier account shows.
 */
export function useJoinedChallenges() {
  const signedIn = useSignedIn();
  const query = useQuery({
    queryKey: challengeKeys.joined(),
    queryFn: () => ChallengeApi.joined(),
    enabled: signedIn,
  });
  return { signedIn, entries: signedIn ? (query.data ?? []) : [] };
}

/** Reloads the card and the strip (a challenge was joined), watched or not. */
export function reloadChallenges(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: challengeKeys.recommend() });
  void client.invalidateQueries({ queryKey: challengeKeys.joined() });
}

/** The strip's entry after its clock-in: "已打卡" at once, without asking the server again. */
export function markClockedIn(client: QueryClient, entryId: number): void {
  client.setQueryData<ActivityItemBean[]>(challengeKeys.joined(), (entries) =>
    entries?.map((e) => (e.id === entryId ? { ...e, challenge_status: CLOCKED_IN_STATUS } : e)),
  );
}

/** The user's challenges, page by page (the server decides the page size). */
export function useClockInRecords() {
  return usePagedQuery({
    queryKey: challengeKeys.records(),
    fetchPage: (page) => ChallengeApi.recordsPage(page),
    pageSize: null,
    deferPages: true,
  });
}

/** The clock-ins of one joined challenge; null asks nothing. */
export function useClockInSigns(userActivitySignId: number | null) {
  return useQuery({
    queryKey: challengeKeys.signs(userActivitySignId ?? 0),
    queryFn: () => ChallengeApi.signs(userActivitySignId ?? 0),
    enabled: userActivitySignId !== null,
  });
}
