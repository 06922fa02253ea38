/*
 * Checks that the course page's argument reader turns whatever a page or link pushes into a usable
 * id or null and one of two tabs, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { classroomRouteArgs } from './classroom';

const detail = (pushed: unknown) => classroomRouteArgs['/course_detail'].parse(pushed);

describe('the course page’s arguments', () => {
  // The value 2 ** 60 is whole but above Number.MAX_SAFE_INTEGER, so it reads as null;
  // '103/../../user' fails the digits-only pattern and is never converted.
  it.each([
    ['a number', 103, 103],
    ['a link’s digits', '103', 103],
    ['digits with spaces', ' 103 ', 103],
    ['zero', 0, null],
    ['a negative id', -3, null],
    ['a fraction', 1.5, null],
    ['a path in disguise', '103/../../user', null],
    ['letters', 'abc', null],
    ['nothing', undefined, null],
    ['an unsafe number', 2 ** 60, null],
  ])('reads %s as %s', (_name, courseId, want) => {
    expect(detail({ courseId }).courseId).toBe(want);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [undefined, 0],
  ])('opens initIndex %s on tab %s', (initIndex, want) => {
    expect(detail({ courseId: 1, initIndex }).initIndex).toBe(want);
  });

  it('reads a link with nothing but junk without failing', () => {
    expect(detail('course')).toEqual({ courseId: null, initIndex: 0, isExchange: false });
  });
});
