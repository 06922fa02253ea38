/*
 * Keeps accounts and access tokens in one shared state. `ensureUser` finds or creates the account
 * for a phone, and `issueToken` ties a random token to its id. `bearerToken` and then
 * `userForToken` lead from a request header back to the user.
 */
import { randomBytes } from 'node:crypto';
import { defineState } from './state';
import type { SandboxUser } from './types';

interface AuthState {
  users: SandboxUser[];
  /** access token → user id */
  tokens: Map<string, number>;
  nextUserId: number;
}

/** Seeded accounts; features add their own fields to these users. */
export const seedUsers = (): SandboxUser[] => [
  { id: 10001, phone: '13800138000', nickname: '健康达人小王', avatar: '/avatar/u10001.png' },
  { id: 10002, phone: '13900139000', nickname: '营养师李娜', avatar: '/avatar/u10002.png' },
];

export const authState = defineState<AuthState>('auth', () => ({
  users: seedUsers(),
  tokens: new Map(),
  nextUserId: 10100,
}));

export function findUserByPhone(phone: string): SandboxUser | undefined {
  return authState().users.find((u) => u.phone === phone);
}

export function findUser(id: number): SandboxUser | undefined {
  return authState().users.find((u) => u.id === id);
}

/** The user with this phone, created on first sign-in. */
export function ensureUser(phone: string, extra: Partial<SandboxUser> = {}): SandboxUser {
  const found = findUserByPhone(phone);
  if (found) return found;
  const s = authState();
  // `extra` may replace the nickname and avatar, but `id` and `phone` come after it, so it can't
  // change those.
  const user: SandboxUser = {
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
    ...extra,
    id: s.nextUserId++,
    phone,
  };
  s.users.push(user);
  return user;
}

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex');
  // Earlier tokens of the same user stay valid, so one user can hold several.
  authState().tokens.set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  authState().tokens.delete(token);
}

/** The token of an "Authorization: <type> <token>" header ("null null" when signed out). */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const parts = header.trim().split(/\s+/);
  // A header with a single part is taken as the bare token itself.
  const token = parts.length >= 2 ? parts[1] : parts[0];
  if (!token || token === 'null') return null;
  return token;
}

export function userForToken(token: string | null): SandboxUser | null {
  if (!token) return null;
  const id = authState().tokens.get(token);
  // Tokens hold just the id, so the user is looked up afresh; an unknown or revoked token gives
  // null.
  return id === undefined ? null : (findUser(id) ?? null);
}
