import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomSmartRefresher } from './CustomSmartRefresher';
import { usePagedList, type FetchPage, type PagedList } from './usePagedList';
import { RefreshController } from './RefreshController';

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredFetch() {
  const calls: { page: number; resolve: (items: string[] | null) => void }[] = [];
  const fetchPage: FetchPage<string> = (page) =>
    new Promise((resolve) => calls.push({ page, resolve }));
  const rows = (page: number, n = 20) =>
    Array.from({ length: n }, (_, i) => `第${page}页-${i + 1}`);
  return { calls, fetchPage, rows };
}

let list: PagedList<string> | null = null;
const keep = (l: PagedList<string>) => {
  list = l;
};

function Harness({ fetchPage }: { fetchPage: FetchPage<string> }) {
  const l = usePagedList({ fetchPage });
  useEffect(() => keep(l));
  return (
    <CustomSmartRefresher {...l.refresherProps}>
      {l.items.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </CustomSmartRefresher>
  );
}

function current(): PagedList<string> {
  if (!list) throw new Error('not rendered');
  return list;
}

async function answer(call: { resolve: (items: string[] | null) => void }, items: string[] | null) {
  await act(async () => {
    call.resolve(items);
    await Promise.resolve();
  });
}

const footerLoad = () => fireEvent.click(screen.getByText('上推加载更多'));

describe('usePagedList with CustomSmartRefresher', () => {
  it('moves the page on success and keeps it on failure, offering "重试" for the same page', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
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
    expect(f.calls[2].page).toBe(2);
    await answer(f.calls[2], f.rows(2));
    expect(current().page).toBe(2);
    expect(current().items).toHaveLength(40);
    expect(screen.getByText('上推加载更多')).toBeInTheDocument();
  });

  it('a short page ends the list and nothing more is asked for', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    await answer(f.calls[1], f.rows(2, 5));
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    fireEvent.click(screen.getByText('没有更多数据了'));
    act(() => current().loadMore());
    expect(f.calls).toHaveLength(2);
  });

  it('a pull down drops the answer of a load-more still on its way', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    await answer(f.calls[0], f.rows(1));
    footerLoad();
    const staleLoad = f.calls[1];
    act(() => current().controller.requestRefresh());
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    const refresh = f.calls[2];
    expect(refresh.page).toBe(1);
    await answer(refresh, ['新的第一行']);
    await answer(staleLoad, f.rows(2));
    expect(current().items).toEqual(['新的第一行']);
    expect(current().page).toBe(1);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('a new search drops the answer of the older search', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    const first = f.calls[0];
    act(() => current().reload());
    await answer(f.calls[1], ['新关键词的结果']);
    await answer(first, ['旧关键词的结果']);
    expect(current().items).toEqual(['新关键词的结果']);
  });

  it('a failed pull down keeps the rows and says "刷新失败"', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    await answer(f.calls[0], f.rows(1));
    act(() => current().controller.requestRefresh());
    await answer(f.calls[1], null);
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(current().items).toHaveLength(20);
    expect(current().status).toBe('SUCCESS');
  });

  it('shows the empty picture only once loaded, and the error block with "重试" when the first page fails', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    await answer(f.calls[0], []);
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('上推加载更多')).toBeNull();

    act(() => current().reload());
    await answer(f.calls[1], null);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(f.calls[2], f.rows(1));
    expect(screen.getByText('第1页-1')).toBeInTheDocument();
  });

  it('scrolling near the end of an overflowing list asks for the next page once', async () => {
    const f = deferredFetch();
    render(<Harness fetchPage={f.fetchPage} />);
    await answer(f.calls[0], f.rows(1));
    const scroller = screen.getByTestId('smart-refresher');
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
      scrollTop: { configurable: true, writable: true, value: 0 },
    });
    fireEvent.scroll(scroller);
    expect(f.calls).toHaveLength(1);
    scroller.scrollTop = 1300;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(f.calls).toHaveLength(2);
    expect(f.calls[1].page).toBe(2);
  });
});

describe('CustomSmartRefresher wiring', () => {
  function setup(props: Partial<Parameters<typeof CustomSmartRefresher>[0]> = {}) {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    render(
      <CustomSmartRefresher
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        {...props}
      >
        <div>一行</div>
      </CustomSmartRefresher>,
    );
    return { controller, onRefresh, onLoading };
  }

  it('a reload through the actions sets a no-more footer back to idle first', () => {
    let footerAtRefresh: string | null = null;
    const controller = new RefreshController();
    render(
      <CustomSmartRefresher
        controller={controller}
        onRefresh={() => (footerAtRefresh = controller.footerState)}
      >
        <div>一行</div>
      </CustomSmartRefresher>,
    );
    act(() => controller.loadNoData());
    act(() => controller.requestRefresh());
    expect(footerAtRefresh).toBe('idle');
  });

  it('a reload through a delegate leaves the footer to the page', () => {
    const controller = new RefreshController();
    const delegate = { onRefresh: vi.fn(), onLoading: vi.fn() };
    render(
      <CustomSmartRefresher controller={controller} delegate={delegate}>
        <div>一行</div>
      </CustomSmartRefresher>,
    );
    act(() => controller.loadNoData());
    act(() => controller.requestRefresh());
    expect(delegate.onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe('noMore');
  });

  it('a refresh the page never ends keeps "正在刷新..."', async () => {
    const { controller } = setup();
    act(() => controller.requestRefresh());
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
  });

  it('with enablePullUp false there is no footer and the end asks for nothing', () => {
    const { onLoading } = setup({ enablePullUp: false });
    expect(screen.queryByText('上推加载更多')).toBeNull();
    const scroller = screen.getByTestId('smart-refresher');
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
      scrollTop: { configurable: true, value: 1400 },
    });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['a pull up past the end, let go, loads the next page', 60, true],
    ['a short pull up, let go, asks for nothing', 20, false],
  ])('%s', (_, distance, loads) => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId('smart-refresher');
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 - distance }] });
    expect(screen.getByText(loads ? '上推加载更多的...' : '上推加载更多')).toBeInTheDocument();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(screen.getByText(loads ? '正在加载...' : '上推加载更多')).toBeInTheDocument();
  });

  it('a pull up while the list still scrolls counts only from where the end is reached', () => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId('smart-refresher');
    const metrics = { scrollHeight: 2000, clientHeight: 600, scrollTop: 1300 };
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, get: () => metrics.scrollHeight },
      clientHeight: { configurable: true, get: () => metrics.clientHeight },
      scrollTop: { configurable: true, get: () => metrics.scrollTop },
    });
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    metrics.scrollTop = 1400;
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 380 }] });
    expect(screen.queryByText('上推加载更多的...')).toBeNull();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('does not ask for a page while a refresh runs', () => {
    const { controller, onLoading } = setup();
    act(() => controller.requestRefresh());
    expect(screen.queryByText('上推加载更多')).toBeInTheDocument();
    fireEvent.click(screen.getByText('上推加载更多'));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    fireEvent.click(screen.getByText('上推加载更多'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    return waitFor(() => expect(screen.getByText('正在加载...')).toBeInTheDocument());
  });
});
