import { HttpApi } from '../../core/httpApi';
import { HttpUtil } from '../../core/httpUtil';
import { requestParsed } from '../../core/requestData';
import { asMap } from '../../core/jsonReaders';
import { UserInfoModel } from '../../core/models/UserInfoModel';
import { MyOrderDetailsModel } from './models/myOrderDetailsModel';
import { MyOrderListModel } from './models/myOrderListModel';
import { STORE_OWNER_VIEW } from './orderDetailsRules';

// The goods-order requests. Each resolves with the parsed answer, or null when the request
// failed: the request pipeline has already told the user why.

const done = () => true;

export const OrdersApi = {
  /** One page of a tab ("type" 0 all … 4 to evaluate). */
  userOrders(page: number, pageSize: number, type: number): Promise<MyOrderListModel[] | null> {
    return requestParsed('get', HttpApi.userOrderV2, { pageSize, page, type }, (d) =>
      MyOrderListModel.listFromJson(d),
    );
  },

  /** One order again by its number: none when it is gone. */
  userOrder(orderNo: string): Promise<MyOrderListModel[] | null> {
    return requestParsed('get', HttpApi.userOrderV2, { orderNo }, (d) =>
      MyOrderListModel.listFromJson(d),
    );
  },

  /** The buyer's details, or the store owner's for view type 1. */
  details(storeOrderId: unknown, viewType: number): Promise<MyOrderDetailsModel | null> {
    const path =
      viewType === STORE_OWNER_VIEW ? HttpApi.businessOrderDetail : HttpApi.storeOrderDetailV2;
    return requestParsed('get', path, { storeOrderId }, (data) =>
      MyOrderDetailsModel.fromJson(asMap(data) ?? {}),
    );
  },

  cancel(orderNo: string): Promise<boolean | null> {
    return requestParsed('get', HttpApi.cancelOrder, { orderNo }, done);
  },

  confirm(orderNo: string): Promise<boolean | null> {
    return requestParsed('get', HttpApi.confirmOrder, { orderNo }, done);
  },

  remove(orderNo: string): Promise<boolean | null> {
    return requestParsed('get', HttpApi.delOrder, { orderNo }, done);
  },

  /** Sent as `data`: the body carries the goods only, the signature rides in the query. */
  addCart(goodsId: number | null, goodsDetailId: number | null, goodsCount: number | null) {
    let ok = false;
    return HttpUtil.postHttp(
      HttpApi.goodsAddCart,
      () => {
        ok = true;
      },
      { data: { goodsId, goodsDetailId, goodsCount } },
    ).then(() => ok);
  },

  /** The signed-in user's profile, handed to the customer-service page. */
  user(): Promise<UserInfoModel | null> {
    return requestParsed('get', HttpApi.user, {}, (data) =>
      UserInfoModel.fromJson(asMap(data)?.user ?? {}),
    );
  },
};
