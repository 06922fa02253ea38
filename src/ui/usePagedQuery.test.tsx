/*
 * Runs `usePagedQuery` together with the refresher that draws its list, and checks both the hook's
 * result and the text on the screen. `deferredFetch` records every page request without answering
 * it, so a test chooses which request answers, with what, and in which order. `Harness` copies the
 * hook's result to `list` after each commit and notes the rows of each render in `renders`; tests
 * read the former through `current()`. The usual path is to render, answer the first call, act on
 * the footer or the controller, then answer the next call and look again. `answer` and `settle`
 * must be awaited before looking, because the cache tells its watchers on a timer.
 */
import { useEffect, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomSmartRefresher } from './CustomSmartRefresher';
import { usePagedQuery, type FetchPage, type PagedQuery } from './usePagedQuery';

/**
 * One page request, kept in `calls` in the order of sending: `calls[0]` is the first page asked
 * for, and `key` tells which search it was made for.
 */
interface Call {
  page: number;
  key: string;
  /** Rows to answer with, or null for a failed request. */
  resolve: (items: string[] | null) => void;
}

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredFetch() {
  const calls: Call[] = [];
  const fetchFor =
    (key: string): FetchPage<string> =>
    (page) =>
      new Promise((resolve, reject) =>
        calls.push({
          page,
          key,
          // An empty array is truthy and resolves as a page without rows; only null rejects.
          resolve: (items) => (items ? resolve(items) : reject(new Error('refused'))),
        }),
      );
  // The default of 20 makes a full page, after which the list goes on; `rows(2, 5)` makes a short
  // one that ends it. The labels are unique across pages, as `Harness` uses them for React keys,
  // and tests count the drawn rows by their pattern.
  const rows = (page: number, n = 20) =>
    Array.from({ length: n }, (_, i) => `第${page}页-${i + 1}`);
  return { calls, fetchFor, rows };
}

let list: PagedQuery<string> | null = null;
/** Every render's rows, as loaded and as drawn. */
let renders: { items: readonly string[]; drawn: readonly string[] }[] = [];

function Harness({
  fetchFor,
  search = '',
  deferPages = false,
}: {
  fetchFor: (key: string) => FetchPage<string>;
  search?: string;
  deferPages?: boolean;
}) {
  // A key made anew on every render, as pages write them.
  const l = usePagedQuery({
    queryKey: ['paged-test', search],
    fetchPage: fetchFor(search),
    deferPages,
  });
  // Noted during the render and not in an effect, so that a state passed through on the way to the
  // final one is seen as well.
  renders.push({ items: l.items, drawn: l.drawnItems });
  // Without a dependency list the effect runs after every commit, so `list` follows the newest
  // result.
  useEffect(() => {
    list = l;
  });
  return (
    <CustomSmartRefresher {...l.refresherProps}>
      {l.drawnItems.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </CustomSmartRefresher>
  );
}

/**
 * To be called again for each look: a result kept in a variable still holds the rows of its own
 * render.
 */
function current(): PagedQuery<string> {
  if (!list) throw new Error('not rendered');
  return list;
}

/** Lets the cache tell its watchers (it does so on a timer) and React draw. */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function answer(call: Call | undefined, items: string[] | null) {
  // `find` and `at` give undefined when the expected request was not sent; the test then stops
  // here with a clear reason.
  if (!call) throw new Error('no such request');
  await act(async () => {
    call.resolve(items);
    // Gives the promise chain from the fetch to the cache a few microtasks inside the act; the
    // timer that follows is left to `settle`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  await settle();
}

/**
 * Also a check: `getByText` throws unless the footer is back in its idle state.
 */
const footerLoad = () => fireEvent.click(screen.getByText('上推加载更多'));

describe('usePagedQuery with CustomSmartRefresher', () => {
  it('moves the page on success and keeps it on failure, offering "重试" for the same page', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await answer(f.calls[0], f.rows(1));
    expect(current().page).toBe(1);
    expect(screen.getByText('第1页-20')).toBeInTheDocument();

    footerLoad();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(f.calls[1].page).toBe(2);
    await answer(f.calls[1], null);
    expect(current().page).toBe(1);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(current().items).toHaveLength(20);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Page 2 again and not 3: the failed request left the page at 1, and the next page is counted
    // from there.
    expect(f.calls[2].page).toBe(2);
    await answer(f.calls[2], f.rows(2));
    expect(current().page).toBe(2);
    expect(current().items).toHaveLength(40);
    expect(screen.getByText('上推加载更多')).toBeInTheDocument();
  });

  // A long list's refresher (its pull gesture) is drawn again only when its own inputs change.
  it('keeps the same refresher props while later pages load and land', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    const first = current().refresherProps;
    footerLoad();
    await settle();
    // `toBe` compares identity: the props must be the same object, not an equal one, while the
    // load runs.
    expect(current().refresherProps).toBe(first);
    await answer(f.calls[1], f.rows(2));
    expect(current().items).toHaveLength(40);
    // Still the same object with 40 rows instead of 20, so the props must not be rebuilt because
    // the number of rows changed.
    expect(current().refresherProps).toBe(first);
  });

  // The end checks read the drawn list's height: a footer back before the rows would ask again.
  it.each([false, true])(
    'gives the footer back only once the page is drawn (pages deferred: %s)',
    async (deferPages) => {
      const f = deferredFetch();
      render(<Harness fetchFor={f.fetchFor} deferPages={deferPages} />);
      await answer(f.calls[0], f.rows(1));
      expect(screen.getAllByText(/^第\d+页-/)).toHaveLength(20);
      const { controller } = current();
      // How many rows were on the screen each time the controller spoke with its footer idle.
      const drawnWhenIdle: number[] = [];
      const stop = controller.subscribe(() => {
        if (controller.footerState === 'idle') {
          drawnWhenIdle.push(screen.queryAllByText(/^第\d+页-/).length);
        }
      });
      footerLoad();
      await answer(f.calls[1], f.rows(2));
      stop();
      // One entry means the footer went idle once, and 40 means both pages were drawn by then. A
      // 20 here would be a footer given back before its rows.
      expect(drawnWhenIdle).toEqual([40]);
      expect(screen.getByText('上推加载更多')).toBeInTheDocument();
    },
  );

  // Pages drawn late may only lag behind a list that grew: anything else drawn late is rows the
  // list no longer has.
  it.each([
    [
      'a new key',
      async (f: ReturnType<typeof deferredFetch>, rerender: (ui: ReactElement) => void) => {
        rerender(<Harness fetchFor={f.fetchFor} search="维生素" deferPages />);
        // Looked up by key, so the case does not depend on how many requests came before it.
        await answer(
          f.calls.find((c) => c.key === '维生素'),
          ['维生素C'],
        );
        return ['维生素C'];
      },
    ],
    [
      'a pull down',
      async (f: ReturnType<typeof deferredFetch>) => {
        act(() => current().controller.requestRefresh());
        await settle();
        await answer(f.calls.at(-1), ['新的第一行']);
        return ['新的第一行'];
      },
    ],
    [
      'a deleted row',
      async () => {
        act(() => current().setItems((rows) => rows.filter((r) => r !== '第1页-3')));
        await settle();
        // No exact rows to compare here; the checks on '第1页-3' and on every render cover this
        // case.
        return null;
      },
    ],
  ])('with pages deferred, %s is drawn at once', async (_, change) => {
    const f = deferredFetch();
    const { rerender } = render(<Harness fetchFor={f.fetchFor} search="感冒" deferPages />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    await answer(f.calls[1], f.rows(2));
    expect(screen.getAllByText(/^第\d+页-/)).toHaveLength(40);
    // Drops the renders of the setup, so that the loop below judges only those the change caused.
    renders = [];
    const rows = await change(f, rerender);
    if (rows) expect(current().drawnItems).toEqual(rows);
    // Holds for all three cases: the new key and the pull down replace the row, the edit deletes
    // it.
    expect(screen.queryByText('第1页-3')).toBeNull();
    for (const { items, drawn } of renders) {
      // What is drawn must be the start of the list. With 40 rows loaded, 20 drawn passes as a
      // mere lag; with the third row deleted, the old 40 drawn against 39 loaded fails.
      expect(items.slice(0, drawn.length)).toEqual(drawn);
    }
  });

  it('a page drawn again while a page loads still ends the footer', async () => {
    const f = deferredFetch();
    const { rerender } = render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    // The new render brings a new key array and a new fetch function for the same search. The load
    // on its way must still be taken as this list's own, or the footer would stay at loading.
    rerender(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[1], f.rows(2));
    expect(current().items).toHaveLength(40);
    expect(screen.getByText('上推加载更多')).toBeInTheDocument();
    footerLoad();
    rerender(<Harness fetchFor={f.fetchFor} />);
    // The same with a failure, which has to reach the footer too.
    await answer(f.calls[2], null);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('a short page ends the list and nothing more is asked for', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    // 5 rows are fewer than a full page of 20, so the list is over without an empty page being
    // asked for.
    await answer(f.calls[1], f.rows(2, 5));
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    fireEvent.click(screen.getByText('没有更多数据了'));
    // Calls the hook directly, past the footer, so the hook itself has to refuse when there is no
    // more.
    act(() => current().loadMore());
    expect(f.calls).toHaveLength(2);
  });

  it('a pull down keeps every row until page 1 answers, and drops a load-more on its way', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    await answer(f.calls[1], f.rows(2));
    footerLoad();
    const staleLoad = f.calls[2];
    expect(staleLoad.page).toBe(3);
    act(() => current().controller.requestRefresh());
    await settle();
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    // Both pages stay while page 1 is on its way, so a pull down does not empty the screen.
    expect(current().items).toHaveLength(40);
    const refresh = f.calls[3];
    expect(refresh.page).toBe(1);
    await answer(refresh, ['新的第一行']);
    // The dropped load answers last, when its 20 rows could still be added after the new first
    // row.
    await answer(staleLoad, f.rows(3));
    expect(current().items).toEqual(['新的第一行']);
    expect(current().page).toBe(1);
    // Pages 1, 2, 3 and then 1 again: dropping page 3 does not send it a second time.
    expect(f.calls).toHaveLength(4);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('a reload drops the answer of the load before it', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    const first = f.calls[0];
    // Reloads while the first load is still open, then answers the two in the reverse order, so
    // the older answer comes last.
    act(() => current().reload());
    await answer(f.calls[1], ['新关键词的结果']);
    await answer(first, ['旧关键词的结果']);
    expect(current().items).toEqual(['新关键词的结果']);
  });

  it('a new key shows only its own answers, whatever the old key still brings', async () => {
    const f = deferredFetch();
    const { rerender } = render(<Harness fetchFor={f.fetchFor} search="感冒" />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    const oldMore = f.calls[1];
    rerender(<Harness fetchFor={f.fetchFor} search="维生素" />);
    const fresh = f.calls.find((c) => c.key === '维生素');
    expect(fresh?.page).toBe(1);
    // Checked before any answer to the new key: the rows of the old search are gone at once.
    expect(current().status).toBe('LOADING');
    await answer(fresh, ['维生素C']);
    await answer(oldMore, f.rows(2));
    expect(current().items).toEqual(['维生素C']);
    // The old key's load must not leave the footer at loading under the new list.
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('a failed pull down keeps the rows and says "刷新失败"', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    act(() => current().controller.requestRefresh());
    await settle();
    await answer(f.calls[1], null);
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(current().items).toHaveLength(20);
    // With rows still to show, a failed refresh is not an error of the whole list; only the header
    // tells of it.
    expect(current().status).toBe('SUCCESS');
  });

  // An empty answer keeps the rows shown only when it answers a pull down of the same list; a
  // list that had nothing shown, another key and a reload show it as empty.
  it.each<
    [
      string,
      'kept' | 'empty',
      (f: ReturnType<typeof deferredFetch>, rerender: (ui: ReactElement) => void) => Promise<void>,
    ]
  >([
    [
      'a pull down',
      'kept',
      async (f) => {
        act(() => current().controller.requestRefresh());
        await settle();
        await answer(f.calls.at(-1), []);
      },
    ],
    [
      'a second pull down after a kept one',
      'kept',
      async (f) => {
        for (let i = 0; i < 2; i++) {
          act(() => current().controller.requestRefresh());
          await settle();
          await answer(f.calls.at(-1), []);
        }
        // 1 and 2 come from the setup, then one page 1 for each pull: the kept rows cause no
        // further requests.
        expect(f.calls.map((c) => c.page)).toEqual([1, 2, 1, 1]);
      },
    ],
    [
      'a pull down whose list changed key before its answer',
      'empty',
      async (f, rerender) => {
        act(() => current().controller.requestRefresh());
        await settle();
        // Taken before the key changes; after that, the last call could be the new key's.
        const pull = f.calls.at(-1);
        rerender(<Harness fetchFor={f.fetchFor} search="维生素" />);
        // This empty answer belongs to the old key, so it must not count as a pull down of the new
        // list, whose own empty answer then shows it as empty.
        await answer(pull, []);
        await answer(
          f.calls.find((c) => c.key === '维生素'),
          [],
        );
      },
    ],
    [
      'a new key',
      'empty',
      async (f, rerender) => {
        rerender(<Harness fetchFor={f.fetchFor} search="维生素" />);
        await answer(
          f.calls.find((c) => c.key === '维生素'),
          [],
        );
      },
    ],
    [
      'a reload',
      'empty',
      async (f) => {
        act(() => current().reload());
        await answer(f.calls.at(-1), []);
      },
    ],
  ])('an empty answer to %s: the rows are %s', async (_, expected, change) => {
    const f = deferredFetch();
    const { rerender } = render(<Harness fetchFor={f.fetchFor} search="感冒" />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    await answer(f.calls[1], f.rows(2));
    await change(f, rerender);
    // Kept rows come with an ended footer: the empty answer leaves nothing more to load, though
    // all 40 rows remain.
    if (expected === 'kept') {
      expect(current().items).toHaveLength(40);
      expect(current().status).toBe('SUCCESS');
      expect(screen.getByText('第2页-20')).toBeInTheDocument();
      expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
      expect(screen.queryByAltText('暂无数据')).toBeNull();
    } else {
      expect(current().items).toEqual([]);
      expect(current().status).toBe('EMPTY');
      expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
      expect(screen.queryByText(/^第\d+页-/)).toBeNull();
    }
  });

  it('a first page answered empty shows the empty picture, whatever a pull down then brings', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], []);
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    act(() => current().controller.requestRefresh());
    await settle();
    // There were no rows to keep, so a second empty answer leaves the list empty and does not turn
    // it into a success.
    await answer(f.calls.at(-1), []);
    expect(current().status).toBe('EMPTY');
    act(() => current().controller.requestRefresh());
    await settle();
    await answer(f.calls.at(-1), ['新的第一行']);
    expect(current().items).toEqual(['新的第一行']);
  });

  it('shows the empty picture only once loaded, and the error block with "重试" when the first page fails', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    // Before the answer the list has no rows either, but that is loading and not yet empty.
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    await answer(f.calls[0], []);
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('上推加载更多')).toBeNull();

    act(() => current().reload());
    await answer(f.calls[1], null);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    // The retry of a failed first page asks for it anew, which is the third call here.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(f.calls[2], f.rows(1));
    expect(screen.getByText('第1页-1')).toBeInTheDocument();
  });

  it('local edits keep the page count and survive the next page', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    act(() => current().setItems((rows) => rows.filter((r) => r !== '第1页-3')));
    await settle();
    expect(current().items).toHaveLength(19);
    footerLoad();
    // The next page follows from the pages loaded, not from the rows left: 19 rows still lead to
    // page 2, and 19 + 20 makes 39.
    expect(f.calls[1].page).toBe(2);
    await answer(f.calls[1], f.rows(2));
    expect(current().items).toHaveLength(39);
    expect(current().items).not.toContain('第1页-3');
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])(
    'a local edit made while the next page is on its way stays when that page %s',
    async (_, ok) => {
      const f = deferredFetch();
      render(<Harness fetchFor={f.fetchFor} />);
      await answer(f.calls[0], f.rows(1));
      footerLoad();
      expect(f.calls[1].page).toBe(2);
      // Edits while page 2 is open. If the answer were joined to the rows as they were when it was
      // asked for, the list would have 40 rows and the deleted one again.
      act(() => current().setItems((rows) => rows.filter((r) => r !== '第1页-3')));
      await settle();
      expect(current().items).toHaveLength(19);
      await answer(f.calls[1], ok ? f.rows(2) : null);
      expect(current().items).toHaveLength(ok ? 39 : 19);
      expect(current().items).not.toContain('第1页-3');
      expect(screen.queryByText('第1页-3')).toBeNull();
    },
  );

  it('scrolling near the end of an overflowing list asks for the next page once', async () => {
    const f = deferredFetch();
    render(<Harness fetchFor={f.fetchFor} />);
    await answer(f.calls[0], f.rows(1));
    const scroller = screen.getByTestId('smart-refresher');
    // The test DOM does no layout and reports zero sizes, so the scroll sizes are set by hand.
    // `scrollTop` is writable because the test moves it later.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
      scrollTop: { configurable: true, writable: true, value: 0 },
    });
    // The refresher looks at the scroll sizes in the next frame.
    const nextFrame = () =>
      act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    fireEvent.scroll(scroller);
    await nextFrame();
    // At the top, 2000 - 600 - 0 leaves 1400 px below the view, too far from the end to load.
    expect(f.calls).toHaveLength(1);
    // Now 2000 - 600 - 1300 leaves 100 px. Two scrolls fall in one frame and a third comes in the
    // next while page 2 is unanswered; together they may send one request.
    scroller.scrollTop = 1300;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await nextFrame();
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(f.calls).toHaveLength(2);
    expect(f.calls[1].page).toBe(2);
  });
});
