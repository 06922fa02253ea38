/*
 * Pins frameOf with worked numbers: the normal layout, its scaling with the design unit, and the
 * downward shift on a short body.
 */
import { describe, expect, it } from 'vitest';
import { frameOf } from './scanFrame';

describe('the scanning frame', () => {
  // Here t is about 29.17, so the marks stand at about 105.17 and 368.17 and the hint at 428.17,
  // with no shift.
  it('frames a square of side W - 100 at the design offsets', () => {
    // 375 by 600 design units at one pixel each: t = (500 - 275) / 2 - 500 / 6.
    const t = 112.5 - 500 / 6;
    const f = frameOf(375, 600, 1);
    expect(f.left).toBe(50);
    expect(f.top).toBeCloseTo(t + 76);
    expect(f.bottomTop).toBeCloseTo(t + 275 + 64);
    expect(f.hintTop).toBeCloseTo(t + 275 + 124);
  });

  it('scales with the design unit', () => {
    const one = frameOf(375, 600, 1);
    const two = frameOf(750, 1200, 2);
    for (const k of ['left', 'top', 'bottomTop', 'hintTop'] as const) {
      expect(two[k]).toBeCloseTo(one[k] * 2);
    }
  });

  // t is about -70.83, which would put the upper marks at 5.17; a shift of 4.83 brings them to 10
  // and leaves the gaps between marks unchanged.
  it('keeps the upper marks on a body too short for the square, moving all marks together', () => {
    const f = frameOf(375, 300, 1);
    expect(f.top).toBeCloseTo(10);
    expect(f.bottomTop - f.top).toBeCloseTo(275 - 12);
    expect(f.hintTop - f.bottomTop).toBeCloseTo(60);
  });
});
