import { useCallback, useState } from 'react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { Navigator, navigatorKey, routeNamed, type RouteInfo } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { usePageVisit } from '../../../navigation/usePageVisit';
import { RouteNames } from '../../../navigation/routeNames';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useKeyboardVisible } from '../../../ui/useKeyboardVisible';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { rememberSettledAmount } from '../../pay';
import { careKeys, submitCareOrder, type CareSubmitParams } from '../api';
import { CarePurchasedEvent } from '../events';
import {
  checkContact,
  confirmFigures,
  confirmOutcome,
  prefill,
  submitParams,
  type ConfirmOutcome,
} from './confirmRules';
import { useCareSettlement, type Settled } from './useCareSettlement';
import { CareConfirmBottom } from './views/CareConfirmBottom';
import {
  ConfinedConfirmCostDetailWidget,
  type SettlementType,
} from './views/ConfinedConfirmCostDetailWidget';
import { ConfinedConfirmOrderHeader } from './views/ConfinedConfirmOrderHeader';
import './ConfinedConfirmOrderPage.css';

const STORE = RouteNames.CONFINED_STORE;

/** What one tap on "确认支付" sent: the order and the settlement that priced it. */
interface SentOrder {
  params: CareSubmitParams;
  settled: Settled;
}

/** Leaves for `name`, taking this page and the package sheet off the stack above the centre. */
function leaveTo(go: (until: (r: RouteInfo) => boolean) => void): void {
  const stack = navigatorKey.currentState?.stack ?? [];
  if (stack.some((r) => r.name === STORE)) go(routeNamed(STORE));
  else go((r) => r.key === stack[stack.length - 2]?.key);
}

/**
 * "/confined_confirm_order": settles a package with or without the coins and the Tivoro金, takes
 * the contact, places the order and pays what is left on "/order_pay".
 */
export function ConfinedConfirmOrderPage({
  arguments: args,
}: RoutePageProps<'/confined_confirm_order'>) {
  // A visit's settlements are its own: the next visit asks again.
  const { page } = usePageVisit((p) => [careKeys.settlements(p)]);
  const settlement = useCareSettlement(args.id, page);
  const keyboard = useKeyboardVisible();
  const [contact, setContact] = useState({ name: '', phone: '' });
  const [prefilledFrom, setPrefilledFrom] = useState<Settled | null>(null);

  // Each new answer fills the fields left empty; typed text stays.
  const shown = settlement.shown;
  if (shown && shown !== prefilledFrom) {
    setPrefilledFrom(shown);
    const next = prefill(contact, shown.model);
    if (next.name !== contact.name || next.phone !== contact.phone) setContact(next);
  }

  const after = useCallback((outcome: ConfirmOutcome) => {
    if (outcome.kind === 'noOrder') {
      CustomToast.showText('下单失败，请稍后重试');
      return;
    }
    EventBusUtils.emit(new CarePurchasedEvent());
    const nav = navigatorKey.currentState;
    if (outcome.kind === 'paid') {
      CustomToast.showText('支付成功');
      const list = RouteNames.CONFINED_CENTER_ORDER;
      if (nav?.hasRoute(list)) {
        leaveTo((until) => void Navigator.pushNamedAndRemoveUntil(list, until, { page: STORE }));
      } else leaveTo((until) => Navigator.popUntil(until));
      return;
    }
    // The pay page shows the amount this settlement priced.
    rememberSettledAmount(outcome.orderNo, outcome.amount);
    const payArgs = { order_no: outcome.orderNo, payAmount: outcome.amount, page: STORE };
    leaveTo((until) => void Navigator.pushNamedAndRemoveUntil('/order_pay', until, payArgs));
  }, []);

  // One tap, one order: locked from the tap to the answer, and for good once the page leaves.
  const order = useOneTapMutation({
    mutationKey: careKeys.submit(page),
    mutationFn: async (sent: SentOrder) => {
      const reply = await CustomToast.withLoading(() => submitCareOrder(sent.params), {
        text: '提交中...',
      });
      return confirmOutcome(sent.settled.model, reply);
    },
    onSuccess: after,
    keepLockOnSuccess: (outcome) => outcome.kind !== 'noOrder',
    deliberate: true,
  });

  const confirm = useDeliberateTap(() => {
    // The order waits for the settlement of the switches shown, and goes once.
    if (order.isLocked() || !shown) return;
    if (settlement.settling) {
      CustomToast.showText('正在计算价格，请稍候');
      return;
    }
    const checked = checkContact(contact.name, contact.phone);
    if (!checked.ok) {
      CustomToast.showText(checked.refusal);
      return;
    }
    const params =
      args.id === null ? null : submitParams(args.id, shown.switches, shown.model, checked);
    if (!params) {
      CustomToast.showText('结算信息有误，请稍后重试');
      return;
    }
    // The fields show what is sent.
    setContact({ name: checked.username, phone: checked.mobile });
    order.mutate({ params, settled: shown });
  });

  // The switches stay as they are while an order is on its way.
  const settlementButtonClick = (type: SettlementType) => {
    if (order.isLocked()) return;
    const w = settlement.wanted;
    settlement.change(type === 'coin' ? { ...w, coin: !w.coin } : { ...w, balance: !w.balance });
  };

  const status =
    args.id === null
      ? PageStatus.EMPTY
      : shown
        ? PageStatus.SUCCESS
        : settlement.failed
          ? PageStatus.ERROR
          : PageStatus.LOADING;

  return (
    <CustomNavigationWidget
      title="确认订单"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <PageStateView
          status={status}
          onRetry={settlement.retry}
          empty={<EmptyPage text="该服务不存在或已下架" />}
        >
          {() => {
            if (!shown) return null;
            const figures = confirmFigures(shown.model, shown.switches);
            return (
              <div className="cco-page">
                <div className="cco-scroll">
                  <ConfinedConfirmOrderHeader
                    model={shown.model}
                    figures={figures}
                    name={contact.name}
                    phone={contact.phone}
                    onName={(name) => setContact((c) => ({ ...c, name }))}
                    onPhone={(phone) => setContact((c) => ({ ...c, phone }))}
                  />
                  <ConfinedConfirmCostDetailWidget
                    figures={figures}
                    settling={settlement.settling}
                    settlementButtonClick={settlementButtonClick}
                  />
                </div>
                {!keyboard && (
                  <CareConfirmBottom
                    figures={figures}
                    busy={order.pending || settlement.settling}
                    onConfirm={confirm}
                  />
                )}
              </div>
            );
          }}
        </PageStateView>
      }
    />
  );
}
