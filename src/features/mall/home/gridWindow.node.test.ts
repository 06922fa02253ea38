import { describe, expect, it } from 'vitest';
import { rowWindow, type RowWindowInput } from './gridWindow';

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
