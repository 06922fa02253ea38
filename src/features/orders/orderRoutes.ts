import { Navigator } from '../../navigation/navigator';
import { GoodsSelModel } from '../../models/goodsSelModel';

// The pages the order screens hand an order to for paying. Each resolves when that page closes.

/** The arguments of "/order_pay". */
export interface OrderPayArguments {
  order_no: string;
  payAmount: number;
  /** Where the pay page returns after a confirmed payment. */
  page: '/my_order' | '/order_details';
}

/** Pays an order (or its deposit, or its balance) on the shared pay page. */
export function openOrderPay(args: OrderPayArguments): Promise<unknown> {
  return Navigator.pushNamed('/order_pay', args);
}

export interface BalanceSettlement {
  storeId: number | null;
  goodsId: number | null;
  count: number | null;
  goodsDetailId: number | null;
  /** The goods line whose balance is settled. */
  orderStoreDetailId: number | null;
  page: '/my_order' | '/order_details';
}

/** Settles the balance of a pre-sale order through order confirmation, for its first line. */
export function openBalanceSettlement(b: BalanceSettlement): Promise<unknown> {
  const line = GoodsSelModel.direct(b.storeId, b.goodsId, b.count, b.goodsDetailId);
  return Navigator.pushNamed('/confirm_order', {
    sel_goods: GoodsSelModel.encodeList([line]),
    source: 2,
    page: b.page,
    orderStoreDetailId: b.orderStoreDetailId,
  });
}
