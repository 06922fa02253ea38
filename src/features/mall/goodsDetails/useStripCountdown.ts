import { useEffect, useReducer, useRef } from 'react';

/**
 * Counts a server's "seconds left" down once a second for one activity object, writing the value
 * back into it. The time left is worked out from the clock (a phone that slept still counts right);
 * at zero `onEnd` runs once and the timer stops. A new activity object (the details were loaded
 * again) starts a new countdown, so a reload at the boundary never leaves a frozen band.
 */
export function useStripCountdown<T extends object>(
  info: T | null,
  read: (info: T) => number,
  write: (info: T, seconds: number) => void,
  onEnd: () => void,
): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ read, write, onEnd });
  useEffect(() => {
    latest.current = { read, write, onEnd };
  });

  useEffect(() => {
    if (!info) return;
    const start = latest.current.read(info);
    // Nothing left at the start never triggers the reload (the server may still say 0).
    if (!(start > 0)) return;
    const endsAt = Date.now() + start * 1000;
    const timer = window.setInterval(() => {
      const left = Math.max(0, Math.round((endsAt - Date.now()) / 1000));
      latest.current.write(info, left);
      if (left <= 0) {
        window.clearInterval(timer);
        latest.current.onEnd();
      }
      redraw();
    }, 1000);
    return () => window.clearInterval(timer);
  }, [info]);
}

/** Redraws every second while mounted (countdowns worked out from a date). */
export function useEverySecond(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = window.setInterval(redraw, 1000);
    return () => window.clearInterval(timer);
  }, []);
}
