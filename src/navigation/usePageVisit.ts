import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { Navigator, navigatorKey } from './navigator';
import { useRoute } from './routeContext';

export interface PageVisit {
  /** A key of this visit's own, apart from every other visit of the same page. */
  page: string;
  /** This page is the one in front. */
  inFront: () => boolean;
  /** Closes this page, but only while it is in front: never the page that came over it. */
  closeOwn: () => void;
}

/**
 * One visit of a page whose answers are its own (a settlement, the default address): the
 * queries under the keys `ownQueries(page)` lists are dropped when the visit ends, so the next visit asks again.
 */
export function usePageVisit(ownQueries?: (page: string) => QueryKey[]): PageVisit {
  const routeKey = useRoute()?.route.key;
  const client = useQueryClient();
  const [page] = useState(() => `${routeKey ?? 'page'}-${Date.now()}`);
  const own = useRef(ownQueries);

  useEffect(() => {
    const keys = own.current?.(page) ?? [];
    return () => keys.forEach((queryKey) => client.removeQueries({ queryKey }));
  }, [client, page]);

  const inFront = useCallback(() => {
    const nav = navigatorKey.currentState;
    return !!nav && (routeKey === undefined || nav.current?.key === routeKey);
  }, [routeKey]);
  const closeOwn = useCallback(() => {
    if (inFront()) Navigator.pop();
  }, [inFront]);

  return { page, inFront, closeOwn };
}
