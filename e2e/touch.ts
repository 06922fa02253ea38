import type { CDPSession, Locator, Page } from '@playwright/test';

// Touch input as a phone's screen gives it: touch events dispatched through the browser's
// DevTools protocol (`Input.dispatchTouchEvent`), so the page sees touch and pointer events of a
// finger, not a mouse. Every swipe, pull, drag and finger press of the browser tests goes
// through here.

export interface Point {
  x: number;
  y: number;
}

export interface MoveOptions {
  /** Touch moves on the way; the last lands on the end point (default 8). */
  steps?: number;
  /** Milliseconds between two moves: the finger's pace (default 0, a quick flick). */
  pace?: number;
}

export interface DragOptions extends MoveOptions {
  /**
   * Milliseconds the finger rests on the end point before it lifts, so the release carries no
   * speed and nothing flings on (default 0: it lifts at once).
   */
  rest?: number;
}

/** A finger's pace or hold: the time itself is the gesture, not a wait for the page. */
const hold = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How often a resting finger reports where it is (a frame). */
const REPORT_MS = 16;

/** One finger on the page's screen. Open it, press, move, lift, and close it when done. */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Puts the finger down at `at`. */
  async press(at: Point): Promise<void> {
    this.at = at;
    await this.send('touchStart', [at]);
  }

  /** Slides the pressed finger to `to` in even steps. */
  async moveTo(to: Point, { steps = 8, pace = 0 }: MoveOptions = {}): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await this.send('touchMove', [this.at]);
      if (pace > 0) await hold(pace);
    }
  }

  /** Keeps the pressed finger still for `ms`, reporting its place each frame as a screen does. */
  async rest(ms: number): Promise<void> {
    const until = Date.now() + ms;
    for (let left = ms; left > 0; left = until - Date.now()) {
      await this.send('touchMove', [this.at]);
      await hold(Math.min(REPORT_MS, left));
    }
  }

  /** Lifts the finger. */
  async lift(): Promise<void> {
    await this.send('touchEnd', []);
  }

  /** A tap: down and up on the spot. */
  async tap(at: Point): Promise<void> {
    await this.press(at);
    await this.lift();
  }

  async close(): Promise<void> {
    await this.cdp.detach();
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}

/** Drags a finger from `from` to `to` with real touch input, and lifts it. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { rest = 0, ...move }: DragOptions = {},
): Promise<void> {
  const finger = await Finger.on(page);
  try {
    await finger.press(from);
    await finger.moveTo(to, move);
    if (rest > 0) await finger.rest(rest);
    await finger.lift();
  } finally {
    await finger.close();
  }
}

/** The middle of a locator's box, or a point `offset` from its top left corner. */
export async function pointIn(target: Locator, offset?: Point): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on the screen`);
  return offset
    ? { x: box.x + offset.x, y: box.y + offset.y }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the middle of `target` `times` times, `spacing` ms apart from one touch to the next, as a
 * finger would (real touch input, timed from the first touch).
 */
export async function burst(
  page: Page,
  target: Locator,
  times: number,
  spacing: number,
): Promise<void> {
  const point = await pointIn(target);
  const finger = await Finger.on(page);
  const start = Date.now();
  for (let i = 0; i < times; i++) {
    // The burst's own rhythm: each tap at its time from the first.
    const wait = start + i * spacing - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await finger.tap(point);
  }
  await finger.close();
}

const screenWidth = (page: Page) => page.viewportSize()?.width ?? 375;

/** Swipes a horizontal pager one page on (from right to left) at height `y`. */
export async function swipeLeft(page: Page, y = 300): Promise<void> {
  const width = screenWidth(page);
  await touchDrag(page, { x: width * 0.85, y }, { x: width * 0.15, y });
}

/** Swipes a page back from the left edge; `fraction` is how far across the screen it goes. */
export async function swipeBack(page: Page, fraction = 0.6): Promise<void> {
  const y = 300;
  await touchDrag(page, { x: 5, y }, { x: 5 + screenWidth(page) * fraction, y });
}

/**
 * Pulls a list down from just below the top of `area` by 300 px at a finger's pace, resting
 * before the release: a pull to refresh.
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const { x } = await pointIn(area);
  const top = (await pointIn(area, { x: 0, y: 20 })).y;
  await touchDrag(page, { x, y: top }, { x, y: top + 300 }, { steps: 20, pace: 16, rest: 96 });
}

export interface PressOptions {
  /** Where in the target the finger lands, from its top left corner (default: its middle). */
  at?: Point;
  /** How long the finger stays down (default 700 ms, past the app's long-press time). */
  ms?: number;
}

/** A long press on `target` with real touch input. */
export async function longPress(
  page: Page,
  target: Locator,
  { at, ms = 700 }: PressOptions = {},
): Promise<void> {
  const point = await pointIn(target, at);
  const finger = await Finger.on(page);
  try {
    await finger.press(point);
    await finger.rest(ms);
    await finger.lift();
  } finally {
    await finger.close();
  }
}
