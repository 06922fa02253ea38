/*
 * Recognises a long press from pointer events and calls back while the finger is still down. A
 * press starts a 500 ms timer; moving too far, lifting or cancelling clears it. Once it fires,
 * window listeners wait for the lift and swallow the click that may follow, so the press does not
 * also count as a tap.
 */
import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;
/** How long after the lift a click still counts as the long press's own. */
const LIFT_CLICK_MS = 800;

/** Swallows the click a browser sends after a long press's lift, wherever it lands. */
function swallowLiftClick(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    end();
  };
  // The 800 ms count starts at the lift, so the finger may rest as long as it likes after the
  // press fired.
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(end, LIFT_CLICK_MS);
  };
  const end = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
    window.removeEventListener('pointerdown', end, true);
  };
  // Capturing on window runs before handlers further down the tree; a new pointerdown ends the
  // wait, so the next real tap gets through.
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
  window.addEventListener('pointerdown', end, true);
}

/** A long press on one element; a press that moves is a scroll and does nothing. */
export function usePosterLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        swallowLiftClick();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      // The distance is straight-line from the start: 6 px across and 8 px down make exactly 10
      // and still count as a press.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) {
        clear();
        start.current = null;
      }
    },
    onPointerUp: () => {
      clear();
      start.current = null;
    },
    onPointerCancel: () => {
      clear();
      start.current = null;
    },
    onTouchEnd: (e: TouchEvent) => {
      // Only a touch that fired is cancelled, so ordinary taps keep their click.
      if (fired.current && e.cancelable) e.preventDefault();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
