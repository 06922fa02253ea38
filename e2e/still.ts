import type { Locator, Page } from '@playwright/test';

// One wait for a screen at rest: no page sliding, no animation running to its end, and every
// box where it was for a few frames in a row. Taps, measurements and pictures that need the
// screen to have stopped moving wait for it here rather than for a guessed time.

/** Frames in a row without a change that count as rest (about 100 ms). */
const FRAMES_AT_REST = 6;

/** How long a screen may take to come to rest before the wait fails (ms). */
const REST_TIMEOUT = 10_000;

/**
 * Resolves once the screen is at rest. For a page: the navigator has no page sliding, no CSS
 * animation or transition is under way (endless ones such as spinners aside, with what they
 * move), and no element's box or inline style (where script-driven springs write) has changed
 * for a few frames. For a locator: that element is shown at full opacity and its box, its
 * opacity and the animations on it, its ancestors and its descendants have come to rest.
 */
export async function still(target: Page | Locator): Promise<void> {
  const whole = 'goto' in target;
  const scope = whole ? target.locator('body') : target;
  if (!whole) await scope.waitFor();
  await scope.evaluate(untilRest, { whole, frames: FRAMES_AT_REST, timeout: REST_TIMEOUT });
}

/** Resolves after `count` animation frames of the page: what a scroll step needs to be drawn. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

interface RestOptions {
  whole: boolean;
  frames: number;
  timeout: number;
}

/** Runs in the page, handed over as its own source: it may use nothing from outside itself. */
function untilRest(root: Element, { whole, frames: needed, timeout }: RestOptions) {
  return new Promise<void>((resolve, reject) => {
    const started = performance.now();
    let last = '';
    let same = 0;
    let why = '';
    const running = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' || a.pending)
        .map((a) => {
          const effect = a.effect as KeyframeEffect | null;
          const endless = effect?.getComputedTiming().iterations === Infinity;
          return { target: effect?.target ?? null, endless };
        });
    const tick = () => {
      const animations = running();
      const endless = animations.filter((a) => a.endless).map((a) => a.target);
      const moving = endless.filter((t): t is Element => t !== null);
      const related = (t: Element | null) =>
        whole || (t !== null && (root.contains(t) || t.contains(root)));
      const finite = animations.filter((a) => !a.endless && related(a.target)).length;
      let signature: string;
      let ready = finite === 0;
      if (!ready) why = `${finite} animation(s) under way`;
      if (whole) {
        const nav = (
          window as unknown as {
            __appNavigator?: { getSnapshot(): readonly { phase: string }[] };
          }
        ).__appNavigator;
        if (nav && !nav.getSnapshot().every((e) => e.phase === 'active')) {
          ready = false;
          why = 'a page is sliding';
        }
        // One hash over every box and inline style: cheap enough for a frame.
        let hash = 0;
        const mix = (n: number) => {
          hash = Math.imul(hash ^ n, 0x01000193) >>> 0;
        };
        const all = document.body.getElementsByTagName('*');
        for (let n = 0; n < all.length; n++) {
          const el = all[n];
          if (moving.some((m) => m.contains(el))) continue;
          const r = el.getBoundingClientRect();
          mix(Math.round(r.x * 4));
          mix(Math.round(r.y * 4));
          mix(Math.round(r.width * 4));
          mix(Math.round(r.height * 4));
          const style = el.getAttribute('style');
          if (style) for (let i = 0; i < style.length; i++) mix(style.charCodeAt(i));
        }
        signature = String(hash);
      } else {
        const r = root.getBoundingClientRect();
        let opacity = 1;
        for (let e: Element | null = root; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        signature = [r.x, r.y, r.width, r.height, opacity].map((n) => n.toFixed(2)).join(',');
        if (opacity <= 0.99) {
          ready = false;
          why = `shown at opacity ${opacity.toFixed(2)}`;
        }
      }
      same = signature === last ? same + 1 : 0;
      last = signature;
      if (same === 0) why = whole ? 'the layout is still changing' : 'the element is still moving';
      if (ready && same >= needed) {
        resolve();
        return;
      }
      if (performance.now() - started > timeout) {
        reject(new Error(`the screen did not come to rest within ${timeout} ms: ${why}`));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
