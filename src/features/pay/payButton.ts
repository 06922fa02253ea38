// What a pay page's button says and does in each state of its flow.
import { PayTexts, canPay, type PayFlowState } from './payFlow';
import type { PayType } from './payType';

export function payButtonLabel(state: PayFlowState, idleLabel: string): string {
  switch (state.kind) {
    case 'idle':
    case 'failed':
    case 'cancelled':
      return idleLabel;
    case 'creatingPayInfo':
    case 'inSdk':
      return PayTexts.paying;
    case 'checking':
      return PayTexts.checking;
    case 'unpaidAfterChecks':
      return PayTexts.checkAgain;
    case 'paid':
      return PayTexts.paid;
  }
}

/** The button's action, or null while it is locked. */
export function payButtonAction(state: PayFlowState, payType: PayType): (() => void) | null {
  if (canPay(state)) return () => state.pay(payType);
  if (state.kind === 'unpaidAfterChecks') return () => state.checkAgain();
  return null;
}

/** The method may be changed only while the page can pay. */
export function canChooseMethod(state: PayFlowState): boolean {
  return canPay(state);
}
