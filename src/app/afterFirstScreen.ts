// What only some screens or later moments need loads after the first screen: the route table and
// the goods page's code, the outside SDK layers, the IM start-up, the version check. Not after
// the page's load event, which fires before a lazily loaded screen (the guide) has painted: they
// wait until the screen really shown (the home, or the guide with its consent dialog) has said it
// is up, the pictures in the window are in and a frame has drawn it all, then for an idle moment;
// 5 s after start-up at most, should the screen never say so.

const IDLE_TIMEOUT_MS = 2000;
const SHOWN_AT_MOST_MS = 5000;

let shown: () => void;

/** Once a frame has been drawn: a callback of the frame after it. */
const drawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** The pictures in the window, decoded or failed (lazy ones below it are not waited for). */
const picturesIn = () =>
  Promise.all(
    [...document.images]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .map((img) => img.decode().catch(() => undefined)),
  );

const firstScreenDone = Promise.race([
  new Promise<void>((resolve) => (shown = resolve)).then(picturesIn).then(drawn),
  new Promise((resolve) => setTimeout(resolve, SHOWN_AT_MOST_MS)),
]).then(
  () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else setTimeout(resolve, 50);
    }),
);

/** Told by the first screen once it has committed what it shows first. Later calls do nothing. */
export function firstScreenShown(): void {
  shown();
}

/** Settles once the first screen is up, drawn with its pictures, and idle; at once ever after. */
export function afterFirstScreen(): Promise<void> {
  return firstScreenDone;
}
