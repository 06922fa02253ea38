import { queryRoots } from '../../core/query/queryRoots';
import { useMutation } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData } from '../../core/query/fetchData';
import { myOrderSchema, type MyOrder } from '../../models/myOrder';
import { list } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';

// The store's order requests, their query keys and hooks. Every request rejects with a
// `ShownError` when it failed: the pipeline has already told the user why.

export const STORE_ORDER_PAGE_SIZE = 20;

export const storeOrderKeys = {
  all: [queryRoots.storeOrders] as const,
  /** A tab of the store owner's express orders (0 all, 1 unpaid, 2 to ship, 3 shipped). */
  express: (type: number) => [...storeOrderKeys.all, 'express', type] as const,
  /** The staff's pick-up orders found by phone number or order number. */
  pickUp: (keywords: string) => [...storeOrderKeys.all, 'pickUp', keywords] as const,
  actions: () => [...storeOrderKeys.all, 'action'] as const,
};

const orders = (data: unknown): MyOrder[] => list(myOrderSchema).parse(data);

export const StoreOrdersApi = {
  async expressOrders(page: number, pageSize: number, type: number): Promise<MyOrder[]> {
    return orders(await fetchData('get', HttpApi.storeExpressOrderLists, { pageSize, page, type }));
  },

  async cancel(orderNo: string | null): Promise<void> {
    await fetchData('get', HttpApi.storeCancelOrder, { orderNo });
  },

  async ship(orderNo: string | null, expressNo: string, expressCompanyCode: string) {
    await fetchData('post', HttpApi.expressDelivery, { orderNo, expressNo, expressCompanyCode });
  },

  async pickUpOrders(keywords: string, page: number, pageSize: number): Promise<MyOrder[]> {
    return orders(
      await fetchData('get', HttpApi.storeSelfTakeOrderLists, { keywords, pageSize, page }),
    );
  },

  async handOver(orderNo: string | null): Promise<void> {
    await fetchData('post', HttpApi.expressDelivery, { orderNo });
  },

  /** One order read again by its number. */
  async readBack(orderNo: string | null): Promise<MyOrder[]> {
    return orders(await fetchData('get', HttpApi.storeSelfTakeOrderLists, { keywords: orderNo }));
  },
};

export function useExpressOrders(type: number) {
  return usePagedQuery<MyOrder>({
    queryKey: storeOrderKeys.express(type),
    fetchPage: (page, pageSize) =>
      StoreOrdersApi.expressOrders(page, pageSize ?? STORE_ORDER_PAGE_SIZE, type),
    pageSize: STORE_ORDER_PAGE_SIZE,
  });
}

export function usePickUpOrders(keywords: string) {
  return usePagedQuery<MyOrder>({
    queryKey: storeOrderKeys.pickUp(keywords),
    fetchPage: (page, pageSize) =>
      StoreOrdersApi.pickUpOrders(keywords, page, pageSize ?? STORE_ORDER_PAGE_SIZE),
    pageSize: STORE_ORDER_PAGE_SIZE,
  });
}

/** The store's order actions, each sent with the order's number. */
export function useStoreOrderActions() {
  const mutationKey = storeOrderKeys.actions();
  const cancel = useMutation({
    mutationKey,
    mutationFn: (orderNo: string | null) => StoreOrdersApi.cancel(orderNo),
  });
  const ship = useMutation({
    mutationKey,
    mutationFn: (p: { orderNo: string | null; expressNo: string; code: string }) =>
      StoreOrdersApi.ship(p.orderNo, p.expressNo, p.code),
  });
  /** The hand-over, then the order read back. */
  const handOver = useMutation({
    mutationKey,
    mutationFn: async (orderNo: string | null) => {
      await StoreOrdersApi.handOver(orderNo);
      return StoreOrdersApi.readBack(orderNo);
    },
  });
  return { cancel, ship, handOver };
}
