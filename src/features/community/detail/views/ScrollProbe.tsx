import { useEffect, useRef } from 'react';
import { useRefresherScrollElement } from '../../../../ui/CustomSmartRefresher';

/**
 * Reports the refreshable list's own scroll offset (logical pixels) and hands out its element;
 * scrolls of parts nested inside it do not count.
 */
export function ScrollProbe({
  onScroll,
  onElement,
}: {
  onScroll: (offset: number) => void;
  onElement?: (el: HTMLDivElement | null) => void;
}) {
  const scrollRef = useRefresherScrollElement();
  const latest = useRef({ onScroll, onElement });
  useEffect(() => {
    latest.current = { onScroll, onElement };
  });
  useEffect(() => {
    const el = scrollRef?.current ?? null;
    latest.current.onElement?.(el);
    if (!el) return;
    // Logical pixels of the 375 design, as the bar's fade is measured.
    const scale = () => 375 / Math.min(window.innerWidth, 480);
    const handle = (e: Event) => {
      if (e.target === el) latest.current.onScroll(el.scrollTop * scale());
    };
    el.addEventListener('scroll', handle, { passive: true });
    return () => {
      el.removeEventListener('scroll', handle);
      latest.current.onElement?.(null);
    };
  }, [scrollRef]);
  return null;
}
