/*
 * Pins the topic pages' pure rules: the rotation of sort types, the bar's colour at its threshold,
 * and the order and limit of chosen tags.
 */
import { describe, expect, it } from 'vitest';
import { nextSortType, toggleTag, topicBarColour } from './topicRules';

describe('the recommended topics', () => {
  it('each pull down rotates the sort type 5, 4, 3, 2, 1, 0 and back to 5', () => {
    const seen: number[] = [];
    let sortType = 5;
    // Seven steps over six values, so the run covers the wrap from 0 to 5 and the step after it.
    for (let i = 0; i < 7; i++) {
      sortType = nextSortType(sortType);
      seen.push(sortType);
    }
    expect(seen).toEqual([4, 3, 2, 1, 0, 5, 4]);
  });
});

describe('the topic detail', () => {
  // The comparison is strict: 150 itself is still transparent.
  it.each([
    [151, '#2B8749'],
    [150, 'transparent'],
    [0, 'transparent'],
  ])('scrolled %s the bar is %s', (offset, colour) => {
    expect(topicBarColour(offset)).toBe(colour);
  });
});

describe('interest tags', () => {
  const tap = (ids: number[]) => {
    let chosen: readonly number[] = [];
    const toasts: (string | null)[] = [];
    for (const id of ids) {
      const next = toggleTag(chosen, id);
      chosen = next.chosen;
      toasts.push(next.toast);
    }
    return { chosen, toasts };
  };

  it('keeps the order of choosing: 7, 3 and 12 are sent as "7,3,12"', () => {
    expect(tap([7, 3, 12]).chosen.join(',')).toBe('7,3,12');
  });

  it('refuses a fourth and unchooses a chosen one, which frees a place', () => {
    // 7, 3 and 12 fill the three places, 5 is refused, the second 3 leaves 7 and 12, and 5 then
    // goes in at the end.
    const { chosen, toasts } = tap([7, 3, 12, 5, 3, 5]);
    expect(toasts).toEqual([null, null, null, '最多选择3个', null, null]);
    expect(chosen).toEqual([7, 12, 5]);
  });
});
