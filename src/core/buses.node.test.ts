/*
 * Pins down how two in-app channels deliver: named notifications, whose observers run inside the
 * post call, and typed events, whose listeners run in a later microtask. Both channels are
 * singletons, so a registration outlives its test unless removed. The named tests drop theirs by
 * page key in a hook, while the typed tests cancel their own subscriptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationNames, RCNotificationCenter } from './rcNotificationCenter';
import { EventBusUtils, eventBus } from './eventBusUtils';

const center = RCNotificationCenter.instance;
/**
 * A zero timer fires only once the microtask queue is empty, so awaiting this lets the deliveries
 * queued by emit finish first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('named notifications', () => {
  const pageA = {};
  const pageB = {};
  afterEach(() => {
    center.removeOfKey(pageA);
    center.removeOfKey(pageB);
  });

  it('calls every observer of the name at once, in registration order, with the payload', () => {
    const calls: string[] = [];
    center.addObserver(NotificationNames.loginSuccess, pageA, (p) => calls.push(`a:${String(p)}`));
    center.addObserver(NotificationNames.logOut, pageA, () => calls.push('logout'));
    center.addObserver(NotificationNames.loginSuccess, pageB, (p) => calls.push(`b:${String(p)}`));
    center.postNotification('loginSuccess', 1);
    expect(calls).toEqual(['a:1', 'b:1']);
    expect(NotificationNames.logOut).toBe('logOut');
  });

  it('keeps duplicates: the same name and key twice is called twice', () => {
    const cb = vi.fn();
    center.addObserver('messageNum', pageA, cb);
    center.addObserver('messageNum', pageA, cb);
    center.postNotification('messageNum');
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('still tells the others when one observer throws', () => {
    const after = vi.fn();
    // The throwing observer is registered first; placed last, it could not show that the loop
    // carries on after an error.
    center.addObserver('paySuccess', pageA, () => {
      throw new Error('page bug');
    });
    center.addObserver('paySuccess', pageB, after);
    expect(() => center.postNotification('paySuccess')).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });

  it('removes by key across names, and by name across keys', () => {
    const a = vi.fn();
    const b = vi.fn();
    center.addObserver('loginSuccess', pageA, a);
    center.addObserver('refreshCar', pageA, a);
    center.addObserver('loginSuccess', pageB, b);
    // Removing pageA takes its observer off both names, so a hears neither post while b, held
    // under pageB, hears one. Removing the name then silences b too, and its count stays at 1.
    center.removeOfKey(pageA);
    center.postNotification('loginSuccess');
    center.postNotification('refreshCar');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
    center.removeOfName('loginSuccess');
    center.postNotification('loginSuccess');
    expect(b).toHaveBeenCalledOnce();
  });

  it('delivers to the list as it was when posting began', () => {
    const late = vi.fn();
    // pageB registers while the post is still running. A loop over the live list would reach the
    // new observer in the same round.
    center.addObserver('quitGroup', pageA, () => center.addObserver('quitGroup', pageB, late));
    center.postNotification('quitGroup');
    expect(late).not.toHaveBeenCalled();
  });
});

class ChangeTab {
  constructor(readonly index: number) {}
}
class PaySucceeded {}

describe('typed events', () => {
  it('delivers after the emitting turn, only to listeners of the class', async () => {
    const tabs: number[] = [];
    const all: unknown[] = [];
    const s1 = eventBus.on(ChangeTab, (e) => tabs.push(e.index));
    const s2 = eventBus.on((e) => all.push(e));
    eventBus.emit(new ChangeTab(2));
    eventBus.emit(new PaySucceeded());
    // Nothing has been awaited yet, so the microtask queued by emit cannot have run.
    expect(tabs).toEqual([]);
    await flush();
    expect(tabs).toEqual([2]);
    expect(all).toHaveLength(2);
    eventBus.remove(s1);
    eventBus.remove(s2);
  });

  it('stops after remove, ignores remove(none), and survives a throwing listener', async () => {
    const got = vi.fn();
    const bad = EventBusUtils.on(ChangeTab, () => {
      throw new Error('page bug');
    });
    const sub = EventBusUtils.on(ChangeTab, got);
    EventBusUtils.emit(new ChangeTab(1));
    await flush();
    expect(got).toHaveBeenCalledOnce();
    EventBusUtils.remove(sub);
    EventBusUtils.remove(null);
    EventBusUtils.remove(undefined);
    EventBusUtils.emit(new ChangeTab(3));
    await flush();
    expect(got).toHaveBeenCalledOnce();
    bad.cancel();
  });

  it('does not deliver to a listener cancelled before delivery', async () => {
    const got = vi.fn();
    const sub = eventBus.on(ChangeTab, got);
    // By now emit has already picked this listener as a target, so taking it off the list is too
    // late. Delivery is prevented by the active flag, which cancel clears and the microtask
    // checks.
    eventBus.emit(new ChangeTab(4));
    sub.cancel();
    await flush();
    expect(got).not.toHaveBeenCalled();
  });
});
