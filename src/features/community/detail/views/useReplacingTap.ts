import { useCallback, useLayoutEffect, useRef } from 'react';
import { currentTouch } from '../../../../ui/useDeliberateTap';

// The burst rule of `useDeliberateTap` for a control that takes another's place under the finger
// (the like button where "发布" stood until the comment went): the taps of a burst begun before it
// was drawn were meant for the one it replaced.

/** True when the click at hand carries on a burst of taps on one spot that began before `since`. */
export function burstBeganBefore(since: number, now = performance.now()): boolean {
  const touch = currentTouch(now);
  return touch !== null && touch.burstStart < since;
}

/** A stable handler that runs the latest `run`, unless the tap carries on such a burst. */
export function useReplacingTap<A extends unknown[]>(run: (...args: A) => void) {
  const latest = useRef(run);
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useLayoutEffect(() => {
    drawnAt.current = performance.now();
  }, []);
  return useCallback((...args: A): void => {
    if (!burstBeganBefore(drawnAt.current)) latest.current(...args);
  }, []);
}
