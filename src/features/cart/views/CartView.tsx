/*
 * Lays out a loaded cart without state of its own: store blocks first, then the invalid lines,
 * then the bottom bar. List, ticks and estimate come in as props, and taps go back out through the
 * callbacks, so the view changes only when its parent passes new values. The same estimate feeds
 * the line prompts and the bar's totals.
 */
import type { CartGoods, CartList } from '../../../models/cart';
import type { Settlement } from '../../../models/settlement';
import type { Ticks } from '../cartRules';
import { ShoppingCarButtonMgr } from './ShoppingCarButtonMgr';
import { ShoppingCarCell, type CartLineActions } from './ShoppingCarCell';
import { ShoppingCarFailureCell } from './ShoppingCarFailureCell';
import '../ShoppingCartPage.css';

export interface CartViewProps {
  /** The loaded cart, with lines (the page shows the empty cart itself). */
  list: CartList;
  ticks: Ticks;
  estimate: Settlement | null;
  isSettleMode: boolean;
  isAllSelected: boolean;
  actions: CartLineActions;
  onDeleteInvalid: (line: CartGoods) => void;
  allSelectedClick: () => void;
  toSettleAccounts: () => void;
  batchCollectClick: () => void;
  batchDeleteClick: () => void;
  offerDetailsClick: () => void;
}

/** The cart's body: the stores, the invalid lines and the bottom bar. */
export function CartView(p: CartViewProps) {
  // An id of 0 falls back to the position for its key, as several such entries would otherwise
  // share one key. The prefixes keep stores and invalid lines from clashing: with both ids 0 at
  // index 1 the keys are "store1" and "x1".
  return (
    <div className="cart-page">
      <div className="cart-list">
        {p.list.cartStoreGoods.map((group, i) => (
          <ShoppingCarCell
            key={group.id || `store${i}`}
            group={group}
            ticks={p.ticks}
            estimate={p.estimate}
            actions={p.actions}
          />
        ))}
        {p.list.unEffectiveGoods.map((line, i) => (
          <ShoppingCarFailureCell
            key={`x${line.id || i}`}
            line={line}
            onDelete={p.onDeleteInvalid}
          />
        ))}
      </div>
      <ShoppingCarButtonMgr
        isSettleMode={p.isSettleMode}
        isAllSelected={p.isAllSelected}
        orderAmountModel={p.estimate}
        allSelectedClick={p.allSelectedClick}
        toSettleAccounts={p.toSettleAccounts}
        batchCollectClick={p.batchCollectClick}
        batchDeleteClick={p.batchDeleteClick}
        offerDetailsClick={p.offerDetailsClick}
      />
    </div>
  );
}
