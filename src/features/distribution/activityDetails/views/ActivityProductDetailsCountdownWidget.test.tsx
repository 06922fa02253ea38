/*
 * Renders the countdown card under fake timers with the clock pinned, so time passes only when a
 * test calls advance. Each test builds the card with its own status, seconds and origin, then
 * reads the figures and title back by their test ids. A rerender with another origin stands for a
 * new answer from the server.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityProductDetailsCountdownWidget } from './ActivityProductDetailsCountdownWidget';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-18T10:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The act wrapper applies the state updates the timers cause, so the next read sees the redrawn
 * card.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const figures = () => screen.getAllByTestId('countdown-figure').map((f) => f.textContent);
const title = () => screen.getByTestId('countdown-title').textContent;

function card(status: number, seconds: number | null, origin: unknown, onEnd = vi.fn()) {
  return (
    <ActivityProductDetailsCountdownWidget
      activityStatus={status}
      surplusTime={seconds}
      goodsNum={8}
      origin={origin}
      onEnd={onEnd}
    />
  );
}

describe('the countdown card as it ticks', () => {
  it('counts a day, an hour, a minute and a second down each second', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit; the day figure is not padded, the others
    // are.
    render(card(1, 90061, 1));
    expect(figures()).toEqual(['1', '01', '01', '01']);
    expect(title()).toBe('后过期');
    advance(1000);
    expect(figures()).toEqual(['1', '01', '01', '00']);
    expect(screen.getByText('剩余：8件')).toBeTruthy();
  });

  it('ends a running count once, at zero, and stays ended', () => {
    const onEnd = vi.fn();
    render(card(1, 1, 1, onEnd));
    expect(title()).toBe('后过期');
    advance(1000);
    expect(figures()).toEqual(['00', '00', '00', '00']);
    expect(title()).toBe('已结束');
    // Five more seconds past zero show that the end is not reported again on later ticks.
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows an answer that came with no time left as ended, without a clock end', () => {
    const onEnd = vi.fn();
    render(card(1, 0, 1, onEnd));
    expect(title()).toBe('已结束');
    advance(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('carries on from a new answer’s time, not the old count', () => {
    const { rerender } = render(card(1, 100, 1));
    advance(3000);
    // 100 - 3 leaves 97 seconds, which is 1 minute 37.
    expect(figures()).toEqual(['0', '00', '01', '37']);
    // The origin changes from 1 to 2 along with the time; that change is what restarts the count
    // at 50.
    rerender(card(1, 50, 2));
    expect(figures()).toEqual(['0', '00', '00', '50']);
    advance(1000);
    expect(figures()).toEqual(['0', '00', '00', '49']);
  });

  it('shows zeros in grey for an ended activity with time left; status 3 counts in red', () => {
    const { rerender } = render(card(2, 500, 1));
    expect(figures()).toEqual(['00', '00', '00', '00']);
    expect(title()).toBe('已结束');
    expect(screen.getAllByTestId('countdown-figure')[0].style.color).toBe('rgb(111, 111, 111)');
    rerender(card(3, 500, 2));
    expect(title()).toBe('后过期');
    expect(screen.getAllByTestId('countdown-figure')[0].style.color).toBe('rgb(185, 76, 63)');
  });
});
