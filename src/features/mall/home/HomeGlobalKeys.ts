import { useRef, useState, type RefObject } from 'react';
import { NavMessageKey } from './NavMessageWidget';

/** Handles on the parts of the home screen that the page finds or redraws. */
export interface HomeGlobalKeys {
  /** The category menu; the page reads its position on screen. */
  readonly menuKey: RefObject<HTMLDivElement | null>;
  /** The message bell; the page redraws it. */
  readonly messageKey: NavMessageKey;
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
  const [messageKey] = useState(() => new NavMessageKey());
  return { menuKey, messageKey, shoppingCarKey, hotServiceLeftKey, hotServiceRightKey };
}
