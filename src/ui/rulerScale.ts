// The ruler's arithmetic, in design pixels: ticks 10 apart, offset 0 under the first tick.

export const TICK_GAP = 10;

/** How many steps the ruler spans (rounded: 180 / 0.1 is not exactly 1800 in floating point). */
export function stepCount(min: number, max: number, step: number): number {
  if (!(step > 0) || !(max > min)) return 0;
  return Math.round((max - min) / step);
}

/** The largest scroll offset: the last tick under the pointer. */
export function maxOffset(min: number, max: number, step: number): number {
  return stepCount(min, max, step) * TICK_GAP;
}

/**
 * The value the ruler reports at offset `p`: that of the tick it comes to rest on when let go
 * there (see `snapOffset`), so what a sheet shows mid-move is what it hands over. Whole tenths,
 * at least one decimal ("50.0", "65.3"), never a floating-point tail.
 */
export function rulerReport(p: number, step: number, min: number): string {
  const ticks = snapOffset(p) / TICK_GAP;
  const tenths = Math.round((ticks * step + min) * 10);
  return (tenths / 10).toFixed(1);
}

/** Where a released ruler comes to rest: the nearest tick, halves rounding up. */
export function snapOffset(p: number): number {
  const r = p % TICK_GAP;
  let t = Math.trunc(p / TICK_GAP) * TICK_GAP;
  if (r >= TICK_GAP / 2) t += TICK_GAP;
  return t;
}

export interface Tick {
  /** Ticks from the first. */
  k: number;
  major: boolean;
  /** The label of a major tick ("20.0"), else null. */
  label: string | null;
}

/** The ticks whose x (width / 2 + 10k − p) falls in a window of `width` at offset `p`. */
export function visibleTicks(
  p: number,
  width: number,
  min: number,
  max: number,
  step: number,
): Tick[] {
  const f = step >= 1 ? 1 : 10;
  const first = Math.trunc(min * f);
  const last = Math.trunc(max * f);
  const half = width / 2;
  const from = Math.max(first, first + Math.floor((p - half) / TICK_GAP) - 1);
  const to = Math.min(last, first + Math.ceil((p + half) / TICK_GAP) + 1);
  const out: Tick[] = [];
  for (let i = from; i <= to; i++) {
    const major = i % 10 === 0;
    out.push({
      k: i - first,
      major,
      label: major ? (Math.round(i * step * 10) / 10).toFixed(1) : null,
    });
  }
  return out;
}
