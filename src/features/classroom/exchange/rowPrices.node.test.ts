/*
 * Checks `rowPrices` with both of its text forms: two fixed decimals for the exchange list and the
 * trimmed form for the bought courses. Each row states the whole expected result, so a change to
 * one field also shows in cases aimed at another.
 */
import { describe, expect, it } from 'vitest';
import { rowPrices, trimmed, twoDecimals, type RowPrices } from './rowPrices';

/**
 * `satisfies` makes the type check fail here when `RowPrices` gains a required field that these
 * expectations lack.
 */
const line = (free: boolean, price: string | null, original: string | null, hidden: boolean) =>
  ({ free, price, original, originalHidden: hidden }) satisfies RowPrices;

// The list price keeps its text even where it is hidden: 19.9 beside 19.9 still gives "¥19.90"
// with the flag set. Only a null list price gives null.
describe('a course row’s price line', () => {
  it.each([
    ['19.9 with a list price of 29', 19.9, 29, false, line(false, '¥19.90', '¥29.00', false)],
    ['a list price of 29.9', 20, 29.9, false, line(false, '¥20.00', '¥29.90', false)],
    ['free, with a list price', 0, 99, false, line(true, null, '¥99.00', false)],
    ['free at a list price of 0', 0, 0, false, line(true, null, '¥0.00', true)],
    ['equal prices', 19.9, 19.9, false, line(false, '¥19.90', '¥19.90', true)],
    ['no price at all', null, null, false, line(false, null, null, true)],
    ['a price without a list price', 9.9, null, false, line(false, '¥9.90', null, true)],
    ['review mode', 19.9, 29, true, line(false, null, '¥29.00', true)],
    ['review mode, free', 0, 99, true, line(false, null, '¥99.00', true)],
  ])('in the exchange list: %s', (_, sale, original, isCheck, expected) => {
    expect(rowPrices(sale, original, isCheck, twoDecimals)).toEqual(expected);
  });

  // The 9.999 row pins the rounding of the trimmed form: it has to read "¥ 10", not "¥ 9.999" or
  // "¥ 9.99".
  it.each([
    [19.9, 29.9, line(false, '¥ 19.9', '¥ 29.9', false)],
    [0, 99, line(true, null, '¥ 99', false)],
    [9.999, 19, line(false, '¥ 10', '¥ 19', false)],
  ])('in the bought courses, %s beside %s', (sale, original, expected) => {
    expect(rowPrices(sale, original, false, trimmed)).toEqual(expected);
  });
});
