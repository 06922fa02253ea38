import { describe, expect, it } from 'vitest';
import { voiceSeconds } from './voiceRules';

describe('voiceSeconds', () => {
  it.each([
    [0, 0],
    [900, 0],
    [999.9, 0],
    [1000, 1],
    [1900, 1],
    [2400, 2],
    [59_999, 59],
    [75_000, 60],
    [-5, 0],
    [Number.NaN, 0],
  ])('%d ms gives %d s', (ms, seconds) => {
    expect(voiceSeconds(ms)).toBe(seconds);
  });
});
