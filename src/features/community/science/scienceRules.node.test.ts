/*
 * Pins the limit at which the bar changes colour: an offset of exactly 200 is still clear, 200.5
 * is already green.
 */
import { describe, expect, it } from 'vitest';
import { CLEAR, SCIENCE_GREEN, scienceBarColour } from './scienceRules';

describe('the popular-science bar', () => {
  it.each([
    [0, CLEAR],
    [200, CLEAR],
    [200.5, SCIENCE_GREEN],
    [900, SCIENCE_GREEN],
  ])('at offset %s is %s', (offset, colour) => {
    expect(scienceBarColour(offset)).toBe(colour);
  });
});
