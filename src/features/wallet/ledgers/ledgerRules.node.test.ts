/*
 * Pins down the pure ledger rules without rendering or network: how amounts and figures read,
 * which parameters a request carries and how type-sheet rows map to values. Rows and most figures
 * go through the model schemas first, so the cases also rely on how those fill absent fields and
 * read numeric strings.
 */
import { describe, expect, it } from 'vitest';
import { BalanceListType } from '../../../models/balanceListType';
import { balanceListModelSchema, balanceListPageSchema } from '../../../models/ledger';
import { parse } from '../../../models/schema';
import {
  LedgerColors,
  balanceAmount,
  ledgerFigures,
  ledgerParams,
  nextFigures,
  rowTypeText,
  settlementAmount,
  typeSheetChoice,
  typeSheetRows,
} from './ledgerRules';

const row = (fields: Record<string, unknown>) => parse(balanceListModelSchema, fields);

describe('balance rows', () => {
  // Sign and colour come from different fields, so the cases mix them. Flow 2 with amount 12.5
  // reads "-12.5" yet keeps the income colour; flow 1 with -3 reads "3" in the expense colour.
  // Flow 0 takes the minus as well, since only flow 1 drops it, and 0.126 rounds to 0.13.
  it.each([
    // flow, amount, abs_amount → text, colour
    [1, 12.5, 12.5, '12.5', LedgerColors.income],
    [2, 12.5, 12.5, '-12.5', LedgerColors.income],
    [2, -12.5, '12.50', '-12.5', LedgerColors.expense],
    [1, -3, 3, '3', LedgerColors.expense],
    [1, 0, 0, '0', LedgerColors.income],
    [0, -0.126, 0.126, '-0.13', LedgerColors.expense],
  ])('flow %i, amount %s, abs %s → %s', (flow, amount, abs, text, color) => {
    expect(balanceAmount(row({ flow, amount, abs_amount: abs }))).toEqual({ text, color });
  });

  // Flow 1 would drop the minus in `balanceAmount`; here the minus must survive, because the text
  // comes straight from `amount`.
  it('a settlement shows its signed amount in one colour', () => {
    expect(settlementAmount(row({ amount: -8.8, abs_amount: 8.8, flow: 1 }))).toEqual({
      text: '-8.8',
      color: LedgerColors.settlement,
    });
  });

  it('each ledger shows its own type text', () => {
    const r = row({ source_type_text: '订单收益', type_text: '商品分佣' });
    expect(rowTypeText(r, BalanceListType.balanceDetail)).toBe('订单收益');
    expect(rowTypeText(r, BalanceListType.moneySettlement)).toBe('商品分佣');
  });
});

describe('ledger figures', () => {
  const page = (fields: Record<string, unknown>) => parse(balanceListPageSchema, fields);
  // Revenue 25.5 beats total 10 for the headline; without revenue the total is read, and "10.00"
  // loses its zeros.
  it.each([
    [{ total_amount: 10, revenue: 25.5, expense: 3 }, '25.5', '3'],
    [{ total_amount: '10.00' }, '10', '0'],
    [{ expense: 0.126 }, '0', '0.13'],
    [{}, '0', '0'],
  ])('%o reads %s and %s', (fields, headline, expense) => {
    expect(ledgerFigures(page(fields))).toEqual({ headline, expense });
  });

  // On page 2 only expense moves, from 3 to 4, while 10 and 25.5 are carried over. The same bare
  // answer as page 1 wipes all three, and with nothing stored before, page 2 gives nulls.
  it('a later page that leaves a figure out keeps it; page 1 starts afresh', () => {
    const first = { total_amount: 10, revenue: 25.5, expense: 3 };
    const bare = { total_amount: null, revenue: null, expense: null };
    expect(nextFigures(first, { ...bare, expense: 4 }, 2)).toEqual({ ...first, expense: 4 });
    expect(nextFigures(first, bare, 1)).toEqual(bare);
    expect(nextFigures(undefined, bare, 2)).toEqual(bare);
  });

  it('before any answer both read 0', () => {
    expect(ledgerFigures(null)).toEqual({ headline: '0', expense: '0' });
  });
});

describe('ledger requests', () => {
  // Null and an empty string differ on purpose: null drops the key, while '' is sent, as after a
  // search with no text.
  it('leave out "type" for all types and "account" before a search, send an empty search', () => {
    expect(ledgerParams({ month: '2025-03', type: null, account: null }, 1, 20)).toEqual({
      pageSize: 20,
      page: 1,
      month: '2025-03',
    });
    expect(ledgerParams({ month: '2025-03', type: '2', account: '' }, 2, 20)).toEqual({
      pageSize: 20,
      page: 2,
      month: '2025-03',
      type: '2',
      account: '',
    });
  });

  // Two types make three rows, so index 3 looks up `types[2]`, which doesn't exist, and gives
  // null.
  it('the type sheet puts "全部" first; its second row is the first value', () => {
    const types = [
      { label: '订单收益', value: '1' },
      { label: '邀请奖励', value: '2' },
    ];
    expect(typeSheetRows(types)).toEqual(['全部', '订单收益', '邀请奖励']);
    expect(typeSheetChoice(types, 0)).toEqual({ label: '全部', value: null });
    expect(typeSheetChoice(types, 1)).toEqual({ label: '订单收益', value: '1' });
    expect(typeSheetChoice(types, 3)).toBeNull();
  });
});
