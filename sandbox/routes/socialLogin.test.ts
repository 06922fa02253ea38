/*
 * Drives the WeChat sign-in over real HTTP: each request is form-encoded or put in the query,
 * stamped with the current second and signed with the test salt. The usual path is an exchange,
 * which hands an unbound account a binding key, then an SMS sign-in that carries this key and so
 * ties the account to a phone number. The account follows the device-id header, so the device
 * argument decides which WeChat user is acting. Tests count on starting unbound: device-a is bound
 * in the first one and expected to be free again later. The last block calls socialBinding
 * directly, to pass in its clock.
 */
import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../signature';
import { startTestSandbox, testConfig, useTestSandbox } from '../testing';
import { SOCIAL_KEY_TTL_MS, socialBinding } from './socialLogin';

interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

describe('WeChat sign-in on the sandbox', () => {
  const testSandbox = useTestSandbox();

  // The timestamp joins the fields before signing, because the signature covers both; the
  // signature itself is added last. Milliseconds are floored to seconds, so 1700000000999 is sent
  // as "1700000000".
  const signed = (fields: Record<string, string>) => {
    const all = { ...fields, timestamp: String(Math.floor(Date.now() / 1000)) };
    return new URLSearchParams({ ...all, signature: expectedSignature(all, testConfig.salt) });
  };
  const post = async (path: string, fields: Record<string, string>, device = 'device-a') => {
    const res = await fetch(`${testSandbox.url()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'device-id': device },
      body: signed(fields).toString(),
    });
    return (await res.json()) as Envelope;
  };
  // Gives each exchange without an explicit code a fresh one: wx-sim-1, then wx-sim-2. The default
  // is evaluated per call; a constant would be refused as used from the second exchange on.
  let codeNo = 0;
  const exchange = (device = 'device-a', code = `wx-sim-${++codeNo}`) =>
    post(
      '/v1/socials/authorizations',
      { code, social_type: 'wechat', device_token: 'web-1' },
      device,
    );
  // Takes three requests: ask for a code and keep its key, read the code from the sandbox's SMS
  // endpoint, then log in with both. The extra fields are spread last, which is how a test adds
  // the binding key.
  const smsLogin = async (phone: string, extra: Record<string, string> = {}) => {
    const sent = await post('/v1/verificationCodes', { mobile: phone });
    const key = String((sent.data ?? {}).key);
    const code = (
      (await (await fetch(`${testSandbox.url()}/__sandbox/sms?phone=${phone}`)).json()) as {
        code: string;
      }
    ).code;
    return post('/v1/login', {
      mobile: phone,
      verification_code: code,
      verification_key: key,
      device_token: 'web-1',
      ...extra,
    });
  };
  const profile = async (token: unknown) => {
    const res = await fetch(`${testSandbox.url()}/v1/user?${signed({}).toString()}`, {
      headers: { authorization: `Bearer ${String(token)}` },
    });
    return (await res.json()) as Envelope;
  };

  it('asks a new WeChat account to bind a phone, then signs the same account straight in', async () => {
    const first = await exchange();
    expect(first).toMatchObject({ code: 0, data: { signup: 0, register_flag: 0 } });
    const key = String(first.data?.key);
    // Sixteen random bytes in hex make 32 characters. The key comes in place of tokens, as nobody
    // is signed in yet.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(first.data).not.toHaveProperty('access_token');

    const bound = await smsLogin('13700137000', { social_type: 'wechat', social_auth_key: key });
    expect(bound).toMatchObject({ code: 0, data: { register_flag: 1, token_type: 'Bearer' } });

    // A new code from the same device hashes to the same openid, so this exchange finds the
    // binding made just above.
    const again = await exchange();
    expect(again).toMatchObject({ code: 0, data: { signup: 1, register_flag: 0 } });
    const me = await profile(again.data?.access_token);
    expect(me).toMatchObject({ code: 0, data: { user: { mobile: '13700137000' } } });

    // Another phone is another WeChat user: it is asked to bind.
    expect((await exchange('device-b')).data).toMatchObject({ signup: 0 });
  });

  it.each([
    ['an empty code', { code: '', social_type: 'wechat' }, '微信授权失败，请重试'],
    ['another kind of account', { code: 'wx-sim-q', social_type: 'qq' }, '暂不支持该登录方式'],
  ])('refuses %s', async (_name, fields, msg) => {
    // Each row has a single fault. The route checks the account kind before the code, so a row
    // with both faults would get the second message.
    expect(await post('/v1/socials/authorizations', fields)).toMatchObject({ code: 1, msg });
  });

  it('takes an authorisation code once', async () => {
    expect((await exchange('device-a', 'wx-sim-once')).code).toBe(0);
    expect(await exchange('device-a', 'wx-sim-once')).toMatchObject({
      code: 1,
      msg: '授权码已使用，请重新授权',
    });
  });

  it('refuses a binding with an unknown or used key, and the code stays usable for a retry', async () => {
    const refused = await smsLogin('13700137001', {
      social_type: 'wechat',
      social_auth_key: 'not-a-key',
    });
    expect(refused).toMatchObject({ code: 1, msg: '微信授权已失效，请重新登录' });

    const key = String((await exchange()).data?.key);
    expect(
      (await smsLogin('13700137001', { social_type: 'wechat', social_auth_key: key })).code,
    ).toBe(0);
    // Binding deleted the key, so another phone is refused although the ten minutes have not
    // passed.
    const reused = await smsLogin('13900139000', { social_type: 'wechat', social_auth_key: key });
    expect(reused).toMatchObject({ code: 1, msg: '微信授权已失效，请重新登录' });
  });

  it('a plain phone sign-in binds nothing', async () => {
    expect((await smsLogin('13800138000')).data).toMatchObject({ register_flag: 0 });
    expect((await exchange()).data).toMatchObject({ signup: 0 });
  });
});

describe('socialBinding', () => {
  it('is null without a key and refuses an expired one', async () => {
    expect(socialBinding({ mobile: '13800138000' })).toBeNull();
    const s = await startTestSandbox();
    try {
      const all = { code: 'wx-sim-exp', social_type: 'wechat', timestamp: '1' };
      const res = await fetch(`${s.url}/v1/socials/authorizations`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          ...all,
          signature: expectedSignature(all, testConfig.salt),
        }).toString(),
      });
      const key = String(((await res.json()) as Envelope).data?.key);
      const params = { social_type: 'wechat', social_auth_key: key };
      // Asking for the binding does not use up the key; only calling bind does. That lets the same
      // params be tried again below with a later clock.
      expect(socialBinding(params)).toHaveProperty('bind');
      expect(socialBinding(params, Date.now() + SOCIAL_KEY_TTL_MS + 1)).toMatchObject({
        code: 1,
        msg: '微信授权已失效，请重新登录',
      });
    } finally {
      await s.close();
    }
  });
});
