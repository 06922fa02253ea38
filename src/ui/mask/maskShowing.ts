import { useSyncExternalStore } from 'react';

// Whether any step guide is on screen; the tab bar holds taps only while one is. Apart from the
// guide's own code, which loads only with a guide.
let showingCount = 0;
const showingListeners = new Set<() => void>();

export function setMaskShowing(delta: number): void {
  showingCount = Math.max(0, showingCount + delta);
  for (const l of [...showingListeners]) l();
}

export function isMaskShowing(): boolean {
  return showingCount > 0;
}

export function useMaskShowing(): boolean {
  return useSyncExternalStore(
    (l) => {
      showingListeners.add(l);
      return () => showingListeners.delete(l);
    },
    () => showingCount > 0,
  );
}
