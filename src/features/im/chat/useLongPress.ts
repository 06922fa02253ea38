/*
 * Pointer down records the start point and arms a timer; moving past the slop, a cancel or the
 * release disarms it. The release counts as a tap only if the timer has not fired and the start
 * point still stands.
 */
import { useRef, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/** Tap and long press on one element; a press that moves is a scroll, neither. */
export function useLongPress(
  onTap: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clear();
      if (onLongPress) {
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) {
        clear();
        // Forgetting the start keeps the coming release from counting as a tap. A move of exactly
        // 10 px still leaves the press alive, since only more than that clears it.
        start.current = null;
      }
    },
    onPointerUp: () => {
      clear();
      if (!fired.current && start.current) onTap?.();
      start.current = null;
    },
    onPointerCancel: () => {
      clear();
      start.current = null;
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
