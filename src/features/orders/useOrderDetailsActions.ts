/*
 * Turns taps on the order details page into requests, navigation and toasts. The bottom bar's
 * cancel, confirm and delete share one confirmation helper, await a mutation, and only then patch
 * the cached order or close the page. The two payment paths open another page behind a shared
 * guard and load the details again when it returns. Goods line buttons arrive as a line plus an
 * action and are dispatched by one switch. The handlers read `model` from the render that made
 * them, so those that need the order do nothing before the first answer.
 */
import { useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator, navigatorKey } from '../../navigation/navigator';
import { copyText } from '../../core/copyText';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { EvaluationType } from '../../models/evaluationType';
import type { MyOrderDetails } from '../../models/myOrderDetails';
import type { OrderLine } from '../../models/orderLine';
import { AlertView } from '../../ui/AlertView';
import { CustomToast } from '../../ui/CustomToast';
import { WithdrawAlertView } from '../../ui/WithdrawAlertView';
import { afterSalesStateOfType } from '../afterSales';
import { OrdersApi, isOrderActionPending, useOrderActions } from './api';
import { payReturnPage } from './orderDetailsRules';
import { OrderStatus } from './orderStatus';
import { openBalanceSettlement, openOrderPay } from './orderRoutes';

/** The signed-in user's profile for the customer-service page; nothing when it cannot be read. */
async function openCustomerService(): Promise<void> {
  try {
    // A rejected profile request jumps to the catch, so the customer-service page is never opened
    // without an answer.
    const user = await CustomToast.withLoading(() => OrdersApi.user(), { text: '' });
    void Navigator.pushNamed('/customer_service', user);
  } catch {
    // Already told by the request pipeline.
  }
}

export interface OrderDetailsActionsOptions {
  /** The order as shown (its countdown applied), or null before the first answer. */
  model: MyOrderDetails | null;
  /** Changes the cached details after an action the server confirmed. */
  setDetails: (update: (order: MyOrderDetails) => MyOrderDetails) => void;
  /** Loads the details again (back from paying or evaluating). */
  reload: () => void;
  /** The page's route key: a deleted order closes the page only while it is on top. */
  routeKey: number | undefined;
}

/**
 * What the details' buttons do: the bottom bar's cancel, pay, confirm and delete (each after its
 * confirmation, one request at a time), and each goods line's buttons.
 */
export function useOrderDetailsActions({
  model,
  setDetails,
  reload,
  routeKey,
}: OrderDetailsActionsOptions) {
  const actions = useOrderActions();
  const client = useQueryClient();

  // Without a route key, any live navigator counts as being on top; with one, the current route
  // must carry the same key.
  const isTop = () => {
    const nav = navigatorKey.currentState;
    return !!nav && (routeKey === undefined || nav.current?.key === routeKey);
  };

  /** One request of the bottom bar at a time, checked when the confirmation is answered. */
  const confirmThen = (message: string, run: (orderNo: string) => Promise<void>) => {
    // Taken when the dialog opens, so the answer acts on the order the user was asked about even
    // if the page renders again meanwhile. A missing or empty number shows no dialog at all.
    const orderNo = model?.order_no;
    if (!orderNo) return;
    AlertView.show(() => {
      if (isOrderActionPending(client)) return;
      // A rejected mutation ends `run` at its await, so the status change, success toast and page
      // close that follow it are all skipped.
      void run(orderNo).catch(() => {
        // Already told by the request pipeline.
      });
    }, message);
  };

  const cancelOrderClick = () =>
    confirmThen('您确定要取消当前订单吗？', async (orderNo) => {
      await actions.cancel.mutateAsync(orderNo);
      // The page shows the new status without another request: -20 reads "订单已关闭" in the details
      // title, and the spread keeps every other field.
      setDetails((d) => ({ ...d, status: -20 }));
      CustomToast.showText('订单取消成功');
    });

  const confirmGoodsClick = () =>
    confirmThen('您确定已经收到货了吗？', async (orderNo) => {
      await actions.confirm.mutateAsync(orderNo);
      setDetails((d) => ({ ...d, status: 30 }));
      CustomToast.showText('确认收货成功');
    });

  const deleteOrderClick = () =>
    confirmThen('您确定要删除当前订单吗？', async (orderNo) => {
      await actions.remove.mutateAsync(orderNo);
      CustomToast.showText('操作成功');
      // The user may have left or opened another page while the request ran; an unconditional pop
      // would close that page instead.
      if (isTop()) Navigator.pop();
    });

  /** The pay or settlement page is open: a second tap opens nothing more. */
  const paying = useRef(false);
  const whilePaying = async (open: () => Promise<unknown>) => {
    // A ref changes at once, while state would wait for a render and let a quick second tap
    // through.
    if (paying.current) return;
    paying.current = true;
    try {
      await open();
    } finally {
      // Cleared even when opening throws, otherwise the payment buttons would stay dead until the
      // page is mounted again.
      paying.current = false;
    }
    // The result of `open` is ignored: whether the user paid or simply came back, the server's
    // answer decides what is shown.
    reload();
  };

  const goToThePayment = async () => {
    const orderNo = model?.order_no;
    if (!model || !orderNo) return;
    const payAmount = model.pay_amount ?? 0;
    await whilePaying(() =>
      openOrderPay({
        order_no: orderNo,
        payAmount,
        page: payReturnPage(navigatorKey.currentState?.stack ?? []),
      }),
    );
  };

  const payTheBalancePayment = async () => {
    const m = model;
    const orderNo = m?.order_no;
    if (!m || !orderNo) return;
    const pre = m.pre_sale_info;
    // The settlement is built from the first goods line only; without lines its goods fields are
    // passed as null.
    const first = m.store_order_goods?.[0];
    await whilePaying(() =>
      pre?.pre_pay_status === 3
        ? openOrderPay({
            order_no: orderNo,
            payAmount: pre.surplus_actual_amount ?? 0,
            page: '/order_details',
          })
        : openBalanceSettlement({
            storeId: m.store_info?.id ?? null,
            goodsId: first?.goods_id ?? null,
            count: first?.buy_count ?? null,
            goodsDetailId: first?.goods_detail_id ?? null,
            orderStoreDetailId: first?.id ?? null,
            page: '/order_details',
          }),
    );
  };

  const afterSales = (line: OrderLine) => {
    const m = model;
    if (!m) return;
    // Checked before the line's own state, so a completed order gets this notice even for a line
    // that already has an after-sales record.
    if (m.status === 40) {
      WithdrawAlertView.show(() => void openCustomerService(), {
        title: '尊敬的用户',
        infoText: '抱歉，您已错过售后申请时效，如果您有疑问请联系在线客服处理~~',
        rightTitle: '咨询客服',
      });
      return;
    }
    // A missing `sale_status` counts as 0 and opens the choice page; a value of 1 falls through to
    // the after-sales order.
    if ((line.sale_status ?? 0) <= 0) {
      void Navigator.pushNamed('/choose_after_sales', {
        status: m.status,
        id: line.id,
        orderNo: m.order_no,
      });
      return;
    }
    // When no state matches the type, the key is left out of the route arguments altogether.
    const state = afterSalesStateOfType(line.orderAfterApply?.type);
    void Navigator.pushNamed('/after_sales_order', {
      orderNo: m.order_no,
      id: line.id,
      ...(state ? { afterSalesState: state } : {}),
    });
  };

  const addCart = async (line: OrderLine) => {
    try {
      await OrdersApi.addCart(line.goods_id, line.goods_detail_id, line.buy_count);
    } catch {
      // Leaving here keeps a failed request from showing the success toast or refreshing the cart
      // count.
      return;
    }
    CustomToast.showText('加入购物车成功');
    void NotifierShoppingCart.instance.updateCartNum();
  };

  const orderButtonClick = (line: OrderLine, action: OrderStatus) => {
    switch (action) {
      case OrderStatus.evaluation:
        void Navigator.pushNamed('/order_evaluation', {
          model: line,
          id: line.id,
          type: EvaluationType.goods,
        }).then(reload);
        break;
      case OrderStatus.hasEvaluation:
        void Navigator.pushNamed('/evaluation', {
          goodsId: line.goods_id,
          type: EvaluationType.goods,
        });
        break;
      case OrderStatus.addCart:
        void addCart(line);
        break;
      case OrderStatus.applyAfterSales:
        afterSales(line);
        break;
      case OrderStatus.contactCustomerService:
        void openCustomerService();
        break;
      // Actions such as pay or cancel are ignored here, because the bottom bar has its own
      // handlers for them.
      default:
        break;
    }
  };

  const copyOrderNo = async (orderNo: string) => {
    if (await copyText(orderNo)) CustomToast.showText('订单号复制成功');
    else CustomToast.showText('复制失败，请稍后重试');
  };

  return {
    bottomBar: {
      cancelOrderClick,
      goToThePayment: () => void goToThePayment(),
      // The deposit takes the same path as an ordinary payment, so both use the order's
      // `pay_amount`.
      payADepositClick: () => void goToThePayment(),
      payTheBalancePayment: () => void payTheBalancePayment(),
      confirmGoodsClick,
      deleteOrderClick,
    },
    orderButtonClick,
    copyOrderNo: (orderNo: string) => void copyOrderNo(orderNo),
  };
}
