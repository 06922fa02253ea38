import type { QueryClient } from '@tanstack/react-query';
import { mallKeys } from '../mallKeys';
import { SearchType } from './searchType';

/** Runs `task` once the browser has nothing better to do (or after a short wait without idle callbacks). */
export function whenIdle(task: () => void, timeoutMs = 4000): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    window.setTimeout(task, 1500);
  }
}

/**
 * Opens the search history's database while the app is idle, so that the search page finds its
 * engine loaded and the goods history already read.
 */
export function warmSearchHistory(client: QueryClient): void {
  whenIdle(() => {
    void import('./searchHistory')
      .then(({ historyList, queryHistory }) =>
        client.prefetchQuery({
          queryKey: mallKeys.searchHistory(historyList(SearchType.goods)),
          queryFn: () => queryHistory(SearchType.goods),
        }),
      )
      .catch(() => {
        // The search page reads it again when it opens.
      });
  });
}
