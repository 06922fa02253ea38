/*
 * Pins the text that toChatArgument makes from a parsed profile, and from none.
 */
import { describe, expect, it } from 'vitest';
import { userInfoSchema } from '../../../models/userInfo';
import { toChatArgument } from './chatUser';

describe('the user handed to the web chat', () => {
  // Whole strings are compared, so a changed key order fails too. Gender 0 must stay 0: only a
  // missing gender becomes 3, as in the second row.
  it.each([
    [
      { nickname: '小王', gender: 1, mobile: '13800138000' },
      '{"name":"小王","sex":1,"qq":"","mobile":"13800138000","phone":"13800138000"}',
    ],
    [
      { nickname: '小李', mobile: '13900139000' },
      '{"name":"小李","sex":3,"qq":"","mobile":"13900139000","phone":"13900139000"}',
    ],
    [{ gender: 0 }, '{"name":"","sex":0,"qq":"","mobile":"","phone":""}'],
  ])('%j → %s', (answer, text) => {
    expect(toChatArgument(userInfoSchema.parse(answer))).toBe(text);
  });

  it('is an empty user without a profile', () => {
    // Parsed before comparing, so key order does not matter here.
    expect(JSON.parse(toChatArgument(null))).toEqual({
      name: '',
      sex: 3,
      qq: '',
      mobile: '',
      phone: '',
    });
  });
});
