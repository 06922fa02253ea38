/*
 * Checks the banner strip and its page marks, partly as plain index arithmetic and partly as a
 * rendered component turned by timer or finger. Time in the component cases moves only through
 * `advance`, which wraps the fake clock in `act` so that the result is drawn before the next
 * check. Two signs tell which page is shown: the mark carrying `data-active`, and the index passed
 * to `onIndexChanged`. Each group puts back the timers and spies it installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { BannerWidget, slideOffset } from './BannerWidget';
import { PageIndicator, wrapIndex } from './PageIndicator';

const IMAGES = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'];

/**
 * Gives -1 when no mark is active, so a missing highlight cannot pass for page 0.
 */
function activeMark(container: HTMLElement): number {
  return Array.from(container.querySelectorAll('.page-indicator-mark')).findIndex((m) =>
    m.hasAttribute('data-active'),
  );
}

describe('page indicator', () => {
  // Positions may be fractional, negative or past the end. 4.6 counts as 4 and wraps to 1, where
  // rounding to 5 would give 2; -1 wraps to the last page, 2. NaN and an empty list both fall back
  // to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [4.6, 3, 1],
    [-1, 3, 2],
    [Number.NaN, 3, 0],
    [5, 0, 0],
  ])('position %d of %d pages marks page %d', (position, count, page) => {
    expect(wrapIndex(position, count)).toBe(page);
  });

  it('draws one bar for the current page and dots for the rest', () => {
    const { container } = render(<PageIndicator count={4} currentIndex={2} />);
    expect(container.querySelectorAll('.page-indicator-mark')).toHaveLength(4);
    expect(activeMark(container)).toBe(2);
    expect(container.querySelectorAll('.page-indicator-current')).toHaveLength(1);
  });
});

/** Moves the fake clock, letting React draw what the timers did. */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('BannerWidget', () => {
  // The clock is faked before a case renders, so the timers the banner starts are the ones
  // `advance` drives.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads every picture at 750 pixels wide', () => {
    const { container } = render(<BannerWidget height={150} images={IMAGES} />);
    const srcs = Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    for (const url of IMAGES) {
      // Membership is checked and not the exact list, so the order of the images and repeated ones
      // do not matter.
      expect(srcs).toContain(`${url}?x-oss-process=image/resize,w_750`);
    }
  });

  it('turns every 6 s, wraps to the first page and keeps the dots on the page shown', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} isIndicator onIndexChanged={onIndexChanged} />,
    );
    expect(activeMark(container)).toBe(0);
    // One millisecond short of the interval; the next step completes 6000.
    advance(5999);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(activeMark(container)).toBe(1);
    // Two more intervals: from page 1 to 2, then past the end to 0.
    advance(12000);
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    expect(activeMark(container)).toBe(0);
  });

  it('holds still with one picture and shows one bar', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(
      <BannerWidget
        height={150}
        images={IMAGES.slice(0, 1)}
        isIndicator
        onIndexChanged={onIndexChanged}
      />,
    );
    advance(20000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(container.querySelectorAll('.page-indicator-mark')).toHaveLength(1);
    // With a single picture the swipe element is absent altogether, not merely idle.
    expect(container.querySelector('.banner-widget-swipe')).toBeNull();
  });

  it('keeps its height and shows nothing for an empty list', () => {
    const { container } = render(<BannerWidget height={150} images={[]} isIndicator />);
    const strip = container.firstElementChild as HTMLElement;
    // 150 design pixels come out as 4rem, which is 37.5 to one rem. The height holds without
    // pictures, so content below the strip does not jump.
    expect(strip.style.height).toBe('4rem');
    expect(container.querySelectorAll('img, .page-indicator-mark')).toHaveLength(0);
  });

  it('reports the tapped picture', () => {
    const bannerClick = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} bannerClick={bannerClick} />,
    );
    const items = container.querySelectorAll('.banner-widget-item');
    fireEvent.click(items[1]);
    expect(bannerClick).toHaveBeenCalledWith(1);
  });

  it('switches to the goods style for any indicatorWidget without showing it', () => {
    const { container, queryByText } = render(
      <BannerWidget
        height={375}
        isScreen
        images={IMAGES}
        isIndicator
        indicatorWidget={<i>marker</i>}
      />,
    );
    // `indicatorWidget` works as a switch here: its presence picks the style class, while its
    // content is not drawn.
    expect(container.querySelector('.page-indicator-goods')).not.toBeNull();
    expect(container.querySelector('.page-indicator-banner')).toBeNull();
    expect(queryByText('marker')).toBeNull();
  });

  it('stays on its page when the owner redraws, and starts again for a new list', () => {
    const { container, rerender } = render(
      <BannerWidget height={150} images={[...IMAGES]} isIndicator />,
    );
    advance(6000);
    expect(activeMark(container)).toBe(1);
    // A new array with equal addresses. Comparing by identity would throw the banner back to page
    // 0 whenever its owner redraws.
    rerender(<BannerWidget height={150} images={[...IMAGES]} isIndicator />);
    expect(activeMark(container)).toBe(1);
    rerender(<BannerWidget height={150} images={[...IMAGES, 'https://x/4.jpg']} isIndicator />);
    expect(activeMark(container)).toBe(0);
  });
});

describe('the wrapping layout', () => {
  // Whatever the page and the way it moves, the pages on both sides of the gap exist, so a slide
  // or a drag never shows an empty strip, and each page shows its own picture.
  it.each([2, 3, 4, 5])('keeps both neighbours of the gap with %i pictures', (count) => {
    // Page positions run on in both directions instead of restarting at the end, so negative ones
    // must work too. -7 to 7 covers more than one full turn for every count tested.
    for (let page = -7; page <= 7; page++) {
      // The centre sits in the middle of a gap between two pages: for page 2, 1.5 lies between 1
      // and 2, and 2.5 between 2 and 3.
      for (const center of [page - 0.5, page + 0.5]) {
        const offsets = Array.from({ length: count }, (_, i) => slideOffset(i, count, center));
        for (const pos of [Math.floor(center), Math.floor(center) + 1]) {
          // `indexOf` finds the picture laid at this position; -1 would mean an empty strip on
          // that side of the gap.
          const at = offsets.indexOf(pos);
          expect(at).toBeGreaterThanOrEqual(0);
          // The second addition handles negative positions, because `%` keeps the sign: with 3
          // pictures, -1 % 3 is -1, plus 3 is 2, so position -1 must show the last picture.
          expect(((pos % count) + count) % count).toBe(at);
        }
      }
    }
  });

  it('lays one picture where the page is', () => {
    // A lone picture has no neighbour to trade places with, so its offset stays 0 even for a
    // centre as far away as 3.5.
    expect([0.5, -0.5, 3.5].map((c) => slideOffset(0, 1, c))).toEqual([0, 0, 0]);
  });
});

describe('BannerWidget by finger', () => {
  const WIDTH = 375;
  beforeEach(() => {
    vi.useFakeTimers();
    // The test DOM does no layout and would report a width of 0. The getter is replaced on the
    // prototype, so it answers for every HTML element until `restoreAllMocks`.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const track = (container: HTMLElement) =>
    container.querySelector('.banner-widget-track') as HTMLElement;

  /** A finger from x to each of `xs` in turn (100 ms apart), then up. */
  function drag(el: HTMLElement, from: number, xs: number[], dy = 0) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: from, clientY: 100, pointerType: 'touch' });
    xs.forEach((x, i) => {
      // The pause gives the drag a speed: the long drags cover 100 px per step, the slow one 10
      // px.
      advance(100);
      // `dy` is spread evenly over the moves: with 200 and two moves, y goes from 100 to 200 and
      // then 300.
      fireEvent.pointerMove(el, {
        pointerId: 1,
        clientX: x,
        clientY: 100 + (dy * (i + 1)) / xs.length,
        pointerType: 'touch',
      });
    });
    // With no moves the finger lifts where it went down.
    const last = xs[xs.length - 1] ?? from;
    fireEvent.pointerUp(el, {
      pointerId: 1,
      clientX: last,
      clientY: 100 + dy,
      pointerType: 'touch',
    });
  }

  // Columns: name, start x, the moves, vertical travel, and the page reported, or null for no
  // turn. On a strip 375 wide the long drags cover 200 px and the slow one 30. In the last row the
  // finger goes 40 px across but 200 down, which is the direction of a page scroll.
  it.each([
    ['a long drag to the left turns to the next picture', 300, [200, 100], 0, 1],
    ['a long drag to the right wraps to the last picture', 60, [160, 260], 0, 2],
    ['a short slow drag springs back', 300, [290, 280, 270], 0, null],
    ['a mostly vertical move leaves the pictures alone', 300, [280, 260], 200, null],
  ])('%s', (_name, from, xs, dy, reported) => {
    const onIndexChanged = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} isIndicator onIndexChanged={onIndexChanged} />,
    );
    act(() => drag(track(container), from, xs, dy));
    if (reported === null) {
      expect(onIndexChanged).not.toHaveBeenCalled();
      expect(activeMark(container)).toBe(0);
    } else {
      expect(onIndexChanged).toHaveBeenCalledWith(reported);
      expect(activeMark(container)).toBe(reported);
    }
  });

  it('a tap reports its picture, the click that ends a drag does not', () => {
    const bannerClick = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} bannerClick={bannerClick} />,
    );
    const items = container.querySelectorAll('.banner-widget-item');
    act(() => drag(track(container), 300, [200, 100]));
    // Stands for the click a browser can send after the finger lifts, which must not open the
    // picture just dragged.
    fireEvent.click(items[1]);
    expect(bannerClick).not.toHaveBeenCalled();
    // A new press without any movement, so the click after it counts as a tap again. This shows
    // that the drag does not block later taps.
    fireEvent.pointerDown(track(container), { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerUp(track(container), { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.click(items[1]);
    expect(bannerClick).toHaveBeenCalledWith(1);
  });

  it('holds its pages while a finger is down and counts a full interval after it lets go', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} onIndexChanged={onIndexChanged} />,
    );
    fireEvent.pointerDown(track(container), { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(track(container), { pointerId: 1, clientX: 280, clientY: 100 });
    // Longer than the 6 s interval, so a timer still running under the finger would have turned
    // the page.
    advance(10000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    // The finger lifts only 20 px from its start, so the release itself turns nothing. The wait
    // then starts from zero: 5999 ms is not enough and the next millisecond is.
    fireEvent.pointerUp(track(container), { pointerId: 1, clientX: 280, clientY: 100 });
    advance(5999);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  it('holds still while off screen and turns a full interval after it shows again', () => {
    const watchers: IntersectionObserverCallback[] = [];
    // Has to be in place before the render, so that the banner builds its observer from this
    // class. The class keeps the callbacks and reports nothing by itself, which leaves visibility
    // entirely to `seen`.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          watchers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const seen = (isIntersecting: boolean) =>
      act(() => {
        for (const w of watchers) {
          w([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
        }
      });
    try {
      const onIndexChanged = vi.fn();
      render(<BannerWidget height={150} images={IMAGES} onIndexChanged={onIndexChanged} />);
      // Half an interval passes before the strip goes out of view. These 3000 ms must not count
      // later: after it shows again the turn still takes the full 6000.
      advance(3000);
      seen(false);
      advance(20000);
      expect(onIndexChanged).not.toHaveBeenCalled();
      seen(true);
      advance(5999);
      expect(onIndexChanged).not.toHaveBeenCalled();
      advance(1);
      expect(onIndexChanged).toHaveBeenCalledWith(1);
    } finally {
      // Sits in `finally` so that a failed check cannot leak the stub into later cases; the
      // group's `afterEach` restores spies and timers but not stubbed globals.
      vi.unstubAllGlobals();
    }
  });
});
