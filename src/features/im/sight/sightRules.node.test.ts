/*
 * Checks the length and burn arithmetic of short clips on plain numbers, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { recordedSeconds, sightBurnDuration } from './sightRules';

describe('short-video rules', () => {
  // 3400 ms floors to 3; 12000 ms gives 12, cut to 10.
  it.each([
    [500, 0],
    [3400, 3],
    [12000, 10],
  ])('%i ms record %i s', (ms, seconds) => {
    expect(recordedSeconds(ms)).toBe(seconds);
  });

  // Only type 1 with secret set burns: 3 + 30 = 33.
  it.each([
    [1, true, 3, 33],
    [1, false, 3, 0],
    [3, true, 3, 0],
  ])('type %i, secret %s, %i s burns %i s', (type, secret, seconds, burn) => {
    expect(sightBurnDuration(type, secret, seconds)).toBe(burn);
  });
});
