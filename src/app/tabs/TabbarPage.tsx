import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { refreshUserProfile, useServerConfig } from '../../core/query/sharedQueries';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { eventBus } from '../../core/eventBusUtils';
import { UserInfoManager } from '../../core/userInfoManager';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { Navigator } from '../../navigation/navigator';
import { LoadingPage } from '../../ui/base/LoadingPage';
import { ChangeTabBarEvent } from '../../core/events/changeTabBarEvent';
import { JumpToHealthEvent } from '../../core/events/jumpToHealthEvent';
import { ProductExperienceMainEvent } from '../../core/events/productExperienceMainEvent';
import { isMaskShowing } from '../../ui/mask/maskShowing';
import { connectIm } from '../im/imLater';
import { localTabIcons, type TabKey } from './tabIcons';
import { TabBarMaskWidget } from './TabBarMaskWidget';
import type { HomePage } from '../../features/mall/home/HomePage';
import './TabbarPage.css';

interface TabItem {
  key: TabKey;
  title: string;
  page: ComponentType;
}

function tabPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

const importHome = () => import('../../features/mall/home/HomePage');
let loadedHome: typeof HomePage | null = null;

/**
 * Loads the home tab's code. Start-up waits for it on a returning user's launch (the page has
 * asked for it with the entry), so the first draw already holds the home: no loading view that
 * React would then keep on screen for a while before revealing the home.
 */
export function loadHomeTab(): Promise<void> {
  return importHome().then((m) => {
    loadedHome = m.HomePage;
  });
}

const LazyHome = tabPage(importHome, (m) => m.HomePage);

function HomeTab() {
  const Page = loadedHome ?? LazyHome;
  return <Page />;
}

// The five tabs in bar order; each page is loaded when its tab is first shown, then kept.
const tabItems: readonly TabItem[] = [
  {
    key: 'shop',
    title: 'Tivoro商城',
    page: HomeTab,
  },
  {
    key: 'circle',
    title: 'Tivoro圈',
    page: tabPage(
      () => import('./CommunityPage'),
      (m) => m.CommunityPage,
    ),
  },
  {
    key: 'health',
    title: '',
    page: tabPage(
      () => import('./HealthScorePage'),
      (m) => m.HealthScorePage,
    ),
  },
  {
    key: 'course',
    title: 'Tivoro讲堂',
    page: tabPage(
      () => import('./ClassroomPage'),
      (m) => m.ClassroomPage,
    ),
  },
  {
    key: 'mine',
    title: '我的',
    page: tabPage(
      () => import('./MinePage'),
      (m) => m.MinePage,
    ),
  },
];

export const HEALTH_INDEX = 2;
export const MINE_INDEX = 4;

/** The main frame: five kept-alive tab pages over a bottom bar with a raised health button. */
export function TabbarPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  // Changed by taps only (events move the current tab, not this).
  const lastTapped = useRef(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The server configuration (tab icons, agreement and rule addresses) loads with the frame,
  // and again on "refreshTabBarIcon".
  useServerConfig();

  const refreshUI = useCallback((index: number) => {
    current.current = index;
    setCurrentIndex(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, []);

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

  const tabBarItem = async (index: number) => {
    // Taps wait only while a step guide is actually on screen.
    if (isMaskShowing()) return;
    const signedIn = await UserInfoManager.instance.isLogin();
    if (!signedIn && index === MINE_INDEX) {
      void Navigator.pushNamed('/login');
      return;
    }
    lastTapped.current = index;
    refreshUI(index);
  };

  return (
    <div className="tabbar-page" data-testid="tabbar-page">
      <div className="tabbar-pages">
        {tabItems.map((item, i) => {
          const shown = i === currentIndex;
          if (!visited.has(i)) return null;
          const Page = item.page;
          return (
            <div
              key={item.key}
              className="tabbar-pane"
              data-tab={item.key}
              style={{ visibility: shown ? 'visible' : 'hidden', zIndex: shown ? 1 : 0 }}
              aria-hidden={!shown}
              inert={!shown}
            >
              <Suspense fallback={<LoadingPage />}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <div className="tabbar-bottom">
        <nav className="tabbar-bar" role="tablist" aria-label="主导航">
          {tabItems.map((item, i) =>
            i === HEALTH_INDEX ? (
              <CenterItem
                key={item.key}
                selected={currentIndex === HEALTH_INDEX}
                onTap={() => void tabBarItem(HEALTH_INDEX)}
              />
            ) : (
              <TabBarButton
                key={item.key}
                item={item}
                selected={currentIndex === i}
                onTap={() => void tabBarItem(i)}
              />
            ),
          )}
        </nav>
        <TabBarMaskWidget />
      </div>
    </div>
  );
}

/** The server's icon for a tab, or our own when it has none or it fails to load. */
function TabIcon({ tab, selected, size }: { tab: TabKey; selected: boolean; size: number }) {
  const icon = useServerConfig().data?.tabbar?.[tab];
  const url = (selected ? icon?.click : icon?.show) ?? '';
  const local = localTabIcons[tab][selected ? 'click' : 'show'];
  const fallback = (
    <img
      className="tabbar-icon-img"
      src={local}
      alt=""
      draggable={false}
      width={size}
      height={size}
    />
  );
  return url ? (
    <ImageNetWork
      url={url}
      width={size}
      height={size}
      errWidget={fallback}
      className="tabbar-icon-net"
    />
  ) : (
    fallback
  );
}

function TabBarButton({
  item,
  selected,
  onTap,
}: {
  item: TabItem;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'tabbar-item tabbar-item-on' : 'tabbar-item'}
      data-tab={item.key}
      onClick={onTap}
    >
      {/* Remounted on selection, so the selected icon grows into place each time. */}
      <span
        key={selected ? 'on' : 'off'}
        className={selected ? 'tabbar-icon tabbar-icon-zoom' : 'tabbar-icon'}
      >
        <TabIcon tab={item.key} selected={selected} size={25} />
      </span>
      <span className="tabbar-label">{item.title}</span>
    </button>
  );
}

/** The raised health button in the middle of the bar. */
function CenterItem({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <div className="tabbar-center-slot">
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label="健康分"
        className="tabbar-center"
        data-tab="health"
        onClick={onTap}
      >
        <span className="tabbar-center-icon">
          <TabIcon tab="health" selected size={50} />
        </span>
        <span className="tabbar-center-label">健康分</span>
      </button>
    </div>
  );
}
