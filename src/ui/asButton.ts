import type { KeyboardEvent } from 'react';

/** Enter or Space on the element itself clicks it, as they do a `<button>`. */
export function clickOnKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
  // Space would scroll the page; Enter could reach a form.
  e.preventDefault();
  e.currentTarget.click();
}

/**
 * Spread on a tapped element that cannot be a `<button>` (it holds blocks): the role, a stop on
 * the keyboard's way, and Enter and Space sent to its `onClick` like a tap.
 */
export const asButton = { role: 'button', tabIndex: 0, onKeyDown: clickOnKey } as const;
