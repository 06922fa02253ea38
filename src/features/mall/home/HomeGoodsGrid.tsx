import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { rowWindow, sameRange, type RowRange } from './gridWindow';

export interface HomeGoodsGridProps<T> {
  /** The home's scroll container, which the grid scrolls in with everything above it. */
  scrollRef: { readonly current: HTMLElement | null };
  /** The grid on screen (its category chosen); a hidden one follows no scrolling. */
  active: boolean;
  /** The first cell (the category's picture tile), then one cell per item. */
  lead: ReactNode;
  items: readonly T[];
  getKey: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
}

const COLUMNS = 2;
/** Rows drawn before the first measure: a plain grid's first screen. */
const FIRST_RANGE: RowRange = { start: 0, end: 8 };

/**
 * The two-column goods grid of the home, drawing only the rows near the screen. Its rows are all
 * as tall (square pictures, two-line names), so the rows not drawn become padding of the same
 * height and the scroll height never changes as rows come and go.
 */
export function HomeGoodsGrid<T>({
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
  useLayoutEffect(() => {
    live.current = { rows, active, range, stride };
  });

  /**
   * Reads where the grid is and draws the rows that should be; `sync` for a scroll's own frame,
   * which takes the row height already measured (a scroll moves rows, never resizes them).
   */
  const update = useCallback(
    (sync: boolean) => {
      const grid = gridRef.current;
      const scroller = scrollRef.current;
      const now = live.current;
      if (!grid || !scroller || !now.active) return;
      const viewHeight = scroller.clientHeight;
      // Hidden (another tab, a page over the home): kept as it is until it shows again.
      if (viewHeight === 0 || grid.offsetParent === null) return;
      const measured = (sync && now.stride) || measureStride(grid) || now.stride;
      const next = rowWindow({
        viewTop: scroller.scrollTop - offsetWithin(grid, scroller),
        viewHeight,
        stride: measured,
        rows: now.rows,
        margin: viewHeight,
      });
      if (sameRange(next, now.range) && measured === now.stride) return;
      const apply = () => {
        setStride(measured);
        setRange((r) => (sameRange(r, next) ? r : next));
      };
      if (sync) flushSync(apply);
      else apply();
    },
    [scrollRef],
  );

  // On showing, and whenever the rows change (a page loaded, a refresh).
  useLayoutEffect(() => update(false), [update, rows, active]);

  useEffect(() => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid || !active) return;
    const onScroll = () => update(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let width = grid.clientWidth;
    const ro = new ResizeObserver(() => {
      // Only a new width changes the rows' height; the grid's own height follows the rows.
      if (grid.clientWidth === width && scroller.clientHeight > 0) return;
      width = grid.clientWidth;
      update(false);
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
  const cells: ReactNode[] = [];
  for (let i = start * COLUMNS; i < end * COLUMNS && i <= items.length; i++) {
    if (i === 0) cells.push(<Fragment key="lead">{lead}</Fragment>);
    else {
      const item = items[i - 1];
      cells.push(<Fragment key={getKey(item)}>{renderItem(item)}</Fragment>);
    }
  }
  return (
    <div
      ref={gridRef}
      className="home-child-grid"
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

/** A row's height plus the row gap, read from two drawn rows (or one row and the gap). */
function measureStride(grid: HTMLElement): number {
  const cells = grid.children;
  const first = cells[0];
  if (!first) return 0;
  const a = first.getBoundingClientRect();
  const below = cells[COLUMNS];
  if (below) {
    const d = below.getBoundingClientRect().top - a.top;
    if (d > 0) return d;
  }
  const gap = parseFloat(getComputedStyle(grid).rowGap);
  return a.height > 0 ? a.height + (Number.isFinite(gap) ? gap : 0) : 0;
}
