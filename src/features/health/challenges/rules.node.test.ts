/*
 * Pins down two pure mappings as tables of input and expected result: a status number to the
 * button's text and tap, and the page's sign-up message to an outcome or null. Neither needs a
 * page or any set-up.
 */
import { describe, expect, it } from 'vitest';
import { statusButton } from './clockInStatus';
import { JOINED_TEXT, NOTICE_MAX_LENGTH, readSignUpMessage } from './signUpMessage';

describe('the status button', () => {
  it.each([
    [10, '去打卡', { kind: 'clockIn' }],
    [1, '成功', { kind: 'records' }],
    [0, '挑战中', { kind: 'toast', text: '挑战中' }],
    [11, '已打卡', { kind: 'toast', text: '已打卡' }],
    [-1, '失败', { kind: 'toast', text: '失败' }],
    [7, '未开始', { kind: 'toast', text: '未开始' }],
    [null, '未开始', { kind: 'toast', text: '未开始' }],
  ])('status %s reads %s', (status, text, tap) => {
    // The rows for 7 and null share one path: neither has a text of its own, so both read "未开始",
    // and a tap repeats that text as a toast.
    expect(statusButton(status)).toEqual({ text, tap });
  });
});

describe('"setSignUpSuccess"', () => {
  const long = '报'.repeat(NOTICE_MAX_LENGTH + 20);
  it.each([
    ['an empty text: joined', '', { kind: 'joined', text: JOINED_TEXT }],
    ['no text at all: joined', null, { kind: 'joined', text: JOINED_TEXT }],
    [
      'containing "已经": shown, the page closes',
      '您已经报名过了',
      { kind: 'already', text: '您已经报名过了' },
    ],
    ['any other text: only shown', '活动尚未开始', { kind: 'notice', text: '活动尚未开始' }],
    ['markup stays text', '<b>满员</b>', { kind: 'notice', text: '<b>满员</b>' }],
    ['over-long: cut to 50', long, { kind: 'notice', text: '报'.repeat(NOTICE_MAX_LENGTH) }],
    [
      'cut by characters, never inside one',
      '😀'.repeat(60),
      { kind: 'notice', text: '😀'.repeat(50) },
    ],
    ['spaces only: nothing', '   ', null],
    ['no text (a number, an object): nothing', 1, null],
  ])('%s', (_, data, expected) => {
    // In the emoji row each character is two UTF-16 units, so a cut at 50 units would keep 25 of
    // them where the cut by code points keeps 50.
    expect(readSignUpMessage(data)).toEqual(expected);
  });

  it('hears "已经" also past the part it shows', () => {
    // The kind is read from the whole message, the shown text from its first 50 code points. "已经"
    // follows 60 characters here, so it is cut from the text and still decides the kind.
    expect(readSignUpMessage(`${'很'.repeat(60)}已经`)?.kind).toBe('already');
  });
});
