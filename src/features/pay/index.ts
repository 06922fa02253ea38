// What other features use of the pay pages.
export { rememberSettledAmount } from './api';
export {
  BuyCourseEvent,
  PaySuccessEvent,
  ProductExperienceConfirmOrderFinishEvent,
  ProductExperiencePaySuccessEvent,
  ToBePaidPaySuccessEvent,
} from './payEvents';
export { usePayFlow, useHoldBackWhileBusy, type UsePayFlowOptions } from './usePayFlow';
export { PayTexts, canPay, isBusy, type PayFlowState } from './payFlow';
export { PayType, payTypeWire } from './payType';
export { PayTypeWidget, type PayTypeReceiver } from './PayTypeWidget';
