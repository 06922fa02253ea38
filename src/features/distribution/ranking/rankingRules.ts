import type { MyRank } from '../../../models/inviteBuy';

// The ranking's rows: medals for the first three places, the number from the fourth.

export type RankMark = { kind: 'medal'; place: 1 | 2 | 3 } | { kind: 'number'; text: string };

/** The place column; a row without a usable place shows a dash. */
export function rankMarkOf(rankSort: number | null): RankMark {
  if (rankSort === null || !Number.isInteger(rankSort) || rankSort < 1) {
    return { kind: 'number', text: '-' };
  }
  if (rankSort === 1 || rankSort === 2 || rankSort === 3) return { kind: 'medal', place: rankSort };
  return { kind: 'number', text: String(rankSort) };
}

export const inviteCountText = (row: Pick<MyRank, 'invite_count'>) => `邀请${row.invite_count}人`;

/** The podium: the first three rows by position, whatever their places say. */
export function podiumOf(list: readonly MyRank[]): MyRank[] {
  return list.slice(0, 3);
}
