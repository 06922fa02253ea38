import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { HomeModel } from '../../../models/homeModel';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { HomeChildPage, type HomeChildHandle } from './HomeChildPage';

/**
 * The home's category pages under its menu: the one chosen, those built once visited (kept,
 * hidden), the menu pinned once scrolled past its place, the next page asked for near the end
 * of the scroll, and each category's own scroll position kept while another is shown.
 */
export function useHomeCategories(
  model: HomeModel | null,
  scrollRef: RefObject<HTMLDivElement | null>,
  menuKey: RefObject<HTMLDivElement | null>,
) {
  /** Where the menu sits in the scroll when it is not pinned. */
  const menuAnchor = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const [pinned, setPinned] = useState(false);
  // Read once: the window's height asked on every scroll event lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  const handles = useRef(new Map<number, HomeChildHandle>());
  const scrollOfCategory = useRef(new Map<number, number>());
  /** Where the list scrolls once the category just chosen is laid out. */
  const pendingScroll = useRef<number | null>(null);

  const categories = useMemo(() => model?.goodsCategoryLists ?? [], [model]);
  // A shorter category list than the selected index starts again at the first.
  const selectedIndex = selected < categories.length ? selected : 0;
  const current = categories[selectedIndex];
  if (current && !visited.has(current.id)) setVisited(new Set([...visited, current.id]));

  const onHandle = useCallback((id: number, handle: HomeChildHandle | null) => {
    if (handle) handles.current.set(id, handle);
    else handles.current.delete(id);
  }, []);

  // The end is checked once a frame, in the frame's callback: a load started in the scroll event
  // draws its footer there, and the grid's own scroll listener, after this one, would lay the
  // page out again.
  const endCheck = useRef(0);
  const checkEnd = () => {
    endCheck.current = 0;
    const el = scrollRef.current;
    if (!el || !current) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadDistance) {
      handles.current.get(current.id)?.loadMoreOnScroll();
    }
  };
  useEffect(() => () => cancelAnimationFrame(endCheck.current), []);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const top = el.scrollTop;
    const anchor = menuAnchor.current;
    if (anchor && menuKey.current) {
      // The sticky menu is pinned once scrolled past its place (offsets: no boxes measured).
      const place =
        anchor.offsetParent === el
          ? anchor.offsetTop
          : anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + top;
      const stuck = top >= place - 1;
      setPinned((p) => (p === stuck ? p : stuck));
    }
    if (endCheck.current === 0) endCheck.current = requestAnimationFrame(checkEnd);
  };

  const onMenuClick = (index: number) => {
    const to = categories[index];
    if (!to || index === selectedIndex) return;
    const el = scrollRef.current;
    const anchor = menuAnchor.current?.offsetTop ?? 0;
    if (el && current) scrollOfCategory.current.set(current.id, el.scrollTop);
    // With the menu pinned, the new category starts at its own top (or where it was left),
    // right under the menu; it is set once the category's page is laid out.
    pendingScroll.current =
      el && el.scrollTop >= anchor
        ? Math.max(anchor, scrollOfCategory.current.get(to.id) ?? 0)
        : null;
    // Built as it is drawn: the render below marks it visited.
    setSelected(index);
  };

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const target = pendingScroll.current;
    if (!el || target === null) return;
    pendingScroll.current = null;
    el.scrollTop = target;
  }, [scrollRef, selectedIndex]);

  /** Pull-to-refresh: every category page built loads its first page again. */
  const refreshPanes = () => {
    for (const h of handles.current.values()) h.refresh();
  };

  // The category pages, built once visited; only the selected one shows.
  const panes = categories.map((c, i) =>
    visited.has(c.id) ? (
      <div key={c.id} className="home-child-pane" hidden={i !== selectedIndex}>
        <HomeChildPage
          category={c}
          onHandle={onHandle}
          scrollRef={scrollRef}
          active={i === selectedIndex}
        />
      </div>
    ) : null,
  );

  return {
    /** What the home view's menu, scroll and panes take. */
    view: {
      categories,
      selectedIndex,
      menuPinned: pinned,
      menuAnchorRef: menuAnchor,
      onScroll,
      onMenuClick,
      panes,
    },
    refreshPanes,
  };
}
