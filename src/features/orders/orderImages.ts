// Pictures of the order screens.
import store from './assets/icon_store.svg';
import arrowRight from '../../ui/assets/icon_arrow_right.svg';
import foldTop from './assets/icon_fold_top.svg';
import foldBottom from './assets/icon_fold_bottom.svg';
import close from './assets/icon_close.svg';
import mgrMall from './assets/icon_mgr_sc.svg';
import mgrService from './assets/icon_mgr_fw.svg';
import mgrOffline from './assets/icon_mgr_xx.svg';

export const OrderImages = {
  store,
  arrowRight,
  /** The arrow of a folded block. */
  foldTop,
  /** The arrow of an open block. */
  foldBottom,
  close,
  mgrMall,
  mgrService,
  mgrOffline,
} as const;
