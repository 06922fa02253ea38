/*
 * Checks the pure rules behind the coin pages with tables of inputs: how totals and row amounts
 * read and are coloured, which menu picks count as a change, and which parameters a request
 * carries. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { coinModelSchema } from '../../../models/ledger';
import { parse } from '../../../models/schema';
import { LedgerColors } from '../ledgers/ledgerRules';
import { coinAmount, coinParams, coinTotal, pickFlow } from './coinRules';

describe('coin total', () => {
  // A missing or NaN total reads "0.00" while a real zero reads "0". The leading space is part of
  // the expected text.
  it.each([
    [null, ' 0.00', LedgerColors.income],
    [undefined, ' 0.00', LedgerColors.income],
    [Number.NaN, ' 0.00', LedgerColors.income],
    [0, ' 0', LedgerColors.income],
    [300, ' 300', LedgerColors.income],
    [-5, ' -5', LedgerColors.expense],
    [12.345, ' 12.35', LedgerColors.income],
  ])('%s reads %j', (total, text, color) => {
    expect(coinTotal(total)).toEqual({ text, color });
  });
});

describe('coin rows', () => {
  // Amounts pass through the model's schema first, so the string '12.50' also has to come out as
  // the number 12.5.
  it.each([
    [-20, '-20', LedgerColors.expense],
    [12.5, '12.5', LedgerColors.income],
    ['12.50', '12.5', LedgerColors.income],
    [0, '0', LedgerColors.income],
  ])('amount %j reads %s', (amount, text, color) => {
    expect(coinAmount(parse(coinModelSchema, { amount }))).toEqual({ text, color });
  });
});

describe('flow menu', () => {
  // Null means no change: either the same entry was picked, or the index (3 or -1) is not in the
  // menu.
  it.each([
    [0, 0, null],
    [0, 1, 1],
    [1, 2, 2],
    [2, 0, 0],
    [1, 1, null],
    [0, 3, null],
    [0, -1, null],
  ] as const)('from %i a pick of %i gives %s', (current, picked, next) => {
    expect(pickFlow(current, picked)).toBe(next);
  });

  // Index 0 is "全部", which leaves the "flow" key out instead of sending 0.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 2],
  ] as const)('flow index %i sends "flow" %s', (flow, sent) => {
    const params = coinParams({ month: '2025-03', flow }, 1, 20);
    expect(params).toEqual({
      pageSize: 20,
      page: 1,
      month: '2025-03',
      ...(sent === undefined ? {} : { flow: sent }),
    });
  });
});
