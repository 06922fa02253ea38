/*
 * Checks the permission and file name rules of a poster save. The tables pin that only 'denied'
 * can stop a save, and that the photos answer counts on iOS alone.
 */
import { describe, expect, it } from 'vitest';
import { photosStopSave, posterFileName, storageStopsSave } from './invitationRules';

describe('the permissions of a poster save', () => {
  it.each([
    ['ios', 'denied', true],
    ['ios', 'granted', false],
    ['ios', 'limited', false],
    ['ios', 'prompt', false],
    ['android', 'denied', false],
    ['web', 'denied', false],
  ] as const)('on %s a photos answer %s stops it: %s', (platform, state, stops) => {
    expect(photosStopSave(platform, state)).toBe(stops);
  });

  it.each([
    ['denied', true],
    ['granted', false],
    ['limited', false],
    ['prompt', false],
  ] as const)('a storage answer %s stops it on either system: %s', (state, stops) => {
    expect(storageStopsSave(state)).toBe(stops);
  });
});

describe('the saved poster’s name', () => {
  it('is the local time to the microsecond', () => {
    // Date months count from 0, so 2 is March. The 42 ms become 42000 microseconds, padded to six
    // digits as 042000.
    expect(posterFileName(new Date(2025, 2, 7, 9, 5, 3, 42))).toBe(
      '2025-03-07 09:05:03.042000.jpg',
    );
    expect(posterFileName(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe(
      '2025-12-31 23:59:59.999000.jpg',
    );
  });
});
