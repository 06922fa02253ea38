/*
 * Joins the cart list query, the user's ticks and the estimate query, and hands the result to
 * `CartView`. Each render cuts the stored ticks down to lines still in the list, then derives from
 * them the selection text that the estimate is asked for. Tick changes come back through
 * `changeTicks`, and a refetch brings in a new list.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import { pageStatusOf } from '../../core/query/queryState';
import { umengSdk } from '../../platform/umeng';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { PageStateView } from '../../ui/PageStateView';
import { useCartEstimate, useCartList } from './api';
import {
  isAllSelected,
  isEmptyCart,
  keepTicks,
  pricedLines,
  selGoodsText,
  setAll,
  type Ticks,
} from './cartRules';
import { useCartActions } from './useCartActions';
import { CartView } from './views/CartView';
import { ShoppingCarEmptyPage } from './views/ShoppingCarEmptyPage';
import './ShoppingCartPage.css';

const PAGE_NAME = '购物车';
const NO_TICKS: Ticks = new Set();

/** The shopping cart: lines by store, ticks, a live estimate of the ticked lines, checkout. */
export function ShoppingCartPage() {
  const list = useCartList();
  const groups = list.data?.cartStoreGoods ?? [];
  // Holds the ticks as last set, possibly with ids that have since left the list. Read `ticks`
  // below instead, which is derived again on each render.
  const [tickState, setTicks] = useState<Ticks>(NO_TICKS);
  // Ticks of lines that left the cart (deleted, merged, bought) count no more.
  const ticks = keepTicks(tickState, groups);
  const [isSettleMode, setSettleMode] = useState(true);
  // Until the first tick there is no estimate ("- -"); after it, no tick reads 0.
  const [asked, setAsked] = useState(false);
  const selected = selGoodsText(groups, ticks);
  // The selection text names cart ids but not counts or skus, so `pricedLines` joins the query
  // key: raising a ticked line's count leaves `selected` the same and still asks for a new
  // estimate.
  const estimate = useCartEstimate(selected, pricedLines(groups, ticks), asked);
  // Null until the first estimate arrives. While a newer one loads, this is still the previous
  // answer, so the total does not blink out.
  const shownEstimate = estimate.data ?? null;

  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  // Tick changes must go through here rather than `setTicks`, or the estimate query stays
  // disabled. `asked` is not set back to false, which is why unticking everything gives 0 and not
  // "- -".
  const changeTicks = (next: Ticks) => {
    setTicks(next);
    setAsked(true);
  };
  // Serves both the retry button and the cart actions; `void` drops the promise because the
  // outcome shows up through `list`.
  const reload = () => void list.refetch();
  const actions = useCartActions({
    groups,
    ticks,
    changeTicks,
    selected,
    estimate: shownEstimate,
    reload,
  });

  return (
    <CustomNavigationWidget
      title="购物车"
      actions={[
        <button
          key="mgr"
          type="button"
          className="cart-mgr"
          onClick={() => setSettleMode(!isSettleMode)}
        >
          {isSettleMode ? '管理' : '完成'}
        </button>,
      ]}
    >
      <PageStateView
        status={pageStatusOf(list, isEmptyCart)}
        onRetry={reload}
        empty={<ShoppingCarEmptyPage onGoShopping={() => Navigator.popUntil('/')} />}
        centered
      >
        {() =>
          list.data && (
            <CartView
              list={list.data}
              ticks={ticks}
              estimate={shownEstimate}
              isSettleMode={isSettleMode}
              isAllSelected={isAllSelected(groups, ticks)}
              actions={actions.lines}
              onDeleteInvalid={actions.onDeleteInvalid}
              allSelectedClick={() => changeTicks(setAll(groups, !isAllSelected(groups, ticks)))}
              toSettleAccounts={actions.toSettleAccounts}
              batchCollectClick={actions.batchCollectClick}
              batchDeleteClick={actions.batchDeleteClick}
              offerDetailsClick={actions.offerDetailsClick}
            />
          )
        }
      </PageStateView>
    </CustomNavigationWidget>
  );
}
