import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRefresherScrollElement } from './CustomSmartRefresher';
import './VirtualList.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  /** A typical row's height in design pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
}

function designPx(px: number): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? (px * root) / 37.5 : px;
}

/**
 * A long list that draws only the rows near the screen, for pages that can hold hundreds of rows.
 * Inside `CustomSmartRefresher` it scrolls with the refresher; elsewhere it is its own scroller.
 */
export function VirtualList<T>({
  items,
  renderItem,
  getKey,
  estimateSize = 100,
  overscan = 6,
}: VirtualListProps<T>) {
  const outer = useRefresherScrollElement();
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts inside the scroll content (a header above it moves it down).
  useEffect(() => {
    const scroller = outer?.current ?? null;
    const list = listRef.current;
    if (!scroller || !list) return;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setMargin((m) => (Math.abs(m - top) > 0.5 ? top : m));
    };
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    if (scroller.firstElementChild) ro.observe(scroller.firstElementChild);
    const id = requestAnimationFrame(measure);
    return () => {
      ro.disconnect();
      cancelAnimationFrame(id);
    };
  }, [outer]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read each render on purpose
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => outer?.current ?? ownScroller.current,
    estimateSize: () => designPx(estimateSize),
    overscan,
    scrollMargin: outer ? margin : 0,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
  });

  const rows = virtualizer.getVirtualItems();
  const list = (
    <div ref={listRef} className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="virtual-list-row"
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
  if (outer) return list;
  return (
    <div ref={ownScroller} className="virtual-list-scroller">
      {list}
    </div>
  );
}
