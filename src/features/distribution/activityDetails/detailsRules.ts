import type { ActivityProductDetailsModel } from '../../../models/inviteBuy';

// The progress card of one participation: the invitations left, the bar and its marker, and the
// one action button, all from the server's statuses.

/** "activity_status" 1: the activity runs for this user; anything else greys the card. */
export const ACTIVITY_RUNNING = 1;

/** Friends still to invite; never below 0 (a count past the limit needs none). */
export function remainingInvitations(
  inviteLimit: number | null | undefined,
  myInviteCount: number | null | undefined,
): number {
  return Math.max(0, (inviteLimit ?? 0) - (myInviteCount ?? 0));
}

/** How far the bar is filled: the count over the limit within 0..1; 0 without a limit. */
export function inviteRatio(
  myInviteCount: number | null | undefined,
  inviteLimit: number | null | undefined,
): number {
  const limit = inviteLimit ?? 0;
  if (!(limit > 0)) return 0;
  const ratio = (myInviteCount ?? 0) / limit;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/** The 33-wide marker's left edge on a bar `width` wide: centred on the fill, kept on the bar. */
export function markerLeft(ratio: number, width: number): number {
  const max = Math.max(0, width - 32);
  return Math.min(max, Math.max(0, width * ratio - 16));
}

export type StateLine =
  { kind: 'inviting'; text: string } | { kind: 'complete'; first: string; second: string };

/** The line above the bar. */
export function stateLineOf(
  d: Pick<ActivityProductDetailsModel, 'button_status' | 'invite_limit' | 'my_invite_count'>,
): StateLine {
  const count = d.my_invite_count ?? 0;
  if (d.button_status === 1) {
    const left = remainingInvitations(d.invite_limit, d.my_invite_count);
    return { kind: 'inviting', text: `已邀请${count}人，再邀请${left}人得礼包` };
  }
  return {
    kind: 'complete',
    first: `您已邀请 ${count} 人 `,
    second: ' 恭喜您一元购商品邀请已完成！',
  };
}

export type ButtonAction = 'share' | 'pay' | 'none';

export interface ActionButton {
  label: string;
  /** The pink gradient and a live button; grey otherwise. */
  active: boolean;
  action: ButtonAction;
}

/**
 * The button by the two statuses. 1, 3 and 4 invite more friends ("继续邀请" shares for each:
 * a label that promises it and does nothing would be a dead button), 2 pays the price; a status
 * the client does not know draws an empty button; an activity not running does nothing.
 */
export function actionButtonOf(
  activityStatus: number,
  buttonStatus: number,
  price: number,
): ActionButton {
  const active = activityStatus === ACTIVITY_RUNNING;
  const shown = ((): { label: string; action: ButtonAction } => {
    switch (buttonStatus) {
      case 1:
      case 3:
      case 4:
        return { label: '继续邀请', action: 'share' };
      case 2:
        return { label: `立即支付${price}元`, action: 'pay' };
      default:
        return { label: '', action: 'none' };
    }
  })();
  return { label: shown.label, active, action: active ? shown.action : 'none' };
}
