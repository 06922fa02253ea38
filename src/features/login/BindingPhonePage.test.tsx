/*
 * Drives the phone-binding page through a real navigator with a faked API, from typing and tapping
 * to the request sent, the stored token and the page stack. The navigator, the fake API and the
 * notification counter are shared variables that are set up afresh for the test at hand, so
 * openBinding has to run before anything reads the stack or the fields. The cases cover input
 * refused on the page, a successful binding with its delayed close, and a refusal by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorState } from '../../navigation/navigator';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { UserInfoManager } from '../../core/userInfoManager';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { CustomToast } from '../../ui/CustomToast';
import { fakeApi, type FakeApi } from '../../test/fakeApi';

let api: FakeApi;
let nav: NavigatorState;
/**
 * The same key object registers the observer and removes it again, so it must not be recreated
 * between the two.
 */
const observer = { key: {}, calls: 0 };

beforeEach(async () => {
  await SyncSharedPreferences.getInstance();
  await UserInfoManager.instance.clear();
  api = fakeApi();
  // A later api.on for the same path takes over from this answer, as the refused case does for the
  // login.
  api.on('/v1/verificationCodes', () => ({ code: 0, data: { key: 'vc_9' } }));
  api.on('/v1/login', () => ({
    code: 0,
    data: { access_token: 'tok-b', token_type: 'Bearer', register_flag: 1 },
  }));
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

async function openBinding() {
  nav = new NavigatorState('/');
  render(<NavigatorHost home={<p>首页</p>} navigator={nav} animate={false} />);
  // These two arguments reach the login request unchanged, which the binding case checks.
  act(() => void nav.pushNamed('/binding_phone', { social_auth_key: 'k1', social_type: 'wechat' }));
  // The first lazy import of the page may take a moment.
  await screen.findByRole('heading', { name: '绑定手机号码' }, { timeout: 5000 });
}

const names = () => nav.stack.map((r) => r.name);
const fill = (phone: string, code: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: '手机号码' }), { target: { value: phone } });
  fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: code } });
};
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('BindingPhonePage', () => {
  // The first number has 10 digits, one too few. The second row has a good number, so the check
  // moves on to the empty code.
  it.each([
    ['1380013800', '123456', '请输入正确的手机号码'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %j, code %j → "%s"', async (phone, code, text) => {
    await openBinding();
    fill(phone, code);
    confirm();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    ['without a code request sends an empty key', false, ''],
    ['after a code request sends its key', true, 'vc_9'],
  ])(
    'binds with the WeChat key and signs in once, no agreement needed; %s',
    async (_n, ask, key) => {
      await openBinding();
      // The phone goes in before the code button is tapped, because the widget reads the number at
      // the moment of the tap.
      fireEvent.change(screen.getByRole('textbox', { name: '手机号码' }), {
        target: { value: '13700137000' },
      });
      if (ask) {
        fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
        // The widget hands over the key before it starts the countdown, so once 60S shows, vc_9 is
        // in place.
        await screen.findByRole('button', { name: '60S 重新发送' });
      }
      fill('13700137000', '654321');
      confirm();
      // The second tap lands while the first sign-in is under way and must not send another
      // request.
      confirm();
      await waitFor(() => expect(api.sent('/v1/login')).toHaveLength(1));
      expect(api.sent('/v1/login')[0].fields).toMatchObject({
        mobile: '13700137000',
        verification_code: '654321',
        verification_key: key,
        social_type: 'wechat',
        social_auth_key: 'k1',
      });
      // Signed in at once; told and closed a second later.
      await waitFor(() =>
        expect(SyncSharedPreferences.preferences.getString('access_token')).toBe('tok-b'),
      );
      // The token is stored already, but the page waits AFTER_BINDING_DELAY_MS, 1000 ms, before it
      // notifies and closes.
      expect(names()).toEqual(['/', '/binding_phone']);
      expect(observer.calls).toBe(0);
      // The page's delay alone uses up waitFor's default of 1000 ms, hence the longer limit.
      await waitFor(() => expect(names()).toEqual(['/']), { timeout: 2500 });
      expect(observer.calls).toBe(1);
      expect(await screen.findByText('登录成功')).toBeInTheDocument();
      // Counted again after the close, so a late request from the second tap would show up too.
      expect(api.sent('/v1/login')).toHaveLength(1);
    },
  );

  it('a refused binding keeps the page and its input', async () => {
    api.on('/v1/login', () => ({ code: 1, msg: '微信授权已失效，请重新登录' }));
    await openBinding();
    fill('13700137000', '654321');
    confirm();
    expect(await screen.findByText('微信授权已失效，请重新登录')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/binding_phone']);
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('654321');
    expect(observer.calls).toBe(0);
  });
});
