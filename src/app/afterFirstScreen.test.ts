import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps one promise for the launch: each test loads it afresh, on fake clocks (frames
// included; jsdom has no idle callbacks, so the 50 ms stand-in counts as the idle moment).

async function freshModule() {
  vi.resetModules();
  return import('./afterFirstScreen');
}

function watch(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

/** A picture whose box is `top`…`top + 100` and whose decoding ends as `decode` says. */
function picture(top: number, decode: () => Promise<void>): HTMLImageElement {
  const img = document.createElement('img');
  img.src = `/p${top}.webp`;
  img.getBoundingClientRect = () => ({ top, bottom: top + 100 }) as DOMRect;
  img.decode = decode;
  document.body.append(img);
  return img;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('afterFirstScreen', () => {
  it('waits for the screen to say it is up (not for the load event), then a frame and idle time', async () => {
    const { afterFirstScreen, firstScreenShown } = await freshModule();
    const done = watch(afterFirstScreen());
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(4000);
    expect(done()).toBe(false);

    firstScreenShown();
    // Two frames of 16 ms, then the idle moment's 50.
    await vi.advanceTimersByTimeAsync(60);
    expect(done(), 'before a frame has drawn it').toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done()).toBe(true);
    // Settled for the launch: later callers go at once, a second signal changes nothing.
    firstScreenShown();
    const again = watch(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(0);
    expect(again()).toBe(true);
  });

  it('waits for the pictures in the window, not for those below it nor for failed ones', async () => {
    let decoded = () => {};
    picture(0, () => new Promise<void>((resolve) => (decoded = resolve)));
    picture(200, () => Promise.reject(new Error('broken picture')));
    // A lazy picture far below: it never loads while the screen stays where it is.
    picture(window.innerHeight + 500, () => new Promise<void>(() => {}));
    const { afterFirstScreen, firstScreenShown } = await freshModule();
    const done = watch(afterFirstScreen());
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);

    decoded();
    await vi.advanceTimersByTimeAsync(100);
    expect(done()).toBe(true);
  });

  it('gives up waiting 5 s after start-up when no screen says it is up', async () => {
    const { afterFirstScreen } = await freshModule();
    const done = watch(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(4900);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done()).toBe(true);
  });
});
