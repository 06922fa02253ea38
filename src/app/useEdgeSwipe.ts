import { useEffect, useRef, type RefObject } from 'react';

export interface EdgeSwipeHandlers {
  /** The finger has moved `dx` pixels right of where it started. */
  onMove(dx: number): void;
  /** The gesture ended; `back` says whether it went far or fast enough to go back. */
  onEnd(back: boolean): void;
  /** Asked when a gesture starts; false refuses it (something holds the back action). */
  allowed?(): boolean;
}

const EDGE = 24;
const SLOP = 8;

/**
 * iOS-style back swipe: a touch (or mouse drag) starting at the left edge of the element and
 * moving right. Nothing covers the edge, so taps there (a back arrow) still land; the gesture
 * claims the touch only once it is clearly horizontal.
 */
export function useEdgeSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  handlers: EdgeSwipeHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let start: { x: number; y: number; t: number } | null = null;
    let swiping = false;

    const begin = (x: number, y: number, t: number) => {
      const left = el.getBoundingClientRect().left;
      const ok = latest.current.allowed?.() ?? true;
      start = ok && x - left <= EDGE ? { x, y, t } : null;
      swiping = false;
    };
    // Returns true while the gesture is a swipe, so the caller can stop the page scrolling.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!swiping) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          start = null;
          return false;
        }
        if (dx <= SLOP) return false;
        swiping = true;
      }
      latest.current.onMove(Math.max(0, dx));
      return true;
    };
    const end = (x: number, t: number, cancelled: boolean) => {
      if (start && swiping) {
        const dx = Math.max(0, x - start.x);
        const fast = dx > 30 && dx / Math.max(1, t - start.t) > 0.5;
        latest.current.onEnd(!cancelled && (dx > el.clientWidth / 3 || fast));
      }
      start = null;
      swiping = false;
    };

    let lastX = 0;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) {
        lastX = touch.clientX;
        begin(touch.clientX, touch.clientY, e.timeStamp);
      } else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      lastX = touch.clientX;
      if (move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(lastX, e.timeStamp, e.type === 'touchcancel');

    // Mouse drags, for desktop browsers; touches arrive through the touch events above.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(e.clientX, e.timeStamp, false);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, enabled]);
}
