/*
 * Pins the request signature in two steps: the exact text built from the parameters, then its MD5
 * with the salt appended. The expected hash comes from Node's crypto, independent of the app's own
 * md5.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signParams, signText } from './sign';
import { Tools } from './tools';
import { Settings } from './settings';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const salt = 'Ab3dEf6hIj9kLm2nOp5qRs8tUv1w';

describe('request signature', () => {
  // The "&" depends on a key's position, not on what follows: in { a: 1, z: ['p', 'q'] } "a" is
  // not last, so "a=1&" is written before the list is skipped.
  it.each<[string, Record<string, unknown>, string]>([
    ['keys in code-unit order', { b: 1, a: 'x', B: 2 }, 'B=2&a=x&b=1'],
    ['"timestamp" after "page"', { timestamp: 1700000000, page: 1 }, 'page=1&timestamp=1700000000'],
    ['a null value keeps its key and "="', { a: null, b: '1' }, 'a=&b=1'],
    ['an undefined value counts as null', { a: undefined, b: '1' }, 'a=&b=1'],
    ['a list in the middle adds nothing', { a: 1, m: [1, 2], z: 2 }, 'a=1&z=2'],
    ['a trailing list keeps the "&" before it', { a: 1, z: ['p', 'q'] }, 'a=1&'],
    ['a trailing map keeps the "&" before it', { a: 1, z: { id: 3 } }, 'a=1&'],
    ['booleans and decimals as text', { f: 1.5, t: true }, 'f=1.5&t=true'],
    ['Chinese text hashed as UTF-8', { q: '营养餐' }, 'q=营养餐'],
  ])('%s', (_name, params, text) => {
    expect(signText(params)).toBe(text);
    expect(signParams(params, salt)).toBe(md5(text + salt));
  });

  it('signs an empty map as the empty string, hashing nothing', () => {
    // Without the early return this would be the MD5 of the salt alone.
    expect(signParams({}, salt)).toBe('');
  });

  it('uses the deployment salt through Tools.signParams', () => {
    expect(Tools.signParams({ a: 1 })).toBe(md5(`a=1${Settings.signSalt}`));
  });
});
