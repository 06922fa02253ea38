// Pictures of the mall home tab.
import navLogo from './assets/icon_home_nav_logo.svg';
import navSearch from './assets/icon_home_nav_search.svg';
import shoppingCar from './assets/icon_home_shopping_car.svg';
import message from './assets/icon_home_message.svg';
import headerHot from './assets/icon_home_header_hot.svg';
import headerGoods from './assets/icon_home_header_goods.svg';
import location from './assets/icon_home_location.svg';

/**
 * Gathers the home tab's icon imports under one name, so views pick a picture by key; `as const`
 * makes the object readonly to the type checker.
 */
export const HomeImages = {
  navLogo,
  navSearch,
  shoppingCar,
  message,
  headerHot,
  headerGoods,
  location,
} as const;
