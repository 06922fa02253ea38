import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { readingOrder, slotId, useCellSlots } from '../../../ui/cellSlots';
import {
  coversView,
  holdForReuse,
  rowWindow,
  sameRange,
  stepToward,
  type RowRange,
  type RowWindowInput,
} from './gridWindow';

export interface HomeGoodsGridProps<T> {
  /** The home's scroll container, which the grid scrolls in with everything above it. */
  scrollRef: { readonly current: HTMLElement | null };
  /** The grid on screen (its category chosen); a hidden one follows no scrolling. */
  active: boolean;
  /** The first cell (the category's picture tile), then one cell per item. */
  lead: ReactNode;
  items: readonly T[];
  getKey: (item: T) => string | number;
  /**
   * A cell, drawn again with other items as the grid scrolls. `order`: its place in the grid,
   * the cell's CSS `order` (cells are not kept in the items' order); `id`: its element's id, by
   * which the grid tells screen readers the cells' order.
   */
  renderItem: (item: T, order: number, id: string) => ReactNode;
}

const COLUMNS = 2;

/** The grid's place under the scroller's visible area (see `rowWindow`). */
type GridView = Pick<RowWindowInput, 'viewTop' | 'viewHeight' | 'stride'>;
/**
 * Rows drawn before the first measure: what the measure then asks for on a phone, where the grid
 * starts below the first screen (a screenful of rows). More would be built only to be dropped in
 * the same task, on the home's first draw.
 */
const FIRST_RANGE: RowRange = { start: 0, end: 4 };

/**
 * The two-column goods grid of the home, drawing only the rows near the screen. Its rows are all
 * as tall (square pictures, two-line names), so the rows not drawn become padding of the same
 * height and the scroll height never changes as rows come and go.
 */
function HomeGoodsGridRows<T>({
  scrollRef,
  active,
  lead,
  items,
  getKey,
  renderItem,
}: HomeGoodsGridProps<T>) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<RowRange>(FIRST_RANGE);
  const [stride, setStride] = useState(0);
  const rows = Math.ceil((items.length + 1) / COLUMNS);
  const live = useRef({ rows, active, range, stride });
  // The window last asked for, drawn or still on its way.
  const asked = useRef<RowRange>(range);
  useLayoutEffect(() => {
    live.current = { rows, active, range, stride };
  });

  // Where the grid stood in its scroller at the last look (no layout read to reuse it).
  const seen = useRef<GridView | null>(null);

  /**
   * Asks for the rows `view` should show. Rows coming in ahead of a scroll (the ones on screen
   * are drawn already) render as a transition, in small steps between frames instead of inside
   * the scroll's frame; rows missing on screen (a jump, the first measure) are drawn at once.
   * `fromScroll`: called by a scroll event, outside React's own updates.
   */
  const show = useCallback((view: GridView, fromScroll: boolean) => {
    const now = live.current;
    const at = { ...view, rows: now.rows };
    const wanted = rowWindow({ ...at, margin: view.viewHeight });
    const ahead = view.stride === now.stride && coversView(now.range, at);
    // Ahead of the screen, a row at a time from what is drawn: one commit, one row of cells,
    // drawn in the cells of the row scrolled past (held until then).
    const next = holdForReuse(now.range, ahead ? stepToward(now.range, wanted) : wanted, now.rows);
    if (sameRange(next, asked.current) && view.stride === now.stride) return;
    asked.current = next;
    const apply = () => {
      setStride(view.stride);
      setRange((r) => (sameRange(r, next) ? r : next));
    };
    if (ahead) startTransition(apply);
    else if (fromScroll) flushSync(apply);
    else apply();
  }, []);

  /**
   * Reads where the grid is and draws the rows that should be. `measure` reads the row height
   * from the drawn rows (on showing, a new width); otherwise the height already read is kept, as
   * a scroll moves rows and never resizes them.
   */
  const update = useCallback(
    (measure: boolean, fromScroll = false) => {
      const grid = gridRef.current;
      const scroller = scrollRef.current;
      const now = live.current;
      if (!grid || !scroller || !now.active) return;
      const viewHeight = scroller.clientHeight;
      // Hidden (another tab, a page over the home): kept as it is until it shows again.
      if (viewHeight === 0 || grid.offsetParent === null) return;
      const read = measure || !now.stride ? measureStride(grid) : 0;
      // Rows differ by a fraction of a pixel (a tag, a one-line name): a new reading within a
      // pixel keeps the height in use, or the padding would move the rows under the finger.
      const stride = read > 0 && !(Math.abs(read - now.stride) < 1) ? read : now.stride;
      const view = {
        viewTop: scroller.scrollTop - offsetWithin(grid, scroller),
        viewHeight,
        stride,
      };
      seen.current = view;
      show(view, fromScroll);
    },
    [scrollRef, show],
  );

  // On showing.
  useLayoutEffect(() => update(true), [update, active]);
  // A window or a page drawn: the scroll may have moved on meanwhile, or new rows come in under
  // it (a page loaded, a refresh). Where it stands was read by the last scroll event. Rows
  // missing on screen are asked for at once; the next row ahead waits for the next frame, so
  // the rows a page brings come in one per frame.
  useLayoutEffect(() => {
    const view = seen.current;
    if (!view || !live.current.active) return;
    if (!coversView(range, { ...view, rows })) {
      show(view, false);
      return;
    }
    const id = requestAnimationFrame(() => {
      if (seen.current && live.current.active) show(seen.current, false);
    });
    return () => cancelAnimationFrame(id);
  }, [show, range, rows]);

  useEffect(() => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid || !active) return;
    const onScroll = () => update(false, true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let width = grid.clientWidth;
    const ro = new ResizeObserver(() => {
      // Only a new width changes the rows' height; the grid's own height follows the rows.
      if (grid.clientWidth === width && scroller.clientHeight > 0) return;
      width = grid.clientWidth;
      update(true);
    });
    ro.observe(grid);
    ro.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      ro.disconnect();
    };
  }, [scrollRef, active, update]);

  const end = Math.min(range.end, rows);
  const start = Math.min(range.start, end);
  // The cells scrolled out are drawn again with the items coming in (`useCellSlots`), in the order
  // of their slots: a moved element would be built again by the browser. CSS `order` (the
  // item's place) lays them out in the items' order.
  const first = Math.max(1, start * COLUMNS);
  const last = Math.min(end * COLUMNS, items.length + 1);
  const keys: (string | number)[] = [];
  for (let i = first; i < last; i++) keys.push(getKey(items[i - 1]));
  const { slots } = useCellSlots(keys);
  const ids = useId();
  const bySlot: (readonly [slot: number, index: number])[] = keys.map((key, n) => [
    slots.get(key) ?? 0,
    first + n,
  ]);
  bySlot.sort((a, b) => a[0] - b[0]);
  const cells: ReactNode[] = [];
  if (start === 0 && last > 0) cells.push(<Fragment key="lead">{lead}</Fragment>);
  for (const [slot, index] of bySlot) {
    cells.push(
      <Fragment key={slot}>{renderItem(items[index - 1], index, slotId(ids, slot))}</Fragment>,
    );
  }
  return (
    <div
      ref={gridRef}
      className="home-child-grid"
      aria-owns={readingOrder(ids, bySlot) || undefined}
      data-loaded={items.length}
      style={
        stride > 0
          ? { paddingTop: start * stride, paddingBottom: Math.max(0, rows - end) * stride }
          : undefined
      }
    >
      {cells}
    </div>
  );
}

/** The grid, drawn again only when what it shows changes (not for each render of its page). */
export const HomeGoodsGrid = memo(HomeGoodsGridRows) as typeof HomeGoodsGridRows;

/**
 * Where `el` starts in `scroller`'s content. Offsets, when the scroller is an offset parent on
 * the way up; boxes otherwise.
 */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = el; node !== scroller;) {
    if (!(node instanceof HTMLElement)) {
      const box = scroller.getBoundingClientRect();
      return scroller.scrollTop + el.getBoundingClientRect().top - box.top - scroller.clientTop;
    }
    top += node.offsetTop;
    node = node.offsetParent;
  }
  return top;
}

/**
 * A row's height plus the row gap, read from two drawn rows (or one row and the gap). The cells
 * stand in any order: the drawn rows are next to each other, so it is the least distance
 * between two of their tops.
 */
function measureStride(grid: HTMLElement): number {
  const boxes = [...grid.children].map((c) => c.getBoundingClientRect());
  const first = boxes[0];
  if (!first) return 0;
  const tops = boxes.map((b) => b.top).sort((a, b) => a - b);
  let stride = Infinity;
  for (let i = 1; i < tops.length; i++) {
    const d = tops[i] - tops[i - 1];
    if (d >= 1) stride = Math.min(stride, d);
  }
  if (Number.isFinite(stride)) return stride;
  const gap = parseFloat(getComputedStyle(grid).rowGap);
  return first.height > 0 ? first.height + (Number.isFinite(gap) ? gap : 0) : 0;
}
