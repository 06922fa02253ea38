import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { BannerWidget } from './BannerWidget';
import { PageIndicator, wrapIndex } from './PageIndicator';

const IMAGES = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'];

function activeMark(container: HTMLElement): number {
  return Array.from(container.querySelectorAll('.page-indicator-mark')).findIndex((m) =>
    m.hasAttribute('data-active'),
  );
}

describe('page indicator', () => {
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

describe('BannerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads every picture at 750 pixels wide', () => {
    const { container } = render(<BannerWidget height={150} images={IMAGES} />);
    const srcs = Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    for (const url of IMAGES) {
      expect(srcs).toContain(`${url}?x-oss-process=image/resize,w_750`);
    }
  });

  it('turns every 6 s, wraps to the first page and keeps the dots on the page shown', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(
      <BannerWidget height={150} images={IMAGES} isIndicator onIndexChanged={onIndexChanged} />,
    );
    expect(activeMark(container)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(5999);
    });
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(activeMark(container)).toBe(1);
    act(() => {
      vi.advanceTimersByTime(12000);
    });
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
    act(() => {
      vi.advanceTimersByTime(20000);
    });
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(container.querySelectorAll('.page-indicator-mark')).toHaveLength(1);
    expect(container.querySelector('.banner-widget-swipe')).toBeNull();
  });

  it('keeps its height and shows nothing for an empty list', () => {
    const { container } = render(<BannerWidget height={150} images={[]} isIndicator />);
    const strip = container.firstElementChild as HTMLElement;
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
    expect(container.querySelector('.page-indicator-goods')).not.toBeNull();
    expect(container.querySelector('.page-indicator-banner')).toBeNull();
    expect(queryByText('marker')).toBeNull();
  });

  it('stays on its page when the owner redraws, and starts again for a new list', () => {
    const { container, rerender } = render(
      <BannerWidget height={150} images={[...IMAGES]} isIndicator />,
    );
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(activeMark(container)).toBe(1);
    rerender(<BannerWidget height={150} images={[...IMAGES]} isIndicator />);
    expect(activeMark(container)).toBe(1);
    rerender(<BannerWidget height={150} images={[...IMAGES, 'https://x/4.jpg']} isIndicator />);
    expect(activeMark(container)).toBe(0);
  });
});
