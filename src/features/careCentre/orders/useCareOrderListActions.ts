/*
 * Turns taps on a tab's order cards into requests, payments and page openings, then brings the
 * lists back in line with the server. Most actions end in updateOrder, which reads the one order
 * again, patches this tab's rows through setItems and marks the other tabs' lists stale. Requests
 * are held to one per order by the shared mutation key, while page openings share one lock for the
 * whole tab.
 */
import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import { AlertView } from '../../../ui/AlertView';
import { CustomToast } from '../../../ui/CustomToast';
import type { ConfinedCenterOrderModel } from '../../../models/careOrder';
import { EvaluationType } from '../../../models/evaluationType';
import { OrderStatus, showCoreCodeAlert } from '../../orders';
import { CareOrderApi, careOrderKeys, useCareOrderActions } from '../orderApi';
import { useCareOrderPayment } from './useCareOrderPayment';

/**
 * Takes an updater, not a finished array, so a change made after an await is worked out from the
 * rows handed in at that moment.
 */
type SetRows = (
  update: (rows: readonly ConfinedCenterOrderModel[]) => readonly ConfinedCenterOrderModel[],
) => void;

/**
 * What one tab's cards do. A change is written into the tab's own row, read again from the
 * server; the other tabs read their rows again, so none offers an action the order no longer has.
 */
export function useCareOrderListActions(type: number, setItems: SetRows) {
  const client = useQueryClient();
  const { cancel, remove, usageCode, isPending } = useCareOrderActions();

  // List keys have 'list' at index 2 and the tab type at index 3. From tab 1, lists 0, 2 and 3 are
  // invalidated; list 1 is left out because its row is patched directly, and detail and refund
  // queries fail the 'list' test.
  const othersOutOfDate = useCallback(() => {
    void client.invalidateQueries({
      queryKey: careOrderKeys.orders(),
      predicate: (q) => q.queryKey[2] === 'list' && q.queryKey[3] !== type,
    });
  }, [client, type]);

  /** Reads one order again: replaces its row, or removes it when the server lists it no more. */
  const updateOrder = useCallback(
    async (orderNo: string) => {
      let fresh: ConfinedCenterOrderModel | null;
      try {
        fresh = await CareOrderApi.orderByNo(orderNo);
      } catch {
        // A failed read leaves the row as it was and the other tabs untouched; returning here also
        // means updateOrder does not reject for it.
        return;
      }
      // The read sends no tab type, so an order whose new status no longer fits this tab keeps its
      // place with its new buttons.
      setItems((rows) =>
        fresh
          ? rows.map((r) => (r.order_no === orderNo ? fresh : r))
          : rows.filter((r) => r.order_no !== orderNo),
      );
      othersOutOfDate();
    },
    [setItems, othersOutOfDate],
  );

  const payment = useCareOrderPayment((orderNo) => void updateOrder(orderNo));

  /** A page opened from a card: a second tap while it is open opens nothing more. */
  const opened = useRef(false);
  // The lock is a ref because a second tap can come before a render. The result tells the caller
  // whether this tap opened the page, so a refused tap triggers no reading.
  const openFromCard = useCallback(async (open: () => Promise<unknown>) => {
    if (opened.current) return false;
    opened.current = true;
    try {
      await open();
    } finally {
      opened.current = false;
    }
    return true;
  }, []);

  /** After the question: one request per order at a time, read at the tap on "确定". */
  const confirmThen = useCallback(
    (orderNo: string, message: string, run: () => Promise<void>) =>
      AlertView.show(() => {
        // Checked here and not when the question appears, since another request for the order may
        // start while the dialog is open.
        if (isPending(orderNo)) return;
        run().catch(() => {
          // Already told by the request pipeline; the card stays as it was.
        });
      }, message),
    [isPending],
  );

  const openDetails = useCallback(
    (order: ConfinedCenterOrderModel) => {
      const orderNo = order.order_no;
      if (!orderNo) return;
      void openFromCard(() =>
        Navigator.pushNamed('/confined_center_order_details', { id: orderNo }),
      ).then((wasOpened) => {
        // Runs once the opened page has closed, as the order may have been changed there.
        if (wasOpened) void updateOrder(orderNo);
      });
    },
    [openFromCard, updateOrder],
  );

  // The payment object is new on every render; depending on pay alone keeps that from rebuilding
  // the click handler.
  const { pay } = payment;
  const bottomButtonsClick = useCallback(
    (order: ConfinedCenterOrderModel, action: OrderStatus) => {
      const orderNo = order.order_no;
      if (!orderNo) return;
      switch (action) {
        case OrderStatus.cancel:
          confirmThen(orderNo, '您确定要取消当前订单吗？', async () => {
            // A rejection skips the toast and the reading below and ends in the catch of
            // confirmThen.
            await cancel.mutateAsync(orderNo);
            CustomToast.showText('订单取消成功');
            await updateOrder(orderNo);
          });
          return;
        case OrderStatus.delete:
          confirmThen(orderNo, '您确定要删除当前订单吗？', async () => {
            await remove.mutateAsync(orderNo);
            // The deleted row is dropped without asking the server again, so the other tabs must
            // be marked stale here explicitly.
            setItems((rows) => rows.filter((r) => r.order_no !== orderNo));
            CustomToast.showText('操作成功');
            othersOutOfDate();
          });
          return;
        case OrderStatus.coreCode:
          if (isPending(orderNo)) return;
          // Callbacks given to mutate run only for the latest call and while the component is
          // mounted, so a code arriving after the tab has gone opens no dialog.
          usageCode.mutate(orderNo, {
            onSuccess: (code) => {
              if (code) void showCoreCodeAlert(code);
            },
          });
          return;
        case OrderStatus.pay:
          pay(orderNo, order.pay_type);
          return;
        case OrderStatus.evaluation:
          void openFromCard(() =>
            Navigator.pushNamed('/order_evaluation', {
              model: {
                goods_img: order.package_img,
                goods_name: order.package_name,
                order_no: orderNo,
              },
              id: order.id,
              type: EvaluationType.confinedCenter,
            }),
          ).then((wasOpened) => {
            if (wasOpened) void updateOrder(orderNo);
          });
          return;
        case OrderStatus.buy:
          // Without a positive centre id there is no store to open, and the tap does nothing. This
          // order is not read again afterwards.
          if (order.postpartum_care_id !== null && order.postpartum_care_id > 0)
            void openFromCard(() =>
              Navigator.pushNamed('/confined_store', {
                id: order.postpartum_care_id,
                package_id: order.package_id,
              }),
            );
          return;
        default:
      }
    },
    [
      cancel,
      remove,
      usageCode,
      isPending,
      confirmThen,
      updateOrder,
      setItems,
      othersOutOfDate,
      pay,
      openFromCard,
    ],
  );

  // The page must render payRunner: a payment starts when that element mounts, so pay alone sends
  // nothing.
  return { bottomButtonsClick, openDetails, payRunner: payment.runner };
}
