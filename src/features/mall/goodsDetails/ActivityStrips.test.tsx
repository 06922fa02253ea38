/*
 * Drives the two countdown strips with fake timers and checks the text of the timer and how often
 * the end callback runs. Models go through the real schema, so the strips get parsed details as
 * their input. Each reloaded answer is a newly parsed object, and that is what starts a new
 * countdown. Time is advanced inside act, so the redraw is finished before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodDetailsModelSchema } from '../../../models/goodDetailsModel';
import { GoodsDetailsActivity, GoodsDetailsSecondsKillActivity } from './ActivityStrips';

/**
 * Builds details in the deposit stage with the given seconds left. The activity type matters: the
 * pre-sale strip ignores pre_sale_info under any other type.
 */
function deposit(seconds: number) {
  return goodDetailsModelSchema.parse({
    goodsDetail: { id: 1005, activity_type: 'pre_sale', goodSkuPrice: [], goodsSkuDetail: [] },
    pre_sale_info: {
      pre_sale_status: 3,
      pre_surplus_second: seconds,
      pre_price: 50,
      expand_price: 100,
    },
  });
}

function openSale(seconds: number) {
  return goodDetailsModelSchema.parse({
    goodsDetail: {
      id: 1007,
      activity_type: 'limit_time_sale',
      goodSkuPrice: [],
      goodsSkuDetail: [],
    },
    limit_time_sale_info: { limit_sale_status: 3, surplus_second: seconds, activity_price: 39.9 },
  });
}

/**
 * Gives null when no timer is drawn, so a strip that has gone can be checked the same way as its
 * text.
 */
const timer = () => screen.queryByRole('timer')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('activity strips', () => {
  it('shows days, hours, minutes and seconds and counts down', () => {
    // 86400 + 3600 + 61 seconds is one day, one hour, one minute and one second, so each part of
    // the text has a value.
    const m = deposit(86400 + 3600 + 61);
    render(<GoodsDetailsActivity model={m} onActivityEnd={() => {}} />);
    expect(timer()).toBe('1天01小时01分01秒');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timer()).toBe('1天01小时01分00秒');
  });

  it('reloads once at zero, then counts again when the reloaded details arrive', () => {
    const onEnd = vi.fn();
    const first = deposit(1);
    const { rerender } = render(<GoodsDetailsActivity model={first} onActivityEnd={onEnd} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Three more seconds at zero must not call it again, or the page would keep loading the
    // details.
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The boundary reload still takes deposits: the band must not stay frozen.
    rerender(<GoodsDetailsActivity model={deposit(5)} onActivityEnd={onEnd} />);
    expect(timer()).toBe('0天00小时00分05秒');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(timer()).toBe('0天00小时00分03秒');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // The second countdown has now used its 2 + 3 = 5 seconds, so it adds one call of its own to
    // the first.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('keeps time after a sleeping phone skips ticks', () => {
    const m = openSale(600);
    render(<GoodsDetailsSecondsKillActivity model={m} onActivityEnd={() => {}} />);
    // Timers were held back for 2 minutes; the next tick shows the real time left.
    vi.setSystemTime(Date.now() + 120_000);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // 120 seconds of moved clock and one of ticking leave 600 - 121 = 479 seconds, or 7 minutes
    // 59. Counting ticks alone would show 9 minutes 59.
    expect(timer()).toBe('0天00小时07分59秒');
  });

  it('never reloads for a band that starts with nothing left', () => {
    const onEnd = vi.fn();
    render(<GoodsDetailsSecondsKillActivity model={openSale(0)} onActivityEnd={onEnd} />);
    expect(screen.queryByText('距离结束还剩')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The callback marks a countdown reaching zero, not one that starts there. Otherwise a reload
    // that again answered 0 would set off another reload.
    expect(onEnd).not.toHaveBeenCalled();
  });
});
