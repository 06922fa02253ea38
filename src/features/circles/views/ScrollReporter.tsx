import { useEffect } from 'react';
import { useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';

/** Reports the page's scroll offset (the refresher is the one scroll container). */
export function ScrollReporter({ onScroll }: { onScroll: (offset: number) => void }) {
  const scroller = useRefresherScrollElement();
  useEffect(() => {
    const element = scroller?.current;
    if (!element) return;
    const report = () => onScroll(element.scrollTop);
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scroller, onScroll]);
  return null;
}
