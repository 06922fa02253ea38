/*
 * Draws the bottom bar from its props alone and reports taps through callbacks. isSettleMode picks
 * one of two layouts: totals with a checkout button, or favourites and delete buttons without
 * totals. The select-all mark is shown in both, and its state is computed by the parent.
 */
import type { Settlement } from '../../../models/settlement';
import { goodsTotalAmountText, reduceTotalAmountText } from '../cartRules';
import { CartImages } from './cartImages';
import '../ShoppingCartPage.css';

export interface ShoppingCarButtonMgrProps {
  isSettleMode: boolean;
  isAllSelected: boolean;
  /**
   * May be null; the null goes straight to the two text helpers, which choose what is shown.
   */
  orderAmountModel: Settlement | null;
  allSelectedClick: () => void;
  toSettleAccounts: () => void;
  batchCollectClick: () => void;
  batchDeleteClick: () => void;
  offerDetailsClick: () => void;
}

/** The cart's bottom bar: select all, the estimate's totals and the buttons of the mode. */
export function ShoppingCarButtonMgr(p: ShoppingCarButtonMgrProps) {
  // Read once and used both as the test and as the text. When it is empty the whole discount row
  // is left out, and with it the button that opens the offer details, so that sheet can't be
  // reached from here without a reduction.
  const reduce = reduceTotalAmountText(p.orderAmountModel);
  return (
    <div className="cart-bar">
      <button
        type="button"
        className="cart-mark"
        role="checkbox"
        aria-checked={p.isAllSelected}
        aria-label="全选"
        onClick={p.allSelectedClick}
      >
        <img src={CartImages.sel(p.isAllSelected)} alt="" />
      </button>
      <span className="cart-bar-all">全选</span>
      <div className="cart-bar-totals">
        {p.isSettleMode && (
          <>
            <div className="cart-bar-total" data-testid="cart-total">
              合计：<b>{goodsTotalAmountText(p.orderAmountModel)}</b>
            </div>
            {reduce && (
              <div className="cart-bar-reduce">
                已优惠 {reduce}
                <button type="button" className="cart-bar-offer" onClick={p.offerDetailsClick}>
                  优惠明细
                </button>
              </div>
            )}
          </>
        )}
      </div>
      {p.isSettleMode ? (
        <button type="button" className="cart-bar-button" onClick={p.toSettleAccounts}>
          去结算
        </button>
      ) : (
        <>
          <button type="button" className="cart-bar-collect" onClick={p.batchCollectClick}>
            移入收藏
          </button>
          <button type="button" className="cart-bar-button" onClick={p.batchDeleteClick}>
            删除
          </button>
        </>
      )}
    </div>
  );
}
