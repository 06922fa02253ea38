import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CustomToast } from '../../../ui/CustomToast';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { PayTexts } from '../../pay';
import { payTypeOfOrder } from './careOrderRules';
import { CareOrderPayRunner, type CareOrderPayment } from './CareOrderPayRunner';

/**
 * "去付款" of a page: one payment at a time, taken in the tap itself (a second tap while the
 * flow is busy pays nothing), only for a deliberate tap. `runner` must be drawn by the page.
 */
export function useCareOrderPayment(onPaid: (orderNo: string) => void) {
  const [payment, setPayment] = useState<(CareOrderPayment & { run: number }) | null>(null);
  const locked = useRef(false);
  const runs = useRef(0);

  const pay = useDeliberateTap((orderNo: string, payType: string) => {
    if (locked.current || orderNo === '') return;
    locked.current = true;
    runs.current += 1;
    setPayment({ orderNo, payType: payTypeOfOrder(payType), run: runs.current });
  });

  const latestPaid = useRef(onPaid);
  useLayoutEffect(() => {
    latestPaid.current = onPaid;
  });
  const paid = useCallback((orderNo: string) => {
    CustomToast.showText(PayTexts.paid);
    latestPaid.current(orderNo);
  }, []);
  const ended = useCallback(() => {
    locked.current = false;
    setPayment(null);
  }, []);

  const runner = payment ? (
    <CareOrderPayRunner key={payment.run} payment={payment} onPaid={paid} onEnded={ended} />
  ) : null;
  return { pay, runner, paying: payment?.orderNo ?? null };
}
