// IM tokens of the login answers: the relay accepts only these, and each names one user.
import { randomBytes } from 'node:crypto';
import { defineState } from '../state';

const tokens = defineState('imTokens', () => new Map<string, string>());

/** A new IM token for the user's IM account (the user id as text). */
export function issueImToken(userId: number | string): string {
  const token = `rc-${String(userId)}-${randomBytes(12).toString('hex')}`;
  tokens().set(token, String(userId));
  return token;
}

/** The IM account the token was issued to, or null. */
export function imUserOfToken(token: string): string | null {
  return tokens().get(token) ?? null;
}
