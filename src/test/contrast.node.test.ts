/*
 * Checks the contrast ratio against known values in both argument orders, and that a colour name
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';

describe('contrast ratio', () => {
  // Alpha is ignored, so the half-transparent white counts as solid white.
  it.each([
    ['#000', '#FFFFFF', 21],
    ['rgb(255, 255, 255)', '#fff', 1],
    ['#777777', 'rgba(255, 255, 255, 0.5)', 4.48],
    ['#FFFFFF', '#9FC743', 1.96],
  ])('%s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is no colour', () => {
    expect(() => contrastRatio('green', '#fff')).toThrow('not a colour');
  });
});
