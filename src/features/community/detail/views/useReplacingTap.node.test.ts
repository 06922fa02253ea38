/*
 * Checks when a click is refused because its burst of taps began before the control was drawn.
 * Each case records touches with explicit times and positions, then asks about a click just after
 * the last one, so no real clock is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordTouch, resetTouches } from '../../../../ui/useDeliberateTap';
import { burstBeganBefore } from './useReplacingTap';

/** A touch on page 2: when (ms) and where. */
type Touch = [at: number, x: number, y: number];

// Recorded touches outlive a test, and the last test needs a state with none.
beforeEach(resetTouches);

describe('a control drawn at 1100 where another stood under the finger', () => {
  it.each<[string, Touch[], boolean]>([
    [
      'the second tap of a burst begun on the control before',
      [
        [1000, 300, 600],
        [1180, 302, 598],
      ],
      true,
    ],
    [
      'the third tap of that burst',
      [
        [1000, 300, 600],
        [1250, 302, 598],
        [1500, 301, 600],
      ],
      true,
    ],
    ['a first tap once it is drawn', [[1200, 300, 600]], false],
    [
      'a tap after a pause that ended the burst',
      [
        [1000, 300, 600],
        [1700, 300, 600],
      ],
      false,
    ],
    [
      'a tap elsewhere right after one on the control before',
      [
        [1000, 300, 600],
        [1250, 100, 200],
      ],
      false,
    ],
    [
      'taps of a burst on the new control itself',
      [
        [1200, 300, 600],
        [1450, 300, 600],
        [1700, 300, 600],
      ],
      false,
    ],
  ])('%s (refused: %s)', (_case, touches, refused) => {
    // Touches go in by ascending time, as a finger would make them, so the recorder can tell a
    // continued burst from a new one.
    for (const [at, x, y] of touches) recordTouch(2, false, at, { x, y });
    const last = touches[touches.length - 1][0];
    // In the first case the click comes at 1185, after the control was drawn at 1100, but its
    // burst started at 1000, so it is refused.
    expect(burstBeganBefore(1100, last + 5)).toBe(refused);
  });

  it('never refuses a click no touch made (a key, a script)', () => {
    expect(burstBeganBefore(1100, 5000)).toBe(false);
  });
});
