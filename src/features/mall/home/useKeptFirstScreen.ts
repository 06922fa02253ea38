import { useEffect, useRef, type RefObject } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { whenIdle } from '../search/warmSearchHistory';

/**
 * The next launch draws this screen before its code arrives: kept once `drawn` (the fresh answer
 * with the blocks below the first screen), with the home on top at its start and the banner on
 * its first picture. A try that finds the home scrolled or covered tries again a few times.
 */
export function useKeptFirstScreen(
  scrollRef: RefObject<HTMLDivElement | null>,
  drawn: boolean,
): void {
  const firstScreenKept = useRef(false);
  useEffect(() => {
    if (!drawn || firstScreenKept.current) return;
    let tries = 0;
    let timer: number | undefined;
    let stopped = false;
    // A copy still being read when this try is dropped keeps nothing: the next try keeps its own.
    const dropped = new AbortController();
    const attempt = () =>
      whenIdle(() => {
        if (stopped) return;
        const el = scrollRef.current;
        const shown =
          el !== null &&
          el.scrollTop === 0 &&
          !Navigator.canPop() &&
          el.checkVisibility?.({ visibilityProperty: true }) !== false;
        const banner = el?.querySelector('.home-banner-front img') ?? undefined;
        const retry = () => {
          if (!stopped && ++tries < 5) timer = window.setTimeout(attempt, 1000);
        };
        if (!shown) return retry();
        // The copying code is not part of the first screen.
        void import('../../../ui/firstScreenSnapshot')
          .then(({ saveFirstScreen }) =>
            stopped ? false : saveFirstScreen({ whole: banner, signal: dropped.signal }),
          )
          .then((kept) => {
            if (stopped) return;
            if (kept) firstScreenKept.current = true;
            else retry();
          }, retry);
      });
    attempt();
    return () => {
      stopped = true;
      dropped.abort();
      window.clearTimeout(timer);
    };
  }, [scrollRef, drawn]);
}
