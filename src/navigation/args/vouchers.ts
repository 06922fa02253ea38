// The arguments of the coupon and exchange-card routes.
import { args, text } from './readers';

export const voucherRouteArgs = {
  /** The card's goods, the typed code and the price rows the card may take (a JSON list). */
  '/exchange_goods': args({ goodsIds: text(), exchange_no: text(), targetIds: text() }),
};
