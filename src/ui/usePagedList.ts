import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRefreshController, type RefreshController } from './RefreshController';
import { PageStatus } from '../core/pageStatus';

type ListStatus = PageStatus;

/** One page's answer; `hasMore` false puts the footer in its end state. */
export interface PageAnswer<T> {
  items: readonly T[];
  hasMore?: boolean;
}

/**
 * Loads one page (from 1). Reject, or resolve `null`, when the request failed (the request
 * pipeline has already told the user why).
 */
export type FetchPage<T> = (
  page: number,
  /** The "pageSize" to send; null when the list sends none. */
  pageSize: number | null,
) => Promise<PageAnswer<T> | readonly T[] | null>;

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>;
  /** Sent as "pageSize"; a shorter page ends the list. Null: the server decides, only an empty page ends it. */
  pageSize?: number | null;
  /** Load the first page when mounted (default true). */
  auto?: boolean;
}

export interface PagedList<T> {
  items: readonly T[];
  /** The last page that loaded; 0 before the first answer. */
  page: number;
  /** Set once the first page has answered since the last reset. */
  loaded: boolean;
  status: ListStatus;
  hasMore: boolean;
  controller: RefreshController;
  /** A pull down: page 1 again; the rows stay until the answer replaces them. */
  refresh: () => void;
  /** A new search or filter: empties the list, shows loading and loads page 1. */
  reload: () => void;
  /** The next page; the page number moves only when it answers. */
  loadMore: () => void;
  /** Local edits (a deleted row). */
  setItems: (update: (items: readonly T[]) => readonly T[]) => void;
  /** Spread onto `CustomSmartRefresher`. */
  refresherProps: {
    controller: RefreshController;
    onRefresh: () => void;
    onLoading: () => void;
    onRetry: () => void;
    status: ListStatus;
    enablePullUp: boolean;
  };
}

interface ListState<T> {
  items: readonly T[];
  page: number;
  loaded: boolean;
  failed: boolean;
  hasMore: boolean;
  /** The first page is on its way with nothing to show yet. */
  pending: boolean;
}

function normalise<T>(
  answer: PageAnswer<T> | readonly T[],
  pageSize: number | null,
): { items: readonly T[]; hasMore: boolean } {
  const items = Array.isArray(answer) ? (answer as readonly T[]) : (answer as PageAnswer<T>).items;
  const declared = Array.isArray(answer) ? undefined : (answer as PageAnswer<T>).hasMore;
  const hasMore = declared ?? (items.length > 0 && (pageSize === null || items.length >= pageSize));
  return { items, hasMore };
}

/**
 * A paged list's data: tags every load so that only the newest answer counts (a pull down or a
 * new search drops the answers of older loads), moves the page only on success, and ends the
 * refresh controller's indicators.
 */
export function usePagedList<T>({
  fetchPage,
  pageSize = 20,
  auto = true,
}: PagedListOptions<T>): PagedList<T> {
  const controller = useRefreshController();
  const [state, setState] = useState<ListState<T>>({
    items: [],
    page: 0,
    loaded: false,
    failed: false,
    hasMore: true,
    pending: auto,
  });
  const stateRef = useRef(state);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    stateRef.current = state;
    fetchRef.current = fetchPage;
  });
  const size = pageSize;

  /** Bumped by every first-page load; an answer whose tag is old is dropped. */
  const generation = useRef(0);
  const loadingMore = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    async (page: number) => {
      try {
        const answer = await fetchRef.current(page, size);
        return answer === null ? null : normalise(answer, size);
      } catch {
        return null;
      }
    },
    [size],
  );

  const loadFirst = useCallback(
    (mode: 'refresh' | 'reload') => {
      const tag = ++generation.current;
      loadingMore.current = null;
      if (mode === 'reload') {
        setState({
          items: [],
          page: 0,
          loaded: false,
          failed: false,
          hasMore: true,
          pending: true,
        });
      }
      // A load-more still on its way belongs to the old list.
      if (controller.footerState === 'loading') controller.loadComplete();
      void request(1).then((answer) => {
        if (!mounted.current || tag !== generation.current) return;
        if (!answer) {
          setState((s) => ({ ...s, loaded: true, failed: s.items.length === 0, pending: false }));
          if (controller.isRefresh) controller.refreshFailed();
          return;
        }
        setState({
          items: answer.items,
          page: 1,
          loaded: true,
          failed: false,
          hasMore: answer.hasMore,
          pending: false,
        });
        if (controller.isRefresh) controller.refreshCompleted();
        if (answer.hasMore) controller.resetNoData();
        else controller.loadNoData();
      });
    },
    [controller, request],
  );

  const refresh = useCallback(() => {
    if (!controller.isRefresh) controller.markRefreshing();
    loadFirst('refresh');
  }, [controller, loadFirst]);

  const reload = useCallback(() => loadFirst('reload'), [loadFirst]);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (!s.loaded || s.pending || !s.hasMore || loadingMore.current !== null) {
      // Nothing to load now: give the footer back.
      if (controller.footerState === 'loading') {
        if (s.hasMore) controller.loadComplete();
        else controller.loadNoData();
      }
      return;
    }
    const tag = generation.current;
    const next = s.page + 1;
    loadingMore.current = next;
    controller.markLoading();
    void request(next).then((answer) => {
      if (!mounted.current || tag !== generation.current || loadingMore.current !== next) return;
      loadingMore.current = null;
      if (!answer) {
        controller.loadFailed();
        return;
      }
      setState((cur) => ({
        ...cur,
        items: [...cur.items, ...answer.items],
        page: next,
        hasMore: answer.hasMore,
      }));
      if (answer.hasMore) controller.loadComplete();
      else controller.loadNoData();
    });
  }, [controller, request]);

  const setItems = useCallback((update: (items: readonly T[]) => readonly T[]) => {
    setState((s) => ({ ...s, items: update(s.items) }));
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (!auto || started.current) return;
    started.current = true;
    loadFirst('reload');
  }, [auto, loadFirst]);

  let status: ListStatus = PageStatus.SUCCESS;
  if (state.items.length === 0) {
    if (state.pending || (!state.loaded && auto)) status = PageStatus.LOADING;
    else if (state.failed) status = PageStatus.ERROR;
    else if (state.loaded) status = PageStatus.EMPTY;
  }

  const refresherProps = useMemo(
    () => ({
      controller,
      onRefresh: refresh,
      onLoading: loadMore,
      onRetry: reload,
      status,
      enablePullUp: state.loaded && state.items.length > 0,
    }),
    [controller, refresh, loadMore, reload, status, state.loaded, state.items.length],
  );

  return {
    items: state.items,
    page: state.page,
    loaded: state.loaded,
    status,
    hasMore: state.hasMore,
    controller,
    refresh,
    reload,
    loadMore,
    setItems,
    refresherProps,
  };
}
