import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { DynamicTopicCategory } from '../../../models/recommend';
import { clampCategoryIndex } from '../feedRules';

/**
 * The selected topic category of the recommend tab, the categories shown so far (their lists are
 * kept), and the scroll each was left at: with the category bar pinned, a category comes back
 * where it was left, or at its top.
 */
export function useCategoryScroll(
  categories: readonly DynamicTopicCategory[],
  scrollRef: RefObject<HTMLDivElement | null> | null,
) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  // A shorter list than the remembered index keeps its last category.
  const selectedIndex = clampCategoryIndex(selected, categories.length);
  const current = categories[selectedIndex];
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  if (current && !visited.has(current.id)) setVisited(new Set([...visited, current.id]));

  const scrollOfCategory = useRef(new Map<number, number>());
  const pendingScroll = useRef<number | null>(null);

  const onTab = (index: number) => {
    const to = categories[index];
    const el = scrollRef?.current;
    if (!to || index === selectedIndex) return;
    const anchor = barRef.current?.offsetTop ?? 0;
    if (el && current) scrollOfCategory.current.set(current.id, el.scrollTop);
    pendingScroll.current =
      el && el.scrollTop >= anchor
        ? Math.max(anchor, scrollOfCategory.current.get(to.id) ?? 0)
        : null;
    setSelected(index);
  };

  const restoreScroll = useCallback(() => {
    const el = scrollRef?.current;
    const target = pendingScroll.current;
    if (!el || target === null) return;
    let tries = 0;
    // The waterfall lays itself out over a few frames; scroll once it is tall enough.
    const step = () => {
      el.scrollTop = target;
      if (Math.abs(el.scrollTop - target) > 1 && ++tries < 20) requestAnimationFrame(step);
      else pendingScroll.current = null;
    };
    step();
  }, [scrollRef]);
  useLayoutEffect(restoreScroll, [selectedIndex, restoreScroll]);

  return { barRef, current, visited, onTab };
}
