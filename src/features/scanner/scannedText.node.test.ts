/*
 * Pins what scannedExpressNo accepts: outer and inner whitespace is dropped, while one character
 * outside letters, digits and "-" rejects the whole text instead of being stripped. Over-long
 * codes are cut to EXPRESS_NO_MAX, not refused.
 */
import { describe, expect, it } from 'vitest';
import { EXPRESS_NO_MAX, scannedExpressNo } from './scannedText';

describe('a scanned text as an express number', () => {
  it.each([
    ['SF1402233445566', 'SF1402233445566'],
    ['  YT9876543210\n', 'YT9876543210'],
    ['7731 0099 8877', '773100998877'],
    ['JD-0011-22', 'JD-0011-22'],
    ['', null],
    ['   ', null],
    ['https://example.com/track?no=123', null],
    ['SF123;rm -rf', null],
    ['<script>1</script>', null],
    ['顺丰SF123', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(scannedExpressNo(text)).toBe(expected);
  });

  it('caps a long code', () => {
    expect(scannedExpressNo('A'.repeat(100))).toBe('A'.repeat(EXPRESS_NO_MAX));
  });
});
