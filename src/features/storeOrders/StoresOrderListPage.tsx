/*
 * Shows one tab of express orders and carries out the actions its cards report. Taps arrive in
 * bottomButtonsClick, which opens the logistics page, asks to cancel, or opens the ship dialog.
 * Cancelling and shipping share the busy() check, and once the server accepts they patch the
 * loaded list through setStatus instead of fetching it again.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../navigation/navigator';
import type { MyOrder } from '../../models/myOrder';
import { AlertView } from '../../ui/AlertView';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { CustomToast } from '../../ui/CustomToast';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { UiImages } from '../../ui/uiImages';
import { OrderStatus, STORE_OWNER_VIEW } from '../orders';
import { storeOrderKeys, useExpressOrders, useStoreOrderActions } from './api';
import { StoreDeliveryAlertView } from './StoreDeliveryAlertView';
import { StoresOrderCell } from './StoresOrderCell';
import './StoresOrderListPage.css';

/** One tab of the store owner's express orders (0 all, 1 unpaid, 2 to ship, 3 shipped). */
export function StoresOrderListPage({ type }: { type: number }) {
  const list = useExpressOrders(type);
  const actions = useStoreOrderActions();
  const client = useQueryClient();
  // The order being shipped, and also the dialog's switch: null unmounts the dialog, so its fields
  // start empty the next time.
  const [shipping, setShipping] = useState<MyOrder | null>(null);

  /** A store order request on its way, read at the moment of the tap. */
  const busy = () => client.isMutating({ mutationKey: storeOrderKeys.actions() }) > 0;

  /** Changes one order in place; it stays in its tab until the next refresh. */
  const setStatus = (order: MyOrder, status: number) => {
    // Builds a new array and a new object for the matching order; the others keep their identity.
    list.setItems((items) => items.map((o) => (o.id === order.id ? { ...o, status } : o)));
  };

  const cancelOrder = (order: MyOrder) => {
    AlertView.show(() => {
      // Asked after the confirmation, since another request may have begun while the question was
      // open.
      if (busy()) return;
      actions.cancel.mutateAsync(order.order_no).then(
        () => {
          // Changed after the server has accepted, so a failed cancel leaves the card as it was.
          // The card then derives its buttons from the new status.
          setStatus(order, -20);
          CustomToast.showText('订单取消成功');
        },
        () => {
          // Already told by the request pipeline.
        },
      );
    }, '您确定要取消当前订单吗？');
  };

  // Sends the shipment and answers the dialog's onConfirm: true closes it, false keeps it open.
  // Failures are turned into false, so the dialog gets no rejection from the request.
  const ship = async (order: MyOrder, expressNo: string, code: string) => {
    // Nothing has been sent in this case; the dialog stays open with its entries.
    if (busy()) return false;
    try {
      await CustomToast.withLoading(
        () => actions.ship.mutateAsync({ orderNo: order.order_no, expressNo, code }),
        { text: '正在提交' },
      );
    } catch {
      return false;
    }
    CustomToast.showText('操作成功');
    // Reached after the request has resolved, so the card already carries its new status when the
    // dialog closes.
    setStatus(order, 20);
    return true;
  };

  const bottomButtonsClick = (order: MyOrder, action: OrderStatus) => {
    // Actions other than these three fall through and do nothing.
    if (action === OrderStatus.logistics) {
      void Navigator.pushNamed('/logistics', { storeOrderId: order.id });
    } else if (action === OrderStatus.cancel) {
      cancelOrder(order);
    } else if (action === OrderStatus.buy) {
      // On the owner's side this action opens the ship dialog; no request goes out until the
      // dialog is confirmed.
      setShipping(order);
    }
  };

  const cellClick = (order: MyOrder) => {
    // STORE_OWNER_VIEW travels with the id, telling the details page which view the order was
    // opened from.
    void Navigator.pushNamed('/order_details', { storeOrderId: order.id, type: STORE_OWNER_VIEW });
  };

  return (
    <>
      <CustomSmartRefresher
        {...list.refresherProps}
        className="stores-order-list"
        emptyView={<NoDataWidget image={UiImages.nodataOrder} />}
      >
        {list.items.map((order) => (
          <StoresOrderCell
            key={order.id ?? order.order_no}
            order={order}
            onAction={bottomButtonsClick}
            onTap={cellClick}
          />
        ))}
      </CustomSmartRefresher>
      {shipping && (
        <StoreDeliveryAlertView
          onConfirm={(no, code) => ship(shipping, no, code)}
          onClose={() => setShipping(null)}
        />
      )}
    </>
  );
}
