import { useCallback } from 'react';
import { setFlingGate } from './NetImage';

/**
 * Pictures (videos' first frames, backgrounds) of a list being flung wait until it slows down. At
 * that speed a picture passes the screen before it could come, and each one's request and answer
 * take the main thread a part of the frame it lands in: a feed card starts up to ten at once, and
 * a video sets up its player as well.
 */

/** Faster than this (CSS pixels a second) a list is being flung. */
export const FLING_PX_PER_S = 2000;
/** A fling has settled once a list has gone this long without a fast step. */
export const SETTLE_MS = 150;
/** Steps further apart than this tell nothing of a speed: a list at rest, then a jump. */
const STEP_GAP_MS = 200;

/** What gets an address: a picture or a video. */
export type GatedMedia = HTMLImageElement | HTMLVideoElement;

export class PictureGate {
  private flungUntil = 0;
  private readonly waiting = new Map<object, () => void>();
  private readonly lastStep = new WeakMap<object, readonly [at: number, top: number]>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A scroll step: `scroller` now shows from `top` down. */
  step(scroller: object, top: number): void {
    const at = this.now();
    const last = this.lastStep.get(scroller);
    this.lastStep.set(scroller, [at, top]);
    if (!last || at - last[0] > STEP_GAP_MS) return;
    const speed = (Math.abs(top - last[1]) / Math.max(1, at - last[0])) * 1000;
    if (speed <= FLING_PX_PER_S) return;
    this.flungUntil = at + SETTLE_MS;
    this.wake();
  }

  /**
   * Gives `img` its address now, or once the fling has settled (the newest address, if it is given
   * another meanwhile). Returns what takes it off the waiting ones, for a picture that unmounts.
   */
  start(img: GatedMedia, src: string): () => void {
    return this.when(img, () => {
      img.src = src;
    });
  }

  /**
   * Runs `show` (what starts a picture of `key`: an address, a background) now, or once the fling
   * has settled; a newer one for the same `key` replaces it. Returns what takes it off the
   * waiting ones.
   */
  when(key: object, show: () => void): () => void {
    if (this.now() < this.flungUntil) {
      this.waiting.set(key, show);
      this.wake();
    } else {
      this.waiting.delete(key);
      show();
    }
    return () => {
      this.waiting.delete(key);
    };
  }

  private wake(): void {
    if (this.timer !== undefined || this.waiting.size === 0) return;
    this.timer = setTimeout(this.flush, Math.max(0, this.flungUntil - this.now()));
  }

  private readonly flush = (): void => {
    this.timer = undefined;
    // Flung again meanwhile: the pictures wait on.
    if (this.now() < this.flungUntil) {
      this.wake();
      return;
    }
    const due = [...this.waiting];
    this.waiting.clear();
    for (const [, show] of due) show();
  };
}

/** The app's gate, told of every scroll step. */
export const pictureGate = new PictureGate();
setFlingGate(pictureGate);

/**
 * The ref of a list's `<img>` or `<video>` that gives it `src` through the gate, once: React sets
 * a mounting element's `src` twice (as it builds it and as it commits it), and each start of a
 * picture costs the scroll frame it lands in. An element drawn again for another item drops the
 * old picture at once, so it never shows under the new item while the new one waits.
 */
export function useGatedSrc(src: string | null | undefined): (el: GatedMedia | null) => void {
  return useCallback(
    (el: GatedMedia | null) => {
      if (!el || !src || el.getAttribute('src') === src) return;
      if (el.hasAttribute('src')) el.removeAttribute('src');
      return pictureGate.start(el, src);
    },
    [src],
  );
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'scroll',
    (e) => {
      const scroller = e.target instanceof Element ? e.target : document.scrollingElement;
      if (scroller) pictureGate.step(scroller, scroller.scrollTop);
    },
    { capture: true, passive: true },
  );
}
