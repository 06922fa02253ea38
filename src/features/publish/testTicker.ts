import type { Ticker } from './animationController';

/** A ticker whose clock moves only when a test says so. */
export function manualTicker() {
  let time = 0;
  let frames: (() => void)[] = [];
  const ticker: Ticker = {
    now: () => time,
    request(frame) {
      frames.push(frame);
      return () => {
        frames = frames.filter((f) => f !== frame);
      };
    },
  };
  return {
    ticker,
    /** Moves the clock by `ms` and runs the frames asked for until then. */
    advance(ms: number) {
      time += ms;
      const due = frames;
      frames = [];
      for (const frame of due) frame();
    },
  };
}
