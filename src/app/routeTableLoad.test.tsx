import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { NavigatorState } from '../navigation/navigator';
import { NavigatorHost } from './NavigatorHost';

// The route table arrives when the test says: a deferred load stands for a slow network.
const table = vi.hoisted(() => {
  let open = () => {};
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open: () => open(), loads: 0 };
});

vi.mock('./routes', () => {
  table.loads++;
  const GoodsProbe = (p: { arguments?: unknown }) => <h1>商品 {String(p.arguments)}</h1>;
  const component = lazy(() => Promise.resolve({ default: GoodsProbe }));
  return {
    routeTableReady: table.arrived,
    readRouteArgs: (_name: string, pushed: unknown) => pushed,
    findRoute: (name: string) =>
      name === '/goods_details' ? { kind: 'value', component } : undefined,
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pushes before the route table has arrived', () => {
  it('opens a page of the table once it is here, and nothing for a name it lacks', async () => {
    const nav = new NavigatorState('/');
    render(
      <NavigatorHost home={<button type="button">首页按钮</button>} navigator={nav} animate />,
    );
    // Not part of the first screen; the finger landing starts its fetch (or the idle time after).
    fireEvent.pointerDown(screen.getByRole('button', { name: '首页按钮' }));
    await waitFor(() => expect(table.loads).toBe(1));

    let goods: Promise<unknown> = Promise.resolve();
    let missing: Promise<unknown> = Promise.resolve();
    act(() => {
      goods = nav.pushNamed('/goods_details', 1003);
      // A name of the app this table has no page for (yet).
      missing = nav.pushNamed('/vouchers');
    });
    // Taken at once, so the stack and a quick back agree with the tap; held off-screen meanwhile.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/goods_details', '/vouchers']);
    expect(nav.hasRoute('/vouchers')).toBe(true);
    const replaced = nav.pushReplacementNamed('/vouchers');
    await new Promise((r) => setTimeout(r, 50));
    const layer = document.querySelector('[data-route="/goods_details"]');
    expect(layer).toHaveStyle({ transform: 'translateX(100%)' });
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => {
      table.open();
      await table.arrived;
    });
    await expect(missing).resolves.toBeUndefined();
    // The replacement waited for the table: it closed nothing for a name the table lacks.
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/goods_details']);
    expect(await screen.findByRole('heading', { name: '商品 1003' })).toBeVisible();
    await waitFor(() => expect(nav.getSnapshot().every((e) => e.phase === 'active')).toBe(true));
    expect(document.querySelector('[data-route="/goods_details"]')).toHaveStyle({
      transform: 'translateX(0)',
    });
    // Once here, the table answers exactly.
    expect(nav.hasRoute('/vouchers')).toBe(false);
    expect(nav.hasRoute('/goods_details')).toBe(true);
    act(() => void nav.pop('关闭'));
    await expect(goods).resolves.toBe('关闭');
    expect(table.loads).toBe(1);
  });
});
