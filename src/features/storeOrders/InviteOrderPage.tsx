/*
 * Lists self-pickup orders and records their hand-over. The search box sets `keywords`, which
 * usePickUpOrders takes as its query, so searching drives the list through state. A hand-over goes
 * from the cell's button through a confirmation to the mutation, and its answer is then merged
 * into the loaded list or, failing that, replaced by a refresh.
 */
import { useMemo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomSearchWidget, type CustomSearchDelegate } from '../../ui/CustomSearchWidget';
import { CustomSmartRefresher } from '../../ui/CustomSmartRefresher';
import { CustomToast } from '../../ui/CustomToast';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { UiImages } from '../../ui/uiImages';
import type { MyOrder } from '../../models/myOrder';
import { storeOrderKeys, usePickUpOrders, useStoreOrderActions } from './api';
import { InviteOrderCell } from './InviteOrderCell';
import { readBackOrder } from './storeOrderRules';
import './InviteOrderPage.css';

/** The staff's self-pickup orders: find one by phone or order number and hand it over. */
export function InviteOrderPage() {
  const [keywords, setKeywords] = useState('');
  const list = usePickUpOrders(keywords);
  const { reload, setItems, refresh } = list;
  const actions = useStoreOrderActions();
  const client = useQueryClient();

  // Rebuilt when `keywords` changes, because searchClickText compares the new text with the one in
  // force; an outdated closure would confuse a repeated search with a new one.
  const delegate = useMemo<CustomSearchDelegate>(
    () => ({
      searchClickText(text: string) {
        if (text === '') {
          CustomToast.showText('请输入搜索内容');
          return;
        }
        // A new search is a new list; the same text again loads it afresh.
        if (text === keywords) reload();
        else setKeywords(text);
      },
    }),
    [keywords, reload],
  );

  const pickGoodsClick = (order: MyOrder) => {
    AlertView.show(() => {
      // Checked when the user confirms, not when the dialog opens: a store order action already
      // pending under this key makes the confirmation do nothing, so two do not overlap.
      if (client.isMutating({ mutationKey: storeOrderKeys.actions() }) > 0) return;
      actions.handOver.mutateAsync(order.order_no).then(
        (answer) => {
          CustomToast.showText('操作成功');
          // The hand-over has succeeded by this point, so a null here affects just how the list is
          // updated, not the success message.
          const fresh = readBackOrder(answer, order.order_no);
          if (!fresh) {
            // The order could not be read back: show the list as the server has it now.
            refresh();
            return;
          }
          // Copies just the status and the time from the answer and keeps the other fields of the
          // loaded order, so the row stays in place and its button gives way to the new state.
          setItems((items) =>
            items.map((o) =>
              o.id === order.id
                ? { ...o, status: fresh.status, delivery_time: fresh.delivery_time }
                : o,
            ),
          );
        },
        () => {
          // Already told by the request pipeline.
        },
      );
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
