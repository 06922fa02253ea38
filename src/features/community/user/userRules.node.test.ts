/*
 * Checks the pure rules of the homepage and the user lists with tables of inputs and expected
 * results, so no page is rendered and no request is faked. The boundary rows matter most: they fix
 * where an id is refused, where the bar switches and when the fan count moves.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../models/post';
import {
  fansAfterFollow,
  homepageBarFade,
  isMineHomepage,
  pathId,
  takesTaps,
  userListTitle,
} from './userRules';

describe('a post id written into a request path', () => {
  // Text must be digits from end to end, so spaces, signs and slashes are refused rather than
  // trimmed. Accepted text goes through a number and back, which is how '007' becomes '7'. 2 ** 60
  // is a whole number but beyond the safe integers, so it is null.
  it.each([
    ['a whole number', 42, '42'],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['digits from a mention link', '20001', '20001'],
    ['digits with leading zeros', '007', '7'],
    ['a negative number', -3, null],
    ['a word', 'abc', null],
    ['a decimal', 4.5, null],
    ['a path climbing out', '../admin', null],
    ['digits with a query', '42?x=1', null],
    ['digits and a slash', '42/del', null],
    ['an encoded slash', '42%2F1', null],
    ['spaces around digits', ' 42 ', null],
    ['an empty text', '', null],
    ['absent', undefined, null],
    ['NaN', Number.NaN, null],
    ['too large to be exact', 2 ** 60, null],
    ['an object', { id: 1 }, null],
  ])('%s', (_what, value, expected) => {
    expect(pathId(value)).toBe(expected);
  });
});

describe('the homepage bar', () => {
  // There is no half-way value: 99.9 gives 0, while 100 gives (100 - 20) / 30, about 2.67, capped
  // at 1.
  it.each([
    [0, 0],
    [99, 0],
    [99.9, 0],
    [100, 1],
    [400, 1],
    [-50, 0],
  ])('at offset %s shows the author block at %s', (offset, fade) => {
    expect(homepageBarFade(offset)).toBe(fade);
  });

  it('takes taps on the author block only once it is at least half shown', () => {
    // 0.5 itself counts as shown.
    expect([0, 0.49, 0.5, 1].map(takesTaps)).toEqual([false, false, true, true]);
  });
});

describe('whose homepage it is', () => {
  // A known status wins even against the opener: 1 with `MINE` is false. The type is read only
  // while the status is null.
  it.each([
    ['the server says it is the reader', -100, UserType.OTHER, true],
    ['the server says it is someone else, whatever the opener said', 1, UserType.MINE, false],
    ['before the answer, the opener says it is the reader', null, UserType.MINE, true],
    ['before the answer, the opener says nothing', null, undefined, false],
  ])('%s', (_what, status, type, mine) => {
    expect(isMineHomepage(status, type)).toBe(mine);
  });
});

describe('the user lists', () => {
  // A missing type reads as someone else's list, and the like list has one title whatever the
  // type.
  it.each([
    ['fans', UserType.MINE, '我的粉丝'],
    ['fans', UserType.OTHER, 'TA的粉丝'],
    ['focus', UserType.MINE, '我的关注'],
    ['focus', undefined, 'TA的关注'],
    ['likes', UserType.MINE, '点赞用户'],
  ] as const)('%s of %s is titled %s', (kind, type, title) => {
    expect(userListTitle(kind, type)).toBe(title);
  });

  // What counts is whether the status is 1 before and after: -1 to 1 turns 10 into 11, 1 to -1
  // turns it into 9, and a fall from 0 stops at 0.
  it.each([
    ['a follow adds one', 10, -1, 1, 11],
    ['an unfollow takes one', 10, 1, -1, 9],
    ['no change keeps the count', 10, 1, 1, 10],
    ['never below zero', 0, 1, -1, 0],
  ])('the fan count: %s', (_what, count, before, after, expected) => {
    expect(fansAfterFollow(count, before, after)).toBe(expected);
  });
});
