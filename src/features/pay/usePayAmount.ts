import { Tools } from '../../core/tools';
import { useAmountDue } from './api';

export interface PayAmount {
  /** The amount as the page shows it; "--" until it is known. */
  text: string;
  /** The amount is known: the page may pay. */
  ready: boolean;
  /** The server's record could not be read; `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/** The amount a pay page shows for its order, from the checkout or the server's record. */
export function usePayAmount(orderNo: string): PayAmount {
  const { own, record } = useAmountDue(orderNo);
  const retry = () => void record.refetch();
  if (own !== null)
    return { text: Tools.getDoubleByValueStr(own), ready: true, failed: false, retry };
  const amount = record.data?.order_amount;
  if (amount !== undefined && amount !== null) {
    return { text: Tools.getDoubleByValueStr(amount), ready: true, failed: false, retry };
  }
  // A record without an amount still lets the server charge what it keeps.
  if (record.data) return { text: '--', ready: true, failed: false, retry };
  return { text: '--', ready: false, failed: record.isError, retry };
}
