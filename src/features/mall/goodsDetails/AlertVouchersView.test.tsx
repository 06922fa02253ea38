/*
 * Tests the list area of the coupon sheet, with the sheet's own query code running over a fake
 * transport. The transport is stubbed before the sheet renders, because the request goes out on
 * rendering and must be held until the test answers it. `respond` then answers one held request,
 * picked by its place in the order of sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { fakeTransport, respond } from '../testing/fakeTransport';
import { AlertVouchersView } from './AlertVouchersView';

const coupon = { id: 31, show_text: '满99减10', canReceive: true, coupon_price: 10 };

afterEach(() => vi.restoreAllMocks());

describe('the coupon sheet shows one state of its list at a time', () => {
  const inSheet = () => within(screen.getByRole('dialog', { name: '优惠券' }));
  // These helpers are functions so that they search the DOM afresh at each call, and they use
  // `queryAll` because it gives an empty array, not an error, for a state that is absent.
  const coupons = () => inSheet().queryAllByRole('button', { name: /立即领取/ });
  const empty = () => inSheet().queryAllByText('暂无可领取的优惠券');
  const failure = () => inSheet().queryAllByRole('alert');

  it.each([
    ['the coupons', { ok: true as const, data: { couponInfo: [coupon] } }, coupons],
    ['the empty text', { ok: true as const, data: { couponInfo: [] } }, empty],
    ['the error with 重试', { ok: false as const, msg: '网络错误' }, failure],
  ])('the spinner until the answer, then %s alone', async (_case, answer, shown) => {
    const server = fakeTransport();
    render(<AlertVouchersView goodsId="5" />);
    expect(inSheet().getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await respond(server.to(HttpApi.goodsAvailableCoupon)[0], answer);
    expect(inSheet().queryByRole('status')).not.toBeInTheDocument();
    expect(shown()).toHaveLength(1);
    // Counts the three states together: with one coupon the sum is 1 + 0 + 0, while an empty text
    // left beside it would make 2.
    expect([coupons(), empty(), failure()].flat()).toHaveLength(1);
  });

  it('asks again from 重试 and shows the coupons it gets', async () => {
    const server = fakeTransport();
    render(<AlertVouchersView goodsId="5" />);
    await respond(server.to(HttpApi.goodsAvailableCoupon)[0], { ok: false, msg: '网络错误' });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Index 1 is the request sent by the retry; index 0 has already been answered with the
    // failure.
    await respond(server.to(HttpApi.goodsAvailableCoupon)[1], {
      ok: true,
      data: { couponInfo: [coupon] },
    });
    expect(screen.getByRole('button', { name: '满99减10，立即领取' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
