import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;
/** How long after a long press's lift a click still counts as that lift's own. */
const LIFT_CLICK_MS = 800;

/**
 * Swallows the click that follows a long press's lift. A browser sends it where the finger
 * lifted, which is by then the mask of the menu the press opened, and the menu would close at
 * once. Armed when the press fires; it ends with that click, a short while after the lift, or
 * at the next press, whose click is the user's own.
 */
function swallowLiftClick(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    end();
  };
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
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
  window.addEventListener('pointerdown', end, true);
}

/** Where a press landed, in the window's pixels. */
export interface PressPoint {
  x: number;
  y: number;
}

/**
 * Tap and long press on one element; a press that moves is a scroll, neither. The long press is
 * told where its finger landed.
 */
export function useLongPress(
  onTap: (() => void) | undefined,
  onLongPress: ((at: PressPoint) => void) | undefined,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A press still held when the element goes opens nothing.
  useEffect(() => clear, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      const at = { x: e.clientX, y: e.clientY };
      start.current = at;
      clear();
      if (onLongPress) {
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          swallowLiftClick();
          onLongPress(at);
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) {
        clear();
        start.current = null;
      }
    },
    onPointerUp: (e: PointerEvent) => {
      clear();
      if (fired.current) {
        // The lift belongs to the long press, not to what is under the element.
        e.stopPropagation();
      } else if (start.current) {
        onTap?.();
      }
      start.current = null;
    },
    onPointerCancel: () => {
      clear();
      start.current = null;
    },
    onTouchEnd: (e: TouchEvent) => {
      // A touch's lift after a long press makes no click at all (phones' web views).
      if (fired.current && e.cancelable) e.preventDefault();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
