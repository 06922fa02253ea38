// Which rows of a long grid of equal rows are drawn: the ones in view plus a margin each way, and
// always at least a screenful from the first row in view (the grid may start below the screen).

import { growToward } from '../../../ui/virtualWindow';

export interface RowRange {
  /** First drawn row. */
  start: number;
  /** One past the last drawn row. */
  end: number;
}

export interface RowWindowInput {
  /** From the grid's first row to the top of the visible area, CSS px (negative: grid below it). */
  viewTop: number;
  /** Height of the visible area, CSS px. */
  viewHeight: number;
  /** A row's height plus the gap below it, CSS px. */
  stride: number;
  rows: number;
  /** Drawn beyond the visible area each way, CSS px. */
  margin: number;
}

export function rowWindow({ viewTop, viewHeight, stride, rows, margin }: RowWindowInput): RowRange {
  if (rows <= 0) return { start: 0, end: 0 };
  // Before the first measure (hidden, not laid out): the first rows, as a plain grid would show.
  if (!(stride > 0) || !(viewHeight > 0)) return { start: 0, end: Math.min(rows, 8) };
  const start = clamp(Math.floor((viewTop - margin) / stride), 0, rows - 1);
  const first = clamp(Math.floor(viewTop / stride), start, rows - 1);
  const screenful = Math.ceil(viewHeight / stride) + 1;
  const end = clamp(
    Math.max(Math.ceil((viewTop + viewHeight + margin) / stride), first + screenful),
    start + 1,
    rows,
  );
  return { start, end };
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

export const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/**
 * Whether `drawn` holds every row at least partly in view. A window moving ahead of a scroll
 * can then be drawn when the browser has time; one that does not (a jump) must be drawn at once.
 */
export function coversView(
  drawn: RowRange,
  { viewTop, viewHeight, stride, rows }: Omit<RowWindowInput, 'margin'>,
): boolean {
  if (rows <= 0 || !(stride > 0) || !(viewHeight > 0)) return true;
  const last = Math.ceil((viewTop + viewHeight) / stride);
  if (last <= 0) return true; // the grid is still below the screen
  const first = clamp(Math.floor(viewTop / stride), 0, rows - 1);
  return drawn.start <= first && drawn.end >= Math.min(rows, last);
}

/**
 * The next window on the way from `drawn` to `wanted` while the screen's rows are drawn: it
 * shrinks at once but grows by `step` rows at most each way. A page loaded under a grid scrolled
 * to its end would otherwise bring a screenful of cells into one frame.
 */
export function stepToward(drawn: RowRange, wanted: RowRange, step = 1): RowRange {
  const next = growToward(drawn, wanted, step);
  // Windows apart (never so while the screen's rows are drawn): the wanted one.
  return next.start < next.end ? next : wanted;
}

/**
 * `next` with the rows `drawn` holds beyond it kept until as many rows come in at the other end:
 * their cells are then drawn again with those (`useCellSlots`) instead of being dropped in one
 * commit and built in another. At most `hold` rows are kept each way; a list that got shorter
 * keeps none past its end.
 */
export function holdForReuse(drawn: RowRange, next: RowRange, rows: number, hold = 1): RowRange {
  const cameBelow = Math.max(0, next.end - drawn.end);
  const cameAbove = Math.max(0, drawn.start - next.start);
  const start = Math.min(next.start, Math.max(next.start - hold, drawn.start + cameBelow));
  const end = Math.max(next.end, Math.min(next.end + hold, drawn.end - cameAbove, rows));
  return { start: Math.max(0, start), end };
}
