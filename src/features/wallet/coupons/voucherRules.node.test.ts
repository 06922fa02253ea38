/*
 * Checks the coupon rules as plain functions, with nothing rendered. Coupons for the goods and
 * validity cases go through the model schema first, so its defaults and conversions, such as
 * stamps sent as text, are covered too.
 */
import { describe, expect, it } from 'vitest';
import { vouchersModelSchema } from '../../../models/coupon';
import { VOUCHER_TABS, voucherGoodsArgs, voucherLook, voucherValidity } from './voucherRules';

/** Epoch seconds of a local date. */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000;

describe('the coupon tabs', () => {
  it('send their own type codes, not the coupon status codes', () => {
    expect(VOUCHER_TABS.map((t) => [t.title, t.type])).toEqual([
      ['待使用', '1'],
      ['已使用', '2'],
      ['已过期', '-1'],
    ]);
  });
});

describe('a coupon cell by status', () => {
  // Status 2 has no case of its own and gets the default look, although the tab for used coupons
  // sends type '2'. The two code sets must not be mixed.
  it.each([
    [0, 'usable', 'light', true],
    [1, 'used', 'dark', false],
    [-1, 'expired', 'dark', false],
    [2, 'none', 'dark', false],
  ] as const)('status %s: picture %s, %s text, opens goods %s', (status, bg, tone, opens) => {
    expect(voucherLook(status)).toEqual({ background: bg, tone, opensGoods: opens });
  });

  it('a usable coupon opens the goods list with its target ids unchanged; others open nothing', () => {
    const usable = vouchersModelSchema.parse({ status: 0, target_ids: '2001,2003' });
    expect(voucherGoodsArgs(usable)).toEqual({ searchText: '', targetIds: '2001,2003' });
    // The spread keeps the target ids, so this null comes from the status alone.
    expect(voucherGoodsArgs({ ...usable, status: 1 })).toBeNull();
    expect(voucherGoodsArgs({ ...usable, status: -1 })).toBeNull();
  });
});

describe('the validity line', () => {
  // `at` builds local dates and the rule prints local dates, so the rows hold in any time zone. In
  // the last row the start lands far past year 9999 and only that side is left blank.
  it.each([
    ['March', at(2025, 3, 1), at(2025, 3, 31, 23), '有效期 2025.03.01-2025.03.31'],
    ['across a year', at(2025, 12, 9), at(2026, 1, 2), '有效期 2025.12.09-2026.01.02'],
    [
      'stamps sent as text',
      String(at(2025, 3, 1)),
      String(at(2025, 3, 31)),
      '有效期 2025.03.01-2025.03.31',
    ],
    ['no stamps', 0, undefined, '有效期 -'],
    ['milliseconds by mistake', at(2025, 3, 1) * 1000, at(2025, 3, 31), '有效期 -2025.03.31'],
  ])('%s', (_, start, end, text) => {
    const coupon = vouchersModelSchema.parse({ effective_time: start, uneffective_time: end });
    expect(voucherValidity(coupon)).toBe(text);
  });
});
