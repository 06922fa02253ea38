import { useRef, useState } from 'react';

/** The tab's own offset again, when the tabs are pinned (the header has scrolled away). */
function restoreOffset(scroller: HTMLElement, saved: number, pinnedAt: number) {
  if (scroller.scrollTop >= pinnedAt) scroller.scrollTop = Math.max(saved, pinnedAt);
}

/**
 * The circle page's two post tabs in one scroll: a switch keeps each tab's offset while the tabs
 * are pinned under the bar.
 */
export function useCircleTabs() {
  const [tab, setTab] = useState(0);
  const tabsRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const tabOffsets = useRef([0, 0]);
  const switchTab = (next: number) => {
    if (next === tab) return;
    const scroller = tabsRef.current?.closest<HTMLElement>('[data-testid="smart-refresher"]');
    if (scroller) tabOffsets.current[tab] = scroller.scrollTop;
    setTab(next);
    const saved = tabOffsets.current[next];
    const pinnedAt = headerRef.current?.offsetHeight ?? 0;
    if (scroller) requestAnimationFrame(() => restoreOffset(scroller, saved, pinnedAt));
  };
  return { tab, switchTab, tabsRef, headerRef };
}
