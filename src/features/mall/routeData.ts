import type { QueryClient } from '@tanstack/react-query';
import type { RouteArgs } from '../../navigation/routeArgs';
import type { RouteName } from '../../navigation/routeKinds';
import { startGoodsAnswer } from './goodsDetails/startGoodsPage';

/**
 * Reads a pushed value with its route's schema: the route table, which alone holds the schemas
 * (they stay out of the first screen), so a page's answer is asked with the arguments the page
 * itself will read.
 */
export interface RouteArgsReader {
  readRouteArgs<N extends RouteName>(name: N, pushed: unknown): RouteArgs<N>;
}

type RouteDataStart<N extends RouteName> = (
  client: QueryClient,
  routeArguments: RouteArgs<N>,
) => Promise<void>;

/**
 * The mall pages whose answer can start with their push, in parallel with their code: a page
 * opened by a link asks for its data before its chunk has arrived, not at its mount. Each promise
 * settles once the answer is in (or has failed).
 */
const routeDataStarts: { readonly [N in RouteName]?: RouteDataStart<N> } = {
  '/goods_details': startGoodsAnswer,
};

/**
 * Starts the answer of the page pushed as `name` from its arguments as read by `table` (the route
 * table, here already or on its way); nothing for a page without such an answer. Never rejects.
 */
export function startRouteData(
  client: QueryClient,
  name: string,
  pushed: unknown,
  table: () => RouteArgsReader | Promise<RouteArgsReader>,
): Promise<void> | undefined {
  if (!Object.hasOwn(routeDataStarts, name)) return undefined;
  const route = name as RouteName;
  const start = routeDataStarts[route] as RouteDataStart<RouteName>;
  const run = (reader: RouteArgsReader) => start(client, reader.readRouteArgs(route, pushed));
  const reader = table();
  // A table already here reads at once: the request leaves in this task.
  return reader instanceof Promise ? reader.then(run, () => undefined) : run(reader);
}
