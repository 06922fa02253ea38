import { useState, useSyncExternalStore } from 'react';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshSnapshot {
  readonly header: RefreshHeaderState;
  readonly footer: LoadFooterState;
  /** Counts `requestRefresh` calls, so the list can show its header and start the refresh. */
  readonly requested: number;
}

/**
 * The header and footer states of one refreshable list. The page owns it and ends every refresh
 * and load through it; the list wrapper never ends them itself.
 */
export class RefreshController {
  private snap: RefreshSnapshot = { header: 'idle', footer: 'idle', requested: 0 };
  private listeners = new Set<() => void>();

  get headerState(): RefreshHeaderState {
    return this.snap.header;
  }

  get footerState(): LoadFooterState {
    return this.snap.footer;
  }

  get isRefresh(): boolean {
    return this.snap.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.snap.footer === 'loading';
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set({
      header: 'completed',
      footer: resetFooterState ? 'idle' : this.snap.footer,
    });
  }

  refreshFailed(): void {
    this.set({ header: 'failed' });
  }

  refreshToIdle(): void {
    this.set({ header: 'idle' });
  }

  loadComplete(): void {
    this.set({ footer: 'idle' });
  }

  /** The footer's end state, "没有更多数据了". */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  /** The footer's failed state, with its retry. */
  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  resetNoData(): void {
    this.set({ footer: 'idle' });
  }

  /** Shows the header and runs the refresh action as if the user had pulled. */
  requestRefresh(): void {
    this.set({ requested: this.snap.requested + 1 });
  }

  /** Used by the list wrapper as a gesture starts a refresh or a load. */
  markRefreshing(): void {
    this.set({ header: 'refreshing' });
  }

  markLoading(): void {
    this.set({ footer: 'loading' });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshSnapshot => this.snap;

  private set(patch: Partial<RefreshSnapshot>): void {
    const next = { ...this.snap, ...patch };
    if (
      next.header === this.snap.header &&
      next.footer === this.snap.footer &&
      next.requested === this.snap.requested
    ) {
      return;
    }
    this.snap = next;
    for (const l of [...this.listeners]) l();
  }
}

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

export function useRefreshState(controller: RefreshController): RefreshSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
