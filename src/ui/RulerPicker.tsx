import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rem } from './rem';
import { TICK_GAP, maxOffset, rulerReport, snapOffset, visibleTicks } from './rulerScale';
import pointer from './assets/icon_scale.svg';
import { designScale } from './cssLength';
import './RulerPicker.css';

const BAND_HEIGHT = 66;
const GREEN = '#86C100';
const SNAP_DELAY_MS = 16;
const SNAP_MS = 100;
/** Without `scrollend`, a ruler left alone this long has come to rest. */
const REST_MS = 100;

/** Moves a ruler from outside (the body-data sheet jumps it to the stored value). */
export class ScaleScrollController {
  private element: HTMLElement | null = null;
  private scale = 1;
  private pending: number | null = null;

  /** The offset in design pixels. */
  get offset(): number {
    return this.element ? this.element.scrollLeft / this.scale : (this.pending ?? 0);
  }

  /** Puts the ruler at `offset` at once; the move is reported like a drag. */
  jumpTo(offset: number): void {
    if (!this.element) {
      this.pending = offset;
      return;
    }
    this.element.scrollLeft = offset * this.scale;
  }

  /** The ruler's own hook-up. */
  attach(element: HTMLElement | null, scale: number): void {
    this.element = element;
    this.scale = scale;
    if (element && this.pending !== null) {
      const p = this.pending;
      this.pending = null;
      this.jumpTo(p);
    }
  }
}

/** How many ticks a key moves the ruler by, out of `count`; null for a key it leaves alone. */
function keyTicks(key: string, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 10;
    case 'PageDown':
      return -10;
    case 'Home':
      return -count;
    case 'End':
      return count;
    default:
      return null;
  }
}

export interface RulerPickerProps {
  /** Value of one tick. */
  step: number;
  min: number;
  max: number;
  /** Every value under the pointer ("50.0"), on every move. */
  onChange?: (value: string) => void;
  controller?: ScaleScrollController;
  groundColor?: string;
  /** Accessible name of the scroller. */
  label?: string;
}

/**
 * A horizontal ruler: a native scroller over a spacer as wide as the range, with the ticks drawn
 * on a window-wide canvas from the offset each frame (one canvas of the whole range is more than
 * phones allow). Released, it snaps to the nearest tick.
 */
export function RulerPicker({
  step,
  min,
  max,
  onChange,
  controller,
  groundColor = '#F0F3E9',
  label,
}: RulerPickerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [own] = useState(() => new ScaleScrollController());
  const ctrl = controller ?? own;
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  const range = maxOffset(min, max, step);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const canvas = canvasRef.current;
    if (!el || !canvas) return;
    const scale = designScale();
    const ratio = window.devicePixelRatio || 1;
    let frame = 0;
    let snapTimer: number | undefined;
    let restTimer: number | undefined;
    let animation = 0;
    let fingerDown = false;
    let lastReport: string | null = null;
    const nativeScrollEnd = 'onscrollend' in el;

    const draw = () => {
      frame = 0;
      const cssWidth = el.clientWidth;
      const width = cssWidth / scale;
      if (canvas.width !== Math.round(cssWidth * ratio)) {
        canvas.width = Math.round(cssWidth * ratio);
        canvas.height = Math.round(BAND_HEIGHT * scale * ratio);
      }
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      const p = el.scrollLeft / scale;
      ctx.setTransform(ratio * scale, 0, 0, ratio * scale, 0, 0);
      ctx.fillStyle = groundColor;
      ctx.fillRect(0, 0, width, BAND_HEIGHT);
      ctx.strokeStyle = GREEN;
      ctx.fillStyle = GREEN;
      ctx.font = '13px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      for (const tick of visibleTicks(p, width, min, max, step)) {
        const x = width / 2 + TICK_GAP * tick.k - p;
        ctx.lineWidth = tick.major ? 2 : 1;
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x, tick.major ? 27 : 20);
        ctx.stroke();
        if (tick.label) ctx.fillText(tick.label, x, 35);
      }
    };

    const cancelSnap = () => {
      window.clearTimeout(snapTimer);
      window.clearTimeout(restTimer);
      snapTimer = undefined;
      if (animation) cancelAnimationFrame(animation);
      animation = 0;
    };

    const animateTo = (target: number) => {
      const from = el.scrollLeft;
      const to = target * scale;
      if (Math.abs(to - from) < 0.5) return;
      const start = performance.now();
      const stepFrame = (now: number) => {
        const t = Math.min(1, (now - start) / SNAP_MS);
        const eased = 1 - (1 - t) * (1 - t);
        el.scrollLeft = from + (to - from) * eased;
        animation = t < 1 ? requestAnimationFrame(stepFrame) : 0;
      };
      animation = requestAnimationFrame(stepFrame);
    };

    const snap = () => {
      if (animation) return;
      window.clearTimeout(snapTimer);
      const target = Math.min(range, snapOffset(el.scrollLeft / scale));
      snapTimer = window.setTimeout(() => {
        snapTimer = undefined;
        animateTo(target);
      }, SNAP_DELAY_MS);
    };

    // Without `scrollend`, a ruler is at rest once it has not moved for a while with no finger
    // on it: counted from its last move, and again from the lift (a finger held still past the
    // wait and then lifted moves it no more).
    const awaitRest = () => {
      window.clearTimeout(restTimer);
      if (nativeScrollEnd) return;
      restTimer = window.setTimeout(() => {
        if (!fingerDown) snap();
      }, REST_MS);
    };

    const valueAt = () => rulerReport(Math.min(range, el.scrollLeft / scale), step, min);
    // Told to assistive technology as it moves: set here, the ruler renders on no move.
    const tellValue = (value: string) => el.setAttribute('aria-valuenow', value);
    const onScroll = () => {
      const report = valueAt();
      if (report !== lastReport) {
        lastReport = report;
        tellValue(report);
        latest.current?.(report);
      }
      if (!frame) frame = requestAnimationFrame(draw);
      awaitRest();
    };
    const onDown = () => {
      fingerDown = true;
      cancelSnap();
    };
    const onUp = () => {
      if (!fingerDown) return;
      fingerDown = false;
      awaitRest();
    };
    // Sheets lock the page's scroll from the document; the ruler's own pan must not reach it.
    const keepPan = (e: TouchEvent) => e.stopPropagation();
    // The keys of a slider move it a tick at a time (a page: ten), from the tick it is nearest.
    const onKey = (e: KeyboardEvent) => {
      const ticks = keyTicks(e.key, range / TICK_GAP);
      if (ticks === null) return;
      e.preventDefault();
      cancelSnap();
      const from = snapOffset(Math.min(range, el.scrollLeft / scale));
      el.scrollLeft = Math.max(0, Math.min(range, from + ticks * TICK_GAP)) * scale;
    };

    ctrl.attach(el, scale);
    tellValue(valueAt());
    draw();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', snap);
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('keydown', onKey);
    el.addEventListener('touchstart', onDown, { passive: true });
    el.addEventListener('touchmove', keepPan, { passive: true });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('touchend', onUp);
    window.addEventListener('touchcancel', onUp);
    return () => {
      cancelSnap();
      if (frame) cancelAnimationFrame(frame);
      ctrl.attach(null, scale);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', snap);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('touchstart', onDown);
      el.removeEventListener('touchmove', keepPan);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('touchend', onUp);
      window.removeEventListener('touchcancel', onUp);
    };
  }, [ctrl, min, max, step, range, groundColor]);

  return (
    <div className="ruler-picker">
      <img className="ruler-pointer" src={pointer} alt="" draggable={false} />
      <div className="ruler-band" style={{ height: rem(BAND_HEIGHT) }}>
        <canvas ref={canvasRef} className="ruler-canvas" aria-hidden="true" />
        <div
          ref={scrollRef}
          className="ruler-scroller"
          role="slider"
          aria-label={label}
          aria-valuemin={min}
          aria-valuemax={max}
          tabIndex={0}
          data-testid="ruler-scroller"
        >
          {/* The range plus one window: the first and last tick can reach the centre. */}
          <div className="ruler-spacer" style={{ width: `calc(100% + ${rem(range)})` }} />
        </div>
      </div>
    </div>
  );
}
