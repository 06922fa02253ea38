/*
 * Checks the pure helpers behind the centre page with tables of inputs and expected texts; no page
 * is rendered. The groups are independent and share no state. The last one covers two halves of
 * one path: the route reader turns unusable ids into null, and the package lookup answers null for
 * a null id, so a bad link opens no package.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '../../../models/schema';
import { postpartumCarePackagesSchema } from '../../../models/careCentre';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { distanceLine, litStars, packageToOpen, scoreText, telUrl } from './centreRules';

describe('the lit stars', () => {
  // The score is cut, not rounded: 4.6 lights 4 and 0.8 lights none. 7 and -2 meet the clamp at 5
  // and 0. NaN must be caught before the clamp, because Math.min and Math.max would pass it on.
  it.each([
    [4.6, 4],
    [0.8, 0],
    [7, 5],
    [5, 5],
    [1, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('average %s lights %s', (score, lit) => {
    expect(litStars(score)).toBe(lit);
  });
});

describe('the score and distance texts', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.3'],
  ])('score %s reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Ranges are in kilometres: 0.35 reads as 350 metres, 0.05 is raised to 100 metres, and 0 means
  // that no position is known.
  it.each([
    [0, '距离 未获取定位'],
    [2.5, '距离 2.5km'],
    [0.35, '距离 ≤350m'],
    [0.05, '距离 ≤100m'],
    [12, '距离 12km'],
  ])('range %s reads %s', (range, text) => {
    expect(distanceLine(range)).toBe(text);
  });
});

describe('the dialler address', () => {
  it.each([
    ['0755-8888 6666', 'tel:0755-88886666'],
    ['+86 755-2666-1234', 'tel:+86755-2666-1234'],
    ['13712345678', 'tel:13712345678'],
    // Nothing but digits, "+" and "-" reaches the link: no parameters, no second scheme.
    ['10086;ext=1?call=javascript:alert(1)', 'tel:1008611'],
    ['400%0A123', 'tel:4000123'],
  ])('%j dials %j', (mobile, url) => {
    expect(telUrl(mobile)).toBe(url);
  });

  // "--+" passes the character filter whole, so a non-empty result is not enough; the separate
  // test for a digit makes it null.
  it.each([null, undefined, '', '   ', '--+', '暂无'])('%j has no number to dial', (mobile) => {
    expect(telUrl(mobile)).toBeNull();
  });
});

describe('the package "package_id" opens', () => {
  const rows = [101, 102].map((id) => parse(postpartumCarePackagesSchema, { id }));

  it('finds the package of the centre, and nothing for another or none', () => {
    expect(packageToOpen(rows, 102)?.id).toBe(102);
    expect(packageToOpen(rows, 999)).toBeNull();
    expect(packageToOpen(rows, null)).toBeNull();
  });

  it('reads only positive whole ids from the route', () => {
    expect(readRouteArgs('/confined_store', { id: 1, package_id: 102 })).toEqual({
      id: 1,
      package_id: 102,
    });
    expect(readRouteArgs('/confined_store', { id: '0', package_id: -3 })).toEqual({
      id: null,
      package_id: null,
    });
    expect(readRouteArgs('/confined_store', { id: 2.5 })).toEqual({ id: null, package_id: null });
  });
});
