import { useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useEventBus } from '../../../core/eventBusUtils';
import { pageStatusOf } from '../../../core/query/queryState';
import { PageStatus } from '../../../core/pageStatus';
import { queryRoots } from '../../../core/query/queryRoots';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { ToBePaidPaySuccessEvent } from '../../pay';
import { DietitianOrderApi, dietitianOrderKeys, useDietitianOrderDetail } from '../orderApi';
import { ToBePaidResult, payArguments } from './toBePaidRules';
import { OrderCancelButton } from './views/OrderCancelButton';
import { ToBePaidOrderView } from './views/ToBePaidOrderView';
import './toBePaid.css';

type Result = (typeof ToBePaidResult)[keyof typeof ToBePaidResult];

/**
 * "/dietitian_to_be_paid_order" ("订单详情"): one unpaid service order, cancelled here or paid on
 * "/course_pay". It closes with {"type": 0} after a cancel and {"type": 1} once the pay page has
 * confirmed the payment; the back arrow closes it with nothing.
 */
export function DietitianToBePaidPage({
  arguments: { orderNo },
}: RoutePageProps<'/dietitian_to_be_paid_order'>) {
  const client = useQueryClient();
  const isTop = useRoute()?.isTop ?? true;
  const detail = useDietitianOrderDetail(orderNo);
  const order = detail.data ?? null;

  // The page closes itself only while it is in front: the pay page above it goes first.
  const [closing, setClosing] = useState<Result | null>(null);
  const closed = useRef(false);
  useEffect(() => {
    if (!closing || !isTop || closed.current) return;
    closed.current = true;
    Navigator.pop(closing);
  }, [closing, isTop]);

  /** Set while the pay page opened from here is open; only its payment closes this page. */
  const paying = useRef(false);
  useEventBus(ToBePaidPaySuccessEvent, () => {
    if (!paying.current) return;
    // The service now runs: its list and the teams' buttons read again.
    void client.invalidateQueries({
      predicate: (q) => q.queryKey[0] === queryRoots.dietitian && q.queryKey[1] !== 'orders',
    });
    setClosing(ToBePaidResult.paid);
  });

  const cancel = useOneTapMutation({
    mutationKey: dietitianOrderKeys.actions(),
    mutationFn: (no: string) => DietitianOrderApi.cancel(no),
    retry: false,
    keepLockOnSuccess: true,
    onSuccess: () => {
      CustomToast.showText('成功取消订单');
      setClosing(ToBePaidResult.cancelled);
    },
  });

  const pay = () => {
    if (!order || paying.current || closing) return;
    paying.current = true;
    void Navigator.pushNamed('/course_pay', payArguments(orderNo, order)).then(() => {
      paying.current = false;
    });
  };

  const status = orderNo ? pageStatusOf(detail, (d) => d === null) : PageStatus.EMPTY;
  const missing = status === PageStatus.EMPTY;
  return (
    <CustomNavigationWidget
      title="订单详情"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="to-be-paid-page">
        <div className="to-be-paid-scroll">
          <PageStateView
            status={status}
            onRetry={() => void detail.refetch()}
            empty={<EmptyPage text="订单不存在或已删除" />}
            centered
          >
            {() => order && <ToBePaidOrderView order={order} />}
          </PageStateView>
        </div>
        {!missing && (
          <OrderCancelButton
            amount={order?.third_pay_amount ?? null}
            onCancel={() => {
              if (orderNo) cancel.mutate(orderNo);
            }}
            cancelling={cancel.pending}
            onPay={order ? pay : null}
          />
        )}
      </div>
    </CustomNavigationWidget>
  );
}
