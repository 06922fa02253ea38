/*
 * Checks the pure functions of detailRules with plain values, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { servicePackageSchema } from '../../../models/dietitian';
import {
  barOpacity,
  commentCountText,
  confirmArgs,
  litStars,
  previewStart,
  priceText,
} from './detailRules';

/**
 * Goes through the real schema, so the rules get a package as the app would parse it. The given
 * fields are spread last and replace the defaults.
 */
const pkg = (fields: Record<string, unknown> = {}) =>
  parse(servicePackageSchema, {
    id: 12,
    sale_price: 199,
    original_price: 299,
    service_name: '90天减脂蜕变营',
    service_img_domain: 'https://oss.example.cn/s.svg',
    comment_count: 17,
    ...fields,
  });

describe('the service detail', () => {
  // Offsets outside 0 to 100 are clamped: -30, as in an overscroll, gives 0 and 250 gives 1.
  it.each([
    [-30, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('fades the title bar in to %d px: opacity %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  // Halves round up: 3 and 4 average 3.5 and light 4 stars, 1 and 2 average 1.5 and light 2.
  it.each([
    [3, 4, 4],
    [1, 2, 2],
    [5, 4, 5],
    [5, 5, 5],
    [1, 1, 1],
    [0, 0, 0],
  ])('lights the stars of scores %d and %d: %d', (service, professional, stars) => {
    expect(litStars({ service_score: service, professional_score: professional })).toBe(stars);
  });

  it('shows the price and the count, "¥0" and "0+" without them', () => {
    expect([priceText(pkg()), commentCountText(pkg())]).toEqual(['199', '17+']);
    expect([priceText(null), commentCountText(null)]).toEqual(['0', '0+']);
    expect(commentCountText(pkg({ comment_count: 0 }))).toBe('0+');
  });

  it('hands the confirm page the package, with "isBuyAgain" only when it was given', () => {
    const sent = {
      id: 12,
      coverImg: 'https://oss.example.cn/s.svg',
      name: '90天减脂蜕变营',
      currPrice: 199,
      originPrice: 299,
    };
    expect(confirmArgs(pkg(), false)).toEqual(sent);
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(confirmArgs(pkg(), false)).not.toHaveProperty('isBuyAgain');
    expect(confirmArgs(pkg(), true)).toEqual({ ...sent, isBuyAgain: 1 });
  });

  it.each([
    ['no package', null],
    ['a package without a price', pkg({ sale_price: null })],
    ['a package without a usable id', pkg({ id: -1 })],
  ])('buys nothing for %s', (_, row) => {
    expect(confirmArgs(row, false)).toBeNull();
  });

  it('starts the preview at the first tile with the tapped address', () => {
    expect(previewStart(['a', 'b', 'a'], 'a')).toBe(0);
    expect(previewStart(['a', 'b'], 'b')).toBe(1);
    // An address not in the list gives -1 from indexOf, which is raised to 0.
    expect(previewStart(['a'], 'z')).toBe(0);
  });
});
