import { useEffect, useRef } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { RCNotificationCenter } from '../core/rcNotificationCenter';

/**
 * Marks the queries under `queryKey` stale whenever one of the named notifications is posted
 * while the caller is mounted; the ones on screen load again at once.
 */
export function useInvalidateOn(names: readonly string[], queryKey: QueryKey): void {
  const client = useQueryClient();
  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });
  const joined = names.join('\n');
  useEffect(() => {
    const owner = {};
    const center = RCNotificationCenter.instance;
    const invalidate = () => void client.invalidateQueries({ queryKey: key.current });
    for (const name of joined.split('\n')) center.addObserver(name, owner, invalidate);
    return () => center.removeOfKey(owner);
  }, [client, joined]);
}
