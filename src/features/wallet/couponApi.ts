import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { vouchersPageSchema, type VouchersModel } from '../../models/coupon';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';

// The coupons the user holds, one list per tab. Requests reject with a `ShownError` once the
// pipeline has told the user why.

export const VOUCHERS_PAGE_SIZE = 20;

export const couponKeys = {
  all: () => [queryRoots.wallet, 'vouchers'] as const,
  /** One tab, by the `type` it sends ("1", "2", "-1"). */
  list: (type: string) => [...couponKeys.all(), type] as const,
};

export const CouponApi = {
  page(type: string, page: number): Promise<VouchersModel[]> {
    return fetchParsed(
      'get',
      HttpApi.userCoupon,
      { type, pageSize: VOUCHERS_PAGE_SIZE, page },
      // No data is an empty page; anything but an object is unusable.
      (d) => (isRecord(d) ? parse(vouchersPageSchema, d).list : d == null ? [] : null),
      '加载失败，请重试',
    );
  },
};

/** One tab of the coupons; a short page ends it. */
export function useVouchers(type: string) {
  return usePagedQuery<VouchersModel>({
    queryKey: couponKeys.list(type),
    fetchPage: (page) => CouponApi.page(type, page),
    pageSize: VOUCHERS_PAGE_SIZE,
  });
}
