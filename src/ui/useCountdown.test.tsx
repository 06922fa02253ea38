import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  secondsUntil,
  useCodeCountdown,
  useCountdown,
  useSecondsLeft,
  useTicks,
} from './useCountdown';

const T0 = new Date('2024-05-01T10:00:00.000Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the clock and runs what is due, as React would see it. */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The phone slept: the clock moved on but no timer ran meanwhile. */
function sleep(ms: number) {
  vi.setSystemTime(Date.now() + ms);
}

function showPage() {
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('secondsUntil', () => {
  it.each([
    [T0 + 3000, T0, 3],
    [T0 + 2001, T0, 3],
    [T0 + 2000, T0 + 1, 2],
    [T0, T0, 0],
    [T0 - 5000, T0, 0],
    [Number.NaN, T0, 0],
    [Number.POSITIVE_INFINITY, T0, 0],
  ])('until %s from %s is %s', (endsAt, now, expected) => {
    expect(secondsUntil(endsAt, now)).toBe(expected);
  });
});

describe('useCountdown (to a deadline)', () => {
  it('counts whole seconds down to the deadline, then calls back once and stops', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountdown(T0 + 2500, onEnd));
    advance(0);
    expect(result.current).toBe(3);
    advance(500);
    expect(result.current).toBe(2);
    advance(1000);
    expect(result.current).toBe(1);
    advance(999);
    expect(result.current).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(result.current).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock, so a phone that slept shows the true time left', () => {
    const { result } = renderHook(() => useCountdown(T0 + 60_000));
    advance(0);
    expect(result.current).toBe(60);
    sleep(25_000);
    advance(1000);
    expect(result.current).toBe(34);
    sleep(10_000);
    showPage();
    expect(result.current).toBe(24);
  });

  it('calls back once even when the deadline passed while the phone slept', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountdown(T0 + 5000, onEnd));
    advance(0);
    sleep(60_000);
    advance(1000);
    expect(result.current).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no deadline', null],
    ['an unreadable deadline', Number.NaN],
    ['a deadline already past', T0 - 1000],
    ['the deadline now', T0],
  ])('shows 0 and never calls back for %s', (_label, deadline) => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountdown(deadline, onEnd));
    advance(5000);
    expect(result.current).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('starts again for a new deadline; the old one never calls back', () => {
    const onEnd = vi.fn();
    const { result, rerender } = renderHook(({ at }) => useCountdown(at, () => void onEnd(at)), {
      initialProps: { at: T0 + 3000 },
    });
    advance(2000);
    expect(result.current).toBe(1);
    rerender({ at: T0 + 10_000 });
    advance(0);
    expect(result.current).toBe(8);
    advance(8000);
    expect(result.current).toBe(0);
    expect(onEnd.mock.calls).toEqual([[T0 + 10_000]]);
  });

  it('calls the newest callback and nothing after unmounting', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ cb }) => useCountdown(T0 + 2000, cb), {
      initialProps: { cb: first },
    });
    advance(1000);
    rerender({ cb: second });
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const other = renderHook(() => useCountdown(T0 + 10_000, late));
    advance(1000);
    other.unmount();
    unmount();
    advance(20_000);
    expect(late).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useSecondsLeft (seconds the server gave)', () => {
  it('counts down from when the answer came and calls back once at zero', () => {
    const onEnd = vi.fn();
    const answer = { seconds: 3 };
    const { result } = renderHook(() => useSecondsLeft(answer.seconds, answer, onEnd));
    expect(result.current).toBe(3);
    advance(1000);
    expect(result.current).toBe(2);
    advance(2000);
    expect(result.current).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts for a new answer, even one with the same seconds', () => {
    const onEnd = vi.fn();
    const { result, rerender } = renderHook(({ a }) => useSecondsLeft(a.seconds, a, onEnd), {
      initialProps: { a: { seconds: 5 } },
    });
    advance(3000);
    expect(result.current).toBe(2);
    rerender({ a: { seconds: 5 } });
    expect(result.current).toBe(5);
    advance(3000);
    expect(result.current).toBe(2);
    expect(onEnd).not.toHaveBeenCalled();
    advance(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not lag behind a phone that slept', () => {
    const answer = {};
    const { result } = renderHook(() => useSecondsLeft(100, answer));
    sleep(40_500);
    advance(1000);
    expect(result.current).toBe(59);
  });

  it.each([
    ['nothing left', 0],
    ['a negative value', -3],
    ['no number', Number.NaN],
  ])('shows 0 and never calls back for %s at the start', (_label, seconds) => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useSecondsLeft(seconds, 'answer', onEnd));
    advance(5000);
    expect(result.current).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a new answer of 0 after a running one does not call back', () => {
    const onEnd = vi.fn();
    const { result, rerender } = renderHook(({ a }) => useSecondsLeft(a.seconds, a, onEnd), {
      initialProps: { a: { seconds: 10 } },
    });
    advance(2000);
    rerender({ a: { seconds: 0 } });
    advance(20_000);
    expect(result.current).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('useCodeCountdown (SMS codes)', () => {
  it('counts from a start, calls back once at zero and may be started again', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCodeCountdown(onEnd));
    expect(result.current).toMatchObject({ left: 0, running: false });
    act(() => result.current.start(60));
    expect(result.current).toMatchObject({ left: 60, running: true });
    advance(59_000);
    expect(result.current.left).toBe(1);
    advance(1000);
    expect(result.current).toMatchObject({ left: 0, running: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => result.current.start(60));
    advance(60_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a start while running begins afresh with one countdown only', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCodeCountdown(onEnd));
    act(() => result.current.start(60));
    advance(30_000);
    act(() => result.current.start(60));
    expect(result.current.left).toBe(60);
    advance(30_000);
    expect(result.current.left).toBe(30);
    expect(onEnd).not.toHaveBeenCalled();
    advance(30_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends it at once without calling back', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCodeCountdown(onEnd));
    act(() => result.current.start(60));
    advance(5000);
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ left: 0, running: false });
    advance(60_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('useTicks', () => {
  it('counts steps from the clock, stops at its limit and restarts for a new origin', () => {
    const { result, rerender } = renderHook(({ origin, limit }) => useTicks(origin, 200, limit), {
      initialProps: { origin: 'a', limit: 3 },
    });
    expect(result.current).toBe(0);
    advance(450);
    expect(result.current).toBe(2);
    sleep(1000);
    advance(150);
    expect(result.current).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
    rerender({ origin: 'b', limit: Infinity });
    expect(result.current).toBe(0);
    advance(400);
    expect(result.current).toBe(2);
  });

  it('a limit of 0 holds it; raising it again carries on for the same origin', () => {
    const { result, rerender } = renderHook(({ limit }) => useTicks('a', 1000, limit), {
      initialProps: { limit: Infinity },
    });
    advance(2000);
    expect(result.current).toBe(2);
    rerender({ limit: 0 });
    advance(3000);
    expect(result.current).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
    rerender({ limit: Infinity });
    advance(1000);
    expect(result.current).toBe(6);
  });
});
