/*
 * Checks the countdown on two levels: the pure split of seconds into day, hour, minute and second
 * texts, and the hook that drives it from a server answer. The hook cases run under fake timers,
 * rerender with a changed answer to play a later response, and read `shown` and `ended` after each
 * step. Time has to move through `advance`, since nothing ticks by itself here.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, useCampaignCountdown } from './countdown';

const T0 = new Date('2024-03-01T10:00:00.000Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Advancing the fake timers also moves the mocked `Date`, so each case begins at the same
  // instant and elapsed time is exact.
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the state updates the timers cause, so `result.current` is up to date when the
 * next line reads it.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Null and 0 give the same text, which is why the first and last entries of the 2, 1, 0 sequence
 * look alike.
 */
const cellsOf = (seconds: number | null) => {
  const c = formatCountdown(seconds ?? 0);
  return `${c.days}天 ${c.hours}时 ${c.minutes}分 ${c.seconds}秒`;
};

describe('the countdown texts', () => {
  it.each([
    [86400, '01天 00时 00分 00秒'],
    [90061, '01天 01时 01分 01秒'],
    [59, '00天 00时 00分 59秒'],
    [100 * 86400, '100天 00时 00分 00秒'],
    [3 * 86400 + 4 * 3600 + 5 * 60 + 6, '03天 04时 05分 06秒'],
    [0, '00天 00时 00分 00秒'],
    [-5, '00天 00时 00分 00秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(cellsOf(seconds)).toBe(text);
  });
});

interface Answer {
  countDown: number | null;
  status: number | null;
  at: number;
}

function renderCountdown(first: Answer) {
  return renderHook(
    ({ countDown, status, at }: Answer) => useCampaignCountdown(countDown, status, at),
    { initialProps: first },
  );
}

describe('the campaign countdown', () => {
  it('shows 00, 2, 1, 0 a second apart and ends the campaign at 4 seconds', () => {
    const { result } = renderCountdown({ countDown: 2, status: 2, at: 1 });
    const seen: (number | null)[] = [result.current.shown];
    for (let s = 1; s <= 3; s++) {
      advance(1000);
      seen.push(result.current.shown);
      expect(result.current.ended).toBe(false);
    }
    // A count of 2 runs a clock of 2 + 2 = 4 seconds: 4 left shows nothing yet, 3 left shows 2, 2
    // left shows 1, 1 left shows 0.
    expect(seen.map(cellsOf)).toEqual([
      '00天 00时 00分 00秒',
      '00天 00时 00分 02秒',
      '00天 00时 00分 01秒',
      '00天 00时 00分 00秒',
    ]);
    advance(1000);
    expect(result.current.ended).toBe(true);
  });

  it('stays ended when a later answer brings a new count', () => {
    const { result, rerender } = renderCountdown({ countDown: 2, status: 2, at: 1 });
    advance(4000);
    expect(result.current.ended).toBe(true);
    // Once ended, the hook passes a length of 0 to its clock, so the 600 is never counted.
    rerender({ countDown: 600, status: 2, at: 2 });
    advance(3000);
    expect(result.current.ended).toBe(true);
  });

  it('counts nothing and ends nothing while the first answer is on its way', () => {
    const { result, rerender } = renderCountdown({ countDown: null, status: null, at: 0 });
    advance(3000);
    expect(result.current).toEqual({ ended: false, shown: null });
    rerender({ countDown: 90061, status: 2, at: 1 });
    advance(1000);
    // The first second after the answer shows nothing, so the full 90061 appears only after one
    // tick.
    expect(result.current).toEqual({ ended: false, shown: 90061 });
    advance(1000);
    expect(result.current.shown).toBe(90060);
  });

  it("starts again from a reload, holding what it showed for the reload's first second", () => {
    const { result, rerender } = renderCountdown({ countDown: 100, status: 2, at: 1 });
    advance(3000);
    expect(result.current.shown).toBe(98);
    rerender({ countDown: 10, status: 2, at: 2 });
    // A fresh count has no value of its own yet, so the last one shown, 100 - 2 = 98, stays until
    // the next tick.
    expect(result.current.shown).toBe(98);
    advance(1000);
    expect(result.current.shown).toBe(10);
    advance(1000);
    expect(result.current.shown).toBe(9);
  });

  it('ends at once for an answer with status 3, without counting', () => {
    const { result } = renderCountdown({ countDown: 500, status: 3, at: 1 });
    // The status decides this during render, before any timer has fired.
    expect(result.current.ended).toBe(true);
    advance(2000);
    expect(result.current.ended).toBe(true);
  });
});
