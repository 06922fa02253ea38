import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routeKinds';

/** What every page receives: the pushed argument value, unchanged (absent when none was pushed). */
export interface PageProps {
  arguments?: unknown;
}

/** What the page of route `N` receives: its arguments as `routeArgs` reads them. */
export interface RoutePageProps<N extends RouteName> {
  arguments: RouteArgs<N>;
}
