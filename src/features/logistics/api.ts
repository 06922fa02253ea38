import { queryRoots } from '../../core/query/queryRoots';
import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { logisticsSchema, type ExpressTrace, type Logistics } from '../../models/logistics';
import { orderAddressRegionsText, type OrderAddress } from '../../models/address';
import type { Params } from '../../core/httpUtil';
import { isRecord } from '../../models/schema';

// The parcel tracking: a goods order's parcel ("storeOrderId"), or an after-sales application's
// return ("afterApplyId"). Rejects with a `ShownError` when it failed.

export const logisticsKeys = {
  all: [queryRoots.logistics] as const,
  shipment: (parameters: Record<string, unknown>) => [...logisticsKeys.all, parameters] as const,
};

export const LOGISTICS_FAILED = '物流信息加载失败';

/** The delivery address as the first timeline row shows it. */
export function addressRowText(a: OrderAddress | null | undefined): string {
  if (!a) return '';
  return `${orderAddressRegionsText(a)}  ${a.username ?? ''} ${a.mobile ?? ''}`;
}

/** For a store order the delivery address goes first, as row 0 of the timeline. */
export function withAddressRow(model: Logistics, isStoreOrder: boolean): Logistics {
  if (!isStoreOrder) return model;
  const address: ExpressTrace = {
    time: null,
    ftime: null,
    context: '',
    address: addressRowText(model.storeOrderDetail?.order_address),
    status: null,
  };
  const info = model.expressInfo ?? {
    message: null,
    nu: null,
    ischeck: null,
    condition: null,
    com: null,
    express_no: null,
    express_company: null,
    status: null,
    state: null,
    data: null,
  };
  return { ...model, expressInfo: { ...info, data: [address, ...(info.data ?? [])] } };
}

/** The tracking answer read, or null when it is no object. */
export function parseLogistics(data: unknown, isStoreOrder: boolean): Logistics | null {
  return isRecord(data) ? withAddressRow(logisticsSchema.parse(data), isStoreOrder) : null;
}

export const LogisticsApi = {
  shipment(parameters: Params, isStoreOrder: boolean): Promise<Logistics> {
    return fetchParsed(
      'get',
      HttpApi.orderExpress,
      parameters,
      (data) => parseLogistics(data, isStoreOrder),
      LOGISTICS_FAILED,
    );
  },
};

export function useShipment(parameters: Params, isStoreOrder: boolean) {
  return useQuery({
    queryKey: logisticsKeys.shipment(parameters),
    queryFn: () => LogisticsApi.shipment(parameters, isStoreOrder),
  });
}
