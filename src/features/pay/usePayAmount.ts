import { PageStatus } from '../../core/pageStatus';
import { pageStatusOf } from '../../core/query/queryState';
import { Tools } from '../../core/tools';
import { useAmountDue } from './api';

export interface PayAmount {
  /** The amount as the page shows it; "--" until it is known. */
  text: string;
  /** The amount is known: the page may pay. */
  ready: boolean;
  /**
   * The amount's block as the page draws it: the amount ("--" while it is asked, the methods
   * chosen meanwhile), or the error with "重试" when the server's record could not be read.
   */
  status: PageStatus;
  retry: () => void;
}

/** The amount a pay page shows for its order, from the checkout or the server's record. */
export function usePayAmount(orderNo: string): PayAmount {
  const { own, record } = useAmountDue(orderNo);
  const retry = () => void record.refetch();
  const shown = (text: string, ready: boolean): PayAmount => ({
    text,
    ready,
    status: PageStatus.SUCCESS,
    retry,
  });
  if (own !== null) return shown(Tools.getDoubleByValueStr(own), true);
  const amount = record.data?.order_amount;
  if (amount !== undefined && amount !== null)
    return shown(Tools.getDoubleByValueStr(amount), true);
  // A record without an amount still lets the server charge what it keeps.
  if (record.data) return shown('--', true);
  const status = pageStatusOf(record);
  return {
    ...shown('--', false),
    status: status === PageStatus.LOADING ? PageStatus.SUCCESS : status,
  };
}
