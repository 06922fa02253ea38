import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppCheckConfig } from '../../core/appCheckConfig';
import { HttpUtil } from '../../core/httpUtil';
import { fetchData } from '../../core/query/fetchData';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { UserInfoManager } from '../../core/userInfoManager';
import { navigatorKey, NavigatorState } from '../../navigation/navigator';
import { fakeApi, type FakeApi } from '../../test/fakeApi';
import { CustomToast } from '../../ui/CustomToast';
import { LoginPage } from './LoginPage';

// Every line the app would log during a sign-in, development lines included (the logger is quiet
// in tests, so its calls are recorded instead), and whatever reaches the console directly.
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/debugLog', () => ({
  debugPrint: (...parts: unknown[]) => void logged.push(parts),
  debugError: (where: string, error: unknown) => void logged.push([where, error]),
}));

const PHONE = '13912345678';
const CODE = '864209';
const CODE_KEY = 'vc_key_5e1f0a';
const TOKEN = 'tok_9f3a77c1d2';
const SECRETS = [PHONE, CODE, CODE_KEY, TOKEN];

/** A logged value as text, errors and nested values included. */
function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name} ${value.message} ${value.stack ?? ''}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let api: FakeApi;
let wasProduct: boolean;

beforeEach(async () => {
  logged.length = 0;
  await SyncSharedPreferences.getInstance();
  await UserInfoManager.instance.clear();
  AppCheckConfig.isCheck = false;
  // A development build's server: the pipeline logs every request it sends.
  wasProduct = HttpUtil.isProduct;
  HttpUtil.isProduct = false;
  api = fakeApi();
  const nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts);
    });
  }
});

afterEach(() => {
  HttpUtil.isProduct = wasProduct;
  navigatorKey.currentState = null;
  act(() => CustomToast.cleanAll());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('signing in with a phone and an SMS code', () => {
  // A whole sign-in through the pipeline: slow on a loaded machine, hence its own time limit.
  it('logs no phone number, code, code key or token, refused or accepted', async () => {
    api.on('/v1/verificationCodes', () => ({ code: 0, data: { key: CODE_KEY } }));
    api.on('/v1/login', () => ({ code: 1, msg: '验证码错误' }));
    render(<LoginPage />);

    fireEvent.change(screen.getByRole('textbox', { name: '手机号码' }), {
      target: { value: PHONE },
    });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60S 重新发送' });
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: CODE } });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意注册协议和隐私政策' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();

    api.on('/v1/login', () => ({
      code: 0,
      data: { access_token: TOKEN, token_type: 'Bearer', register_flag: 0, user: { id: 7 } },
    }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() =>
      expect(SyncSharedPreferences.preferences.getString('access_token')).toBe(TOKEN),
    );
    expect(await screen.findByText('登录成功')).toBeInTheDocument();

    // The next request carries the token in its headers.
    api.on('/v1/user', () => ({ code: 0, data: { user: { id: 7 } } }));
    await fetchData('get', '/v1/user');
    expect(api.sent('/v1/user')).toHaveLength(1);

    const lines = logged.map((parts) => parts.map(textOf).join(' '));
    // The log did run, over the requests that carried them: one that logs nothing proves nothing.
    for (const path of ['/v1/verificationCodes', '/v1/login', '/v1/user']) {
      expect(lines.some((line) => line.includes(path))).toBe(true);
    }
    expect(lines.some((line) => line.includes('请求头'))).toBe(true);
    for (const secret of SECRETS) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  }, 15_000);
});
