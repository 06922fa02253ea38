/*
 * Tests the shared hold on the screen: in a browser through navigator.wakeLock, on a phone through
 * the keep-awake plugin. Each keepScreenAwake call returns its own release function, and the lock
 * or switch must last until the final holder lets go. The holders live beyond a single call, so
 * each test has to release what it took, and the cleanup then puts the browser properties and
 * mocks back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { keepScreenAwake } from './keepAwake';

/**
 * The vi.mock factory reads this object directly and is hoisted above ordinary constants, so the
 * object must be hoisted too.
 */
const phoneSwitch = vi.hoisted(() => ({
  keepAwake: vi.fn(() => Promise.resolve()),
  allowSleep: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: phoneSwitch }));

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a granted lock reach
 * its holder.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every request creates a new lock and records it in held, so held[0] is the first one granted.
 * The released flag turns true within the release call itself, so a test can read it without
 * waiting.
 */
function fakeWakeLock() {
  const held: { released: boolean }[] = [];
  const request = vi.fn(() => {
    const lock = { released: false, release: vi.fn(() => Promise.resolve()) };
    lock.release.mockImplementation(() => {
      lock.released = true;
      return Promise.resolve();
    });
    held.push(lock);
    return Promise.resolve(lock);
  });
  // Configurable, so that the cleanup can delete the property and the next test can define it
  // anew.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { held, request };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  Reflect.deleteProperty(navigator, 'wakeLock');
  vi.restoreAllMocks();
  // mockClear empties the call counts but keeps the implementations, which must go on returning
  // promises.
  phoneSwitch.keepAwake.mockClear();
  phoneSwitch.allowSleep.mockClear();
});

describe('keepScreenAwake', () => {
  it('holds one lock for every holder and lets it go with the last', async () => {
    const { held, request } = fakeWakeLock();
    const first = keepScreenAwake();
    const second = keepScreenAwake();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    first();
    // Releasing twice must count once. If it counted twice, two releases would match the two
    // holders and drop the lock while the second still needs it.
    first();
    expect(held[0].released).toBe(false);
    second();
    expect(held[0].released).toBe(true);
  });

  it('asks again when the page comes back, since the browser dropped it while hidden', async () => {
    const { request } = fakeWakeLock();
    const release = keepScreenAwake();
    await flush();
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    release();
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    // Still 2: with no holder left, another hide and show must not ask for a lock.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock that arrives after everyone let go', async () => {
    const { held } = fakeWakeLock();
    // The release runs before the request's promise has resolved, so the lock is granted when
    // nobody holds it any more.
    keepScreenAwake()();
    await flush();
    expect(held[0].released).toBe(true);
  });

  it('does nothing where the browser has no wake lock', () => {
    expect(() => keepScreenAwake()()).not.toThrow();
  });

  it('on a phone, switches the screen on with the first holder and off with the last', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { request } = fakeWakeLock();
    const first = keepScreenAwake();
    const second = keepScreenAwake();
    await vi.waitFor(() => expect(phoneSwitch.keepAwake).toHaveBeenCalledTimes(1));
    first();
    // Gives a wrongly triggered allowSleep time to show up before the check that it was not
    // called.
    await flush();
    expect(phoneSwitch.allowSleep).not.toHaveBeenCalled();
    second();
    await vi.waitFor(() => expect(phoneSwitch.allowSleep).toHaveBeenCalledTimes(1));
    expect(phoneSwitch.keepAwake).toHaveBeenCalledTimes(1);
    // The phone's switch alone: the browser's lock is not asked for.
    expect(request).not.toHaveBeenCalled();
  });
});
