import { Capacitor } from '@capacitor/core';

// Keeps the screen on while anyone asks: the keep-awake plugin on phones, the Screen Wake Lock
// API where a browser has it, nothing elsewhere. The browser drops its lock whenever the page is
// hidden, so it is asked for again each time the page comes back.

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

/** The phone's own switch: on with the first holder, off with the last. */
function setPhoneAwake(awake: boolean): void {
  void import('@capacitor-community/keep-awake')
    .then(({ KeepAwake }) => (awake ? KeepAwake.keepAwake() : KeepAwake.allowSleep()))
    .catch(() => {
      // Not supported: the screen simply may go dark.
    });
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
  const phone = Capacitor.isNativePlatform();
  holders += 1;
  if (phone) {
    if (holders === 1) setPhoneAwake(true);
  } else {
    if (holders === 1) document.addEventListener('visibilitychange', onVisibility);
    take();
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holders -= 1;
    if (holders > 0) return;
    if (phone) {
      setPhoneAwake(false);
      return;
    }
    document.removeEventListener('visibilitychange', onVisibility);
    const held = sentinel;
    sentinel = null;
    if (held) void held.release().catch(() => {});
  };
}
