/*
 * Pins the countdown card's figures, title, colour and drawn status for running, ended and unknown
 * times, then the splitting of seconds on its own.
 */
import { describe, expect, it } from 'vitest';
import { COUNTDOWN_GREY, COUNTDOWN_RED, constructTime, countdownViewOf } from './countdownRules';

describe('the countdown card', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Ended rows expect '00' for days where a
  // running count under a day expects '0', and status 4 is grey even with time left.
  it.each([
    // status, seconds left, figures, title, red, status drawn
    [1, 90061, ['1', '01', '01', '01'], '后过期', true, 1],
    [1, 90060, ['1', '01', '01', '00'], '后过期', true, 1],
    [1, 59, ['0', '00', '00', '59'], '后过期', true, 1],
    [1, 0, ['00', '00', '00', '00'], '已结束', false, 2],
    [1, -5, ['00', '00', '00', '00'], '已结束', false, 2],
    [2, 5000, ['00', '00', '00', '00'], '已结束', false, 2],
    [0, 5000, ['00', '00', '00', '00'], '已结束', false, 0],
    [3, 3600, ['0', '01', '00', '00'], '后过期', true, 3],
    [4, 3600, ['0', '01', '00', '00'], '后过期', false, 4],
    [1, null, ['00', '00', '00', '00'], '', true, 1],
  ] as const)('status %s with %s s: %j %s', (status, left, figures, title, red, shown) => {
    const view = countdownViewOf(status, left);
    expect(view.figures).toEqual(figures);
    expect(view.title).toBe(title);
    expect(view.color).toBe(red ? COUNTDOWN_RED : COUNTDOWN_GREY);
    expect(view.status).toBe(shown);
  });

  it('writes days unpadded and the rest in two digits', () => {
    expect(constructTime(10 * 86400 + 9)).toEqual(['10', '00', '00', '09']);
    expect(constructTime(Number.NaN)).toEqual(['0', '00', '00', '00']);
  });
});
