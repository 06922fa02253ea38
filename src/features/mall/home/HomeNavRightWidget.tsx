import type { RefObject } from 'react';
import type { MessageUnreadModel } from '../models/messageUnreadModel';
import { NavMessageWidget, type NavMessageKey } from './NavMessageWidget';
import { HomeImages } from './homeImages';
import './HomeNavRightWidget.css';

/** The buttons of the home app bar. */
export const HomeNavButtonClick = {
  serach: 'serach',
  shopping_car: 'shopping_car',
  message: 'message',
} as const;
export type HomeNavButtonClick = (typeof HomeNavButtonClick)[keyof typeof HomeNavButtonClick];

export interface HomeNavRightWidgetProps {
  onClick: (click: HomeNavButtonClick) => void;
  model: MessageUnreadModel;
  /** The bell's key, through which the page redraws it. */
  messageKey: NavMessageKey;
  cartRef?: RefObject<HTMLButtonElement | null>;
}

/** The right of the home app bar: the cart and the message bell. */
export function HomeNavRightWidget({
  onClick,
  model,
  messageKey,
  cartRef,
}: HomeNavRightWidgetProps) {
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
      <NavMessageWidget
        onTap={() => onClick(HomeNavButtonClick.message)}
        model={model}
        messageKey={messageKey}
      />
      <span className="home-nav-right-end" />
    </div>
  );
}
