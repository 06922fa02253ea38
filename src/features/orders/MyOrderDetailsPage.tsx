import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '../../ui/base/BaseState';
import { useRoute } from '../../navigation/routeContext';
import { Navigator, navigatorKey } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { asMap } from '../../core/jsonReaders';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { PublicJump } from '../../core/publicJump';
import { AlertView } from '../../ui/AlertView';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { WithdrawAlertView } from '../afterSales/WithdrawAlertView';
import { copyText } from '../logistics/copyText';
import { EvaluationType } from '../mall/models/evaluationType';
import { afterSalesStateOfType } from './applyForAfterSalesState';
import type { Gifts, MyOrderDetailsModel, StoreOrderGoods } from './models/myOrderDetailsModel';
import { detailsBottomBar, detailsNavTitle, payReturnPage, tickDetails } from './orderDetailsRules';
import { OrderStatus } from './orderStatus';
import { OrdersApi } from './ordersApi';
import { openBalanceSettlement, openOrderPay } from './orderRoutes';
import { DepositPayInfo } from './views/DepositPayInfo';
import { OrderDetailsAddressWidget } from './views/OrderDetailsAddressWidget';
import { OrderDetailsBottomV2 } from './views/OrderDetailsBottomV2';
import { OrderDetailsGoodsCell } from './views/OrderDetailsGoodsCell';
import { OrderDetailsLogistics } from './views/OrderDetailsLogistics';
import { OrderDetailsPayStage } from './views/OrderDetailsPayStage';
import { OrderDetailsStoreHeader } from './views/OrderDetailsStoreHeader';
import { OrderInfoWidget } from './views/OrderInfoWidget';
import { OrderPriceInfoWidget } from './views/OrderPriceInfoWidget';
import './MyOrderDetailsPage.css';

/** "storeOrderId" (sent unchanged) and the view "type" (1: the store owner's). */
export function detailsArguments(args: unknown): { storeOrderId: unknown; viewType: number } {
  const map = asMap(args);
  const type = map?.type;
  return {
    storeOrderId: map?.storeOrderId ?? null,
    viewType: typeof type === 'number' ? type : Number(type) === 1 ? 1 : 0,
  };
}

/** One store order with its state's actions; the store owner's view shows no buyer action. */
export function MyOrderDetailsPage({ arguments: args }: PageProps) {
  const [{ storeOrderId, viewType }] = useState(() => detailsArguments(args));
  const [model, setModel] = useState<MyOrderDetailsModel | null>(null);
  /** The first load failed: the error block offers "重试". */
  const [failed, setFailed] = useState(false);
  const routeKey = useRoute()?.route.key;

  const alive = useRef(true);
  const timer = useRef<number | null>(null);
  /** Bumped by every load: an older answer is dropped. */
  const loadTag = useRef(0);

  const stopTimer = () => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  };

  const load = useCallback(async () => {
    const tag = ++loadTag.current;
    const answer = await OrdersApi.details(storeOrderId, viewType);
    if (!alive.current || tag !== loadTag.current) return;
    if (!answer) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setModel(answer);
    stopTimer();
    if (answer.status === 0) {
      timer.current = window.setInterval(() => setModel((m) => (m ? tickDetails(m) : m)), 1000);
    }
  }, [storeOrderId, viewType]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, []);
  // Loads at start and again after a sign-in or sign-out.
  useBaseState({ onLoadData: () => void load() });

  useNotification(NotificationNames.paySuccess, () => void load());
  useNotification(NotificationNames.updateAfterTheOrderStatus, () => void load());

  const isTop = () => {
    const nav = navigatorKey.currentState;
    return !!nav && (routeKey === undefined || nav.current?.key === routeKey);
  };

  /** One request of the bottom bar at a time. */
  const busy = useRef(false);
  const guarded = (run: (orderNo: string) => Promise<void>) => () => void guardedRun(run);
  const guardedRun = async (run: (orderNo: string) => Promise<void>) => {
    const orderNo = model?.order_no;
    if (!orderNo || busy.current) return;
    busy.current = true;
    try {
      await run(orderNo);
    } finally {
      busy.current = false;
    }
  };

  const setStatus = (status: number) =>
    setModel((m) => {
      if (!m) return m;
      const copy = m.copy();
      copy.status = status;
      return copy;
    });

  const cancelOrderClick = () =>
    AlertView.show(
      guarded(async (orderNo) => {
        if (!(await OrdersApi.cancel(orderNo)) || !alive.current) return;
        setStatus(-20);
        CustomToast.showText('订单取消成功');
      }),
      '您确定要取消当前订单吗？',
    );

  const confirmGoodsClick = () =>
    AlertView.show(
      guarded(async (orderNo) => {
        if (!(await OrdersApi.confirm(orderNo)) || !alive.current) return;
        setStatus(30);
        CustomToast.showText('确认收货成功');
      }),
      '您确定已经收到货了吗？',
    );

  const deleteOrderClick = () =>
    AlertView.show(
      guarded(async (orderNo) => {
        if (!(await OrdersApi.remove(orderNo))) return;
        CustomToast.showText('操作成功');
        if (alive.current && isTop()) Navigator.pop();
      }),
      '您确定要删除当前订单吗？',
    );

  /** The pay or settlement page is open: a second tap opens nothing more. */
  const paying = useRef(false);
  const whilePaying = async (open: () => Promise<unknown>) => {
    if (paying.current) return;
    paying.current = true;
    try {
      await open();
    } finally {
      paying.current = false;
    }
    if (alive.current) void load();
  };

  const goToThePayment = async () => {
    if (!model?.order_no) return;
    const orderNo = model.order_no;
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
    if (!m?.order_no) return;
    const orderNo = m.order_no;
    const pre = m.pre_sale_info;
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

  const contactCustomerService = async () => {
    CustomToast.showLoading({ text: '' });
    const user = await OrdersApi.user();
    CustomToast.cleanAll();
    if (user && alive.current) void Navigator.pushNamed('/customer_service', user);
  };

  const afterSales = (line: StoreOrderGoods) => {
    const m = model;
    if (!m) return;
    if (m.status === 40) {
      WithdrawAlertView.show(() => void contactCustomerService(), {
        title: '尊敬的用户',
        infoText: '抱歉，您已错过售后申请时效，如果您有疑问请联系在线客服处理~~',
        rightTitle: '咨询客服',
      });
      return;
    }
    if ((line.sale_status ?? 0) <= 0) {
      void Navigator.pushNamed('/choose_after_sales', {
        status: m.status,
        id: line.id,
        orderNo: m.order_no,
      });
      return;
    }
    const state = afterSalesStateOfType(line.orderAfterApply?.type);
    void Navigator.pushNamed('/after_sales_order', {
      orderNo: m.order_no,
      id: line.id,
      ...(state ? { afterSalesState: state } : {}),
    });
  };

  const orderButtonClick = (line: StoreOrderGoods, action: OrderStatus) => {
    switch (action) {
      case OrderStatus.evaluation:
        void Navigator.pushNamed('/order_evaluation', {
          model: line,
          id: line.id,
          type: EvaluationType.goods,
        }).then(() => {
          if (alive.current) void load();
        });
        break;
      case OrderStatus.hasEvaluation:
        void Navigator.pushNamed('/evaluation', {
          goodsId: line.goods_id,
          type: EvaluationType.goods,
        });
        break;
      case OrderStatus.addCart:
        void OrdersApi.addCart(line.goods_id, line.goods_detail_id, line.buy_count).then((ok) => {
          if (!ok) return;
          CustomToast.showText('加入购物车成功');
          void NotifierShoppingCart.instance.updateCartNum();
        });
        break;
      case OrderStatus.applyAfterSales:
        afterSales(line);
        break;
      case OrderStatus.contactCustomerService:
        void contactCustomerService();
        break;
      default:
        break;
    }
  };

  const copyOrderNo = async (orderNo: string) => {
    if (await copyText(orderNo)) CustomToast.showText('订单号复制成功');
    else CustomToast.showText('复制失败，请稍后重试');
  };

  const heading = model ? detailsNavTitle(model) : null;
  const lines = model?.store_order_goods ?? [];

  return (
    <CustomNavigationWidget
      title="订单详情"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      titleWidget={
        heading ? (
          <div className="od-nav-title">
            <span className="od-nav-title-main">{heading.title}</span>
            {heading.subtitle !== '' && (
              <span className="od-nav-title-sub">{heading.subtitle}</span>
            )}
          </div>
        ) : undefined
      }
    >
      <div className="od-page">
        <div className="od-scroll">
          {!model && failed && (
            <ErrorRetryView onRetry={() => void load()} text="订单详情加载失败" />
          )}
          {model && (
            <>
              <OrderDetailsLogistics
                model={model}
                onLogistics={() =>
                  void Navigator.pushNamed('/logistics', { storeOrderId: model.id })
                }
              />
              <OrderDetailsAddressWidget model={model} />
              <section className="od-card od-store-card" aria-label="商品信息">
                <OrderDetailsStoreHeader
                  model={model}
                  onTap={() =>
                    void Navigator.pushNamed('/store_details', { storeId: model.store_id })
                  }
                />
                {lines.map((line, i) => (
                  <OrderDetailsGoodsCell
                    key={line.id ?? `line-${i}`}
                    line={line}
                    viewType={viewType}
                    model={model}
                    divider={i === lines.length - 2}
                    onTap={(l) => void Navigator.pushNamed('/goods_details', l.goods_id)}
                    onGiftTap={(g: Gifts) => void PublicJump.jump(g.url)}
                    onButton={orderButtonClick}
                  />
                ))}
              </section>
              <OrderDetailsPayStage model={model} />
              <DepositPayInfo model={model} balance={false} />
              <DepositPayInfo model={model} balance />
              <OrderPriceInfoWidget model={model} />
              <OrderInfoWidget model={model} onCopy={(no) => void copyOrderNo(no)} />
              <div className="od-end-space" />
            </>
          )}
        </div>
        {model && (
          <OrderDetailsBottomV2
            bar={detailsBottomBar(model, viewType)}
            handlers={{
              cancelOrderClick,
              goToThePayment: () => void goToThePayment(),
              payADepositClick: () => void goToThePayment(),
              payTheBalancePayment: () => void payTheBalancePayment(),
              confirmGoodsClick,
              deleteOrderClick,
            }}
          />
        )}
      </div>
    </CustomNavigationWidget>
  );
}
