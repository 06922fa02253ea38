/*
 * Tests the way back from the payment page in three stages: reading the return link, planning a
 * step from a view of the stack, and carrying the plan out. The first two take plain values and
 * need no navigator. The last runs on a real `NavigatorState` and the shared notification centre,
 * so it has to put both back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRouteArgs } from '../../navigation/routeArgs';
import { NavigatorState, navigatorKey } from '../../navigation/navigator';
import { RCNotificationCenter } from '../../core/rcNotificationCenter';
import {
  applyReturnPlan,
  planOrderPayReturn,
  readReturnLink,
  stackViewFrom,
  type StackView,
} from './payReturn';

/**
 * An empty `returnUrl` reads as no link, so an activity order that uses the default can only go
 * back.
 */
const args = (page: string, returnUrl = '') =>
  readRouteArgs('/order_pay', { order_no: 'SO1', payAmount: 12.5, page, returnUrl });

/** A stack below the payment page and the routes that have pages. */
const view = (below: string[], built = ['/my_order', '/confined_center_order']): StackView => ({
  below,
  // The activity page and the order list count as built whatever `built` holds. Passing an empty
  // list therefore can't hide the order list; a test that needs it gone has to write its own
  // `StackView`, as `noOrders` does.
  hasRoute: (n) => built.includes(n) || n === '/activity_product_details' || n === '/my_order',
});

describe('return link from the server', () => {
  it.each([
    [
      'activity_product_details?id=3&x=a%20b',
      { name: '/activity_product_details', args: { id: '3', x: 'a b' } },
    ],
    ['my_order', { name: '/my_order' }],
    ['/order_details?id=9', { name: '/order_details', args: { id: '9' } }],
  ])('%s opens one of the return routes', (link, want) => {
    // The leading slash is optional in the link and present in the result, and query values come
    // back decoded: 'a%20b' gives 'a b'.
    expect(readReturnLink(link)).toEqual(want);
  });

  it.each(['login', 'web_view?url=https://evil.example', 'debug', '', '  '])(
    '%j is refused',
    (link) => {
      // A name outside `RETURN_ROUTES` refuses the whole link, query included. Blank links are
      // turned away earlier, right after trimming.
      expect(readReturnLink(link)).toBeNull();
    },
  );
});

describe('where the payment page goes', () => {
  it.each([
    // page, reason, below, step, paySuccess
    ['/my_order', 'paid', ['/', '/my_order'], { op: 'popUntil', name: '/my_order' }, true],
    [
      '/order_details',
      'back',
      ['/', '/order_details'],
      { op: 'popUntil', name: '/order_details' },
      true,
    ],
    // A page to return to that is no longer there: a plain pop, not back to the root.
    ['/order_details', 'paid', ['/'], { op: 'pop' }, true],
    [
      '/confined_store',
      'paid',
      ['/', '/confined_store'],
      { op: 'push', name: '/confined_center_order', args: { page: '/confined_store' } },
      false,
    ],
    [
      '/shopping_cart',
      'paid',
      ['/', '/shopping_cart'],
      { op: 'push', name: '/my_order', args: { page: '/shopping_cart' } },
      false,
    ],
    [
      '/goods_details',
      'back',
      ['/', '/goods_details'],
      { op: 'push', name: '/my_order', args: { page: '/goods_details' } },
      false,
    ],
    ['/activity_product_details', 'back', ['/', '/activity_product_details'], { op: 'pop' }, false],
  ] as const)('"%s" on %s', (page, reason, below, step, notify) => {
    // The table is `as const`, so `below` is a readonly tuple; the spread makes the mutable array
    // that `view` accepts.
    const plan = planOrderPayReturn(args(page), reason, view([...below]));
    expect(plan.step).toEqual(step);
    // For the two order pages the flag is true on 'back' as well as on 'paid', since the plan
    // doesn't look at the reason there.
    expect(plan.notifyPaySuccess).toBe(notify);
  });

  it('after paying an activity order opens its return link above the activity page', () => {
    const plan = planOrderPayReturn(
      args('/activity_product_details', 'activitie_ranking?from=pay'),
      'paid',
      view(['/', '/activity_product_details'], ['/activitie_ranking']),
    );
    // The link opens only because all conditions hold: the order is paid, the activity page is
    // below, the name is on the list and its route is built. `until` keeps the activity page
    // underneath, so going back from the ranking lands there.
    expect(plan.step).toEqual({
      op: 'pushAndRemoveUntil',
      name: '/activitie_ranking',
      until: '/activity_product_details',
      args: { from: 'pay' },
    });
  });

  // The two cases fail at different checks: 'login' is not on the list, although the ranking route
  // is built, while 'activitie_ranking' is on the list but has no route.
  it.each([
    ['a refused link', 'login', ['/activitie_ranking']],
    ['a route with no page yet', 'activitie_ranking', []],
  ])('with %s it goes back to the activity page', (_c, link, built) => {
    const plan = planOrderPayReturn(
      args('/activity_product_details', link),
      'paid',
      view(['/', '/activity_product_details'], built),
    );
    expect(plan.step).toEqual({ op: 'popUntil', name: '/activity_product_details' });
  });

  it('until the order list exists, goes back to where the purchase began (the cart reloads)', () => {
    const noOrders: StackView = { below: ['/', '/shopping_cart'], hasRoute: () => false };
    expect(planOrderPayReturn(args('/shopping_cart'), 'paid', noOrders)).toEqual({
      step: { op: 'popUntil', name: '/shopping_cart' },
      notifyPaySuccess: false,
      refreshCart: true,
    });
    // '/confined_store' is not in this stack, which holds only '/' and '/shopping_cart', so there
    // is nothing to pop until and a plain pop is left.
    expect(planOrderPayReturn(args('/confined_store'), 'back', noOrders).step).toEqual({
      op: 'pop',
    });
  });
});

describe('applying the plan', () => {
  afterEach(() => {
    // `navigatorKey` is shared by the whole module, so a navigator left in it would carry over
    // into the next test.
    navigatorKey.currentState = null;
  });

  it('posts "paySuccess" first and pops back to the order page, not past it', () => {
    const nav = new NavigatorState('/');
    nav.setLookup(() => true);
    // `stackViewFrom` and `applyReturnPlan` find the navigator through this key, not through a
    // parameter, so it must be set before either runs.
    navigatorKey.currentState = nav;
    void nav.pushNamed('/my_order');
    void nav.pushNamed('/goods_details');
    void nav.pushNamed('/order_pay');
    const seen: string[] = [];
    const key = {};
    // Records which route is on top at the moment of the notice. Seeing '/order_pay' below proves
    // the notice went out before the pop.
    RCNotificationCenter.instance.addObserver('paySuccess', key, () =>
      seen.push(nav.current?.name ?? ''),
    );
    const spy = vi.fn();
    RCNotificationCenter.instance.addObserver('refreshCar', key, spy);
    try {
      const here = stackViewFrom(nav.current?.key);
      // The page itself is left out: with four routes on the stack its index is 3, and the slice
      // keeps the three under it.
      expect(here.below).toEqual(['/', '/my_order', '/goods_details']);
      applyReturnPlan(planOrderPayReturn(args('/my_order'), 'paid', here));
      expect(seen).toEqual(['/order_pay']);
      expect(nav.stack.map((r) => r.name)).toEqual(['/', '/my_order']);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, because the notification centre is a shared instance
      // and would keep both observers.
      RCNotificationCenter.instance.removeOfKey(key);
    }
  });
});
