import { HttpApi } from '../../core/httpApi';
import { HttpUtil, type Params } from '../../core/httpUtil';
import { MyOrderListModel } from '../orders/models/myOrderListModel';

// The store's order requests. Each resolves with the answer, or null when the request failed:
// the request pipeline has already told the user why.

function call<T>(
  method: 'get' | 'post',
  path: string,
  parameters: Params,
  parse: (data: unknown) => T,
): Promise<T | null> {
  let result: T | null = null;
  const success = (data: unknown) => {
    result = parse(data);
  };
  const sent =
    method === 'get'
      ? HttpUtil.getHttp(path, success, { parameters })
      : HttpUtil.postHttp(path, success, { parameters });
  return sent.then(() => result);
}

const done = () => true;
const orders = (data: unknown) => MyOrderListModel.listFromJson(data);

export const StoreOrdersApi = {
  /** The store owner's express orders of a tab (0 all, 1 unpaid, 2 to ship, 3 shipped). */
  expressOrders(page: number, pageSize: number, type: number) {
    return call('get', HttpApi.storeExpressOrderLists, { pageSize, page, type }, orders);
  },

  cancel(orderNo: string | null) {
    return call('get', HttpApi.storeCancelOrder, { orderNo }, done);
  },

  ship(orderNo: string | null, expressNo: string, expressCompanyCode: string) {
    return call('post', HttpApi.expressDelivery, { orderNo, expressNo, expressCompanyCode }, done);
  },

  /** The staff's pick-up orders found by phone number or order number. */
  pickUpOrders(keywords: string, page: number, pageSize: number) {
    return call('get', HttpApi.storeSelfTakeOrderLists, { keywords, pageSize, page }, orders);
  },

  handOver(orderNo: string | null) {
    return call('post', HttpApi.expressDelivery, { orderNo }, done);
  },

  /** One order read again by its number. */
  readBack(orderNo: string | null) {
    return call('get', HttpApi.storeSelfTakeOrderLists, { keywords: orderNo }, orders);
  },
};
