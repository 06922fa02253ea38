/*
 * Runs sample GET /v1/user answers through the profile schema and the two functions that unwrap
 * "user". The schema alone is lenient and turns unusable input into null fields, while
 * `profileOfAnswer` returns null when no user object is present, so callers can tell a failed load
 * from a sparse profile.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './schema';
import { profileOfAnswer, userInfoOfAnswer, userInfoSchema } from './userInfo';

describe('userInfoSchema', () => {
  const json = {
    account: 'u10001',
    nickname: '健康达人小王',
    birthday: '1992-05-18',
    gender: 1,
    role: '2',
    height: '175',
    user_wallet: { balance: 1288.5, coin: 356, points: '2040' },
    user_index: { dynamic_count: 12 },
    user_bank: null,
  };

  it('reads the profile and its parts, leaving out a null part', () => {
    const user = parse(userInfoSchema, json);
    // `role` goes in as the text '2' and comes out as the number 2; `weight` is missing from the
    // input and reads as null.
    expect(user).toMatchObject({ nickname: '健康达人小王', gender: 1, role: 2, weight: null });
    expect(user.birthday).toBe('1992-05-18');
    expect(user.user_wallet).toMatchObject({ balance: 1288.5, coin: 356, points: 2040 });
    expect(user.user_index?.dynamic_count).toBe(12);
    expect(user.user_bank).toBeNull();
  });

  it('survives fields of the wrong type', () => {
    const user = parse(userInfoSchema, { nickname: 42, gender: 'male', user_wallet: 'none' });
    expect(user).toMatchObject({ nickname: '42', gender: null, user_wallet: null });
    // Even a bare text parses without throwing, into a profile of nulls, so a successful parse
    // does not prove that a user was there.
    expect(parse(userInfoSchema, 'not a map').nickname).toBeNull();
  });

  // An answer without a user is a failed load, never an empty profile a form could save.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty map', {}],
    ['"user" null', { user: null }],
    ['a text', '{"user":{}}'],
    ['a list', [{ user: { nickname: '小王' } }]],
    ['"user" holding a text', { user: '小王' }],
    ['"user" holding a list', { user: [{ nickname: '小王' }] }],
  ])('reads no profile from %s', (_label, data) => {
    expect(profileOfAnswer(data)).toBeNull();
  });

  it('takes the profile from under "user"', () => {
    expect(profileOfAnswer({ user: { nickname: '小王', avatar: 'a.png' } })).toMatchObject({
      nickname: '小王',
      avatar: 'a.png',
    });
    // `userInfoOfAnswer` delegates to `profileOfAnswer`, so a present user comes back the same
    // through both.
    expect(userInfoOfAnswer({ user: { nickname: '小王' } }).nickname).toBe('小王');
  });
});
