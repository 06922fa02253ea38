/*
 * Pins the distance formula, its kilometre text and the map position with exact values.
 */
import { describe, expect, it } from 'vitest';
import { getDistance, kilometresText, mapPosition } from './storeDistance';

describe('the pick-up distance', () => {
  it('is 0 at the store and one degree of latitude on a meridian is 2·asin(sin(π/360))·R', () => {
    expect(getDistance(31.2336, 121.5213, 31.2336, 121.5213)).toBe(0);
    const expected = Math.round(2 * Math.asin(Math.sin(Math.PI / 360)) * 6378137);
    expect(getDistance(31, 121, 30, 121)).toBe(expected);
    expect(kilometresText(expected)).toBe(String(expected / 1000));
  });

  // Whole kilometres get ".0" appended, as 5000 / 1000 = 5 gives "5.0"; others keep their digits.
  it.each([
    [1234, '1.234'],
    [5000, '5.0'],
    [12, '0.012'],
    [0, '0.0'],
  ])('%i metres read %s km', (m, text) => {
    expect(kilometresText(m)).toBe(text);
  });

  it('clamps the latitude and wraps the longitude for the map', () => {
    // 190 + 180 = 370, which leaves 10 after 360, and 10 - 180 = -170.
    expect(mapPosition(95, 190)).toEqual([90, -170]);
    expect(mapPosition(-91, -180)).toEqual([-90, -180]);
    expect(mapPosition(31.2, 180)).toEqual([31.2, -180]);
  });
});
