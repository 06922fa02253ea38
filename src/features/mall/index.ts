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
export { GoodsCollectionSearch } from './favourites/GoodsCollectionSearch';
export {
  GoodsSearchMenusWidget,
  type GoodsSearchMenusDelegate,
} from './search/GoodsSearchMenusWidget';
export { SortState } from './search/sortState';
export { capturePoster, type CaptureOptions } from './poster/capturePoster';
export { posterPixelRatio } from './poster/miniCodeAddress';
export { SharePhotosWidget } from './poster/SharePhotosWidget';
export type { SharePhotosWidgetProps } from './poster/SharePhotosWidget';
