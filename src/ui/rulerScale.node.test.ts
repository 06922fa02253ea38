/*
 * Checks the ruler's pure arithmetic at 10 design pixels a tick: the value reported at an offset,
 * the offset a release settles on, and the ticks drawn in a window. Reporting must agree with
 * snapping, so the two are compared over the full range.
 */
import { describe, expect, it } from 'vitest';
import { maxOffset, rulerReport, snapOffset, visibleTicks } from './rulerScale';

describe('ruler reports', () => {
  it.each([
    [3000, 0.1, 20, '50.0'],
    [700, 1, 100, '170.0'],
    [1, 0.1, 20, '20.0'],
    [18000, 0.1, 20, '200.0'],
    [4530, 0.1, 20, '65.3'],
    [720, 1, 100, '172.0'],
    [1300, 1, 100, '230.0'],
    [0, 1, 100, '100.0'],
  ])('offset %d, step %d, min %d reports %s', (p, step, min, report) => {
    expect(rulerReport(p, step, min)).toBe(report);
  });

  it.each([
    ['height', 1, 100, 1300, '171.0'],
    ['weight', 0.1, 20, 18000, '27.1'],
  ])(
    'the %s ruler reports, wherever it is, the value of the tick it rests on when let go',
    (_name, step, min, end, at706) => {
      // Half-pixel steps also land on the midpoints between ticks, such as 5, where rounding
      // switches tick.
      for (let p = 0; p <= end; p += 0.5) {
        expect(rulerReport(p, step, min)).toBe(rulerReport(snapOffset(p), step, min));
      }
      // 0.6 of a tick on: the next tick's value, never a tenth that no tick shows.
      expect(rulerReport(706, step, min)).toBe(at706);
    },
  );

  it('never reports a floating-point tail anywhere on the weight ruler', () => {
    for (let p = 0; p <= 18000; p += 10) {
      expect(rulerReport(p, 0.1, 20)).toMatch(/^\d+\.\d$/);
    }
  });
});

describe('ruler snaps', () => {
  it.each([
    [3004.9, 3000],
    [3005, 3010],
    [3000, 3000],
    [0.4, 0],
    [17999, 18000],
  ])('released at %d rests at %d', (p, t) => {
    expect(snapOffset(p)).toBe(t);
  });
});

describe('ruler ticks', () => {
  it('spans 0..18000 for weight and 0..1300 for height', () => {
    expect(maxOffset(20, 200, 0.1)).toBe(18000);
    expect(maxOffset(100, 230, 1)).toBe(1300);
  });

  it('labels every tenth tick from the first to the last', () => {
    // Ticks 1780 to 1800 come back, the upper end cut off at the last step of the scale.
    const end = visibleTicks(18000, 375, 20, 200, 0.1);
    expect(end.at(-1)).toEqual({ k: 1800, major: true, label: '200.0' });
    // Half of 375 covers 18.75 ticks; rounding up and one spare tick reach k 20, so 120.0 is
    // listed though its x of 387.5 lies past the window.
    const start = visibleTicks(0, 375, 100, 230, 1);
    expect(start[0]).toEqual({ k: 0, major: true, label: '100.0' });
    expect(start.filter((t) => t.label).map((t) => t.label)).toEqual(['100.0', '110.0', '120.0']);
    // Only what the window shows is drawn, never the whole range.
    expect(visibleTicks(9000, 375, 20, 200, 0.1).length).toBeLessThan(45);
  });
});
