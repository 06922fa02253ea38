// What the rest of the app uses of the mall.

export { GoodsSpecificationsWidget } from './goodsDetails/GoodsSpecificationsWidget';
export type { GoodsSpecificationsWidgetProps } from './goodsDetails/GoodsSpecificationsWidget';
export {
  ShowBuyButtonType,
  choiceOfRow,
  initialChoice,
  type SpecChoice,
} from './goodsDetails/specMatching';
export { registerGift } from './home/registerGiftFlow';
export { capturePoster } from './poster/capturePoster';
