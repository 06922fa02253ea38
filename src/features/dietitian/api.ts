import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  dietitianConfirmOrderDataSchema,
  dietitianGroupServiceIntroductionSchema,
  dietitianListBeanSchema,
  dietitianServiceDetailDataSchema,
  dietitianSubmitReplySchema,
  type DietitianConfirmOrderData,
  type DietitianGroupServiceIntroduction,
  type DietitianListBean,
  type DietitianServiceDetailData,
  type DietitianSubmitReply,
} from '../../models/dietitian';
import { parseObject } from '../../models/schema';

// Buying a dietitian service: the teams, a team's combos, a service's detail, the settlement and
// the order. Each request rejects with a `ShownError` once the pipeline has told the user why.

const FAILED = '加载失败，请重试';
const UNUSABLE = '结算信息有误，请稍后重试';

/** The settlement's switches as they are sent: 1 on, 0 off. */
export interface SettleParams {
  serviceId: number;
  useCoin: 0 | 1;
  useBalance: 0 | 1;
}

export interface SubmitParams extends SettleParams {
  /** The "thirdPay" of the settlement priced with these switches. */
  needPay: number;
  payType: 'wxPayApp' | 'aliPayWap';
}

export const dietitianKeys = {
  all: [queryRoots.dietitian] as const,
  teams: () => [queryRoots.dietitian, 'teams'] as const,
  combos: (groupId: number) => [queryRoots.dietitian, 'combos', groupId] as const,
  detail: (serviceId: number) => [queryRoots.dietitian, 'detail', serviceId] as const,
  /** One confirm page's settlements: `page` keeps two visits apart. */
  settlements: (page: string) => [queryRoots.dietitian, 'settlement', page] as const,
  settlement: (page: string, params: SettleParams) =>
    [
      ...dietitianKeys.settlements(page),
      params.serviceId,
      params.useCoin,
      params.useBalance,
    ] as const,
  submit: (page: string) => [queryRoots.dietitian, 'submit', page] as const,
};

export function fetchDietitianTeams(): Promise<DietitianListBean> {
  return fetchParsed(
    'get',
    HttpApi.dietitian_team_list,
    {},
    (d) => parseObject(dietitianListBeanSchema, d),
    FAILED,
  );
}

export function fetchGroupServices(groupId: number): Promise<DietitianGroupServiceIntroduction> {
  return fetchParsed(
    'get',
    HttpApi.dietitian_group_service_introduction,
    { groupId },
    (d) => parseObject(dietitianGroupServiceIntroductionSchema, d),
    FAILED,
  );
}

export function fetchServiceDetail(serviceId: number): Promise<DietitianServiceDetailData> {
  return fetchParsed(
    'get',
    HttpApi.dietitian_group_detail,
    { serviceId },
    (d) => parseObject(dietitianServiceDetailDataSchema, d),
    FAILED,
  );
}

export function settleService(params: SettleParams): Promise<DietitianConfirmOrderData> {
  return fetchParsed(
    'post',
    HttpApi.dietitian_confirm_order,
    { ...params },
    (d) => parseObject(dietitianConfirmOrderDataSchema, d),
    UNUSABLE,
  );
}

export function submitServiceOrder(params: SubmitParams): Promise<DietitianSubmitReply> {
  return fetchParsed(
    'post',
    HttpApi.dietitian_submit_order,
    { ...params },
    (d) => parseObject(dietitianSubmitReplySchema, d),
    '下单失败，请稍后重试',
  );
}

/** The dietitian home's teams; a login, a logout or a purchase loads them again. */
export function useDietitianTeams() {
  return useQuery({ queryKey: dietitianKeys.teams(), queryFn: fetchDietitianTeams });
}

/** A team's combos; nothing is asked without a usable id. */
export function useGroupServices(groupId: number | null) {
  return useQuery({
    queryKey: dietitianKeys.combos(groupId ?? 0),
    queryFn: () => fetchGroupServices(groupId ?? 0),
    enabled: groupId !== null,
  });
}

/** A service's detail, asked once while the page lives. */
export function useServiceDetail(serviceId: number | null) {
  return useQuery({
    queryKey: dietitianKeys.detail(serviceId ?? 0),
    queryFn: () => fetchServiceDetail(serviceId ?? 0),
    enabled: serviceId !== null,
  });
}
