import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Navigator } from '../../../navigation/navigator';
import { EventBus, ImEventKeys } from '../../../core/imEventBus';
import { AmapLocationMgr } from '../../../core/amapLocationMgr';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { AppCheckConfig } from '../../../core/appCheckConfig';
import { CheckVersionUtils } from '../../../ui/update/checkVersionUtils';
import { HttpApi } from '../../../core/httpApi';
import { HttpUtil } from '../../../core/httpUtil';
import { PublicJump } from '../../../core/publicJump';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import {
  SyncSharedPreferences,
  SyncSharedPreferencesNames,
} from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { HealthAppPlugin } from '../../../platform/healthApp';
import { onPushReceived, onPushTapped, PushPlugin } from '../../../platform/push';
import { umengSdk } from '../../../platform/umeng';
import { AlertView } from '../../../ui/AlertView';
import { CustomPicker } from '../../../ui/CustomPicker';
import { ErrorLoadingWidget, LoadingState } from '../../../ui/ErrorLoadingWidget';
import { MessageUnreadModel } from '../models/messageUnreadModel';
import { HomeModel, type StoreLists } from '../models/homeModel';
import { SearchType } from '../search/searchType';
import { DiscountCircleView } from './DiscountCircleView';
import { DiscountManager } from './DiscountView';
import type { HomeActions } from './homeActions';
import { HomeBannerSkeleton, HomeBannerWidget } from './HomeBannerWidget';
import { HomeChildPage, type HomeChildHandle } from './HomeChildPage';
import { useHomeGlobalKeys } from './HomeGlobalKeys';
import { useHomeGuide } from './HomeGuide';
import { HomeImages } from './homeImages';
import { HomeMenuWidget } from './HomeMenuWidget';
import { HomeNavButtonClick, HomeNavRightWidget } from './HomeNavRightWidget';
import { makeUnreadReader } from './homeUnread';
import { getData, postData } from './mallRequest';
import { PullController, usePullToRefresh } from './pullToRefresh';
import { PullToRefreshHeader } from './PullToRefreshHeader';
import { RegisterGift } from './registerGift';
import './HomePage.css';

const PAGE_NAME = '商品列表';
/** How near the end (CSS pixels) the tab asks the category for its next page. */
const LOAD_MORE_DISTANCE = 480;

interface LoadOptions {
  /** Called once the answer or the failure has been handled. */
  success?: () => void;
  /** A pull-to-refresh: the category pages load again as well. */
  refreshChildren?: boolean;
}

/** The mall home tab: the app's first screen. */
export function HomePage() {
  const [model, setModel] = useState<HomeModel | null>(null);
  const [loadState, setLoadState] = useState<LoadingState>(LoadingState.loading);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const [pinned, setPinned] = useState(false);
  const keys = useHomeGlobalKeys();
  const { menuKey, messageKey } = keys;
  const [unread] = useState(() => new MessageUnreadModel());
  const [pull] = useState(() => new PullController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const menuAnchor = useRef<HTMLDivElement | null>(null);
  const handles = useRef(new Map<number, HomeChildHandle>());
  const scrollOfCategory = useRef(new Map<number, number>());
  const modelRef = useRef<HomeModel | null>(null);
  const selectedRef = useRef(0);
  const loadTag = useRef(0);
  const located = useRef(false);

  const [gift] = useState(
    () =>
      new RegisterGift({
        fetchShow: () => getData(HttpApi.showDiscount),
        receive: () => postData(HttpApi.receiveDiscount),
        isLogin: () => UserInfoManager.instance.isLogin(),
        homeGuideDone: () =>
          SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.homeGuide) === true,
        openPopup: (g) => DiscountManager.firstShowDiscount(g),
        pushNamed: (name, args) => void Navigator.pushNamed(name, args),
      }),
  );

  const getmessagesUnread = useMemo(
    () => makeUnreadReader(unread, () => messageKey.markNeedsBuild()),
    [unread, messageKey],
  );

  /** The home request; a newer load makes the answer of an older one count for nothing. */
  const loadData = useCallback(
    ({ success, refreshChildren = false }: LoadOptions = {}) => {
      const tag = ++loadTag.current;
      const mgr = AmapLocationMgr.instance;
      if (refreshChildren) for (const h of handles.current.values()) h.refresh();
      void getData(HttpApi.home, { lng: mgr.lng ?? '', lat: mgr.lat ?? '' }).then((r) => {
        if (tag === loadTag.current) {
          if (r.ok) {
            setLoadState(LoadingState.success);
            if (r.data !== null && typeof r.data === 'object') {
              const next = HomeModel.fromJson(r.data);
              modelRef.current = next;
              setModel(next);
              // A shorter category list than the selected index starts again at the first.
              if (selectedRef.current >= next.goodsCategoryLists.length) {
                selectedRef.current = 0;
                setSelected(0);
              }
              void getmessagesUnread();
            }
          } else {
            setLoadState(LoadingState.error);
          }
        }
        success?.();
      });
    },
    [getmessagesUnread],
  );

  // Start: statistics, the home request, version check, gift, configuration, pushes, IM, login.
  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    loadData();
    void CheckVersionUtils.instance.checkVersion({
      isHome: true,
      onComplete: () => gift.versionCheckFinished(),
    });
    void gift.getShowDiscount();
    void getData(HttpApi.config).then((r) => {
      if (r.ok) AppAgreementConfigManager.instance.jsonToMap(r.data);
    });

    const center = RCNotificationCenter.instance;
    const observer = {};
    const offTapped = onPushTapped((push) => pushMessagePage(push.url));
    const offReceived = onPushReceived(() => center.postNotification(NotificationNames.messageNum));
    center.addObserver(NotificationNames.loginSuccess, observer, () => {
      clearInfo();
      void gift.onLogin();
      void uploadDeviceToken();
      void getmessagesUnread();
    });
    center.addObserver(NotificationNames.logOut, observer, () => {
      unread.unreadState = 0;
      messageKey.markNeedsBuild();
    });
    center.addObserver(NotificationNames.messageNum, observer, () => void getmessagesUnread());
    const onImMessage = () => void getmessagesUnread();
    EventBus.instance.addListener(ImEventKeys.ReceiveMessage, onImMessage);
    return () => {
      umengSdk.onPageEnd(PAGE_NAME);
      offTapped();
      offReceived();
      center.removeOfKey(observer);
      EventBus.instance.removeListener(ImEventKeys.ReceiveMessage, onImMessage);
      pull.dispose();
    };
  }, [loadData, gift, getmessagesUnread, unread, messageKey, pull]);

  // The location step, once the first answer is in: a fix reloads the home with its position.
  useEffect(() => {
    if (loadState !== LoadingState.success || located.current) return;
    located.current = true;
    void initLocation(() => loadData());
  }, [loadState, loadData]);

  const categories = model?.goodsCategoryLists ?? [];
  const current = categories[selected];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a category page is mounted when first shown
    setVisited((v) => (v.has(currentId) ? v : new Set([...v, currentId])));
  }, [currentId]);

  const onHandle = useCallback((id: number, handle: HomeChildHandle | null) => {
    if (handle) handles.current.set(id, handle);
    else handles.current.delete(id);
  }, []);

  const onScroll = () => {
    const el = scrollRef.current;
    const menu = menuKey.current;
    if (!el) return;
    if (menu) {
      const stuck = menu.getBoundingClientRect().top - el.getBoundingClientRect().top <= 1;
      setPinned((p) => (p === stuck ? p : stuck));
    }
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) {
      const id = modelRef.current?.goodsCategoryLists[selectedRef.current]?.id;
      if (id !== undefined) handles.current.get(id)?.loadMoreOnScroll();
    }
  };

  const onMenuClick = useCallback((index: number) => {
    const cats = modelRef.current?.goodsCategoryLists ?? [];
    const from = cats[selectedRef.current];
    const to = cats[index];
    if (!to || index === selectedRef.current) return;
    const el = scrollRef.current;
    const anchor = menuAnchor.current?.offsetTop ?? 0;
    if (el && from) scrollOfCategory.current.set(from.id, el.scrollTop);
    selectedRef.current = index;
    setSelected(index);
    // With the menu pinned, the new category starts at its own top (or where it was left).
    if (el && el.scrollTop >= anchor) {
      const kept = scrollOfCategory.current.get(to.id) ?? 0;
      requestAnimationFrame(() => {
        el.scrollTop = Math.max(anchor, kept);
      });
    }
  }, []);

  usePullToRefresh(
    scrollRef,
    pull,
    () => new Promise<void>((resolve) => loadData({ success: resolve, refreshChildren: true })),
  );

  const actions = useMemo<HomeActions>(
    () => ({
      homeHotServiceClick: (url) => void PublicJump.jump(url),
      didStoreClick: (store: StoreLists) =>
        void Navigator.pushNamed('/store_details', { storeId: store.id }),
      didMoreClick: () => {
        const recommend = modelRef.current?.recommendStoreGoods;
        if (!recommend) {
          void Navigator.pushNamed('/store_list');
          return;
        }
        const id = recommend.storeInfo?.id;
        if (id) void Navigator.pushNamed('/store_details', { storeId: id });
        else void Navigator.pushNamed('/store_list');
      },
    }),
    [],
  );

  const bannerClick = useCallback((index: number) => {
    const slide = modelRef.current?.sliderLists[index];
    if (slide) void PublicJump.jump(slide.locationUrl, { description: slide.description });
  }, []);

  const searchClick = useCallback(() => {
    void Navigator.pushNamed('/search', {
      searchText: modelRef.current?.searchKeywords ?? '',
      type: SearchType.home,
    });
  }, []);

  const searchButtonClick = useCallback(() => {
    void Navigator.pushNamed('/serach_results', {
      searchText: modelRef.current?.searchKeywords ?? '',
    });
  }, []);

  const navMenusClick = useCallback(async (click: HomeNavButtonClick) => {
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
      case HomeNavButtonClick.serach:
        void Navigator.pushNamed('/search', {
          searchText: modelRef.current?.searchKeywords ?? '',
        });
    }
  }, []);

  const reviewMode = useReviewMode();
  // First run: the home guide, then at once the register gift's own first show.
  useHomeGuide({
    ready: model !== null,
    scrollRef,
    menuRef: menuKey,
    onDismiss: () => gift.showDiscount(),
  });

  return (
    <div className="home-page">
      <header className="home-appbar">
        <h1 className="home-title">Tivoro商城</h1>
        <button
          type="button"
          className="home-logo"
          aria-label="Tivoro健康"
          onClick={debugServerClick}
        >
          <img src={HomeImages.navLogo} alt="" draggable={false} />
        </button>
        <HomeNavRightWidget
          onClick={(c) => void navMenusClick(c)}
          model={unread}
          messageKey={messageKey}
          cartRef={keys.shoppingCarKey}
        />
      </header>
      <div className="home-scroll" ref={scrollRef} onScroll={onScroll} data-testid="home-scroll">
        <PullToRefreshHeader controller={pull} />
        {model ? (
          <>
            <HomeBannerWidget
              model={model}
              page={actions}
              hotServiceLeftKey={keys.hotServiceLeftKey}
              hotServiceRightKey={keys.hotServiceRightKey}
              bannerClick={bannerClick}
              searchClick={searchClick}
              searchButtonClick={searchButtonClick}
            />
            <div ref={menuAnchor} className="home-menu-anchor" />
            {categories.length > 0 && (
              <HomeMenuWidget
                categories={categories}
                selectedIndex={selected}
                isTop={pinned}
                onMenuClick={onMenuClick}
                menuKey={menuKey}
              />
            )}
            {categories.map((c, i) =>
              visited.has(c.id) ? (
                <div key={c.id} className="home-child-pane" hidden={i !== selected}>
                  <HomeChildPage category={c} onHandle={onHandle} />
                </div>
              ) : null,
            )}
          </>
        ) : loadState === LoadingState.error ? (
          <ErrorLoadingWidget
            state={loadState}
            onRetry={() => {
              RCNotificationCenter.instance.postNotification(NotificationNames.refreshTabBarIcon);
              setLoadState(LoadingState.loading);
              loadData();
            }}
          />
        ) : (
          <HomeBannerSkeleton />
        )}
      </div>
      {!reviewMode && <DiscountCircleView gift={gift} />}
    </div>
  );
}

/** Review mode is known once the version check has answered; it is read at each redraw. */
function useReviewMode(): boolean {
  const config = AppAgreementConfigManager.instance;
  useSyncExternalStore(config.subscribe, config.getSnapshot);
  return AppCheckConfig.isCheck;
}

/** The hidden server switch behind the logo; only outside a production build. */
export function debugServerClick(): void {
  if (HttpUtil.isProduct) return;
  // The addresses themselves are deployment settings and stay off the screen.
  CustomPicker.show(
    (index) => {
      void SyncSharedPreferences.preferences.setInt(SyncSharedPreferencesNames.severKey, index);
    },
    ['测试', '预发布', '正式'],
  );
}

/** A new user's form inputs of the previous account go. */
function clearInfo(): void {
  void SyncSharedPreferences.preferences.removeAll(['ask_info', 'sign_up_info']);
}

/** Follows the link of a tapped push; "notification_logout" only lets the server check the login. */
export function pushMessagePage(url: string): void {
  if (url === 'notification_logout') {
    void HttpUtil.getHttp(HttpApi.user, () => {});
    return;
  }
  window.setTimeout(() => void PublicJump.jump(url), 1000);
}

/** The push device token goes to the server after every sign-in. */
async function uploadDeviceToken(): Promise<void> {
  let token: string;
  try {
    token = await PushPlugin.getDeviceToken();
  } catch {
    token = '';
  }
  await postData(HttpApi.uMengUpload, {
    deviceToken: token,
    platform: Capacitor.getPlatform() === 'android' ? '0' : '1',
  });
}

/** Asks for the location once; a fix calls `reload`, a switched-off service shows the alert. */
async function initLocation(reload: () => void): Promise<void> {
  const mgr = AmapLocationMgr.instance;
  if (Capacitor.getPlatform() === 'android' && !(await mgr.requestPermission())) return;
  mgr.locationCallback = (result) => {
    if (result.errorCode === 2) showLocationAlertView();
    else reload();
  };
  mgr.setLocationOption();
}

function showLocationAlertView(): void {
  AlertView.show(() => {}, '开启定位权限，可更好的为您推荐健康生活本地服务', {
    title: '系统定位服务未开启',
    rightTitle: '去设置',
  });
}
