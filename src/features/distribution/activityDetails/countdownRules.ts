// The activity's countdown card: the four figures, the words after them and their colour, from
// the participation's status and the seconds left. Status 0 and 2 are ended; any other counts,
// and a count with no time left is ended too (the page treats it as status 2).

export const ENDED_STATUSES: readonly number[] = [0, 2];

export const COUNTDOWN_RED = '#b94c3f';
export const COUNTDOWN_GREY = '#6f6f6f';

export interface CountdownView {
  /** Days (unpadded), hours, minutes, seconds. */
  figures: [string, string, string, string];
  /** "后过期" while time is left, "已结束" once over; empty without a count. */
  title: string;
  /** The figures' and the stock's colour. */
  color: string;
  /** The status the page draws with: 2 once a running count is out of time. */
  status: number;
}

const ZERO: CountdownView['figures'] = ['00', '00', '00', '00'];

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as days:HH:MM:SS, the days unpadded ("0" under a day). */
export function constructTime(seconds: number): CountdownView['figures'] {
  const s = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  return [
    String(Math.floor(s / 86400)),
    two(Math.floor((s % 86400) / 3600)),
    two(Math.floor((s % 3600) / 60)),
    two(s % 60),
  ];
}

/**
 * The card for `status` with `left` seconds to go (null: the answer carried no time; the card
 * then shows zeros and ends nothing, since it cannot know).
 */
export function countdownViewOf(status: number, left: number | null): CountdownView {
  const overByStatus = ENDED_STATUSES.includes(status);
  const outOfTime = left !== null && left <= 0;
  const shownStatus = !overByStatus && outOfTime ? 2 : status;
  const color = shownStatus === 1 || shownStatus === 3 ? COUNTDOWN_RED : COUNTDOWN_GREY;
  if (overByStatus || outOfTime)
    return { figures: ZERO, title: '已结束', color, status: shownStatus };
  if (left === null) return { figures: ZERO, title: '', color, status: shownStatus };
  return { figures: constructTime(left), title: '后过期', color, status: shownStatus };
}
