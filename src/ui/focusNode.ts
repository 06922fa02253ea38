import { useState } from 'react';

/** A handle on one field's focus: pages focus or unfocus a field through it. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private focused = false;

  /** Called by the field it is given to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Closes the on-screen keyboard by taking the focus from whatever field holds it. */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
