/*
 * Draws the fixed choices at the foot of the goods page: store, cart and one or two purchase
 * buttons. `bottomButtons` turns the model into a kind, and that kind picks both the buttons and
 * the layout class of their row. Taps go straight to the callbacks in `actions`, so nothing here
 * buys, navigates or changes the cart. The cart count comes from a shared hook and not from the
 * model, so it can change while the goods stay the same.
 */
import { useShoppingCartCount } from '../../../core/models/NotifierShoppingCart';
import type { GoodDetailsModel } from '../../../models/goodDetailsModel';
import { bottomButtons } from './goodsDetailsLogic';
import storeIcon from './assets/icon_home_goods_details_store1.png';
import cartIcon from './assets/icon_shopping_car_num3.png';
import './GoodsBottomDetailsWidget.css';

/** What the bar's taps do; the goods page owns them. */
export interface GoodsBottomActions {
  storeClick: () => void;
  goShoppingCartClick: () => void;
  addShoppingCartClick: () => void;
  buyClick: () => void;
  payDeposit: () => void;
}

export interface GoodsBottomDetailsWidgetProps {
  model: GoodDetailsModel;
  actions: GoodsBottomActions;
}

/** The cart icon with the app-wide cart count; no badge at 0. */
export function ShoppingCarNumWidget({ onTap }: { onTap: () => void }) {
  const count = useShoppingCartCount();
  // `aria-label` replaces the button's content as its accessible name, so the count has to be
  // repeated in it: with 3 items the name is "购物车，3件", with 0 plain "购物车".
  return (
    <button
      type="button"
      className="goods-bottom-icon goods-bottom-cart"
      aria-label={count > 0 ? `购物车，${count}件` : '购物车'}
      onClick={onTap}
    >
      <img src={cartIcon} alt="" draggable={false} style={{ width: 'var(--cart-w)' }} />
      {count !== 0 && (
        <span className="goods-bottom-badge" data-testid="cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * `outlined` changes the look alone; it sets the cart button apart from the buy button when the
 * two stand side by side.
 */
function PurchaseButton({
  title,
  onTap,
  outlined = false,
}: {
  title: string;
  onTap: () => void;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={outlined ? 'goods-buy-button goods-buy-button--outlined' : 'goods-buy-button'}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/** Store, cart and the purchase buttons, which follow the pre-sale and limited-time states. */
export function GoodsBottomDetailsWidget({ model, actions }: GoodsBottomDetailsWidgetProps) {
  // Worked out once and used twice, in the switch and in the row's class below. A new kind that
  // fills two halves needs a change in both places.
  const kind = bottomButtons(model);
  let buttons;
  switch (kind) {
    case 'deposit':
      buttons = <PurchaseButton title="支付定金" onTap={actions.payDeposit} />;
      break;
    case 'buyOnly':
      buttons = <PurchaseButton title="立即购买" onTap={actions.buyClick} />;
      break;
    case 'limitBuy':
      // The empty span takes the left half, where the cart button would stand, so the buy button
      // keeps its place on the right. The row needs the pair class for this, as with 'pair'.
      buttons = (
        <>
          <span className="goods-buy-half" />
          <PurchaseButton title="立即购买" onTap={actions.buyClick} />
        </>
      );
      break;
    // The 'pair' kind lands here: cart and buy together.
    default:
      buttons = (
        <>
          <PurchaseButton title="加入购物车" onTap={actions.addShoppingCartClick} outlined />
          <PurchaseButton title="立即购买" onTap={actions.buyClick} />
        </>
      );
  }
  return (
    <div className="goods-bottom" role="toolbar" aria-label="购买">
      <button
        type="button"
        className="goods-bottom-icon goods-bottom-store"
        aria-label="店铺"
        onClick={actions.storeClick}
      >
        <img src={storeIcon} alt="" draggable={false} />
      </button>
      <ShoppingCarNumWidget onTap={actions.goShoppingCartClick} />
      <div
        className={
          kind === 'pair' || kind === 'limitBuy' ? 'goods-buy goods-buy--pair' : 'goods-buy'
        }
      >
        {buttons}
      </div>
    </div>
  );
}
