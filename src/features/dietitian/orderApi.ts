import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { uploadFormPictures } from '../../core/uploadPictures';
import {
  dietitianOrderDetailDataSchema,
  mineDietitianServiceSchema,
  serviceCommentListSchema,
  serviceOrderListSchema,
  type DietitianOrderDetail,
  type MineDietitianItem,
  type ServiceComment,
  type ServiceOrder,
} from '../../models/dietitianOrder';
import { isRecord, parse } from '../../models/schema';
import { usePagedQuery } from '../../ui/usePagedQuery';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { evaluationParams, type EvaluationInput } from './evaluation/evaluationRules';

// The user's dietitian service orders, one unpaid order, the evaluations of a service and the
// services the user holds. Every request rejects with a `ShownError` once the pipeline has told
// the user why.

const LIST_FAILED = '加载失败，请重试';

/** The services list sends its page size; the other lists let the server decide. */
export const MY_SERVICES_PAGE_SIZE = 10;

export const dietitianOrderKeys = {
  orders: () => [queryRoots.dietitian, 'orders'] as const,
  /** One tab: 0 all orders, 1 awaiting payment. */
  orderList: (type: number) => [...dietitianOrderKeys.orders(), 'list', type] as const,
  detail: (orderNo: string) => [...dietitianOrderKeys.orders(), 'detail', orderNo] as const,
  /** Cancel and delete, whichever page sends them: one at a time per order. */
  actions: () => [...dietitianOrderKeys.orders(), 'action'] as const,
  publish: (orderNo: string) => [...dietitianOrderKeys.orders(), 'publish', orderNo] as const,
  comments: (serviceId: number) => [queryRoots.dietitian, 'comments', serviceId] as const,
  myServices: () => [queryRoots.dietitian, 'myServices'] as const,
};

/** A list answer whose list key is missing is an empty page; one that is no object is unusable. */
function pageOf<T>(data: unknown, read: (d: Record<string, unknown>) => T[]): T[] | null {
  if (isRecord(data)) return read(data);
  return data == null ? [] : null;
}

export const DietitianOrderApi = {
  orderPage(type: number, page: number): Promise<ServiceOrder[]> {
    return fetchParsed(
      'get',
      HttpApi.service_order_list,
      { type, page },
      (d) => pageOf(d, (o) => parse(serviceOrderListSchema, o).orderLists),
      LIST_FAILED,
    );
  },

  /** The order, or null when the server sends none. */
  async orderDetail(orderNo: string): Promise<DietitianOrderDetail | null> {
    const data = await fetchData('get', HttpApi.service_order_detail, { orderNo });
    return parse(dietitianOrderDetailDataSchema, data).orderDetail;
  },

  // Cancel and delete change the order although the server takes them as GETs: they are sent
  // only as mutations, once per tap, never cached or repeated.
  async cancel(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.service_cancel_order, { orderNo });
  },

  async remove(orderNo: string): Promise<void> {
    await fetchData('get', HttpApi.service_delete_order, { orderNo });
  },

  /**
   * Uploads the pictures in strip order, then publishes. A picture that fails to go up publishes
   * nothing (the user has been told).
   */
  async publishEvaluation(
    input: Omit<EvaluationInput, 'imgs'>,
    pictures: readonly (Blob | null | undefined)[],
  ): Promise<void> {
    const imgs = await uploadFormPictures(pictures);
    await fetchData('post', HttpApi.dietitian_publish_evaluation, {
      ...evaluationParams({ ...input, imgs }),
    });
  },

  commentPage(serviceId: number, page: number): Promise<ServiceComment[]> {
    return fetchParsed(
      'get',
      HttpApi.service_comment_list,
      { serviceId, page },
      (d) => pageOf(d, (o) => parse(serviceCommentListSchema, o).commentLists),
      LIST_FAILED,
    );
  },

  myServicesPage(page: number): Promise<MineDietitianItem[]> {
    return fetchParsed(
      'get',
      HttpApi.userDietitianService,
      { page, page_size: MY_SERVICES_PAGE_SIZE },
      (d) => pageOf(d, (o) => parse(mineDietitianServiceSchema, o).list),
      LIST_FAILED,
    );
  },
};

/** One tab of the service orders; only an empty page ends it. */
export function useServiceOrders(type: number) {
  return usePagedQuery<ServiceOrder>({
    queryKey: dietitianOrderKeys.orderList(type),
    fetchPage: (page) => DietitianOrderApi.orderPage(type, page),
    pageSize: null,
  });
}

/** The unpaid order; read once per visit. */
export function useDietitianOrderDetail(orderNo: string) {
  return useQuery({
    queryKey: dietitianOrderKeys.detail(orderNo),
    queryFn: () => DietitianOrderApi.orderDetail(orderNo),
    enabled: orderNo !== '',
    gcTime: 0,
  });
}

/** Whether a cancel or delete of `orderNo` is on its way, read at the moment of the tap. */
export function isOrderActionPending(client: QueryClient, orderNo: string): boolean {
  return (
    client.isMutating({
      mutationKey: dietitianOrderKeys.actions(),
      predicate: (m) => m.state.variables === orderNo,
    }) > 0
  );
}

/** Cancel and delete, one observer each for a whole list; locked per order by the cache. */
export function useOrderActions() {
  const client = useQueryClient();
  const mutationKey = dietitianOrderKeys.actions();
  const cancel = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => DietitianOrderApi.cancel(orderNo),
    retry: false,
  });
  const remove = useMutation({
    mutationKey,
    mutationFn: (orderNo: string) => DietitianOrderApi.remove(orderNo),
    retry: false,
  });
  return { cancel, remove, isPending: (orderNo: string) => isOrderActionPending(client, orderNo) };
}

/** Publishing one order's evaluation: locked from the tap to the answer, for good once it is in. */
export function usePublishDietitianEvaluation(orderNo: string) {
  return useOneTapMutation({
    mutationKey: dietitianOrderKeys.publish(orderNo),
    mutationFn: (p: {
      input: Omit<EvaluationInput, 'imgs'>;
      pictures: readonly (Blob | null | undefined)[];
    }) => DietitianOrderApi.publishEvaluation(p.input, p.pictures),
    retry: false,
    keepLockOnSuccess: true,
  });
}

export function useServiceComments(serviceId: number | null) {
  return usePagedQuery<ServiceComment>({
    queryKey: dietitianOrderKeys.comments(serviceId ?? 0),
    fetchPage: (page) => DietitianOrderApi.commentPage(serviceId ?? 0, page),
    pageSize: null,
    enabled: serviceId !== null,
  });
}

export function useMyDietitianServices() {
  return usePagedQuery<MineDietitianItem>({
    queryKey: dietitianOrderKeys.myServices(),
    fetchPage: (page) => DietitianOrderApi.myServicesPage(page),
    pageSize: MY_SERVICES_PAGE_SIZE,
  });
}
