/*
 * Checks the pure score rules without rendering anything. The table covers both sides of each band
 * limit, and the count-up tests cover the start, the end and the shape of the curve.
 */
import { describe, expect, it } from 'vitest';
import { countAt, easeOut, hasScore, healthStatusOf } from './scoreRules';

describe('the status bands', () => {
  // score → [section shown, band, face position on its bar]
  it.each([
    [null, false, null, null],
    [0, false, null, null],
    [-5, false, null, null],
    [1, true, 1, 1 / 30],
    [30, true, 1, 1],
    [31, true, 2, 0],
    [70, true, 2, 1],
    [71, true, 3, 0],
    [100, true, 3, 1],
    // Above 100 the face stays at the end of its bar.
    [120, true, 3, 1],
  ] as const)('%s: shown %s, band %s, face at %s', (score, shown, band, position) => {
    const status = healthStatusOf(score);
    expect(status !== null).toBe(shown);
    expect(hasScore(score)).toBe(shown);
    // Rows without a score stop at the null checks above; the fallback to 0 only satisfies the
    // type of those rows.
    if (status) {
      expect(status.band).toBe(band);
      expect(status.position).toBeCloseTo(position ?? 0, 10);
    }
  });

  it('puts the face part-way along the middle band', () => {
    // The middle band starts at 31 and spans 39 steps, so 50 lies 19 steps in.
    expect(healthStatusOf(50)?.position).toBeCloseTo(19 / 39, 10);
  });
});

describe('the count-up', () => {
  it('eases out from 0 to the score over its time, and never overshoots', () => {
    expect(countAt(72, 0, 2000)).toBe(0);
    expect(countAt(72, 2000, 2000)).toBe(72);
    expect(countAt(72, 5000, 2000)).toBe(72);
    // Ease-out: more than half way at half the time.
    expect(countAt(72, 1000, 2000)).toBeGreaterThan(36);
    let last = 0;
    // Each sample must be no lower than the one before, so a dip in the curve fails too.
    for (let t = 0; t <= 1; t += 0.05) {
      const v = easeOut(t);
      expect(v).toBeGreaterThanOrEqual(last);
      expect(v).toBeLessThanOrEqual(1);
      last = v;
    }
  });
});
