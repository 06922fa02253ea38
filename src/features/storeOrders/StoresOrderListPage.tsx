import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import { AlertView } from '../../ui/AlertView';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { CustomToast } from '../../ui/CustomToast';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { UiImages } from '../../ui/UiImages';
import { usePagedList } from '../../ui/usePagedList';
import type { MyOrderListModel } from '../orders/models/myOrderListModel';
import { OrderStatus } from '../orders/orderStatus';
import { StoreDeliveryAlertView } from './StoreDeliveryAlertView';
import { StoresOrderCell } from './StoresOrderCell';
import { StoreOrdersApi } from './storeOrdersApi';
import './StoresOrderListPage.css';

/** One tab of the store owner's express orders (0 all, 1 unpaid, 2 to ship, 3 shipped). */
export function StoresOrderListPage({ type }: { type: number }) {
  const list = usePagedList<MyOrderListModel>({
    fetchPage: (page, pageSize) => StoreOrdersApi.expressOrders(page, pageSize ?? 20, type),
    pageSize: 20,
  });
  const [shipping, setShipping] = useState<MyOrderListModel | null>(null);

  /** Changes one order in place; it stays in its tab until the next refresh. */
  const setStatus = (order: MyOrderListModel, status: number) => {
    list.setItems((items) =>
      items.map((o) => {
        if (o !== order) return o;
        o.status = status;
        return o;
      }),
    );
  };

  const cancelOrder = (order: MyOrderListModel) => {
    AlertView.show(() => {
      void StoreOrdersApi.cancel(order.order_no).then((ok) => {
        if (!ok) return;
        setStatus(order, -20);
        CustomToast.showText('订单取消成功');
      });
    }, '您确定要取消当前订单吗？');
  };

  const ship = async (order: MyOrderListModel, expressNo: string, code: string) => {
    CustomToast.showLoading({ text: '正在提交' });
    const ok = await StoreOrdersApi.ship(order.order_no, expressNo, code);
    if (!ok) return false;
    CustomToast.cleanAll();
    CustomToast.showText('操作成功');
    setStatus(order, 20);
    return true;
  };

  const bottomButtonsClick = (order: MyOrderListModel, action: OrderStatus) => {
    if (action === OrderStatus.logistics) {
      void Navigator.pushNamed('/logistics', { storeOrderId: order.id });
    } else if (action === OrderStatus.cancel) {
      cancelOrder(order);
    } else if (action === OrderStatus.buy) {
      setShipping(order);
    }
  };

  const cellClick = (order: MyOrderListModel) => {
    void Navigator.pushNamed('/order_details', { storeOrderId: order.id, type: 1 });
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
