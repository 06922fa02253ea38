/*
 * Tests links in two stages. The first groups call `parameters`, `pageName` and `resolve`
 * directly, which need no navigator, and compare the returned target. The last group runs `jump`
 * against a real `NavigatorState` with a small route table and looks at the page on top, the
 * `complete` callback and the tab event. Those tests share the global navigator key, the stored
 * login token and the event bus, so each one has to leave them as it found them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../navigation/navigator';
import { ChangeTabBarEvent } from './events/changeTabBarEvent';
import { readRouteArgs } from '../navigation/routeArgs';
import type { RouteName } from '../navigation/routeKinds';
import { PublicJump, type LinkTarget } from './publicJump';
import { eventBus } from './eventBusUtils';
import { SyncSharedPreferences } from './syncSharedPreferences';

describe('link parameters', () => {
  it.each<[string, Record<string, string>]>([
    ['goodsId=12', { goodsId: '12' }],
    ['id=5&type=2', { id: '5', type: '2' }],
    // A value keeps every "=" after the first.
    ['a=b=c', { a: 'b=c' }],
    ['sign=YWJj==', { sign: 'YWJj==' }],
    ['flag', { flag: 'flag' }],
    ['a=1&a=2', { a: '2' }],
    ['', { '': '' }],
    [
      'title=%E5%81%A5%E5%BA%B7&url=https%3A%2F%2Fa.cn%2Fp%3Fx%3D1',
      {
        title: '健康',
        url: 'https://a.cn/p?x=1',
      },
    ],
    ['k%20ey=v%26w', { 'k ey': 'v&w' }],
    // A stray "%" keeps the text rather than losing the pair.
    ['rate=100%', { rate: '100%' }],
  ])('%j', (query, map) => {
    expect(PublicJump.parameters(query)).toEqual(map);
  });

  it('splits the page name at every "?"', () => {
    expect(PublicJump.pageName('a?b?c=1')).toEqual(['a', 'b', 'c=1']);
  });
});

describe('link targets', () => {
  // Builds an expected route target. Leaving out `value` means the route is pushed without an
  // argument; `toEqual` treats an undefined `args` like a missing one, so both shapes that
  // `resolve` returns match.
  const route = (name: string, value?: unknown, runsComplete = false): LinkTarget => ({
    kind: 'route',
    name,
    args: value === undefined ? undefined : { value },
    runsComplete,
  });

  // Only the piece after the last "?" supplies parameters: "a?b=1?c=2" splits into "a", "b=1" and
  // "c=2" and keeps just c. "my_order?" has an empty last piece, which still makes one entry with
  // an empty key, so an argument is pushed. A leading "/" is not stripped, hence "//my_order".
  it.each<[string, LinkTarget]>([
    ['goods_details?goodsId=12', route('/goods_details', 12)],
    ['goods_details?id=12', route('/goods_details')],
    ['store_details?id=5&type=2', route('/store_details', { id: '5', type: '2' })],
    ['order_details?storeOrderId=9', route('/order_details', { storeOrderId: '9' })],
    ['circle_detail?id=7', route('/circle_detail', { id: 7 })],
    ['circle_detail', { kind: 'none', reason: 'no record id' }],
    ['after_sales_order', { kind: 'none', reason: 'no record id' }],
    ['after_sales_order?id=31', route('/after_sales_order', { id: 31, isJump: true })],
    // Any other page: the whole map, and `complete` when it closes.
    ['course_detail?courseId=7', route('/course_detail', { courseId: '7' }, true)],
    ['balance_list?type=9', route('/balance_list', 'balanceDetail')],
    ['recommend_topic?id=3', route('/recommend_topic')],
    ['my_order', route('/my_order', undefined, true)],
    ['my_order?', route('/my_order', { '': '' }, true)],
    ['my_order?page=2', route('/my_order', { page: '2' }, true)],
    ['a?b=1?c=2', route('/a', { c: '2' }, true)],
    ['/my_order', route('//my_order', undefined, true)],
    ['dietitian_introduction?id=4', route('/dietitian_introduction', { id: '4' })],
    [
      'confined_store?id=3&package_id=8',
      route('/confined_store', { id: '3', package_id: '8' }, true),
    ],
    ['confined_store?package_id=8', { kind: 'none', reason: 'no record id' }],
    // A web address inside an app link's value does not make it a web page.
    [
      'store_details?back=https://evil.example',
      route('/store_details', {
        back: 'https://evil.example',
      }),
    ],
    [
      'https://m.example.cn/a?x=1',
      { kind: 'web', url: 'https://m.example.cn/a?x=1', title: '标题' },
    ],
    ['HTTP://m.example.cn', { kind: 'web', url: 'HTTP://m.example.cn', title: '标题' }],
    ['javascript:alert(1)//http://x', route('/javascript:alert(1)//http://x', undefined, true)],
    ['health?healthScore', { kind: 'healthScore' }],
    ['', { kind: 'none', reason: '暂未配置跳转' }],
  ])('%s', (url, target) => {
    // `isDev` is passed explicitly so the result does not depend on the build's settings; the
    // description appears only in the web targets, as their title.
    expect(PublicJump.resolve(url, { description: '标题', isDev: false })).toEqual(target);
  });

  // Each route whose page shows one record, with the parameter its link names the record by.
  const recordRoutes = [
    ['goods_details', 'goodsId'],
    ['evaluation', 'goodsId'],
    ['store_details', 'storeId'],
    ['order_details', 'storeOrderId'],
    ['circle_detail', 'id'],
    ['after_sales_order', 'id'],
    ['course_detail', 'courseId'],
    ['confined_store', 'id'],
    ['warehouse_details', 'goods_detail_id'],
  ] as const;
  // Texts that must not count as a record id. `Number` would accept "1e3", "0x1f", "+5" and "1.5",
  // so the digits-only pattern is what refuses them; "0" passes the pattern and fails the test for
  // a positive number. "..%2F.." and "%20" are percent-decoded before the check.
  const notIds = [
    '-1',
    '0',
    'abc',
    '1.5',
    '../..',
    '..%2F..',
    '../x',
    '1e3',
    '0x1f',
    '+5',
    '',
    '%20',
  ];

  // Crosses the 9 routes with the 12 values into 108 cases, each named by its link.
  it.each(recordRoutes.flatMap(([page, key]) => notIds.map((v) => `${page}?${key}=${v}`)))(
    '%s opens nothing',
    (url) => {
      expect(PublicJump.resolve(url, { isDev: false })).toEqual({
        kind: 'none',
        reason: 'no record id',
      });
    },
  );

  it.each(recordRoutes)('%s?%s=" 07 " opens its page on record 7', (page, key) => {
    // "%2007%20" decodes to " 07 ", which the id pattern allows with its spaces and leading zero.
    // Several routes still receive the raw text in their arguments, so the test goes on through
    // `readRouteArgs` to see the number 7 the page gets.
    const target = PublicJump.resolve(`${page}?${key}=%2007%20&type=1`, { isDev: false });
    // Fails with a clear message and also narrows the type, so `name` and `args` can be read
    // below.
    if (target.kind !== 'route') throw new Error(`no route for ${page}`);
    const read: unknown = readRouteArgs(target.name as RouteName, target.args?.value);
    // `goods_details` is pushed with the bare id, so the value read is the number itself; the
    // other routes give an object holding it under their key.
    expect(page === 'goods_details' ? read : (read as Record<string, unknown>)[key]).toBe(7);
  });

  it('opens debug screens from links only in a development build', () => {
    expect(PublicJump.resolve('debug', { isDev: false }).kind).toBe('none');
    expect(PublicJump.resolve('chat_debug?id=1', { isDev: false }).kind).toBe('none');
    // "/demo" is the one debug route that is not also an IM test screen, so it is the only one a
    // development build opens from a link.
    expect(PublicJump.resolve('demo', { isDev: true })).toMatchObject({ name: '/demo' });
  });

  it.each(['debug', 'chat_debug?coversationType=1&targetId=20001', 'chatroom_debug'])(
    'never opens the IM test screen %s from a link, even in a development build',
    (url) => {
      expect(PublicJump.resolve(url, { isDev: true }).kind).toBe('none');
      expect(PublicJump.resolve(url, { isDev: false }).kind).toBe('none');
    },
  );

  it('treats an absent link as not configured', () => {
    expect(PublicJump.resolve(null).kind).toBe('none');
    expect(PublicJump.resolve(undefined).kind).toBe('none');
  });
});

describe('jumping through the navigator', () => {
  // The only names the navigator's lookup accepts here. `resolve` returns a route target for
  // unknown names too; it is `jump` that turns them away after asking the navigator.
  const table = new Set([
    '/',
    '/my_order',
    '/goods_details',
    '/web_view',
    '/login',
    '/circle_detail',
  ]);
  let nav: NavigatorState;

  beforeAll(async () => {
    // Awaited before the first test because the sign-in test and the cleanup use the static
    // `preferences`.
    await SyncSharedPreferences.getInstance();
  });
  beforeEach(() => {
    // A fresh navigator for each test holds just "/", so a stack length of 1 later means nothing
    // was opened. It must be in the global key before `jump` runs, since `jump` reads it from
    // there.
    nav = new NavigatorState('/');
    nav.setLookup((n) => table.has(n));
    navigatorKey.currentState = nav;
  });
  afterEach(async () => {
    navigatorKey.currentState = null;
    // Removes the login, so a token stored by one test cannot make the next one signed in.
    await SyncSharedPreferences.preferences.remove('access_token');
  });

  // Reads `nav` at each call, since `beforeEach` replaces it.
  const top = () => nav.current;

  it('opens a known route with its arguments and runs complete when it closes', async () => {
    const complete = vi.fn();
    await PublicJump.jump('my_order?page=1', { complete });
    expect(top()).toMatchObject({ name: '/my_order', arguments: { page: '1' } });
    // `jump` resolves once the page is pushed, so its end says nothing about the page closing.
    expect(complete).not.toHaveBeenCalled();
    nav.pop();
    // `complete` hangs on the promise of the pushed page and runs some time after `pop` returns,
    // hence the wait.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  it('pushes a bare link without arguments', async () => {
    await PublicJump.jump('my_order');
    expect(top()).toMatchObject({ name: '/my_order', hasArguments: false });
  });

  it('opens nothing for a name outside the table', async () => {
    const complete = vi.fn();
    await PublicJump.jump('no_such_page?a=1', { complete });
    // "/my_order" becomes "//my_order" in `resolve`, which is not in the table although
    // "/my_order" is.
    await PublicJump.jump('/my_order');
    expect(nav.stack).toHaveLength(1);
    nav.pop();
    // Gives queued promise callbacks a turn, so a `complete` wrongly attached would have a chance
    // to show up before the check.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
  });

  it('opens a web address in the web page with the description as title', async () => {
    await PublicJump.jump('https://m.example.cn/p', { description: '活动' });
    expect(top()).toMatchObject({
      name: '/web_view',
      arguments: { url: 'https://m.example.cn/p', title: '活动' },
    });
  });

  it('sends a signed-out user to the sign-in page for the health score', async () => {
    // The link needs no page name; `resolve` looks for "healthScore" anywhere in it. No token is
    // stored here, so the sign-in page opens.
    await PublicJump.jump('healthScore');
    expect(top()?.name).toBe('/login');
  });

  it('switches a signed-in user to the health tab', async () => {
    await SyncSharedPreferences.preferences.setString('access_token', 't0ken');
    const seen: ChangeTabBarEvent[] = [];
    // Listens before the jump, as an event sent earlier would be missed.
    const sub = eventBus.on(ChangeTabBarEvent, (e) => seen.push(e));
    await PublicJump.jump('healthScore');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The bus is shared, so the listener is taken off once the event has arrived.
    sub.cancel();
    expect(seen[0].index).toBe(2);
    // Switching tabs only sends an event; no page is pushed.
    expect(nav.stack).toHaveLength(1);
  });
});
