/*
 * Drives the refresh and load-more frame through its controller, scroll events and touches, and
 * checks which page callbacks run and what the header and footer say. The callbacks are mostly
 * spies that never end a refresh or load, so the busy state lasts until a test ends it through the
 * controller. The test DOM has no layout, so tests that depend on scroll position define the
 * scroller's sizes themselves. Scroll checks run in an animation frame, so those tests fire the
 * event and then wait one frame before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomSmartRefresher } from './CustomSmartRefresher';
import { RefreshController } from './refreshController';

/**
 * The component asks for its frame during the scroll event, before this one is requested, and
 * frame callbacks run in request order. Its end check has therefore finished when this resolves.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The distance left to the end is scrollHeight - scrollTop - clientHeight.
 */
interface ScrollSizes {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

/** Gives the scroller the sizes in `sizes`, read live: the test moves them as it scrolls. */
function liveSizes(scroller: HTMLElement, sizes: ScrollSizes): ScrollSizes {
  // The getters read this copy, so a test must change the returned object, not the one it passed
  // in.
  const metrics = { ...sizes };
  // scrollTop gets no setter, so assigning to it throws in module code. Don't combine this with
  // requestRefresh, which sets scrollTop to 0.
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, get: () => metrics.scrollHeight },
    clientHeight: { configurable: true, get: () => metrics.clientHeight },
    scrollTop: { configurable: true, get: () => metrics.scrollTop },
  });
  return metrics;
}

describe('CustomSmartRefresher wiring', () => {
  // The props are spread last and override the defaults; a callback replaced that way leaves the
  // returned spy uncalled.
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
    // The delegate branch skips the reset, so the page has to change the footer itself.
    expect(controller.footerState).toBe('noMore');
  });

  it('a refresh the page never ends keeps "正在刷新..."', async () => {
    const { controller } = setup();
    act(() => controller.requestRefresh());
    // 700 ms is longer than the 600 ms a finished header is held, so a header that had wrongly
    // completed would be gone by now.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
  });

  it('with enablePullUp false there is no footer and the end asks for nothing', async () => {
    const { onLoading } = setup({ enablePullUp: false });
    expect(screen.queryByText('上推加载更多')).toBeNull();
    const scroller = screen.getByTestId('smart-refresher');
    // 2000 - 1400 - 600 = 0, the very end of the list, where a scroll would load if the footer
    // were on.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
      scrollTop: { configurable: true, value: 1400 },
    });
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('scrolling near the end loads the next page once, however many scroll events the frame had', async () => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId('smart-refresher');
    const metrics = { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 };
    let reads = 0;
    Object.defineProperties(scroller, {
      scrollHeight: {
        configurable: true,
        get: () => {
          reads++;
          return metrics.scrollHeight;
        },
      },
      clientHeight: { configurable: true, get: () => metrics.clientHeight },
      scrollTop: { configurable: true, get: () => metrics.scrollTop },
    });
    // 2000 - 600 - 600 = 800 is well outside the default distance of 160.
    metrics.scrollTop = 600;
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(onLoading).not.toHaveBeenCalled();
    // The frame above has already read the sizes, so the count starts afresh.
    reads = 0;
    // These leave 200, 150 and 100 pixels. The first event requests the frame and the other two
    // find it pending, so the check runs once and sees only the last position.
    for (const top of [1200, 1250, 1300]) {
      metrics.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // Sizes are read in the frame, not in the scroll events.
    const readsBeforeFrame = reads;
    await nextFrame();
    expect(readsBeforeFrame).toBe(0);
    // One check reads scrollHeight twice, for the overflow test and for the distance.
    expect(reads).toBeLessThanOrEqual(2);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pull up past the end, let go, loads the next page', 60, true],
    ['a short pull up, let go, asks for nothing', 20, false],
  ])('%s', (_, distance, loads) => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId('smart-refresher');
    // No sizes are defined here, so they are all 0 and the list counts as already at its end; the
    // pull is measured from 400.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 - distance }] });
    expect(screen.getByText(loads ? '上推加载更多的...' : '上推加载更多')).toBeInTheDocument();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(screen.getByText(loads ? '正在加载...' : '上推加载更多')).toBeInTheDocument();
  });

  // With 2200 high and 600 visible, the default 160 is missed at 1200 (400 left) and met at 1500
  // (100 left). A distance of 1500 is missed at 0 (1600 left) and met at 600 (1000 left).
  it.each([
    ['by default only near the end', undefined, 1200, 1500],
    ['with a load distance that far before the end', 1500, 0, 600],
  ])('scrolling asks for the next page %s', async (_, loadDistance, early, due) => {
    const { onLoading } = setup({ loadDistance });
    const scroller = screen.getByTestId('smart-refresher');
    const metrics = liveSizes(scroller, { scrollHeight: 2200, clientHeight: 600, scrollTop: 0 });
    metrics.scrollTop = early;
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(onLoading).not.toHaveBeenCalled();
    metrics.scrollTop = due;
    fireEvent.scroll(scroller);
    await nextFrame();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a pull up while the list still scrolls counts only from where the end is reached', () => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId('smart-refresher');
    const metrics = liveSizes(scroller, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1300 });
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 500 }] });
    // 100 pixels are still left, so this move only resets the pull's start to 400. No scroll event
    // is fired, because 100 is within the load distance and the end check would load by itself.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    metrics.scrollTop = 1400;
    // The pull now counts as 400 - 380 = 20, too short to be ready; measured from the first touch
    // it would be 120.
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
    // The footer is idle and tappable, but its tap handler also requires that no refresh is
    // running.
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    fireEvent.click(screen.getByText('上推加载更多'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    return waitFor(() => expect(screen.getByText('正在加载...')).toBeInTheDocument());
  });
});
