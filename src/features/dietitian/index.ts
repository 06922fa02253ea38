// What other features may use of the dietitian services.
export { BuyServiceSuccessEvent } from './events';
