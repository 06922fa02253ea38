/*
 * Holds one selected index within a fixed count of tabs and notifies subscribers when it moves.
 * One hook owns the controller, the other redraws a component from it.
 */
import { useState, useSyncExternalStore } from 'react';

/** The selected tab, shared by a tab strip and the pages under it. */
export class TabController {
  private current: number;
  private listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    // Clamped: length 3 with index 5 starts at 2, length 0 at 0.
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  set index(i: number) {
    this.animateTo(i);
  }

  animateTo(i: number): void {
    if (i < 0 || i >= this.length || i === this.current) return;
    this.current = i;
    // Looping over a copy lets a listener unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps one identity, so useSyncExternalStore does not resubscribe on each
   * render.
   */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    // Carries the index over, clamped to the new length: 4 of 5 tabs becomes 2 of 3.
    const next = new TabController(length, controller.index);
    setController(next);
    return next;
  }
  return controller;
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.addListener, () => controller.index);
}
