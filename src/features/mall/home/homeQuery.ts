import { queryOptions } from '@tanstack/react-query';
import { FirstScreenApi } from '../../../core/firstScreenApi';
import { fetchParsed } from '../../../core/query/fetchData';
import { homeModelSchema, type HomeModel } from '../../../models/homeModel';
import { isRecord, parse } from '../../../models/schema';
import { mallKeys, type Position } from '../mallKeys';

/** GET "/api/home/index" sorted by the position (empty texts without one). */
export function fetchHome(position: Position | null): Promise<HomeModel> {
  return fetchParsed(
    'get',
    FirstScreenApi.home,
    { lng: position?.lng ?? '', lat: position?.lat ?? '' },
    // An answer without its object fails like any failed request (the page offers "重试").
    (data) => (isRecord(data) ? parse(homeModelSchema, data) : null),
  );
}

/** How long an answer counts as fresh: the answer asked at start serves the tab's first draw. */
const HOME_FRESH_MS = 30_000;

export const homeQuery = (position: Position | null) =>
  queryOptions({
    queryKey: mallKeys.home(position),
    queryFn: () => fetchHome(position),
    staleTime: HOME_FRESH_MS,
    // A start-up request that failed has told the user already; the tab shows "重试" for it
    // instead of asking again by itself.
    retryOnMount: false,
  });
