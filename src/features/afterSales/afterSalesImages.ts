// Pictures of the after-sales screens.
import refund from './assets/icon_after_refund.svg';
import returnGoods from './assets/icon_after_return_goods.svg';
import help from './assets/icon_after_help.svg';
import salesCopy from './assets/icon_sales_copy.svg';
import scan from './assets/icon_af_qr.svg';
import choose from './assets/icon_af_back.svg';
import arrowRight from '../../ui/assets/icon_arrow_right.svg';

export const AfterSalesImages = {
  /** The refund-only row of the type page. */
  refund,
  /** The return-and-refund row of the type page. */
  returnGoods,
  help,
  salesCopy,
  scan,
  choose,
  arrowRight,
} as const;
