import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '../core/query/queryClient';
import { debugError } from '../core/debugLog';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from '../core/syncSharedPreferences';
import { NavigatorHost } from './NavigatorHost';
import { TabbarPage, loadHomeTab } from './tabs/TabbarPage';
import { startIm } from './im/imLater';
import { afterFirstScreen, firstScreenShown } from './afterFirstScreen';
import { useAppDuties } from './useAppDuties';
import { prefetchHome } from '../features/mall/prefetchHome';
import type { GuidePageProps } from './guide/GuidePage';

// The guide and the consent views show on a first launch only.
type Guide = ComponentType<GuidePageProps>;
let loadedGuide: Guide | undefined;

/**
 * Loads the guide's code. Start-up waits for it on a first launch, so the first draw holds the
 * guide itself: its lazy wrapper would suspend, and React holds a reveal after a fallback back
 * for 300 ms.
 */
export const loadGuidePage = () =>
  import('./guide/GuidePage').then((m) => (loadedGuide = m.GuidePage));
const LazyGuide = lazy(() => loadGuidePage().then((c) => ({ default: c })));

/** Starts WeChat, AMap and Umeng (see `RegisteredSDK.init`), whose layers load only for it. */
function startOutsideSdks(): void {
  import('../core/registeredSdk').then(
    (m) => m.RegisteredSDK.init(),
    (e: unknown) => debugError('outside SDKs did not load', e),
  );
}

function prefBool(key: string): boolean {
  return SyncSharedPreferences.preferences.getBool(key) === true;
}

/** Whether the user has agreed to the user agreement (the outside SDKs wait for it). */
function hasConsented(): boolean {
  return prefBool(SyncSharedPreferencesNames.isAgree);
}

/**
 * The root view: the one navigator and the route table. antd-mobile's controls read their texts
 * from its default locale, which is the Chinese one the app uses.
 */
export function MyApp() {
  useEffect(() => {
    // The IM SDK waits for consent like the other outside SDKs.
    if (hasConsented()) void startIm();
  }, []);
  return (
    <QueryClientProvider client={appQueryClient}>
      <NavigatorHost home={<MainPage />} />
    </QueryClientProvider>
  );
}

/**
 * The home of the root route: the guide until the user has passed it once, the tab frame after.
 * The guide is swapped out, never popped, so no back step leads to it.
 */
export function MainPage() {
  // Only true counts; unset or false is a first launch.
  const [isFirstInstall, setIsFirstInstall] = useState(() =>
    prefBool(SyncSharedPreferencesNames.isFirstInstall),
  );
  // Chosen once, so the guide is never remounted when its code arrives.
  const [GuidePage] = useState<Guide>(() => loadedGuide ?? LazyGuide);
  // The app-wide duties run while the tab frame is up.
  useAppDuties(isFirstInstall);
  if (isFirstInstall) prefetchHome();

  useEffect(() => {
    if (isFirstInstall) {
      // The tab frame's first commit holds the home (its code is in before the first draw); the
      // guide says so itself once its dialog is decided.
      firstScreenShown();
      void afterFirstScreen().then(startOutsideSdks);
    } else {
      // The start tap shows the home: its code is in by then.
      void afterFirstScreen().then(() => loadHomeTab().catch(() => undefined));
    }
    // The goods grids' pictures wait out a fling once this has loaded (the first screen has
    // not been flung yet).
    void afterFirstScreen().then(() => import('../ui/pictureGate'));
    // Only on launch: the start tap starts the SDKs itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startClick = () => {
    setIsFirstInstall(true);
    startOutsideSdks();
    void SyncSharedPreferences.preferences.setBool(SyncSharedPreferencesNames.isFirstInstall, true);
  };

  return isFirstInstall ? (
    <TabbarPage />
  ) : (
    <Suspense fallback={null}>
      <GuidePage startClick={startClick} onAgree={() => void startIm({ now: true })} />
    </Suspense>
  );
}
