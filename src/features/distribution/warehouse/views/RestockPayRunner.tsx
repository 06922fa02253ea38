import { useEffect, useRef } from 'react';
import { PayTexts, isBusy, useHoldBackWhileBusy, usePayFlow, type PayType } from '../../../pay';
import { useDeliberateTap } from '../../../../ui/useDeliberateTap';

export interface RestockPayment {
  orderNo: string;
  payType: PayType;
}

export interface RestockPayRunnerProps {
  payment: RestockPayment;
  /** The server confirmed the payment (the loading box has gone). */
  onPaid: () => void;
  /** The SDK did not pay or the pay request failed: the page may order again. */
  onEnded: () => void;
}

/**
 * Pays one restock order through the shared pay flow as soon as it mounts: the pay request, the
 * SDK, the checks with their back-off. When the checks find nothing it offers "再次查询".
 */
export function RestockPayRunner({ payment, onPaid, onEnded }: RestockPayRunnerProps) {
  const state = usePayFlow({ orderNo: payment.orderNo, checkWith: 'argument', onPaid });
  useHoldBackWhileBusy(state);

  // The flow is idle only when it starts (or starts over after a remount cut it off).
  useEffect(() => {
    if (state.kind === 'idle') state.pay(payment.payType);
  }, [state, payment.payType]);

  const ended = useRef(false);
  useEffect(() => {
    if (ended.current || state.kind === 'idle' || isBusy(state)) return;
    if (state.kind !== 'failed' && state.kind !== 'cancelled') return;
    ended.current = true;
    onEnded();
  }, [state, onEnded]);

  const checkAgain = useDeliberateTap(() => {
    if (state.kind === 'unpaidAfterChecks') state.checkAgain();
  });
  if (state.kind !== 'unpaidAfterChecks') return null;
  return (
    <div className="rs-check" role="alert">
      <div className="rs-check-title">{PayTexts.notFound}</div>
      <div className="rs-check-text">
        如已在微信或支付宝完成付款，请稍候点击“{PayTexts.checkAgain}”
      </div>
      <button type="button" className="rs-check-again" onClick={checkAgain}>
        {PayTexts.checkAgain}
      </button>
    </div>
  );
}
