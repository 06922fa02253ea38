/*
 * Checks how keepSlots hands out slots, first case by case and then over a run of scroll windows.
 * The table compares whole results, with Maps turned to and from plain objects by two small
 * helpers. The scrolling test feeds each result into the next call, as successive commits do, and
 * checks rules that must hold after every step instead of exact slots.
 */
import { describe, expect, it } from 'vitest';
import { keepSlots, NO_SLOTS, type CellSlots, type Key } from './cellSlots';

/**
 * Object keys come back from Object.entries as strings, so the spare slots are turned into numbers
 * again; keepSlots compares slots by value in a Set, where '0' and 0 differ.
 */
const drawnOf = (
  slots: Record<string, number>,
  spares: Record<number, string> = {},
): CellSlots => ({
  slots: new Map(Object.entries(slots)),
  spares: new Map(Object.entries(spares).map(([slot, key]) => [Number(slot), key])),
});
const plain = (s: CellSlots) => ({
  slots: Object.fromEntries(s.slots),
  spares: Object.fromEntries(s.spares),
});

describe('keepSlots', () => {
  // Each row is name, drawn state, new keys, spares allowed, expected result. In the last row a, b
  // and c leave, which frees slots 0, 1 and 2; with two spares allowed, 0 and 1 stay with their
  // items and 2 is given up.
  it.each<[string, CellSlots, string[], number, ReturnType<typeof plain>]>([
    [
      'a first draw fills the slots in order',
      NO_SLOTS,
      ['a', 'b', 'c'],
      0,
      { slots: { a: 0, b: 1, c: 2 }, spares: {} },
    ],
    // Scrolled a row down: the row that left lends its slots to the row that came.
    [
      'the items coming take the slots of the items gone',
      drawnOf({ a: 0, b: 1, c: 2, d: 3 }),
      ['c', 'd', 'e', 'f'],
      0,
      { slots: { c: 2, d: 3, e: 0, f: 1 }, spares: {} },
    ],
    [
      'a grown window takes new slots',
      drawnOf({ a: 0, b: 1 }),
      ['a', 'b', 'c'],
      0,
      { slots: { a: 0, b: 1, c: 2 }, spares: {} },
    ],
    [
      'a shrunk window keeps its slots and no spares',
      drawnOf({ a: 0, b: 1, c: 2 }),
      ['b', 'c'],
      0,
      { slots: { b: 1, c: 2 }, spares: {} },
    ],
    // A list whose cells are placed apart from their order keeps the cells scrolled out.
    [
      'a cell gone is kept as a spare',
      drawnOf({ a: 0, b: 1, c: 2 }),
      ['b', 'c'],
      2,
      { slots: { b: 1, c: 2 }, spares: { 0: 'a' } },
    ],
    [
      'an item coming takes a spare',
      drawnOf({ b: 1, c: 2 }, { 0: 'a' }),
      ['b', 'c', 'd'],
      2,
      { slots: { b: 1, c: 2, d: 0 }, spares: {} },
    ],
    [
      'a spare coming back keeps its own slot',
      drawnOf({ b: 1, c: 2 }, { 0: 'a', 3: 'x' }),
      ['a', 'b', 'c'],
      2,
      { slots: { a: 0, b: 1, c: 2 }, spares: { 3: 'x' } },
    ],
    [
      'no more spares than asked',
      drawnOf({ a: 0, b: 1, c: 2, d: 3 }),
      ['d'],
      2,
      { slots: { d: 3 }, spares: { 0: 'a', 1: 'b' } },
    ],
  ])('%s', (_name, drawn, keys, spares, expected) => {
    expect(plain(keepSlots(drawn, keys, spares))).toEqual(expected);
  });

  it.each([0, 3])(
    'never gives two cells one slot nor draws an item twice while a list scrolls either way (%i spares)',
    (spares) => {
      let drawn: CellSlots = NO_SLOTS;
      // Half-open item ranges: small steps down, a jump to 40 that shares no item with the window
      // before, steps back up, and a jump to the start. From [0, 8] to [2, 10], items 8 and 9 take
      // slots 0 and 1.
      const windows = [
        [0, 8],
        [2, 10],
        [3, 12],
        [9, 15],
        [40, 48],
        [38, 46],
        [37, 44],
        [0, 6],
        [1, 7],
      ];
      for (const [from, to] of windows) {
        const keys: Key[] = Array.from({ length: to - from }, (_, i) => from + i);
        const next = keepSlots(drawn, keys, spares);
        for (const k of keys)
          if (drawn.slots.has(k)) expect(next.slots.get(k)).toBe(drawn.slots.get(k));
        // Drawn and spare slots are counted together, because both are React keys of cells on the
        // page at the same time.
        const used = [...next.slots.values(), ...next.spares.keys()];
        expect(new Set(used).size).toBe(used.length);
        const items = [...next.slots.keys(), ...next.spares.values()];
        expect(new Set(items).size).toBe(items.length);
        expect(next.spares.size).toBeLessThanOrEqual(spares);
        // Never more slots than the widest window and its spares need.
        expect(Math.max(...used)).toBeLessThan(12 + spares);
        drawn = next;
      }
    },
  );
});
