/*
 * Checks how route arguments and the user's query are merged into request parameters. Arguments
 * pass through readRouteArgs first, as pushed ones, so its defaults are covered too.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { goodsSearchParams } from './goodsSearchQuery';

const searchArgs = (pushed: unknown) => readRouteArgs('/serach_results', pushed);

const q = { keywords: 'k', orderBy: '', orderByType: '' };

describe('goods search parameters', () => {
  // Each row holds a name, the pushed arguments, the parameters expected and the keys that must be
  // missing. The last list is needed because toMatchObject ignores extra keys: a stray categoryId
  // would otherwise go unnoticed.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    [
      'no arguments',
      undefined,
      { keywords: 'k', userCouponIds: '', couponSource: 0 },
      ['goodsIds', 'categoryId'],
    ],
    [
      'a coupon of the cart',
      { userCouponIds: '3,4', couponSource: 1 },
      { userCouponIds: '3,4', couponSource: 1 },
      ['goodsIds'],
    ],
    [
      'a coupon of my coupons',
      { searchText: '', targetIds: '12,13' },
      { goodsIds: '12,13' },
      ['targetIds', 'categoryId'],
    ],
    ['a category link', { categoryId: '3' }, { categoryId: '3' }, ['goodsIds']],
  ])('%s', (_name, args, expected, absent) => {
    const params = goodsSearchParams(searchArgs(args), q, 2, 20);
    expect(params).toMatchObject({ pageSize: 20, page: 2, ...expected });
    for (const key of absent) expect(params).not.toHaveProperty(key);
  });

  it('keeps the server order of the keys', () => {
    const params = goodsSearchParams(searchArgs({ targetIds: '1', categoryId: 2 }), q, 1, 20);
    // Comparing the key arrays makes the order count, which an object comparison would not. Both
    // optional arguments are given so that their places at the end are covered.
    expect(Object.keys(params)).toEqual([
      'pageSize',
      'page',
      'keywords',
      'orderBy',
      'orderByType',
      'userCouponIds',
      'couponSource',
      'goodsIds',
      'categoryId',
    ]);
  });
});
