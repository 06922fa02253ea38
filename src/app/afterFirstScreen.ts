// What only some screens or later moments need loads after the first screen: the outside SDK
// layers, the IM start-up, the version check. They wait for the page's load event and then for
// the browser to be idle, so they never compete with the home's code, data and pictures.

const IDLE_TIMEOUT_MS = 2000;

let firstScreenDone: Promise<void> | null = null;

function whenIdle(resolve: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    window.setTimeout(resolve, 50);
  }
}

/** Settles once the first screen has loaded and the browser is idle; at once ever after. */
export function afterFirstScreen(): Promise<void> {
  firstScreenDone ??= new Promise<void>((resolve) => {
    if (document.readyState === 'complete') whenIdle(resolve);
    else window.addEventListener('load', () => whenIdle(resolve), { once: true });
  });
  return firstScreenDone;
}
