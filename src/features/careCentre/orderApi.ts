import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { uploadFormPictures } from '../../core/uploadPictures';
import {
  afterSalesConfinedCenterOrderSchema,
  careAfterOrderRecordSchema,
  careUsageCodeSchema,
  confinedCenterOrderDetailsDataSchema,
  confinedCenterOrderListSchema,
  type AfterSalesConfinedCenterOrderModel,
  type ConfinedCenterOrderDetailsModel,
  type ConfinedCenterOrderModel,
} from '../../models/careOrder';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { refundParams, type RefundInput } from './refund/refundRules';

// The user's care-centre orders: the tabs' pages, one order read again, the detail, cancel,
// delete, the usage code, and the refund form, record and application. Every request rejects
// with a `ShownError` once the pipeline has told the user why.

const LIST_FAILED = '加载失败，请重试';

/** The lists send their page size; a shorter page ends a tab. */
export const CARE_ORDER_PAGE_SIZE = 20;

export const careOrderKeys = {
  orders: () => [queryRoots.careCentre, 'orders'] as const,
  /** One tab: 0 every order, 1 unpaid, 2 to use, 3 to evaluate. */
  orderList: (type: number) => [...careOrderKeys.orders(), 'list', type] as const,
  detail: (orderNo: string) => [...careOrderKeys.orders(), 'detail', orderNo] as const,
  /** The refund form (read-only false) or the refund record (true). */
  afterSales: (orderNo: string, readOnly: boolean) =>
    [...careOrderKeys.orders(), 'afterSales', orderNo, readOnly] as const,
  /** Cancel, delete and the usage code, whichever page sends them: one at a time per order. */
  actions: () => [...careOrderKeys.orders(), 'action'] as const,
  submitAfterSales: (orderNo: string) =>
    [...careOrderKeys.orders(), 'submitAfterSales', orderNo] as const,
};

/** A list answer whose list key is missing is an empty page; one that is no object is unusable. */
function pageOf(data: unknown): ConfinedCenterOrderModel[] | null {
  if (isRecord(data)) return parse(confinedCenterOrderListSchema, data).orderLists;
  return data == null ? [] : null;
}

export const CareOrderApi = {
  orderPage(type: number, page: number): Promise<ConfinedCenterOrderModel[]> {
    return fetchParsed(
      'get',
      HttpApi.postpartumCareUserOrderLists,
      { pageSize: CARE_ORDER_PAGE_SIZE, page, type },
      pageOf,
      LIST_FAILED,
    );
  },

  /** One order read again by its number; null when the server lists it no more. */
  async orderByNo(orderNo: string): Promise<ConfinedCenterOrderModel | null> {
    const data = await fetchData('get', HttpApi.postpartumCareUserOrderLists, { orderNo });
    return parse(confinedCenterOrderListSchema, data).orderLists[0] ?? null;
  },

  /** The order, or null when the server sends none. */
  async orderDetail(orderNo: string): Promise<ConfinedCenterOrderDetailsModel | null> {
    const data = await fetchData('get', HttpApi.postpartumOrderDetail, { orderNo });
    return parse(confinedCenterOrderDetailsDataSchema, data).orderDetail;
  },

  // Cancel and delete change the order and the usage code reveals what redeems it, although the
  // server takes them as GETs: they are sent only as mutations, once per tap, never cached or
  // repeated.
  async cancel(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.postpartumCancelOrder, { orderNo });
  },

  async remove(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.postpartumCareDelOrder, { orderNo });
  },

  /** The write-off code; rejects when the server gave none. */
  async usageCode(orderNo: string): Promise<string> {
    const data = await fetchData('get', HttpApi.getOrderUsageCode, { orderNo });
    return parse(careUsageCodeSchema, data).code;
  },

  /**
   * The refund form, or in read-only mode the application made, with the order moved to
   * "orderInfo" and no reasons to offer.
   */
  async afterSales(
    orderNo: string,
    readOnly: boolean,
  ): Promise<AfterSalesConfinedCenterOrderModel> {
    if (!readOnly) {
      const data = await fetchData('get', HttpApi.postpartumCareAfterOrderApplyForm, { orderNo });
      return parse(afterSalesConfinedCenterOrderSchema, data);
    }
    const data = await fetchData('get', HttpApi.postpartumCareAfterOrderDetail, { orderNo });
    const record = parse(careAfterOrderRecordSchema, data);
    return {
      orderInfo: record.orderDetail,
      reasonMap: [],
      afterOrderDetail: record.afterOrderDetail,
    };
  },

  /**
   * Uploads the pictures (each address in its tile's place), then applies. One failed picture
   * applies nothing (the user has been told).
   */
  async submitAfterSales(
    input: Omit<RefundInput, 'imgs'>,
    pictures: readonly (Blob | null | undefined)[],
  ): Promise<void> {
    const imgs = await uploadFormPictures(pictures);
    await fetchData('post', HttpApi.postpartumCareSubmitAfterOrder, {
      ...refundParams({ ...input, imgs }),
    });
  },
};

/** One tab of the care orders. */
export function useCareOrders(type: number) {
  return usePagedQuery<ConfinedCenterOrderModel>({
    queryKey: careOrderKeys.orderList(type),
    fetchPage: (page) => CareOrderApi.orderPage(type, page),
    pageSize: CARE_ORDER_PAGE_SIZE,
  });
}

/** The order of the detail page; read again after each of its actions. */
export function useCareOrderDetail(orderNo: string) {
  return useQuery({
    queryKey: careOrderKeys.detail(orderNo),
    queryFn: () => CareOrderApi.orderDetail(orderNo),
    enabled: orderNo !== '',
    gcTime: 0,
  });
}

/** The refund page's content for its mode. */
export function useCareAfterSales(orderNo: string, readOnly: boolean) {
  return useQuery({
    queryKey: careOrderKeys.afterSales(orderNo, readOnly),
    queryFn: () => CareOrderApi.afterSales(orderNo, readOnly),
    enabled: orderNo !== '',
    gcTime: 0,
  });
}

/** Whether a cancel, delete or code request for `orderNo` is on its way, read at the tap. */
export function isCareOrderActionPending(client: QueryClient, orderNo: string): boolean {
  return (
    client.isMutating({
      mutationKey: careOrderKeys.actions(),
      predicate: (m) => m.state.variables === orderNo,
    }) > 0
  );
}

/** Cancel, delete and the usage code: one observer each for a whole list, locked per order. */
export function useCareOrderActions() {
  const client = useQueryClient();
  const mutationKey = careOrderKeys.actions();
  const cancel = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => CareOrderApi.cancel(orderNo),
    retry: false,
  });
  const remove = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => CareOrderApi.remove(orderNo),
    retry: false,
  });
  const usageCode = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => CareOrderApi.usageCode(orderNo),
    retry: false,
  });
  return {
    cancel,
    remove,
    usageCode,
    isPending: (orderNo: string) => isCareOrderActionPending(client, orderNo),
  };
}

/** The refund application: locked from the tap to the answer. */
export function useSubmitCareAfterSales(orderNo: string) {
  return useOneTapMutation({
    mutationKey: careOrderKeys.submitAfterSales(orderNo),
    mutationFn: (p: {
      input: Omit<RefundInput, 'imgs'>;
      pictures: readonly (Blob | null | undefined)[];
    }) => CareOrderApi.submitAfterSales(p.input, p.pictures),
    retry: false,
  });
}
