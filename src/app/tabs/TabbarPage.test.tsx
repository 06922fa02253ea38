/*
 * Drives the main tab frame with a fake server configuration, a fresh navigator and a small
 * stateful mall page. Taps, bus events and the log-out notification go in; the selected bar item,
 * the visible pane, the current route and the request count are read back. Bar and panes are
 * checked separately because the pages swap slightly after the bar. Preferences, navigator and
 * fetch are set up anew before each test, and overlays are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SyncSharedPreferences } from '../../core/syncSharedPreferences';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { eventBus } from '../../core/eventBusUtils';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { HttpApi } from '../../core/httpApi';
import { navigatorKey, NavigatorState } from '../../navigation/navigator';
import { ChangeTabBarEvent } from '../../core/events/changeTabBarEvent';
import { JumpToHealthEvent } from '../../core/events/jumpToHealthEvent';
import { ProductExperienceMainEvent } from '../../core/events/productExperienceMainEvent';
import {
  GuideType,
  HollowOutModel,
  MaskManager,
  MaskModel,
  StepModel,
} from '../../ui/mask/MaskManager';
import { closeAllOverlays } from '../../ui/mountOverlay';
import { TabbarPage } from './TabbarPage';

const renders = vi.hoisted(() => ({ home: 0 }));

// The mall tab's own page talks to the server; the frame only needs a page that keeps state.
vi.mock('../../features/mall/home/HomePage', async () => {
  // React is imported inside the factory because the factory is lifted above the file's own
  // imports.
  const { useState } = await import('react');
  return {
    HomePage: function HomePage() {
      renders.home++;
      // The tap count lives only in component state, so a remounted page would fall back to 0 and
      // reveal itself.
      const [taps, setTaps] = useState(0);
      return (
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          商城 {taps}
        </button>
      );
    },
  };
});

let nav: NavigatorState;
let config: Record<string, unknown>;

beforeEach(async () => {
  // Storage is emptied before the preferences are reset and loaded again, so a token saved by one
  // test does not leave the next one signed in.
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  await SyncSharedPreferences.getInstance();
  nav = new NavigatorState('/');
  // Every route name is accepted, which lets '/login' open without the app's route table.
  nav.setLookup(() => true);
  navigatorKey.currentState = nav;
  // Only the mall has server icons, so the other tabs exercise the fallback.
  config = {
    licence_path: 'https://h5.example.com/licence',
    tabbar: {
      shop: {
        show: 'https://img.example.com/shop0.png',
        click: 'https://img.example.com/shop1.png',
      },
    },
  };
  // A new Response is built per call because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ code: 0, msg: 'ok', data: config }))),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // A step guide left open would hold the bar's taps in the following test.
  act(() => closeAllOverlays());
});

/**
 * fetch may receive a Request or a plain address, so both are reduced to text before matching the
 * configuration path.
 */
const configRequests = () =>
  vi
    .mocked(fetch)
    .mock.calls.filter(([input]) =>
      String(input instanceof Request ? input.url : input).includes(HttpApi.config),
    ).length;
const shownPanes = () =>
  [...document.querySelectorAll<HTMLElement>('.tabbar-pane')]
    .filter((p) => p.style.visibility === 'visible')
    .map((p) => p.dataset.tab);
const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.dataset.tab;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The awaited microtask lets promise work started by the event run inside act, before the caller
 * asserts.
 */
const emit = async (event: object) => {
  await act(async () => {
    eventBus.emit(event);
    await Promise.resolve();
  });
};

describe('tab frame', () => {
  it('opens on the mall; a signed-out tap on mine opens sign-in and keeps the tab', async () => {
    render(<TabbarPage />);
    expect(selected()).toBe('shop');
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(nav.current?.name).toBe('/login'));
    expect(selected()).toBe('shop');
    // These taps show that the refused switch to "我的" has not blocked the bar for the tabs that
    // need no sign-in.
    fireEvent.click(tab('Tivoro圈'));
    await waitFor(() => expect(selected()).toBe('circle'));
    fireEvent.click(tab('健康分'));
    await waitFor(() => expect(selected()).toBe('health'));
  });

  it('a signed-in user reaches mine; logging out anywhere shows the mall again', async () => {
    await SyncSharedPreferences.preferences.setString('access_token', 'tok');
    render(<TabbarPage />);
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(selected()).toBe('mine'));
    expect(nav.current?.name).toBe('/');
    act(() => RCNotificationCenter.instance.postNotification(NotificationNames.logOut));
    expect(selected()).toBe('shop');
  });

  it('follows the tab events of other features', async () => {
    render(<TabbarPage />);
    await emit(new ChangeTabBarEvent(3));
    expect(selected()).toBe('health');
    await emit(new ProductExperienceMainEvent(1));
    expect(selected()).toBe('circle');
    // Asking for the tab already shown must leave it selected.
    await emit(new ProductExperienceMainEvent(1));
    expect(selected()).toBe('circle');
    await emit(new JumpToHealthEvent());
    expect(selected()).toBe('health');
    await emit(new ProductExperienceMainEvent(0));
    expect(selected()).toBe('shop');
  });

  it('keeps a visited tab mounted with its state while another is shown', async () => {
    render(<TabbarPage />);
    const counter = await screen.findByRole('button', { name: '商城 0' });
    fireEvent.click(counter);
    fireEvent.click(counter);
    const shopPane = document.querySelector<HTMLElement>('[data-tab="shop"].tabbar-pane');
    fireEvent.click(tab('Tivoro讲堂'));
    await waitFor(() => expect(selected()).toBe('course'));
    // The pages swap just after the bar has been drawn.
    await waitFor(() => expect(shopPane?.style.visibility).toBe('hidden'));
    expect(shopPane?.isConnected).toBe(true);
    fireEvent.click(tab('Tivoro商城'));
    await waitFor(() => expect(selected()).toBe('shop'));
    // Two taps before leaving give "商城 2" on return, and toBe demands the very same DOM node, so
    // the page was hidden and not rebuilt.
    expect(await screen.findByRole('button', { name: '商城 2' })).toBe(counter);
  });

  it('a switch re-renders none of the pages and asks the server nothing', async () => {
    render(<TabbarPage />);
    await screen.findByRole('button', { name: '商城 0' });
    // The baselines are taken once the configuration has arrived; otherwise its first request or
    // the icon update could be mistaken for an effect of switching.
    await waitFor(() => expect(AppAgreementConfigManager.instance.tabbar).not.toBeNull());
    const homeRenders = renders.home;
    const asked = configRequests();
    for (const [name, key] of [
      ['Tivoro讲堂', 'course'],
      ['Tivoro商城', 'shop'],
      ['健康分', 'health'],
      ['Tivoro商城', 'shop'],
    ] as const) {
      fireEvent.click(tab(name));
      // Waiting for the panes on each step lets a switch finish before the next tap, so all four
      // are complete when the counts are compared.
      await waitFor(() => expect(shownPanes()).toEqual([key]));
      expect(selected()).toBe(key);
    }
    expect(renders.home).toBe(homeRenders);
    expect(configRequests()).toBe(asked);
  });

  it('taps in quick succession end on the last tab, with its page alone on screen', async () => {
    render(<TabbarPage />);
    fireEvent.click(tab('Tivoro讲堂'));
    fireEvent.click(tab('健康分'));
    expect(selected()).toBe('health');
    await waitFor(() => expect(shownPanes()).toEqual(['health']));
    // The extra 250 ms gives a delayed page swap from the first tap time to show up, which would
    // bring the "course" pane back.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(shownPanes()).toEqual(['health']);
    expect(selected()).toBe('health');
  });

  it('holds taps only while a step guide is on screen', async () => {
    render(<TabbarPage />);
    fireEvent.click(tab('健康分'));
    await waitFor(() => expect(selected()).toBe('health'));
    // The health guide's key is unset, yet with no guide showing the bar still works.
    fireEvent.click(tab('Tivoro圈'));
    await waitFor(() => expect(selected()).toBe('circle'));

    const manager = new MaskManager({ dismiss: () => undefined });
    manager.addStepModel(
      new StepModel(
        GuideType.FINISH,
        new MaskModel(<span>引导</span>, 100),
        new HollowOutModel({ width: 50, height: 50 }, 10, 10),
        undefined,
        'KEY_IS_HEALTH_GUIDE',
      ),
    );
    act(() => manager.showOverlay());
    fireEvent.click(tab('Tivoro讲堂'));
    // A held tap produces nothing to wait for, so a short pause gives a wrong switch the chance to
    // happen. The same bar accepted two taps before the guide opened, so the guide is what holds
    // this one.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(selected()).toBe('circle');
  });

  it('draws the server icons, and our own where the configuration has none', async () => {
    render(<TabbarPage />);
    await waitFor(() => expect(AppAgreementConfigManager.instance.tabbar).not.toBeNull());
    await waitFor(() => {
      const shopImg = tab('Tivoro商城').querySelector('img');
      // The mall is selected at the start, so its "click" icon, shop1.png, is expected and not the
      // "show" icon, shop0.png.
      expect(shopImg?.getAttribute('src')).toBe('https://img.example.com/shop1.png');
    });
    const circleImg = tab('Tivoro圈').querySelector('img');
    // The bundled icon may be inlined as a data address or served as a file, so either form
    // passes.
    expect(circleImg?.getAttribute('src')).toMatch(/^data:image\/svg|circle_show/);
  });
});
