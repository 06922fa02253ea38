/*
 * Checks the pure rules behind the team filter and the customers' sort: how a sheet row becomes a
 * request parameter, and how taps move the sort. Nothing is rendered or requested, and the
 * expected values are the exact parameters sent.
 */
import { describe, expect, it } from 'vitest';
import {
  SortState,
  customerParams,
  levelParam,
  levelSheetItems,
  nextSort,
  sortParam,
  teamParams,
} from './teamRules';

/**
 * Each value equals its sheet row, since row 0 is taken by "全部".
 */
const levels = [
  { label: '普通会员', value: 1 },
  { label: '银牌推广员', value: 2 },
  { label: '金牌推广员', value: 3 },
];

describe('the team level filter', () => {
  it('offers "全部" first, then the levels in order', () => {
    expect(levelSheetItems(levels)).toEqual(['全部', '普通会员', '银牌推广员', '金牌推广员']);
    expect(levelSheetItems([])).toEqual(['全部']);
  });

  // Row 4 is one past the last level, so it gives null just as row 0 does, and null leaves
  // `agent_level` out of the request.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [3, '3'],
    [4, null],
  ])('row %i sends agent_level %j', (row, level) => {
    expect(levelParam(levels, row)).toBe(level);
    expect(teamParams(level)).toEqual(level === null ? {} : { agent_level: level });
  });
});

describe('the customers sort', () => {
  it('goes desc, asc, desc from none and never back to none', () => {
    const sent: (string | null)[] = [];
    let state: SortState = SortState.none;
    sent.push(sortParam(state));
    // Three taps are needed: the first leaves none, the other two show the alternation.
    for (let i = 0; i < 3; i++) {
      state = nextSort(state);
      sent.push(sortParam(state));
    }
    expect(sent).toEqual([null, 'desc', 'asc', 'desc']);
  });

  it('always sends the key, the sort only once chosen', () => {
    expect(customerParams('', SortState.none)).toEqual({ key: '' });
    expect(customerParams('林', SortState.bottom)).toEqual({ key: '林', sort: 'desc' });
    expect(customerParams('', SortState.top)).toEqual({ key: '', sort: 'asc' });
  });
});
