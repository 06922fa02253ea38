/*
 * Runs maskMobile over full, spaced, already masked, short, empty, null and digitless numbers,
 * comparing each result with the exact text expected.
 */
import { describe, expect, it } from 'vitest';
import { maskMobile } from './recordRules';

describe('an invited friend’s number', () => {
  it.each([
    ['13812345678', '138****5678'],
    [' 13812345678 ', '138****5678'],
    ['139****0002', '139****0002'],
    ['+86 138 1234 5678', '861****5678'],
    ['12345', '****45'],
    ['', ''],
    [null, ''],
    ['未知', '****'],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
