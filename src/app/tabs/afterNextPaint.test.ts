/*
 * Drives `afterNextPaint` with fake timers and a hand-run frame queue, so a test decides when a
 * frame comes and when a timer falls due. Requested callbacks wait in `frames` until `runFrame`
 * calls them; the task they queue still needs the timers advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

let frames: FrameRequestCallback[];
const runFrame = () => {
  // Emptied first, so a frame requested by a callback waits for the next run.
  const due = frames;
  frames = [];
  for (const f of due) f(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // The id is the length `push` returned, so id 1 is slot 0; a no-op there leaves the other ids
    // valid.
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next frame, and not again when the fallback is due', () => {
    const task = vi.fn();
    afterNextPaint(task);
    // Short of the 200 ms fallback, so only a frame could start the task here.
    vi.advanceTimersByTime(50);
    expect(task).not.toHaveBeenCalled();
    runFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no frame comes (the app in the background), once', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(250);
    expect(task).toHaveBeenCalledTimes(1);
    runFrame();
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', runFrame],
  ])('a cancel %s stops it', (_when, step) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    // In the second case the frame has already queued its 0 ms timer, which the cancel must clear.
    step();
    cancel();
    runFrame();
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
