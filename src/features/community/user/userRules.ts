import { isOwnPost, UserType } from '../../../models/post';

// Pure rules of the homepage and the user lists.

/**
 * A record's id that goes into a request path (a post to delete): a positive whole number, or a
 * text of its digits. Anything else (0, -3, 1.5, "42/del") is null, and nothing is sent.
 */
export function pathId(value: unknown): string | null {
  let id: number | null = null;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d{1,15}$/.test(value)) id = Number(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

/** The homepage bar's author block: hidden below 100 pixels, shown in full from there on. */
export function homepageBarFade(offset: number): number {
  if (!(offset >= 100)) return 0;
  return Math.min(1, (offset - 20) / 30);
}

/** A faded block takes taps only once it is at least half visible. */
export const takesTaps = (opacity: number) => opacity >= 0.5;

/** Whether the homepage is the reader's own: the server's word once known, else the opener's. */
export function isMineHomepage(followedStatus: number | null, type: unknown): boolean {
  if (followedStatus !== null) return isOwnPost(followedStatus);
  return type === UserType.MINE;
}

/** The user type the follower and following lists open with. */
export const listTypeOf = (followedStatus: number): UserType =>
  isOwnPost(followedStatus) ? UserType.MINE : UserType.OTHER;

export type UserListKind = 'fans' | 'focus' | 'likes';

export function userListTitle(kind: UserListKind, type: unknown): string {
  if (kind === 'likes') return '点赞用户';
  const mine = type === UserType.MINE;
  if (kind === 'fans') return mine ? '我的粉丝' : 'TA的粉丝';
  return mine ? '我的关注' : 'TA的关注';
}

/** The fan count after the reader's relation moved from `before` to `after`. */
export function fansAfterFollow(count: number, before: number, after: number): number {
  const was = before === 1;
  const now = after === 1;
  if (was === now) return count;
  return Math.max(0, count + (now ? 1 : -1));
}
