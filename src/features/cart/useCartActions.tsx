/*
 * Turns taps in the cart into server calls, edits of the cached list and navigation. Ticks live
 * outside the cached list, so a tick tap hands a new Ticks to changeTicks, while counts, removals
 * and specification changes reach the React Query cache through setList. The cache is edited only
 * after the server has answered, so the screen doesn't run ahead of it. Checkout and batch removal
 * end in a reload of the whole cart, whereas single-line taps patch the list in place.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../navigation/navigator';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { AlertView } from '../../ui/AlertView';
import { CustomToast } from '../../ui/CustomToast';
import { showModalBottomSheet } from '../../ui/showModalBottomSheet';
import { useDeliberateTap } from '../../ui/useDeliberateTap';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import type { CartGoods, CartList, CartStoreGoods } from '../../models/cart';
import type { Settlement } from '../../models/settlement';
import { cartKeys, collectGoods, deleteCartLines, fetchCartList, updateCartLine } from './api';
import {
  jsonCarIds,
  removeLines,
  replaceLineById,
  tickedGoodsIds,
  toggleLine,
  toggleStore,
  updateLine,
  type Ticks,
} from './cartRules';
import { changeSpecification } from './changeSpecification';
import type { CartLineActions } from './views/ShoppingCarCell';
import { ShoppingCarOfferDetails } from './views/ShoppingCarOfferDetails';

/**
 * The caller must build selected from the same groups and ticks it passes here: checkout tests
 * those two for emptiness but sends selected.
 */
export interface CartActionsOptions {
  groups: readonly CartStoreGoods[];
  ticks: Ticks;
  changeTicks: (next: Ticks) => void;
  /** The ticked lines as the checkout takes them ("sel_goods"). */
  selected: string;
  estimate: Settlement | null;
  /** Loads the cart again. */
  reload: () => void;
}

/**
 * What the cart's taps do: the lines' ticks, counts, removal, specification and coupon search,
 * the bottom bar's checkout, batch removal and batch favourites, and the offer details. Changes
 * the server confirmed go into the cached cart in place; the badge is told after each.
 */
export function useCartActions({
  groups,
  ticks,
  changeTicks,
  selected,
  estimate,
  reload,
}: CartActionsOptions) {
  const client = useQueryClient();
  // With no list in the cache the updater returns undefined, which React Query takes as no update,
  // so a late answer can't create a partial cart.
  const setList = (change: (list: CartList) => CartList) =>
    client.setQueryData<CartList>(cartKeys.list(), (old) => (old ? change(old) : old));

  const update = useMutation({
    mutationFn: ({ line, count }: { line: CartGoods; count: number }) =>
      CustomToast.withLoading(() => updateCartLine(line.id, { count }), { text: '' }),
    // A reply of kind done stores the count that was sent; for other replies the stock in the
    // reply decides what the line becomes.
    onSuccess: (reply, { line, count }) => {
      if (reply.kind === 'done') {
        setList((l) => updateLine(l, line.id, (old) => ({ ...old, count })));
      } else {
        const { stock } = reply;
        // Compared with the line as it was when tapped, so the server's message is shown for a
        // refused increase but not for a decrease.
        if (count > line.count && reply.msg) CustomToast.showText(reply.msg);
        setList((l) =>
          updateLine(l, line.id, (old) => {
            // A null stock leaves the line as it was. With 3 cached and 4 asked, a stock of 2
            // marks the line but keeps the 3, and a stock of 3 changes nothing. With 5 cached and
            // 4 asked, a stock of 2 sets the count to 2 and clears the mark.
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

  // Shared by the normal and the invalid lines; the removal runs from the dialog's callback, not
  // from the tap itself.
  const removeLine = (line: CartGoods) =>
    AlertView.show(() => remove.mutate([line.id]), '您确定要删除当前商品吗？', {
      rightTitle: '删除',
    });

  const lines: CartLineActions = {
    toggleStore: (group) => changeTicks(toggleStore(group, ticks)),
    toggleLine: (line) => changeTicks(toggleLine(line, ticks)),
    openGoods: (line) => {
      if (line.goods_id > 0) void Navigator.pushNamed('/goods_details', line.goods_id);
    },
    minus: (line) => {
      // At a count of 1 the tap does nothing, since 1 - 1 is not above 0; taking a line out goes
      // through remove.
      if (line.count - 1 > 0) update.mutate({ line, count: line.count - 1 });
    },
    plus: (line) => update.mutate({ line, count: line.count + 1 }),
    remove: removeLine,
    modifySpecification: (line) =>
      void changeSpecification(line, async () => {
        // The line in place with its new sku; a line that merged into another takes the cart.
        const fresh = await fetchCartList().catch(() => null);
        // A failed fetch leaves the cached list as it is and skips the badge.
        if (!fresh) return;
        setList((l) => replaceLineById(l, fresh, line.id) ?? fresh);
        void NotifierShoppingCart.instance.updateCartNum();
      }),
    makeOrder: (line) => {
      // Keeps only positive coupon ids and joins them with commas: 3, 0 and 8 become "3,8".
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
    // Taken before the dialog opens, so what gets deleted is what was ticked at the tap.
    const ids = jsonCarIds(groups, ticks);
    if (!ids) {
      CustomToast.showText('请选择要删除的商品');
      return;
    }
    AlertView.show(() => {
      // This onSuccess runs after the mutation's own one, so the lines leave the cache first and
      // the reload follows.
      remove.mutate(JSON.parse(ids) as number[], { onSuccess: reload });
    }, '您确定要删除吗？');
  };

  const batchCollectClick = () => {
    // Favourites take goods ids, unlike removal, which takes cart line ids.
    const goodsIds = tickedGoodsIds(groups, ticks);
    if (goodsIds.length === 0) {
      CustomToast.showText('请选择商品');
      return;
    }
    collect.mutate(goodsIds);
  };

  const offerDetailsClick = () => {
    if (!estimate) return;
    showModalBottomSheet(<ShoppingCarOfferDetails model={estimate} />, { radius: 12 });
  };

  return {
    lines,
    onDeleteInvalid: removeLine,
    toSettleAccounts,
    batchCollectClick,
    batchDeleteClick,
    offerDetailsClick,
  };
}
