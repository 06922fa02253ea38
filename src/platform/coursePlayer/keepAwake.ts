// Keeps the screen on while anyone asks: the Screen Wake Lock API where the web view has it,
// nothing elsewhere. The lock is dropped by the browser whenever the page is hidden, so it is
// asked for again each time the page comes back.

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let holders = 0;
let sentinel: WakeLockSentinelLike | null = null;
let asking = false;

function wakeLock(): WakeLockLike | null {
  const nav = typeof navigator === 'undefined' ? null : (navigator as { wakeLock?: WakeLockLike });
  return nav?.wakeLock ?? null;
}

function take(): void {
  const api = wakeLock();
  if (!api || sentinel || asking || holders === 0) return;
  if (document.visibilityState !== 'visible') return;
  asking = true;
  api.request('screen').then(
    (lock) => {
      asking = false;
      // Everyone let go while it was on its way.
      if (holders === 0) void lock.release().catch(() => {});
      else sentinel = lock;
    },
    () => {
      // Refused (no permission, battery saver): the screen simply may go dark.
      asking = false;
    },
  );
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') {
    // The browser released it when the page was hidden.
    sentinel = null;
    take();
  }
}

/** Keeps the screen awake until the returned function is called (once). */
export function keepScreenAwake(): () => void {
  holders += 1;
  if (holders === 1) document.addEventListener('visibilitychange', onVisibility);
  take();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holders -= 1;
    if (holders > 0) return;
    document.removeEventListener('visibilitychange', onVisibility);
    const held = sentinel;
    sentinel = null;
    if (held) void held.release().catch(() => {});
  };
}
