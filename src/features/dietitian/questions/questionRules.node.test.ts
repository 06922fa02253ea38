/*
 * Pins the paging sum `page * count < total`: page 2 with 10 of 20 stops (20 < 20 fails), while a
 * short page 2 with 2 of 12 asks again (4 < 12).
 */
import { describe, expect, it } from 'vitest';
import { hasMoreQuestions } from './questionRules';

describe('whether "我的问题" has another page', () => {
  it.each([
    ['one question of one', 1, 1, 1, false],
    ['a full first page of twelve', 1, 10, 12, true],
    ['the short last page of twelve', 2, 2, 12, true],
    ['a full page that reaches the count', 2, 10, 20, false],
    ['an empty page', 3, 0, 12, false],
    ['a page without a count', 1, 10, 0, true],
  ])('%s', (_, page, count, total, more) => {
    expect(hasMoreQuestions(page, count, total)).toBe(more);
  });
});
