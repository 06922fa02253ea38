import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigation/routeContext';
import { Navigator, navigatorKey } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { HttpUtil } from '../../core/httpUtil';
import { HttpApi } from '../../core/httpApi';
import { asMap, readOptDouble, readOptString } from '../../core/jsonReaders';
import { MyAddressModel } from '../../core/models/MyAddressModel';
import { Tools } from '../../core/tools';
import { umengSdk } from '../../platform/umeng';
import { AlertView } from '../../ui/AlertView';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { toCents } from '../mall/models/money';
import type { StoreEffectiveGoods } from './models/confirmOrderModel';
import {
  SettlementController,
  argText,
  isExchangeMode,
  type ConfirmArguments,
  type SettleRequest,
} from './settlementController';
import type { SettlementType } from './SettlementType';
import { ConfirmOrderWidget } from './ConfirmOrderWidget';
import { ConfirmGoodsCellWidget } from './ConfirmGoodsCellWidget';
import { ReturnCoinWidget } from './ReturnCoinWidget';
import { PaymentStageWidget } from './PaymentStageWidget';
import { ConfirmSettlementWidget } from './ConfirmSettlementWidget';
import { ConfirmBottomV2Widget } from './ConfirmBottomV2Widget';
import { useKeyboardVisible } from './useKeyboardVisible';
import './ConfirmOrderPage.css';

const PAGE_NAME = '确定订单';

const sendSettlement: SettleRequest = (params, onSuccess, onError) =>
  HttpUtil.postHttp(HttpApi.cartSettlementV2, onSuccess, { parameters: params, onError });

function argumentsOf(value: unknown): ConfirmArguments {
  return asMap(value) ?? {};
}

/** Order confirmation: settle, choose the address, remarks and deductions, then order. */
export function ConfirmOrderPage({ arguments: routeArgs }: PageProps) {
  const [args] = useState(() => argumentsOf(routeArgs));
  const [, setTick] = useState(0);
  const alive = useRef(true);
  const routeKey = useRoute()?.route.key;
  const redraw = () => {
    if (alive.current) setTick((t) => t + 1);
  };
  const closeOwn = () => {
    const nav = navigatorKey.currentState;
    if (!alive.current || !nav) return;
    if (routeKey === undefined || nav.current?.key === routeKey) Navigator.pop();
  };
  const [ctl] = useState(() => new SettlementController(args, sendSettlement));
  const hooks = useRef({ redraw, closeOwn });
  useEffect(() => {
    hooks.current = { redraw, closeOwn };
  });
  const [isAgreeDeposit, setAgreeDeposit] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const keyboard = useKeyboardVisible();
  const exchange = isExchangeMode(args);
  const source = argText(args, 'source');

  useEffect(() => {
    alive.current = true;
    umengSdk.onPageStart(PAGE_NAME);
    ctl.listen({
      changed: () => hooks.current.redraw(),
      firstFailed: () => hooks.current.closeOwn(),
    });
    void ctl.settle();
    return () => {
      alive.current = false;
      ctl.dispose();
      umengSdk.onPageEnd(PAGE_NAME);
    };
  }, [ctl]);

  const chooseAddress = async () => {
    const model = ctl.model;
    const id = model?.hasUsableAddress ? (model.userAddress?.addressId ?? null) : null;
    const picked = await Navigator.pushNamed('/my_address', { addressId: id });
    if (!alive.current || !(picked instanceof MyAddressModel)) return;
    void ctl.chooseAddress(picked);
  };

  /** Runs one money request at a time; the lock holds until it has settled. */
  const locked = async (run: () => Promise<boolean>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let left = false;
    try {
      left = await CustomToast.withLoading(run, { text: '提交中...' });
    } finally {
      // A page that moved on stays locked: its order exists.
      if (!left && alive.current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  const returnTarget = () => (source === '1' ? '/shopping_cart' : '/goods_details');

  const afterOrder = (data: unknown): boolean => {
    const orderNo = readOptString(data, 'mainOrderNo');
    const amount = readOptDouble(data, 'actuallyNeedPayAmount');
    if (!orderNo || amount === null) {
      CustomToast.showText('下单失败，请稍后重试');
      return false;
    }
    const nav = navigatorKey.currentState;
    const page = argText(args, 'page');
    if (toCents(amount) <= 0) {
      CustomToast.showText('支付成功');
      if (page === '/my_order' || page === '/order_details') {
        closeOwn();
        return true;
      }
      const t = returnTarget();
      if (nav?.hasRoute('/my_order'))
        void Navigator.pushNamedAndRemoveUntil('/my_order', t, { page: t });
      // Until the order list exists the purchase goes back to where it started.
      else Navigator.popUntil(t);
      return true;
    }
    const p = page ?? returnTarget();
    const payArgs = { order_no: orderNo, payAmount: amount, page: p };
    if (nav?.hasRoute('/order_pay'))
      void Navigator.pushNamedAndRemoveUntil('/order_pay', p, payArgs);
    else Navigator.popUntil(p);
    return true;
  };

  const confirmClick = () => {
    const model = ctl.model;
    if (!model || busyRef.current) return;
    if (!model.hasUsableAddress) {
      AlertView.show(() => void chooseAddress(), '您当前还没有添加收货地址，请先添加收货地址', {
        title: '温馨提示',
        rightTitle: '去添加',
      });
      return;
    }
    if (model.prePayStatus === 1 && !isAgreeDeposit) {
      CustomToast.showText('请先同意定金支付协议');
      return;
    }
    if (ctl.isSettling) {
      CustomToast.showText('正在计算价格，请稍候');
      return;
    }
    const params = ctl.orderParams();
    if (!params) return;
    void locked(async () => {
      let left = false;
      await HttpUtil.postHttp(
        HttpApi.generateOrderV2,
        (data) => {
          if (alive.current) left = afterOrder(data);
        },
        { parameters: params },
      );
      return left;
    });
  };

  const exchangeClick = () => {
    const model = ctl.model;
    if (!model || busyRef.current) return;
    const address = model.hasUsableAddress ? model.userAddress : null;
    const line = model.storeEffectiveGoods[0]?.cartGoods[0];
    if (!address || address.addressId === null) {
      AlertView.show(() => void chooseAddress(), '您当前还没有添加收货地址，请先添加收货地址', {
        rightTitle: '去添加',
      });
      return;
    }
    void locked(async () => {
      let done = false;
      await HttpUtil.postHttp(
        HttpApi.exchangeCardExchangeGoods,
        () => {
          done = true;
          CustomToast.showText('兑换成功');
          void Navigator.pushNamed('/my_order', { page: '/exchange' });
        },
        {
          parameters: {
            exchangeCardNo: argText(args, 'exchange_no') ?? '',
            goodsId: line?.goodsId ?? '',
            goodsDetailId: line?.goodsDetailId ?? '',
            addressId: address.addressId,
            remark: '',
          },
        },
      );
      // The redemption is spent: the page stays under the order list and takes no second tap.
      return done;
    });
  };

  const onSwitch = (type: SettlementType) => {
    void ctl.toggle(type);
  };

  const onRemark = (store: StoreEffectiveGoods, text: string) => {
    ctl.remark(store, text);
    redraw();
  };

  const model = ctl.model;
  const pre = model?.preSaleInfo;
  return (
    <CustomNavigationWidget
      title="确认订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      {model && (
        <div
          className="co-page"
          onClick={(e) => {
            // A tap that no control takes closes the keyboard.
            if (e.target === e.currentTarget)
              (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <div className="co-list">
            <ConfirmOrderWidget model={model} onTap={() => void chooseAddress()} />
            {model.storeEffectiveGoods.map((store, i) => (
              <ConfirmGoodsCellWidget
                key={store.id ?? i}
                store={store}
                exchange={exchange}
                onRemark={onRemark}
                onChanged={redraw}
              />
            ))}
            <ReturnCoinWidget model={model} />
            {pre && (
              <PaymentStageWidget
                depositText={`¥${Tools.getDoubleByValueStr(pre.preAmount)}`}
                balanceText={`¥${Tools.getDoubleByValueStr(pre.surplusAmount)}`}
                thirdText=""
                balanceActive={pre.prePayStatus === 2}
              />
            )}
            <ConfirmSettlementWidget model={model} exchange={exchange} onSwitch={onSwitch} />
            <div className="co-bar-space" />
          </div>
          {!keyboard &&
            (model.isExchange ? (
              <div className="co-exchange">
                <BottomButtonWidget
                  text="兑换"
                  isBold
                  color="#FF6957"
                  disabled={busy}
                  onTap={exchangeClick}
                />
              </div>
            ) : (
              <ConfirmBottomV2Widget
                model={model}
                onConfirm={confirmClick}
                isAgreeDeposit={isAgreeDeposit}
                onAgree={setAgreeDeposit}
                busy={busy}
              />
            ))}
        </div>
      )}
    </CustomNavigationWidget>
  );
}
