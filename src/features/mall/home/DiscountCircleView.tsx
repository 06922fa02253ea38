import { useSyncExternalStore } from 'react';
import type { RegisterGift } from './registerGift';
import noviceSpree from './assets/icon_novice_spree.svg';
import './DiscountView.css';

/** The floating gift icon near the bottom right of the home tab; a tap opens the popup again. */
export function DiscountCircleView({ gift }: { gift: RegisterGift }) {
  const { iconVisible } = useSyncExternalStore(gift.subscribe, gift.getSnapshot);
  if (!iconVisible) return null;
  return (
    <button
      type="button"
      className="discount-circle"
      aria-label="新人礼包"
      onClick={() => gift.openFromIcon()}
    >
      <img src={noviceSpree} alt="" draggable={false} />
    </button>
  );
}
