import { useEffect, useRef } from 'react';
import { isBusy, useHoldBackWhileBusy, usePayFlow, type PayType } from '../../pay';

/** One payment of an unpaid care order, by the channel the order was placed with. */
export interface CareOrderPayment {
  orderNo: string;
  payType: PayType;
}

export interface CareOrderPayRunnerProps {
  payment: CareOrderPayment;
  /** The server confirmed the payment (the loading box has gone). */
  onPaid: (orderNo: string) => void;
  /** The flow has stopped, paid or not: the page may start another payment. */
  onEnded: () => void;
}

/**
 * Pays one order through the shared pay flow as soon as it mounts: the pay request, the SDK
 * ("订单支付失败" when it did not pay), the checks. Draws nothing; the system back waits while
 * it runs. Mount it afresh (a new key) for every payment.
 */
export function CareOrderPayRunner({ payment, onPaid, onEnded }: CareOrderPayRunnerProps) {
  const state = usePayFlow({
    orderNo: payment.orderNo,
    checkWith: 'argument',
    onPaid: () => onPaid(payment.orderNo),
  });
  useHoldBackWhileBusy(state);

  // The flow is idle only when it starts (or starts over after a remount cut it off).
  useEffect(() => {
    if (state.kind === 'idle') state.pay(payment.payType);
  }, [state, payment.payType]);

  const ended = useRef(false);
  useEffect(() => {
    if (ended.current || state.kind === 'idle' || isBusy(state)) return;
    ended.current = true;
    onEnded();
  }, [state, onEnded]);
  return null;
}
