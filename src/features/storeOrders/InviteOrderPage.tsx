import { useMemo, useRef } from 'react';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSearchWidget, type CustomSearchDelegate } from '../../ui/CustomSearchWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { CustomToast } from '../../ui/CustomToast';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { UiImages } from '../../ui/UiImages';
import { usePagedList } from '../../ui/usePagedList';
import type { MyOrderListModel } from '../orders/models/myOrderListModel';
import { InviteOrderCell } from './InviteOrderCell';
import { readBackOrder } from './storeOrderRules';
import { StoreOrdersApi } from './storeOrdersApi';
import './InviteOrderPage.css';

/** The staff's self-pickup orders: find one by phone or order number and hand it over. */
export function InviteOrderPage() {
  const keywords = useRef('');
  const busy = useRef(false);
  const list = usePagedList<MyOrderListModel>({
    fetchPage: (page, pageSize) =>
      StoreOrdersApi.pickUpOrders(keywords.current, page, pageSize ?? 20),
    pageSize: 20,
  });
  const { reload, setItems, refresh } = list;

  const delegate = useMemo<CustomSearchDelegate>(
    () => ({
      searchClickText(text: string) {
        if (text === '') {
          CustomToast.showText('请输入搜索内容');
          return;
        }
        keywords.current = text;
        reload();
      },
    }),
    [reload],
  );

  const pickGoodsClick = (order: MyOrderListModel) => {
    AlertView.show(() => {
      if (busy.current) return;
      busy.current = true;
      void (async () => {
        try {
          if (!(await StoreOrdersApi.handOver(order.order_no))) return;
          const answer = await StoreOrdersApi.readBack(order.order_no);
          if (answer === null) return;
          CustomToast.showText('操作成功');
          const fresh = readBackOrder(answer, order.order_no);
          if (!fresh) {
            // The order could not be read back: show the list as the server has it now.
            refresh();
            return;
          }
          setItems((items) =>
            items.map((o) => {
              if (o !== order) return o;
              o.status = fresh.status;
              o.delivery_time = fresh.delivery_time;
              return o;
            }),
          );
        } finally {
          busy.current = false;
        }
      })();
    }, '您确定客户一定取货了吗？');
  };

  return (
    <CustomNavigationWidget
      title="自提订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="invite-order-page">
          <CustomSearchWidget delegate={delegate} placeholder="手机号或订单号" />
          <CustomSmartRefresher
            {...list.refresherProps}
            className="invite-order-list"
            emptyView={<NoDataWidget image={UiImages.nodataOrder} />}
          >
            {list.items.map((order) => (
              <InviteOrderCell
                key={order.id ?? order.order_no}
                order={order}
                onPickGoods={pickGoodsClick}
              />
            ))}
          </CustomSmartRefresher>
        </div>
      }
    />
  );
}
