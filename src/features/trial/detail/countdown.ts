import { useState } from 'react';
import { useSecondsLeft } from '../../../ui/useCountdown';
import { STATUS_ENDED } from './detailRules';

// The campaign's countdown to its end. It starts with the first answer that carries
// `count_down` (never from a placeholder while the answer is on its way), starts again from each
// later answer, and ends the campaign on the page only when a real count has run out; an ended
// campaign stays ended for the page's life, whatever a later answer says.

export interface CountdownCells {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** 0 → "00", 7 → "07", 42 → "42", 100 → "100". */
const cell = (n: number) => (n < 10 ? `0${n}` : String(n));

export function formatCountdown(totalSeconds: number): CountdownCells {
  const s = Math.max(0, Math.trunc(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return {
    days: cell(Math.floor(s / 86400)),
    hours: cell(Math.floor((s % 86400) / 3600)),
    minutes: cell(Math.floor((s % 3600) / 60)),
    seconds: cell(s % 60),
  };
}

export interface CampaignCountdown {
  /** Set by the count running out or by the server's status 3. */
  ended: boolean;
  /** Seconds the cells show; null for all "00". */
  shown: number | null;
}

/**
 * The countdown of the detail answered at `answeredAt`. Like the server's own clock pages, a
 * count of S shows "00" for its first second, then S down to 0 a second each, and ends the
 * campaign a second after 0.
 */
export function useCampaignCountdown(
  countDown: number | null,
  status: number | null,
  answeredAt: unknown,
): CampaignCountdown {
  const [endedByClock, setEndedByClock] = useState(false);
  const ended = endedByClock || status === STATUS_ENDED;
  const runs = !ended && countDown !== null;
  const total = runs ? Math.max(0, Math.trunc(countDown)) : 0;
  const left = useSecondsLeft(runs ? total + 2 : 0, answeredAt, () => setEndedByClock(true));
  // The first second of a new count keeps what was shown before (nothing on the first one).
  const fresh = left === total + 2;
  const current = runs && !fresh && left > 0 ? left - 1 : null;
  const [last, setLast] = useState<number | null>(null);
  if (current !== null && current !== last) setLast(current);
  return { ended, shown: runs ? (current ?? last) : null };
}
