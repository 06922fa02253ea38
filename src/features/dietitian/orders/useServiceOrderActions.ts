import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import { CustomToast } from '../../../ui/CustomToast';
import type { ServiceOrder } from '../../../models/dietitianOrder';
import { dietitianOrderKeys, useOrderActions } from '../orderApi';
import {
  ServiceOrderStatus,
  statusAfterEvaluation,
  statusAfterToBePaid,
  type ServiceOrderAction,
} from './serviceOrderRules';
import { showCommonDialog } from './showCommonDialog';

type SetRows = (update: (rows: readonly ServiceOrder[]) => readonly ServiceOrder[]) => void;

/**
 * What one tab's cards do. A change is written into the tab's own row; the other tab reads its
 * rows again, so it never offers an action the order no longer has.
 */
export function useServiceOrderActions(type: number, setItems: SetRows) {
  const client = useQueryClient();
  const { cancel, remove, isPending } = useOrderActions();

  const othersOutOfDate = useCallback(() => {
    const own = dietitianOrderKeys.orderList(type);
    void client.invalidateQueries({
      queryKey: dietitianOrderKeys.orders(),
      predicate: (q) => q.queryKey[2] === 'list' && q.queryKey[3] !== own[3],
    });
  }, [client, type]);

  const setStatus = useCallback(
    (orderNo: string, status: number) => {
      setItems((rows) => rows.map((r) => (r.order_no === orderNo ? { ...r, status } : r)));
      othersOutOfDate();
    },
    [setItems, othersOutOfDate],
  );

  /** A page opened from a card: a second tap while it is open opens nothing more. */
  const opened = useRef(false);
  const openFromCard = useCallback(async (open: () => Promise<unknown>) => {
    if (opened.current) return undefined;
    opened.current = true;
    try {
      return await open();
    } finally {
      opened.current = false;
    }
  }, []);

  /** After the question: one request per order at a time, read at the tap on "确定". */
  const confirmThen = useCallback(
    (orderNo: string, message: string, run: () => Promise<void>) =>
      showCommonDialog(() => {
        if (isPending(orderNo)) return;
        run().catch(() => {
          // Already told by the request pipeline; the card stays as it was.
        });
      }, message),
    [isPending],
  );

  return useCallback(
    (order: ServiceOrder, action: ServiceOrderAction | 'cancel') => {
      const orderNo = order.order_no;
      if (!orderNo) return;
      switch (action) {
        case 'cancel':
          confirmThen(orderNo, '确定取消订单吗?', async () => {
            await cancel.mutateAsync(orderNo);
            setStatus(orderNo, ServiceOrderStatus.closed);
            CustomToast.showText('成功取消订单');
          });
          return;
        case 'delete':
          confirmThen(orderNo, '确定删除该订单吗?', async () => {
            await remove.mutateAsync(orderNo);
            setItems((rows) => rows.filter((r) => r.order_no !== orderNo));
            othersOutOfDate();
          });
          return;
        case 'pay':
          void openFromCard(() =>
            Navigator.pushNamed('/dietitian_to_be_paid_order', { orderNo }),
          ).then((result) => {
            const status = statusAfterToBePaid(result);
            if (status !== null) setStatus(orderNo, status);
          });
          return;
        case 'evaluate':
          void openFromCard(() =>
            Navigator.pushNamed('/publish_dietitian_evaluation', {
              orderNo,
              name: order.service_name,
              coverImg: order.service_img_domain,
            }),
          ).then((result) => {
            const status = statusAfterEvaluation(result);
            if (status !== null) setStatus(orderNo, status);
          });
          return;
        case 'buyAgain':
          // The service bought, never the order's own id.
          if (order.service_id > 0)
            void openFromCard(() =>
              Navigator.pushNamed('/dietitian_detail', { id: order.service_id, isBuyAgain: 1 }),
            );
          return;
        default:
      }
    },
    [cancel, remove, confirmThen, openFromCard, setItems, setStatus, othersOutOfDate],
  );
}
