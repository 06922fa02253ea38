/** The first year the month wheels offer: the wallet's records start there. */
export const FIRST_YEAR = 2021;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a year and a month (1–12): the one form every host sends. */
export function monthKey(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}

/** The month of the device clock as text, in local time. */
export const MonthTimer = {
  /** "2025-03". */
  currentTime(now: Date = new Date()): string {
    return monthKey(now.getFullYear(), now.getMonth() + 1);
  },

  /** "2025年03月". */
  currentTimeShow(now: Date = new Date()): string {
    return `${now.getFullYear()}年${pad2(now.getMonth() + 1)}月`;
  },

  /** "2021" up to the clock's year, so the current year can always be picked. */
  years(now: Date = new Date()): string[] {
    const last = now.getFullYear();
    const first = Math.min(FIRST_YEAR, last);
    return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
  },
};
