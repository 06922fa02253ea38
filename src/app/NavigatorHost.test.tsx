import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '../navigation/navigator';
import { isDeliberateTap, resetTouches } from '../ui/useDeliberateTap';
import { NavigatorHost } from './NavigatorHost';

afterEach(() => {
  vi.useRealTimers();
  resetTouches();
});

/** A tap as the browser makes one: the pointer goes down, then the click. */
function tap(el: Element) {
  fireEvent.pointerDown(el);
  fireEvent.click(el);
}

describe('taps while the stack moves', () => {
  it('a page uncovered by a closing one takes no tap until the slide has ended', async () => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    const nav = new NavigatorState('/');
    render(
      <NavigatorHost
        home={
          <button type="button" onClick={tapped}>
            首页按钮
          </button>
        }
        navigator={nav}
        animate
      />,
    );
    act(() => void nav.pushNamed('/shopping_cart'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void nav.pop());
    const home = screen.getByRole('button', { name: '首页按钮', hidden: true });
    tap(home);
    expect(tapped).not.toHaveBeenCalled();
    // The touch came during the slide: a money button would not take the click it makes.
    expect(isDeliberateTap()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.getSnapshot().every((e) => e.phase === 'active')).toBe(true);
    tap(home);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the same moment as the push', true],
    ['before the slide’s first frame', false],
  ])('a back %s drops the page at once and gives the taps back', async (_n, together) => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    const nav = new NavigatorState('/');
    render(
      <NavigatorHost
        home={
          <button type="button" onClick={tapped}>
            首页按钮
          </button>
        }
        navigator={nav}
        animate
      />,
    );
    if (together) {
      act(() => {
        void nav.pushNamed('/shopping_cart');
        nav.pop();
      });
    } else {
      act(() => void nav.pushNamed('/shopping_cart'));
      act(() => void nav.pop());
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/']);
    tap(screen.getByRole('button', { name: '首页按钮' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
