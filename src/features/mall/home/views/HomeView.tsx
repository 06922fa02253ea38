import type { ReactNode, RefObject, UIEventHandler } from 'react';
import type { GoodsCategoryLists, HomeModel } from '../../../../models/homeModel';
import { ErrorRetryView } from '../../../../ui/ErrorRetryView';
import type { HomeActions } from '../homeActions';
import { HomeBannerSkeleton, HomeBannerWidget } from '../HomeBannerWidget';
import type { HomeGlobalKeys } from '../HomeGlobalKeys';
import { HomeImages } from '../homeImages';
import { HomeMenuWidget } from '../HomeMenuWidget';
import { HomeNavRightWidget, type HomeNavButtonClick } from '../HomeNavRightWidget';
import { PullToRefreshHeader } from '../PullToRefreshHeader';
import type { PullController } from '../pullToRefresh';
import '../HomePage.css';

export interface HomeViewProps {
  /** The home answer; null before the first one. */
  model: HomeModel | null;
  /** The first answer failed: the error with "重试" (a pull down loads again too). */
  failed: boolean;
  onRetry: () => void;
  keys: HomeGlobalKeys;
  scrollRef: RefObject<HTMLDivElement | null>;
  menuAnchorRef: RefObject<HTMLDivElement | null>;
  pull: PullController;
  onScroll: UIEventHandler<HTMLDivElement>;
  unread: boolean;
  onNavClick: (click: HomeNavButtonClick) => void;
  onLogoClick: () => void;
  actions: HomeActions;
  bannerClick: (index: number) => void;
  searchClick: () => void;
  searchButtonClick: () => void;
  categories: readonly GoodsCategoryLists[];
  selectedIndex: number;
  menuPinned: boolean;
  onMenuClick: (index: number) => void;
  /** The category pages, mounted once visited (only the selected one shows). */
  panes: ReactNode;
  /** The floating gift icon, when it shows. */
  giftIcon: ReactNode;
  /**
   * What lies below the first screen (stores, menu, goods) is drawn: a frame after the upper
   * blocks, so that the frame painting the banner carries no more than the screen shows.
   */
  lowerShown: boolean;
}

/** The mall home tab: app bar, search and banner, the category menu and the category pages. */
export function HomeView({
  model,
  failed,
  onRetry,
  keys,
  scrollRef,
  menuAnchorRef,
  pull,
  onScroll,
  unread,
  onNavClick,
  onLogoClick,
  actions,
  bannerClick,
  searchClick,
  searchButtonClick,
  categories,
  selectedIndex,
  menuPinned,
  onMenuClick,
  panes,
  giftIcon,
  lowerShown,
}: HomeViewProps) {
  return (
    <div className="home-page">
      <header className="home-appbar">
        <h1 className="home-title">Tivoro商城</h1>
        <button type="button" className="home-logo" aria-label="Tivoro健康" onClick={onLogoClick}>
          <img src={HomeImages.navLogo} alt="" draggable={false} />
        </button>
        <HomeNavRightWidget onClick={onNavClick} unread={unread} cartRef={keys.shoppingCarKey} />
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
              lowerShown={lowerShown}
            />
            {lowerShown && (
              <>
                <div ref={menuAnchorRef} className="home-menu-anchor" />
                {categories.length > 0 && (
                  <HomeMenuWidget
                    categories={categories}
                    selectedIndex={selectedIndex}
                    isTop={menuPinned}
                    onMenuClick={onMenuClick}
                    menuKey={keys.menuKey}
                  />
                )}
                <div className="home-child-panes">{panes}</div>
              </>
            )}
          </>
        ) : failed ? (
          <ErrorRetryView onRetry={onRetry} />
        ) : (
          <HomeBannerSkeleton />
        )}
      </div>
      {giftIcon}
    </div>
  );
}
