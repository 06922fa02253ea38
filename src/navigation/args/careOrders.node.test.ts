/*
 * Passes raw pushed values through `readRouteArgs` for the care-order routes and checks what each
 * page receives, including when nothing was pushed.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../routeArgs';

describe('the care-order routes read their arguments', () => {
  it.each([
    [
      { status: 10, orderNo: ' PC124 ', type: 'confinedCenter', afterServiceStatus: 1 },
      'PC124',
      true,
    ],
    [{ orderNo: 'PC124', afterServiceStatus: 0 }, 'PC124', false],
    [{ orderNo: 'PC124', afterServiceStatus: '1' }, 'PC124', true],
    [{ orderNo: 7, afterServiceStatus: null }, '', false],
    [undefined, '', false],
  ])('the refund page from %j: order %j, read-only %s', (pushed, orderNo, readOnly) => {
    const read = readRouteArgs('/after_sales_confined_center_order', pushed);
    // ' PC124 ' is trimmed to 'PC124', but the number 7 is not turned into text and gives ''. Only
    // 1 or '1' makes the page read-only.
    expect(read).toMatchObject({ orderNo, readOnly });
  });

  it('hands the refund page the very map the chooser passed on, to write its mode into', () => {
    const shared = { orderNo: 'PC124', afterServiceStatus: 0 };
    // `toBe` compares identity: an equal copy would fail, because a mode written into it would not
    // reach the opener's map.
    expect(readRouteArgs('/after_sales_confined_center_order', shared).shared).toBe(shared);
  });

  it('reads the list’s return page and the detail’s order number', () => {
    expect(readRouteArgs('/confined_center_order', { page: '/confined_store' }).page).toBe(
      '/confined_store',
    );
    expect(readRouteArgs('/confined_center_order', undefined).page).toBeNull();
    expect(readRouteArgs('/confined_center_order_details', { id: ' PC1 ' }).id).toBe('PC1');
  });
});
