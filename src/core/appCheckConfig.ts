import { useSyncExternalStore } from 'react';

// Review mode: while true (the version check answered "is_king" 1) paid and social entries hide.
// The version check may answer after screens have drawn, so they subscribe and draw again.

let reviewing = false;
const listeners = new Set<() => void>();

export class AppCheckConfig {
  static get isCheck(): boolean {
    return reviewing;
  }

  static set isCheck(value: boolean) {
    if (reviewing === value) return;
    reviewing = value;
    for (const listener of [...listeners]) listener();
  }

  /** Calls `listener` whenever `isCheck` changes; returns the unsubscribe. */
  static subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

const readIsCheck = () => AppCheckConfig.isCheck;

/** `AppCheckConfig.isCheck`, drawing the caller again when it changes. */
export function useIsCheck(): boolean {
  return useSyncExternalStore(AppCheckConfig.subscribe, readIsCheck);
}
