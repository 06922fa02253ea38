import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the blocks below the first screen are drawn. The first frame with the data paints the
 * upper blocks (the banner is the largest paint); the rest follows once that frame is on screen
 * (the next frame has begun).
 */
export function useLowerShown(hasModel: boolean): boolean {
  const [lowerShown, setLowerShown] = useState(false);
  useEffect(() => {
    if (!hasModel || lowerShown) return;
    let timer: number | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // A transition: React draws the lower blocks in slices, never one long task.
        timer = window.setTimeout(() => startTransition(() => setLowerShown(true)), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [hasModel, lowerShown]);
  return lowerShown;
}
