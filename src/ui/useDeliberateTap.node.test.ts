import { beforeEach, describe, expect, it } from 'vitest';
import { isDeliberateTap, recordTouch, resetTouches, touchedWhileMoving } from './useDeliberateTap';

/** A touch: when (ms), on which page (route key), and whether the stack was moving. */
type Touch = [at: number, page: number, moving?: boolean, x?: number, y?: number];

beforeEach(resetTouches);

describe('which tap on a money button is deliberate', () => {
  it.each<[string, Touch[], boolean]>([
    ['a first tap on a settled page', [[1000, 2]], true],
    [
      'a second tap 300 ms after one on the same page',
      [
        [1000, 2],
        [1300, 2],
      ],
      true,
    ],
    [
      'a tap 400 ms after one on the page before',
      [
        [1000, 1],
        [1400, 2],
      ],
      false,
    ],
    [
      'a tap 800 ms after one on the page before',
      [
        [1000, 1],
        [1800, 2],
      ],
      true,
    ],
    [
      'a tap 300 ms after one during this page’s entrance',
      [
        [1000, 2, true],
        [1300, 2],
      ],
      false,
    ],
    ['a tap during the entrance itself', [[1000, 2, true]], false],
    [
      'the third tap of a burst whose second came during the entrance',
      [
        [1000, 1],
        [1300, 2, true],
        [1600, 2],
      ],
      false,
    ],
    [
      'the third tap of a burst whose second came on this page once it had settled',
      [
        [1000, 1],
        [1300, 2],
        [1600, 2],
      ],
      false,
    ],
    [
      'the third tap of a burst, on the spot of the second',
      [
        [1000, 1, false, 300, 600],
        [1300, 2, false, 302, 598],
        [1600, 2, false, 305, 603],
      ],
      false,
    ],
    [
      'a tap elsewhere on this page right after a carried one',
      [
        [1000, 1, false, 200, 300],
        [1300, 2, false, 100, 200],
        [1600, 2, false, 300, 640],
      ],
      true,
    ],
    [
      'a tap right after one on this settled page',
      [
        [1000, 1],
        [1700, 2],
        [1900, 2],
      ],
      true,
    ],
    [
      'a fresh tap once the burst has ended',
      [
        [1000, 1],
        [1300, 2],
        [2000, 2],
      ],
      true,
    ],
  ])('%s', (_case, touches, deliberate) => {
    for (const [at, page, moving = false, x, y] of touches) {
      recordTouch(page, moving, at, x === undefined || y === undefined ? undefined : { x, y });
    }
    const last = touches[touches.length - 1][0];
    expect(isDeliberateTap(last + 5)).toBe(deliberate);
  });

  it('a click no touch made (a key, a script) is deliberate; one from a touch while moving is not', () => {
    expect(isDeliberateTap(5000)).toBe(true);
    recordTouch(3, true, 5000);
    expect(touchedWhileMoving(5010)).toBe(true);
    expect(isDeliberateTap(7000)).toBe(true);
    expect(touchedWhileMoving(7000)).toBe(false);
  });
});
