import type { Params } from '../../../core/httpUtil';
import { asMap, toText } from '../../../core/jsonReaders';

/** The fixed parts of a goods search, taken from the route's arguments. */
export interface GoodsSearchArgs {
  searchText: string;
  userCouponIds: string;
  /** Sent as it came (1 cart, 2 goods page); 0 without one. */
  couponSource: unknown;
  /** "goodsIds" of a coupon's goods; sent only when given. */
  targetIds: string | null;
  categoryId: string | null;
}

function textArg(map: Record<string, unknown> | null, key: string): string | null {
  if (!map || !(key in map)) return null;
  return toText(map[key]);
}

export function goodsSearchArgs(args: unknown): GoodsSearchArgs {
  const map = asMap(args);
  return {
    searchText: textArg(map, 'searchText') ?? '',
    userCouponIds: textArg(map, 'userCouponIds') ?? '',
    couponSource: map && 'couponSource' in map && map.couponSource !== null ? map.couponSource : 0,
    targetIds: textArg(map, 'targetIds'),
    categoryId: textArg(map, 'categoryId'),
  };
}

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
