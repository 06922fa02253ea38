import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useRefresherScrollElement } from './CustomSmartRefresher';
import { designScale } from './cssLength';
import { listRowWindow, screenMargins, type RowMargins } from './virtualWindow';
import './VirtualList.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  /** A typical row's height in design pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** "ul" draws the rows as the items of a list (`li`), named by `label`. */
  as?: 'div' | 'ul';
  label?: string;
  className?: string;
  /** Also on each row; space between rows goes inside them (a padding), as rows are measured. */
  rowClassName?: string;
}

type Options = VirtualizerOptions<HTMLElement, Element>;

/**
 * The virtualiser without a render per scroll step: it renders only when the drawn rows or their
 * places change. Rows that come in ahead of the screen render as a transition, so a scroll frame
 * never waits for them; only rows missing on screen (a jump) render at once.
 */
function useRowWindowVirtualizer(
  options: Omit<
    Options,
    'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'overscan'
  >,
  margins: RowMargins,
) {
  const [, bump] = useReducer((x: number) => x + 1, 0);
  const [tracker] = useState(() => listRowWindow(margins));

  const resolved: Options = {
    ...options,
    overscan: 0,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    rangeExtractor: (range: Range) =>
      tracker.extract({ start: range.startIndex, end: range.endIndex }, range.count),
    onChange: (v) => {
      const need = tracker.renderFor(keyOf(v), rowsOnScreen(v));
      if (need === 'later') startTransition(bump);
      else if (need === 'now') bump();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  // What this render draws; a change that keeps it needs no render.
  const key = keyOf(instance);
  const starts = new Map(instance.getVirtualItems().map((row) => [row.index, row.start]));
  useLayoutEffect(() => {
    tracker.drew(key, starts);
    // Held back a row at a time (a page landed under the window): the next row a frame later.
    if (!tracker.growing) return;
    const id = requestAnimationFrame(() => startTransition(bump));
    return () => cancelAnimationFrame(id);
  });
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  // An enclosing scroller's ref is set after this list's layout effects on the render that
  // mounts both: look for it again once the whole commit is done, or no row would be drawn.
  useEffect(() => instance._willUpdate(), [instance]);
  return instance;
}

/** The rows on screen and where they start now. */
function rowsOnScreen(v: Virtualizer<HTMLElement, Element>): (readonly [number, number])[] {
  const range = v.range;
  if (!range) return [];
  // The rows it draws always hold the rows on screen.
  return v
    .getVirtualItems()
    .filter((row) => row.index >= range.startIndex && row.index <= range.endIndex)
    .map((row) => [row.index, row.start] as const);
}

/** The drawn rows and their places: a render that would draw the same key changes nothing. */
function keyOf(v: Virtualizer<HTMLElement, Element>): string {
  const rows = v.getVirtualItems();
  const first = rows[0];
  return `${first?.index ?? -1}:${rows.at(-1)?.index ?? -1}:${first?.start ?? 0}:${v.getTotalSize()}`;
}

/**
 * A long list that draws only the rows near the screen, for pages that can hold hundreds of rows.
 * Inside `CustomSmartRefresher` it scrolls with the refresher; elsewhere it is its own scroller.
 * Rows are placed from the list's own top: room around the list goes on an element around it,
 * room between rows inside each row (`rowClassName`).
 */
export function VirtualList<T>({
  items,
  renderItem,
  getKey,
  estimateSize = 100,
  as = 'div',
  label,
  className,
  rowClassName,
}: VirtualListProps<T>) {
  const outer = useRefresherScrollElement();
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement & HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  const marginNow = useRef(0);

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
      // Compared here, not in an updater: the content resizes as rows are measured, and an
      // update that changes nothing still renders the list, at a priority above its row moves.
      if (Math.abs(marginNow.current - top) <= 0.5) return;
      marginNow.current = top;
      setMargin(top);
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

  // Read once: the root size would be asked for every row the virtualiser estimates.
  const [estimate] = useState(() => estimateSize * designScale());
  const [margins] = useState(() => screenMargins(window.innerHeight, estimate));
  // The same key function while the rows stay: a new one makes the virtualiser lay out every row
  // again (a thousand keys) on each render, and the list renders on scroll steps.
  const latestGetKey = useRef(getKey);
  useLayoutEffect(() => {
    latestGetKey.current = getKey;
  });
  const getItemKey = useCallback(
    (i: number) => {
      const key = latestGetKey.current;
      return key ? key(items[i], i) : i;
    },
    [items],
  );
  const virtualizer = useRowWindowVirtualizer(
    {
      count: items.length,
      getScrollElement: () => outer?.current ?? ownScroller.current,
      estimateSize: () => estimate,
      scrollMargin: outer ? margin : 0,
      getItemKey,
    },
    margins,
  );

  const rows = virtualizer.getVirtualItems();
  const List = as;
  const Row = as === 'ul' ? 'li' : 'div';
  const rowClass = rowClassName ? `virtual-list-row ${rowClassName}` : 'virtual-list-row';
  const list = (
    <List
      ref={listRef}
      className={className ? `virtual-list ${className}` : 'virtual-list'}
      aria-label={label}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Row
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={rowClass}
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </Row>
      ))}
    </List>
  );
  if (outer) return list;
  return (
    <div ref={ownScroller} className="virtual-list-scroller">
      {list}
    </div>
  );
}
