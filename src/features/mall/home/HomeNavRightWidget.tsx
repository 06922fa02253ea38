import type { RefObject } from 'react';
import { NavMessageWidget } from './NavMessageWidget';
import { HomeImages } from './homeImages';
import './HomeNavRightWidget.css';

/** The buttons of the home app bar. */
export const HomeNavButtonClick = {
  search: 'search',
  shopping_car: 'shopping_car',
  message: 'message',
} as const;
export type HomeNavButtonClick = (typeof HomeNavButtonClick)[keyof typeof HomeNavButtonClick];

export interface HomeNavRightWidgetProps {
  onClick: (click: HomeNavButtonClick) => void;
  /** The bell shows its dot. */
  unread: boolean;
  cartRef?: RefObject<HTMLButtonElement | null>;
}

/** The right of the home app bar: the cart and the message bell. */
export function HomeNavRightWidget({ onClick, unread, cartRef }: HomeNavRightWidgetProps) {
  return (
    <div className="home-nav-right">
      <button
        ref={cartRef}
        type="button"
        className="home-nav-cart"
        aria-label="购物车"
        onClick={() => onClick(HomeNavButtonClick.shopping_car)}
      >
        <img src={HomeImages.shoppingCar} alt="" draggable={false} />
      </button>
      <NavMessageWidget onTap={() => onClick(HomeNavButtonClick.message)} unread={unread} />
      <span className="home-nav-right-end" />
    </div>
  );
}
