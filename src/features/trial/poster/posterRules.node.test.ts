/*
 * Checks the thumbnail size with the default minimum of 200 by 400.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './posterRules';

describe('the poster thumbnail', () => {
  it.each([
    ['a captured poster (3×)', 1005, 1515, { width: 265, height: 400 }],
    [
      'a wide picture: the height reaches 400, the width stays above',
      2000,
      1000,
      { width: 800, height: 400 },
    ],
    ['a narrow one: the width reaches 200', 400, 2000, { width: 200, height: 1000 }],
    ['one already small: never scaled up', 150, 300, { width: 150, height: 300 }],
    ['exactly the minimum', 200, 400, { width: 200, height: 400 }],
    ['nothing drawn', 0, 0, { width: 0, height: 0 }],
  ])('%s', (_, width, height, size) => {
    // For 1005 by 1515 the ratios are about 0.199 and 0.264; the larger one wins, so the width
    // becomes 265.
    expect(thumbnailSize(width, height)).toEqual(size);
  });
});
