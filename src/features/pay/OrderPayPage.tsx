/*
 * Runs the payment page by combining the route arguments, the amount that `usePayAmount` finds for
 * the order number, and the payment state from `usePayFlow`. State and chosen method determine
 * what the button does, and the state also determines its label and whether the method can still
 * be changed. A completed payment and the back arrow both go through `leave`, which differs only
 * in the reason it is given.
 */
import { useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { BottomButtonWidget } from '../../ui/BottomButtonWidget';
import { RedButtonGradient } from '../../ui/redButtonGradient';
import { CustomToast } from '../../ui/CustomToast';
import { useRoute } from '../../navigation/routeContext';
import type { RoutePageProps } from '../../navigation/pageProps';
import { PageStateView } from '../../ui/PageStateView';
import { useDeliberateTap } from '../../ui/useDeliberateTap';
import { OrderPayView } from './OrderPayView';
import { PayCheckNotice, PayOrderMissing } from './PayCheckNotice';
import { PayTexts } from './payFlow';
import { PayType } from './payType';
import { canChooseMethod, payButtonAction, payButtonLabel } from './payButton';
import { applyReturnPlan, planOrderPayReturn, stackViewFrom } from './payReturn';
import { usePayFlow, useHoldSystemBack } from './usePayFlow';
import { isInFront } from './ownRoute';
import { usePayAmount } from './usePayAmount';
import './OrderPayPage.css';

/**
 * Pays one generated mall, care-centre or invite-to-buy order and returns to where the purchase
 * began. The system back action is refused here: the back arrow decides where to go.
 */
export function OrderPayPage({ arguments: args }: RoutePageProps<'/order_pay'>) {
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const route = useRoute();
  const routeKey = route?.route.key;
  const leave = (reason: 'paid' | 'back') => {
    // A payment can finish after the user has moved on. The guard then skips the navigation, so a
    // late result does not move a page that is not this one.
    if (!isInFront(routeKey)) return;
    // The plan is worked out at the moment of leaving, so it sees the navigation stack as it is
    // then and not as it was when the page was rendered.
    applyReturnPlan(planOrderPayReturn(args, reason, stackViewFrom(routeKey)));
  };
  const state = usePayFlow({
    orderNo: args.order_no,
    checkWith: 'reply',
    onPaid: () => {
      // Shown before `leave`, so the success message appears even when the guard there prevents
      // navigation.
      CustomToast.showText(PayTexts.paid);
      leave('paid');
    },
  });
  useHoldSystemBack(true);
  const amount = usePayAmount(args.order_no);
  // Null disables the button. That is the result when the order number is missing, when the amount
  // is not ready, or when `payButtonAction` offers nothing for the current state.
  const action = args.order_no && amount.ready ? payButtonAction(state, payType) : null;
  // The optional call makes a tap harmless while there is no action.
  const tap = useDeliberateTap(() => action?.());
  const amountText = amount.text;
  return (
    <CustomNavigationWidget
      title="订单支付"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backOnTap={() => leave('back')}
      body={
        <div className="order-pay-page">
          <PageStateView status={amount.status} onRetry={amount.retry}>
            <OrderPayView
              amountText={amountText}
              payType={payType}
              onPayType={setPayType}
              disabled={!canChooseMethod(state)}
            />
          </PageStateView>
          {!args.order_no && <PayOrderMissing />}
          {state.kind === 'unpaidAfterChecks' && <PayCheckNotice />}
          <div className="order-pay-space" />
          <div className="order-pay-bottom">
            <BottomButtonWidget
              text={payButtonLabel(state, `待支付 ¥ ${amountText}`)}
              gradient={RedButtonGradient.gradient}
              isBold
              disabled={action === null}
              className="pay-button"
              onTap={tap}
            />
          </div>
        </div>
      }
    />
  );
}
