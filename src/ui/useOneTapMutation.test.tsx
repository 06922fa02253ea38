/*
 * Checks when `useOneTapMutation` sends, when it refuses a tap and when it lets its lock go. Each
 * test builds its own hook with `answeredByHand`, taps it through `mutate` or `mutateAsync`, then
 * settles the waiting request and looks at the lock. A request stays open until the test answers
 * it, so a second tap can be placed exactly before the answer, after it or within a burst. The
 * count of `mutationFn` calls shows whether a tap really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useOneTapMutation, type OneTapOptions } from './useOneTapMutation';
import { recordTouch, resetTouches, TAP_BURST_MS } from './useDeliberateTap';

/** A mutation whose answers the test gives, one per request, in order. */
function answeredByHand(options: OneTapOptions<string, number> = {}) {
  // Oldest first: a request joins at the end when it starts, and each answer takes the one at the
  // front.
  const waiting: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const mutationFn = vi.fn(
    (_n: number) =>
      new Promise<string>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  const view = renderHook(() => useOneTapMutation({ mutationFn, ...options }));
  const answer = async (settle: (w: (typeof waiting)[number]) => void) => {
    const next = waiting.shift();
    // Stops the test here when the tap it counted on was refused, instead of letting a later check
    // fail less clearly.
    if (!next) throw new Error('no request is waiting');
    await act(async () => {
      settle(next);
      await Promise.resolve();
    });
  };
  /** Taps in one act; the request starts a few microtasks later, inside it. */
  const inOneAct = async (taps: () => void) => {
    await act(async () => {
      taps();
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const tap = (n: number) => inOneAct(() => void view.result.current.mutate(n));
  return {
    mutationFn,
    view,
    inOneAct,
    tap,
    succeed: (v = 'ok') => answer((w) => w.resolve(v)),
    fail: () => answer((w) => w.reject(new Error('refused'))),
  };
}

afterEach(() => resetTouches());

describe('useOneTapMutation', () => {
  it('sends once for two taps in one act, and tells the second it was refused', async () => {
    const m = answeredByHand();
    let taps: boolean[] = [];
    await m.inOneAct(() => {
      // Both calls come from the same render, where `pending` is still false, so only the ref set
      // by the first call can refuse the second.
      taps = [m.view.result.current.mutate(1), m.view.result.current.mutate(2)];
    });
    expect(taps).toEqual([true, false]);
    expect(m.mutationFn).toHaveBeenCalledTimes(1);
    expect(m.mutationFn.mock.calls[0][0]).toBe(1);
    expect(m.view.result.current.pending).toBe(true);
    expect(m.view.result.current.isLocked()).toBe(true);
  });

  it.each([
    ['a success', 'succeed'],
    ['a failure', 'fail'],
  ] as const)('is free again after %s', async (_name, how) => {
    const m = answeredByHand();
    await m.tap(1);
    await m[how]();
    await waitFor(() => expect(m.view.result.current.pending).toBe(false));
    expect(m.view.result.current.isLocked()).toBe(false);
    await m.tap(2);
    expect(m.mutationFn).toHaveBeenCalledTimes(2);
  });

  it("runs the call's callbacks for a sent tap only, while the lock is still held", async () => {
    const m = answeredByHand();
    const seen: boolean[] = [];
    // Reads the lock from inside the callback. The hook releases it in a `then` on the sent
    // promise, which runs after the call's own callbacks.
    const first = vi.fn(() => seen.push(m.view.result.current.isLocked()));
    const refused = vi.fn();
    await m.inOneAct(() => {
      m.view.result.current.mutate(1, { onSuccess: first });
      m.view.result.current.mutate(2, { onSuccess: refused, onSettled: refused });
    });
    await m.succeed();
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([true]);
    expect(refused).not.toHaveBeenCalled();
  });

  it('hands a flow the answer, or null for a refused tap', async () => {
    const m = answeredByHand();
    let first: Promise<string> | null = null;
    let second: Promise<string> | null = null;
    await m.inOneAct(() => {
      first = m.view.result.current.mutateAsync(1);
      second = m.view.result.current.mutateAsync(2);
    });
    expect(second).toBeNull();
    await m.succeed('答复');
    await expect(first).resolves.toBe('答复');
  });

  it('keeps the lock after a success for a page that closes, not after a failure', async () => {
    const m = answeredByHand({ keepLockOnSuccess: true });
    // The failure frees the lock, so tap 2 is sent; its success keeps the lock and tap 3 is
    // refused: two requests for three taps.
    await m.tap(1);
    await m.fail();
    await waitFor(() => expect(m.view.result.current.pending).toBe(false));
    await m.tap(2);
    await m.succeed();
    await m.tap(3);
    expect(m.mutationFn).toHaveBeenCalledTimes(2);
    expect(m.view.result.current.pending).toBe(true);
  });

  it('keeps the lock only for the answers the rule accepts', async () => {
    const m = answeredByHand({ keepLockOnSuccess: (answer) => answer === 'signed in' });
    await m.tap(1);
    // The rule gives false for this answer and frees the lock; 'signed in' gives true, so tap 3
    // finds it held.
    await m.succeed('nobody');
    await waitFor(() => expect(m.view.result.current.isLocked()).toBe(false));
    await m.tap(2);
    await m.succeed('signed in');
    await m.tap(3);
    expect(m.mutationFn).toHaveBeenCalledTimes(2);
  });

  describe('for a money button', () => {
    it('sends nothing for a tap carried over from another page', async () => {
      const m = answeredByHand({ deliberate: true });
      const now = performance.now();
      // Two touches 90 ms apart, the last 10 ms before the tap. The later one at `now +
      // TAP_BURST_MS` follows that by the burst and 10 ms more, which puts it outside.
      recordTouch(1, false, now - 100);
      recordTouch(2, false, now - 10);
      await m.tap(1);
      expect(m.mutationFn).not.toHaveBeenCalled();
      expect(m.view.result.current.pending).toBe(false);
      // A tap of its own, after the burst, orders.
      recordTouch(2, false, now + TAP_BURST_MS);
      await m.tap(1);
      expect(m.mutationFn).toHaveBeenCalledTimes(1);
    });

    it('keeps the lock to the end of the burst after a failure', async () => {
      const m = answeredByHand({ deliberate: true });
      await m.tap(1);
      await m.fail();
      // The failure only started a timer of `TAP_BURST_MS` that will release the lock, so this tap
      // is refused and the count stays at 1.
      await m.tap(2);
      expect(m.mutationFn).toHaveBeenCalledTimes(1);
      expect(m.view.result.current.pending).toBe(true);
      await waitFor(() => expect(m.view.result.current.pending).toBe(false), {
        timeout: TAP_BURST_MS * 3,
      });
      await m.tap(3);
      expect(m.mutationFn).toHaveBeenCalledTimes(2);
    });
  });
});
