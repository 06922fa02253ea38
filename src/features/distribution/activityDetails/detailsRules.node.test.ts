/*
 * Pins the rules behind the invitation progress and the action button: friends left, bar ratio,
 * marker position, state line, and the button's label and action for pairs of statuses.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButtonOf,
  inviteRatio,
  markerLeft,
  remainingInvitations,
  stateLineOf,
} from './detailsRules';

describe('the invitations left, the bar and its marker', () => {
  // With a width of 100 the marker reads as a percentage, and it is not simply the ratio: 0.4
  // lands at 24 and a full bar at 68.
  const W = 100;
  it.each([
    // limit, count, left, ratio, marker
    [5, 2, 3, 0.4, 24],
    [5, 7, 0, 1, 68],
    [5, 5, 0, 1, 68],
    [5, null, 5, 0, 0],
    [0, 3, 0, 0, 0],
    [null, 2, 0, 0, 0],
    [5, -2, 7, 0, 0],
  ])(
    'limit %s with %s invited: %s left, ratio %s, marker at %s',
    (limit, count, left, ratio, marker) => {
      expect(remainingInvitations(limit, count)).toBe(left);
      // The arguments are in the opposite order to `remainingInvitations`: 2 invited of 5 gives
      // 0.4.
      expect(inviteRatio(count, limit)).toBe(ratio);
      expect(markerLeft(inviteRatio(count, limit), W)).toBe(marker);
    },
  );

  it('never reads a negative count of friends to invite', () => {
    // 5 - 7 would be -2; the text must say 0 while still showing all 7 invited.
    expect(stateLineOf({ button_status: 1, invite_limit: 5, my_invite_count: 7 })).toEqual({
      kind: 'inviting',
      text: '已邀请7人，再邀请0人得礼包',
    });
    expect(stateLineOf({ button_status: 1, invite_limit: 5, my_invite_count: 2 })).toEqual({
      kind: 'inviting',
      text: '已邀请2人，再邀请3人得礼包',
    });
  });

  it('says the invitations are complete for every other button status, 0 for a missing count', () => {
    expect(stateLineOf({ button_status: 2, invite_limit: 5, my_invite_count: null })).toEqual({
      kind: 'complete',
      first: '您已邀请 0 人 ',
      second: ' 恭喜您一元购商品邀请已完成！',
    });
  });
});

describe('the action button', () => {
  // An activity status other than 1 keeps the label but switches the button off; button 5 stays
  // active yet does nothing.
  it.each([
    // activity, button, label, active, action
    [1, 1, '继续邀请', true, 'share'],
    [1, 2, '立即支付1元', true, 'pay'],
    [1, 3, '继续邀请', true, 'share'],
    [1, 4, '继续邀请', true, 'share'],
    [1, 5, '', true, 'none'],
    [2, 1, '继续邀请', false, 'none'],
    [2, 2, '立即支付1元', false, 'none'],
    [2, 3, '继续邀请', false, 'none'],
    [2, 4, '继续邀请', false, 'none'],
    [2, 5, '', false, 'none'],
    [3, 2, '立即支付1元', false, 'none'],
  ] as const)(
    'activity %s, button %s: "%s", live %s, %s',
    (activity, button, label, active, action) => {
      expect(actionButtonOf(activity, button, 1)).toEqual({ label, active, action });
    },
  );
});
