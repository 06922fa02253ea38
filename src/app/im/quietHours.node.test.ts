/*
 * Checks that a start time and a span in minutes become a daily window that leaves out both of its
 * end instants, may run past midnight and comes back on later days. The cases build a window with
 * the parser and then ask the predicate about a moment in local time. Input that gives no window
 * must parse to null, which the predicate answers with false.
 */
import { describe, expect, it } from 'vitest';
import { isInQuietHours, parseQuietHours } from './quietHours';

/**
 * Month index 4 is May. The fields are local time, as are the getters the predicate reads.
 */
const at = (day: number, h: number, m = 0, s = 0) => new Date(2024, 4, day, h, m, s);

describe('quiet hours', () => {
  // Start second 79200, span 36000 seconds. At 02:00 the time since the start is 7200 - 79200 =
  // -72000, wrapped by a day to 14400, which is below 36000 and so quiet.
  const night = parseQuietHours('22:00:00', 600); // 22:00 to 08:00 the next morning

  it.each([
    ['inside, the evening it starts', at(10, 23), true],
    ['inside, past midnight', at(11, 2), true],
    ['inside, just before the end', at(11, 7, 59, 59), true],
    ['outside, in the afternoon', at(10, 15), false],
    ['exactly at the start counts as outside', at(10, 22), false],
    ['exactly at the end counts as outside', at(11, 8), false],
    ['the next evening, not reloaded', at(11, 23), true],
    ['a week later, early morning', at(17, 3, 30), true],
    ['a week later, late morning', at(17, 9), false],
  ])('%s', (_label, now, quiet) => {
    expect(isInQuietHours(night, now)).toBe(quiet);
  });

  it('a window inside one day does not wrap', () => {
    const lunch = parseQuietHours('12:30:00', 90); // 12:30 to 14:00
    expect(isInQuietHours(lunch, at(10, 13))).toBe(true);
    // One second past the end: 50401 - 45000 = 5401, while the span is 5400.
    expect(isInQuietHours(lunch, at(10, 14, 0, 1))).toBe(false);
    // 00:10 wraps to 42000 seconds after the 12:30 start, far beyond the span.
    expect(isInQuietHours(lunch, at(11, 0, 10))).toBe(false);
  });

  it('a whole-day window is quiet all day except its start instant', () => {
    const all = parseQuietHours('06:00:00', 1440);
    // One minute before the start counts as 86340 seconds into the window that began the day
    // before, still under 86400.
    expect(isInQuietHours(all, at(10, 5, 59))).toBe(true);
    // Zero seconds since the start is outside, even though the previous day's window ends at this
    // same instant.
    expect(isInQuietHours(all, at(10, 6))).toBe(false);
  });

  it.each([
    ['an empty start', '', 600],
    ['a missing start', null, 600],
    ['a span of 0', '22:00:00', 0],
    ['a negative span', '22:00:00', -5],
    ['a malformed start', '25:00:00', 60],
    ['text that is not a time', 'abc', 60],
  ])('%s means no quiet hours', (_label, start, span) => {
    const q = parseQuietHours(start, span);
    expect(q).toBeNull();
    expect(isInQuietHours(q, at(10, 23))).toBe(false);
  });
});
