/*
 * Checks that 1 and -1 pick the success and failure pictures, and that other statuses, null
 * included, count as ongoing.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_PICTURES, recordPicture } from './recordPicture';

describe("a record's picture", () => {
  it.each([
    [1, RECORD_PICTURES.success],
    [-1, RECORD_PICTURES.fail],
    [10, RECORD_PICTURES.ongoing],
    [11, RECORD_PICTURES.ongoing],
    [null, RECORD_PICTURES.ongoing],
  ])('status %s', (status, picture) => {
    expect(recordPicture(status)).toBe(picture);
  });

  it('has three different pictures with their own names', () => {
    const all = Object.values(RECORD_PICTURES);
    expect(new Set(all.map((p) => p.src)).size).toBe(3);
    // The order follows the keys as declared in RECORD_PICTURES.
    expect(all.map((p) => p.label)).toEqual(['挑战成功', '挑战失败', '挑战中']);
  });
});
