/*
 * Checks the paging function alone, with plain numbers as rows and an in-memory list as the
 * server. Two pages are loaded, rows are removed from both the server and the shown list, and
 * loading goes on until no more is reported. The shown rows must then equal the rows that remain,
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { nextPageAfterRemovals } from './favouritePaging';

/** A server list of favourites 1..n that pages what is left after removals. */
function server(n: number) {
  let rows = Array.from({ length: n }, (_, i) => i + 1);
  return {
    remove: (id: number) => {
      rows = rows.filter((r) => r !== id);
    },
    page: (p: number, size = 20) => Promise.resolve(rows.slice((p - 1) * size, p * size)),
  };
}

describe('paging a list the user removes rows from', () => {
  it.each<[string, number[]]>([
    ['nothing removed', []],
    ['three rows of page 1 removed', [2, 5, 19]],
    ['a whole page removed', Array.from({ length: 20 }, (_, i) => i + 1)],
    ['a row of page 2 removed', [25]],
  ])('%s: every row is shown once, none skipped', async (_name, removed) => {
    // 45 rows make two full pages and a last one of 5. Removing 2, 5 and 19 leaves 37 shown, so
    // the next load asks for server page 2, skips 17 rows, takes 3 and adds the 2 on page 3.
    const s = server(45);
    let shown: number[] = [];
    const load = async (page: number) => {
      const a = await nextPageAfterRemovals(
        shown,
        page,
        20,
        (r) => r,
        (p) => s.page(p),
      );
      if (!a) throw new Error('failed');
      shown = page === 1 ? [...a.items] : [...shown, ...a.items];
      return a;
    };
    await load(1);
    await load(2);
    for (const id of removed) {
      s.remove(id);
      shown = shown.filter((r) => r !== id);
    }
    let page = 2;
    let more = true;
    // The limit on page ends the loop even if hasMore stays true, so a mistake there fails the
    // comparison instead of hanging the test.
    while (more && page < 10) {
      page += 1;
      more = (await load(page)).hasMore ?? false;
    }
    const expected = Array.from({ length: 45 }, (_, i) => i + 1).filter(
      (r) => !removed.includes(r),
    );
    expect(shown).toEqual(expected);
  });

  it('fails when a request failed, so the page does not move', async () => {
    const failed = () => Promise.reject(new Error('failed'));
    await expect(nextPageAfterRemovals([1], 2, 20, (r: number) => r, failed)).rejects.toThrow();
    // The tail of a page came, the page after it did not: nothing is taken.
    const full = Array.from({ length: 20 }, (_, i) => i + 1);
    const second = (p: number) => (p === 1 ? Promise.resolve(full) : failed());
    // Five loaded rows give an offset of 5 inside page 1, which comes back full, so page 2 is
    // asked for as well. Its failure rejects the whole call, and the tail already fetched is not
    // handed over.
    await expect(
      nextPageAfterRemovals(full.slice(0, 5), 2, 20, (r: number) => r, second),
    ).rejects.toThrow();
  });
});
