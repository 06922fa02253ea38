/*
 * Drives the animation controller with a clock moved by hand, so its timing is checked without
 * real frames. `setup` pairs a new 150 ms controller with its clock; the timing tests start a run,
 * advance the clock and read the value and status. The toggle and the width curve are checked as
 * plain functions, the latter on snapshots written out in the test.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationController,
  easeOut,
  toggleDirection,
  tween,
  type AnimationStatus,
} from './animationController';
import { manualTicker } from './testTicker';

function setup() {
  const clock = manualTicker();
  const controller = new AnimationController(150, clock.ticker);
  return { clock, controller };
}

describe('the publish button controller', () => {
  it('runs forwards to completed and backwards to dismissed in its duration', () => {
    const { clock, controller } = setup();
    const seen: AnimationStatus[] = [];
    controller.subscribe(() => seen.push(controller.status));
    controller.forward();
    clock.advance(75);
    // 75 of 150 ms gives exactly half because the controller's own value is linear; easing is
    // applied only in `tween`.
    expect(controller.value).toBeCloseTo(0.5);
    expect(controller.status).toBe('forward');
    clock.advance(75);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    controller.reverse();
    clock.advance(150);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
    // `forward()` notifies its listeners at once, before any frame has moved the value.
    expect(seen[0]).toBe('forward');
    expect(seen).toContain('completed');
    expect(seen[seen.length - 1]).toBe('dismissed');
  });

  it('turning back halfway takes only the share of the duration that is left', () => {
    const { clock, controller } = setup();
    controller.forward();
    clock.advance(60);
    // After 60 of 150 ms the value is 0.4, so the way back lasts 0.4 × 150 = 60 ms: still running
    // after 59, finished after 61.
    controller.reverse();
    clock.advance(59);
    expect(controller.status).toBe('reverse');
    clock.advance(2);
    expect(controller.status).toBe('dismissed');
  });

  it('does nothing more once disposed', () => {
    const { clock, controller } = setup();
    controller.forward();
    controller.dispose();
    clock.advance(200);
    // Disposing cancels the frame but leaves the status as it was, so even past the full 150 ms it
    // never becomes completed.
    expect(controller.status).toBe('forward');
  });

  // The two running states map to themselves: a tap during a run does not turn it round.
  it.each<[AnimationStatus, 'forward' | 'reverse']>([
    ['dismissed', 'forward'],
    ['forward', 'forward'],
    ['completed', 'reverse'],
    ['reverse', 'reverse'],
  ])('a toggle tap while %s runs %s', (status, direction) => {
    expect(toggleDirection(status)).toBe(direction);
  });

  it('the width follows an ease-out curve from 70 to 195', () => {
    const { controller } = setup();
    const width = tween(controller, 70, 195);
    expect(width.valueOf({ value: 0, status: 'dismissed' })).toBe(70);
    expect(width.valueOf({ value: 1, status: 'completed' })).toBe(195);
    // Ease-out: ahead of a straight line early on, never past the end.
    const half = width.valueOf({ value: 0.5, status: 'forward' });
    // 132.5 is the straight line's midpoint, 70 + 125 × 0.5.
    expect(half).toBeGreaterThan(132.5);
    expect(half).toBeLessThan(195);
    // The curve must not fall between samples. Steps that go past 1 are fine, as the curve returns
    // 1 from there on.
    for (let t = 0; t < 1; t += 0.1) expect(easeOut(t + 0.1)).toBeGreaterThanOrEqual(easeOut(t));
  });
});
