/** Rows drawn by a virtualised list: indexes `start` to `end`, both included. */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to draw for the rows on screen (`visible`). The window moves in whole steps: it stays
 * while it still holds `near` rows beyond the screen each way, and when it must move it reaches
 * `far` rows ahead, so most scroll steps change nothing and need no render.
 */
export function nextRowWindow(
  prev: RowWindow | null,
  visible: RowWindow,
  count: number,
  near: number,
  far: number,
): RowWindow {
  if (count <= 0) return { start: 0, end: -1 };
  const last = count - 1;
  const clamp = (i: number) => Math.min(last, Math.max(0, i));
  const lo = clamp(visible.start);
  const hi = clamp(Math.max(visible.start, visible.end));
  if (prev && prev.end <= last) {
    const holdsTop = prev.start <= Math.max(0, lo - near);
    const holdsBottom = prev.end >= Math.min(last, hi + near);
    if (holdsTop && holdsBottom) return prev;
  }
  return { start: clamp(lo - far), end: clamp(hi + far) };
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

  constructor(
    private readonly near: number,
    private readonly far: number,
  ) {}

  /** The indexes to draw for the rows on screen. */
  extract(visible: RowWindow, count: number): number[] {
    const next = nextRowWindow(this.window, visible, count, this.near, this.far);
    this.window = next;
    const out: number[] = [];
    for (let i = next.start; i <= next.end; i++) out.push(i);
    return out;
  }

  /** What the last commit drew: its key and where each drawn row starts. */
  drew(key: string, starts: ReadonlyMap<number, number>): void {
    this.shownKey = key;
    this.shownStarts = new Map(starts);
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
 * The window of `VirtualList`: `overscan` rows beyond the screen each way, moved a row at a time,
 * so a scroll step mounts one row at most (a card costs a frame a good part of its time).
 */
export function listRowWindow(overscan: number): RowWindowTracker {
  const rows = Math.max(0, overscan);
  return new RowWindowTracker(rows, rows);
}
