import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigation/routeContext';

/** Whether the element sits in a hidden tab or under another page. */
function isHidden(el: Element): boolean {
  return el.closest('[aria-hidden="true"], [inert]') !== null;
}

/**
 * Starts a first-use guide once, when its page is in front, `ready`, and its scroller (as
 * `scroller()` finds it) is on screen: a hidden tab is watched until it shows, and the start waits
 * two frames, so the data's first layout is done before anything is measured. `deps` are what
 * `ready` and `scroller` read. Answers whether the guide has started.
 */
export function useGuideOnScreen(
  ready: boolean,
  scroller: () => HTMLElement | null,
  start: (scroller: HTMLElement) => void,
  deps: readonly unknown[],
): () => boolean {
  const isTop = useRoute()?.isTop ?? true;
  const started = useRef(false);
  const startRef = useRef(start);
  // Bumped when a hidden tab comes into view, to look again.
  const [revealed, setRevealed] = useState(0);

  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    const el = scroller();
    if (!ready || !isTop || started.current || !el) return;
    if (isHidden(el)) {
      const watch = new MutationObserver(() => {
        if (!isHidden(el)) setRevealed((n) => n + 1);
      });
      watch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-hidden', 'inert'],
      });
      return () => watch.disconnect();
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // Hidden again meanwhile: wait for it to come back into view.
        if (isHidden(el)) {
          setRevealed((n) => n + 1);
          return;
        }
        started.current = true;
        startRef.current(el);
      });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `deps` stand for what `scroller` reads
  }, [ready, isTop, revealed, ...deps]);

  const [isStarted] = useState(() => () => started.current);
  return isStarted;
}
