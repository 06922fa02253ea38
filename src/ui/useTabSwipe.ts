import { useRef, type TouchEvent } from 'react';
import type { TabController } from './tabController';

/** A swipe at least this far sideways changes the tab. */
export const TAB_SWIPE_MIN = 60;
/** Touches this close to the left edge belong to the page's back swipe. */
const EDGE = 30;

/** Which way a finished touch moves the tabs: +1 the next, -1 the previous, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Touch handlers for the area under a tab strip: a clearly sideways swipe shows the next or the
 * previous tab; vertical scrolling and the back swipe from the left edge are left alone.
 */
export function useTabSwipe(controller: TabController) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t && t.clientX > EDGE ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const step = swipeStep(t.clientX - from.x, t.clientY - from.y);
    if (step !== 0) controller.animateTo(controller.index + step);
  };
  return { onTouchStart, onTouchEnd };
}
