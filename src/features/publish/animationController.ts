// A small animation controller for the floating publish button: a value running from 0 to 1
// over a duration, forwards or backwards, with the four states a host can ask about.

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Where time comes from and how the next frame is asked for (replaced in tests). */
export interface Ticker {
  now(): number;
  request(frame: () => void): () => void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  request(frame) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(frame);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(frame, 16);
    return () => clearTimeout(id);
  },
};

export interface AnimationSnapshot {
  value: number;
  status: AnimationStatus;
}

export class AnimationController {
  private current: AnimationSnapshot = { value: 0, status: 'dismissed' };
  private listeners = new Set<() => void>();
  private cancelFrame: (() => void) | null = null;
  private run: { from: number; to: number; startedAt: number; duration: number } | null = null;

  constructor(
    readonly duration: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.current.value;
  }

  get status(): AnimationStatus {
    return this.current.status;
  }

  /** The value and status together; a new object after every change (for `useSyncExternalStore`). */
  getSnapshot = (): AnimationSnapshot => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs to 1 from wherever the value is, taking the share of the duration that is left. */
  forward(): void {
    this.animateTo(1);
  }

  /** Runs back to 0 from wherever the value is. */
  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.current.value;
    const duration = Math.abs(target - from) * this.duration;
    if (duration <= 0) {
      this.set(target, target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.run = { from, to: target, startedAt: this.ticker.now(), duration };
    this.set(from, target === 1 ? 'forward' : 'reverse');
    this.cancelFrame = this.ticker.request(this.tick);
  }

  private tick = (): void => {
    const run = this.run;
    if (!run) return;
    const progress = Math.min(1, Math.max(0, (this.ticker.now() - run.startedAt) / run.duration));
    if (progress >= 1) {
      this.run = null;
      this.cancelFrame = null;
      this.set(run.to, run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.set(run.from + (run.to - run.from) * progress, this.current.status);
    this.cancelFrame = this.ticker.request(this.tick);
  };

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.run = null;
  }

  private set(value: number, status: AnimationStatus): void {
    if (value === this.current.value && status === this.current.status) return;
    this.current = { value, status };
    for (const listener of [...this.listeners]) listener();
  }
}

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x grows with its parameter.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOut = cubicCurve(0, 0, 0.58, 1);

/** A value between `begin` and `end` that follows a controller through a curve. */
export interface Animation {
  readonly controller: AnimationController;
  valueOf(snapshot: AnimationSnapshot): number;
}

export function tween(
  controller: AnimationController,
  begin: number,
  end: number,
  curve: (t: number) => number = easeOut,
): Animation {
  return {
    controller,
    valueOf: (snapshot) => begin + (end - begin) * curve(snapshot.value),
  };
}

/** What a tap on the toggle does: a running animation is let finish, an open button closes. */
export function toggleDirection(status: AnimationStatus): 'forward' | 'reverse' {
  return status === 'completed' || status === 'reverse' ? 'reverse' : 'forward';
}
