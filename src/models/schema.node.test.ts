/*
 * Pins the reading rules that the wire schemas are built on. The first group feeds single values
 * to the scalar readers and checks the converted value or the fallback. The second group combines
 * those readers into a small entity and checks how objects, lists and null results behave around
 * it. A changed expectation here means a changed reading for the models that use these readers.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  int,
  list,
  num,
  numOrNull,
  obj,
  objOrNull,
  oneOf,
  parseObject,
  str,
  strList,
} from './schema';

describe('tolerant field readers', () => {
  it.each([
    ['a number', 3.5, 3.5],
    ['text holding a number', ' 12 ', 12],
    ['empty text', '', 0],
    ['text', 'abc', 0],
    ['null', null, 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['an object', { a: 1 }, 0],
    ['true', true, 1],
  ])('num reads %s', (_label, value, expected) => {
    // `toBe` compares exactly, so ' 12 ' must come out as the number 12, while NaN and Infinity
    // count as unreadable and give the fallback 0.
    expect(num().parse(value)).toBe(expected);
  });

  it.each([
    ['text', 'abc', 'abc'],
    ['a number', 12, '12'],
    ['NaN', Number.NaN, '-'],
    ['null', null, '-'],
    ['an array', ['x'], '-'],
  ])('str reads %s', (_label, value, expected) => {
    // The fallback '-' shows which inputs were unreadable; with the default '' they would look
    // like an empty text.
    expect(str('-').parse(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('bool reads %s as %s', (value, expected) => {
    // 'yes' is not a recognised flag text, so it gives the fallback, which is false here.
    expect(bool().parse(value)).toBe(expected);
  });

  it('int truncates and numOrNull keeps absence apart from zero', () => {
    expect(int().parse('7.9')).toBe(7);
    expect(numOrNull().parse(undefined)).toBeNull();
    expect(numOrNull().parse('0')).toBe(0);
  });

  it('oneOf keeps listed values (numbers sent as text too) and falls back otherwise', () => {
    // Numeric entries are also compared with the number read from the input, so '2' matches and
    // the listed number 2 is returned, not the text.
    const kind = oneOf([1, 2, 3] as const, 1);
    expect(kind.parse('2')).toBe(2);
    expect(kind.parse(9)).toBe(1);
    expect(oneOf(['a', 'b'] as const, 'a').parse('c')).toBe('a');
  });
});

describe('entities and lists', () => {
  const row = obj({ id: int(), name: str(), tags: strList() });

  it('an entity gives every field its default whatever the value is', () => {
    // Arrays do not count as records, so even [{ id: 1 }] reads as {} and its id is not picked up.
    for (const value of [null, undefined, 'x', 3, [], [{ id: 1 }]]) {
      expect(row.parse(value)).toEqual({ id: 0, name: '', tags: [] });
    }
    expect(row.parse({ id: '5', name: 9, tags: ['a', 2, null], extra: 1 })).toEqual({
      id: 5,
      name: '9',
      tags: ['a', '2'],
    });
  });

  it('a list keeps its good rows and drops rows that are no object', () => {
    expect(list(row).parse([{ id: 1 }, null, 'x', 7, { id: '2', name: 'b' }])).toEqual([
      { id: 1, name: '', tags: [] },
      { id: 2, name: 'b', tags: [] },
    ]);
    // An object with index-like keys is still no array, so its row is not recovered.
    expect(list(row).parse({ 0: { id: 1 } })).toEqual([]);
  });

  it('objOrNull and parseObject tell a missing entity apart from an empty one', () => {
    expect(objOrNull({ id: int() }).parse(null)).toBeNull();
    expect(objOrNull({ id: int() }).parse({})).toEqual({ id: 0 });
    // `parseObject` checks the value before the schema runs; `row.parse` alone would turn this
    // array into an entity of defaults.
    expect(parseObject(row, ['not', 'an', 'object'])).toBeNull();
    expect(parseObject(row, {})).toEqual({ id: 0, name: '', tags: [] });
  });
});
