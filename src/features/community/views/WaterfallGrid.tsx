import { memo, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './WaterfallGrid.css';
export interface WaterfallGridProps<T> {
  items: readonly T[];
  /** The scroll container the grid lies in (it scrolls with what is above it). */
  scrollRef: RefObject<HTMLElement | null>;
  getKey: (item: T) => string | number;
  /** A tile's expected height (design pixels) at a column width (design pixels). */
  estimate: (item: T, columnWidth: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** Space between the two columns and between tiles of a column, design pixels. */
const COLUMN_GAP = 10;
const ROW_GAP = 17;

function unitPx(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 37.5 : 1;
}

/**
 * Two columns of tiles as high as their content, drawn only near the screen. Each tile keeps the
 * column its expected height gave it, so tiles do not jump between columns as pictures load.
 */
export const WaterfallGrid = memo(WaterfallGridInner) as typeof WaterfallGridInner;

function WaterfallGridInner<T>({
  items,
  scrollRef,
  getKey,
  estimate,
  renderItem,
}: WaterfallGridProps<T>) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [width, setWidth] = useState(0);
  // Read with the sizes rather than in every render: reading it there forced a style pass per
  // scroll step.
  const [unit, setUnit] = useState(1);

  // Where the grid starts in the scroll content, and how wide it is.
  useEffect(() => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    const measure = () => {
      const top =
        grid.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setMargin((m) => (Math.abs(m - top) > 0.5 ? top : m));
      setWidth(grid.clientWidth);
      setUnit(unitPx());
    };
    const ro = new ResizeObserver(measure);
    ro.observe(grid);
    if (scroller.firstElementChild) ro.observe(scroller.firstElementChild);
    measure();
    return () => ro.disconnect();
  }, [scrollRef]);

  const columnPx = Math.max(0, (width - COLUMN_GAP * unit) / 2);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read each render on purpose
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => estimate(items[i], columnPx / unit) * unit,
    getItemKey: (i) => getKey(items[i]),
    lanes: 2,
    gap: ROW_GAP * unit,
    overscan: 4,
    scrollMargin: margin,
    // Rendered after the scroll event rather than inside it, so the handler stays short.
    useFlushSync: false,
  });

  const rows = virtualizer.getVirtualItems();
  const laneStep = columnPx + COLUMN_GAP * unit;
  return (
    <div ref={gridRef} className="waterfall-grid" style={{ height: virtualizer.getTotalSize() }}>
      {width > 0 &&
        rows.map((row) => (
          <WaterfallCell
            key={row.key}
            index={row.index}
            x={row.lane * laneStep}
            y={row.start - margin}
            width={columnPx}
            measureRef={virtualizer.measureElement}
            item={items[row.index]}
            renderItem={renderItem}
          />
        ))}
    </div>
  );
}

interface WaterfallCellProps {
  index: number;
  x: number;
  y: number;
  width: number;
  measureRef: Ref<HTMLDivElement>;
  item: unknown;
  renderItem: (item: never, index: number) => ReactNode;
}

/**
 * One placed tile; a window move re-renders only the tiles it moves or brings in (the grid's
 * user keeps `renderItem` stable for that).
 */
const WaterfallCell = memo(function WaterfallCell({
  index,
  x,
  y,
  width,
  measureRef,
  item,
  renderItem,
}: WaterfallCellProps) {
  return (
    <div
      data-index={index}
      ref={measureRef}
      className="waterfall-cell"
      style={{ width, transform: `translate(${x}px, ${y}px)` }}
    >
      {(renderItem as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});
