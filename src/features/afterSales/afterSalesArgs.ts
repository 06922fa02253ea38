import { Navigator, navigatorKey } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/routeKinds';

/**
 * The argument map that the type page and the application page share: both read it, write
 * "afterSalesState" or "is_sale_data" into it and hand the same object on.
 */
export type AfterSalesArgs = Record<string, unknown>;

/** Writes into the shared map itself (the other page holding it sees the change). */
export function writeArg(args: AfterSalesArgs, key: string, value: unknown): void {
  if (value === undefined) delete args[key];
  else args[key] = value;
}

/**
 * Opens `name` above the order details, removing the pages in between. Without order details in
 * the stack (a test build, a link) it replaces the current page instead, so the pages beneath
 * (the tab frame) are kept.
 */
export function openAboveOrderDetails(name: RouteName, args: AfterSalesArgs): void {
  const stack = navigatorKey.currentState?.stack ?? [];
  if (stack.some((r) => r.name === '/order_details')) {
    void Navigator.pushNamedAndRemoveUntil(name, '/order_details', args);
  } else {
    void Navigator.pushReplacementNamed(name, args);
  }
}
