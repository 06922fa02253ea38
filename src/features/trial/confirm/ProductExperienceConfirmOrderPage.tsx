import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { EventBusUtils, useEventBus } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { pickedAddress, type Address } from '../../../models/address';
import type { ProductExperienceGenerateOrderData } from '../../../models/trialOrder';
import { Navigator } from '../../../navigation/navigator';
import { usePageVisit } from '../../../navigation/usePageVisit';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import {
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
  rememberSettledAmount,
} from '../../pay';
import {
  defaultTrialAddress,
  generateTrialOrder,
  trialOrderKeys,
  type TrialOrderParams,
} from '../orderApi';
import {
  CHOOSE_ADDRESS,
  MISSING_TRIAL,
  ORDER_FAILED,
  confirmFigures,
  orderOutcome,
  orderParams,
  settlementParams,
  balanceFlag,
} from './confirmRules';
import { useTrialSettlement } from './useTrialSettlement';
import { TrialConfirmOrderView } from './views/TrialConfirmOrderView';
import './ProductExperienceConfirmOrderPage.css';

/** What one tap on "确认支付" sends: the order and the switch it was priced with. */
interface SentOrder {
  params: TrialOrderParams;
  balanceOn: boolean;
}

/**
 * "/product_experience_confirm_order": the trial's one line with the delivery address, a remark
 * and the Tivoro金 switch, priced by the server; "确认支付" generates the order, paid at once when
 * nothing is left, else on "/common_pay_page", whose success closes this page too.
 */
export function ProductExperienceConfirmOrderPage({
  arguments: args,
}: RoutePageProps<'/product_experience_confirm_order'>) {
  // A visit's settlements and address are its own: the next visit asks again.
  const { page, inFront, closeOwn } = usePageVisit((p) => [trialOrderKeys.page(p)]);
  const missing = settlementParams(args, 1) === null;
  const settlement = useTrialSettlement(args, page);
  const addressQuery = useQuery({
    queryKey: trialOrderKeys.defaultAddress(page),
    queryFn: defaultTrialAddress,
    enabled: !missing,
    staleTime: Infinity,
  });
  const [chosen, setChosen] = useState<Address | null>(null);
  const address = chosen ?? addressQuery.data ?? null;
  const [remark, setRemark] = useState('');

  // The pay page has confirmed the payment and closed: back to the detail.
  useEventBus(ProductExperienceConfirmOrderFinishEvent, closeOwn);

  const afterOrder = (reply: ProductExperienceGenerateOrderData) => {
    const outcome = orderOutcome(reply);
    switch (outcome.kind) {
      case 'paid':
        CustomToast.showText('支付成功');
        EventBusUtils.emit(new ProductExperiencePaySuccessEvent());
        closeOwn();
        return;
      case 'failed':
        CustomToast.showText(ORDER_FAILED);
        return;
      case 'pay':
        // The pay page shows what this order was priced at; without an amount it asks.
        if (outcome.amount !== null) rememberSettledAmount(outcome.orderNo, outcome.amount);
        // Left meanwhile: the order waits among the user's orders, no pay page pops up.
        if (!inFront()) return;
        void Navigator.pushNamed('/common_pay_page', {
          orderNo: outcome.orderNo,
          ...(outcome.amount !== null ? { payAmount: outcome.amount } : {}),
        });
    }
  };

  // One tap, one order: locked from the tap to the order's answer, for good once it is paid.
  const order = useOneTapMutation({
    mutationKey: trialOrderKeys.generate(page),
    mutationFn: (sent: SentOrder) =>
      CustomToast.withLoading(
        async () => {
          // The order goes with the figures shown: the settlement of its switch, awaited.
          await settlement.settle(sent.balanceOn);
          return generateTrialOrder(sent.params);
        },
        { text: '提交中...' },
      ),
    onSuccess: afterOrder,
    keepLockOnSuccess: (reply) => orderOutcome(reply).kind === 'paid',
    deliberate: true,
  });

  const chooseAddress = async () => {
    const picked = pickedAddress(
      await Navigator.pushNamed('/my_address', { addressId: address?.id ?? null }),
    );
    if (picked) setChosen(picked);
  };

  const confirm = useDeliberateTap(() => {
    if (order.isLocked()) return;
    const built = orderParams(args, balanceFlag(settlement.balanceOn), address?.id ?? null, remark);
    if ('refusal' in built) {
      const loading = built.refusal === CHOOSE_ADDRESS && addressQuery.isFetching;
      CustomToast.showText(loading ? '正在获取收货地址，请稍候' : built.refusal);
      return;
    }
    order.mutate({ params: built.params, balanceOn: settlement.balanceOn });
  });

  // The switch stays as it is while an order is on its way.
  const changeBalance = (on: boolean) => {
    if (!order.isLocked()) settlement.change(on);
  };

  return (
    <CustomNavigationWidget
      title="确认订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      resizeToAvoidBottomPadding={false}
      body={
        <PageStateView
          status={missing ? PageStatus.EMPTY : PageStatus.SUCCESS}
          onRetry={() => undefined}
          empty={<EmptyPage text={MISSING_TRIAL} />}
        >
          <TrialConfirmOrderView
            args={args}
            address={address}
            onAddress={() => void chooseAddress()}
            figures={confirmFigures(settlement.shown?.data ?? null)}
            balanceOn={settlement.balanceOn}
            onBalance={changeBalance}
            settling={settlement.settling}
            remark={remark}
            onRemark={setRemark}
            busy={order.pending}
            onConfirm={confirm}
          />
        </PageStateView>
      }
    />
  );
}
