import { VoucherStatus, type VouchersModel } from '../../../models/coupon';

// What a held coupon looks like and does: its tab, its picture and tone by status, its
// validity line and the goods list a usable one opens.

/** The tabs in order, with the `type` each sends (not the coupon's own `status` codes). */
export const VOUCHER_TABS = [
  { title: '待使用', type: '1' },
  { title: '已使用', type: '2' },
  { title: '已过期', type: '-1' },
] as const;

export type VoucherTone = 'light' | 'dark';

export type VoucherBackground = 'usable' | 'used' | 'expired' | 'none';

export interface VoucherLook {
  background: VoucherBackground;
  /** White text on the usable picture, dark grey on the others. */
  tone: VoucherTone;
  /** A tap on the cell opens the coupon's goods. */
  opensGoods: boolean;
}

export function voucherLook(status: number): VoucherLook {
  switch (status) {
    case VoucherStatus.usable:
      return { background: 'usable', tone: 'light', opensGoods: true };
    case VoucherStatus.used:
      return { background: 'used', tone: 'dark', opensGoods: false };
    case VoucherStatus.expired:
      return { background: 'expired', tone: 'dark', opensGoods: false };
    default:
      return { background: 'none', tone: 'dark', opensGoods: false };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025.03.01" of epoch seconds in local time; "" for none or a stamp past four-digit years. */
export function voucherDay(seconds: number): string {
  if (!seconds || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  const year = d.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return '';
  return `${year}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** "有效期 2025.03.01-2025.03.31". */
export function voucherValidity(
  coupon: Pick<VouchersModel, 'effective_time' | 'uneffective_time'>,
): string {
  return `有效期 ${voucherDay(coupon.effective_time)}-${voucherDay(coupon.uneffective_time)}`;
}

/** What "/serach_results" is opened with for a usable coupon; null for any other. */
export function voucherGoodsArgs(
  coupon: Pick<VouchersModel, 'status' | 'target_ids'>,
): { searchText: string; targetIds: string } | null {
  if (!voucherLook(coupon.status).opensGoods) return null;
  return { searchText: '', targetIds: coupon.target_ids };
}
