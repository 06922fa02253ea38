import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Capacitor } from '@capacitor/core';
import { useQueryClient } from '@tanstack/react-query';
import { useIsCheck } from '../../../core/appCheckConfig';
import {
  NotificationNames,
  RCNotificationCenter,
  useNotification,
} from '../../../core/rcNotificationCenter';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertViewOnDemand';
import { mallKeys, type Position } from '../mallKeys';
import { useHome, useUnreadState } from './homeApi';
import { warmSearchHistory, whenIdle } from '../search/warmSearchHistory';
import { useHomeGlobalKeys } from './HomeGlobalKeys';
import type { HomeGiftProps } from './HomeGift';
import { useHomeCategories } from './useHomeCategories';
import { useHomeGuide } from './useHomeGuide';
import { useHomeNavigation } from './useHomeNavigation';
import { useKeptFirstScreen } from './useKeptFirstScreen';
import { useLowerShown } from './useLowerShown';
import { imHasUnread } from './homeUnread';
import { PullController, usePullToRefresh } from './pullToRefresh';
import { HomeView } from './views/HomeView';

const PAGE_NAME = '商品列表';

// The register gift shows only some launches, and never before the version check at idle time.
const HomeGift = lazy(
  () =>
    new Promise<{ default: ComponentType<HomeGiftProps> }>((resolve, reject) =>
      whenIdle(
        () => void import('./HomeGift').then((m) => resolve({ default: m.HomeGift }), reject),
      ),
    ),
);

/** The gift flow, loading it first when the guide ends before the gift has loaded. */
function showGiftAfterGuide(): void {
  void import('./registerGiftFlow').then((m) => m.registerGift.showDiscount());
}

/** The mall home tab: the app's first screen. */
export function HomePage() {
  const client = useQueryClient();
  const [position, setPosition] = useState<Position | null>(null);
  const home = useHome(position);
  const model = home.data ?? null;
  const keys = useHomeGlobalKeys();
  const [pull] = useState(() => new PullController());
  const unread = useUnreadState(imHasUnread);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lowerShown = useLowerShown(model !== null);
  const categories = useHomeCategories(model, scrollRef, keys.menuKey);
  const taps = useHomeNavigation(model);

  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    return () => {
      umengSdk.onPageEnd(PAGE_NAME);
      pull.dispose();
    };
  }, [pull]);

  const refreshUnread = useCallback(
    () => void client.invalidateQueries({ queryKey: mallKeys.unread() }),
    [client],
  );
  useNotification(NotificationNames.messageNum, refreshUnread);
  useNotification(NotificationNames.logOut, () => client.setQueryData(mallKeys.unread(), 0));

  // Once the first answer is in: the location step (a fix asks for the home by its position),
  // and the search history's database opened while the app is idle.
  const located = useRef(false);
  const loaded = home.isSuccess;
  useEffect(() => {
    if (!loaded || located.current) return;
    located.current = true;
    // The location service's code waits for idle time, after the first screen.
    whenIdle(() => void initLocation(setPosition));
    warmSearchHistory(client);
  }, [loaded, client]);

  useKeptFirstScreen(scrollRef, home.dataUpdatedAt > 0 && lowerShown);

  usePullToRefresh(scrollRef, pull, async () => {
    categories.refreshPanes();
    // A newer pull drops what an older one brings.
    await home.refetch({ cancelRefetch: true });
  });

  const reviewMode = useIsCheck();
  // First run: the home guide, then at once the register gift's own first show.
  useHomeGuide({
    ready: model !== null && lowerShown,
    scrollRef,
    menuRef: keys.menuKey,
    onDismiss: showGiftAfterGuide,
  });

  return (
    <HomeView
      {...taps}
      {...categories.view}
      model={model}
      failed={home.isError && !model}
      onRetry={() => {
        RCNotificationCenter.instance.postNotification(NotificationNames.refreshTabBarIcon);
        void home.refetch();
      }}
      keys={keys}
      scrollRef={scrollRef}
      pull={pull}
      unread={unread.data === 1}
      onLogoClick={() => void import('./debugServerSwitch').then((m) => m.debugServerClick())}
      lowerShown={lowerShown}
      giftIcon={
        <Suspense fallback={null}>
          <HomeGift homeRef={scrollRef} showIcon={!reviewMode} />
        </Suspense>
      }
    />
  );
}

/** Asks for the location once; a fix reports the position, a switched-off service shows the alert. */
async function initLocation(onFix: (position: Position) => void): Promise<void> {
  const { AmapLocationMgr } = await import('../../../core/amapLocationMgr');
  const mgr = AmapLocationMgr.instance;
  if (Capacitor.getPlatform() === 'android' && !(await mgr.requestPermission())) return;
  mgr.locationCallback = (result) => {
    if (result.errorCode === 2) showLocationAlertView();
    else onFix({ lng: mgr.lng ?? '', lat: mgr.lat ?? '' });
  };
  mgr.setLocationOption();
}

function showLocationAlertView(): void {
  AlertView.show(() => {}, '开启定位权限，可更好的为您推荐健康生活本地服务', {
    title: '系统定位服务未开启',
    rightTitle: '去设置',
  });
}
