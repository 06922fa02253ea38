import { useEffect, useState, useSyncExternalStore } from 'react';
import { holdBack } from '../../navigation/backHold';
import { useRoute } from '../../navigation/routeContext';
import { PayFlow, isBusy, type PayFlowOptions, type PayFlowState } from './payFlow';
import { payServer } from './api';
import { paySdk } from './paySdk';

export interface UsePayFlowOptions extends Partial<Omit<PayFlowOptions, 'orderNo' | 'checkWith'>> {
  orderNo: string;
  checkWith: PayFlowOptions['checkWith'];
}

/**
 * The page's pay flow, made once for its order and dropped when the page closes: a result that
 * arrives after that reaches nobody.
 */
export function usePayFlow(options: UsePayFlowOptions): PayFlowState {
  const [flow] = useState(() => new PayFlow({ server: payServer, sdk: paySdk, ...options }));
  const { onPaid } = options;
  useEffect(() => {
    flow.setOnPaid(onPaid);
  });
  useEffect(() => {
    flow.revive();
    return () => flow.dispose();
  }, [flow]);
  return useSyncExternalStore(flow.subscribe, flow.getState);
}

/** Swallows the system back action while `hold` is true and the page is in front. */
export function useHoldSystemBack(hold: boolean): void {
  const route = useRoute();
  const inFront = route?.isTop ?? true;
  useEffect(() => (hold && inFront ? holdBack() : undefined), [hold, inFront]);
}

/** The system back action may not leave a page while its payment or check runs. */
export function useHoldBackWhileBusy(state: PayFlowState): void {
  useHoldSystemBack(isBusy(state));
}
