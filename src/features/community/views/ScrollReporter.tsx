import { useEffect } from 'react';
import { useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';

/** Hands the refresher's scroll offset, in design pixels, to `onScroll`. */
export function ScrollReporter({ onScroll }: { onScroll: (offset: number) => void }) {
  const scrollRef = useRefresherScrollElement();
  useEffect(() => {
    const el = scrollRef?.current;
    if (!el) return;
    const report = () => {
      const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
      onScroll(root > 0 ? (el.scrollTop * 37.5) / root : el.scrollTop);
    };
    el.addEventListener('scroll', report, { passive: true });
    return () => el.removeEventListener('scroll', report);
  }, [scrollRef, onScroll]);
  return null;
}
