import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { queryRoots } from '../../core/query/queryRoots';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { uploadFormPictures } from '../../core/uploadPictures';
import { afterSalesOrderSchema, type AfterSalesOrder } from '../../models/afterSalesOrder';
import { int, isRecord, list, obj, str, type Infer } from '../../models/schema';
import type { UserInfo } from '../../models/userInfo';
import { fetchUserProfile } from '../../core/query/sharedQueries';

// The after-sales requests, their query keys and the hooks the after-sales screens use. Every
// request rejects with a `ShownError` when it failed: the pipeline has already told the user why.

export const afterSalesKeys = {
  /** Under the after-sales root: the app's after-sales notifications load them again. */
  all: [queryRoots.afterSales] as const,
  /** One order line's after-sales detail; "is_sale_data" 2 asks for it without its application. */
  detail: (lineId: unknown, isSaleData: unknown) =>
    [...afterSalesKeys.all, 'detail', lineId ?? null, isSaleData ?? 1] as const,
  expressCompanies: () => [...afterSalesKeys.all, 'expressCompanies'] as const,
  /** The apply, withdraw and ship-back requests on their way. */
  actions: () => [...afterSalesKeys.all, 'action'] as const,
};

const reasonRow = obj({ label: str(), value: int() });
export type ReasonOption = Infer<typeof reasonRow>;

const companyRow = obj({ express_company: str(), express_company_code: str() });
export type ExpressCompany = Infer<typeof companyRow>;

/** The reasons of "/v1/common/types" (type 4). */
export function reasonsFrom(data: unknown): ReasonOption[] {
  return list(reasonRow).parse(isRecord(data) ? data.list : null);
}

export function companiesFrom(data: unknown): ExpressCompany[] {
  return list(companyRow).parse(isRecord(data) ? data.expressCompanyLists : null);
}

/** The after-sales detail, or null when the answer is no object. */
export function parseAfterSalesOrder(data: unknown): AfterSalesOrder | null {
  return isRecord(data) ? afterSalesOrderSchema.parse(data) : null;
}

export const AFTER_SALES_FAILED = '售后信息加载失败';

export interface ApplyParams {
  orderNo: string | null;
  orderDetailId: unknown;
  reason: number;
  reasonText: string;
  source: number | null;
  supplement_desc: string;
  supplement_imgs: string[];
}

export const AfterSalesApi = {
  saleDetail(id: unknown, isSaleData: unknown): Promise<AfterSalesOrder> {
    return fetchParsed(
      'get',
      HttpApi.saleDetail,
      { store_order_detail_id: id, is_sale_data: isSaleData ?? 1 },
      parseAfterSalesOrder,
      AFTER_SALES_FAILED,
    );
  },

  async reasons(): Promise<ReasonOption[]> {
    return reasonsFrom(await fetchData('get', HttpApi.common_types, { type: 4 }));
  },

  async expressCompanies(): Promise<ExpressCompany[]> {
    return companiesFrom(await fetchData('get', HttpApi.expressCompanyLists, {}));
  },

  async apply(p: ApplyParams): Promise<void> {
    await fetchData('post', HttpApi.orderAfterApply, {
      orderNo: p.orderNo,
      orderDetailId: p.orderDetailId,
      reason: p.reason,
      reasonText: p.reasonText,
      source: p.source,
      supplement_desc: p.supplement_desc,
      supplement_imgs: JSON.stringify(p.supplement_imgs),
      addressId: '',
    });
  },

  /**
   * Uploads the form's pictures (all at once, each address in its tile's place), then applies.
   * One failed picture sends nothing.
   */
  async applyWithPictures(
    p: Omit<ApplyParams, 'supplement_imgs'>,
    files: readonly (Blob | null | undefined)[],
  ): Promise<void> {
    const urls = await uploadFormPictures(files);
    await AfterSalesApi.apply({ ...p, supplement_imgs: urls });
  },

  async withdraw(returnNo: string | null): Promise<void> {
    await fetchData('post', HttpApi.cancelOrderAfterApply, { returnNo });
  },

  async shipBack(returnNo: string | null, code: string, expressNo: string): Promise<void> {
    await fetchData('post', HttpApi.orderAfterDetailFinish, {
      returnNo,
      receiveExpressCompanyCode: code,
      receiveExpressNo: expressNo,
    });
  },

  /** The signed-in user's profile, handed to the customer-service page. */
  async user(): Promise<UserInfo> {
    return fetchUserProfile();
  },
};

/**
 * One order line's after-sales detail. Asking with another "is_sale_data" keeps the last answer
 * on screen until the new one arrives.
 */
export function useSaleDetail(lineId: unknown, isSaleData: unknown) {
  return useQuery({
    queryKey: afterSalesKeys.detail(lineId, isSaleData),
    queryFn: () => AfterSalesApi.saleDetail(lineId, isSaleData),
    placeholderData: keepPreviousData,
  });
}

export const AFTER_SALES_ACTIONS = afterSalesKeys.actions();

/** The express companies a parcel can be sent with; loaded once per screen that shows them. */
export function useExpressCompanies() {
  return useQuery({
    queryKey: afterSalesKeys.expressCompanies(),
    queryFn: () => AfterSalesApi.expressCompanies(),
  });
}
