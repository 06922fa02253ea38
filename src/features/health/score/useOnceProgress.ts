import { useEffect, useRef, useState } from 'react';

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * The progress (0 to 1) of an animation that runs once, `durationMs` long, from the first render
 * where `start` is true; it never runs again, whatever `start` does later. Without motion (the
 * system setting) it is at its end at once.
 */
export function useOnceProgress(durationMs: number, start: boolean): number {
  const [progress, setProgress] = useState(0);
  const startedAt = useRef<number | null>(null);

  useEffect(() => {
    if (startedAt.current === null) {
      if (!start) return;
      // Without motion it ends on its first frame.
      startedAt.current = prefersReducedMotion() ? -Infinity : performance.now();
    }
    const begin = startedAt.current;
    let frame = 0;
    const tick = (now: number) => {
      const p = durationMs > 0 ? Math.min(1, Math.max(0, (now - begin) / durationMs)) : 1;
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, durationMs]);

  return progress;
}
