/*
 * Exercises sign-in, profile, cart, addresses, sign-out and the common configuration over HTTP
 * with plain fetch. Each API request gets a fresh timestamp and a signature over its fields, and
 * carries a bearer token where one is needed. Signing in takes three steps in order: request a
 * code, read it back through the sandbox's own test endpoint, then log in with the code and the
 * key of that request. The remaining tests take the access token from that answer and use it on
 * the signed-in paths.
 */
import { describe, expect, it } from 'vitest';
import { expectedSignature } from '../signature';
import { testConfig, useTestSandbox } from '../testing';

/**
 * Refusals are checked through code, where 0 is success and -401 a missing or dead token. The data
 * can be null, hence the optional chaining throughout.
 */
interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

const testSandbox = useTestSandbox();

/**
 * The timestamp, in whole seconds, is added before signing so that the signature covers it. The
 * signature is computed over the other fields and joined last; it is not part of its own input.
 */
function signed(fields: Record<string, string>): URLSearchParams {
  const all = { ...fields, timestamp: String(Math.floor(Date.now() / 1000)) };
  return new URLSearchParams({ ...all, signature: expectedSignature(all, testConfig.salt) });
}

/**
 * Sends the same signed fields twice, in the query and as the form body. Without a token the
 * header reads "Bearer null", which the server must treat as signed out.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const body = signed(fields);
  const res = await fetch(`${testSandbox.url()}${path}?${body.toString()}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${token ?? 'null'}`,
    },
    body,
  });
  return (await res.json()) as Envelope;
}

async function get(path: string, token?: string) {
  const res = await fetch(`${testSandbox.url()}${path}?${signed({}).toString()}`, {
    headers: { authorization: `Bearer ${token ?? 'null'}` },
  });
  return (await res.json()) as Envelope;
}

/**
 * This endpoint belongs to the sandbox's test API and is called without timestamp or signature.
 */
async function smsOf(phone: string): Promise<string> {
  const res = await fetch(`${testSandbox.url()}/__sandbox/sms?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * The key and the code must come from the same request: the login is refused when the key was not
 * issued for a code request. A phone without an account gets one here, so this also serves to
 * create new users.
 */
async function signIn(phone: string) {
  const sent = await post('/v1/verificationCodes', { mobile: phone });
  const key = String(sent.data?.key);
  const code = await smsOf(phone);
  return post('/v1/login', {
    mobile: phone,
    verification_code: code,
    device_token: '',
    verification_key: key,
  });
}

describe('SMS sign-in', () => {
  it('sends a code the test API reads back and signs in with it', async () => {
    const sent = await post('/v1/verificationCodes', { mobile: '13700137000' });
    expect(sent.code).toBe(0);
    expect(sent.data?.key).toMatch(/^vc_/);
    expect(await smsOf('13700137000')).toMatch(/^\d{6}$/);

    const login = await signIn('13700137000');
    expect(login.code).toBe(0);
    expect(login.data).toMatchObject({
      token_type: 'Bearer',
      register_flag: 1,
      user: { mobile: '13700137000' },
    });
    expect(typeof login.data?.access_token).toBe('string');
    expect(typeof login.data?.rc_token).toBe('string');
    // A seeded account is not new.
    expect((await signIn('13800138000')).data?.register_flag).toBe(0);
  });

  // Each case spoils one field of a login that would otherwise succeed, because change(code) is
  // spread last and overrides the good value. The wrong code is normally 000000, but becomes 1
  // should the real code happen to be 000000, so it can't match by chance.
  it.each([
    ['a wrong code', (code: string) => ({ verification_code: code === '000000' ? '1' : '000000' })],
    ['no code request ("1" as key)', () => ({ verification_key: '1' })],
    ['another phone', () => ({ mobile: '13600136000' })],
  ])('refuses %s', async (_name, change) => {
    const sent = await post('/v1/verificationCodes', { mobile: '13700137000' });
    const code = await smsOf('13700137000');
    const answer = await post('/v1/login', {
      mobile: '13700137000',
      verification_code: code,
      device_token: '',
      verification_key: String(sent.data?.key),
      ...change(code),
    });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(/验证码/);
  });

  it('uses a code once and refuses a malformed phone', async () => {
    const sent = await post('/v1/verificationCodes', { mobile: '13700137000' });
    // Kept in one object so that the second login is identical to the first; its refusal can then
    // only come from the code having been used.
    const fields = {
      mobile: '13700137000',
      verification_code: await smsOf('13700137000'),
      device_token: '',
      verification_key: String(sent.data?.key),
    };
    expect((await post('/v1/login', fields)).code).toBe(0);
    expect((await post('/v1/login', fields)).code).not.toBe(0);
    // Ten digits, one short of a mainland mobile number.
    expect((await post('/v1/verificationCodes', { mobile: '1370013700' })).msg).toBe(
      '请输入正确的手机号码',
    );
  });

  it('signs a phone in through the test shortcut with the same answer', async () => {
    const res = await fetch(`${testSandbox.url()}/__sandbox/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    });
    const answer = (await res.json()) as Envelope;
    expect(answer.code).toBe(0);
    // Only the sorted field names are compared, since the tokens differ between two sign-ins.
    expect(Object.keys(answer.data ?? {}).sort()).toEqual(
      Object.keys((await signIn('13800138000')).data ?? {}).sort(),
    );
    const token = String(answer.data?.access_token);
    expect((await get('/v1/user', token)).code).toBe(0);
  });
});

describe('signed-in paths', () => {
  it('answers -401 without a valid token', async () => {
    // The paths cover both the /v1 and the /api prefix, so neither group may skip the check.
    for (const path of ['/v1/user', '/api/order/cartCount', '/api/shop/userAddress']) {
      expect((await get(path)).code).toBe(-401);
    }
  });

  it('gives the profile with wallet, counters and bank card', async () => {
    const token = String((await signIn('13800138000')).data?.access_token);
    const { data } = await get('/v1/user', token);
    expect(data?.user).toMatchObject({
      nickname: '健康达人小王',
      mobile: '13800138000',
      role: 2,
      user_wallet: { balance: 1288.5, coin: 356 },
      user_index: { follow_count: 38 },
      user_bank: { bank_name: '招商银行', isDefault: 1 },
    });
    // The avatar must come back as an absolute address on the local server, not as a bare storage
    // key.
    expect(String((data?.user as { avatar: string }).avatar)).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });

  // This phone has no seeded account; signing in creates it, so nothing from the seeded user may
  // show up in its answers.
  it('gives a new account an empty profile, cart and address list', async () => {
    const token = String((await signIn('13700137000')).data?.access_token);
    expect((await get('/v1/user', token)).data?.user).toMatchObject({
      mobile: '13700137000',
      height: null,
      user_wallet: { balance: 0 },
    });
    expect((await get('/api/order/cartCount', token)).data).toEqual({ cartCount: 0 });
    expect((await get('/api/shop/userAddress', token)).data).toEqual({ userAddress: [] });
  });

  it('lists the seeded addresses, the default first, with their regions', async () => {
    const token = String((await signIn('13800138000')).data?.access_token);
    expect((await get('/api/order/cartCount', token)).data).toEqual({ cartCount: 3 });
    const list = (await get('/api/shop/userAddress', token)).data?.userAddress as {
      id: number;
      is_default: number;
      district_area: { name: string };
    }[];
    // Order matters in this comparison: the default address 301 must precede 302.
    expect(list.map((a) => [a.id, a.is_default])).toEqual([
      [301, 1],
      [302, 0],
    ]);
    expect(list[0].district_area.name).toBe('南山区');
  });

  // The token is tried again after the sign-out, which shows that the server itself has dropped
  // it.
  it('revokes the token on sign-out', async () => {
    const token = String((await signIn('13800138000')).data?.access_token);
    expect((await get('/v1/logout', token)).code).toBe(0);
    expect((await get('/v1/user', token)).code).toBe(-401);
  });
});

describe('server configuration', () => {
  it('points every page and tab icon at a served address', async () => {
    const { data } = await get('/v1/common/config');
    expect(data?.share_type).toBe('h5');
    expect(typeof data?.withdraw_explain).toBe('string');
    // Fetched exactly as the configuration gives it, so the value has to be a complete address
    // that the sandbox serves without signature or token.
    const privacy = await fetch(String(data?.privacy_path));
    expect(await privacy.text()).toContain('隐私政策');
    const tabbar = data?.tabbar as Record<string, { show: string; click: string }>;
    // Object.keys follows insertion order for such names, so this checks the order of the tabs as
    // well as their presence.
    expect(Object.keys(tabbar)).toEqual(['shop', 'circle', 'health', 'course', 'mine']);
    const icon = await fetch(tabbar.health.click);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });
});
