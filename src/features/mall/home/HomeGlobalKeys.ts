import { useRef, type RefObject } from 'react';

/** Handles on the parts of the home screen that the page (and its guide) finds on screen. */
export interface HomeGlobalKeys {
  /** The category menu; the page reads its position on screen. */
  readonly menuKey: RefObject<HTMLDivElement | null>;
  readonly shoppingCarKey: RefObject<HTMLButtonElement | null>;
  readonly hotServiceLeftKey: RefObject<HTMLButtonElement | null>;
  readonly hotServiceRightKey: RefObject<HTMLButtonElement | null>;
}

/** The home page's keys, made once with the page. */
export function useHomeGlobalKeys(): HomeGlobalKeys {
  const menuKey = useRef<HTMLDivElement | null>(null);
  const shoppingCarKey = useRef<HTMLButtonElement | null>(null);
  const hotServiceLeftKey = useRef<HTMLButtonElement | null>(null);
  const hotServiceRightKey = useRef<HTMLButtonElement | null>(null);
  return { menuKey, shoppingCarKey, hotServiceLeftKey, hotServiceRightKey };
}
