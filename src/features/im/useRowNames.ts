import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { currentGroup, currentUserSession } from '../../models/imSession';
import { ImConversationType, type ImConversation } from '../../platform/im';
import { useGroups, usePeers } from './api';
import { rowTitle } from './imRules';
import { UserInfoDataSource } from './userInfoCache';

const isPrivate = (c: ImConversation) => c.conversationType === ImConversationType.private;

/**
 * The platform's records of the rows (peers' service records, the user's groups) and each row's
 * name: the record's, else the IM user-info cache's, else the id. After a failed request the names
 * kept on the device are read, and `retry` asks again for what failed.
 */
export function useRowNames(conversations: readonly ImConversation[] | null) {
  const accounts = useMemo(
    () => (conversations ?? []).filter(isPrivate).map((c) => c.targetId),
    [conversations],
  );
  const groupIds = useMemo(
    () => (conversations ?? []).filter((c) => !isPrivate(c)).map((c) => c.targetId),
    [conversations],
  );
  const peers = usePeers(accounts, conversations !== null);
  const groups = useGroups();
  useSyncExternalStore(UserInfoDataSource.subscribe, UserInfoDataSource.snapshot);
  const [, setDeviceRead] = useState(0);

  // The cache's memory holds only this run's answers; earlier runs' names are on the device.
  useEffect(() => {
    const { cachedUserMap, cachedGroupMap } = UserInfoDataSource;
    const users = peers.isError ? accounts.filter((id) => !cachedUserMap.has(id)) : [];
    const groupsToRead = groups.isError ? groupIds.filter((id) => !cachedGroupMap.has(id)) : [];
    if (users.length + groupsToRead.length === 0) return;
    let live = true;
    void Promise.all([
      ...users.map((id) => UserInfoDataSource.getUserInfo(id)),
      ...groupsToRead.map((id) => UserInfoDataSource.getGroupInfo(id)),
    ])
      .catch(() => undefined)
      .then(() => {
        if (live) setDeviceRead((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, [peers.isError, groups.isError, accounts, groupIds]);

  const titleOf = (c: ImConversation): string =>
    isPrivate(c)
      ? rowTitle({
          record: currentUserSession(peers.data?.list, c.targetId)?.nickname,
          cached: UserInfoDataSource.cachedUserMap.get(c.targetId)?.name,
          targetId: c.targetId,
          settled: !peers.isPending,
        })
      : rowTitle({
          record: currentGroup(groups.data?.list, c.targetId)?.group?.name,
          cached: UserInfoDataSource.cachedGroupMap.get(c.targetId)?.name,
          targetId: c.targetId,
          settled: !groups.isPending,
        });

  const retry = () => {
    if (peers.isError) void peers.refetch();
    if (groups.isError) void groups.refetch();
  };

  return {
    peers: peers.data?.list ?? null,
    groups: groups.data?.list ?? null,
    /** Whether the records have been answered or have failed (the empty list waits for it). */
    settled: !peers.isPending,
    failed: peers.isError || groups.isError,
    titleOf,
    retry,
  };
}
