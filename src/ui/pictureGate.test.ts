/*
 * Drives a `PictureGate` by hand: scroll steps and waits move a shared fake clock, and the `src`
 * of a jsdom image shows whether the gate held it back. Each test gets a fresh gate, so no speed
 * or waiting picture carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_PX_PER_S, PictureGate, SETTLE_MS } from './pictureGate';

describe('pictures wait while a list is flung', () => {
  let clock = 0;
  let gate: PictureGate;
  const list = {};
  /** Scroll steps of `list`, one every `everyMs`, `px` apart. */
  const steps = (count: number, px: number, everyMs = 16) => {
    // Each run begins again at 0, so a run right after another opens with a jump back, itself a
    // fast step.
    for (let i = 0; i < count; i++) {
      clock += everyMs;
      gate.step(list, i * px);
    }
  };
  const later = (ms: number) => {
    // The clock moves before the timers run, since the gate's timer callback reads it to decide
    // whether to show or wait on.
    clock += ms;
    vi.advanceTimersByTime(ms);
  };
  const picture = () => {
    const img = document.createElement('img');
    document.body.append(img);
    return img;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1000;
    gate = new PictureGate(() => clock);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // Slow is 20 px in 16 ms, 1,250 px/s; steps 250 ms apart exceed the gate's 200 ms gap, so their
  // 8,000 px/s is ignored.
  it.each([
    ['at rest', () => {}],
    ['scrolled slowly', () => steps(10, 20)],
    ['after one jump from rest', () => gate.step(list, 40_000)],
    ['after steps further apart than a frame or two', () => steps(5, 2000, 250)],
  ])('a picture starts at once %s', (_, scroll) => {
    scroll();
    const img = picture();
    gate.start(img, 'https://x/a.png');
    expect(img.getAttribute('src')).toBe('https://x/a.png');
  });

  it('a picture mounted in a fling starts once the list has gone slow for a while', () => {
    // 80 px a frame: about 5,000 px/s.
    steps(10, 80);
    expect((80 / 16) * 1000).toBeGreaterThan(FLING_PX_PER_S);
    const img = picture();
    gate.start(img, 'https://x/a.png');
    expect(img.hasAttribute('src')).toBe(false);

    // Still flung: the settling starts again from each fast step.
    later(SETTLE_MS - 50);
    steps(3, 80);
    later(SETTLE_MS - 50);
    expect(img.hasAttribute('src')).toBe(false);

    later(60);
    expect(img.getAttribute('src')).toBe('https://x/a.png');
  });

  it('a waiting picture starts with its newest address, and never once it has unmounted', () => {
    steps(10, 80);
    const moved = picture();
    const gone = picture();
    gate.start(moved, 'https://x/old.png');
    gate.start(moved, 'https://x/new.png');
    const forget = gate.start(gone, 'https://x/gone.png');
    forget();
    later(SETTLE_MS + 1);
    expect(moved.getAttribute('src')).toBe('https://x/new.png');
    expect(gone.hasAttribute('src')).toBe(false);
  });

  // `list` moves 20 px in 32 ms, 625 px/s; measured from the other's 5000 it would count as flung.
  it('lists are timed apart: a slow list is not taken for fast by the steps of another', () => {
    const other = {};
    clock += 16;
    gate.step(list, 0);
    clock += 16;
    gate.step(other, 5000);
    clock += 16;
    gate.step(list, 20);
    const img = picture();
    gate.start(img, 'https://x/a.png');
    expect(img.getAttribute('src')).toBe('https://x/a.png');
  });
});
