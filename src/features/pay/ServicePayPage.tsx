/*
 * Runs the payment page for orders that already have a number, in a course or a trial variant. The
 * order number feeds both the pay flow and the amount lookup, and the flow's state decides the
 * button's label, its action and whether the method can change. Once the flow reports the order
 * paid, the page emits the events for its variant, clears the toasts and closes itself.
 */
import { useState } from 'react';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { useDeliberateTap } from '../../ui/useDeliberateTap';
import { Navigator } from '../../navigation/navigator';
import type { RouteArgs } from '../../navigation/routeArgs';
import { useRoute } from '../../navigation/routeContext';
import { EventBusUtils } from '../../core/eventBusUtils';
import { PayType } from './payType';
import {
  BuyCourseEvent,
  PaySuccessEvent,
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
  ToBePaidPaySuccessEvent,
} from './payEvents';
import { canChooseMethod, payButtonAction, payButtonLabel } from './payButton';
import { isInFront } from './ownRoute';
import { useHoldBackWhileBusy, usePayFlow } from './usePayFlow';
import { usePayAmount } from './usePayAmount';
import { ServicePayView, type ServicePayTone } from './views/ServicePayView';

/** The arguments of the course and trial payment pages. */
type ServicePayArgs = RouteArgs<'/course_pay'>;

/** The events a paid course order announces, in order ("type" 1: a dietitian service order). */
export function coursePaidEvents(type: number | null): object[] {
  // Null gives two events, 1 gives one, and another number such as 2 gives an empty list, so the
  // page then closes without announcing anything.
  if (type === null) return [new BuyCourseEvent(), new PaySuccessEvent()];
  if (type === 1) return [new ToBePaidPaySuccessEvent()];
  return [];
}

/** The events a paid trial order announces, in order. */
export function trialPaidEvents(): object[] {
  return [new ProductExperienceConfirmOrderFinishEvent(), new ProductExperiencePaySuccessEvent()];
}

/**
 * Keyed by tone, so a new tone does not compile until its events are listed here.
 */
const paidEvents: Record<ServicePayTone, (args: ServicePayArgs) => object[]> = {
  course: (args) => coursePaidEvents(args.type),
  trial: () => trialPaidEvents(),
};

/**
 * Pays an order another subsystem generated (a course, a dietitian service, a product trial),
 * announces it to the opener and closes.
 */
export function ServicePayPage({
  tone,
  arguments: args,
}: {
  tone: ServicePayTone;
  arguments: ServicePayArgs;
}) {
  const [payType, setPayType] = useState<PayType>(PayType.wechatPay);
  const routeKey = useRoute()?.route.key;
  // With 'argument' the server is asked about the number this page was opened with, even if the
  // pay reply names another.
  const state = usePayFlow({
    orderNo: args.orderNo,
    checkWith: 'argument',
    // Events go out before the pop, while this page is still open. The route check matters because
    // the pop is meant for this page: if another one is in front by then, it stays.
    onPaid: () => {
      for (const event of paidEvents[tone](args)) EventBusUtils.emit(event);
      CustomToast.cleanAll();
      if (isInFront(routeKey)) Navigator.pop();
    },
  });
  useHoldBackWhileBusy(state);
  const amount = usePayAmount(args.orderNo);
  // Null locks the button: without an order number, before the amount is ready, or while the flow
  // is busy or paid. After unconfirmed checks the action is a new check, not a second payment.
  const action = args.orderNo && amount.ready ? payButtonAction(state, payType) : null;
  const pay = useDeliberateTap(() => action?.());
  return (
    <CustomNavigationWidget
      title="订单支付"
      isWhite
      appBarBackgroundColor={tone === 'course' ? '#F5F5F5' : '#FFFFFF'}
      backgroundColor="#F5F5F5"
      body={
        <ServicePayView
          tone={tone}
          amountText={amount.text}
          payType={payType}
          onPayType={setPayType}
          methodsLocked={!canChooseMethod(state)}
          label={payButtonLabel(state, '')}
          onPay={action ? pay : null}
          missingOrder={!args.orderNo}
          unconfirmed={state.kind === 'unpaidAfterChecks'}
          amountStatus={amount.status}
          onRetryAmount={amount.retry}
        />
      }
    />
  );
}
