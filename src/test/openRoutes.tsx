import { beforeAll, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorState } from '../navigation/navigator';
import type { PushName } from '../navigation/routeKinds';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { findRoute, isRouteName, onGenerateRoute, routeNames } from '../app/routes';

// Opening every page loads every page module; the names are dealt over several test files so
// the workers load them side by side.
export const ROUTE_SHARDS = 6;

/** The registered names one shard opens; together the shards cover each name once. */
export function routesOfShard(shard: number): PushName[] {
  return routeNames().filter((_, i) => i % ROUTE_SHARDS === shard);
}

/**
 * One test per route of the shard: pushed with an argument, it shows its page, not an error, and
 * an app page settles (stops loading). The controls catalogue shows spinners on purpose.
 */
export function testRoutesOpen(shard: number): void {
  beforeAll(async () => {
    await SyncSharedPreferences.getInstance();
  });

  // A page module loads here for the first time, so each gets time to arrive.
  it.each(routesOfShard(shard))('%s opens its page', { timeout: 30_000 }, async (name) => {
    expect(onGenerateRoute({ name })).toBe(findRoute(name));
    const nav = new NavigatorState('/');
    const view = render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
    act(() => void nav.pushNamed(name, { title: '标题', url: 'https://example.com/' }));
    expect(nav.current?.name).toBe(name);
    await waitFor(
      () => {
        const layer = view.container.querySelector(`[data-route="${name}"]`);
        expect(layer?.firstElementChild ?? null).not.toBeNull();
        expect(layer?.querySelector('.nav-page-loading')).toBeNull();
        if (isRouteName(name)) expect(layer?.querySelector('[aria-label="加载中"]')).toBeNull();
      },
      { timeout: 20_000 },
    );
    expect(view.container.querySelector('.nav-page-error')).toBeNull();
    view.unmount();
  });
}
