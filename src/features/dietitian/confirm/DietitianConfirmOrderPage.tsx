import { useCallback, useRef, useState } from 'react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { UserInfoManager } from '../../../core/userInfoManager';
import { toCents } from '../../../models/money';
import type { DietitianSubmitReply } from '../../../models/dietitian';
import { Navigator, navigatorKey } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { usePageVisit } from '../../../navigation/usePageVisit';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { dietitianKeys, submitServiceOrder } from '../api';
import { BuyServiceSuccessEvent } from '../events';
import {
  chatArgs,
  chatOpening,
  confirmFigures,
  settleParams,
  submitParams,
  type PayMethod,
  type Switches,
} from './confirmRules';
import { useServiceSettlement } from './useServiceSettlement';
import { ConfirmOrderView } from './views/ConfirmOrderView';
import { OrderChargeDetailView } from './views/OrderChargeDetailView';
import { OrderExchangeView } from './views/OrderExchangeView';
import { OrderPayMethodView } from './views/OrderPayMethodView';
import { OrderTitleView } from './views/OrderTitleView';
import { PayRunner } from './views/PayRunner';
import './DietitianConfirmOrderPage.css';

/** What one tap on "去付款" sends: the switches and method as they were at the tap. */
interface SentOrder {
  switches: Switches;
  method: PayMethod;
}

interface Payment {
  orderNo: string;
  method: PayMethod;
  account: string;
}

/**
 * "/dietitian_confirm_order": settles a service with the two deductions, submits the order, pays
 * what is left through the shared pay flow and opens the chat with the service's dietitian.
 */
export function DietitianConfirmOrderPage({
  arguments: args,
}: RoutePageProps<'/dietitian_confirm_order'>) {
  // A visit's settlements are its own: the next visit asks again.
  const { page, inFront } = usePageVisit((p) => [dietitianKeys.settlements(p)]);
  const settlement = useServiceSettlement(args, page);
  const [method, setMethod] = useState<PayMethod>('wechat');
  const [payment, setPayment] = useState<Payment | null>(null);
  // From the submit's answer until the payment ends: no second order meanwhile.
  const paying = useRef(false);

  /** The purchase is complete: tell the lists, then the chat with the service's dietitian. */
  const bought = useCallback(
    (account: string) => {
      EventBusUtils.emit(new BuyServiceSuccessEvent());
      if (!inFront()) return;
      const chat = chatArgs(account, args.name);
      if (!chat) {
        // Nobody to chat with: the service is still the user's, shown among their services.
        Navigator.pop();
        return;
      }
      const stack = (navigatorKey.currentState?.stack ?? []).map((r) => r.name);
      if (chatOpening(args.isBuyAgain, stack) === 'aboveHome') {
        void Navigator.pushNamedAndRemoveUntil('/conversation', '/dietitian_home', chat);
      } else {
        void Navigator.pushReplacementNamed('/conversation', chat);
      }
    },
    [args.isBuyAgain, args.name, inFront],
  );

  const afterSubmit = (reply: DietitianSubmitReply, sent: SentOrder) => {
    if (toCents(reply.thirdPay ?? 0) > 0 && reply.orderNo) {
      paying.current = true;
      setPayment({ orderNo: reply.orderNo, method: sent.method, account: reply.chat_user_account });
      return;
    }
    if (toCents(reply.thirdPay ?? 0) > 0) {
      CustomToast.showText('下单失败，请稍后重试');
      return;
    }
    paying.current = true;
    CustomToast.showText('购买成功');
    bought(reply.chat_user_account);
  };

  // One tap, one order: locked from the tap to the answer (then `paying` holds on), and a tap of
  // a burst that began elsewhere orders nothing.
  const submit = useOneTapMutation({
    mutationKey: dietitianKeys.submit(page),
    mutationFn: async (sent: SentOrder) => {
      // The order carries the "needPay" of the switches sent: their settlement, awaited if it
      // is still on its way.
      const settled = await settlement.settle(sent.switches);
      const params = settleParams(args, sent.switches);
      const order = params && submitParams(params, settled.data, sent.method);
      if (!order) {
        CustomToast.showText('结算信息有误，请稍后重试');
        throw new Error('the settlement priced nothing to order');
      }
      return CustomToast.withLoading(() => submitServiceOrder(order), { text: '提交中...' });
    },
    onSuccess: afterSubmit,
    deliberate: true,
  });

  const pay = useDeliberateTap(() => {
    if (submit.isLocked() || paying.current) return;
    if (!UserInfoManager.instance.loggedIn) {
      void Navigator.pushNamed('/login');
      return;
    }
    submit.mutate({ switches: settlement.switches, method });
  });

  const locked = submit.pending || payment !== null;
  // The switches and the method stay as they are while an order or its payment is on its way.
  const changeSwitches = (next: Switches) => {
    if (!submit.isLocked() && !paying.current) settlement.change(next);
  };
  const onPaid = useCallback(() => {
    CustomToast.showText('支付成功');
    if (payment) bought(payment.account);
  }, [bought, payment]);
  const onEnded = useCallback(() => {
    paying.current = false;
    setPayment(null);
  }, []);

  const figures = confirmFigures(args, settlement.shown?.data ?? null);
  return (
    <CustomNavigationWidget
      title="确认订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <PageStateView
          status={args.id === null ? PageStatus.EMPTY : PageStatus.SUCCESS}
          onRetry={() => undefined}
          empty={<EmptyPage text="该服务已下架或不存在" />}
        >
          <div className="dco-page">
            <div className="dco-scroll">
              <div className="dco-content">
                {/* First: what it says when a payment is not confirmed is read at once. */}
                {payment && (
                  <PayRunner
                    key={payment.orderNo}
                    orderNo={payment.orderNo}
                    method={payment.method}
                    onPaid={onPaid}
                    onEnded={onEnded}
                  />
                )}
                <OrderTitleView
                  image={args.coverImg}
                  name={args.name}
                  currPrice={args.currPrice}
                  originPrice={args.originPrice}
                />
                <OrderChargeDetailView figures={figures} settling={settlement.settling} />
                <OrderExchangeView
                  figures={figures}
                  switches={settlement.switches}
                  onChange={changeSwitches}
                />
                <OrderPayMethodView method={method} onChange={setMethod} disabled={locked} />
              </div>
            </div>
            <ConfirmOrderView figures={figures} onTap={pay} busy={locked} />
          </div>
        </PageStateView>
      }
    />
  );
}
