// The core services against the real sandbox: signatures the server accepts, the sign-in answer
// stored, and the app-wide models filled from its answers.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, testConfig, type RunningSandbox } from '../../sandbox/testing';
import { HttpUtil } from './httpUtil';
import { HttpApi } from './httpApi';
import { SyncSharedPreferences } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';
import { userInfoOfAnswer } from '../models/userInfo';
import { addressBookSchema, addressFullText } from '../models/address';
import { parse } from '../models/schema';
import { NotifierShoppingCart, resetCartOnSignOut } from './models/NotifierShoppingCart';
import { AppAgreementConfigManager } from './appAgreementConfigManager';
import {
  loadServerConfigQuietly,
  refreshServerConfig,
  refreshUserProfile,
} from './query/sharedQueries';
import { appQueryClient } from './query/queryClient';
import { asMap, readMap, readString } from './jsonReaders';
import { CustomToast } from '../ui/CustomToast';
import type * as settingsModule from './settings';

/**
 * vi.mock factories are hoisted above the imports, so the object they read must be hoisted too. It
 * starts empty because the sandbox's address is known only once it runs.
 */
const target = vi.hoisted(() => ({ base: '' }));
vi.mock('./settings', async (importOriginal) => {
  const real = await importOriginal<typeof settingsModule>();
  return {
    ...real,
    Settings: {
      ...real.Settings,
      // A getter, because the address is filled in by beforeAll, after this object has been built.
      // A plain property would keep the empty text.
      get apiBaseProduct() {
        return target.base;
      },
      signSalt: 'test-salt-0123456789abcdefghij',
    },
  };
});

interface Recorded {
  path: string;
  query: Record<string, string | string[]>;
  body: Record<string, string | string[]>;
  headers: Record<string, string>;
  signatureValid: boolean;
}

let s: RunningSandbox;
// The order matters: the sandbox must run before its address can be stored, and the transport is
// reset after that so it does not hold on to an earlier base address. Storage is emptied before
// the preferences are opened.
beforeAll(async () => {
  s = await startTestSandbox();
  target.base = s.url;
  // The salt is written out in the settings mock as well as in the sandbox's configuration. If the
  // two drift apart, this fails at once instead of as refused signatures further down.
  expect(testConfig.salt).toBe('test-salt-0123456789abcdefghij');
  HttpUtil.resetForTests();
  localStorage.clear();
  await SyncSharedPreferences.getInstance();
});
afterAll(() => s.close());
// The exact request counts below rely on a fresh log, and the signed-out cases rely on a cleared
// login, since the sandbox and the managers are shared by all tests here.
beforeEach(async () => {
  await fetch(`${s.url}/__sandbox/reset`, { method: 'POST' });
  await UserInfoManager.instance.clear();
  CustomToast.cleanAll();
});

async function recorded(path: string): Promise<Recorded[]> {
  const res = await fetch(`${s.url}/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Recorded[];
}

/** Data of one request, or the text it failed with. */
function call(
  method: 'get' | 'post',
  url: string,
  options: { parameters?: Record<string, unknown>; data?: Record<string, unknown> } = {},
): Promise<{ data?: unknown; error?: string }> {
  // Success and failure both resolve, so a test inspects data or error instead of catching. An
  // expired login (-401) calls neither callback, and the promise would then stay pending.
  return new Promise((resolve) => {
    void HttpUtil.request(url, method, (data) => resolve({ data }), {
      ...options,
      onError: (error) => resolve({ error }),
    });
  });
}

/**
 * Goes through the real SMS sign-in: request a code, read it back from the sandbox, log in with
 * it, then store the answer. Later requests carry the token only because of that last step.
 */
async function signIn(phone = '13800138000'): Promise<unknown> {
  const sent = await call('post', HttpApi.getCode, { parameters: { mobile: phone } });
  // The code request hands over the whole answer with code, msg and data, so the key sits one
  // level deeper than in other answers. The login answer below is already the bare data.
  const key = readString(readMap(sent.data, 'data'), 'key');
  const sms = (await (await fetch(`${s.url}/__sandbox/sms?phone=${phone}`)).json()) as {
    code: string;
  };
  const login = await call('post', HttpApi.login, {
    parameters: {
      mobile: phone,
      verification_code: sms.code,
      device_token: '',
      verification_key: key,
    },
  });
  await UserInfoManager.instance.installData(login.data);
  return login.data;
}

describe('requests the sandbox accepts', () => {
  it('signs GET and POST, with lists and maps, the way the server checks them', async () => {
    // The Chinese keyword makes both sides agree on how text outside ASCII is encoded and signed.
    await call('get', '/v1/common/ping', { parameters: { page: 1, keywords: '维生素' } });
    await call('post', '/v1/common/ping', {
      parameters: { ids: [3, 4], params: { id: 9 }, z: ['last'] },
    });
    // With data alone, the signed copy travels in the query and the body holds just the field
    // itself, which is why the recorded body is only a = 1, as text.
    await call('post', '/v1/common/ping', { data: { a: 1 } });
    const log = await recorded('/v1/common/ping');
    // The calls were awaited one after another, so the log follows their order: entry 0 is the
    // GET, 1 the POST with parameters, 2 the POST with data.
    expect(log.map((r) => r.signatureValid)).toEqual([true, true, true]);
    expect(log[1].body['ids[]']).toEqual(['3', '4']);
    expect(log[2].body).toEqual({ a: '1' });
    // With no login stored, token type and token are both null, and the header is still sent as
    // the text "null null".
    expect(log[0].headers).toMatchObject({ authorization: 'null null', 'app-version': '1.0.0' });
  });

  it('signs in by SMS code and sends the token afterwards', async () => {
    const data = asMap(await signIn());
    expect(data).toMatchObject({ token_type: 'Bearer', register_flag: 0 });
    expect(await UserInfoManager.instance.isLogin()).toBe(true);
    const profile = await call('get', HttpApi.user);
    const user = userInfoOfAnswer(profile.data);
    expect(user.nickname).toBe('健康达人小王');
    expect(user.user_wallet?.balance).toBe(1288.5);
    // The log was emptied before this test, so its first entry is the profile request made just
    // above.
    const [req] = await recorded('/v1/user');
    expect(req.headers.authorization).toBe(`Bearer ${String(data?.access_token)}`);
  });

  it('reports the server’s refusal to the page', async () => {
    const result = await call('post', HttpApi.login, {
      parameters: { mobile: '13800138000', verification_code: '123456', verification_key: '1' },
    });
    expect(result.error).toBe('验证码已失效，请重新获取');
  });
});

describe('app-wide models from the sandbox', () => {
  it('refreshes the cart count only when signed in, and resets it', async () => {
    const cart = NotifierShoppingCart.instance;
    const told = vi.fn();
    const off = cart.subscribe(told);
    await cart.updateCartNum();
    // A count of 0 alone would not show that the request was skipped, since the server could have
    // answered 0 as well. The empty log does.
    expect(await recorded('/api/order/cartCount')).toHaveLength(0);
    expect(cart.catNum).toBe(0);

    await signIn();
    // Whatever the sandbox's cart holds for the user, as a whole number.
    const served = Number((asMap((await call('get', HttpApi.cartCount)).data) ?? {}).cartCount);
    // Guards the comparison below: if the sandbox served 0, an update that did nothing would pass
    // too.
    expect(served).toBeGreaterThan(0);
    await cart.updateCartNum();
    expect(cart.catNum).toBe(served);
    cart.reset();
    cart.reset();
    expect(cart.catNum).toBe(0);
    // The total covers the whole life of the subscription, from the signed-out update to the
    // second reset.
    expect(told).toHaveBeenCalledTimes(3);
    off();
  });

  it('goes back to 0 when the login is cleared (sign-out, expiry, deletion)', async () => {
    const cart = NotifierShoppingCart.instance;
    // Connects the cart to the login's clearing. The returned function undoes it at the end, so
    // the link does not reach into other tests.
    const unwire = resetCartOnSignOut();
    await signIn();
    await cart.updateCartNum();
    expect(cart.catNum).toBeGreaterThan(0);
    await UserInfoManager.instance.clear();
    expect(cart.catNum).toBe(0);
    unwire();
  });

  it('keeps the count on an answer that is not a whole number', async () => {
    await signIn();
    const cart = NotifierShoppingCart.instance;
    await cart.updateCartNum();
    const before = cart.catNum;
    // The count must start above 0, or falling back to 0 on a bad answer would look the same as
    // keeping it.
    expect(before).toBeGreaterThan(0);
    // Replaces the sandbox's answer for this method and path. The envelope is a success with code
    // 0, so the bad value gets past the transport and has to be turned down by the cart itself.
    await fetch(`${s.url}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/order/cartCount',
        answer: { code: 0, msg: 'ok', data: { cartCount: '3.5' } },
      }),
    });
    await cart.updateCartNum();
    expect(cart.catNum).toBe(before);
    // The cart is a singleton, so its count would otherwise carry over into the next test.
    cart.reset();
  });

  it('reads the addresses into models', async () => {
    await signIn();
    const { data } = await call('get', HttpApi.userAddress);
    const list = parse(addressBookSchema, data).userAddress;
    expect(list.map((a) => a.id)).toEqual([301, 302]);
    expect(addressFullText(list[0])).toBe(
      '广东省深圳市南山区科技园南区高新南一道8号创维大厦A座1206',
    );
  });

  it('fills the server configuration and replaces it on the next fetch', async () => {
    const config = AppAgreementConfigManager.instance;
    expect(await refreshServerConfig()).toBe(true);
    expect(config.privacyPath).toMatch(/\/h5\/privacy$/);
    expect(config.groupchatLicence).toContain('文明交流');
    expect(config.tabIcon('health', true)).toMatch(/health_1\.svg$/);
    await fetch(`${s.url}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v1/common/config',
        answer: { code: 0, msg: 'ok', data: { share_type: 'minapp', licence_path: 7 } },
      }),
    });
    // The second answer replaces the first and is not merged into it. The group chat licence and
    // the tab icons are missing from it, so their earlier values go; licence_path is the number 7,
    // not text, and reads as null.
    expect(await refreshServerConfig()).toBe(true);
    expect(config.shareType).toBe('minapp');
    expect(config.licencePath).toBeNull();
    expect(config.groupchatLicence).toBeNull();
    expect(config.tabIcon('health', true)).toBe('');
  });

  it('reads the profile only while signed in', async () => {
    expect(await refreshUserProfile()).toBeNull();
    expect(await recorded('/v1/user')).toHaveLength(0);
    await signIn();
    const profile = await refreshUserProfile();
    expect(profile?.mobile).toBe('13800138000');
    // Exactly one request also shows that signing in does not fetch the profile by itself.
    expect(await recorded('/v1/user')).toHaveLength(1);
    // The query cache outlives the test, so what was fetched here is dropped.
    appQueryClient.clear();
  });

  it('asks once for screens that want the configuration at the same time', async () => {
    // With a cached configuration no request might be needed at all, so the cache is emptied
    // before counting.
    appQueryClient.clear();
    // Both calls start before either has an answer, so the second has to join the request already
    // under way. Awaiting them in turn would not test that.
    const answers = await Promise.all([refreshServerConfig(), refreshServerConfig()]);
    expect(answers).toEqual([true, true]);
    expect(await recorded('/v1/common/config')).toHaveLength(1);
    appQueryClient.clear();
  });

  it('the first-launch load tells the user nothing when the server refuses', async () => {
    appQueryClient.clear();
    await fetch(`${s.url}/__sandbox/answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v1/common/config',
        answer: { code: 1, msg: '服务维护中', data: null },
      }),
    });
    const showText = vi.spyOn(CustomToast, 'showText');
    expect(await loadServerConfigQuietly()).toBe(false);
    expect(showText).not.toHaveBeenCalled();
    // The same refusal through the ordinary refresh does show the server's text. This proves the
    // spy would have caught a toast from the quiet load.
    expect(await refreshServerConfig()).toBe(false);
    expect(showText).toHaveBeenCalledWith('服务维护中');
    showText.mockRestore();
    appQueryClient.clear();
  });
});
