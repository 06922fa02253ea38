// What other features use of the goods orders.
export { OrderStatus, isAwaitingPayment } from './orderStatus';
export { OrderCardFrame } from './views/MyOrderListCell';
export { STORE_OWNER_VIEW } from './orderDetailsRules';

/** The write-off code card, loaded with its QR code when first shown. */
export function showCoreCodeAlert(code: string): Promise<void> {
  return import('./views/CoreCodeAlert').then((m) => void m.CoreCodeAlert.show(code));
}
