import { PageStatus } from '../pageStatus';
import { isShownError } from './fetchData';

interface QueryLike {
  isPending: boolean;
  isError: boolean;
  error: unknown;
}

/**
 * The page status a query stands for: LOADING before its first answer, ERROR (NETWORK_ERROR when
 * offline) when it failed with nothing to show, EMPTY when `isEmpty` says so, else SUCCESS. A
 * failed refetch keeps showing the data it has.
 */
export function pageStatusOf<T>(
  query: QueryLike & { data: T | undefined },
  isEmpty: (data: T) => boolean = () => false,
): PageStatus {
  if (query.data !== undefined) return isEmpty(query.data) ? PageStatus.EMPTY : PageStatus.SUCCESS;
  if (query.isError) {
    return isShownError(query.error) && query.error.kind === 'network'
      ? PageStatus.NETWORK_ERROR
      : PageStatus.ERROR;
  }
  return PageStatus.LOADING;
}
