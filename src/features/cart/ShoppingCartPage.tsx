import { useEffect, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../navigation/navigator';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { PageStatus } from '../../core/pageStatus';
import { pageStatusOf } from '../../core/query/queryState';
import { umengSdk } from '../../platform/umeng';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';
import { useDeliberateTap } from '../../ui/useDeliberateTap';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import type { CartGoods, CartList } from '../../models/cart';
import {
  cartKeys,
  collectGoods,
  deleteCartLines,
  fetchCartList,
  updateCartLine,
  useCartEstimate,
  useCartList,
} from './api';
import {
  isAllSelected,
  isEmptyCart,
  jsonCarIds,
  keepTicks,
  pricedLines,
  removeLines,
  replaceLineById,
  selGoodsText,
  setAll,
  tickedGoodsIds,
  toggleLine,
  toggleStore,
  updateLine,
  type Ticks,
} from './cartRules';
import { changeSpecification } from './changeSpecification';
import { CartView } from './views/CartView';
import type { CartLineActions } from './views/ShoppingCarCell';
import { ShoppingCarOfferDetails } from './views/ShoppingCarOfferDetails';
import './ShoppingCartPage.css';

const PAGE_NAME = '购物车';
const NO_TICKS: Ticks = new Set();

/** The shopping cart: lines by store, ticks, a live estimate of the ticked lines, checkout. */
export function ShoppingCartPage() {
  const client = useQueryClient();
  const list = useCartList();
  const groups = list.data?.cartStoreGoods ?? [];
  const [tickState, setTicks] = useState<Ticks>(NO_TICKS);
  // Ticks of lines that left the cart (deleted, merged, bought) count no more.
  const ticks = keepTicks(tickState, groups);
  const [isSettleMode, setSettleMode] = useState(true);
  // Until the first tick there is no estimate ("- -"); after it, no tick reads 0.
  const [asked, setAsked] = useState(false);
  const selected = selGoodsText(groups, ticks);
  const estimate = useCartEstimate(selected, pricedLines(groups, ticks), asked);
  const shownEstimate = estimate.data ?? null;

  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  const changeTicks = (next: Ticks) => {
    setTicks(next);
    setAsked(true);
  };
  const setList = (change: (list: CartList) => CartList) =>
    client.setQueryData<CartList>(cartKeys.list(), (old) => (old ? change(old) : old));
  const reload = () => void list.refetch();

  const update = useMutation({
    mutationFn: ({ line, count }: { line: CartGoods; count: number }) =>
      CustomToast.withLoading(() => updateCartLine(line.id, { count }), { text: '' }),
    onSuccess: (reply, { line, count }) => {
      if (reply.kind === 'done') {
        setList((l) => updateLine(l, line.id, (old) => ({ ...old, count })));
      } else {
        const { stock } = reply;
        if (count > line.count && reply.msg) CustomToast.showText(reply.msg);
        setList((l) =>
          updateLine(l, line.id, (old) => {
            if (stock === null) return old;
            // "+" past the stock marks the line; "-" brings it down to the stock.
            if (count > old.count) return stock < old.count ? { ...old, errMsg: '库存不足' } : old;
            return { ...old, count: stock, errMsg: '' };
          }),
        );
      }
      void NotifierShoppingCart.instance.updateCartNum();
    },
  });

  const remove = useMutation({
    mutationFn: (ids: readonly number[]) => deleteCartLines(JSON.stringify(ids)),
    onSuccess: (_done, ids) => {
      setList((l) => removeLines(l, ids));
      void NotifierShoppingCart.instance.updateCartNum();
    },
  });

  const collect = useOneTapMutation({
    mutationFn: collectGoods,
    onSuccess: () => CustomToast.showText('加入收藏成功'),
  });

  const actions: CartLineActions = {
    toggleStore: (group) => changeTicks(toggleStore(group, ticks)),
    toggleLine: (line) => changeTicks(toggleLine(line, ticks)),
    openGoods: (line) => {
      if (line.goods_id > 0) void Navigator.pushNamed('/goods_details', line.goods_id);
    },
    minus: (line) => {
      if (line.count - 1 > 0) update.mutate({ line, count: line.count - 1 });
    },
    plus: (line) => update.mutate({ line, count: line.count + 1 }),
    remove: (line) =>
      AlertView.show(() => remove.mutate([line.id]), '您确定要删除当前商品吗？', {
        rightTitle: '删除',
      }),
    modifySpecification: (line) =>
      void changeSpecification(line, async () => {
        // The line in place with its new sku; a line that merged into another takes the cart.
        const fresh = await fetchCartList().catch(() => null);
        if (!fresh) return;
        setList((l) => replaceLineById(l, fresh, line.id) ?? fresh);
        void NotifierShoppingCart.instance.updateCartNum();
      }),
    makeOrder: (line) => {
      const ids = (line.coupon_user_info?.coupon_list ?? [])
        .map((c) => c.coupon_id)
        .filter((id) => id > 0)
        .join(',');
      void Navigator.pushNamed('/serach_results', { userCouponIds: ids, couponSource: 1 });
    },
  };

  const toSettleAccounts = useDeliberateTap(() => {
    if (!jsonCarIds(groups, ticks)) {
      CustomToast.showText('请选择商品');
      return;
    }
    void Navigator.pushNamed('/confirm_order', { sel_goods: selected, source: 1 }).then(() => {
      reload();
      void NotifierShoppingCart.instance.updateCartNum();
    });
  });

  const batchDeleteClick = () => {
    const ids = jsonCarIds(groups, ticks);
    if (!ids) {
      CustomToast.showText('请选择要删除的商品');
      return;
    }
    AlertView.show(() => {
      remove.mutate(JSON.parse(ids) as number[], { onSuccess: reload });
    }, '您确定要删除吗？');
  };

  const batchCollectClick = () => {
    const goodsIds = tickedGoodsIds(groups, ticks);
    if (goodsIds.length === 0) {
      CustomToast.showText('请选择商品');
      return;
    }
    collect.mutate(goodsIds);
  };

  const offerDetailsClick = () => {
    if (!shownEstimate) return;
    showModalBottomSheet(<ShoppingCarOfferDetails model={shownEstimate} />, { radius: 12 });
  };

  const status = pageStatusOf(list, isEmptyCart);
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
      {status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR ? (
        <ErrorRetryView centered onRetry={reload} />
      ) : (
        <CartView
          list={list.data ?? null}
          empty={status === PageStatus.EMPTY}
          ticks={ticks}
          estimate={shownEstimate}
          isSettleMode={isSettleMode}
          isAllSelected={isAllSelected(groups, ticks)}
          actions={actions}
          onGoShopping={() => Navigator.popUntil('/')}
          onDeleteInvalid={(line) =>
            AlertView.show(() => remove.mutate([line.id]), '您确定要删除当前商品吗？', {
              rightTitle: '删除',
            })
          }
          allSelectedClick={() => changeTicks(setAll(groups, !isAllSelected(groups, ticks)))}
          toSettleAccounts={toSettleAccounts}
          batchCollectClick={batchCollectClick}
          batchDeleteClick={batchDeleteClick}
          offerDetailsClick={offerDetailsClick}
        />
      )}
    </CustomNavigationWidget>
  );
}
