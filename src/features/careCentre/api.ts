import { useQuery } from '@tanstack/react-query';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  careSubmitReplySchema,
  confinedCenterModelSchema,
  confinedConfirmOrderModelSchema,
  confinedServiceDetailsModelSchema,
  confinedStoreModelSchema,
  type CareSubmitReply,
  type ConfinedCenterModel,
  type ConfinedConfirmOrderModel,
  type ConfinedServiceDetailsModel,
  type ConfinedStoreModel,
} from '../../models/careCentre';
import { parseObject } from '../../models/schema';

// Buying a care package: the centres, a centre with its packages, a package's details, the
// settlement by switches and the order. Each request rejects with a `ShownError` once the pipeline
// has told the user why. The care orders' requests live in `orderApi.ts` under the same root.

const FAILED = '加载失败，请重试';

/** The settlement's switches as they are sent: "1" on, "0" off. */
export interface CareSettleParams {
  packageId: number;
  useCoin: '0' | '1';
  useBalance: '0' | '1';
}

export interface CareSubmitParams extends CareSettleParams {
  username: string;
  mobile: string;
  payType: 'wxPayApp';
  /** The "thirdPay" of the settlement priced with these switches. */
  needPay: number;
}

export const careKeys = {
  all: [queryRoots.careCentre] as const,
  centres: () => [queryRoots.careCentre, 'centres'] as const,
  centre: (id: number) => [queryRoots.careCentre, 'centre', id] as const,
  packageDetail: (id: number) => [queryRoots.careCentre, 'package', id] as const,
  /** One confirm page's settlements: `page` keeps two visits apart. */
  settlements: (page: string) => [queryRoots.careCentre, 'settlement', page] as const,
  settlement: (page: string, params: CareSettleParams) =>
    [...careKeys.settlements(page), params.packageId, params.useCoin, params.useBalance] as const,
  submit: (page: string) => [queryRoots.careCentre, 'submit', page] as const,
};

/** The last fix's coordinates as they stand: empty before the first fix. */
function position(): { lng: number | null; lat: number | null } {
  const { lng, lat } = AmapLocationMgr.instance;
  return { lng, lat };
}

export function fetchCareCentres(): Promise<ConfinedCenterModel> {
  return fetchParsed(
    'get',
    HttpApi.postpartumCareCentre,
    position(),
    (d) => parseObject(confinedCenterModelSchema, d),
    FAILED,
  );
}

export function fetchCareCentre(id: number): Promise<ConfinedStoreModel> {
  const { lng, lat } = position();
  return fetchParsed(
    'get',
    HttpApi.postpartumCareCentreDetail,
    { lng, postpartum_care_id: id, lat },
    (d) => parseObject(confinedStoreModelSchema, d),
    FAILED,
  );
}

export function fetchCarePackage(id: number): Promise<ConfinedServiceDetailsModel> {
  const { lng, lat } = position();
  return fetchParsed(
    'get',
    HttpApi.postpartumCarePackageDetail,
    { lng, packageId: id, lat },
    (d) => parseObject(confinedServiceDetailsModelSchema, d),
    FAILED,
  );
}

export function settleCarePackage(params: CareSettleParams): Promise<ConfinedConfirmOrderModel> {
  return fetchParsed(
    'post',
    HttpApi.postpartumCare_confirmOrder,
    { ...params },
    (d) => parseObject(confinedConfirmOrderModelSchema, d),
    '结算信息有误，请稍后重试',
  );
}

export function submitCareOrder(params: CareSubmitParams): Promise<CareSubmitReply> {
  return fetchParsed(
    'post',
    HttpApi.postpartumCare_submitOrder,
    { ...params },
    (d) => parseObject(careSubmitReplySchema, d),
    '下单失败，请稍后重试',
  );
}

/** The centre list, asked once while the page lives. */
export function useCareCentres() {
  return useQuery({ queryKey: careKeys.centres(), queryFn: fetchCareCentres });
}

/** A centre with its packages; nothing is asked without a usable id. */
export function useCareCentre(id: number | null) {
  return useQuery({
    queryKey: careKeys.centre(id ?? 0),
    queryFn: () => fetchCareCentre(id ?? 0),
    enabled: id !== null,
  });
}

/** A package's details for its sheet. */
export function useCarePackage(id: number | null) {
  return useQuery({
    queryKey: careKeys.packageDetail(id ?? 0),
    queryFn: () => fetchCarePackage(id ?? 0),
    enabled: id !== null,
  });
}
