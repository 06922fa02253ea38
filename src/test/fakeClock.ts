import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Waits for `check` to pass. Testing Library's `waitFor` polls on timers, which countdown tests
 * fake; with a faked clock this lets the request pipeline run (its promises and the timers due
 * now) without moving the clock.
 */
export async function until(check: () => void, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (performance.now() > end) throw e;
      await act(async () => {
        if (vi.isFakeTimers()) {
          await new Promise((r) => setImmediate(r));
          vi.advanceTimersByTime(0);
        } else {
          await new Promise((r) => setTimeout(r, 10));
        }
      });
    }
  }
}

/** Moves the faked clock inside `act`, so the countdown's renders land. */
export const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Moves the faked clock, letting the promises its timers start settle on the way. */
export async function advanceAsync(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
