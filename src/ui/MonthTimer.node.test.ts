/*
 * Fixes the clock by passing dates in, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MonthTimer, monthKey } from './MonthTimer';

describe('MonthTimer', () => {
  // Date months count from 0, so 2 is March. The last two rows sit on either side of New Year in
  // local time.
  it.each([
    [new Date(2025, 2, 9, 12), '2025-03', '2025年03月'],
    [new Date(2025, 11, 31, 23, 59), '2025-12', '2025年12月'],
    [new Date(2026, 0, 1, 0, 0), '2026-01', '2026年01月'],
  ])('%s reads as %s and %s', (now, time, show) => {
    expect(MonthTimer.currentTime(now)).toBe(time);
    expect(MonthTimer.currentTimeShow(now)).toBe(show);
  });

  it('offers 2021 up to the clock year, so a clock in 2026 can pick 2026', () => {
    expect(MonthTimer.years(new Date(2026, 4, 1))).toEqual([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    // With first and last year equal, the list still has one entry: 2021 - 2021 + 1.
    expect(MonthTimer.years(new Date(2021, 0, 1))).toEqual(['2021']);
    // A clock set before the first year still offers its own year.
    expect(MonthTimer.years(new Date(2019, 5, 1))).toEqual(['2019']);
  });

  it.each([
    [2025, 3, '2025-03'],
    [2024, 12, '2024-12'],
    [2021, 1, '2021-01'],
  ])('sends %i/%i as %s, always two digits', (y, m, sent) => {
    expect(monthKey(y, m)).toBe(sent);
  });
});
