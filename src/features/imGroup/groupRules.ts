import type { RouteArgs } from '../../navigation/routeArgs';
import type { Group } from '../../models/groupDetails';
import { FollowStatus, type GroupMembersModel } from '../../models/groupMembers';
import { NotificationStatus } from '../../platform/im/relayCodes';

/** The group pages' arguments: the group id as the opener passed it, and where to go back to. */
export type GroupArgs = NonNullable<RouteArgs<'/group_details'>>;

export const isGroupOwner = (group: Pick<Group, 'is_owner'> | null | undefined): boolean =>
  group?.is_owner === 1;

/** The group's IM conversation id: its id in decimal. */
export const groupTargetId = (group: Pick<Group, 'id'>): string => String(group.id);

export const NO_NOTICE = '暂无公告';

/** What the notice shows; the placeholder text is only ever shown, never edited or saved. */
export const noticeShown = (notice: string): string => (notice.trim() ? notice : NO_NOTICE);

/**
 * The IM layer's notification status as the do-not-disturb switch: notify is off, muted is on;
 * any other answer leaves the switch where it was.
 */
export function doNotDisturbOf(status: unknown, current: boolean): boolean {
  if (status === NotificationStatus.notify) return false;
  if (status === NotificationStatus.muted) return true;
  return current;
}

/** The follow state after the server accepted a tap: followed and not followed swap. */
export function flippedFollow(status: number): number {
  if (status === FollowStatus.notFollowed) return FollowStatus.followed;
  if (status === FollowStatus.followed) return FollowStatus.notFollowed;
  return status;
}

export const followLabel = (status: number): string =>
  status === FollowStatus.followed ? '已关注' : '+关注';

/** The accounts picked for removal, in list order: the JSON text "member_accounts" carries. */
export function memberAccountsJson(
  rows: readonly Pick<GroupMembersModel, 'account'>[],
  selected: ReadonlySet<string>,
): string {
  return JSON.stringify(rows.filter((r) => selected.has(r.account)).map((r) => r.account));
}

/** The selection kept to rows still listed (a refresh replaces the rows). */
export function keptSelection(
  rows: readonly Pick<GroupMembersModel, 'account'>[],
  selected: ReadonlySet<string>,
): Set<string> {
  return new Set(rows.filter((r) => selected.has(r.account)).map((r) => r.account));
}

/** An editor's text ready to send, or the toast that refuses it. */
export function editedText(
  text: string,
  emptyToast: string,
): { ok: true; text: string } | { ok: false; toast: string } {
  const trimmed = text.trim();
  return trimmed ? { ok: true, text: trimmed } : { ok: false, toast: emptyToast };
}

export const GROUP_NAME_MAX = 8;

/**
 * Where leaving a group goes: back to the page the chat was opened from when that page is still
 * on the stack, else this page alone closes.
 */
export function leaveTarget(page: string, stack: readonly string[]): 'popUntil' | 'pop' {
  return page && stack.includes(page) ? 'popUntil' : 'pop';
}
