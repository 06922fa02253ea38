import { describe, expect, it } from 'vitest';
import { coversView, holdForReuse, rowWindow, stepToward, type RowWindowInput } from './gridWindow';

const base: RowWindowInput = { viewTop: 0, viewHeight: 560, stride: 240, rows: 500, margin: 560 };

describe('rowWindow', () => {
  it.each<[string, Partial<RowWindowInput>, { start: number; end: number }]>([
    // A screenful from the first row even while the grid is still below the screen.
    ['grid far below the screen', { viewTop: -5000 }, { start: 0, end: 4 }],
    ['grid just below the screen', { viewTop: -300 }, { start: 0, end: 4 }],
    ['at the grid top', { viewTop: 0 }, { start: 0, end: 5 }],
    // A margin each way of the visible rows 100–102.
    ['in the middle', { viewTop: 24_000 }, { start: 97, end: 105 }],
    ['at the end', { viewTop: 500 * 240 - 560 }, { start: 495, end: 500 }],
    // Scrolled past the end (a pull, a bounce): the last rows, never an empty window.
    ['past the end', { viewTop: 200_000 }, { start: 499, end: 500 }],
    ['fewer rows than a screen', { rows: 2 }, { start: 0, end: 2 }],
    ['no rows', { rows: 0 }, { start: 0, end: 0 }],
    // Not laid out yet (hidden): the first rows, as a plain grid would show.
    ['not measured', { stride: 0 }, { start: 0, end: 8 }],
    ['no visible area', { viewHeight: 0, rows: 3 }, { start: 0, end: 3 }],
  ])('%s', (_name, change, expected) => {
    expect(rowWindow({ ...base, ...change })).toEqual(expected);
  });

  it('covers every row on screen wherever the list stands', () => {
    for (let viewTop = -1000; viewTop < 500 * 240; viewTop += 97) {
      const { start, end } = rowWindow({ ...base, viewTop });
      const firstVisible = Math.max(0, Math.floor(viewTop / 240));
      const lastVisible = Math.min(499, Math.floor((viewTop + 559) / 240));
      if (lastVisible < 0) continue;
      expect(start).toBeLessThanOrEqual(firstVisible);
      expect(end).toBeGreaterThan(lastVisible);
      expect(end - start).toBeLessThanOrEqual(10);
    }
  });
});

describe('coversView', () => {
  // Rows 100–102 are on screen at viewTop 24,000 (240 px rows, a 560 px view).
  const view = { viewTop: 24_000, viewHeight: 560, stride: 240, rows: 500 };
  it.each<[string, { start: number; end: number }, Partial<typeof view>, boolean]>([
    ['the window around the view', { start: 97, end: 105 }, {}, true],
    ['exactly the rows on screen', { start: 100, end: 103 }, {}, true],
    ['the first row on screen missing', { start: 101, end: 105 }, {}, false],
    ['the last row on screen missing', { start: 97, end: 102 }, {}, false],
    ['a jump far past the window', { start: 97, end: 105 }, { viewTop: 60_000 }, false],
    // The grid still below the screen needs none of its rows.
    ['grid below the screen', { start: 0, end: 0 }, { viewTop: -600 }, true],
    ['grid coming up from below', { start: 0, end: 1 }, { viewTop: -400 }, true],
    ['grid coming up, no row drawn', { start: 0, end: 0 }, { viewTop: -400 }, false],
    // Scrolled past the end (a bounce): the last row is what is on screen.
    ['past the end, last row drawn', { start: 495, end: 500 }, { viewTop: 200_000 }, true],
    ['past the end, last row not drawn', { start: 490, end: 499 }, { viewTop: 200_000 }, false],
    ['not measured yet', { start: 0, end: 8 }, { stride: 0 }, true],
  ])('%s', (_name, drawn, change, expected) => {
    expect(coversView(drawn, { ...view, ...change })).toBe(expected);
  });

  it('holds for every window the rule draws, wherever the list stands', () => {
    for (let viewTop = -1000; viewTop < 500 * 240 + 1000; viewTop += 61) {
      const at = { ...view, viewTop };
      expect(coversView(rowWindow({ ...at, margin: 560 }), at)).toBe(true);
    }
  });
});

describe('stepToward', () => {
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['already there', [10, 18], [10, 18], [10, 18]],
    // A page landed under the drawn rows: one more row a step.
    ['grows below a row at a time', [10, 18], [10, 22], [10, 19]],
    ['grows above a row at a time', [10, 18], [6, 18], [9, 18]],
    ['grows both ways', [10, 18], [6, 22], [9, 19]],
    // Rows scrolled past go at once.
    ['shrinks at once', [10, 18], [12, 16], [12, 16]],
    ['moves down: drops above, grows below', [10, 18], [12, 21], [12, 19]],
    ['wanted apart from drawn', [10, 12], [40, 48], [40, 48]],
  ])('%s', (_name, [start, end], [wantStart, wantEnd], [nextStart, nextEnd]) => {
    expect(stepToward({ start, end }, { start: wantStart, end: wantEnd })).toEqual({
      start: nextStart,
      end: nextEnd,
    });
  });

  it('reaches the wanted window a row a step, never losing a row on screen', () => {
    // A grid scrolled to the end of its first 100 rows, when the next page brings 100 more.
    const view = { viewTop: 100 * 240 - 560, viewHeight: 560, stride: 240, rows: 200 };
    let drawn = rowWindow({ ...view, rows: 100, margin: 560 });
    const wanted = rowWindow({ ...view, margin: 560 });
    expect(wanted.end - drawn.end).toBe(3);
    for (let steps = 0; ; steps++) {
      const next = stepToward(drawn, wanted);
      expect(next.end - drawn.end).toBeLessThanOrEqual(1);
      expect(drawn.start - next.start).toBeLessThanOrEqual(1);
      expect(coversView(next, view)).toBe(true);
      if (next.start === drawn.start && next.end === drawn.end) break;
      drawn = next;
      expect(steps).toBeLessThan(10);
    }
    expect(drawn).toEqual(wanted);
  });
});

describe('holdForReuse', () => {
  it.each<[string, [number, number], [number, number], [number, number]]>([
    // Scrolling down: the row scrolled past waits for the row coming in below.
    ['a row gone above, none come', [10, 18], [11, 18], [10, 18]],
    ['then a row come below: the held one goes with it', [10, 18], [11, 19], [11, 19]],
    ['never more than a row held', [10, 18], [12, 18], [11, 18]],
    // Scrolling up, the same the other way.
    ['a row gone below, none come', [10, 18], [10, 17], [10, 18]],
    ['then a row come above', [10, 18], [9, 17], [9, 17]],
    // A jump: nothing of the old window is wanted or kept.
    ['a jump down', [10, 18], [100, 108], [100, 108]],
    ['a jump up', [100, 108], [10, 18], [10, 18]],
    ['growing at both ends', [0, 4], [0, 8], [0, 8]],
    ['a list that got shorter', [10, 18], [10, 15], [10, 15]],
  ])('%s', (name, [ds, de], [ns, ne], [start, end]) => {
    const rows = name.endsWith('shorter') ? 15 : 200;
    expect(holdForReuse({ start: ds, end: de }, { start: ns, end: ne }, rows)).toEqual({
      start,
      end,
    });
  });
});
