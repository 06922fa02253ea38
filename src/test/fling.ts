import { vi } from 'vitest';

/**
 * Scrolls a list 80 px a frame (about 5,000 px/s) for `frames` frames, as the browser reports it:
 * a scroll event on the list each frame. Needs fake timers that fake `performance`.
 */
export function fling(frames: number): void {
  const list = document.createElement('div');
  let top = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => top });
  document.body.append(list);
  for (let i = 0; i < frames; i++) {
    vi.advanceTimersByTime(16);
    top += 80;
    list.dispatchEvent(new Event('scroll'));
  }
  list.remove();
}
