/*
 * Checks the slider arithmetic with tables of inputs and results, including the zero duration.
 */
import { describe, expect, it } from 'vitest';
import { positionText, progressOf, seekMillis } from './videoControls';

describe('the player slider', () => {
  // The 33 row pins truncation: 33% of 10,001 ms is 3300.33, which seeks to 3300 and shows 3
  // seconds.
  it.each([
    [50, 180_000, '00:01:30', 90_000],
    [0, 180_000, '00:00:00', 0],
    [100, 3_725_000, '01:02:05', 3_725_000],
    [33, 10_001, '00:00:03', 3300],
    [50, 0, '00:00:00', 0],
  ])('at %i of %i ms shows %s and seeks to %i ms', (value, duration, text, seek) => {
    expect(positionText(value, duration)).toBe(text);
    expect(seekMillis(value, duration)).toBe(seek);
  });

  it.each([
    [30, 60, 50],
    [0, 0, 0],
    [5, 0, 0],
    [60, 60, 100],
  ])('position %i s of %i s is %i %%', (at, duration, percent) => {
    expect(progressOf(at, duration)).toBe(percent);
  });
});
