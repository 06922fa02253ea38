/*
 * Runs the real clearing over throwaway stores and checks its order, its time limit, the joining
 * of overlapping calls and the removal of localStorage keys. The set of stores is shared module
 * state, so removers are gathered in `registered` and run after each test. The built-in search
 * history store takes part in the runs too, beside those registered here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAccountKeys, registerAccountStore, type AccountStore } from './accountStores';
import { clearAll as clearAccountStores } from './accountStoresClear';

const registered: (() => void)[] = [];
const register = (store: AccountStore) => registered.push(registerAccountStore(store));

afterEach(() => {
  // `splice(0)` empties the list while handing over its removers, so the next test starts with
  // none.
  for (const off of registered.splice(0)) off();
  vi.useRealTimers();
  localStorage.clear();
});

/** A store that writes down each step it is asked for, answering after `ms`. */
function recording(name: string, steps: string[], ms = 0): AccountStore {
  const after = () => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    name,
    close: () => after().then(() => steps.push(`${name} closed`)),
    clear: () => after().then(() => steps.push(`${name} cleared`)),
  };
}

describe('the account’s stores at the login’s end', () => {
  it('closes every store before it deletes any, the slow ones too', async () => {
    const steps: string[] = [];
    register(recording('chat', steps, 30));
    register(recording('search', steps));
    await clearAccountStores();
    // Chat registers first but needs 30 ms a step, so search overtakes it within each phase.
    // Without the wait between phases, "search cleared" would come before "chat closed".
    expect(steps).toEqual(['search closed', 'chat closed', 'search cleared', 'chat cleared']);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('disk gone'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('a store whose clear %s keeps neither the others nor the sign-out waiting', async (_, bad) => {
    vi.useFakeTimers();
    const steps: string[] = [];
    register({ name: 'broken', clear: bad });
    register(recording('search', steps));
    let done = false;
    void clearAccountStores(1000).then(() => (done = true));
    // The broken store has no `close`, so only its clear can hold things up: a rejection is caught
    // and logged, while silence loses the race to the 1000 ms limit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['search closed', 'search cleared']);
    expect(done).toBe(true);
  });

  it('runs once for a second sign-out asked while the first runs', async () => {
    const clear = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 10)));
    register({ name: 'one', clear });
    const first = clearAccountStores();
    // The second call finds `clearing` still set and gets the same promise. It is reset to null
    // once the run ends, so the later call clears afresh.
    await Promise.all([first, clearAccountStores()]);
    expect(clear).toHaveBeenCalledOnce();
    await clearAccountStores();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('removes the account’s localStorage keys and nothing else; a removed store is left alone', async () => {
    localStorage.setItem('mall.home.lastAnswer', '{}');
    localStorage.setItem('CapacitorStorage.isAgree', 'true');
    registered.push(registerAccountKeys('mall.home.lastAnswer'));
    const gone = vi.fn();
    // The trailing call runs the remover at once, before any clearing.
    registerAccountStore({ name: 'gone', clear: gone })();
    await clearAccountStores();
    expect(localStorage.getItem('mall.home.lastAnswer')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.isAgree')).toBe('true');
    expect(gone).not.toHaveBeenCalled();
  });
});
