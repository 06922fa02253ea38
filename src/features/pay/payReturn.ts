// Where the mall's payment page goes after a confirmed payment or its back arrow. The return
// link of an activity comes from a server answer, so it may only name one of a fixed set of
// routes; a route to return to that is no longer on the stack falls back to a plain pop.
import { Navigator, navigatorKey, routeNamed, type RouteInfo } from '../../navigation/navigator';
import type { RouteArgs } from '../../navigation/routeArgs';
import { RouteNames } from '../../navigation/routeNames';
import { PublicJump } from '../../core/publicJump';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';

export const ACTIVITY_PAGE = '/activity_product_details';
export const MY_ORDER = '/my_order';
export const ORDER_DETAILS = '/order_details';
export const SHOPPING_CART = '/shopping_cart';

/** The only routes an activity's return link may open. */
export const RETURN_ROUTES: readonly string[] = [
  ACTIVITY_PAGE,
  '/activities_product',
  '/activitie_ranking',
  MY_ORDER,
  ORDER_DETAILS,
];

/** The page's arguments; the opener's "payAmount" is not read: the amount shown is the order's own. */
export type OrderPayArgs = RouteArgs<'/order_pay'>;

export interface ReturnLink {
  name: string;
  /** Absent when the link has no query. */
  args?: Record<string, string>;
}

/** The route a return link opens, or null when it is not one of `RETURN_ROUTES`. */
export function readReturnLink(returnUrl: string): ReturnLink | null {
  const link = returnUrl.trim();
  if (!link) return null;
  const parts = PublicJump.pageName(link);
  const name = `/${parts[0].replace(/^\/+/, '')}`;
  if (!RETURN_ROUTES.includes(name)) return null;
  return parts.length >= 2
    ? { name, args: PublicJump.parameters(parts[parts.length - 1]) }
    : { name };
}

export type ReturnStep =
  | { op: 'pop' }
  | { op: 'popUntil'; name: string }
  | { op: 'push'; name: string; args?: Record<string, unknown> }
  | { op: 'pushAndRemoveUntil'; name: string; until: string; args?: Record<string, string> };

export interface ReturnPlan {
  /** Post "paySuccess" first (the order pages reload). */
  notifyPaySuccess: boolean;
  /** Post "refreshCar" first (the cart is returned to without the order list). */
  refreshCart: boolean;
  step: ReturnStep;
}

/** What the plan needs of the navigator. */
export interface StackView {
  /** Route names below the payment page, bottom first. */
  below: readonly string[];
  hasRoute(name: string): boolean;
}

function backTo(name: string, nav: StackView): ReturnStep {
  return nav.below.includes(name) ? { op: 'popUntil', name } : { op: 'pop' };
}

/** Where to go after a confirmed payment ("paid") or on the back arrow ("back"). */
export function planOrderPayReturn(
  args: OrderPayArgs,
  reason: 'paid' | 'back',
  nav: StackView,
): ReturnPlan {
  const plan = (step: ReturnStep, notifyPaySuccess = false, refreshCart = false): ReturnPlan => ({
    step,
    notifyPaySuccess,
    refreshCart,
  });
  const { page } = args;
  if (page === ACTIVITY_PAGE) {
    if (reason === 'back' || !nav.below.includes(ACTIVITY_PAGE)) return plan({ op: 'pop' });
    const link = readReturnLink(args.returnUrl);
    if (!link || !nav.hasRoute(link.name)) return plan({ op: 'popUntil', name: ACTIVITY_PAGE });
    return plan({
      op: 'pushAndRemoveUntil',
      name: link.name,
      until: ACTIVITY_PAGE,
      args: link.args,
    });
  }
  if (page === MY_ORDER || page === ORDER_DETAILS) return plan(backTo(page, nav), true);
  if (page === RouteNames.CONFINED_STORE) {
    const list = RouteNames.CONFINED_CENTER_ORDER;
    if (nav.hasRoute(list)) return plan({ op: 'push', name: list, args: { page } });
    return plan(backTo(page, nav));
  }
  if (nav.hasRoute(MY_ORDER)) {
    return plan({ op: 'push', name: MY_ORDER, args: page ? { page } : undefined });
  }
  // Until the order list exists: straight back to where the purchase began.
  return plan(backTo(page, nav), false, page === SHOPPING_CART);
}

/** The navigator's view from the payment page with route key `key` (the top page by default). */
export function stackViewFrom(key?: number): StackView {
  const nav = navigatorKey.currentState;
  const stack: readonly RouteInfo[] = nav?.stack ?? [];
  let index = stack.length - 1;
  if (key !== undefined) {
    const found = stack.findIndex((r) => r.key === key);
    if (found >= 0) index = found;
  }
  return {
    below: stack.slice(0, Math.max(0, index)).map((r) => r.name),
    hasRoute: (name) => nav?.hasRoute(name) ?? false,
  };
}

export function applyReturnPlan(plan: ReturnPlan): void {
  if (plan.notifyPaySuccess) {
    RCNotificationCenter.instance.postNotification(NotificationNames.paySuccess);
  }
  if (plan.refreshCart)
    RCNotificationCenter.instance.postNotification(NotificationNames.refreshCar);
  const step = plan.step;
  switch (step.op) {
    case 'pop':
      Navigator.pop();
      return;
    case 'popUntil':
      Navigator.popUntil(routeNamed(step.name));
      return;
    case 'push':
      if (!navigatorKey.currentState?.hasRoute(step.name)) return;
      void (step.args === undefined
        ? Navigator.pushNamed(step.name)
        : Navigator.pushNamed(step.name, step.args));
      return;
    case 'pushAndRemoveUntil':
      if (!navigatorKey.currentState?.hasRoute(step.name)) return;
      void (step.args === undefined
        ? Navigator.pushNamedAndRemoveUntil(step.name, routeNamed(step.until))
        : Navigator.pushNamedAndRemoveUntil(step.name, routeNamed(step.until), step.args));
      return;
  }
}
