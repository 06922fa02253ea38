import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a tap while the last one is on its way does nothing. A ref, not the
 * mutation's pending flag, so two taps before the next redraw still send one request.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void task()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
