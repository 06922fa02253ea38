/*
 * Checks the cents arithmetic of ./money with tables for yuan to cents and cents to text, with
 * sums that would drift in floating point, and by comparing formatYuan with the shared Tools
 * formatter.
 */
import { describe, expect, it } from 'vitest';
import { Tools } from '../core/tools';
import { centsToText, formatYuan, sumCents, timesCents, toCents } from './money';

describe('cents arithmetic', () => {
  // toBe compares with Object.is, which tells -0 from 0, so '-0.004' must end as plain 0: its
  // digits give no cents and the minus sign is dropped.
  it.each([
    [59.9, 5990],
    ['59.90', 5990],
    [' 12 ', 1200],
    ['0.05', 5],
    [1.005, 101],
    ['1.005', 101],
    [-3.5, -350],
    ['-0.004', 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
  ])('%j yuan is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    [5990, '59.9'],
    [6000, '60'],
    [5, '0.05'],
    [1050, '10.5'],
    [0, '0'],
    [-350, '-3.5'],
  ])('%i cents shows as %s', (cents, text) => {
    expect(centsToText(cents)).toBe(text);
  });

  it('adds without floating-point drift', () => {
    expect(sumCents([0.1, 0.2])).toBe(30);
    expect(centsToText(sumCents([0.1, 0.2]))).toBe('0.3');
    expect(centsToText(timesCents(toCents(19.9), 3))).toBe('59.7');
  });

  it('shows amounts the way the shared formatter does', () => {
    for (const v of [0, 10.5, 20, 59.9, 60, 199, 329.5, 0.01, 1234.56]) {
      expect(formatYuan(v)).toBe(Tools.getDoubleByValueStr(v));
    }
  });
});
