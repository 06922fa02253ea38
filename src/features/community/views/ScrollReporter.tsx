/*
 * Draws nothing; it listens to the refresher's scroll element and passes on each offset divided by
 * the design scale.
 */
import { useEffect } from 'react';
import { useRefresherScrollElement } from '../../../ui/CustomSmartRefresher';
import { designScale } from '../../../ui/cssLength';

/** Hands the refresher's scroll offset, in design pixels, to `onScroll`. */
export function ScrollReporter({ onScroll }: { onScroll: (offset: number) => void }) {
  const scrollRef = useRefresherScrollElement();
  // An `onScroll` made anew on each render removes and adds the listener each time.
  useEffect(() => {
    const el = scrollRef?.current;
    if (!el) return;
    const report = () => {
      onScroll(el.scrollTop / designScale());
    };
    el.addEventListener('scroll', report, { passive: true });
    return () => el.removeEventListener('scroll', report);
  }, [scrollRef, onScroll]);
  return null;
}
