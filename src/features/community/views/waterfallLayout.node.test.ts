/*
 * Checks the two-column placement and the rules for drawing its tiles, mostly with small layouts
 * whose positions can be worked out by hand. Where work is reused from an earlier result, the
 * tests compare it with a calculation from scratch and record which tiles were asked for, so both
 * the result and the saving are held. Longer inputs use formulas on the index instead of random
 * numbers, which keeps each run the same.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  drawsAll,
  extendExpected,
  lastToDraw,
  layoutWaterfall,
  tilesInBand,
  WaterfallPlacement,
} from './waterfallLayout';

/**
 * No tile is measured, so each layout using it falls back to the expected heights.
 */
const none = () => undefined;

describe('layoutWaterfall', () => {
  it('gives each tile the shorter column by expected heights, tops stacked with the gap', () => {
    // Tile 0 brings column 0's planned bottom to 110 (100 plus the gap). Column 1 then stands at
    // 0, 60 and 100 before tiles 1, 2 and 3, so it takes all three. At 190 it is the longer one,
    // and tile 4 goes to column 0.
    const layout = layoutWaterfall([100, 50, 30, 80, 40], none, 10);
    expect([...layout.lanes]).toEqual([0, 1, 1, 1, 0]);
    expect([...layout.tops]).toEqual([0, 0, 60, 100, 110]);
    expect(layout.columns).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
    // Column 1 ends at 100 + 80 = 180 and column 0 at 110 + 40 = 150. No gap is counted after the
    // last tile.
    expect(layout.height).toBe(180);
  });

  it('places tiles below a measured one by its size, but never moves a tile to the other column', () => {
    const expected = [100, 100, 100, 100];
    // The first tile turned out three times as tall as expected.
    const measured = (i: number) => (i === 0 ? 300 : undefined);
    const layout = layoutWaterfall(expected, measured, 10);
    // Tile 2 finds both planned bottoms at 110, and a tie goes to column 0. By real heights column
    // 1 would be shorter (100 against 300), so these lanes show that measuring does not steer the
    // choice.
    expect([...layout.lanes]).toEqual([0, 1, 0, 1]);
    // Tile 2 starts at 300 + 10, below the measured height, while column 1 is untouched by it.
    expect([...layout.tops]).toEqual([0, 0, 310, 110]);
    expect(layout.height).toBe(410);
  });

  describe('carried on from an earlier layout', () => {
    // Heights that put tiles in both columns unevenly, some measured taller or shorter.
    const expected = Array.from({ length: 60 }, (_, i) => 80 + ((i * 37) % 120));
    const before = (i: number) => (i % 7 === 3 ? expected[i] * 1.5 : undefined);
    const full = (exp: readonly number[], measured: (i: number) => number | undefined) =>
      layoutWaterfall(exp, measured, 17);
    // `planned` is compared along with the visible positions because a later layout resumes its
    // lane choice from it; a wrong value there would only show in the next tiles placed.
    const plain = (l: ReturnType<typeof full>) => ({
      lanes: [...l.lanes],
      tops: [...l.tops],
      heights: [...l.heights],
      planned: [...l.planned],
      columns: l.columns,
      height: l.height,
    });

    // Each row gives the tile count, the measured heights afterwards and the first index that
    // differs from the earlier layout. For a page added that is 60, the old length; for a list cut
    // to 40 the start equals the count, so every tile is copied and none placed.
    it.each([
      ['a tile measured anew', 60, (i: number) => (i === 31 ? 400 : before(i)), 31],
      ['the first tile measured anew', 60, (i: number) => (i === 0 ? 20 : before(i)), 0],
      ['a page added', 90, before, 60],
      [
        'a page added and a tile above it measured',
        90,
        (i: number) => (i === 45 ? 10 : before(i)),
        45,
      ],
      ['the list cut short', 40, before, 40],
      ['nothing changed', 60, before, 60],
    ])('%s places every tile as a full layout would', (_, n, after, start) => {
      // The first 60 heights stay as they were, since the reused part must match the earlier
      // input. Only later tiles use the second formula: tile 60 gets 90 + 100 = 190.
      const exp = Array.from({ length: n }, (_, i) => expected[i] ?? 90 + ((i * 53) % 110));
      const last = full(expected, before);
      const carried = layoutWaterfall(exp, after, 17, { layout: last, start });
      expect(plain(carried)).toEqual(plain(full(exp, after)));
    });

    it('does not change the layout it carries on from', () => {
      const last = full(expected, before);
      const kept = plain(last);
      // Tile 2 lies near the top, so nearly all positions are worked out anew; they must land in
      // new arrays, as the earlier layout may still be in use.
      layoutWaterfall(expected, (i) => (i === 2 ? 999 : before(i)), 17, { layout: last, start: 2 });
      expect(plain(last)).toEqual(kept);
    });

    it('asks only the tiles from the start for their measured height', () => {
      const asked: number[] = [];
      const last = full(expected, before);
      // The comma expression notes the index, then returns the usual height.
      layoutWaterfall(expected, (i) => (asked.push(i), before(i)), 17, { layout: last, start: 55 });
      expect(asked).toEqual([55, 56, 57, 58, 59]);
    });
  });

  it('is empty for no tiles', () => {
    const layout = layoutWaterfall([], none, 10);
    expect(layout.height).toBe(0);
    expect(tilesInBand(layout, 0, 1000)).toEqual([]);
  });
});

describe('WaterfallPlacement', () => {
  interface Post {
    id: number;
  }
  const posts = (from: number, n: number): Post[] =>
    Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // Heights follow the id, so other posts in the same places get other heights: post 0 gives 80
  // and post 500 gives 100. That difference makes the refreshed list start over at tile 0.
  const expect0 = (items: readonly Post[]) => items.map((p) => 80 + ((p.id * 37) % 120));
  const plain = (l: ReturnType<typeof layoutWaterfall>) => [[...l.lanes], [...l.tops], l.height];

  type Change = (state: {
    items: Post[];
    heights: Map<number, number>;
    placement: WaterfallPlacement<Post, number>;
    width: number;
  }) => void;
  // Both steps are needed. The map is changed in place, so `of` sees the same object and learns of
  // the new height only through `measured`. The map is keyed by post id, while `measured` takes
  // the index.
  const measure =
    (index: number, height: number): Change =>
    ({ items, heights, placement }) => {
      heights.set(items[index].id, height);
      placement.measured(index);
    };

  it.each<[string, Change, number]>([
    ['a tile measured anew', measure(25, 400), 25],
    [
      'two tiles measured, the higher one second',
      (s) => {
        // The lower tile is reported first, so a placement that kept the first or the latest index
        // without taking the smaller would not be told apart by one order alone; here 12 must
        // replace 30.
        measure(30, 10)(s);
        measure(12, 300)(s);
      },
      12,
    ],
    ['a page added', (s) => s.items.push(...posts(1000, 10)), 40],
    [
      'a page added and a tile above it measured',
      (s) => {
        s.items.push(...posts(1000, 10));
        // The new page alone would start at 40; the measured tile above it pulls the start up to
        // 33.
        measure(33, 5)(s);
      },
      33,
    ],
    ['a list refreshed with other posts', (s) => s.items.splice(0, 40, ...posts(500, 40)), 0],
    ['another column width', (s) => (s.width = 200), 0],
  ])('%s: places as a full layout would, asking from tile %i on', (_, change, from) => {
    const state = {
      items: posts(0, 40),
      heights: new Map([[3, 250]]),
      placement: new WaterfallPlacement<Post, number>(),
      width: 160,
    };
    const asked: number[] = [];
    // One function serves both calls, because a different `getKey` makes the placement start over.
    // It is called once per tile placed, so `asked` shows where placing began.
    const getKey = (p: Post) => (asked.push(state.items.indexOf(p)), p.id);
    state.placement.of(state.items, expect0(state.items), state.heights, getKey, state.width, 17);
    change(state);
    // The first call asked for all 40 tiles; left in, they would make the smallest index 0 in each
    // case.
    asked.length = 0;
    const items = [...state.items];
    const layout = state.placement.of(
      items,
      expect0(items),
      state.heights,
      getKey,
      state.width,
      17,
    );
    expect(Math.min(...asked)).toBe(from);
    const full = layoutWaterfall(expect0(items), (i) => state.heights.get(items[i].id), 17);
    expect(plain(layout)).toEqual(plain(full));
  });

  it('asks nothing again when nothing changed, everything for other measured heights', () => {
    const items = posts(0, 40);
    const heights = new Map<number, number>();
    const placement = new WaterfallPlacement<Post, number>();
    let asked = 0;
    const getKey = (p: Post) => (asked++, p.id);
    placement.of(items, expect0(items), heights, getKey, 160, 17);
    asked = 0;
    // `expect0` returns a new array here, yet nothing is asked: expected heights are compared
    // value by value.
    placement.of(items, expect0(items), heights, getKey, 160, 17);
    expect(asked).toBe(0);
    // The copied map holds the same entries, but the map is compared by identity, so all 40 tiles
    // are placed again.
    placement.of(items, expect0(items), new Map(heights), getKey, 160, 17);
    expect(asked).toBe(40);
  });
});

describe('tilesInBand', () => {
  // Column 0: tiles 0 (0–100), 2 (110–210), 4 (220–320); column 1: 1 (0–150), 3 (160–310).
  const layout = layoutWaterfall([100, 150, 100, 150, 100], none, 10);

  // Both edges are inclusive: the band 100–110 takes tile 0 by its bottom and tile 2 by its top,
  // while 101–109 falls between them and leaves only tile 1.
  it.each([
    ['the top', 0, 50, [0, 1]],
    ['a band inside one tile of each column', 120, 140, [1, 2]],
    ['a band in the gap of one column only', 101, 109, [1]],
    ['touching edges count', 100, 110, [0, 1, 2]],
    ['the end', 300, 900, [3, 4]],
    ['below everything', 400, 900, []],
    ['a band turned over', 200, 100, []],
  ])('%s', (_, from, to, tiles) => {
    expect(tilesInBand(layout, from, to)).toEqual(tiles);
  });

  it('finds the same tiles as a scan of every tile, over a long grid', () => {
    const expected = Array.from({ length: 500 }, (_, i) => 80 + ((i * 37) % 120));
    const long = layoutWaterfall(expected, none, 17);
    for (const [from, to] of [
      [0, 667],
      [5000, 6700],
      [12_345, 13_000],
      [long.height - 300, long.height + 300],
    ]) {
      // The scan uses the same inclusive edges and yields index order, so it also checks that the
      // two columns' finds are merged in order.
      const scanned = expected
        .map((_, i) => i)
        .filter((i) => long.tops[i] <= to && long.tops[i] + long.heights[i] >= from);
      expect(tilesInBand(long, from, to)).toEqual(scanned);
    }
  });
});

describe('drawsAll', () => {
  // Nothing needed counts as drawn, even with nothing drawn. In the last row the search runs past
  // the end of `drawn` looking for 3, which must give false.
  it.each([
    [[1, 2, 3, 4], [2, 3], true],
    [[1, 2, 4], [2, 3], false],
    [[], [], true],
    [[5, 6], [4], false],
    [[1, 2], [2, 3], false],
  ])('drawn %j, needed %j: %s', (drawn, needed, all) => {
    expect(drawsAll(drawn, needed)).toBe(all);
  });
});

describe('lastToDraw', () => {
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // With a step of 2, the first row gives 9 + 2 = 11 out of 15 wanted, and the second is capped at
  // 10. With nothing drawn, counting starts from -1, so a grid below the screen gets tiles 0 and
  // 1.
  it.each<[string, number[], number[], number[], number]>([
    // A page landed under the drawn tiles: two more a step.
    ['page landed below', range(0, 9), range(4, 15), range(6, 9), 11],
    ['the last ones wanted', range(0, 9), range(4, 10), range(6, 9), 10],
    // Scrolling up brings tiles of lower index: none held back.
    ['scrolling up', range(5, 15), range(3, 13), range(5, 9), 13],
    // A jump: the screen's tiles are missing, so all of them at once.
    ['a tile on screen missing', range(0, 9), range(20, 35), range(24, 28), 35],
    ['the first draw', [], range(0, 7), range(0, 3), 7],
    // The grid still below the screen: its first tiles, a step at a time.
    ['grid below the screen', [], range(0, 7), [], 1],
    ['nothing wanted', range(0, 3), [], [], -1],
  ])('%s', (_name, drawn, wanted, onScreen, last) => {
    expect(lastToDraw(drawn, wanted, onScreen, 2)).toBe(last);
  });

  it("brings a landed page in two tiles a step, the screen's tiles always drawn", () => {
    // 60 tiles, the screen at the end of the first 20 when the next 40 land.
    const heights = Array.from({ length: 60 }, (_, i) => 200 + ((i * 37) % 5) * 30);
    const layout = layoutWaterfall(heights, none, 10);
    const first = layoutWaterfall(heights.slice(0, 20), none, 10);
    // The screen's bottom above both columns' ends: the new tiles all lie below it.
    const ends = first.columns.map((c) => first.tops[c.at(-1)!] + first.heights[c.at(-1)!]);
    // The 600-pixel screen ends one pixel above the shorter column's bottom, so the new tiles are
    // in the wider band but not on screen.
    const offset = Math.min(...ends) - 601;
    const band = (l: typeof layout) => tilesInBand(l, offset - 300, offset + 1200);
    let drawn = band(first);
    const wanted = band(layout);
    const onScreen = tilesInBand(layout, offset, offset + 600);
    // More than four new tiles are required, or the page could arrive within two steps and show
    // little about pacing.
    expect(wanted.length - drawn.length).toBeGreaterThan(4);
    // The limit of 20 ends the loop even if the steps never settle; the check after it then tells
    // whether all wanted tiles arrived.
    for (let steps = 0; steps < 20; steps++) {
      const last = lastToDraw(drawn, wanted, onScreen, 2);
      const next = wanted.filter((i) => i <= last);
      expect(next.filter((i) => !drawn.includes(i)).length).toBeLessThanOrEqual(2);
      expect(drawsAll(next, onScreen)).toBe(true);
      if (next.length === drawn.length) break;
      drawn = next;
    }
    expect(drawn).toEqual(wanted);
  });
});

describe('extendExpected', () => {
  const items = ['a', 'bb', 'ccc', 'dddd'];
  // Each row lists the earlier result, the new items, the heights wanted and the items that may be
  // worked out. The shorter list asks for both items although they match, because a list that
  // shrank reuses nothing.
  it.each<[string, { items: string[]; heights: number[] } | null, string[], number[], string[]]>([
    ['a first list works out every item', null, items, [1, 2, 3, 4], ['a', 'bb', 'ccc', 'dddd']],
    [
      'a page added at the end works out its own',
      { items: items.slice(0, 2), heights: [1, 2] },
      items,
      [1, 2, 3, 4],
      ['ccc', 'dddd'],
    ],
    ['the same list works out none', { items, heights: [1, 2, 3, 4] }, items, [1, 2, 3, 4], []],
    // A refresh: a new first page, whatever the rest.
    [
      'other items from the first on',
      { items: ['x', 'y'], heights: [9, 9] },
      items,
      [1, 2, 3, 4],
      items,
    ],
    [
      'a shorter list starts afresh',
      { items, heights: [1, 2, 3, 4] },
      ['a', 'bb'],
      [1, 2],
      ['a', 'bb'],
    ],
  ])('%s', (_name, last, now, heights, asked) => {
    // The height is the string's length, so a stale 9 carried over from the replaced items would
    // show in the result.
    const expect_ = vi.fn((item: string) => item.length);
    expect(extendExpected(last, now, expect_)).toEqual(heights);
    expect(expect_.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});
