import { useRef, type TouchEvent } from 'react';
import type { TabController } from './tabController';

/** A swipe at least this far sideways changes the tab. */
export const TAB_SWIPE_MIN = 60;
/** Touches this close to the left edge belong to the page's back swipe. */
const EDGE = 30;
/** How far a finger moves before the drag's direction is decided. */
const SLOP = 8;

/** Which way a finished touch moves the tabs: +1 the next, -1 the previous, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  return dx < 0 ? 1 : -1;
}

/** Whether a drag is the swipe's own (clearly sideways); null while it is still within the slop. */
export function claimsDrag(dx: number, dy: number): boolean | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP) return null;
  return Math.abs(dx) >= Math.abs(dy) * 2;
}

/** Whether a touch starts on something inside `area` that scrolls sideways itself (a strip). */
export function inSidewaysScroller(target: EventTarget | null, area: Element): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== area;
    el = el.parentElement
  ) {
    if (el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * Touch handlers for the area under a tab strip, to spread on it with its `ref`: a clearly
 * sideways swipe shows the next or the previous tab; vertical scrolling and the back swipe from
 * the left edge are left alone, and the browser takes no sideways drag for its own.
 */
export function useTabSwipe(controller: TabController) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const own = t && t.clientX > EDGE && !inSidewaysScroller(e.target, e.currentTarget);
    start.current = own ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const step = swipeStep(t.clientX - from.x, t.clientY - from.y);
    if (step !== 0) controller.animateTo(controller.index + step);
  };
  return { onTouchStart, onTouchEnd, ref: claimSidewaysDrags };
}

/**
 * The swipe area's ref, beside `useTabSwipe`'s handlers: it claims the moves of a sideways drag, so the browser neither pans them
 * nor takes a rightward one for its own back gesture (React's touch handlers are passive).
 */
export function claimSidewaysDrags(area: HTMLElement | null) {
  if (!area) return;
  let from: { x: number; y: number } | null = null;
  let claimed: boolean | null = null;
  const onStart = (e: globalThis.TouchEvent) => {
    const t = e.touches[0];
    const own =
      t && e.touches.length === 1 && t.clientX > EDGE && !inSidewaysScroller(e.target, area);
    from = own ? { x: t.clientX, y: t.clientY } : null;
    claimed = null;
  };
  const onMove = (e: globalThis.TouchEvent) => {
    const t = e.touches[0];
    if (!from || !t || e.touches.length !== 1) return;
    claimed ??= claimsDrag(t.clientX - from.x, t.clientY - from.y);
    if (claimed && e.cancelable) e.preventDefault();
  };
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
  };
}
