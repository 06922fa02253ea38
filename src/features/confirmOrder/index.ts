// What other features use of the checkout.
export { PaymentStageWidget } from './views/PaymentStageWidget';
