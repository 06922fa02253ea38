// The invite-to-buy activity's state: which goods each user joined (and with which address),
// how many friends each participation has brought, the seconds left of each participation's
// activity, the orders of the activity price and which are paid, and the ranking shown.
import { defineState } from './state';

export interface InviteJoin {
  goodsId: number;
  addressId: number;
}

export interface InviteOrder {
  uid: number;
  goodsId: number;
}

export interface RankingShape {
  /** How many ranked rows the answer holds (0, 2, 4 …). */
  rows: number;
  /** Whether the answer carries the caller's own row. */
  mine: boolean;
}

interface InviteBuyState {
  /** The one goods each user joined, by user id. */
  joins: Map<number, InviteJoin>;
  /** Friends brought, by `uid:goodsId`. */
  inviteCounts: Map<string, number>;
  /** When each goods' activity ends for everyone (epoch ms), set at its first answer. */
  endsAt: Map<number, number>;
  /** Orders of the activity price by number. */
  orders: Map<string, InviteOrder>;
  /** The unpaid order of a participation, answered again instead of a second one. */
  openOrder: Map<string, string>;
  /** Participations paid, by `uid:goodsId`. */
  paid: Set<string>;
  ranking: RankingShape;
}

export const inviteBuyState = defineState<InviteBuyState>('inviteBuy', () => ({
  joins: new Map(),
  inviteCounts: new Map(),
  endsAt: new Map(),
  orders: new Map(),
  openOrder: new Map(),
  paid: new Set(),
  ranking: { rows: 4, mine: true },
}));

export const participationKey = (uid: number, goodsId: number) => `${uid}:${goodsId}`;

/** Seconds left of the goods' activity; the first call starts it at `initial` seconds. */
export function secondsLeft(goodsId: number, initial: number, now = Date.now()): number {
  const s = inviteBuyState();
  let end = s.endsAt.get(goodsId);
  if (end === undefined) {
    end = now + initial * 1000;
    s.endsAt.set(goodsId, end);
  }
  return Math.max(0, Math.ceil((end - now) / 1000));
}

/** Sets the seconds left of the goods' activity from now. */
export function setSecondsLeft(goodsId: number, seconds: number, now = Date.now()): void {
  inviteBuyState().endsAt.set(goodsId, now + Math.max(0, seconds) * 1000);
}
