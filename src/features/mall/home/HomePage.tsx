import {
  Suspense,
  lazy,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Capacitor } from '@capacitor/core';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import { useIsCheck } from '../../../core/appCheckConfig';
import { PublicJump } from '../../../core/publicJump';
import {
  NotificationNames,
  RCNotificationCenter,
  useNotification,
} from '../../../core/rcNotificationCenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { StoreInfo } from '../../../models/store';
import { HealthAppPlugin } from '../../../platform/healthApp';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertViewOnDemand';
import { loadAheadDistance } from '../../../ui/loadAhead';
import { mallKeys, type Position } from '../mallKeys';
import { useHome, useUnreadState } from './homeApi';
import { SearchType } from '../search/searchType';
import { warmSearchHistory, whenIdle } from '../search/warmSearchHistory';
import type { HomeActions } from './homeActions';
import { HomeChildPage, type HomeChildHandle } from './HomeChildPage';
import { useHomeGlobalKeys } from './HomeGlobalKeys';
import type { HomeGiftProps } from './HomeGift';
import { useHomeGuide } from './useHomeGuide';
import { HomeNavButtonClick } from './HomeNavRightWidget';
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
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const [pinned, setPinned] = useState(false);
  // Read once: the window's height asked on every scroll event lays the page out.
  const [loadDistance] = useState(loadAheadDistance);
  const keys = useHomeGlobalKeys();
  const [pull] = useState(() => new PullController());
  const unread = useUnreadState(imHasUnread);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const menuAnchor = useRef<HTMLDivElement | null>(null);
  const handles = useRef(new Map<number, HomeChildHandle>());
  const scrollOfCategory = useRef(new Map<number, number>());
  /** Where the list scrolls once the category just chosen is laid out. */
  const pendingScroll = useRef<number | null>(null);

  // The first frame with the data paints the upper blocks (the banner is the largest paint); the
  // rest follows once that frame is on screen (the next frame has begun).
  const [lowerShown, setLowerShown] = useState(false);
  const hasModel = model !== null;
  useEffect(() => {
    if (!hasModel || lowerShown) return;
    let timer: number | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // A transition: React draws the lower blocks in slices, never one long task.
        timer = window.setTimeout(() => startTransition(() => setLowerShown(true)), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [hasModel, lowerShown]);

  const categories = useMemo(() => model?.goodsCategoryLists ?? [], [model]);
  // A shorter category list than the selected index starts again at the first.
  const selectedIndex = selected < categories.length ? selected : 0;
  const current = categories[selectedIndex];
  if (current && !visited.has(current.id)) setVisited(new Set([...visited, current.id]));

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

  // The next launch draws this screen before its code arrives: kept once the fresh answer is
  // drawn, with the home on top at its start and the banner on its first picture.
  const firstScreenKept = useRef(false);
  const fresh = home.dataUpdatedAt > 0;
  useEffect(() => {
    if (!fresh || !lowerShown || firstScreenKept.current) return;
    let tries = 0;
    let timer: number | undefined;
    let stopped = false;
    // A copy still being read when this try is dropped keeps nothing: the next try keeps its own.
    const dropped = new AbortController();
    const attempt = () =>
      whenIdle(() => {
        if (stopped) return;
        const el = scrollRef.current;
        const shown =
          el !== null &&
          el.scrollTop === 0 &&
          !Navigator.canPop() &&
          el.checkVisibility?.({ visibilityProperty: true }) !== false;
        const banner = el?.querySelector('.home-banner-front img') ?? undefined;
        const retry = () => {
          if (!stopped && ++tries < 5) timer = window.setTimeout(attempt, 1000);
        };
        if (!shown) return retry();
        // The copying code is not part of the first screen.
        void import('../../../ui/firstScreenSnapshot')
          .then(({ saveFirstScreen }) =>
            stopped ? false : saveFirstScreen({ whole: banner, signal: dropped.signal }),
          )
          .then((kept) => {
            if (stopped) return;
            if (kept) firstScreenKept.current = true;
            else retry();
          }, retry);
      });
    attempt();
    return () => {
      stopped = true;
      dropped.abort();
      window.clearTimeout(timer);
    };
  }, [fresh, lowerShown]);

  const onHandle = useCallback((id: number, handle: HomeChildHandle | null) => {
    if (handle) handles.current.set(id, handle);
    else handles.current.delete(id);
  }, []);

  // The end is checked once a frame, in the frame's callback: a load started in the scroll event
  // draws its footer there, and the grid's own scroll listener, after this one, would lay the
  // page out again.
  const endCheck = useRef(0);
  const checkEnd = () => {
    endCheck.current = 0;
    const el = scrollRef.current;
    if (!el || !current) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadDistance) {
      handles.current.get(current.id)?.loadMoreOnScroll();
    }
  };
  useEffect(() => () => cancelAnimationFrame(endCheck.current), []);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const top = el.scrollTop;
    const anchor = menuAnchor.current;
    if (anchor && keys.menuKey.current) {
      // The sticky menu is pinned once scrolled past its place (offsets: no boxes measured).
      const place =
        anchor.offsetParent === el
          ? anchor.offsetTop
          : anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + top;
      const stuck = top >= place - 1;
      setPinned((p) => (p === stuck ? p : stuck));
    }
    if (endCheck.current === 0) endCheck.current = requestAnimationFrame(checkEnd);
  };

  const onMenuClick = (index: number) => {
    const to = categories[index];
    if (!to || index === selectedIndex) return;
    const el = scrollRef.current;
    const anchor = menuAnchor.current?.offsetTop ?? 0;
    if (el && current) scrollOfCategory.current.set(current.id, el.scrollTop);
    // With the menu pinned, the new category starts at its own top (or where it was left),
    // right under the menu; it is set once the category's page is laid out.
    pendingScroll.current =
      el && el.scrollTop >= anchor
        ? Math.max(anchor, scrollOfCategory.current.get(to.id) ?? 0)
        : null;
    if (!visited.has(to.id)) setVisited(new Set([...visited, to.id]));
    setSelected(index);
  };

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const target = pendingScroll.current;
    if (!el || target === null) return;
    pendingScroll.current = null;
    el.scrollTop = target;
  }, [selectedIndex]);

  usePullToRefresh(scrollRef, pull, async () => {
    for (const h of handles.current.values()) h.refresh();
    // A newer pull drops what an older one brings.
    await home.refetch({ cancelRefetch: true });
  });

  const actions = useMemo<HomeActions>(
    () => ({
      homeHotServiceClick: (url) => void PublicJump.jump(url),
      didStoreClick: (store: StoreInfo) =>
        void Navigator.pushNamed('/store_details', { storeId: store.id }),
      didMoreClick: () => {
        const recommend = model?.recommendStoreGoods;
        const id = recommend?.storeInfo?.id;
        if (recommend && id) void Navigator.pushNamed('/store_details', { storeId: id });
        else void Navigator.pushNamed('/store_list');
      },
    }),
    [model],
  );

  const keywords = model?.search_keywords ?? '';

  const navMenusClick = async (click: HomeNavButtonClick) => {
    if (!(await UserInfoManager.instance.isLogin())) {
      void Navigator.pushNamed('/login');
      return;
    }
    switch (click) {
      case HomeNavButtonClick.shopping_car:
        void Navigator.pushNamed('/shopping_cart');
        return;
      case HomeNavButtonClick.message:
        HealthAppPlugin.setBadgeNumber();
        await Navigator.pushNamed('/message_center');
        RCNotificationCenter.instance.postNotification(NotificationNames.messageNum);
        return;
      case HomeNavButtonClick.search:
        void Navigator.pushNamed('/search', { searchText: keywords });
    }
  };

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
      model={model}
      failed={home.isError && !model}
      onRetry={() => {
        RCNotificationCenter.instance.postNotification(NotificationNames.refreshTabBarIcon);
        void home.refetch();
      }}
      keys={keys}
      scrollRef={scrollRef}
      menuAnchorRef={menuAnchor}
      pull={pull}
      onScroll={onScroll}
      unread={unread.data === 1}
      onNavClick={(c) => void navMenusClick(c)}
      onLogoClick={() => void import('./debugServerSwitch').then((m) => m.debugServerClick())}
      actions={actions}
      bannerClick={(index) => {
        const slide = model?.sliderLists[index];
        if (slide) void PublicJump.jump(slide.location_url, { description: slide.description });
      }}
      searchClick={() =>
        void Navigator.pushNamed('/search', { searchText: keywords, type: SearchType.home })
      }
      searchButtonClick={() =>
        void Navigator.pushNamed('/serach_results', { searchText: keywords })
      }
      categories={categories}
      selectedIndex={selectedIndex}
      menuPinned={pinned}
      onMenuClick={onMenuClick}
      panes={categories.map((c, i) =>
        visited.has(c.id) ? (
          <div key={c.id} className="home-child-pane" hidden={i !== selectedIndex}>
            <HomeChildPage
              category={c}
              onHandle={onHandle}
              scrollRef={scrollRef}
              active={i === selectedIndex}
            />
          </div>
        ) : null,
      )}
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
