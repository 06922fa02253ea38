/*
 * Loads one care order by the number in the route and renders it as stacked cards, with a pay bar
 * when the order's status calls for one. The query result is the single source for what is drawn
 * about the order, so the actions do not edit it: they go to the server or open another page, and
 * a refetch brings in the new state. Payment runs through its own hook, whose `runner` element is
 * rendered at the end of the page.
 */
import { useRef } from 'react';
import { copyText } from '../../../core/copyText';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { EvaluationType } from '../../../models/evaluationType';
import type { ConfinedCenterOrderDetailsModel } from '../../../models/careOrder';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { AlertView } from '../../../ui/AlertView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { OrderStatus } from '../../orders';
import { useCareOrderActions, useCareOrderDetail } from '../orderApi';
import { hasPayBar } from '../orders/careOrderRules';
import { useCareOrderPayment } from '../orders/useCareOrderPayment';
import { refundEntryRoute } from './detailRules';
import {
  ConfinedCenterOrderDetailsAddress,
  ConfinedCenterOrderDetailsGoods,
  ConfinedCenterOrderDetailsInfo,
  ConfinedCenterOrderDetailsTitle,
  ConfinedCenterOrderPayBar,
} from './views/ConfinedCenterOrderDetailsViews';
import './confinedCenterOrderDetailsPage.css';

/** The refund page's "status" for a care order: the chooser then offers the refund alone. */
const REFUND_ONLY_STATUS = 10;

/**
 * "/confined_center_order_details" ("订单详情"): one care order with its status, contact,
 * package, prices and numbers; an unpaid one is cancelled or paid here. The order is read again
 * after each action and whenever a page opened from here closes.
 */
export function ConfinedCenterOrderDetailsPage({
  arguments: { id: orderNo },
}: RoutePageProps<'/confined_center_order_details'>) {
  const detail = useCareOrderDetail(orderNo);
  // Null both before the first answer and when the answer holds no order; `status` below tells the
  // two apart.
  const order = detail.data ?? null;
  const { cancel, isPending } = useCareOrderActions();
  const reload = () => void detail.refetch();
  const payment = useCareOrderPayment(() => void detail.refetch());

  /** A page opened from here: a second tap while it is open opens nothing more. */
  const opened = useRef(false);
  // Opens a page and waits for the returned promise before reloading. `opened` is a ref because it
  // must change at once, without waiting for a render, so that a quick second tap sees it.
  // `finally` frees it even when opening fails; the error then skips the reload below.
  const openThenReload = async (open: () => Promise<unknown>, again = true) => {
    if (opened.current) return;
    opened.current = true;
    try {
      await open();
    } finally {
      opened.current = false;
    }
    if (again) reload();
  };

  const bottomButtonsClick = (o: ConfinedCenterOrderDetailsModel, action: OrderStatus) => {
    switch (action) {
      case OrderStatus.applyAfterSales: {
        // Built before the route is chosen because both after-sales pages take the same arguments.
        const refundArgs = {
          status: REFUND_ONLY_STATUS,
          orderNo: o.order_no,
          type: EvaluationType.confinedCenter,
          afterServiceStatus: o.after_service_status,
        };
        void openThenReload(() =>
          refundEntryRoute(o) === '/after_sales_confined_center_order'
            ? Navigator.pushNamed('/after_sales_confined_center_order', refundArgs)
            : Navigator.pushNamed('/choose_after_sales', refundArgs),
        );
        return;
      }
      case OrderStatus.evaluation:
        void openThenReload(() =>
          Navigator.pushNamed('/order_evaluation', {
            model: { goods_img: o.package_img, goods_name: o.package_name, order_no: o.order_no },
            id: o.id,
            type: EvaluationType.confinedCenter,
          }),
        );
        return;
      case OrderStatus.buy:
        // Without a positive centre id there is no store page to open, so null and 0 both make the
        // tap do nothing. The trailing `false` skips the reload when the store page closes.
        if (o.postpartum_care_id !== null && o.postpartum_care_id > 0)
          void openThenReload(
            () =>
              Navigator.pushNamed('/confined_store', {
                id: o.postpartum_care_id,
                package_id: o.package_id,
              }),
            false,
          );
        return;
      default:
    }
  };

  const cancelOrderClick = () => {
    if (!order?.order_no) return;
    // Held in a constant so that the dialog's callback cancels the order the dialog was opened
    // for.
    const no = order.order_no;
    AlertView.show(() => {
      // Runs on confirmation rather than when the dialog opens, and drops the request if
      // `isPending` reports one for this number.
      if (isPending(no)) return;
      cancel.mutate(no, {
        onSuccess: () => {
          CustomToast.showText('订单取消成功');
          // The reload brings the new status, which also decides whether the pay bar stays.
          reload();
        },
      });
    }, '您确定要取消当前订单吗？');
  };

  const copyClick = () => {
    const no = order?.order_no;
    if (!no) return;
    void copyText(no).then((ok) => {
      // The toast appears only when `copyText` reports success; otherwise nothing is shown.
      if (ok) CustomToast.showText('复制成功');
    });
  };

  // A route without an order number goes straight to the empty state, whatever the query says.
  // Otherwise an answer of null counts as empty too, so both cases show the same text.
  const status = orderNo ? pageStatusOf(detail, (d) => d === null) : PageStatus.EMPTY;
  // The title and the pay bar look at `order`, not at `status`, so they depend on loaded data
  // alone.
  return (
    <CustomNavigationWidget
      title="订单详情"
      titleWidget={order ? <ConfinedCenterOrderDetailsTitle order={order} /> : <span />}
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="care-detail-page">
        <div className="care-detail-scroll">
          <PageStateView
            status={status}
            onRetry={reload}
            empty={<EmptyPage text="订单不存在或已删除" />}
            centered
          >
            {() =>
              order && (
                <>
                  <ConfinedCenterOrderDetailsAddress order={order} />
                  <ConfinedCenterOrderDetailsGoods order={order} onAction={bottomButtonsClick} />
                  <ConfinedCenterOrderDetailsInfo order={order} onCopy={copyClick} />
                </>
              )
            }
          </PageStateView>
        </div>
        {order && hasPayBar(order.status) && (
          <ConfinedCenterOrderPayBar
            onCancel={cancelOrderClick}
            onPay={() => payment.pay(order.order_no, order.pay_type)}
          />
        )}
        {payment.runner}
      </div>
    </CustomNavigationWidget>
  );
}
