/*
 * Gathers the cart's pictures in one object, so views pick them by role and not by asset path.
 * Only sel makes a choice: true gives sel1 and false gives sel0, while selDisabled is fixed at
 * sel3.
 */
import sel0 from '../assets/icon_shopping_car_sel0.svg';
import sel1 from '../assets/icon_shopping_car_sel1.svg';
import sel3 from '../assets/icon_shopping_car_sel3.svg';
import store from '../assets/icon_shopping_car_store.svg';
import sortArrow from '../assets/icon_sort_nono.svg';
import failure from '../assets/icon_shopping_failure.svg';
import emptyCart from '../assets/icon_nodata_cart.svg';
import goShopping from '../assets/icon_shoping_car_add.svg';
import offerDetails from '../assets/icon_offer_details.svg';
import close from '../assets/icon_share_cupons_right_close.svg';

export const CartImages = {
  /** The tick mark of a line, a store or select-all. */
  sel: (on: boolean) => (on ? sel1 : sel0),
  selDisabled: sel3,
  store,
  sortArrow,
  failure,
  emptyCart,
  goShopping,
  offerDetails,
  close,
} as const;
