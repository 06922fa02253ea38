import type { Params } from '../../../core/httpUtil';
import type { RouteArgs } from '../../../navigation/routeArgs';

/** The fixed parts of a goods search: the arguments of "/serach_results". */
export type GoodsSearchArgs = RouteArgs<'/serach_results'>;

/** What the user changes on the results page: the words and the sort. */
export interface GoodsSearchQuery {
  keywords: string;
  orderBy: string;
  orderByType: string;
}

/** The parameters of one page of "/api/goods/goodsLists" for a search, in the server's order. */
export function goodsSearchParams(
  args: GoodsSearchArgs,
  query: GoodsSearchQuery,
  page: number,
  pageSize: number,
): Params {
  const params: Params = {
    pageSize,
    page,
    keywords: query.keywords,
    orderBy: query.orderBy,
    orderByType: query.orderByType,
    userCouponIds: args.userCouponIds,
    couponSource: args.couponSource,
  };
  if (args.targetIds !== null) params.goodsIds = args.targetIds;
  if (args.categoryId !== null) params.categoryId = args.categoryId;
  return params;
}
