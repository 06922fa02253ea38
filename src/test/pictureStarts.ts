import { vi } from 'vitest';

/**
 * Records every address given to an <img> while `run` runs: each one starts a picture, which a
 * scrolled list pays for in its frame.
 */
export function pictureStarts(run: () => void): string[] {
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  const starts: string[] = [];
  const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    value: string,
  ) {
    starts.push(value);
    own.set!.call(this, value);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return starts;
}
