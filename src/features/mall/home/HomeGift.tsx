import { useEffect, type RefObject } from 'react';
import { useRoute } from '../../../navigation/routeContext';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import { DiscountCircleView } from './DiscountCircleView';
import { registerGift } from './registerGiftFlow';
import { useScreenForGift } from './useScreenForGift';

export interface HomeGiftProps {
  /** The home's scroller: the popup waits while it is hidden or under another page. */
  homeRef: RefObject<HTMLElement | null>;
  /** The floating icon is left out in review mode. */
  showIcon: boolean;
}

/**
 * The register gift on the home tab: asks whether there is one, opens its popup when the screen
 * is free, and draws the floating icon. Loaded after the first screen (the popup waits for the
 * version check, which runs then too).
 */
export function HomeGift({ homeRef, showIcon }: HomeGiftProps) {
  const gift = registerGift;
  useEffect(() => {
    void gift.getShowDiscount();
  }, [gift]);
  const route = useRoute();
  useScreenForGift(gift, homeRef, route?.isTop ?? true);
  useNotification(NotificationNames.loginSuccess, () => void gift.onLogin());
  return showIcon ? <DiscountCircleView gift={gift} /> : null;
}
