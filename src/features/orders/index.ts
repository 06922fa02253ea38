// What other features use of the goods orders.
export { OrderStatus, isAwaitingPayment } from './orderStatus';
export { OrderCardFrame } from './views/MyOrderListCell';
export { STORE_OWNER_VIEW } from './orderDetailsRules';
