import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { refreshUserProfile } from '../../core/query/sharedQueries';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { eventBus } from '../../core/eventBusUtils';
import { UserInfoManager } from '../../core/userInfoManager';
import { Navigator } from '../../navigation/navigator';
import { ChangeTabBarEvent } from '../../core/events/changeTabBarEvent';
import { JumpToHealthEvent } from '../../core/events/jumpToHealthEvent';
import { ProductExperienceMainEvent } from '../../core/events/productExperienceMainEvent';
import { isMaskShowing } from '../../ui/mask/maskShowing';
import { connectIm } from '../im/imLater';
import { afterNextPaint } from './afterNextPaint';
import { HEALTH_INDEX, MINE_INDEX, tabItems } from './tabItems';

/**
 * The tab frame's switching: the selected tab (the bar), the tab whose page is on screen, the
 * tabs whose page has been built, and the bar's tap. A switch paints the bar in the tap's own
 * frame and swaps the pages just after, so the tap is answered at once however heavy the page
 * coming into view is to draw. Taps, a sign-out and the events that name a tab switch it; the IM
 * connects with the frame and again on each sign-in. A tuple, as `useState` gives: the first
 * screen carries no names for it.
 */
export function useTabSwitch() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  const current = useRef(0);
  // The tabs whose page has been built; a page is built the first time it is shown, then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const cancelSwap = useRef<(() => void) | null>(null);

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
      refreshUI(index);
    },
    [refreshUI],
  );

  return [currentIndex, shownIndex, visited, tabBarItem] as const;
}
