// Where a first-use guide's holes and callouts go, measured on the laid-out page, in design
// pixels of the overlay (the app's column).
import { designScale } from '../cssLength';
import { HollowOutModel } from './MaskManager';

export interface GuideBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface GuideFrame {
  scale: number;
  screenWidth: number;
  screenHeight: number;
  /** A rectangle of the page as a box, `shift` CSS pixels higher (a scroll still to come). */
  toBox: (r: DOMRect, shift?: number) => GuideBox;
  /** Laid out, and whole on the screen. */
  onScreen: (b: GuideBox) => boolean;
}

export function guideFrame(): GuideFrame {
  const scale = designScale();
  const frame = document.body.getBoundingClientRect();
  const screenWidth = frame.width / scale;
  const screenHeight = (frame.height || window.innerHeight) / scale;
  return {
    scale,
    screenWidth,
    screenHeight,
    toBox: (r, shift = 0) => ({
      left: (r.left - frame.left) / scale,
      top: (r.top - shift - frame.top) / scale,
      width: r.width / scale,
      height: r.height / scale,
    }),
    onScreen: (b) => b.width > 0 && b.height > 0 && b.top >= 0 && b.top + b.height <= screenHeight,
  };
}

/**
 * The scroll (CSS pixels) that brings `el` to `room` CSS pixels under the scroller's top, or as
 * near as the scroller goes, with where `shown` (a part of `el`) then sits.
 */
export function scrolledTo(
  g: GuideFrame,
  scroller: HTMLElement,
  el: HTMLElement,
  { room = 0, shown = el }: { room?: number; shown?: HTMLElement } = {},
): { box: GuideBox; target: number } {
  const natural =
    el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const maxScroll = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const target = Math.min(Math.max(0, natural - room), maxScroll);
  return { box: g.toBox(shown.getBoundingClientRect(), target - scroller.scrollTop), target };
}

/** The hole around a box, `pad` wider on every side. */
export function guideHole(
  box: GuideBox,
  radius: number,
  screenWidth: number,
  pad: number,
): HollowOutModel {
  const left = box.left - pad;
  const width = box.width + pad * 2;
  return new HollowOutModel(
    { width, height: box.height + pad * 2, radius },
    screenWidth - left - width,
    box.top - pad,
    { left },
  );
}
