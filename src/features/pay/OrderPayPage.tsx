import { useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { RedButtonGradient } from '../../ui/RedButtonGradient';
import { CustomToast } from '../../ui/CustomToast';
import { useRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/pageProps';
import { Tools } from '../../core/tools';
import { OrderPayView } from './OrderPayView';
import { PayCheckNotice, PayOrderMissing } from './PayCheckNotice';
import { PayTexts } from './payFlow';
import { PayType } from './payType';
import { canChooseMethod, payButtonAction, payButtonLabel } from './payButton';
import {
  applyReturnPlan,
  planOrderPayReturn,
  readOrderPayArgs,
  stackViewFrom,
  type OrderPayArgs,
} from './payReturn';
import { usePayFlow, useHoldSystemBack } from './usePayFlow';
import { isInFront } from './ownRoute';
import './OrderPayPage.css';

/** The amount as the page shows it ("--" when the opener gave none). */
export function orderPayAmountText(args: OrderPayArgs): string {
  return args.payAmount === null ? '--' : Tools.getDoubleByValueStr(args.payAmount);
}

/**
 * Pays one generated mall, care-centre or invite-to-buy order and returns to where the purchase
 * began. The system back action is refused here: the back arrow decides where to go.
 */
export function OrderPayPage(props: PageProps) {
  const [args] = useState(() => readOrderPayArgs(props.arguments));
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const route = useRoute();
  const routeKey = route?.route.key;
  const leave = (reason: 'paid' | 'back') => {
    if (!isInFront(routeKey)) return;
    applyReturnPlan(planOrderPayReturn(args, reason, stackViewFrom(routeKey)));
  };
  const state = usePayFlow({
    orderNo: args.orderNo,
    checkWith: 'reply',
    onPaid: () => {
      CustomToast.showText(PayTexts.paid);
      leave('paid');
    },
  });
  useHoldSystemBack(true);

  const amountText = orderPayAmountText(args);
  const action = args.orderNo ? payButtonAction(state, payType) : null;
  return (
    <CustomNavigationWidget
      title="订单支付"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backOnTap={() => leave('back')}
      body={
        <div className="order-pay-page">
          <OrderPayView
            amountText={amountText}
            payType={payType}
            onPayType={setPayType}
            disabled={!canChooseMethod(state)}
          />
          {!args.orderNo && <PayOrderMissing />}
          {state.kind === 'unpaidAfterChecks' && <PayCheckNotice />}
          <div className="order-pay-space" />
          <div className="order-pay-bottom">
            <BottomButtonWidget
              text={payButtonLabel(state, `待支付 ¥ ${amountText}`)}
              gradient={RedButtonGradient.gradient}
              isBold
              disabled={action === null}
              className="pay-button"
              onTap={action ?? undefined}
            />
          </div>
        </div>
      }
    />
  );
}
