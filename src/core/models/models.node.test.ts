/*
 * Pins how the JSON readers treat bad input: the text of a number is converted, and anything
 * unusable gives a default instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readDouble, readInt, readList, readOptString, readString } from '../jsonReaders';

describe('tolerant readers', () => {
  it.each<[string, unknown, unknown]>([
    ['int from a number', { v: 5 }, 5],
    ['int from its text', { v: '12' }, 12],
    ['no int from 3.5', { v: 3.5 }, 0],
    ['no int from a word', { v: 'x' }, 0],
    ['missing field', {}, 0],
    ['not a map at all', null, 0],
  ])('readInt: %s', (_n, json, out) => {
    expect(readInt(json, 'v')).toBe(out);
  });

  it('reads each kind with its default on a wrong type', () => {
    // Each field has a type other than the one asked for. A null takes the caller's default, and
    // the optional reader answers null where the plain ones answer 0 or an empty list.
    const json = { d: '1.5', s: 7, b: 1, l: 'no', n: null };
    expect(readDouble(json, 'd')).toBe(1.5);
    expect(readString(json, 's')).toBe('7');
    expect(readString(json, 'n', '无')).toBe('无');
    expect(readOptString({ s: [] }, 's')).toBeNull();
    expect(readBool(json, 'b')).toBe(true);
    expect(readList(json, 'l')).toEqual([]);
  });
});
