/*
 * Checks the profile rules without rendering: what a save sends, which numbers pass, and what the
 * code button reads.
 */
import { describe, expect, it } from 'vitest';
import { codeButton, isPhoneLength, profileSaveParams } from './profileRules';

describe('profile save', () => {
  // Anything but 1 or 2 leaves gender undefined, while nickname and avatar still go out.
  it.each([
    [0, undefined],
    [null, undefined],
    [3, undefined],
    [1, 1],
    [2, 2],
  ])('gender %s sends %s', (gender, sent) => {
    const params = profileSaveParams('小王', gender, 'https://x/a.jpg');
    expect(params.gender).toBe(sent);
    expect(params.nickname).toBe('小王');
    expect(params.avatar).toBe('https://x/a.jpg');
  });
});

describe('phone change', () => {
  // Length is the whole test, so eleven letters pass.
  it.each([
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000', true],
    ['abcdefghijk', true],
    ['', false],
  ])('%j passes the length check: %s', (text, ok) => {
    expect(isPhoneLength(text)).toBe(ok);
  });

  // The row for 60 matters most: it still reads "0s" but accepts a tap.
  it.each([
    [null, '发送验证码', false],
    [0, '已发送60s', true],
    [1, '已发送59s', true],
    [59, '已发送1s', true],
    [60, '已发送0s', false],
    [61, '发送验证码', false],
  ])('after %s ticks the button reads %s (busy %s)', (ticks, text, busy) => {
    expect(codeButton(ticks)).toEqual({ text, busy });
  });
});
