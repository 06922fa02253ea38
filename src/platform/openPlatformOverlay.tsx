import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { pushBackHandler } from './backHandlers';

export interface PlatformOverlayProps<T> {
  /** False from the moment the overlay settles, so it can animate out. */
  visible: boolean;
  finish: (value: T) => void;
  /** Call when the exit animation has ended. */
  afterClose: () => void;
}

const EXIT_FALLBACK_MS = 1000;

// Every root still in the document, so a teardown can remove them at once.
const mounted = new Set<() => void>();

/**
 * Unmounts every platform overlay now, settled or not, without waiting for exit animations (test
 * teardown: no timer may outlive the document). An unsettled one never settles.
 */
export function removeAllPlatformOverlays(): void {
  for (const dispose of [...mounted]) dispose();
}

/**
 * Renders an overlay that stands in for a native screen into its own root under <body>, so the
 * platform layers can open one with no page at hand. The system back action settles it with
 * `backValue`. Settles once.
 */
export function openPlatformOverlay<T>(
  render: (props: PlatformOverlayProps<T>) => ReactNode,
  backValue: T,
): Promise<T> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.className = 'platform-overlay-root';
    document.body.appendChild(container);
    const root = createRoot(container);

    let settled = false;
    let removed = false;
    let hide: (() => void) | null = null;
    let releaseBack: () => void = () => {};
    const timers = new Set<number>();
    const later = (fn: () => void, ms: number) => {
      const id = window.setTimeout(() => {
        timers.delete(id);
        fn();
      }, ms);
      timers.add(id);
    };
    const dispose = () => {
      mounted.delete(dispose);
      removed = true;
      settled = true;
      releaseBack();
      for (const id of timers) window.clearTimeout(id);
      timers.clear();
      root.unmount();
      container.remove();
    };
    mounted.add(dispose);

    const remove = () => {
      if (removed) return;
      removed = true;
      // Never unmount a root from inside its own render or effect.
      later(dispose, 0);
    };

    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      releaseBack();
      hide?.();
      resolve(value);
      later(remove, EXIT_FALLBACK_MS);
    };

    releaseBack = pushBackHandler(() => finish(backValue));

    function Host() {
      const [visible, setVisible] = useState(false);
      useEffect(() => {
        hide = () => setVisible(false);
        // Mounted hidden first so the overlay animates in.
        if (!settled) setVisible(true);
        return () => {
          hide = null;
        };
      }, []);
      return render({
        visible,
        finish,
        afterClose: () => {
          if (settled) remove();
        },
      });
    }

    root.render(<Host />);
  });
}
