import { useEffect, type RefObject } from 'react';
import type { RegisterGift } from './registerGift';

/** Whether the element sits in a hidden tab or under another page. */
function isHidden(el: Element): boolean {
  return el.closest('[aria-hidden="true"], [inert]') !== null;
}

/**
 * Tells the gift flow whether the home is the screen in front (its route on top and its tab
 * shown) and when the screen may have become free: a dialog, sheet or toast came or went.
 */
export function useScreenForGift(
  gift: RegisterGift,
  homeRef: RefObject<HTMLElement | null>,
  routeOnTop: boolean,
): void {
  useEffect(() => {
    const home = homeRef.current;
    let frame = 0;
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        gift.setCovered(!routeOnTop || (home !== null && isHidden(home)));
        gift.screenChanged();
      });
    };
    check();
    // Layers come and go as children of <body>; a tab switch marks the other panes hidden.
    const layers = new MutationObserver(check);
    layers.observe(document.body, { childList: true });
    const panes = new MutationObserver(check);
    panes.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
    return () => {
      cancelAnimationFrame(frame);
      layers.disconnect();
      panes.disconnect();
    };
  }, [gift, homeRef, routeOnTop]);
}
