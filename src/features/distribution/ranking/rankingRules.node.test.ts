/*
 * Checks how a ranking row's place is shown, what the schema fills in for missing fields, and
 * which rows reach the podium. Places that are null, below 1 or not whole must give a dash.
 */
import { describe, expect, it } from 'vitest';
import { activitieRankingModelSchema } from '../../../models/inviteBuy';
import { inviteCountText, podiumOf, rankMarkOf } from './rankingRules';

describe('a ranking row', () => {
  it.each([
    [1, { kind: 'medal', place: 1 }],
    [3, { kind: 'medal', place: 3 }],
    [4, { kind: 'number', text: '4' }],
    [12, { kind: 'number', text: '12' }],
    [0, { kind: 'number', text: '-' }],
    [null, { kind: 'number', text: '-' }],
    [2.5, { kind: 'number', text: '-' }],
  ])('place %s shows %j', (place, mark) => {
    expect(rankMarkOf(place)).toEqual(mark);
  });

  it('reads a missing count as 0 and a missing name as empty', () => {
    const model = activitieRankingModelSchema.parse({ list: [{ rank_sort: 1 }] });
    expect(inviteCountText(model.list[0])).toBe('邀请0人');
    expect(model.list[0].nickname).toBe('');
    expect(model.my_rank).toBeNull();
  });

  it('stands the first three rows on the podium by position', () => {
    // The places are out of order on purpose: 5, 1, 2, 3 must give n5, n1, n2, which proves that
    // podiumOf neither sorts nor reads rank_sort.
    const model = activitieRankingModelSchema.parse({
      list: [5, 1, 2, 3].map((rank_sort) => ({ rank_sort, nickname: `n${rank_sort}` })),
    });
    expect(podiumOf(model.list).map((r) => r.nickname)).toEqual(['n5', 'n1', 'n2']);
    expect(podiumOf(model.list.slice(0, 2))).toHaveLength(2);
    expect(podiumOf([])).toEqual([]);
  });
});
