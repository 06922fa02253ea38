/*
 * Drives `PullController` by hand, without a DOM, and checks both the state and the header text
 * drawn from it. Fake timers stand in for the hold and pull-back delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARMED_OFFSET, MAX_DRAG_OFFSET, PullController, SETTLE_MS } from './pullToRefresh';
import { pullHeaderContent } from './PullToRefreshHeader';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = (c: PullController) => {
  const s = c.getSnapshot();
  return s ? pullHeaderContent(s).text : null;
};

describe('pull to refresh', () => {
  it('drag, armed, refresh, done, then gone', () => {
    const c = new PullController();
    c.drag(20);
    expect(text(c)).toBe('下拉刷新');
    // 500 is cut to the 80 limit, which is past the 64 needed to arm.
    c.drag(500);
    expect(c.getSnapshot()).toMatchObject({ mode: 'armed', dragOffset: MAX_DRAG_OFFSET });
    expect(text(c)).toBe('松开刷新');
    expect(c.release()).toBe(true);
    expect(text(c)).toBe('正在刷新...');
    // A second pull during the refresh is ignored.
    c.drag(ARMED_OFFSET + 5);
    expect(c.getSnapshot()?.mode).toBe('refresh');
    c.finish();
    expect(text(c)).toBe('刷新完成');
    // The hold of 500 ms and the pull-back of 400 ms both fit in this step.
    vi.advanceTimersByTime(2000);
    expect(c.getSnapshot()).toBeNull();
  });

  it('an early release cancels and pulls back', () => {
    const c = new PullController();
    c.drag(ARMED_OFFSET - 1);
    expect(c.release()).toBe(false);
    expect(text(c)).toBe('取消刷新');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(c.getSnapshot()).toBeNull();
  });
});
