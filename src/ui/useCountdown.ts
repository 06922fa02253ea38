import { useCallback, useEffect, useRef, useState } from 'react';

const SECOND = 1000;

/** Whole seconds from `now` until `endsAt` (both epoch ms), rounded up; never below 0. */
export function secondsUntil(endsAt: number, now: number): number {
  if (!Number.isFinite(endsAt) || !Number.isFinite(now)) return 0;
  return Math.max(0, Math.ceil((endsAt - now) / SECOND));
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Whole `intervalMs` steps elapsed since `origin` was given, read from the clock at every step,
 * so a slow or sleeping phone never makes it lag behind. A new `origin` starts again at 0. It
 * stops at `limit` steps; a limit of 0 means not running (raising it again for the same origin
 * carries on counting from when that origin came).
 */
export function useTicks(origin: unknown, intervalMs: number, limit = Infinity): number {
  const step = Math.max(1, intervalMs);
  const [seen, setSeen] = useState<{ origin: unknown; ticks: number }>({ origin, ticks: 0 });
  const started = useRef<{ origin: unknown; at: number } | null>(null);
  const running = limit > 0;

  useEffect(() => {
    if (!running) return;
    if (!started.current || !Object.is(started.current.origin, origin)) {
      started.current = { origin, at: Date.now() };
    }
    const at = started.current.at;
    let timer: number | undefined;
    const tick = () => {
      const elapsed = Math.max(0, Date.now() - at);
      const ticks = Math.min(limit, Math.floor(elapsed / step));
      setSeen({ origin, ticks });
      // Wake on the next whole step, not a fixed delay after this one: no drift.
      if (ticks < limit) timer = window.setTimeout(tick, step - (elapsed % step));
    };
    // A page coming back from the background reads the clock at once (its timers were held).
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      window.clearTimeout(timer);
      tick();
    };
    const elapsed = Math.max(0, Date.now() - at);
    timer = window.setTimeout(tick, step - (elapsed % step));
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [origin, step, limit, running]);

  return Object.is(seen.origin, origin) ? seen.ticks : 0;
}

/** Calls `onEnd` once per origin when `running` turns false after having been true for it. */
function useEndOnce(origin: unknown, running: boolean, onEnd: (() => void) | undefined) {
  const latest = useLatest(onEnd);
  const armed = useRef<{ origin: unknown } | null>(null);
  useEffect(() => {
    if (running) {
      armed.current = { origin };
      return;
    }
    if (armed.current && Object.is(armed.current.origin, origin)) {
      armed.current = null;
      latest.current?.();
    }
  }, [origin, running, latest]);
}

/**
 * Seconds left of `seconds`, counted down from when `origin` arrived (the answer that said so):
 * a new origin starts a new countdown. At zero it stops and `onEnd` runs once; a countdown that
 * had nothing left at its start never calls it (the server may still say 0).
 */
export function useSecondsLeft(seconds: number, origin: unknown, onEnd?: () => void): number {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const left = Math.max(0, total - useTicks(origin, SECOND, total));
  useEndOnce(origin, left > 0, onEnd);
  return left;
}

/**
 * Seconds left until `deadline` (epoch ms; null or undefined: none), read from the clock at every
 * whole second. At zero it stops and `onEnd` runs once; a deadline already past never calls it.
 */
export function useCountdown(deadline: number | null | undefined, onEnd?: () => void): number {
  const target = typeof deadline === 'number' && Number.isFinite(deadline) ? deadline : null;
  const [reading, setReading] = useState<{ target: number | null; left: number }>({
    target: null,
    left: 0,
  });
  const latestEnd = useLatest(onEnd);

  useEffect(() => {
    if (target === null) return;
    let timer: number | undefined;
    let hadTime = false;
    const tick = () => {
      const now = Date.now();
      const left = secondsUntil(target, now);
      setReading({ target, left });
      if (left > 0) {
        hadTime = true;
        const untilNext = (target - now) % SECOND || SECOND;
        timer = window.setTimeout(tick, untilNext);
      } else if (hadTime) {
        latestEnd.current?.();
      }
    };
    const onVisible = () => {
      if (document.visibilityState !== 'visible' || !hadTime) return;
      window.clearTimeout(timer);
      tick();
    };
    // The first reading right after this render: the clock is read outside of rendering.
    timer = window.setTimeout(tick, 0);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [target, latestEnd]);

  return reading.target === target ? reading.left : 0;
}

export interface CodeCountdown {
  /** Seconds until a new code may be asked for; 0 when it may. */
  left: number;
  running: boolean;
  /** Starts (or starts again) a countdown of `seconds`. */
  start: (seconds: number) => void;
  /** Stops it at once, without `onEnd`. */
  stop: () => void;
}

/** The "resend in N s" countdown of an SMS code, started when the code has been sent. */
export function useCodeCountdown(onEnd?: () => void): CodeCountdown {
  const [run, setRun] = useState<{ id: number; seconds: number }>({ id: 0, seconds: 0 });
  const left = useSecondsLeft(run.seconds, run.id, onEnd);
  const start = useCallback((seconds: number) => {
    setRun((r) => ({ id: r.id + 1, seconds }));
  }, []);
  const stop = useCallback(() => {
    setRun((r) => ({ id: r.id + 1, seconds: 0 }));
  }, []);
  return { left, running: left > 0, start, stop };
}
