// Countdown texts: days unpadded, then hours, minutes and seconds in two digits.

export class TimerCountdownModel {
  constructor(
    readonly day: string,
    readonly hour: string,
    readonly minute: string,
    readonly second: string,
  ) {}
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A date-time text ("2021-06-01 12:00:00", local unless it names a zone) as epoch ms, or NaN. */
export function parseDateTime(text: string): number {
  let normalised = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(normalised)) normalised += 'T00:00:00';
  else normalised = normalised.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  return Date.parse(normalised);
}

export class TimerCountdown {
  /** "D:HH:MM:SS", "0:HH:MM:SS" under a day, … "0:00:00:SS"; "" for 0 seconds. */
  constructTime(seconds: number): string {
    const total = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
    const day = Math.floor(total / 86400);
    const hour = Math.floor((total % 86400) / 3600);
    const minute = Math.floor((total % 3600) / 60);
    const second = total % 60;
    const hh = twoDigits(hour);
    const mm = twoDigits(minute);
    const ss = twoDigits(second);
    if (day !== 0) return `${day}:${hh}:${mm}:${ss}`;
    if (hour !== 0) return `0:${hh}:${mm}:${ss}`;
    if (minute !== 0) return `0:00:${mm}:${ss}`;
    if (second !== 0) return `0:00:00:${ss}`;
    return '';
  }

  /** The four parts of `constructTime`, or null below one second. */
  getCountdownModel(seconds: number): TimerCountdownModel | null {
    if (!(seconds >= 1)) return null;
    const [day, hour, minute, second] = this.constructTime(seconds).split(':');
    return new TimerCountdownModel(day, hour, minute, second);
  }

  /**
   * The parts left until `endText`: four empty texts for none or an unreadable date,
   * ["已结束"] once the moment has come.
   */
  timers(endText: string | null | undefined, now = Date.now()): string[] {
    if (!endText) return ['', '', '', ''];
    const end = parseDateTime(endText);
    if (!Number.isFinite(end)) return ['', '', '', ''];
    if (end <= now) return ['已结束'];
    return this.constructTime(Math.trunc((end - now) / 1000)).split(':');
  }
}
