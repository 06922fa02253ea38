/*
 * Pins which rows a virtual list draws as the screen moves, the list grows or it shrinks. The
 * window function is tested with a previous window, the visible rows and a count. The tracker is
 * tested as a conversation: `extract` gives the rows to draw, `drew` reports what a commit put
 * where, and later answers build on that report. While `growing` is true, the list is expected to
 * commit again for the same screen.
 */
import { describe, expect, it } from 'vitest';
import {
  bothWays,
  listRowWindow,
  nextRowWindow,
  RowWindowTracker,
  screenMargins,
  type RowWindow,
} from './virtualWindow';

/**
 * Both ends are inclusive: `w(0, 2)` is three rows, and `w(0, -1)` is none.
 */
const w = (start: number, end: number): RowWindow => ({ start, end });

describe('nextRowWindow', () => {
  // Near is 2 and far is 6. With 10–12 visible, near rows reach 8–14, inside 4–20, so the window
  // stays. With 17–19 visible, row 21 is needed but 20 is the last drawn, so the window becomes 17
  // - 6 = 11 to 19 + 6 = 25.
  it.each([
    ['first draw reaches far rows ahead, clamped at the top', null, w(0, 2), 100, w(0, 8)],
    [
      'a step that still leaves near rows each way keeps the window',
      w(4, 20),
      w(10, 12),
      100,
      w(4, 20),
    ],
    ['a step that leaves fewer than near rows below moves it', w(4, 20), w(17, 19), 100, w(11, 25)],
    ['scrolling up past the near margin moves it up', w(10, 26), w(11, 13), 100, w(5, 19)],
    ['at the end the window stops at the last row', w(80, 96), w(95, 97), 98, w(89, 97)],
    ['a jump far away draws around the new place only', w(0, 8), w(500, 502), 1000, w(494, 508)],
    ['a list that shrank under the window draws again', w(40, 60), w(10, 12), 30, w(4, 18)],
    ['an empty list draws nothing', w(0, 8), w(0, 0), 0, w(0, -1)],
  ])('%s', (_, prev, visible, count, expected) => {
    expect(nextRowWindow(prev, visible, count, bothWays(2), bothWays(6))).toEqual(expected);
  });

  it('scrolling row by row through a long list moves the window only every few rows', () => {
    let win: RowWindow | null = null;
    let moves = 0;
    for (let top = 0; top < 200; top++) {
      const next = nextRowWindow(win, w(top, top + 2), 1000, bothWays(2), bothWays(6));
      // Compared by identity: an unmoved window has to come back as the same object, or an equal
      // copy would count as a move.
      if (next !== win) moves++;
      win = next;
      // Every row on screen and near rows beyond it are always drawn.
      expect(win.start).toBeLessThanOrEqual(Math.max(0, top - 2));
      expect(win.end).toBeGreaterThanOrEqual(top + 4);
    }
    // Far 6 less near 2 leaves four rows of slack, so the limit is one move per four rows plus the
    // first draw, 51 in all.
    expect(moves).toBeLessThanOrEqual(200 / 4 + 1);
  });
});

describe('RowWindowTracker', () => {
  it('asks for no render when the drawn rows and places stay, a transition when only rows out of sight change, and a render at once when rows on screen moved', () => {
    const tracker = new RowWindowTracker(bothWays(2), bothWays(6));
    tracker.drew(
      'a',
      new Map([
        [3, 300],
        [4, 400],
      ]),
    );
    expect(tracker.renderFor('a', [[3, 300]])).toBe('none');
    // The places match the last commit and only the key differs, so the render can wait. Below,
    // row 3 at 320 instead of 300 is a visible shift and cannot.
    expect(
      tracker.renderFor('b', [
        [3, 300],
        [4, 400],
      ]),
    ).toBe('later');
    expect(tracker.renderFor('b', [[3, 320]])).toBe('now');
    // A row on screen the last commit did not draw (a jump).
    expect(tracker.renderFor('b', [[9, 900]])).toBe('now');
  });
});

describe('listRowWindow', () => {
  const margins = { above: 2, below: 3 };
  it.each([
    ['down', (step: number) => step],
    ['up', (step: number) => 300 - step],
  ])(
    'scrolling %s row by row mounts one row at most per step, with the margins always drawn and rows scrolled past dropped',
    (_, topAt) => {
      const tracker = listRowWindow(margins);
      let drawn = new Set<number>();
      for (let step = 0; step <= 300; step++) {
        const top = topAt(step);
        const rows = tracker.extract(w(top, top + 2), 1000);
        const mounted = rows.filter((i) => !drawn.has(i)).length;
        // The first step is left out because nothing is drawn yet and the whole window mounts
        // together.
        if (step > 0) expect(mounted).toBeLessThanOrEqual(1);
        expect(rows[0]).toBeLessThanOrEqual(Math.max(0, top - margins.above));
        expect(rows.at(-1)).toBeGreaterThanOrEqual(top + 2 + margins.below);
        // And a row at most beyond them: rows long scrolled past are not kept.
        expect(rows.length).toBeLessThanOrEqual(3 + margins.above + margins.below + 1);
        drawn = new Set(rows);
      }
    },
  );
});

describe('listRowWindow when a page lands', () => {
  const margins = { above: 2, below: 3 };
  /** Draws what `extract` gives, as a commit would, and returns the rows. */
  const commit = (tracker: RowWindowTracker, visible: RowWindow, count: number) => {
    const rows = tracker.extract(visible, count);
    // The joined row numbers serve as the key, so it changes exactly when the set of drawn rows
    // does.
    tracker.drew(rows.join(), new Map(rows.map((i) => [i, i * 100])));
    return rows;
  };

  it('grows a row a commit past the drawn rows while the screen is drawn', () => {
    const tracker = listRowWindow(margins);
    // At the end of the first 20 rows: 17–19 on screen, drawn down to the last row.
    expect(commit(tracker, w(17, 19), 20)).toEqual([15, 16, 17, 18, 19]);
    expect(tracker.growing).toBe(false);
    const lasts: number[] = [];
    for (let i = 0; i < 5; i++) {
      lasts.push(commit(tracker, w(17, 19), 40).at(-1)!);
      if (!tracker.growing) break;
    }
    // The full margin below row 19 ends at 22. Starting from 19, that takes three commits of one
    // row, and `growing` must turn false on the third or a fourth entry would appear.
    expect(lasts).toEqual([20, 21, 22]);
    // Asked again before a commit, it asks for the same rows.
    expect(tracker.extract(w(17, 19), 40)).toEqual(tracker.extract(w(17, 19), 40));
  });

  it('draws at once the rows that come onto the screen', () => {
    const tracker = listRowWindow(margins);
    commit(tracker, w(18, 19), 20);
    // Scrolled to the footer meanwhile: rows 20 and 21 are on screen as the page lands.
    const rows = commit(tracker, w(19, 21), 40);
    // Rows 20 and 21 are visible but undrawn, so the window goes straight to 21 + 3 = 24 instead
    // of growing by a row a commit.
    expect(rows.at(-1)).toBe(24);
    expect(tracker.growing).toBe(false);
  });
});

describe('listRowWindow commits', () => {
  const margins = { above: 2, below: 3 };
  /** Commits as the list does: a commit, then the follow-ups while the window is held back. */
  function scroll(tops: number[], count = 1000) {
    const tracker = listRowWindow(margins);
    let drawn: number[] = [];
    const commits: { mounted: number; removed: number; rows: number[] }[] = [];
    const commit = (top: number) => {
      const rows = tracker.extract(w(top, top + 2), count);
      const before = new Set(drawn);
      const now = new Set(rows);
      commits.push({
        mounted: rows.filter((i) => !before.has(i)).length,
        removed: drawn.filter((i) => !now.has(i)).length,
        rows,
      });
      tracker.drew(rows.join(), new Map(rows.map((i) => [i, i * 100])));
      drawn = rows;
    };
    for (const top of tops) {
      commit(top);
      // Repeats the same screen position until the tracker has settled; the cap of 10 ends the
      // loop if it never does.
      for (let n = 0; tracker.growing && n < 10; n++) commit(top);
    }
    return { commits, drawn, tracker };
  }

  it.each([
    ['down', Array.from({ length: 200 }, (_, i) => i)],
    ['up', Array.from({ length: 200 }, (_, i) => 300 - i)],
  ])(
    'scrolling %s, no commit both mounts and removes rows, and the rows scrolled past go a commit later',
    (_, tops) => {
      const { commits } = scroll(tops);
      for (const c of commits.slice(1)) {
        expect(c.mounted === 0 || c.removed === 0).toBe(true);
        expect(c.mounted).toBeLessThanOrEqual(1);
        // The screen, its margins, and a row kept for a commit at most.
        expect(c.rows.length).toBeLessThanOrEqual(3 + margins.above + margins.below + 2);
      }
      // Without a removal somewhere, the either-or check above would hold trivially.
      expect(commits.some((c) => c.removed > 0)).toBe(true);
    },
  );

  it('after the follow-up commit holds no row beyond its margins', () => {
    const { drawn, tracker } = scroll(Array.from({ length: 50 }, (_, i) => i));
    expect(tracker.growing).toBe(false);
    // The last top is 49, so the first drawn row may be no lower than 49 - 2 - 1 = 46.
    expect(drawn[0]).toBeGreaterThanOrEqual(49 - margins.above - 1);
  });

  it('keeps a row at most while every commit mounts one (a fling with no commit between)', () => {
    const tracker = listRowWindow(margins);
    let most = 0;
    // One commit per position, with no follow-ups even if `growing` is true, so rows waiting to be
    // dropped could pile up here.
    for (let top = 0; top < 100; top++) {
      const rows = tracker.extract(w(top, top + 2), 1000);
      tracker.drew(rows.join(), new Map(rows.map((i) => [i, i * 100])));
      most = Math.max(most, rows.length);
    }
    expect(most).toBeLessThanOrEqual(3 + margins.above + margins.below + 2);
  });

  it('never draws a row past the end when the list gets shorter', () => {
    const tracker = listRowWindow(margins);
    const rows = tracker.extract(w(30, 32), 40);
    tracker.drew(rows.join(), new Map(rows.map((i) => [i, i * 100])));
    // A refresh leaves 33 rows, and the screen moves up a row as they mount.
    const after = tracker.extract(w(29, 31), 33);
    // The margin below row 31 would reach 34, and the earlier commit may have drawn rows past 32
    // too. With 33 rows left, 32 is the last valid index.
    expect(Math.max(...after)).toBeLessThanOrEqual(32);
  });
});

describe('screenMargins', () => {
  // The results match rounding up a screen below and half a screen above. For 667 and 330 that is
  // 2.02 to 3 and 1.01 to 2. Rows of 1000 would give 1 below, but the minimum there is 2. A zero
  // size falls back to 6 each way, which also avoids dividing by a zero row height.
  it.each([
    [
      'feed cards on a phone: a screen below, half a screen above',
      667,
      330,
      { above: 2, below: 3 },
    ],
    ['short message rows: more of them', 667, 80, { above: 5, below: 9 }],
    ['rows taller than a screen: still two below and one above', 667, 1000, { above: 1, below: 2 }],
    ['no screen size yet', 0, 100, { above: 6, below: 6 }],
    ['no row height', 667, 0, { above: 6, below: 6 }],
  ])('%s', (_, viewport, rowHeight, expected) => {
    expect(screenMargins(viewport, rowHeight)).toEqual(expected);
  });
});
