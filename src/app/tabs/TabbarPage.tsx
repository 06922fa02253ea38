import {
  Suspense,
  lazy,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { refreshUserProfile, useServerConfig } from '../../core/query/sharedQueries';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { eventBus } from '../../core/eventBusUtils';
import { UserInfoManager } from '../../core/userInfoManager';
import { newImagesUrl } from '../../ui/newImagesUrl';
import { Navigator } from '../../navigation/navigator';
import { LoadingPage } from '../../ui/base/LoadingPage';
import { ChangeTabBarEvent } from '../../core/events/changeTabBarEvent';
import { JumpToHealthEvent } from '../../core/events/jumpToHealthEvent';
import { ProductExperienceMainEvent } from '../../core/events/productExperienceMainEvent';
import { isMaskShowing } from '../../ui/mask/maskShowing';
import { connectIm } from '../im/imLater';
import { localTabIcons, type TabKey } from './tabIcons';
import { TabBarMaskWidget } from './TabBarMaskWidget';
import { afterNextPaint } from './afterNextPaint';
import type { ServerConfig } from '../../models/serverConfig';
import './TabbarPage.css';

interface TabItem {
  key: TabKey;
  title: string;
  page: ComponentType;
}

/**
 * A lazily loaded tab page, and the function that loads its code. Once the code is in, the page
 * itself renders rather than its lazy wrapper, which would suspend for a turn even then.
 */
function tabPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType) {
  let loaded: ComponentType | undefined;
  const loadPage = () => load().then((m) => (loaded ??= pick(m)));
  const Lazy = lazy(() => loadPage().then((c) => ({ default: c })));
  function TabContent() {
    // Chosen once, so the page is never remounted when its code arrives.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page />;
  }
  return [TabContent, loadPage] as const;
}

const [HomeTab, loadHome] = tabPage(
  () => import('../../features/mall/home/HomePage'),
  (m) => m.HomePage,
);

/**
 * Loads the home tab's code. Start-up waits for it on a returning user's launch (the page has
 * asked for it with the entry), so the first draw already holds the home: no loading view that
 * React would then keep on screen for a while before revealing the home.
 */
export function loadHomeTab(): Promise<void> {
  return loadHome().then(() => undefined);
}

// The five tabs in bar order; each page is loaded when its tab is first shown, then kept.
const tabItems: readonly TabItem[] = [
  { key: 'shop', title: 'Tivoro商城', page: HomeTab },
  {
    key: 'circle',
    title: 'Tivoro圈',
    page: tabPage(
      () => import('./CommunityPage'),
      (m) => m.CommunityPage,
    )[0],
  },
  {
    key: 'health',
    title: '',
    page: tabPage(
      () => import('./HealthScorePage'),
      (m) => m.HealthScorePage,
    )[0],
  },
  {
    key: 'course',
    title: 'Tivoro讲堂',
    page: tabPage(
      () => import('./ClassroomPage'),
      (m) => m.ClassroomPage,
    )[0],
  },
  {
    key: 'mine',
    title: '我的',
    page: tabPage(
      () => import('./MinePage'),
      (m) => m.MinePage,
    )[0],
  },
];

export const HEALTH_INDEX = 2;
export const MINE_INDEX = 4;

/** The main frame: five kept-alive tab pages over a bottom bar with a raised health button. */
export function TabbarPage() {
  // The selected tab (the bar) and the tab whose page is on screen: a switch paints the bar in
  // the tap's own frame and swaps the pages just after, so the tap is answered at once however
  // heavy the page coming into view is to draw.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  const current = useRef(0);
  // Changed by taps only (events move the current tab, not this).
  const lastTapped = useRef(0);
  // The tabs whose page has been built; a page is built the first time it is shown, then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const cancelSwap = useRef<(() => void) | null>(null);
  // The server configuration (tab icons, agreement and rule addresses) loads with the frame,
  // and again on "refreshTabBarIcon".
  const icons = useServerConfig().data?.tabbar;
  useIconsWarm(icons);

  const refreshUI = useCallback((index: number) => {
    current.current = index;
    setCurrentIndex(index);
    cancelSwap.current?.();
    cancelSwap.current = afterNextPaint(() => {
      cancelSwap.current = null;
      const shown = current.current;
      // A page built for the first time renders in the background and comes in with the swap.
      startTransition(() => {
        setShownIndex(shown);
        setVisited((v) => (v.has(shown) ? v : new Set([...v, shown])));
      });
    });
  }, []);

  useEffect(() => () => cancelSwap.current?.(), []);

  useEffect(() => {
    const key = {};
    const center = RCNotificationCenter.instance;
    center.addObserver(NotificationNames.logOut, key, () => refreshUI(0));
    center.addObserver(NotificationNames.loginSuccess, key, () => {
      // The profile is asked for once the IM has been set up for the new login.
      void connectIm().then(() => refreshUserProfile());
    });
    void connectIm();
    const subs = [
      eventBus.on(ChangeTabBarEvent, () => {
        // Every sender means the health tab, whatever index it carries.
        if (current.current !== HEALTH_INDEX) refreshUI(HEALTH_INDEX);
      }),
      eventBus.on(JumpToHealthEvent, () => refreshUI(HEALTH_INDEX)),
      eventBus.on(ProductExperienceMainEvent, (e) => {
        if (e.index !== current.current && e.index >= 0 && e.index < tabItems.length) {
          refreshUI(e.index);
        }
      }),
    ];
    return () => {
      for (const s of subs) eventBus.remove(s);
      center.removeOfKey(key);
    };
  }, [refreshUI]);

  const tabBarItem = useCallback(
    (index: number) => {
      // Taps wait only while a step guide is actually on screen.
      if (isMaskShowing()) return;
      // Read at once, so the switch renders within the tap's own event.
      if (index === MINE_INDEX && !UserInfoManager.instance.loggedIn) {
        void Navigator.pushNamed('/login');
        return;
      }
      lastTapped.current = index;
      refreshUI(index);
    },
    [refreshUI],
  );

  return (
    <div className="tabbar-page" data-testid="tabbar-page">
      <div className="tabbar-pages">
        {tabItems.map((item, i) =>
          visited.has(i) ? <TabPane key={item.key} item={item} shown={i === shownIndex} /> : null,
        )}
      </div>
      <div className="tabbar-bottom">
        <nav className="tabbar-bar" role="tablist" aria-label="主导航">
          {tabItems.map((item, i) =>
            i === HEALTH_INDEX ? (
              <CenterItem
                key={item.key}
                icon={icons?.health?.click}
                selected={currentIndex === HEALTH_INDEX}
                onTap={tabBarItem}
              />
            ) : (
              <TabBarButton
                key={item.key}
                index={i}
                item={item}
                icon={currentIndex === i ? icons?.[item.key]?.click : icons?.[item.key]?.show}
                selected={currentIndex === i}
                onTap={tabBarItem}
              />
            ),
          )}
        </nav>
        <TabBarMaskWidget />
      </div>
    </div>
  );
}

/**
 * One tab's page. Re-rendered only when it is shown or hidden: a switch touches the two panes it
 * swaps and none of the pages inside them.
 */
const TabPane = memo(function TabPane({ item, shown }: { item: TabItem; shown: boolean }) {
  const Page = item.page;
  const content = useMemo(
    () => (
      <Suspense fallback={<LoadingPage />}>
        <Page />
      </Suspense>
    ),
    [Page],
  );
  return (
    <div
      className="tabbar-pane"
      data-tab={item.key}
      style={{ visibility: shown ? 'visible' : 'hidden', zIndex: shown ? 1 : 0 }}
      aria-hidden={!shown}
      inert={!shown}
    >
      {content}
    </div>
  );
});

type TabIcons = NonNullable<ServerConfig['tabbar']>;

/** Fetches every icon of the bar, so a selection finds its picture in the cache. */
function useIconsWarm(icons: TabIcons | null | undefined) {
  useEffect(() => {
    if (!icons) return;
    for (const icon of Object.values(icons)) {
      for (const url of [icon?.show, icon?.click]) {
        if (!url) continue;
        new Image().src = newImagesUrl(url);
      }
    }
  }, [icons]);
}

/** The server's icon for a tab, or our own when it has none or it fails to load. */
function TabIcon({
  tab,
  url,
  selected,
  size,
}: {
  tab: TabKey;
  url: string | undefined;
  selected: boolean;
  size: number;
}) {
  const src = url ? newImagesUrl(url) : '';
  const [failed, setFailed] = useState<string | null>(null);
  const local = localTabIcons[tab][selected ? 'click' : 'show'];
  const useLocal = !src || failed === src;
  return (
    <img
      className="tabbar-icon-img"
      src={useLocal ? local : src}
      alt=""
      draggable={false}
      width={size}
      height={size}
      onError={useLocal ? undefined : () => setFailed(src)}
    />
  );
}

// A switch re-renders the two buttons it changes.
const TabBarButton = memo(function TabBarButton({
  index,
  item,
  icon,
  selected,
  onTap,
}: {
  index: number;
  item: TabItem;
  icon: string | undefined;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'tabbar-item tabbar-item-on' : 'tabbar-item'}
      data-tab={item.key}
      onClick={() => onTap(index)}
    >
      {/* The selected icon grows into place each time (its animation starts with the class). */}
      <span className={selected ? 'tabbar-icon tabbar-icon-zoom' : 'tabbar-icon'}>
        <TabIcon tab={item.key} url={icon} selected={selected} size={25} />
      </span>
      <span className="tabbar-label">{item.title}</span>
    </button>
  );
});

/** The raised health button in the middle of the bar. */
const CenterItem = memo(function CenterItem({
  icon,
  selected,
  onTap,
}: {
  icon: string | undefined;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div className="tabbar-center-slot">
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label="健康分"
        className="tabbar-center"
        data-tab="health"
        onClick={() => onTap(HEALTH_INDEX)}
      >
        <span className="tabbar-center-icon">
          <TabIcon tab="health" url={icon} selected size={50} />
        </span>
        <span className="tabbar-center-label">健康分</span>
      </button>
    </div>
  );
});
