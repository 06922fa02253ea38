/*
 * Checks where the order list's back arrow lands, using a real navigator stack without rendering a
 * page. Each test pushes the routes a user would have passed through, calls `backFromMyOrder`, and
 * compares the names left on the stack. An observer counts the cart reload notifications.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, navigatorKey } from '../../navigation/navigator';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { backFromMyOrder } from './MyOrderPage';

let nav: NavigatorState;
let cartReloads = 0;
const key = {};

beforeEach(() => {
  nav = new NavigatorState('/');
  // Accepts whatever route name is asked for, so no route table has to be set up.
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  cartReloads = 0;
  RCNotificationCenter.instance.addObserver(NotificationNames.refreshCar, key, () => {
    cartReloads++;
  });
});
afterEach(() => {
  // The notification center is shared, so an observer left behind would go on counting in the next
  // test.
  RCNotificationCenter.instance.removeOfKey(key);
  navigatorKey.currentState = null;
});

const names = () => nav.stack.map((r) => r.name);

describe('back arrow of the order list', () => {
  it('just closes when opened from the hub', () => {
    void nav.pushNamed('/order_mgr');
    void nav.pushNamed('/my_order');
    backFromMyOrder(null);
    expect(names()).toEqual(['/', '/order_mgr']);
    expect(cartReloads).toBe(0);
  });

  it('returns to the cart after a purchase from it, and makes it reload', () => {
    void nav.pushNamed('/shopping_cart');
    void nav.pushNamed('/order_pay', { page: '/shopping_cart' });
    void nav.pushNamed('/my_order', { page: '/shopping_cart' });
    // Both the order list and the payment page above the cart are closed, and the cart's own entry
    // is kept rather than pushed again.
    backFromMyOrder('/shopping_cart');
    expect(names()).toEqual(['/', '/shopping_cart']);
    expect(cartReloads).toBe(1);
  });

  it('returns to the goods page, and only closes when that page is gone', () => {
    void nav.pushNamed('/goods_details', 1001);
    void nav.pushNamed('/order_pay');
    void nav.pushNamed('/my_order', { page: '/goods_details' });
    backFromMyOrder('/goods_details');
    expect(names()).toEqual(['/', '/goods_details']);

    void nav.pushNamed('/order_mgr');
    void nav.pushNamed('/my_order', { page: '/exchange' });
    // "/exchange" is not on the stack, so one page is popped; popping until it is found would have
    // closed the hub and the goods page too.
    backFromMyOrder('/exchange');
    expect(names()).toEqual(['/', '/goods_details', '/order_mgr']);
  });
});
