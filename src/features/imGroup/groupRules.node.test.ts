/*
 * Checks the pure rules behind the group pages without rendering anything: reading route
 * arguments, building the removal list, mapping statuses, trimming texts and choosing where
 * leaving goes. The tables pair ordinary values with ones the rules must pass through or refuse.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../../navigation/routeArgs';
import { NotificationStatus } from '../../platform/im/relayCodes';
import {
  doNotDisturbOf,
  editedText,
  flippedFollow,
  keptSelection,
  leaveTarget,
  memberAccountsJson,
  noticeShown,
} from './groupRules';

describe('group arguments', () => {
  // A digit string and a whole number both pass and keep their type: '42' stays text, 901 stays a
  // number. Spaces around an id are cut and a missing page becomes ''. A non-numeric, negative,
  // fractional or absent id makes the whole result null, as does a bare string in place of an
  // object.
  it.each([
    [
      { id: '42', page: '/message_center' },
      { id: '42', page: '/message_center' },
    ],
    [
      { id: 901, page: '/circle_detail' },
      { id: 901, page: '/circle_detail' },
    ],
    [{ id: ' 43 ' }, { id: '43', page: '' }],
    [{ id: '4a' }, null],
    [{ id: -3 }, null],
    [{ id: 1.5 }, null],
    [{}, null],
    ['42', null],
  ])('%j → %j', (value, args) => {
    expect(readRouteArgs('/group_details', value)).toEqual(args);
  });
});

describe('member_accounts', () => {
  // The list order the results must follow; the next case passes its set as 30002, 20001 to show
  // that the order of picking does not count.
  const rows = [{ account: '10001' }, { account: '20001' }, { account: '30002' }];

  it('is the JSON text of the selected accounts in list order', () => {
    const text = memberAccountsJson(rows, new Set(['30002', '20001']));
    expect(text).toBe('["20001","30002"]');
    expect(JSON.parse(text)).toEqual(['20001', '30002']);
  });

  it('leaves out a selection whose row is gone and sends an empty array for none', () => {
    expect(memberAccountsJson(rows, new Set(['99999']))).toBe('[]');
    // With the list cut to its first two rows, 30002 is no longer listed and drops out, while
    // 20001 stays.
    expect([...keptSelection(rows.slice(0, 2), new Set(['20001', '30002']))]).toEqual(['20001']);
  });

  it('keeps accounts with quotes as strings', () => {
    // JSON escapes the inner quote; joining accounts by hand would break the text here.
    const odd = [{ account: 'a"b' }];
    expect(JSON.parse(memberAccountsJson(odd, new Set(['a"b'])))).toEqual(['a"b']);
  });
});

describe('group screen rules', () => {
  // Status 2 is neither notify nor muted, so it is tried with the switch both on and off: each
  // time the switch keeps its value. An undefined status does the same.
  it.each([
    [NotificationStatus.notify, true, false],
    [NotificationStatus.muted, false, true],
    [2, true, true],
    [2, false, false],
    [undefined, true, true],
  ])('notification status %j with the switch at %j → %j', (status, current, next) => {
    expect(doNotDisturbOf(status, current)).toBe(next);
  });

  // Only -1 and 1 swap; 0, 2 and -100 come back unchanged, so an unexpected status is never turned
  // into a follow.
  it.each([
    [-1, 1],
    [1, -1],
    [0, 0],
    [2, 2],
    [-100, -100],
  ])('follow %d becomes %d', (status, next) => {
    expect(flippedFollow(status)).toBe(next);
  });

  it('shows the placeholder for a missing notice without making it the text', () => {
    expect(noticeShown('')).toBe('暂无公告');
    // Spaces alone count as no notice, just like an empty one.
    expect(noticeShown('  ')).toBe('暂无公告');
    expect(noticeShown('周三答疑')).toBe('周三答疑');
  });

  // Outer spaces are trimmed before the check, so a lone line break is refused with the caller's
  // toast, just as spaces are.
  it.each([
    ['  新群名 ', { ok: true, text: '新群名' }],
    ['   ', { ok: false, toast: '请输入群昵称' }],
    ['\n', { ok: false, toast: '请输入群昵称' }],
  ])('an edited text %j', (text, result) => {
    expect(editedText(text, '请输入群昵称')).toEqual(result);
  });

  // popUntil needs a named page that is still on the stack. '/circle_detail' is named but absent,
  // and '' names nothing, so both close a single page.
  it.each([
    ['/message_center', ['/', '/message_center', '/conversation', '/group_details'], 'popUntil'],
    ['/circle_detail', ['/', '/conversation', '/group_details'], 'pop'],
    ['', ['/', '/conversation', '/group_details'], 'pop'],
  ] as const)('leaving with page %j over %j → %s', (page, stack, target) => {
    expect(leaveTarget(page, stack)).toBe(target);
  });
});
