import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { PageStatus } from '../core/pageStatus';
import { useRefreshController, type RefreshController } from './refreshController';

/** One page's answer; `hasMore` false puts the footer in its end state. */
export interface PageAnswer<T> {
  items: readonly T[];
  hasMore?: boolean;
}

/**
 * Loads one page (from 1). Reject when the request failed (the pipeline has already told the
 * user why); `signal` aborts when the answer is no longer wanted.
 */
export type FetchPage<T> = (
  page: number,
  /** The "pageSize" to send; null when the list sends none. */
  pageSize: number | null,
) => Promise<PageAnswer<T> | readonly T[]>;

export interface PagedQueryOptions<T> {
  /** The list's key in the cache; a new key (a new search, another tab) is a new list. */
  queryKey: QueryKey;
  fetchPage: FetchPage<T>;
  /** Sent as "pageSize"; a shorter page ends the list. Null: the server decides, only an empty page ends it. */
  pageSize?: number | null;
  /** Load the first page when mounted (default true). */
  enabled?: boolean;
  /**
   * Pages after the first are drawn as a transition (`drawnItems`), so a page that answers
   * mid-scroll never renders inside a scroll frame. For long lists.
   */
  deferPages?: boolean;
}

interface StoredPage<T> {
  items: readonly T[];
  hasMore: boolean;
}

export interface PagedQuery<T> {
  items: readonly T[];
  /** The rows to draw: `items`, or with `deferPages` the pages drawn so far. */
  drawnItems: readonly T[];
  /** The last page that loaded; 0 before the first answer. */
  page: number;
  /** Set once the first page has answered. */
  loaded: boolean;
  status: PageStatus;
  hasMore: boolean;
  controller: RefreshController;
  /**
   * A pull down: page 1 again; the rows stay until the answer replaces them. An empty answer
   * keeps the rows shown and ends the list, instead of emptying the screen.
   */
  refresh: () => void;
  /** Empties the list, shows loading and loads page 1 (a retry after a failed first page). */
  reload: () => void;
  /**
   * The next page; the page number moves only when it answers, a failed page is asked again.
   * The footer stays loading until the page is drawn: the end checks read the drawn list's
   * height, and would ask again for every page that answered but is not drawn yet.
   */
  loadMore: () => void;
  /** Local edits (a deleted row). */
  setItems: (update: (items: readonly T[]) => readonly T[]) => void;
  /** Spread onto `CustomSmartRefresher`. */
  refresherProps: {
    controller: RefreshController;
    onRefresh: () => void;
    onLoading: () => void;
    onRetry: () => void;
    status: PageStatus;
    enablePullUp: boolean;
  };
}

function normalise<T>(
  answer: PageAnswer<T> | readonly T[],
  pageSize: number | null,
): StoredPage<T> {
  const items = Array.isArray(answer) ? (answer as readonly T[]) : (answer as PageAnswer<T>).items;
  const declared = Array.isArray(answer) ? undefined : (answer as PageAnswer<T>).hasMore;
  const hasMore = declared ?? (items.length > 0 && (pageSize === null || items.length >= pageSize));
  return { items, hasMore };
}

function getNextPageParam<T>(last: StoredPage<T>, pages: StoredPage<T>[]): number | undefined {
  return last.hasMore ? pages.length + 1 : undefined;
}

/** Writes edited rows back, keeping each page's length (the last page takes the rest). */
function rechunk<T>(pages: readonly StoredPage<T>[], items: readonly T[]): StoredPage<T>[] {
  let at = 0;
  return pages.map((p, i) => {
    const take =
      i === pages.length - 1 ? items.length - at : Math.min(p.items.length, items.length - at);
    const slice = items.slice(at, at + Math.max(0, take));
    at += slice.length;
    return { ...p, items: slice };
  });
}

/**
 * A paged list on the query cache. Only the current key's answers show (a new search or a pull
 * down drops what older loads bring), the page moves only on success, a short page ends the list,
 * and the refresh controller's indicators end with each load.
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  pageSize = 20,
  enabled = true,
  deferPages = false,
}: PagedQueryOptions<T>): PagedQuery<T> {
  const controller = useRefreshController();
  const client = useQueryClient();
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  // The rows shown when a pull down started, for the list it was made on: its empty answer
  // keeps them. A first load and a new key have none, and show their empty answer.
  const keptOnEmpty = useRef<{ hash: string; rows: readonly T[] } | null>(null);

  const queryFn = useCallback(
    async ({ pageParam, queryKey: key }: { pageParam: number; queryKey: QueryKey }) => {
      const answer = normalise(await fetchRef.current(pageParam, pageSize), pageSize);
      const kept = keptOnEmpty.current;
      if (
        pageParam === 1 &&
        answer.items.length === 0 &&
        kept !== null &&
        kept.rows.length > 0 &&
        kept.hash === hashKey(key)
      ) {
        return { items: kept.rows, hasMore: false };
      }
      return answer;
    },
    [pageSize],
  );
  const query = useInfiniteQuery<
    StoredPage<T>,
    Error,
    InfiniteData<StoredPage<T>, number>,
    QueryKey,
    number
  >({ queryKey, enabled, initialPageParam: 1, queryFn, getNextPageParam });
  const pages = query.data?.pages;
  const items = useMemo(() => (pages ? pages.flatMap((p) => p.items) : []), [pages]);
  // A transition of its own, not a deferred value: those render below every transition, and a
  // list that moves its rows in transitions as it scrolls would put the page off until it stops.
  const [shownPages, setShownPages] = useState(pages);
  useEffect(() => {
    if (deferPages && pages !== shownPages) startTransition(() => setShownPages(pages));
  }, [deferPages, pages, shownPages]);
  // Only a list that grew by pages is drawn late. The first page, a new key, a pull down's page 1
  // and a local edit are drawn at once: rows of another key or a deleted row never show.
  const grew =
    shownPages !== undefined &&
    pages !== undefined &&
    shownPages.length > 0 &&
    shownPages.length < pages.length &&
    shownPages.every((p, i) => p === pages[i]);
  const drawnPages = deferPages && grew ? shownPages : pages;
  const drawnItems = useMemo(
    () => (drawnPages === pages ? items : (drawnPages ?? []).flatMap((p) => p.items)),
    [drawnPages, pages, items],
  );
  const hasMore = query.hasNextPage;
  const loaded = query.data !== undefined || query.isError;

  // Pages write their keys anew on every render: a key is the same list when its hash is.
  const optionsRef = useRef({ queryKey, queryFn });
  const stateRef = useRef({ loaded, hasMore, fetching: query.isFetching });
  useEffect(() => {
    optionsRef.current = { queryKey, queryFn };
    stateRef.current = { loaded, hasMore, fetching: query.isFetching };
  });
  const currentHash = () => hashKey(optionsRef.current.queryKey);

  const settleFooter = useCallback(
    (more: boolean) => {
      if (more) controller.resetNoData();
      else controller.loadNoData();
    },
    [controller],
  );

  const { fetchNextPage } = query;

  // A loaded page's footer, given back once that many pages are drawn.
  const drawnCount = useRef(0);
  const pendingFooter = useRef<{ pages: number; hash: string; settle: () => void } | null>(null);
  useLayoutEffect(() => {
    drawnCount.current = drawnPages?.length ?? 0;
    const pending = pendingFooter.current;
    if (!pending || drawnCount.current < pending.pages) return;
    pendingFooter.current = null;
    if (hashKey(queryKey) === pending.hash) pending.settle();
  });

  const refresh = useCallback(() => {
    pendingFooter.current = null;
    if (!controller.isRefresh) controller.markRefreshing();
    if (controller.footerState === 'loading') controller.loadComplete();
    const listOptions = optionsRef.current;
    const hash = hashKey(listOptions.queryKey);
    void (async () => {
      // A load still on its way belongs to the list before the pull; the rows stay meanwhile.
      await client.cancelQueries({ queryKey: listOptions.queryKey, exact: true });
      const shown = client.getQueryData<InfiniteData<StoredPage<T>, number>>(listOptions.queryKey);
      const kept = { hash, rows: shown ? shown.pages.flatMap((p) => p.items) : [] };
      keptOnEmpty.current = kept;
      try {
        // Page 1 only: its answer replaces every page.
        const data = await client.fetchInfiniteQuery({
          ...listOptions,
          initialPageParam: 1,
          getNextPageParam,
          pages: 1,
          staleTime: 0,
        });
        if (currentHash() !== hash) return;
        if (controller.isRefresh) controller.refreshCompleted();
        settleFooter(data.pages.at(-1)?.hasMore ?? false);
      } catch {
        if (currentHash() !== hash) return;
        if (controller.isRefresh) controller.refreshFailed();
      } finally {
        if (keptOnEmpty.current === kept) keptOnEmpty.current = null;
      }
    })();
  }, [client, controller, settleFooter]);

  const reload = useCallback(() => {
    pendingFooter.current = null;
    if (controller.footerState === 'loading') controller.loadComplete();
    void client.resetQueries({ queryKey: optionsRef.current.queryKey, exact: true });
  }, [client, controller]);

  const loadMore = useCallback(() => {
    const state = stateRef.current;
    if (!state.loaded || !state.hasMore || state.fetching) {
      // Nothing to load now: give the footer back.
      if (controller.footerState === 'loading') {
        if (state.hasMore) controller.loadComplete();
        else controller.loadNoData();
      }
      return;
    }
    controller.markLoading();
    const hash = currentHash();
    void fetchNextPage({ cancelRefetch: false }).then((r) => {
      if (currentHash() !== hash) return;
      if (r.isFetchNextPageError || (r.isError && r.data === undefined)) {
        controller.loadFailed();
        return;
      }
      const more = r.data?.pages.at(-1)?.hasMore ?? false;
      const settle = more ? () => controller.loadComplete() : () => controller.loadNoData();
      const count = r.data?.pages.length ?? 0;
      if (drawnCount.current >= count) settle();
      else pendingFooter.current = { pages: count, hash, settle };
    });
  }, [controller, fetchNextPage]);

  // The first page's answer (and a new key's) sets the footer.
  const firstPage = pages?.[0];
  useEffect(() => {
    if (firstPage && pages?.length === 1) settleFooter(firstPage.hasMore);
  }, [firstPage, pages?.length, settleFooter]);

  const setItems = useCallback(
    (update: (rows: readonly T[]) => readonly T[]) => {
      const { queryKey: key } = optionsRef.current;
      const apply = () =>
        client.setQueryData<InfiniteData<StoredPage<T>, number>>(key, (d) => {
          if (!d) return d;
          const next = update(d.pages.flatMap((p) => p.items));
          return { ...d, pages: rechunk(d.pages, next) };
        });
      apply();
      // A next page on its way lands on the pages as they were when it was asked for (or a
      // cancel reverts to them): the edit goes onto that answer again, or the rows come back.
      const cache = client.getQueryCache();
      const query = cache.find({ queryKey: key, exact: true });
      const meta = query?.state.fetchMeta as { fetchMore?: { direction?: string } } | null;
      if (!query || query.state.fetchStatus === 'idle' || !meta?.fetchMore) return;
      const stop = cache.subscribe((event) => {
        if (event.query !== query || event.type !== 'updated') return;
        const { action } = event;
        if (action.type === 'error') stop();
        else if ((action.type === 'success' && !action.manual) || action.type === 'setState') {
          stop();
          apply();
        }
      });
    },
    [client],
  );

  let status: PageStatus = PageStatus.SUCCESS;
  if (items.length === 0) {
    if (query.data !== undefined) status = PageStatus.EMPTY;
    else if (query.isError) status = PageStatus.ERROR;
    else if (enabled) status = PageStatus.LOADING;
  }

  // The same props while a page loads and lands: the refresher around a long list (its pull
  // gesture) then draws nothing again, in the frame the page lands.
  const enablePullUp = query.data !== undefined && items.length > 0;
  const refresherProps = useMemo(
    () => ({
      controller,
      onRefresh: refresh,
      onLoading: loadMore,
      onRetry: reload,
      status,
      enablePullUp,
    }),
    [controller, refresh, loadMore, reload, status, enablePullUp],
  );

  return {
    items,
    drawnItems,
    page: pages?.length ?? 0,
    loaded,
    status,
    hasMore,
    controller,
    refresh,
    reload,
    loadMore,
    setItems,
    refresherProps,
  };
}
