/*
 * Runs the swipe arithmetic on plain numbers, with no DOM: the step a finished touch gives and the
 * claim on a moving drag.
 */
import { describe, expect, it } from 'vitest';
import { claimsDrag, swipeStep } from './useTabSwipe';

describe('which way a touch moves the tabs', () => {
  it.each([
    ['a long swipe to the left', -200, 10, 1],
    ['a long swipe to the right', 200, -10, -1],
    ['a short swipe', -40, 0, 0],
    ['a diagonal drag', -120, 80, 0],
    ['a vertical scroll', 5, -300, 0],
  ])('%s', (_, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe("whether a drag is the swipe's own", () => {
  // 20 by 15 is past the slop, but 20 is less than twice 15, so the claim is false.
  it.each([
    ['still within the slop', 6, 3, null],
    ['clearly sideways', -20, 4, true],
    ['sideways to the right', 30, -10, true],
    ['diagonal', 20, 15, false],
    ['vertical', 2, 40, false],
  ])('%s', (_, dx, dy, claimed) => {
    expect(claimsDrag(dx, dy)).toBe(claimed);
  });
});
