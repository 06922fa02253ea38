import { HttpApi } from '../../core/httpApi';
import { requestParsed } from '../../core/requestData';
import { MyOrderListModel } from '../orders/models/myOrderListModel';

// The store's order requests. Each resolves with the answer, or null when the request failed:
// the request pipeline has already told the user why.

const done = () => true;
const orders = (data: unknown) => MyOrderListModel.listFromJson(data);

export const StoreOrdersApi = {
  /** The store owner's express orders of a tab (0 all, 1 unpaid, 2 to ship, 3 shipped). */
  expressOrders(page: number, pageSize: number, type: number) {
    return requestParsed('get', HttpApi.storeExpressOrderLists, { pageSize, page, type }, orders);
  },

  cancel(orderNo: string | null) {
    return requestParsed('get', HttpApi.storeCancelOrder, { orderNo }, done);
  },

  ship(orderNo: string | null, expressNo: string, expressCompanyCode: string) {
    return requestParsed(
      'post',
      HttpApi.expressDelivery,
      { orderNo, expressNo, expressCompanyCode },
      done,
    );
  },

  /** The staff's pick-up orders found by phone number or order number. */
  pickUpOrders(keywords: string, page: number, pageSize: number) {
    return requestParsed(
      'get',
      HttpApi.storeSelfTakeOrderLists,
      { keywords, pageSize, page },
      orders,
    );
  },

  handOver(orderNo: string | null) {
    return requestParsed('post', HttpApi.expressDelivery, { orderNo }, done);
  },

  /** One order read again by its number. */
  readBack(orderNo: string | null) {
    return requestParsed('get', HttpApi.storeSelfTakeOrderLists, { keywords: orderNo }, orders);
  },
};
