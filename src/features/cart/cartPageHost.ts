import type { CartGoods, CartStoreGoods } from './models/cartModels';

/** What the store and invalid-goods blocks may ask of the cart page. */
export interface CartPageHost {
  /** Refresh the badge, the select-all mark and the estimate. */
  updatePrice(): void;
  /** The shared models changed in place: draw again. */
  redraw(): void;
  didClickCellGoods(line: CartGoods): void;
  deleteSuccessClick(group: CartStoreGoods): void;
  /** The line's sku changed on the server: put the fresh line in place. */
  updateSpecificationsSuccessClick(line: CartGoods): void;
  makeOrderClick(line: CartGoods): void;
  deleteFailureCellModel(line: CartGoods): void;
}
