/*
 * Drives the first-launch guide alone, then the root view that chooses between guide and tab
 * frame, with real timers and real preferences. The native plugin, the SDK starter and `fetch` are
 * replaced, so the tests can count consent and SDK calls and decide what the configuration request
 * answers. Each test starts from cleared storage, a new navigator and a failing network, and sets
 * the preferences it needs before rendering, because the views read them as they start. Teardown
 * unmounts the views before it drains the back handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { navigatorKey, NavigatorState } from '../../navigation/navigator';
import { hasBackHandlers, runTopBackHandler } from '../../platform/backHandlers';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories hand out must be
 * created in `vi.hoisted` to exist by then.
 */
const native = vi.hoisted(() => ({ setUserAgreement: vi.fn() }));
const sdk = vi.hoisted(() => ({ init: vi.fn() }));
vi.mock('../../platform/healthApp', () => ({ HealthAppPlugin: native }));
vi.mock('../../core/registeredSdk', () => ({ RegisteredSDK: sdk }));

const { GuidePage } = await import('./GuidePage');
/**
 * The same module instance serves the guide, the root view and these tests, so its one promise is
 * shared: once settled in an earlier test, it stays settled for the later ones.
 */
const { afterFirstScreen } = await import('../afterFirstScreen');
const { MainPage } = await import('../MyApp');
// The tab frame's home and the pages it loads lazily, loaded before any test renders them, so
// no lazy page resolves after this file's environment is gone.
await import('../../features/mall/home/HomePage');
await import('./GuidePage');

let nav: NavigatorState;
let configAnswer: () => Promise<Response>;

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
const configOf = (data: Record<string, unknown>) => () =>
  Promise.resolve(new Response(JSON.stringify({ code: 0, msg: 'ok', data })));

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  AppAgreementConfigManager.instance.jsonToMap({});
  nav = new NavigatorState('/');
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  vi.clearAllMocks();
  // Offline is the default. The `fetch` stub looks `configAnswer` up at each call, so a test can
  // still assign another answer after this setup.
  configAnswer = () => Promise.reject(new Error('offline'));
  vi.stubGlobal(
    'fetch',
    vi.fn(() => configAnswer()),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Unmounted first: an open dialog holds the back action and re-arms on every back.
  cleanup();
  // Running a handler may register it again, so the loop is capped at 20 rounds instead of
  // trusting the stack to empty.
  for (let i = 0; i < 20 && hasBackHandlers(); i++) runTopBackHandler();
});

const dialog = () => screen.queryByRole('dialog', { name: '欢迎使用Tivoro健康' });

/** The home in the tab frame has drawn and its failed (offline) first load has been told. */
async function settleHome() {
  await screen.findByTestId('home-scroll');
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('first-launch guide', () => {
  it('shows the agreement over the guide until the user agrees', async () => {
    render(<GuidePage startClick={() => undefined} />);
    expect(await screen.findByRole('dialog', { name: '欢迎使用Tivoro健康' })).toBeInTheDocument();
    expect(
      screen.getByText(/我们深知个人信息对您的重要性， 我们将按法律法规要求/),
    ).toBeInTheDocument();
    expect(screen.getByText(/点击"同意"，即表示您已经阅读并同意/)).toBeInTheDocument();

    // The system back leaves the dialog where it is, every time. The dialog holds it from its
    // effect, which may run a moment after the dialog is drawn.
    await waitFor(() => expect(hasBackHandlers()).toBe(true));
    // The first back uses up the registered handler; the second proves that the dialog registered
    // it again.
    for (let i = 0; i < 2; i++) {
      act(() => void runTopBackHandler());
      expect(dialog()).not.toBeNull();
      expect(hasBackHandlers()).toBe(true);
    }

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(dialog()).toBeNull();
    // Agreed, the back action is free again.
    expect(hasBackHandlers()).toBe(false);
    expect(native.setUserAgreement).toHaveBeenCalledTimes(1);
    const prefs = SyncSharedPreferences.preferences;
    expect(prefs.getBool('isAgree')).toBe(true);
    // Agreeing records consent only; `isFirstInstall` stays unset until the start tap in the root
    // view.
    expect(prefs.getBool('isFirstInstall')).toBeNull();
    expect(sdk.init).not.toHaveBeenCalled();
  });

  it('does not ask again once agreed', async () => {
    await SyncSharedPreferences.preferences.setBool('isAgree', true);
    render(<GuidePage startClick={() => undefined} />);
    // The dialog is decided in a zero-delay timer after the preferences load, so checking for its
    // absence right after render would pass even if it were about to open.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(dialog()).toBeNull();
  });

  it('declining in a browser explains why and leads back to the dialog', async () => {
    render(<GuidePage startClick={() => undefined} />);
    // Under the test runner Capacitor reports the web platform, so declining takes the explanation
    // branch and not the app exit of Android.
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(screen.getByRole('heading', { name: '需要您的同意才能继续' })).toBeInTheDocument();
    expect(dialog()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新查看协议' }));
    expect(dialog()).not.toBeNull();
    expect(SyncSharedPreferences.preferences.getBool('isAgree')).toBeNull();
  });

  it('an agreement link works before anything loaded the configuration', async () => {
    configAnswer = configOf({
      licence_path: 'https://h5.example.com/licence',
      privacy_path: 'https://h5.example.com/privacy',
    });
    render(<GuidePage startClick={() => undefined} />);
    fireEvent.click(await screen.findByRole('button', { name: '<<个人信息保护政策>>' }));
    await waitFor(() => expect(nav.current?.name).toBe('/common_web'));
    expect(nav.current?.arguments).toEqual({
      title: '隐私政策',
      url: 'https://h5.example.com/privacy',
    });
    // The guide ignores link taps until the pushed page's promise has settled. Popping settles it,
    // and the extra microtask turn gives the guide time to clear that guard before the second link
    // is tapped.
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: '<<Tivoro健康用户协议>>' }));
    await waitFor(() => expect(nav.current?.name).toBe('/common_web'));
    expect(nav.current?.arguments).toMatchObject({ title: '用户协议' });
  });

  it('offline, a link says it cannot open the page instead of doing nothing', async () => {
    const show = vi.spyOn(Toast, 'show');
    render(<GuidePage startClick={() => undefined} />);
    fireEvent.click(await screen.findByRole('button', { name: '<<Tivoro健康用户协议>>' }));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ content: '协议暂时无法打开，请检查网络后重试' }),
      ),
    );
    expect(nav.current?.name).toBe('/');
  });
});

describe('root home', () => {
  it('a first launch shows the guide; the start tap swaps in the tab frame and starts the SDKs', async () => {
    // With consent already stored no dialog opens, so this test covers the start tap alone.
    await SyncSharedPreferences.preferences.setBool('isAgree', true);
    render(<MainPage />);
    fireEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    expect(await screen.findByTestId('tabbar-page')).toBeInTheDocument();
    expect(screen.queryByTestId('guide-page')).toBeNull();
    expect(SyncSharedPreferences.preferences.getBool('isFirstInstall')).toBe(true);
    await waitFor(() => expect(sdk.init).toHaveBeenCalledTimes(1));
    await settleHome();
  });

  it('a returning user gets the tab frame at once, and the SDKs once the first screen is done', async () => {
    // A stored true means the start tap has already happened, as the test above shows, so the tab
    // frame is expected without waiting.
    await SyncSharedPreferences.preferences.setBool('isFirstInstall', true);
    render(<MainPage />);
    expect(screen.getByTestId('tabbar-page')).toBeInTheDocument();
    expect(sdk.init).not.toHaveBeenCalled();
    await waitFor(() => expect(sdk.init).toHaveBeenCalledTimes(1));
    await settleHome();
  });

  it('a first launch starts no SDK until the start tap', async () => {
    await SyncSharedPreferences.preferences.setBool('isFirstInstall', false);
    render(<MainPage />);
    expect(await screen.findByTestId('guide-page')).toBeInTheDocument();
    // This is the moment a returning user's SDKs start, so the check only means something after
    // it, with 50 ms more for late calls.
    await afterFirstScreen();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sdk.init).not.toHaveBeenCalled();
  });
});
