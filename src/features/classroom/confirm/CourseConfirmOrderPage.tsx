/*
 * Turns the route's arguments into a priced confirmation and sends the order for it. The
 * settlement hook owns the switches and the amounts; a tap on the bar checks the address and the
 * settlement, then sends the parameters together with the switches and settlement they belong to.
 * `confirmOutcome` sorts the answer, and `after` opens the pay page, shows a toast, or closes this
 * page.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { EventBusUtils, useEventBus } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { pickedAddress, type Address } from '../../../models/address';
import type { CourseSettlementBean } from '../../../models/courseOrder';
import { Navigator } from '../../../navigation/navigator';
import { usePageVisit } from '../../../navigation/usePageVisit';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { BuyCourseEvent, PaySuccessEvent, rememberSettledAmount } from '../../pay';
import { courseOrderKeys, defaultAddress, payCourse, type CourseParams } from '../orderApi';
import {
  CHOOSE_ADDRESS,
  confirmFigures,
  confirmOutcome,
  orderParams,
  withBalance,
  withCard,
  withCoin,
  type ConfirmOutcome,
  type Switches,
} from './confirmRules';
import { useCourseSettlement } from './useCourseSettlement';
import { CourseConfirmOrderView } from './views/CourseConfirmOrderView';
import './CourseConfirmOrderPage.css';

/** What one tap on "确认订单" sent: the order and the settlement it was priced by. */
interface SentOrder {
  params: CourseParams;
  switches: Switches;
  /**
   * Null for a free course, which no settlement prices.
   */
  settlement: CourseSettlementBean | null;
}

/**
 * "/course_confirm_order": claims a free course, redeems one with an exchange card, or buys it
 * with the chosen deductions, paying what is left on "/course_pay".
 */
export function CourseConfirmOrderPage({
  arguments: args,
}: RoutePageProps<'/course_confirm_order'>) {
  const client = useQueryClient();
  // A visit's settlements and address are its own: the next visit asks again.
  const { page, closeOwn } = usePageVisit((p) => [
    courseOrderKeys.page(p),
    courseOrderKeys.defaultAddress(p),
  ]);

  const settlement = useCourseSettlement(args, page);
  // Gates the default address query as well: a course that does not ship, or has no usable id,
  // asks for no address.
  const express = args.isExpress === 1 && args.courseId !== null;
  const addressQuery = useQuery({
    queryKey: courseOrderKeys.defaultAddress(page),
    queryFn: defaultAddress,
    enabled: express,
    staleTime: Infinity,
  });
  const [chosen, setChosen] = useState<Address | null>(null);
  // A picked address wins over the default one. Without shipping both are passed over, so the
  // order is built with a null address id.
  const address = express ? (chosen ?? addressQuery.data ?? null) : null;

  const obtained = () => void client.invalidateQueries({ queryKey: courseOrderKeys.bought() });
  useEventBus(PaySuccessEvent, () => {
    obtained();
    closeOwn();
  });

  const after = (outcome: ConfirmOutcome) => {
    switch (outcome.kind) {
      case 'pay':
        // The pay page shows the amount this settlement priced.
        rememberSettledAmount(outcome.orderNo, outcome.amount);
        void Navigator.pushNamed('/course_pay', {
          orderNo: outcome.orderNo,
          amount: outcome.amount,
        });
        // The page stays open beneath the pay page, and the bought list is left alone because
        // nothing is paid yet. `PaySuccessEvent` does both steps later.
        return;
      case 'noOrder':
        CustomToast.showText(outcome.toast);
        return;
      // 'exchanged', 'claimed' and 'bought' end here: the course is already held, so its list is
      // invalidated before the page closes. Of the three, 'exchanged' is the one that carries
      // `announce` false.
      default:
        obtained();
        if (outcome.announce) EventBusUtils.emit(new BuyCourseEvent());
        CustomToast.showText(outcome.toast);
        closeOwn();
    }
  };

  // One tap, one order: locked from the tap to the answer, and for good once the page closes.
  const order = useOneTapMutation({
    mutationKey: [...courseOrderKeys.all, 'payCourse', page],
    // The order number from `payCourse` is judged here against what was sent, so `onSuccess`
    // receives an outcome and need not read state that may have changed since the tap.
    mutationFn: (sent: SentOrder) =>
      CustomToast.withLoading(
        async () =>
          confirmOutcome(args, sent.switches, sent.settlement, await payCourse(sent.params)),
        { text: '提交中...' },
      ),
    onSuccess: after,
    // After 'pay' and 'noOrder' the page is still in use and the user may confirm again, so the
    // lock opens. After the other kinds a further tap would order a course already held.
    keepLockOnSuccess: (outcome) => outcome.kind !== 'pay' && outcome.kind !== 'noOrder',
    deliberate: true,
  });

  const chooseAddress = async () => {
    const picked = pickedAddress(
      await Navigator.pushNamed('/my_address', { addressId: address?.id ?? null }),
    );
    // Coming back without a pick keeps the address as it was.
    if (picked) setChosen(picked);
  };

  const confirm = useDeliberateTap(() => {
    if (order.isLocked()) return;
    // Refusals come before the settlement check, so a missing address is reported at once, even
    // while a price is still being calculated.
    const built = orderParams(args, settlement.switches, address?.id ?? null);
    if ('refusal' in built) {
      // While the default address is still being fetched, the user is asked to wait rather than to
      // choose one.
      const loading = built.refusal === CHOOSE_ADDRESS && addressQuery.isFetching;
      CustomToast.showText(loading ? '正在获取收货地址，请稍候' : built.refusal);
      return;
    }
    // The outcome reads the settlement of the switches shown, never an earlier one.
    if (!settlement.ready) {
      // Neither ready nor settling is the state after a failed first settlement. Nothing asks
      // again by itself then, so the tap does, and the user confirms once more when the price is
      // there.
      if (!settlement.settling) settlement.retry();
      CustomToast.showText('正在计算价格，请稍候');
      return;
    }
    order.mutate({
      params: built.params,
      switches: settlement.switches,
      settlement: settlement.shown?.settlement ?? null,
    });
  });

  // The switches stay as they are while an order is on its way.
  const switchWith = (next: (s: Switches, on: boolean) => Switches) => (on: boolean) => {
    // `next` returns the whole set, since one switch can move another: with the card on, turning
    // coins on also turns the card off.
    if (!order.isLocked()) settlement.change(next(settlement.switches, on));
  };

  return (
    <CustomNavigationWidget
      title="确认订单"
      appBarBackgroundColor="#237A40"
      backgroundColor="#F5F5F5"
      body={
        <PageStateView
          status={args.courseId === null ? PageStatus.EMPTY : PageStatus.SUCCESS}
          onRetry={() => undefined}
          empty={<EmptyPage text="课程已下架或不存在" />}
        >
          <CourseConfirmOrderView
            args={args}
            address={address}
            onAddress={() => void chooseAddress()}
            figures={confirmFigures(args, settlement.shown?.settlement ?? null)}
            switches={settlement.switches}
            onCoin={switchWith(withCoin)}
            onCard={switchWith(withCard)}
            onBalance={switchWith(withBalance)}
            settling={settlement.settling}
            busy={order.pending}
            onConfirm={confirm}
          />
        </PageStateView>
      }
    />
  );
}
