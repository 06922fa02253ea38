/*
 * Checks the date formatter against fixed UTC instants whose expected text is eight hours ahead,
 * so output in UTC would fail.
 */
import { describe, expect, it } from 'vitest';
import { dateTime, formatDate, type DatePattern } from './dates';

// 16:05:09 UTC on the last day of 2025 is already 00:05:09 of 2026 in China.
const NEW_YEAR = Date.UTC(2025, 11, 31, 16, 5, 9);
// 15:59:59 UTC is still the day before there.
const EVE = Date.UTC(2026, 2, 8, 15, 59, 59);

describe('sandbox dates, in China time', () => {
  // The rows sit on day and year boundaries: EVE + 1000 is 16:00:00 UTC, exactly midnight in
  // China, so the date turns from 8 to 9 March. The last row passes a Date instead of
  // milliseconds, and its zero-based month 9 must print as 10.
  it.each<[number | Date, DatePattern, string]>([
    [NEW_YEAR, 'yyyy-MM-dd HH:mm:ss', '2026-01-01 00:05:09'],
    [NEW_YEAR, 'yyyy-MM-dd HH:mm', '2026-01-01 00:05'],
    [NEW_YEAR, 'yyyy-MM-dd', '2026-01-01'],
    [NEW_YEAR, 'yyyy.MM.dd', '2026.01.01'],
    [NEW_YEAR, 'yyyy', '2026'],
    [NEW_YEAR, 'MM-dd HH:mm', '01-01 00:05'],
    [NEW_YEAR, 'MM.dd HH:mm', '01.01 00:05'],
    [NEW_YEAR, 'yyyyMMdd', '20260101'],
    [EVE, 'yyyy-MM-dd HH:mm:ss', '2026-03-08 23:59:59'],
    [EVE + 1000, 'yyyyMMdd', '20260309'],
    [new Date(Date.UTC(2026, 9, 10, 2, 30)), 'yyyy-MM-dd HH:mm', '2026-10-10 10:30'],
  ])('%s as %s is %s', (at, pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text);
  });

  it('writes the server’s date-time form', () => {
    expect(dateTime(NEW_YEAR)).toBe('2026-01-01 00:05:09');
  });
});
