/*
 * Drives the whole coupon page with `CouponApi.page` replaced by a spy, so tabs, lists and cells
 * run for real without a request. Each test sets what the spy answers by tab type and page number,
 * then checks the screen, the navigator's stack or the recorded calls. The navigator state and the
 * spy are shared variables, renewed before every test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { vouchersModelSchema, type VouchersModel } from '../../../models/coupon';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { CouponApi } from '../couponApi';
import { VouchersPage } from './VouchersPage';

/**
 * Months count from 1 here, so 3 is March; `Date` counts from 0. The result is local midnight in
 * seconds, not milliseconds.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;

/**
 * Builds a coupon through the real schema; `json` is spread last, so it overrides any default, as
 * `{ status: 1 }` does for a used one. The id appears in the headline and the rules, which lets a
 * test tell coupons apart.
 */
function coupon(id: number, json: Record<string, unknown> = {}): VouchersModel {
  return vouchersModelSchema.parse({
    id,
    coupon_tag: '店铺券',
    coupon_price: 10.5,
    show_text: `满100减${id}`,
    rule_text: `规则${id}`,
    target_ids: '2001,2003',
    status: 0,
    effective_time: day(2025, 3, 1),
    uneffective_time: day(2025, 3, 31),
    ...json,
  });
}

let nav: NavigatorState;
let page: MockInstance<(typeof CouponApi)['page']>;

const cell = (id: number) => screen.getByRole('article', { name: `优惠券 满100减${id}` });

/**
 * Lets pending promises and the renders they cause run their course, five turns in a row, for
 * tests with no text to wait for.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

virtualListScreen();

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  // An empty page is the default answer, so a tab that a test does not set up still resolves.
  page = vi.spyOn(CouponApi, 'page').mockResolvedValue([]);
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('VouchersPage', () => {
  it('draws a usable coupon and opens its goods with the target ids unchanged', async () => {
    // Only page 1 of type "1" has coupons; every other request gets an empty page.
    page.mockImplementation((type, n) =>
      Promise.resolve(
        type === '1' && n === 1
          ? [coupon(1, { store_info: { id: 3, store_name: '安贝母婴护理店' } }), coupon(2)]
          : [],
      ),
    );
    render(<VouchersPage />);
    await screen.findByText('满100减1');
    const first = within(cell(1));
    expect(first.getByText('店铺券')).toBeInTheDocument();
    expect(cell(1)).toHaveTextContent('¥10.5');
    expect(first.getByText('安贝母婴护理店')).toBeInTheDocument();
    expect(first.getByText('有效期 2025.03.01-2025.03.31')).toBeInTheDocument();
    // No store, no pill.
    expect(cell(2).querySelector('.voucher-cell-store')).toBeNull();
    expect(page).toHaveBeenCalledWith('1', 1);

    fireEvent.click(first.getByRole('button', { name: '去使用 满100减1' }));
    expect(nav.current?.name).toBe('/serach_results');
    // The ids must arrive as the one comma-separated string the coupon held, not split or
    // reordered.
    expect(nav.current?.arguments).toEqual({ searchText: '', targetIds: '2001,2003' });
  });

  it('a used coupon opens nothing, but its help shows its rules', async () => {
    page.mockImplementation((type, n) =>
      Promise.resolve(type === '2' && n === 1 ? [coupon(7, { status: 1 })] : []),
    );
    render(<VouchersPage />);
    fireEvent.click(await screen.findByRole('tab', { name: '已使用' }));
    await screen.findByText('满100减7');
    expect(within(cell(7)).queryByRole('button', { name: /^去使用/ })).toBeNull();
    fireEvent.click(cell(7));
    // The stack still has its single entry, so tapping the used coupon pushed no route.
    expect(nav.stack).toHaveLength(1);
    fireEvent.click(within(cell(7)).getByRole('button', { name: '使用规则 满100减7' }));
    const rules = await screen.findByRole('dialog', { name: '使用规则' });
    expect(within(rules).getByText('规则7')).toBeInTheDocument();
  });

  it('loads each tab once, on its first showing', async () => {
    render(<VouchersPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待使用' }));
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    await settle();
    // Five steps, two requests: the first tab loads on render and the expired one on its first
    // tap; going back and forth adds none, and the unopened "2" tab never asks.
    expect(page.mock.calls.map(([type]) => type)).toEqual(['1', '-1']);
  });

  it('shows "重试" after a failed first load, and the empty picture for none', async () => {
    // Only the first call fails; the one made by "重试" gets the empty list, which brings up the
    // empty picture.
    page.mockRejectedValueOnce(new ShownError('failed')).mockResolvedValue([]);
    render(<VouchersPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
  });
});
