/** Where each tile of a two-column waterfall lies, in pixels from the grid's top. */
export interface WaterfallLayout {
  lanes: Uint8Array;
  tops: Float64Array;
  heights: Float64Array;
  /** Each tile's column's bottom by expected heights, the tile included (what lanes follow). */
  planned: Float64Array;
  /** Each column's tile indexes, top to bottom. */
  columns: [number[], number[]];
  /** The taller column's bottom. */
  height: number;
}

/**
 * Tiles placed in two columns. A tile's column follows the expected heights alone (the shorter
 * column so far takes it), so a measured size never moves a tile to the other column; its place
 * in the column follows the measured heights above it where known.
 *
 * With `from`, the tiles above `from.start` are taken as `from.layout` placed them (the same
 * expected and measured heights, the same gap) and only the tiles from there on are placed:
 * a page added or a tile measured re-places what lies below it, not the thousand above.
 */
export function layoutWaterfall(
  expected: readonly number[],
  measured: (index: number) => number | undefined,
  gap: number,
  from?: { layout: WaterfallLayout; start: number },
): WaterfallLayout {
  const n = expected.length;
  const lanes = new Uint8Array(n);
  const tops = new Float64Array(n);
  const heights = new Float64Array(n);
  const planned = new Float64Array(n);
  const columns: [number[], number[]] = [[], []];
  const lanePlanned = [0, 0];
  const ends = [0, 0];
  const start = from ? Math.max(0, Math.min(from.start, n, from.layout.tops.length)) : 0;
  if (from && start > 0) {
    const last = from.layout;
    lanes.set(last.lanes.subarray(0, start));
    tops.set(last.tops.subarray(0, start));
    heights.set(last.heights.subarray(0, start));
    planned.set(last.planned.subarray(0, start));
    for (const lane of [0, 1] as const) {
      const column = last.columns[lane];
      const kept = column.slice(0, countBelow(column, start));
      columns[lane] = kept;
      const top = kept.at(-1);
      if (top !== undefined) {
        lanePlanned[lane] = planned[top];
        ends[lane] = tops[top] + heights[top];
      }
    }
  }
  for (let i = start; i < n; i++) {
    const lane = lanePlanned[1] < lanePlanned[0] ? 1 : 0;
    const h = measured(i) ?? expected[i];
    lanes[i] = lane;
    tops[i] = columns[lane].length === 0 ? 0 : ends[lane] + gap;
    heights[i] = h;
    ends[lane] = tops[i] + h;
    lanePlanned[lane] += expected[i] + gap;
    planned[i] = lanePlanned[lane];
    columns[lane].push(i);
  }
  return { lanes, tops, heights, planned, columns, height: Math.max(ends[0], ends[1]) };
}

/**
 * The layout as last worked out and the first tile measured anew since: the next layout places
 * only the tiles from the first that changed (a size, an item, an expected height) on.
 */
export class WaterfallPlacement<T, K = unknown> {
  private last: {
    layout: WaterfallLayout;
    items: readonly T[];
    expected: readonly number[];
    heights: ReadonlyMap<K, number>;
    getKey: (item: T) => K;
    columnPx: number;
    gap: number;
  } | null = null;
  private measuredFrom = Infinity;

  /** The measured height of the tile at `index` changed in the heights the layouts read. */
  measured(index: number): void {
    this.measuredFrom = Math.min(this.measuredFrom, index);
  }

  of(
    items: readonly T[],
    expected: readonly number[],
    heights: ReadonlyMap<K, number>,
    getKey: (item: T) => K,
    columnPx: number,
    gap: number,
  ): WaterfallLayout {
    const last = this.last;
    let start = 0;
    if (
      last !== null &&
      last.heights === heights &&
      last.getKey === getKey &&
      last.columnPx === columnPx &&
      last.gap === gap
    ) {
      const end = Math.min(this.measuredFrom, items.length, last.items.length);
      while (
        start < end &&
        items[start] === last.items[start] &&
        expected[start] === last.expected[start]
      )
        start++;
    }
    const layout = layoutWaterfall(
      expected,
      (i) => heights.get(getKey(items[i])),
      gap,
      last && start > 0 ? { layout: last.layout, start } : undefined,
    );
    this.last = { layout, items, expected, heights, getKey, columnPx, gap };
    this.measuredFrom = Infinity;
    return layout;
  }
}

/** How many of `sorted` (ascending) are below `limit`. */
function countBelow(sorted: readonly number[], limit: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < limit) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The tiles that reach into the band `from`–`to` (pixels from the grid's top), in index order. */
export function tilesInBand(layout: WaterfallLayout, from: number, to: number): number[] {
  const out: number[] = [];
  if (to < from) return out;
  for (const column of layout.columns) {
    // The first tile of the column whose bottom reaches the band.
    let lo = 0;
    let hi = column.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const i = column[mid];
      if (layout.tops[i] + layout.heights[i] < from) lo = mid + 1;
      else hi = mid;
    }
    for (let k = lo; k < column.length && layout.tops[column[k]] <= to; k++) out.push(column[k]);
  }
  return out.sort((a, b) => a - b);
}

/** Whether every tile of `needed` is among `drawn` (both in index order). */
export function drawsAll(drawn: readonly number[], needed: readonly number[]): boolean {
  let k = 0;
  for (const i of needed) {
    while (k < drawn.length && drawn[k] < i) k++;
    if (drawn[k] !== i) return false;
  }
  return true;
}

/**
 * The last tile (by index) to draw of `wanted`, the tiles of the band around the screen. While
 * every tile on screen is drawn, tiles come in below `step` at a time past the last drawn one:
 * a page landing under a grid scrolled to its end would otherwise bring a screenful of tiles
 * into one frame. A tile missing on screen (a jump) brings them all at once.
 */
export function lastToDraw(
  drawn: readonly number[],
  wanted: readonly number[],
  onScreen: readonly number[],
  step: number,
): number {
  const lastWanted = wanted.at(-1) ?? -1;
  if (!drawsAll(drawn, onScreen)) return lastWanted;
  return Math.min(lastWanted, Math.max((drawn.at(-1) ?? -1) + step, onScreen.at(-1) ?? -1));
}

/**
 * The expected height of each of `items`, worked out again only for the items past the ones
 * `last` holds (a page added at the end). `last` must have been worked out the same way (the
 * same column width).
 */
export function extendExpected<T>(
  last: { items: readonly T[]; heights: readonly number[] } | null,
  items: readonly T[],
  expect: (item: T) => number,
): number[] {
  let kept = 0;
  if (last && last.items.length <= items.length) {
    while (kept < last.items.length && last.items[kept] === items[kept]) kept++;
  }
  const heights = last ? last.heights.slice(0, kept) : [];
  for (let i = kept; i < items.length; i++) heights.push(expect(items[i]));
  return heights;
}
