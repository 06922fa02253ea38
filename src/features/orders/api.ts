import {
  skipToken,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { appQueryClient } from '../../core/query/queryClient';
import { queryRoots } from '../../core/query/queryRoots';
import { isRecord, list } from '../../models/schema';
import { myOrderSchema, type MyOrder } from '../../models/myOrder';
import { myOrderDetailsSchema, type MyOrderDetails } from '../../models/myOrderDetails';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { STORE_OWNER_VIEW } from './orderDetailsRules';
import type { UserInfo } from '../../models/userInfo';
import { fetchUserProfile } from '../../core/query/sharedQueries';

// The goods-order requests, their query keys and the hooks the order pages use. Every request
// rejects with a `ShownError` when it failed: the pipeline has already told the user why.

export const ORDER_PAGE_SIZE = 20;

export const orderKeys = {
  all: [queryRoots.orders] as const,
  /**
   * The buyer's lists stand apart from the orders: a payment or an after-sales step reads its own
   * row again (it stays in its tab until the next pull), it does not reload the whole list.
   */
  lists: () => ['orderLists'] as const,
  /** One tab of the buyer's list ("type" 0 all … 4 to evaluate). */
  list: (type: number) => [...orderKeys.lists(), type] as const,
  /** The cancel, confirm and delete requests on their way. */
  actions: () => [...orderKeys.all, 'action'] as const,
  /** The buyer's details, or the store owner's for view type 1. */
  details: (storeOrderId: unknown, viewType = 0) =>
    [...orderKeys.all, 'details', storeOrderId ?? null, viewType] as const,
};

// A tab's list is built afresh each time the tab is shown: nothing is kept once it is hidden.
appQueryClient.setQueryDefaults(orderKeys.lists(), { gcTime: 0 });

const orderRows = (data: unknown): MyOrder[] => list(myOrderSchema).parse(data);

/** The details answer, or null when it is no order (null, a text, a list). */
export function parseOrderDetails(data: unknown): MyOrderDetails | null {
  return isRecord(data) ? myOrderDetailsSchema.parse(data) : null;
}

export const ORDER_DETAILS_FAILED = '订单详情加载失败';

export const OrdersApi = {
  /** One page of a tab; anything but a list answers no orders. */
  async userOrders(page: number, pageSize: number, type: number): Promise<MyOrder[]> {
    return orderRows(await fetchData('get', HttpApi.userOrderV2, { pageSize, page, type }));
  },

  /** One order again by its number: null when it is gone. */
  async userOrder(orderNo: string): Promise<MyOrder | null> {
    return orderRows(await fetchData('get', HttpApi.userOrderV2, { orderNo }))[0] ?? null;
  },

  details(storeOrderId: number, viewType: number): Promise<MyOrderDetails> {
    const path =
      viewType === STORE_OWNER_VIEW ? HttpApi.businessOrderDetail : HttpApi.storeOrderDetailV2;
    return fetchParsed('get', path, { storeOrderId }, parseOrderDetails, ORDER_DETAILS_FAILED);
  },

  async cancel(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.cancelOrder, { orderNo });
  },

  async confirm(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.confirmOrder, { orderNo });
  },

  async remove(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.delOrder, { orderNo });
  },

  /** Sent as `data`: the body carries the goods only, the signature rides in the query. */
  async addCart(
    goodsId: number | null,
    goodsDetailId: number | null,
    goodsCount: number | null,
  ): Promise<void> {
    await fetchData(
      'post',
      HttpApi.goodsAddCart,
      {},
      { data: { goodsId, goodsDetailId, goodsCount } },
    );
  },

  /** The signed-in user's profile, handed to the customer-service page. */
  async user(): Promise<UserInfo> {
    return fetchUserProfile();
  },
};

/**
 * One order's details. They stand under the orders' root, so the app's notifications of a
 * payment or an after-sales step load them again. Without an order id nothing is asked.
 */
export function useOrderDetails(storeOrderId: number | null, viewType: number) {
  return useQuery({
    queryKey: orderKeys.details(storeOrderId, viewType),
    queryFn: storeOrderId === null ? skipToken : () => OrdersApi.details(storeOrderId, viewType),
  });
}

/** Changes the cached details in place (an action the server confirmed), keeping their age. */
export function useSetOrderDetails(storeOrderId: unknown, viewType: number) {
  const client = useQueryClient();
  return (update: (order: MyOrderDetails) => MyOrderDetails) => {
    const queryKey = orderKeys.details(storeOrderId, viewType);
    const { dataUpdatedAt } = client.getQueryState(queryKey) ?? {};
    client.setQueryData<MyOrderDetails>(queryKey, (d) => (d ? update(d) : d), {
      updatedAt: dataUpdatedAt,
    });
  };
}

/** One tab of the buyer's orders. */
export function useMyOrders(type: number) {
  return usePagedQuery<MyOrder>({
    queryKey: orderKeys.list(type),
    fetchPage: (page, size) => OrdersApi.userOrders(page, size ?? ORDER_PAGE_SIZE, type),
    pageSize: ORDER_PAGE_SIZE,
  });
}

/**
 * Whether an order action is on its way (for `orderNo`, or for any order): read at the moment of
 * the tap, so a confirmation opened before the first request left cannot send a second one.
 */
export function isOrderActionPending(client: QueryClient, orderNo?: string): boolean {
  return (
    client.isMutating({
      mutationKey: orderKeys.actions(),
      predicate: (m) => orderNo === undefined || m.state.variables === orderNo,
    }) > 0
  );
}

/** The order actions, each sent with the order's number. */
export function useOrderActions() {
  const mutationKey = orderKeys.actions();
  const cancel = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => OrdersApi.cancel(orderNo),
  });
  const confirm = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => OrdersApi.confirm(orderNo),
  });
  const remove = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => OrdersApi.remove(orderNo),
  });
  return { cancel, confirm, remove };
}
