import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorState } from '../navigation/navigator';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import {
  findRoute,
  isRouteName,
  onGenerateRoute,
  registeredRouteNames,
  routeKinds,
  RouteNames,
} from './routes';

describe('route table', () => {
  it('holds the 143 names, with the spellings pages push', () => {
    expect(Object.keys(routeKinds)).toHaveLength(143);
    for (const name of [
      '/serach_results',
      '/activitie_ranking',
      '/update_nick_name.dart',
      '/aboutUs',
      '/group_nickName',
      '/web_view',
      '/webview',
    ]) {
      expect(isRouteName(name)).toBe(true);
    }
    for (const name of ['/search_results', '/aboutus', '/group_nickname', '/update_nick_name']) {
      expect(isRouteName(name)).toBe(false);
      expect(findRoute(name)).toBeUndefined();
      expect(onGenerateRoute({ name, arguments: {} })).toBeUndefined();
    }
  });

  it.each([
    ['/goods_details', 'value'],
    ['/balance_list', 'value'],
    ['/customer_service', 'value'],
    ['/bank_card', 'value'],
    ['/image_preview', 'message'],
    ['/video_play', 'message'],
    ['/message_read_page', 'message'],
    ['/file_preview', 'message'],
    ['/common_web', 'map'],
    ['/login', 'none'],
  ] as const)('%s takes a %s', (name, kind) => {
    expect(routeKinds[name]).toBe(kind);
  });

  it('keeps the 33 constant names, each one of the table', () => {
    const values = Object.values(RouteNames) as string[];
    expect(values).toHaveLength(33);
    expect(values.filter((v) => !isRouteName(v))).toEqual([]);
    expect(RouteNames.GROUP_NACKNAME).toBe('/group_nickName');
    expect(RouteNames.SERVICE_ORDER).toBe('/service_order_list');
  });

  // Every page module loads here for the first time, so each gets time to arrive.
  it(
    'registers only names of the table, and each opens its page',
    { timeout: 120_000 },
    async () => {
      await SyncSharedPreferences.getInstance();
      const names = registeredRouteNames();
      expect(names.length).toBeGreaterThan(0);
      expect(names.filter((n) => !isRouteName(n))).toEqual([]);
      for (const name of names) {
        expect(onGenerateRoute({ name })).toBe(findRoute(name));
        const nav = new NavigatorState('/');
        const view = render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
        act(() => void nav.pushNamed(name, { title: '标题', url: 'https://example.com/' }));
        expect(nav.current?.name).toBe(name);
        await waitFor(
          () => {
            const layer = view.container.querySelector(`[data-route="${name}"]`);
            expect(layer?.firstElementChild ?? null).not.toBeNull();
            expect(layer?.querySelector('[aria-label="加载中"]')).toBeNull();
          },
          { timeout: 10_000 },
        );
        expect(view.container.querySelector('.nav-page-error')).toBeNull();
        view.unmount();
      }
    },
  );
});
