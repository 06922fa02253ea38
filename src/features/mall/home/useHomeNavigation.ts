/*
 * Turns taps on the home into pushed routes and opened links. The hook takes the home answer,
 * which may still be null, and hands back the app bar, banner and search handlers plus a memoised
 * `actions` object for the blocks. In this hook only the app bar's buttons check the login first;
 * the other handlers go straight to their target.
 */
import { useMemo } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { openLink } from '../../../core/openLink';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { HomeModel } from '../../../models/homeModel';
import type { StoreInfo } from '../../../models/store';
import { HealthAppPlugin } from '../../../platform/healthApp';
import { SearchType } from '../search/searchType';
import type { HomeActions } from './homeActions';
import { HomeNavButtonClick } from './HomeNavRightWidget';

/** Where the home's taps lead: the app bar's buttons, the search box, the banner and the blocks. */
export function useHomeNavigation(model: HomeModel | null) {
  const actions = useMemo<HomeActions>(
    () => ({
      homeHotServiceClick: (url) => void openLink(url),
      didStoreClick: (store: StoreInfo) =>
        void Navigator.pushNamed('/store_details', { storeId: store.id }),
      // The recommended store opens only when its id is truthy: a null model, an answer without
      // that store or an id of 0 leads to the store list.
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
    // Without a login the tap ends at the login page: the button's own page is not opened
    // afterwards, so the user taps again.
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
        // Awaited, unlike the other pushes here, because messageNum must be posted after this push
        // has settled; a rejected push posts nothing.
        await Navigator.pushNamed('/message_center');
        RCNotificationCenter.instance.postNotification(NotificationNames.messageNum);
        return;
      case HomeNavButtonClick.search:
        void Navigator.pushNamed('/search', { searchText: keywords });
    }
  };

  return {
    actions,
    onNavClick: (click: HomeNavButtonClick) => void navMenusClick(click),
    bannerClick: (index: number) => {
      // An index past the end of the slides gives undefined, and the tap then does nothing.
      const slide = model?.sliderLists[index];
      if (slide) void openLink(slide.location_url, { description: slide.description });
    },
    searchClick: () =>
      void Navigator.pushNamed('/search', { searchText: keywords, type: SearchType.home }),
    searchButtonClick: () => void Navigator.pushNamed('/serach_results', { searchText: keywords }),
  };
}
