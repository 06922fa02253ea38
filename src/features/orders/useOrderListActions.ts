import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../navigation/navigator';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { AlertView } from '../../ui/AlertView';
import { CustomToast } from '../../ui/CustomToast';
import type { MyOrder } from '../../models/myOrder';
import { OrdersApi, isOrderActionPending, useOrderActions } from './api';
import { OrderStatus } from './orderStatus';
import { openBalanceSettlement, openOrderPay } from './orderRoutes';

/**
 * What an order list's cards do: every card button's action (each after its confirmation, one
 * request per order at a time), the details opened from a row, and a row read again when a page
 * opened from it closes or a payment from it is confirmed.
 */
export function useOrderListActions(
  setItems: (update: (rows: readonly MyOrder[]) => readonly MyOrder[]) => void,
) {
  const client = useQueryClient();
  const actions = useOrderActions();

  /** Reads one order again: replaces its row, or removes it when the server has it no more. */
  const updateOrder = useCallback(
    async (order: MyOrder | null) => {
      const orderNo = order?.order_no;
      if (!order || !orderNo) return;
      let fresh: MyOrder | null;
      try {
        fresh = await OrdersApi.userOrder(orderNo);
      } catch {
        return;
      }
      setItems((rows) =>
        fresh
          ? rows.map((r) => (r.id === order.id ? fresh : r))
          : rows.filter((r) => r.id !== order.id),
      );
    },
    [setItems],
  );

  /** The order last sent to payment from this list; a confirmed payment refreshes it. */
  const paying = useRef<MyOrder | null>(null);
  useNotification(NotificationNames.paySuccess, () => {
    void updateOrder(paying.current);
  });

  /** After the confirmation: one request per order at a time, checked when it is answered. */
  const confirmThen = (order: MyOrder, message: string, run: (orderNo: string) => Promise<void>) =>
    AlertView.show(() => {
      const orderNo = order.order_no ?? '';
      if (!orderNo || isOrderActionPending(client, orderNo)) return;
      void run(orderNo).catch(() => {
        // Already told by the request pipeline.
      });
    }, message);

  const cancelOrder = (order: MyOrder) =>
    confirmThen(order, '您确定要取消当前订单吗？', async (orderNo) => {
      await actions.cancel.mutateAsync(orderNo);
      await updateOrder(order);
      CustomToast.showText('订单取消成功');
    });

  const confirmOrder = (order: MyOrder) =>
    confirmThen(order, '您确定已经收到货了吗？', async (orderNo) => {
      await actions.confirm.mutateAsync(orderNo);
      CustomToast.showText('操作成功');
      await updateOrder(order);
    });

  const deleteOrder = (order: MyOrder) =>
    confirmThen(order, '您确定要删除当前订单吗？', async (orderNo) => {
      await actions.remove.mutateAsync(orderNo);
      setItems((rows) => rows.filter((r) => r.id !== order.id));
      CustomToast.showText('操作成功');
    });

  /** Orders whose lines are on their way into the cart: a second tap waits for the first. */
  const addingToCart = useRef(new Set<string>());
  const addCart = async (order: MyOrder) => {
    const orderNo = order.order_no ?? '';
    const lines = order.store_order_goods ?? [];
    if (!orderNo || lines.length === 0 || addingToCart.current.has(orderNo)) return;
    addingToCart.current.add(orderNo);
    try {
      // All lines at once; the toast only when every one of them went into the cart.
      const results = await Promise.allSettled(
        lines.map((l) => OrdersApi.addCart(l.goods_id, l.goods_detail_id, l.buy_count)),
      );
      if (!results.every((r) => r.status === 'fulfilled')) return;
      CustomToast.showText('加入购物车成功');
      void NotifierShoppingCart.instance.updateCartNum();
    } finally {
      addingToCart.current.delete(orderNo);
    }
  };

  /** A page opened from a row: a second tap while it is open opens nothing more. */
  const opened = useRef(false);
  const openFromRow = async (open: () => Promise<unknown>) => {
    if (opened.current) return false;
    opened.current = true;
    try {
      await open();
    } finally {
      opened.current = false;
    }
    return true;
  };

  const pay = async (order: MyOrder) => {
    if (opened.current) return;
    paying.current = order;
    await openFromRow(() =>
      openOrderPay({
        order_no: order.order_no ?? '',
        payAmount: order.pay_amount ?? 0,
        page: '/my_order',
      }),
    );
    void updateOrder(order);
  };

  const payTheBalance = async (order: MyOrder) => {
    if (opened.current) return;
    paying.current = order;
    const pre = order.pre_sale_info;
    const first = order.store_order_goods?.[0];
    await openFromRow(() =>
      pre?.pre_pay_status === 3
        ? openOrderPay({
            order_no: order.order_no ?? '',
            payAmount: pre.surplus_actual_amount ?? 0,
            page: '/my_order',
          })
        : openBalanceSettlement({
            storeId: order.store_info?.id ?? null,
            goodsId: first?.goods_id ?? null,
            count: first?.buy_count ?? null,
            goodsDetailId: first?.goods_detail_id ?? null,
            orderStoreDetailId: first?.id ?? null,
            page: '/my_order',
          }),
    );
    void updateOrder(order);
  };

  const openDetails = async (order: MyOrder) => {
    if (
      await openFromRow(() => Navigator.pushNamed('/order_details', { storeOrderId: order.id }))
    ) {
      void updateOrder(order);
    }
  };

  /** The card buttons' one click handler. */
  const bottomButtonsClick = (order: MyOrder, action: OrderStatus) => {
    switch (action) {
      case OrderStatus.cancel:
        cancelOrder(order);
        break;
      case OrderStatus.confirm:
        confirmOrder(order);
        break;
      case OrderStatus.delete:
        deleteOrder(order);
        break;
      case OrderStatus.addCart:
        void addCart(order);
        break;
      case OrderStatus.pay:
        void pay(order);
        break;
      case OrderStatus.payTheBalance:
        void payTheBalance(order);
        break;
      case OrderStatus.logistics:
        void openFromRow(() => Navigator.pushNamed('/logistics', { storeOrderId: order.id }));
        break;
      case OrderStatus.evaluation:
        void openFromRow(() => Navigator.pushNamed('/order_details', { storeOrderId: order.id }));
        break;
      default:
        break;
    }
  };

  return { bottomButtonsClick, openDetails };
}
