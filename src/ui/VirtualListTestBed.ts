import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

/**
 * For the tests of a page drawing a `VirtualList`: jsdom lays nothing out, and a list whose
 * scroller is 0 high draws no row. Before each test the scrollers (a refresher's, the list's own)
 * are `height` high; the rows, 0 high, then all fit on the screen.
 */
export function virtualListScreen(height = 667): void {
  let spy: MockInstance | null = null;
  beforeEach(() => {
    spy = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const scroller =
        this.dataset.testid === 'smart-refresher' ||
        this.classList.contains('virtual-list-scroller');
      return scroller ? height : 0;
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
}
