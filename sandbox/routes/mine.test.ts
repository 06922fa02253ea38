/*
 * Drives the account routes over HTTP as the user of one phone number: profile edits, badge
 * wearing, a change of number by SMS code, and deletion. The setup callback logs in and leaves its
 * token in a shared variable, which the requests then send. Most checks write through one route
 * and read back through the profile, so they cover the stored result as well as the answer code.
 * The steps inside a test build on each other and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { lastSms } from '../sms';
import { signedFields, useTestSandbox } from '../testing';

interface Profile {
  nickname: string;
  gender: number;
  badge_icon: string;
  mobile: string;
  height: string | null;
}

describe('the account on the sandbox', () => {
  let token = '';
  const { api, url } = useTestSandbox(async () => {
    const login = await api.post<{ access_token: string }>('/__sandbox/login', {
      phone: '13800138000',
    });
    token = login.data.access_token;
  });
  // The default is evaluated at each call, so it picks up the token the setup assigned after this
  // function was defined.
  const profile = async (t = token) =>
    await api.get<{ user: Profile }>('/v1/user', {}, { token: t });

  it('writes the profile fields sent and leaves the others', async () => {
    const saved = await api.post('/v1/user', { nickname: '小王同学', gender: '2' }, { token });
    expect(saved.code).toBe(0);
    // The refused value must not reach the store: the final check still expects gender 2.
    expect((await api.post('/v1/user', { gender: '0' }, { token })).code).not.toBe(0);
    await api.post('/v1/user', { height: '172.0' }, { token });
    const p = (await profile()).data.user;
    expect(p).toMatchObject({ nickname: '小王同学', gender: 2, height: '172.0' });
  });

  it('wears a lit badge, takes the worn one off, refuses an unlit one; the profile follows', async () => {
    const index = async () =>
      (await api.get<{ wear_id: number }>('/v1/badges/index', {}, { token })).data.wear_id;
    expect(await index()).toBe(3);
    expect((await profile()).data.user.badge_icon).toMatch(/^http.*3_icon\.svg$/);
    expect((await api.post('/v1/badges/wear', { id: '7' }, { token })).msg).toBe('佩戴成功');
    expect(await index()).toBe(7);
    expect((await profile()).data.user.badge_icon).toMatch(/7_icon\.svg$/);
    // The same request as before now takes the badge off, because 7 is already worn; wear_id 0
    // then means none.
    expect((await api.post('/v1/badges/wear', { id: '7' }, { token })).msg).toBe('卸下成功');
    expect(await index()).toBe(0);
    expect((await profile()).data.user.badge_icon).toBe('');
    expect((await api.post('/v1/badges/wear', { id: '9' }, { token })).code).not.toBe(0);
  });

  it('changes the number only with the key and code sent to it', async () => {
    const sent = await api.post<{ key: string }>(
      '/v1/user/verificationCodes',
      { type: 'reset_mobile', mobile: '13812345678' },
      { token },
    );
    const code = lastSms('13812345678') ?? '';
    const reset = (fields: Record<string, string>) =>
      api.post('/v1/user/resetMobile', fields, { token });
    // Guarantees a code that differs from the one sent, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (
        await reset({
          verification_key: sent.data.key,
          mobile: '13812345678',
          verification_code: wrong,
        })
      ).code,
    ).not.toBe(0);
    // The right code under a foreign key fails too. Neither failed attempt may use up the code,
    // since the next call succeeds with it.
    expect(
      (await reset({ verification_key: 'other', mobile: '13812345678', verification_code: code }))
        .code,
    ).not.toBe(0);
    expect(
      (
        await reset({
          verification_key: sent.data.key,
          mobile: '13812345678',
          verification_code: code,
        })
      ).code,
    ).toBe(0);
    expect((await profile()).data.user.mobile).toBe('13812345678');
  });

  it('deletion ends the login and removes the account', async () => {
    const res = await fetch(`${url()}/v1/user/delete?${signedFields({}).toString()}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
    // The old token itself must stop working, not just the account data disappear.
    expect((await profile()).code).toBe(-401);
    const again = await api.post<{ access_token: string; user: { id: number } }>(
      '/__sandbox/login',
      {
        phone: '13800138000',
      },
    );
    // The same phone gets a new id on its next login, which shows the record was removed and not
    // merely signed out.
    expect(again.data.user.id).not.toBe(10001);
  });
});
