import { describe, expect, it } from 'vitest';
import { taskButtonText, taskProgress } from './taskRules';

describe('a task button', () => {
  it.each([
    [2, 5, '2/5'],
    [5, 5, '已完成'],
    [6, 5, '已完成'],
    [0, 5, '去完成'],
    [-1, 5, '去完成'],
    [1, 3, '1/3'],
    // A task without a count is done once it has been done.
    [1, 0, '已完成'],
  ])('%s of %s reads %s', (finish, count, text) => {
    expect(taskButtonText({ finish_count: finish, count })).toBe(text);
  });
});

describe('the task progress', () => {
  it.each<[number | null, number | null, number, string]>([
    [20, 30, 0.67, '67%'],
    [0, 30, 0, '0%'],
    [30, 30, 1, '100%'],
    // Nothing to earn: an empty bar, never NaN or Infinity.
    [20, 0, 0, '0%'],
    [20, -5, 0, '0%'],
    [20, null, 0, '0%'],
    [null, 30, 0, '0%'],
    // More earned than offered: the full bar, not past its end.
    [40, 30, 1, '100%'],
    [-10, 30, 0, '0%'],
    [1, 3, 0.33, '33%'],
  ])('%s of %s', (earned, total, ratio, percent) => {
    expect(taskProgress(earned, total)).toEqual({ ratio, percent });
  });
});
