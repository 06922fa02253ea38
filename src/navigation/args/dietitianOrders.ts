// The arguments of the dietitian order routes: an unpaid order, the evaluation form and the
// evaluations of a service. The order number is sent on as the server gave it.
import { args, positiveIdOrNull, text, trimmedText } from './readers';

export const dietitianOrderRouteArgs = {
  /** Returns {"type": 0} after a cancel, {"type": 1} after a payment; nothing after a back. */
  '/dietitian_to_be_paid_order': args({ orderNo: trimmedText() }),
  /** Returns {"isEvaluation": true} once published. */
  '/publish_dietitian_evaluation': args({
    orderNo: trimmedText(),
    name: text(),
    coverImg: text(),
  }),
  /** Null for anything but a positive whole number: the page asks nothing. */
  '/dietitian_service_evaluation': args({ id: positiveIdOrNull() }),
} as const;
