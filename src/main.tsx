// antd-mobile's global rules, then the styles of the controls the app restyles, ahead of the
// app's own sheets: the controls' code loads with the screens that use them, their rules must
// still come first in the cascade.
import 'antd-mobile/es/global';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/dot-loading/dot-loading.css';
import 'antd-mobile/es/components/image/image.css';
import 'antd-mobile/es/components/input/input.css';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import 'antd-mobile/es/components/popup/popup.css';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import 'antd-mobile/es/components/swiper/swiper.css';
import 'antd-mobile/es/components/toast/toast.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { installPresenterOnDemand } from './ui/presenterOnDemand';
import { MyApp, loadGuidePage } from './app/MyApp';
import { loadHomeTab } from './app/tabs/TabbarPage';
import { UserInfoManager } from './core/userInfoManager';
import { NotifierShoppingCart, resetCartOnSignOut } from './core/models/NotifierShoppingCart';
import { installQueryInvalidation } from './core/query/invalidation';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from './core/syncSharedPreferences';
import { prefetchHome } from './features/mall/prefetchHome';
import { forgetFirstScreen } from './ui/firstScreenKey';
import './platform/startPlugins';
import './app/global.css';

/** Loads the preferences before anything is drawn, then shows the root view. */
export async function realRunApp(): Promise<void> {
  await SyncSharedPreferences.getInstance();
  // The login state's cache of the token, for the first requests' headers.
  void UserInfoManager.instance;
  // The app-wide cart count: one store for the whole tree, living as long as the app.
  void NotifierShoppingCart.instance;
  resetCartOnSignOut();
  // The kept first screen shows the account's cart: a sign-out drops it.
  UserInfoManager.instance.onCleared(forgetFirstScreen);
  // The query cache follows the app's notifications and forgets the account at a sign-out.
  installQueryInvalidation();
  // A returning user's first screen is the home: its answer is asked before anything is drawn.
  // A first launch's is the guide: its code is in before the first draw too.
  if (
    SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.isFirstInstall) === true
  ) {
    prefetchHome();
    await loadHomeTab().catch(() => undefined);
  } else {
    await loadGuidePage().catch(() => undefined);
  }
  if (import.meta.env.VITE_TEST_ROUTES === '1') {
    void import('./app/testHooks').then((m) => m.installTestHooks());
  }
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  // As a transition React renders the first screen in slices, yielding to the browser between
  // them, instead of one long task (the home's code is loaded already, nothing suspends).
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

/** Ends the current task: the next step runs in a task of its own. */
function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

function main(): void {
  installPresenterOnDemand();
  // Portrait only; browsers that cannot lock simply refuse.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  // The entry's evaluation is one task; the start-up work runs in the next one.
  void yieldToBrowser().then(realRunApp);
  // The status bar's layer is Android's alone: no other launch carries it.
  if (Capacitor.getPlatform() === 'android') {
    import('@capacitor/status-bar')
      .then(({ StatusBar }) =>
        Promise.all([
          StatusBar.setOverlaysWebView({ overlay: true }),
          StatusBar.setBackgroundColor({ color: '#00000000' }),
        ]),
      )
      .catch(() => undefined);
  }
}

main();
