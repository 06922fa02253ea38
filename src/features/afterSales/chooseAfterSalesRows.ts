import { ApplyForAfterSalesState } from './applyForAfterSalesState';
import { AfterSalesImages } from './afterSalesImages';

export interface ChooseAfterSalesRow {
  title: string;
  /** The picture's name, as the rows have always named it. */
  img: string;
  details: string;
  type: ApplyForAfterSalesState;
}

const pictures: Record<string, string> = {
  'icon_after_ aRefund': AfterSalesImages.refund,
  icons_after_return_goods: AfterSalesImages.returnGoods,
};

/** The picture of a row's "img". */
export function rowPicture(img: string): string {
  return pictures[img] ?? '';
}

/** The rows of the after-sales type page, in order. */
export const CHOOSE_AFTER_SALES_ROWS: readonly ChooseAfterSalesRow[] = [
  {
    title: '我要退款（无需退货）',
    img: 'icon_after_ aRefund',
    details: '尚未收货，或与客服协商统一不用退货只退款',
    type: ApplyForAfterSalesState.aRefund,
  },
  {
    title: '我要退货退款',
    img: 'icons_after_return_goods',
    details: '已收到货，需要退还收到的货物',
    type: ApplyForAfterSalesState.returnOfTheGoods,
  },
];

/** The rows the page offers: an order awaiting shipment can only be refunded. */
export function chooseRows(status: unknown): readonly ChooseAfterSalesRow[] {
  return status === 10 ? CHOOSE_AFTER_SALES_ROWS.slice(0, 1) : CHOOSE_AFTER_SALES_ROWS;
}
