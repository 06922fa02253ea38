import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorState } from '../navigation/navigator';
import { isDeliberateTap, resetTouches } from '../ui/useDeliberateTap';
import { NavigatorHost, loadRouteTable } from './NavigatorHost';
import { appQueryClient } from '../core/query/queryClient';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { fakeTransport, respond } from '../features/mall/testing/fakeTransport';

afterEach(() => {
  vi.useRealTimers();
  resetTouches();
});

/** A tap as the browser makes one: the pointer goes down, then the click. */
function tap(el: Element) {
  fireEvent.pointerDown(el);
  fireEvent.click(el);
}

/** The host over a home with one button, sliding as in the app; the button's taps are counted. */
function renderStack() {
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
  return { nav, tapped };
}

describe('taps while the stack moves', () => {
  // The slides of pages whose table is here (a push before it waits: routeTableLoad.test).
  beforeAll(() => loadRouteTable());

  it('a page uncovered by a closing one takes no tap until the slide has ended', async () => {
    const { nav, tapped } = renderStack();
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
    [
      'in the same moment as the push',
      (nav: NavigatorState) =>
        act(() => {
          void nav.pushNamed('/shopping_cart');
          nav.pop();
        }),
    ],
    [
      'before the slide’s first frame',
      (nav: NavigatorState) => {
        act(() => void nav.pushNamed('/shopping_cart'));
        act(() => void nav.pop());
      },
    ],
  ])('a back %s drops the page at once and gives the taps back', async (_n, pushThenBack) => {
    const { nav, tapped } = renderStack();
    pushThenBack(nav);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/']);
    tap(screen.getByRole('button', { name: '首页按钮' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('a page pushed with a slide', () => {
  beforeAll(() => loadRouteTable());

  it('is drawn while it slides in, not only once it has settled, and stays after', async () => {
    const { nav } = renderStack();
    act(() => void nav.pushNamed('/shopping_cart'));
    const layer = () => document.querySelector('[data-route="/shopping_cart"]');
    // A few frames into the 250 ms slide.
    for (let frame = 0; frame < 6; frame++) await act(() => vi.advanceTimersByTimeAsync(16));
    expect(nav.getSnapshot().at(-1)?.phase).toBe('entering');
    expect(layer()?.hasAttribute('data-entering')).toBe(true);
    expect(layer()?.childElementCount).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.getSnapshot().at(-1)?.phase).toBe('active');
    expect(layer()?.hasAttribute('data-entering')).toBe(false);
    expect(layer()?.childElementCount).toBeGreaterThan(0);
  });
});

describe('a pushed page’s data', () => {
  beforeAll(() => SyncSharedPreferences.getInstance());
  afterEach(() => {
    vi.restoreAllMocks();
    appQueryClient.clear();
  });

  it('a goods page opened by a link asks for its goods once: the request started with the push serves the page', async () => {
    const server = fakeTransport();
    const nav = new NavigatorState('/');
    render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
    act(() => void nav.pushNamed('/goods_details', '2001'));
    // The route table reads the pushed id first: the request leaves once the table is in.
    await waitFor(() => expect(server.to('/v2/goods/goodsDetail')).toHaveLength(1), {
      timeout: 4000,
    });
    // A link's text id is read as the number it holds; the form sends its decimal text either way.
    expect(server.to('/v2/goods/goodsDetail')[0].params).toMatchObject({ goodsId: 2001 });
    // The page, once its code is in, draws that answer instead of asking again.
    await respond(server.to('/v2/goods/goodsDetail')[0], {
      ok: true,
      data: { goodsDetail: { id: 2001, goods_name: '蛋白粉' } },
    });
    expect(await screen.findByRole('heading', { name: '蛋白粉' }, { timeout: 4000 })).toBeVisible();
    expect(server.to('/v2/goods/goodsDetail')).toHaveLength(1);
  });
});
