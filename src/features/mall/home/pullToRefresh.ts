import { useEffect, useRef, type RefObject } from 'react';
import { designScale } from '../../../ui/cssLength';

/** Where a pull-to-refresh gesture stands. */
export const RefreshIndicatorMode = {
  drag: 'drag',
  armed: 'armed',
  snap: 'snap',
  refresh: 'refresh',
  done: 'done',
  canceled: 'canceled',
} as const;
export type RefreshIndicatorMode = (typeof RefreshIndicatorMode)[keyof typeof RefreshIndicatorMode];

/** The state the refresh header draws: the mode and the drag offset in design pixels. */
export interface PullState {
  mode: RefreshIndicatorMode;
  dragOffset: number;
  /** True while the header moves back by itself (release, end of refresh). */
  settling: boolean;
}

/** The longest pull, in design pixels. */
export const MAX_DRAG_OFFSET = 80;
/** Pulled this far, a release refreshes. */
export const ARMED_OFFSET = 64;
/** The height kept while refreshing. */
export const REFRESH_OFFSET = 60;
/** The pull-back runs this long, linear. */
export const SETTLE_MS = 400;
const DONE_HOLD_MS = 500;
/** Finger travel per design pixel of header. */
const FRICTION = 0.5;

/** A small store of the pull state, so that only the header redraws while the finger moves. */
export class PullController {
  private state: PullState | null = null;
  private listeners = new Set<() => void>();
  private timer = 0;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): PullState | null => this.state;

  get isBusy(): boolean {
    const mode = this.state?.mode;
    return mode === 'snap' || mode === 'refresh' || mode === 'done';
  }

  /** The finger moved to `offset` design pixels of pull. */
  drag(offset: number): void {
    if (this.isBusy) return;
    window.clearTimeout(this.timer);
    const pulled = Math.max(0, Math.min(MAX_DRAG_OFFSET, offset));
    this.set({
      mode: pulled >= ARMED_OFFSET ? 'armed' : 'drag',
      dragOffset: pulled,
      settling: false,
    });
  }

  /** The finger left the screen; answers whether a refresh starts. */
  release(): boolean {
    const now = this.state;
    if (!now || this.isBusy) return false;
    if (now.mode === 'armed') {
      this.set({ mode: 'refresh', dragOffset: REFRESH_OFFSET, settling: true });
      return true;
    }
    if (now.dragOffset <= 0) {
      this.set(null);
      return false;
    }
    this.set({ mode: 'canceled', dragOffset: 0, settling: true });
    this.timer = window.setTimeout(() => this.set(null), SETTLE_MS);
    return false;
  }

  /** Runs a refresh as if the user had pulled (tests, a tap on the tab). */
  begin(): void {
    window.clearTimeout(this.timer);
    this.set({ mode: 'refresh', dragOffset: REFRESH_OFFSET, settling: true });
  }

  /** The refresh has ended: "刷新完成" for a moment, then the header moves back. */
  finish(): void {
    if (this.state?.mode !== 'refresh' && this.state?.mode !== 'snap') return;
    this.set({ mode: 'done', dragOffset: REFRESH_OFFSET, settling: true });
    window.clearTimeout(this.timer);
    this.timer = window.setTimeout(() => {
      this.set({ mode: 'done', dragOffset: 0, settling: true });
      this.timer = window.setTimeout(() => this.set(null), SETTLE_MS);
    }, DONE_HOLD_MS);
  }

  dispose(): void {
    window.clearTimeout(this.timer);
  }

  private set(next: PullState | null): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Pull-to-refresh on a scroll container: touch on phones, the mouse on a desktop. It pulls only
 * from the very top, so scrolling is untouched elsewhere.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  controller: PullController,
  onRefresh: () => Promise<unknown>,
): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let pulling = false;

    const start = (y: number) => {
      startY = el.scrollTop <= 0 && !controller.isBusy ? y : null;
      pulling = false;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling && (dy <= 0 || el.scrollTop > 0)) {
        if (dy < 0) startY = null;
        return false;
      }
      pulling = true;
      controller.drag((dy * FRICTION) / designScale());
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      if (controller.release()) {
        void latest.current().finally(() => controller.finish());
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      // Taking over the move keeps the browser from scrolling or bouncing the page instead.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) start(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (startY !== null && move(e.clientY)) e.preventDefault();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollRef, controller]);
}
