import { useQuery } from '@tanstack/react-query';
import { FirstScreenApi } from '../../../core/firstScreenApi';
import { fetchData } from '../../../core/query/fetchData';
import { fetchUnreadState, type ImUnread } from '../../../core/unreadState';
import { goodsCardSchema, type GoodsCard } from '../../../models/goodsCard';
import { isRecord, list, parse } from '../../../models/schema';
import { mallKeys, type Position } from '../mallKeys';
import { homeQuery } from './homeQuery';

// The home tab's own requests, apart from the rest of the mall's so the first screen carries
// only these.

const goodsRows = list(goodsCardSchema);

export function useHome(position: Position | null) {
  return useQuery({
    ...homeQuery(position),
    // A position arriving keeps the home on screen until its own answer replaces it.
    placeholderData: (previous) => previous,
  });
}

export const HOME_PAGE_SIZE = 20;

/** One page of one category's goods. */
export async function fetchCategoryGoods(
  categoryId: number,
  page: number,
  pageSize: number | null,
): Promise<GoodsCard[]> {
  const data = await fetchData('get', FirstScreenApi.goodsLists, {
    pageSize: pageSize ?? HOME_PAGE_SIZE,
    page,
    categoryId,
  });
  return parse(goodsRows, isRecord(data) ? data.goodsList : undefined);
}

export { fetchUnreadState, type ImUnread };

export function useUnreadState(imUnread: ImUnread) {
  return useQuery({
    queryKey: mallKeys.unread(),
    queryFn: () => fetchUnreadState(imUnread),
  });
}
