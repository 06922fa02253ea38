/*
 * Runs the login page inside a real navigator against a faked API and a simulated WeChat sheet.
 * Most cases open the page, fill or tick the form, tap a button, and then compare the sent fields,
 * the page stack, the stored token and the count of success notifications. The API, the navigator
 * and the counter are module variables renewed for each test, while the preferences, the user
 * manager and the configuration managers are shared singletons that need resetting. The later
 * groups cover the agreement links and the closing of loading boxes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorState } from '../../navigation/navigator';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { UserInfoManager } from '../../core/userInfoManager';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { wechatSdk } from '../../platform/wechat';
import { installPresenter } from '../../core/presenter';
import { CustomToast } from '../../ui/CustomToast';
import { uiPresenter } from '../../ui/uiPresenter';
import { fakeApi, type FakeApi } from '../../test/fakeApi';

let api: FakeApi;
let nav: NavigatorState;
/**
 * The observer is found again by this object's identity, so adding and removing must use the same
 * key.
 */
const observer = { key: {}, calls: 0 };

/**
 * The answer of a successful sign-in; register_flag 0 marks an account that needs no profile form.
 */
const loginAnswer = (token = 'tok-1') => ({
  code: 0,
  data: { access_token: token, token_type: 'Bearer', register_flag: 0, user: { id: 7 } },
});

// The page and the route table load once, before any test's own time starts: on a loaded
// machine their first transform alone can outlast a test's timeout.
beforeAll(async () => {
  await Promise.all([import('./LoginPage'), import('../../app/routes')]);
}, 60_000);

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  await UserInfoManager.instance.clear();
  await wechatSdk.register('wx-test', 'https://127.0.0.1/app/');
  // A static flag that outlives a test. One case below turns it on, and without this line the
  // WeChat button would stay hidden in those that follow.
  AppCheckConfig.isCheck = false;
  api = fakeApi();
  // Default answers, so a test registers a path again only where it wants another outcome.
  api.on('/v1/verificationCodes', () => ({ code: 0, data: { key: 'vc_1' } }));
  api.on('/v1/login', () => loginAnswer());
  observer.calls = 0;
  RCNotificationCenter.instance.addObserver(NotificationNames.loginSuccess, observer.key, () => {
    observer.calls++;
  });
});

afterEach(() => {
  RCNotificationCenter.instance.removeOfKey(observer.key);
  act(() => CustomToast.cleanAll());
  vi.unstubAllGlobals();
});

async function openLogin() {
  nav = new NavigatorState('/');
  render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
  act(() => void nav.pushNamed('/login'));
  // The first lazy import of the page may take a moment.
  await screen.findByRole('heading', { name: '登 录' }, { timeout: 5000 });
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show.
 */
const names = () => nav.stack.map((r) => r.name);
const phoneField = () => screen.getByRole('textbox', { name: '手机号码' });
const codeField = () => screen.getByRole('textbox', { name: '验证码' });
const tick = () =>
  fireEvent.click(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' }));
const loginButton = () => screen.getByRole('button', { name: '登录' });

function fill(phone: string, code: string) {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(codeField(), { target: { value: code } });
}

describe('phone sign-in', () => {
  // The rows also fix the order of the checks. The third has neither a code nor the tick, and the
  // message is about the code, so the agreement is looked at last.
  it.each([
    ['1380013800', '123456', true, '请输入正确的手机号码'],
    ['138001380001', '123456', true, '请输入正确的手机号码'],
    ['13800138000', '', false, '请输入验证码'],
    ['13800138000', '123456', false, '请先同意协议'],
  ])('phone %j, code %j, ticked %s → "%s", nothing sent', async (phone, code, ticked, text) => {
    await openLogin();
    fill(phone, code);
    if (ticked) tick();
    fireEvent.click(loginButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // No request of any kind may go out, not just no login.
    expect(api.requests).toHaveLength(0);
  });

  it('the tick can be taken back', async () => {
    await openLogin();
    fill('13800138000', '123456');
    tick();
    tick();
    // Both the box and the page's own check must follow the second tap, so the sign-in is tried as
    // well.
    expect(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' })).not.toBeChecked();
    fireEvent.click(loginButton());
    expect(await screen.findByText('请先同意协议')).toBeInTheDocument();
  });

  // With no code asked for, this page sends the key "1", whereas the binding page sends an empty
  // one.
  it.each([
    ['without a code request, the key "1"', false, '1'],
    ['after a code request, its key', true, 'vc_1'],
  ])('signs in once, %s, stores the login, tells the pages and closes', async (_n, ask, key) => {
    await openLogin();
    // The number has to be there before the code button is tapped, or the row would refuse to
    // send.
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    if (ask) {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      // Waiting for the label also waits for the key, which the row passes on before its countdown
      // starts.
      await screen.findByRole('button', { name: '60S 重新发送' });
    }
    fireEvent.change(codeField(), { target: { value: '123456' } });
    tick();
    fireEvent.click(loginButton());
    // A double tap: the second must not start another sign-in while the first one runs.
    fireEvent.click(loginButton());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(api.sent('/v1/login')).toHaveLength(1);
    // The device token is matched by its web- prefix because its exact value is not fixed here.
    expect(api.sent('/v1/login')[0].fields).toMatchObject({
      mobile: '13800138000',
      verification_code: '123456',
      device_token: expect.stringMatching(/^web-/) as unknown,
      verification_key: key,
    });
    expect(SyncSharedPreferences.preferences.getString('access_token')).toBe('tok-1');
    expect(observer.calls).toBe(1);
    expect(await screen.findByText('登录成功')).toBeInTheDocument();
  });

  it('a refused sign-in keeps the page and its input, and may be tried again', async () => {
    // Replaces the default answer. Once it is swapped back below, the same input goes through,
    // which shows that a refusal leaves no lock behind.
    api.on('/v1/login', () => ({ code: 1, msg: '验证码错误' }));
    await openLogin();
    fill('13800138000', '111111');
    tick();
    fireEvent.click(loginButton());
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/login']);
    expect(codeField()).toHaveValue('111111');
    api.on('/v1/login', () => loginAnswer());
    fireEvent.click(loginButton());
    await waitFor(() => expect(names()).toEqual(['/']));
    // One refused request and one accepted.
    expect(api.sent('/v1/login')).toHaveLength(2);
  });

  it('an answer without an access token is not a successful sign-in', async () => {
    // Code 0 alone does not count as signed in; the data must carry an access token as well.
    api.on('/v1/login', () => ({ code: 0, data: { register_flag: 0 } }));
    await openLogin();
    fill('13800138000', '123456');
    tick();
    fireEvent.click(loginButton());
    expect(await screen.findByText('登录失败，请重试')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/login']);
    expect(observer.calls).toBe(0);
    // The request itself succeeded, so its box has to close on this path too, though the sign-in
    // failed.
    expect(CustomToast.loadingCount).toBe(0);
  });
});

describe('WeChat sign-in', () => {
  const wechatButton = () => screen.getByRole('button', { name: '微信登录' });
  // Waits for the sheet and fails if it never opens, so calling this also proves that the
  // authorisation began. The button is searched inside the sheet to keep page buttons out.
  async function answerSheet(choice: '同意' | '取消') {
    const sheet = await screen.findByRole('dialog', { name: '模拟微信授权' });
    fireEvent.click(within(sheet).getByRole('button', { name: choice }));
  }

  it('needs the agreement first', async () => {
    await openLogin();
    fireEvent.click(wechatButton());
    expect(await screen.findByText('请先同意协议')).toBeInTheDocument();
    // Checked after the message has appeared, when the tap has been dealt with; queryByRole gives
    // null where getByRole would throw.
    expect(screen.queryByRole('dialog', { name: '模拟微信授权' })).toBeNull();
  });

  it('a cancelled authorisation sends nothing and the page stays', async () => {
    await openLogin();
    tick();
    fireEvent.click(wechatButton());
    await answerSheet('取消');
    expect(await screen.findByText('已取消微信授权')).toBeInTheDocument();
    expect(api.sent('/v1/socials/authorizations')).toHaveLength(0);
    expect(names()).toEqual(['/', '/login']);
  });

  it('an account without a phone number goes on to the binding page in place of this one', async () => {
    // signup 0 together with a key means that the WeChat account still lacks a phone number.
    api.on('/v1/socials/authorizations', () => ({
      code: 0,
      data: { signup: 0, key: 'bind-key', register_flag: 0 },
    }));
    await openLogin();
    tick();
    fireEvent.click(wechatButton());
    await answerSheet('同意');
    // /login is gone from the stack, so going back from the binding page leads home and not to the
    // login form.
    await waitFor(() => expect(names()).toEqual(['/', '/binding_phone']));
    const [req] = api.sent('/v1/socials/authorizations');
    expect(req.fields).toMatchObject({
      social_type: 'wechat',
      device_token: expect.stringMatching(/^web-/) as unknown,
    });
    expect(req.fields.code).toMatch(/^wx-sim-/);
    // The answer's key travels on as social_auth_key, the name under which the binding page reads
    // it.
    expect(nav.current?.arguments).toEqual({ social_auth_key: 'bind-key', social_type: 'wechat' });
    // Nobody is signed in yet; the notification is left to the binding page.
    expect(observer.calls).toBe(0);
  });

  // Both rows answer signup 1 with a token and differ only in register_flag, which decides where
  // the page goes next.
  it.each([
    ['a known account closes the page', 0],
    ['a first sign-in goes on to the profile form where there is one', 1],
  ])('%s', async (_n, registerFlag) => {
    api.on('/v1/socials/authorizations', () => ({
      code: 0,
      data: {
        signup: 1,
        access_token: 'tok-wx',
        token_type: 'Bearer',
        register_flag: registerFlag,
      },
    }));
    await openLogin();
    // The profile form is expected only if its route is registered. With flag 1 but no such route,
    // the page simply closes, as with flag 0.
    const expected =
      registerFlag === 1 && nav.hasRoute('/people_info') ? ['/', '/people_info'] : ['/'];
    tick();
    fireEvent.click(wechatButton());
    await answerSheet('同意');
    await waitFor(() => expect(names()).toEqual(expected));
    expect(SyncSharedPreferences.preferences.getString('access_token')).toBe('tok-wx');
    expect(observer.calls).toBe(1);
  });

  // Three malformed answers that all come with code 0: null, a string in place of an object, and
  // signup 0 without the key that binding needs.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is a text', 'signup'],
    ['a binding without its key', { signup: 0, register_flag: 0 }],
  ])(
    'an exchange answering %s says so, signs nobody in and may be tried again',
    async (_n, data) => {
      api.on('/v1/socials/authorizations', () => ({ code: 0, data }));
      await openLogin();
      tick();
      fireEvent.click(wechatButton());
      await answerSheet('同意');
      expect(await screen.findByText('微信授权失败，请重试')).toBeInTheDocument();
      expect(names()).toEqual(['/', '/login']);
      expect(observer.calls).toBe(0);
      // A leftover box would show that the bad data broke the flow before its cleanup.
      expect(CustomToast.loadingCount).toBe(0);
      api.on('/v1/socials/authorizations', () => ({
        code: 0,
        data: { signup: 1, access_token: 'tok-wx', token_type: 'Bearer', register_flag: 0 },
      }));
      // The tick from the first try still stands, so just the button and a new sheet are needed.
      fireEvent.click(wechatButton());
      await answerSheet('同意');
      await waitFor(() => expect(names()).toEqual(['/']));
      expect(api.sent('/v1/socials/authorizations')).toHaveLength(2);
    },
  );

  it('is not offered in review mode', async () => {
    // Set before the page opens, so that its first drawing already leaves the button out.
    AppCheckConfig.isCheck = true;
    await openLogin();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    // Phone sign-in remains available in this mode.
    expect(loginButton()).toBeInTheDocument();
  });
});

describe('agreements', () => {
  it('fetches the configuration when it has not arrived, then opens the agreement', async () => {
    // Empties the shared manager so that no address from earlier remains and the first tap has to
    // fetch.
    AppAgreementConfigManager.instance.jsonToMap({});
    api.on('/v1/common/config', () => ({
      code: 0,
      data: { licence_path: 'https://h5.test/licence', privacy_path: 'https://h5.test/privacy' },
    }));
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '注册协议' }));
    // The second tap falls into the running fetch. It must add neither a request nor a second web
    // page to the stack.
    fireEvent.click(screen.getByRole('button', { name: '注册协议' }));
    await waitFor(() => expect(names()).toEqual(['/', '/login', '/web_view']));
    expect(nav.current?.arguments).toEqual({ title: '用户协议', url: 'https://h5.test/licence' });
    expect(api.sent('/v1/common/config')).toHaveLength(1);
    // Back to the login page, where the other agreement can be tapped.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
    await waitFor(() => expect(nav.current?.arguments).toMatchObject({ title: '隐私政策' }));
    expect(nav.current?.arguments).toEqual({ title: '隐私政策', url: 'https://h5.test/privacy' });
    // Still one request: the first fetch brought both addresses, so the privacy policy opens from
    // what is stored.
    expect(api.sent('/v1/common/config')).toHaveLength(1);
  });
});

describe('loading boxes', () => {
  // The pipeline clears every box on a failure; each box here must close with its own request.
  beforeEach(() => installPresenter({ ...uiPresenter, cleanAll: () => {} }));
  // The presenter is shared by the whole run of tests here, so the full one goes back after each
  // case.
  afterEach(() => installPresenter(uiPresenter));

  const wechatSheet = async () => {
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    const sheet = await screen.findByRole('dialog', { name: '模拟微信授权' });
    fireEvent.click(within(sheet).getByRole('button', { name: '同意' }));
  };

  // A row gives the case's name, the path that will refuse, and the step that makes the page call
  // it. The step may be asynchronous, as the WeChat one has to wait for its sheet.
  it.each<[string, string, () => void | Promise<void>]>([
    [
      'a refused phone sign-in',
      '/v1/login',
      () => {
        fill('13800138000', '111111');
        tick();
        fireEvent.click(loginButton());
      },
    ],
    [
      'a refused WeChat exchange',
      '/v1/socials/authorizations',
      async () => {
        tick();
        await wechatSheet();
      },
    ],
    [
      'a refused configuration asked for an agreement',
      '/v1/common/config',
      () => {
        // With the addresses known, the tap would open the agreement at once and never ask for the
        // configuration.
        AppAgreementConfigManager.instance.jsonToMap({});
        fireEvent.click(screen.getByRole('button', { name: '注册协议' }));
      },
    ],
  ])('%s closes its box', async (_n, path, step) => {
    api.on(path, () => ({ code: 1, msg: '服务繁忙' }));
    await openLogin();
    // The page must be open before the step runs, since it works on the page's fields and buttons.
    await step();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Polled rather than read once, because the message may appear a moment before the box closes.
    await waitFor(() => expect(CustomToast.loadingCount).toBe(0));
    expect(names()).toEqual(['/', '/login']);
  });
});
