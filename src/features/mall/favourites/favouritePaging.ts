import type { PageAnswer } from '../../../ui/usePagedQuery';

/**
 * The next page of a list whose rows the user can remove. The server pages the shorter list,
 * so after removals the page after the loaded rows starts earlier: ask for the page that holds
 * the first row not yet shown and keep only the rows not already there.
 */
export async function nextPageAfterRemovals<T>(
  loaded: readonly T[],
  page: number,
  pageSize: number,
  idOf: (row: T) => number,
  /** One server page; rejects when the request failed (the page then does not move). */
  fetchRows: (page: number) => Promise<readonly T[]>,
): Promise<PageAnswer<T>> {
  const offset = page === 1 ? 0 : loaded.length;
  const serverPage = Math.floor(offset / pageSize) + 1;
  const skip = offset - (serverPage - 1) * pageSize;
  const rows = await fetchRows(serverPage);
  let last = rows;
  let all = rows.slice(skip);
  // Only the tail of that page is new: take the page after it too, so a whole page arrives.
  if (skip > 0 && rows.length >= pageSize) {
    const after = await fetchRows(serverPage + 1);
    last = after;
    all = [...all, ...after];
  }
  const shown = new Set(page === 1 ? [] : loaded.map(idOf));
  const items = all.filter((r) => !shown.has(idOf(r)));
  return { items, hasMore: last.length >= pageSize };
}
