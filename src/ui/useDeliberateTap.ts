import { useCallback, useLayoutEffect, useRef } from 'react';

// Money and irreversible buttons act only on a deliberate tap. A burst of taps that began on
// another page (the tap that opened this one, repeated) or while this page was still sliding in
// must not place an order or start a payment here. The navigator host records every touch.

/** Taps closer together than this belong to one burst. */
export const TAP_BURST_MS = 600;

/** A touch this near the one before (CSS pixels) is the same finger tapping again. */
const SAME_SPOT_PX = 40;

/** A click this long after its touch was not made by that touch (a key press, a script). */
const CLICK_AFTER_TOUCH_MS = 1000;

export interface TouchRecord {
  /** `performance.now()` of the touch. */
  at: number;
  /** The route key of the page in front when the touch came. */
  page: number;
  /** The stack was moving (a page sliding in or out). */
  moving: boolean;
  /** Came right after a touch on another page or during a slide. */
  carried: boolean;
  /** Where, when known. */
  x?: number;
  y?: number;
  /** `at` of the burst's first touch: the finger has been tapping on this spot since then. */
  burstStart: number;
}

function sameSpot(a: TouchRecord, b: TouchRecord): boolean {
  if (a.x === undefined || a.y === undefined || b.x === undefined || b.y === undefined) return true;
  return Math.hypot(a.x - b.x, a.y - b.y) <= SAME_SPOT_PX;
}

let last: TouchRecord | null = null;

/** Records a touch; called by the navigator host for every pointer down. */
export function recordTouch(
  page: number,
  moving: boolean,
  at = performance.now(),
  where?: { x: number; y: number },
): TouchRecord {
  const previous = last;
  const touch: TouchRecord = { at, page, moving, carried: false, ...where, burstStart: at };
  const inBurst = previous !== null && at - previous.at < TAP_BURST_MS;
  const again = inBurst && sameSpot(previous, touch);
  if (again) touch.burstStart = previous.burstStart;
  // A finger repeating on the spot stays carried to the burst's end, however fast the page
  // settled; a tap elsewhere on the page is a new one.
  touch.carried =
    inBurst && (previous.page !== page || previous.moving || (previous.carried && again));
  last = touch;
  return last;
}

/** The latest touch, if it could have made a click now. */
export function currentTouch(now: number): TouchRecord | null {
  if (!last || now - last.at > CLICK_AFTER_TOUCH_MS) return null;
  return last;
}

/** False for a tap that carries on a burst from another page or from a page's entrance. */
export function isDeliberateTap(now = performance.now()): boolean {
  const touch = currentTouch(now);
  return touch === null || (!touch.carried && !touch.moving);
}

/** True when the click at hand started with a touch while the stack was moving. */
export function touchedWhileMoving(now = performance.now()): boolean {
  return currentTouch(now)?.moving ?? false;
}

/** Wraps a money button's handler: it runs only for a deliberate tap. */
export function deliberate<A extends unknown[]>(run: (...args: A) => void) {
  return (...args: A): void => {
    if (isDeliberateTap()) run(...args);
  };
}

/** `deliberate` for a component: a stable handler that runs the latest `run`. */
export function useDeliberateTap<A extends unknown[]>(run: (...args: A) => void) {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A): void => {
    if (isDeliberateTap()) latest.current(...args);
  }, []);
}

/** Tests start without a touch history. */
export function resetTouches(): void {
  last = null;
}
