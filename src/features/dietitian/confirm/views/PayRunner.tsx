import { useEffect } from 'react';
import {
  PayTexts,
  PayType,
  useHoldBackWhileBusy,
  usePayFlow,
  type PayFlowState,
} from '../../../pay';
import { useDeliberateTap } from '../../../../ui/useDeliberateTap';
import type { PayMethod } from '../confirmRules';

export interface PayRunnerProps {
  orderNo: string;
  method: PayMethod;
  /** The server confirmed the payment (the loading box has gone). */
  onPaid: () => void;
  /** The payment failed or was given up: the page may take a new order. */
  onEnded: () => void;
}

const payTypeOf = (method: PayMethod) => (method === 'wechat' ? PayType.wechatPay : PayType.alipay);

const ended = (state: PayFlowState) => state.kind === 'failed' || state.kind === 'cancelled';

/**
 * Pays one submitted order through the shared pay flow as soon as it mounts: the pay request,
 * the SDK, the checks with their back-off. When the checks find nothing it offers "再次查询".
 */
export function PayRunner({ orderNo, method, onPaid, onEnded }: PayRunnerProps) {
  const state = usePayFlow({ orderNo, checkWith: 'argument', onPaid });
  useHoldBackWhileBusy(state);

  // The flow is idle only when it starts (or starts over after a remount cut it off).
  useEffect(() => {
    if (state.kind === 'idle') state.pay(payTypeOf(method));
  }, [state, method]);

  useEffect(() => {
    if (ended(state)) onEnded();
  }, [state, onEnded]);

  const checkAgain = useDeliberateTap(() => {
    if (state.kind === 'unpaidAfterChecks') state.checkAgain();
  });
  if (state.kind !== 'unpaidAfterChecks') return null;
  return (
    <div className="dco-check" role="alert">
      <div className="dco-check-title">{PayTexts.notFound}</div>
      <div className="dco-check-text">
        如已在微信或支付宝完成付款，请稍候点击“{PayTexts.checkAgain}”
      </div>
      <button type="button" className="dco-check-again" onClick={checkAgain}>
        {PayTexts.checkAgain}
      </button>
    </div>
  );
}
