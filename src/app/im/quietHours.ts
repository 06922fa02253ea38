// The IM service's quiet hours: a daily window given as a start time of day and a span.

const DAY = 24 * 60 * 60;

export interface QuietHours {
  /** Start of the window, seconds after local midnight. */
  readonly startSecond: number;
  /** Length of the window in seconds (more than 0). */
  readonly spanSeconds: number;
}

/**
 * The window for a start text "HH:mm:ss" (or "HH:mm") and a span in minutes; none when the
 * text is empty or malformed or the span is not above 0.
 */
export function parseQuietHours(
  startTime: string | null | undefined,
  spanMinutes: number | null | undefined,
): QuietHours | null {
  if (!startTime || typeof spanMinutes !== 'number' || !(spanMinutes > 0)) return null;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(startTime.trim());
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return {
    startSecond: hour * 3600 + minute * 60 + second,
    spanSeconds: Math.round(spanMinutes * 60),
  };
}

/**
 * True while `now` lies strictly inside the window of its own day or of the day before (a
 * window may run past midnight). The window recurs every day, whenever it was loaded.
 */
export function isInQuietHours(quiet: QuietHours | null, now: Date): boolean {
  if (!quiet) return false;
  const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const sinceStart = (((second - quiet.startSecond) % DAY) + DAY) % DAY;
  if (quiet.spanSeconds > DAY) return true;
  // A whole-day window still has its start instant outside, as every window has.
  return sinceStart > 0 && sinceStart < quiet.spanSeconds;
}
