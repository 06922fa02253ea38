/*
 * Drives a fresh bus through adding, committing and removing, using mock call records to show that
 * listeners sharing a key stay independent.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './imEventBus';

describe('IM event bus', () => {
  it('lets several owners hear a name, each removing only its own listener', () => {
    const bus = new EventBus();
    const bell = vi.fn();
    const chat = vi.fn();
    bus.addListener('ReceiveMessage', bell);
    bus.addListener('ReceiveMessage', chat);
    // A null callback must be skipped; if stored, the next commit would throw calling it.
    bus.addListener('ReceiveMessage', null);
    bus.commit('ReceiveMessage', { left: 0 });
    // An owner that does not say which listener takes none of several away.
    bus.removeListener('ReceiveMessage');
    bus.removeListener('ReceiveMessage', chat);
    bus.commit('ReceiveMessage', { left: 1 });
    expect(bell.mock.calls).toEqual([[{ left: 0 }], [{ left: 1 }]]);
    expect(chat).toHaveBeenCalledTimes(1);
    // Passes simply by not throwing when the key has no listeners.
    bus.commit('Nobody');
  });
});
