// Who is who on the relay: the sandbox's users by their id, and the accounts the sandbox plays
// (dietitians, a helper that sends one message of every kind).
import { findUser } from '../auth';

export interface ImAccount {
  account: string;
  nickname: string;
  avatar: string;
}

/** The dietitian who answers: types for a moment, then replies. */
export const DIETITIAN = '20001';
/** A dietitian whose service with the demo user is over. */
export const EXPIRED_DIETITIAN = '20002';
/** An account the platform has no service record of. */
export const UNKNOWN_ACCOUNT = '20003';
/** Sends one message of every kind. */
export const HELPER = '20004';

export const playedAccounts: ImAccount[] = [
  { account: DIETITIAN, nickname: '王营养师', avatar: '/im_avatar/20001.svg' },
  { account: EXPIRED_DIETITIAN, nickname: '张营养师', avatar: '/im_avatar/20002.svg' },
  { account: UNKNOWN_ACCOUNT, nickname: '陈营养师', avatar: '/im_avatar/20003.svg' },
  { account: HELPER, nickname: '消息小助手', avatar: '/im_avatar/20004.svg' },
];

export function accountOf(id: string): ImAccount | null {
  const played = playedAccounts.find((a) => a.account === id);
  if (played) return played;
  const user = /^\d+$/.test(id) ? findUser(Number(id)) : undefined;
  if (!user) return null;
  return {
    account: id,
    nickname: typeof user.nickname === 'string' ? user.nickname : '',
    avatar: typeof user.avatar === 'string' ? user.avatar : '',
  };
}

export function nicknameOf(id: string): string {
  return accountOf(id)?.nickname ?? '';
}
