import type { QueryClient } from '@tanstack/react-query';
import { startGoodsAnswer } from './goodsDetails/startGoodsPage';

/**
 * The mall pages whose answer can start with their push, in parallel with their code: a page
 * opened by a link asks for its data before its chunk has arrived, not at its mount. The promise
 * settles once the answer is in (or has failed).
 */
export const mallRouteData: ReadonlyMap<
  string,
  (client: QueryClient, routeArguments: unknown) => Promise<void>
> = new Map([['/goods_details', startGoodsAnswer]]);
