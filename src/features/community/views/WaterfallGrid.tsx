import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  drawsAll,
  extendExpected,
  lastToDraw,
  tilesInBand,
  WaterfallPlacement,
  type WaterfallLayout,
} from './waterfallLayout';
import { readingOrder, sameItems, slotId, useCellSlots } from '../../../ui/cellSlots';
import { designScale } from '../../../ui/cssLength';
import './WaterfallGrid.css';

type TileKey = string | number;

/**
 * Measured tile heights (CSS pixels) by key, for one column width. Kept by the grid's user, so a
 * grid drawn again (a category shown again) places its tiles where they were at once.
 */
export class WaterfallSizes {
  private width = 0;
  private readonly heights = new Map<TileKey, number>();
  private lastFrame: Frame | null = null;

  /** The heights at this column width (those of another width are dropped). */
  at(width: number): Map<TileKey, number> {
    if (width > 0 && width !== this.width) {
      this.width = width;
      this.heights.clear();
    }
    return this.heights;
  }

  /**
   * The grid's place and width as last measured: a grid drawn again starts from them, at its
   * full height, so the scroll place kept for it holds and no next page is asked for meanwhile.
   */
  get frame(): Frame | null {
    return this.lastFrame;
  }

  keepFrame(frame: Frame): void {
    this.lastFrame = frame;
  }
}

/** The tiles' expected heights as last worked out, which a longer list of them extends. */
class ExpectedHeights<T> {
  private last: {
    items: readonly T[];
    heights: readonly number[];
    estimate: (item: T, columnWidth: number) => number;
    columnPx: number;
    unit: number;
  } | null = null;

  of(
    items: readonly T[],
    estimate: (item: T, columnWidth: number) => number,
    columnPx: number,
    unit: number,
  ): readonly number[] {
    const last = this.last;
    const same =
      last !== null &&
      last.estimate === estimate &&
      last.columnPx === columnPx &&
      last.unit === unit;
    const heights = extendExpected(
      same ? last : null,
      items,
      (item) => estimate(item, columnPx / unit) * unit,
    );
    this.last = { items, heights, estimate, columnPx, unit };
    return heights;
  }
}

/** Watches the drawn tiles' sizes; `onSizes` gets each changed tile's key, index and height. */
class TileObserver {
  private onSizes: (sizes: MeasuredTile[]) => void = () => {};
  private readonly keys = new WeakMap<Element, TileKey>();
  private readonly ro =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const sizes: MeasuredTile[] = [];
          for (const entry of entries) {
            const key = this.keys.get(entry.target);
            if (key === undefined) continue;
            const box = entry.borderBoxSize?.[0];
            const h = box ? box.blockSize : entry.contentRect.height;
            if (h > 0) sizes.push([key, Number((entry.target as HTMLElement).dataset.index), h]);
          }
          if (sizes.length > 0) this.onSizes(sizes);
        });

  observe = (el: Element, key: TileKey): (() => void) => {
    this.keys.set(el, key);
    this.ro?.observe(el);
    return () => {
      this.ro?.unobserve(el);
      this.keys.delete(el);
    };
  };

  listen(onSizes: (sizes: MeasuredTile[]) => void): () => void {
    this.onSizes = onSizes;
    return () => {
      if (this.onSizes === onSizes) this.onSizes = () => {};
    };
  }

  disconnect(): void {
    this.ro?.disconnect();
  }
}

type MeasuredTile = [key: TileKey, index: number, height: number];

/**
 * Keeps the measured heights that differ from where the tiles were placed; says whether one of
 * them is on screen (it must be placed again at once) or none (later will do).
 */
function takeSizes(
  placed: WaterfallLayout,
  measured: readonly MeasuredTile[],
  heights: Map<TileKey, number>,
  changedAt: (index: number) => void,
  offset: number,
  viewport: number,
): 'none' | 'onScreen' | 'offScreen' {
  let change: 'none' | 'onScreen' | 'offScreen' = 'none';
  for (const [key, index, h] of measured) {
    if (!(index < placed.tops.length) || Math.abs(h - placed.heights[index]) <= 0.5) continue;
    heights.set(key, h);
    changedAt(index);
    const top = placed.tops[index];
    const bottom = top + Math.max(h, placed.heights[index]);
    if (top < offset + viewport && bottom > offset) change = 'onScreen';
    else if (change === 'none') change = 'offScreen';
  }
  return change;
}

export interface WaterfallGridProps<T> {
  items: readonly T[];
  /** The scroll container the grid lies in (it scrolls with what is above it). */
  scrollRef: RefObject<HTMLElement | null>;
  getKey: (item: T) => TileKey;
  /** A tile's expected height (design pixels) at a column width (design pixels). */
  estimate: (item: T, columnWidth: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  sizes?: WaterfallSizes;
}

/** Space between the two columns and between tiles of a column, design pixels. */
const COLUMN_GAP = 10;
const ROW_GAP = 17;

/** Drawn beyond the screen, in screens: more ahead (below), where a scroll usually goes. */
const AHEAD = 1;
const BEHIND = 0.5;

/** Tiles coming in below the drawn ones per frame while the screen's tiles are drawn. */
const STEP = 2;
/**
 * Tiles scrolled out kept drawn (out of view) for the tiles coming in: tiles leave above a frame or
 * two before the next come in below.
 */
const SPARE_TILES = 4;
/** How far from the drawn tiles a spare's item is looked for. */
const SPARE_REACH = 12;

interface Band {
  from: number;
  to: number;
  /** The last tile (by index) drawn of those reaching into the band. */
  last: number;
}

/** The tiles `band` draws. */
function bandTiles(layout: WaterfallLayout, band: Band): number[] {
  return tilesInBand(layout, band.from, band.to).filter((i) => i <= band.last);
}

/**
 * The band to draw when the grid's visible part starts at `offset`, and its tiles: the band
 * grows below a few tiles a frame from those drawn, unless a tile on screen is missing.
 */
function nextBand(
  layout: WaterfallLayout,
  drawn: readonly number[],
  offset: number,
  viewport: number,
): { band: Band; tiles: number[]; urgent: boolean } {
  const from = offset - viewport * BEHIND;
  const to = offset + viewport * (1 + AHEAD);
  const wanted = tilesInBand(layout, from, to);
  const onScreen = tilesInBand(layout, offset, offset + viewport);
  const urgent = !drawsAll(drawn, onScreen);
  const last = lastToDraw(drawn, wanted, onScreen, STEP);
  return { band: { from, to, last }, tiles: wanted.filter((i) => i <= last), urgent };
}

/** Nothing drawn until the grid has measured where the screen is. */
const initialBand: Band = { from: 0, to: 0, last: -1 };

interface Frame {
  /** Where the grid starts in the scroll content. */
  margin: number;
  width: number;
  /** CSS pixels per design pixel. */
  unit: number;
  viewport: number;
}

/**
 * Two columns of tiles as high as their content, drawn only near the screen. Each tile keeps the
 * column its expected height gave it, so tiles do not jump between columns as pictures load.
 *
 * A scroll step renders nothing unless the drawn tiles change, and tiles coming in out of sight
 * render as a transition. Tiles are measured by a ResizeObserver (after the browser's own layout)
 * rather than read in the commit, and only a size that differs from the expected one re-places
 * the tiles below it.
 */
export const WaterfallGrid = memo(WaterfallGridInner) as typeof WaterfallGridInner;

function WaterfallGridInner<T>({
  items,
  scrollRef,
  getKey,
  estimate,
  renderItem,
  sizes,
}: WaterfallGridProps<T>) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [ownSizes] = useState(() => new WaterfallSizes());
  const cache = sizes ?? ownSizes;
  const [frame, setFrame] = useState<Frame>(
    () => cache.frame ?? { margin: 0, width: 0, unit: 1, viewport: 0 },
  );
  const [band, setBand] = useState<Band>(initialBand);
  const [sizesVersion, sizesChanged] = useReducer((x: number) => x + 1, 0);
  const { width, unit, viewport } = frame;
  const columnPx = Math.max(0, (width - COLUMN_GAP * unit) / 2);

  // A page landing estimates its own tiles only, not the thousand above them again.
  const [estimates] = useState(() => new ExpectedHeights<T>());
  const expected = useMemo(
    () => estimates.of(items, estimate, columnPx, unit),
    [estimates, items, columnPx, unit, estimate],
  );
  const [placement] = useState(() => new WaterfallPlacement<T, TileKey>());
  const layout = useMemo(() => {
    // Read only for its change: measured sizes live in the cache.
    void sizesVersion;
    return placement.of(items, expected, cache.at(columnPx), getKey, columnPx, ROW_GAP * unit);
  }, [placement, items, expected, columnPx, unit, sizesVersion, cache, getKey]);

  const drawn = useMemo(
    () => (width > 0 && viewport > 0 && band !== initialBand ? bandTiles(layout, band) : []),
    [layout, band, width, viewport],
  );

  // What the scroll and size handlers read between renders.
  const live = useRef({
    layout,
    drawn,
    frame,
    offset: 0,
    /** The tiles of the band asked for last, and that band. */
    wanted: drawn,
    asked: band,
  });
  useLayoutEffect(() => {
    const state = live.current;
    state.layout = layout;
    state.drawn = drawn;
    state.frame = frame;
    // The band asked for last is drawn: its tiles are the drawn ones (the layout may have moved).
    if (band === state.asked) state.wanted = drawn;
  });

  // Where the grid starts in the scroll content, how wide it is and how tall the screen.
  useEffect(() => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    const measure = () => {
      const top =
        grid.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      const next = {
        margin: top,
        width: grid.clientWidth,
        unit: designScale(),
        viewport: scroller.clientHeight,
      };
      const f = live.current.frame;
      const moved =
        Math.abs(f.margin - next.margin) > 0.5 ||
        f.width !== next.width ||
        f.unit !== next.unit ||
        f.viewport !== next.viewport;
      const first = live.current.asked === initialBand;
      if (!moved && f.viewport > 0 && !first) return;
      live.current.frame = next;
      cache.keepFrame(next);
      setFrame(next);
      const offset = scroller.scrollTop - top;
      live.current.offset = offset;
      const { band: wanted, tiles } = nextBand(
        live.current.layout,
        live.current.drawn,
        offset,
        next.viewport,
      );
      live.current.asked = wanted;
      live.current.wanted = tiles;
      setBand(wanted);
    };
    const ro = new ResizeObserver(measure);
    ro.observe(grid);
    ro.observe(scroller);
    if (scroller.firstElementChild) ro.observe(scroller.firstElementChild);
    measure();
    return () => ro.disconnect();
  }, [scrollRef, cache]);

  // A scroll step renders only when it changes the drawn tiles.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const onScroll = () => {
      const state = live.current;
      const offset = scroller.scrollTop - state.frame.margin;
      state.offset = offset;
      const next = nextBand(state.layout, state.drawn, offset, state.frame.viewport);
      // Asked for already: asking again would restart a render on its way.
      if (sameItems(next.tiles, state.wanted)) return;
      state.wanted = next.tiles;
      state.asked = next.band;
      if (next.urgent) setBand(next.band);
      else startTransition(() => setBand(next.band));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  // A render for new items or sizes drew the band it was given; the screen may have moved since,
  // or a page brought tiles under it. Tiles missing on screen are asked for at once; the next
  // few below wait for the next frame, so a page's tiles come in a few per frame.
  useEffect(() => {
    const state = live.current;
    // A newer band is on its way, or the screen is not measured yet.
    if (state.asked !== band || band === initialBand) return;
    const ask = () => {
      const now = live.current;
      if (now.asked !== band) return;
      const next = nextBand(now.layout, now.drawn, now.offset, now.frame.viewport);
      if (sameItems(next.tiles, now.drawn)) return;
      now.asked = next.band;
      now.wanted = next.tiles;
      if (next.urgent) setBand(next.band);
      else startTransition(() => setBand(next.band));
    };
    const next = nextBand(layout, drawn, state.offset, state.frame.viewport);
    if (sameItems(next.tiles, drawn)) return;
    if (next.urgent) {
      ask();
      return;
    }
    const id = requestAnimationFrame(ask);
    return () => cancelAnimationFrame(id);
  }, [layout, band, drawn]);

  // Drawn tiles' sizes, delivered after the browser's layout: nothing is read in the commit.
  const [observer] = useState(() => new TileObserver());
  useEffect(
    () =>
      observer.listen((measured) => {
        const { layout: placed, offset, frame: f } = live.current;
        const change = takeSizes(
          placed,
          measured,
          cache.at(columnPx),
          (i) => placement.measured(i),
          offset,
          f.viewport,
        );
        if (change === 'onScreen') sizesChanged();
        else if (change === 'offScreen') startTransition(sizesChanged);
      }),
    [observer, cache, columnPx, placement],
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  // Tiles scrolled out are drawn again with the tiles coming in (a few kept meanwhile, where they
  // were), in the order of their slots: a moved element would be built again by the browser.
  const keys = drawn.map((i) => getKey(items[i]));
  const { slots, spares } = useCellSlots(keys, SPARE_TILES);
  const cells = drawn.map((i, n) => [slots.get(keys[n]) ?? 0, i] as const);
  for (const [slot, key] of spares) {
    const i = spareIndex(items, getKey, key, drawn);
    if (i !== undefined) cells.push([slot, i]);
  }
  cells.sort((a, b) => a[0] - b[0]);

  const ids = useId();
  const laneStep = columnPx + COLUMN_GAP * unit;
  return (
    <div
      ref={gridRef}
      className="waterfall-grid"
      style={{ height: layout.height }}
      aria-owns={readingOrder(ids, cells) || undefined}
    >
      {cells.map(([slot, i]) => (
        <WaterfallCell
          key={slot}
          id={slotId(ids, slot)}
          tileKey={getKey(items[i])}
          index={i}
          x={layout.lanes[i] * laneStep}
          y={layout.tops[i]}
          width={columnPx}
          observe={observer.observe}
          item={items[i]}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

/**
 * Where a spare tile's item stands: it left the drawn tiles a frame or two ago, so near them.
 * Undefined once the items no longer hold it there (a refresh), and the spare is not drawn.
 */
function spareIndex<T>(
  items: readonly T[],
  getKey: (item: T) => TileKey,
  key: TileKey,
  drawn: readonly number[],
): number | undefined {
  if (drawn.length === 0) return undefined;
  // The drawn tiles are in index order.
  const from = Math.max(0, drawn[0] - SPARE_REACH);
  const to = Math.min(items.length - 1, drawn[drawn.length - 1] + SPARE_REACH);
  for (let i = from; i <= to; i++) if (getKey(items[i]) === key) return i;
  return undefined;
}

interface WaterfallCellProps {
  id: string;
  tileKey: TileKey;
  index: number;
  x: number;
  y: number;
  width: number;
  observe: (el: Element, key: TileKey) => () => void;
  item: unknown;
  renderItem: (item: never, index: number) => ReactNode;
}

/**
 * One placed tile; a window move re-renders only the tiles it moves or brings in (the grid's
 * user keeps `renderItem` stable for that).
 */
const WaterfallCell = memo(function WaterfallCell({
  id,
  tileKey,
  index,
  x,
  y,
  width,
  observe,
  item,
  renderItem,
}: WaterfallCellProps) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => (el ? observe(el, tileKey) : undefined),
    [observe, tileKey],
  );
  return (
    <div
      id={id}
      data-index={index}
      ref={ref}
      className="waterfall-cell"
      style={{ width, transform: `translate(${x}px, ${y}px)` }}
    >
      {(renderItem as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});
