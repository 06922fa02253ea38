import { CartImages } from './cartImages';
import '../ShoppingCartPage.css';

/** The empty cart: a picture and the "去逛逛" picture button. */
export function ShoppingCarEmptyPage({ onGoShopping }: { onGoShopping: () => void }) {
  return (
    <div className="cart-empty">
      <img className="cart-empty-img" src={CartImages.emptyCart} alt="购物车空空如也" />
      <button type="button" className="cart-empty-go" aria-label="去逛逛" onClick={onGoShopping}>
        <img src={CartImages.goShopping} alt="" />
      </button>
    </div>
  );
}
