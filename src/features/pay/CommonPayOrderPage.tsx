import { useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { RedButtonGradient } from '../../ui/RedButtonGradient';
import { CustomToast } from '../../ui/CustomToast';
import { Navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/pageProps';
import { EventBusUtils } from '../../core/eventBusUtils';
import { PayAmountHeader } from './PayAmountHeader';
import { PayCheckNotice, PayOrderMissing } from './PayCheckNotice';
import { PayMethodRow } from './PayMethodRow';
import { PayType } from './payType';
import {
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
} from './payEvents';
import { canChooseMethod, payButtonAction, payButtonLabel } from './payButton';
import { readCommonPayArgs } from './payPageArgs';
import { isInFront } from './ownRoute';
import { useHoldBackWhileBusy, usePayFlow } from './usePayFlow';
import iconWechat from './assets/icon_wechat.svg';
import iconAlipay from './assets/icon_alipay.svg';
import tickOn from './assets/tick_red1.svg';
import tickOff from './assets/tick0.svg';
import './CommonPayOrderPage.css';

/** Pays a product-trial order, announces it to the trial pages and closes. */
export function CommonPayOrderPage(props: PageProps) {
  const [args] = useState(() => readCommonPayArgs(props.arguments));
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const routeKey = useRoute()?.route.key;
  const state = usePayFlow({
    orderNo: args.orderNo,
    checkWith: 'argument',
    onPaid: () => {
      EventBusUtils.emit(new ProductExperienceConfirmOrderFinishEvent());
      EventBusUtils.emit(new ProductExperiencePaySuccessEvent());
      CustomToast.cleanAll();
      if (isInFront(routeKey)) Navigator.pop();
    },
  });
  useHoldBackWhileBusy(state);

  const action = args.orderNo ? payButtonAction(state, payType) : null;
  const locked = !canChooseMethod(state);
  const row = (type: PayType, icon: string, title: string) => (
    <PayMethodRow
      icon={icon}
      title={title}
      selected={payType === type}
      tick={payType === type ? tickOn : tickOff}
      onSelect={() => setPayType(type)}
      disabled={locked}
      className="common-pay-method"
    />
  );
  const label = payButtonLabel(state, '');
  return (
    <CustomNavigationWidget
      title="订单支付"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="common-pay-page">
          <PayAmountHeader amountText={args.amountText} />
          <div className="common-pay-methods" role="radiogroup" aria-label="支付方式">
            {row(PayType.wechatPay, iconWechat, '微信支付')}
            {row(PayType.alipay, iconAlipay, '支付宝支付')}
          </div>
          {!args.orderNo && <PayOrderMissing />}
          {state.kind === 'unpaidAfterChecks' && <PayCheckNotice />}
          <div className="common-pay-space" />
          <div className="common-pay-bottom">
            <button
              type="button"
              className="common-pay-button pay-button"
              style={{ background: RedButtonGradient.gradient }}
              disabled={action === null}
              onClick={action ?? undefined}
            >
              {label === '' ? (
                <>
                  <span>待支付</span>
                  <span className="common-pay-button-amount">¥ {args.amountText}</span>
                </>
              ) : (
                <span>{label}</span>
              )}
            </button>
          </div>
        </div>
      }
    />
  );
}
