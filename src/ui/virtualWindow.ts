/** Rows drawn by a virtualised list: indexes `start` to `end`, both included. */
export interface RowWindow {
  start: number;
  end: number;
}

/** Rows beyond the screen: `above` it and `below` it. */
export interface RowMargins {
  above: number;
  below: number;
}

/** The same number of rows each way. */
export const bothWays = (rows: number): RowMargins => ({ above: rows, below: rows });

/**
 * The rows to draw for the rows on screen (`visible`). The window moves in whole steps: it stays
 * while it still holds `near` rows beyond the screen each way, and when it must move it reaches
 * `far` rows beyond it, so most scroll steps change nothing and need no render.
 */
export function nextRowWindow(
  prev: RowWindow | null,
  visible: RowWindow,
  count: number,
  near: RowMargins,
  far: RowMargins,
): RowWindow {
  if (count <= 0) return { start: 0, end: -1 };
  const last = count - 1;
  const clamp = (i: number) => Math.min(last, Math.max(0, i));
  const lo = clamp(visible.start);
  const hi = clamp(Math.max(visible.start, visible.end));
  if (prev && prev.end <= last) {
    const holdsTop = prev.start <= Math.max(0, lo - near.above);
    const holdsBottom = prev.end >= Math.min(last, hi + near.below);
    if (holdsTop && holdsBottom) return prev;
  }
  return { start: clamp(lo - far.above), end: clamp(hi + far.below) };
}

/**
 * The window on the way from `drawn` to `wanted` (both with the same end convention): it shrinks
 * at once but grows by `step` rows at most each way, so one commit brings few new rows.
 */
export function growToward(
  drawn: { start: number; end: number },
  wanted: { start: number; end: number },
  step: number,
): { start: number; end: number } {
  return {
    start: wanted.start < drawn.start ? Math.max(wanted.start, drawn.start - step) : wanted.start,
    end: wanted.end > drawn.end ? Math.min(wanted.end, drawn.end + step) : wanted.end,
  };
}

/**
 * `next` without dropping the rows `drawn` holds in a commit that mounts rows: a row's removal
 * costs its frame a good part of what a mount costs, so the rows scrolled past go in the next
 * commit. A row at most is kept each way: while every commit mounts (a fling), the rows behind
 * still go, a row late. `last`: the list's last row now.
 */
export function keepWhileMounting(drawn: RowWindow, next: RowWindow, last: number): RowWindow {
  const mounts = next.start < drawn.start || next.end > drawn.end;
  if (!mounts) return next;
  return {
    start: Math.max(next.start - 1, Math.min(next.start, drawn.start)),
    end: Math.min(last, next.end + 1, Math.max(next.end, drawn.end)),
  };
}

/** Whether `window` draws every row on screen. */
export function windowCovers(window: RowWindow, visible: RowWindow): boolean {
  return window.start <= visible.start && window.end >= visible.end;
}

/**
 * A virtualised list's window between renders: the rows its range gave last (`extract`) and the
 * rows and places the last commit drew (`drew`).
 */
export class RowWindowTracker {
  private window: RowWindow | null = null;
  private shownKey = '';
  private shownStarts = new Map<number, number>();
  private shown: RowWindow | null = null;
  private short = false;

  /**
   * `growth`: while the rows on screen are drawn, the window grows by that many rows at most
   * each way past the rows the last commit drew.
   */
  constructor(
    private readonly near: RowMargins,
    private readonly far: RowMargins,
    private readonly growth = Infinity,
  ) {}

  /** Whether the last window asked for is short of where it is going (its growth held back). */
  get growing(): boolean {
    return this.short;
  }

  /** The indexes to draw for the rows on screen. */
  extract(visible: RowWindow, count: number): number[] {
    const target = nextRowWindow(this.window, visible, count, this.near, this.far);
    let next = target;
    let drawn = target;
    const shown = this.shown;
    if (shown && Number.isFinite(this.growth) && windowCovers(shown, visible)) {
      next = growToward(shown, target, this.growth);
      drawn = keepWhileMounting(shown, next, count - 1);
    }
    this.short = drawn.start !== target.start || drawn.end !== target.end;
    // The rows kept for a commit count for nothing here: the next commit drops them.
    this.window = next;
    const out: number[] = [];
    for (let i = drawn.start; i <= drawn.end; i++) out.push(i);
    return out;
  }

  /** What the last commit drew: its key and where each drawn row starts. */
  drew(key: string, starts: ReadonlyMap<number, number>): void {
    this.shownKey = key;
    this.shownStarts = new Map(starts);
    const rows = [...starts.keys()];
    this.shown = rows.length > 0 ? { start: Math.min(...rows), end: Math.max(...rows) } : null;
  }

  /**
   * What a change of the virtualiser needs: nothing when it would draw the same rows at the same
   * places; a transition when every row on screen is drawn already where it belongs (the change
   * is out of sight); else a render at once.
   */
  renderFor(key: string, onScreen: readonly (readonly [index: number, start: number])[]) {
    if (key === this.shownKey) return 'none';
    const settled = onScreen.every(([i, start]) => this.shownStarts.get(i) === start);
    return settled ? 'later' : 'now';
  }
}

/**
 * The window of `VirtualList`: `margins` rows beyond the screen, moved a row at a time, so a
 * scroll step mounts one row at most (a card costs a frame a good part of its time), and the
 * commit that mounts it removes none (the rows scrolled past go a commit later). It also
 * grows a row at a time past the drawn rows: a page landing under a list scrolled to its end
 * brings one row per commit (rows missing on screen come at once).
 */
export function listRowWindow(margins: RowMargins): RowWindowTracker {
  const rows = { above: Math.max(0, margins.above), below: Math.max(0, margins.below) };
  return new RowWindowTracker(rows, rows, 1);
}

/**
 * The rows a list draws beyond a screen `viewport` high, for rows about `rowHeight` high: a
 * screen below, where a scroll usually goes, and half a screen above. Every drawn row costs each
 * frame a little (its layers, its observers), so rows long scrolled past are not kept.
 */
export function screenMargins(viewport: number, rowHeight: number): RowMargins {
  if (!(viewport > 0) || !(rowHeight > 0)) return bothWays(6);
  return {
    above: Math.max(1, Math.ceil(viewport / 2 / rowHeight)),
    below: Math.max(2, Math.ceil(viewport / rowHeight)),
  };
}
