// The arguments of the care-order routes: the order lists, one order and its refund page. The
// order number is sent on as the server gave it.
import { isRecord } from '../../models/schema';
import { args, reading, textOnly, trimmedText } from './readers';

export interface CareRefundArgs {
  orderNo: string;
  /** 1: the application made, read-only; anything else: the form. */
  readOnly: boolean;
  /** The map the opener (and the type chooser) handed on; the page writes its new mode into it. */
  shared: Record<string, unknown>;
}

export const careOrderRouteArgs = {
  /** "page": the route the back arrow returns to after a purchase. */
  '/confined_center_order': args({ page: textOnly() }),
  /** "id": the order number. */
  '/confined_center_order_details': args({ id: trimmedText() }),
  /**
   * {"status": 10, "orderNo", "type": "confinedCenter", "afterServiceStatus"}, the one map the
   * detail page and the after-sales type chooser pass along.
   */
  '/after_sales_confined_center_order': reading<Record<string, unknown>, CareRefundArgs>((v) => {
    const shared = isRecord(v) ? v : {};
    const orderNo = typeof shared.orderNo === 'string' ? shared.orderNo.trim() : '';
    const status = shared.afterServiceStatus;
    return { orderNo, readOnly: status === 1 || status === '1', shared };
  }),
} as const;
