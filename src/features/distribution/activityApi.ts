import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { UserInfoManager } from '../../core/userInfoManager';
import { addressBookSchema, type Address } from '../../models/address';
import {
  activitieRankingModelSchema,
  activitiesProductModelSchema,
  activityOrderSchema,
  activityProductDetailsModelSchema,
  activityRecordListSchema,
  activityShareModelSchema,
  type ActivityOrder,
  type ActivityRecordModel,
} from '../../models/inviteBuy';
import { isRecord, parse, parseObject } from '../../models/schema';
import { useOneTapMutation } from '../../ui/useOneTapMutation';

// The invite-to-buy activity's requests: its goods list, the share information, one
// participation, its records, the ranking, the address book of its sheet, joining and the order
// of the activity price. Each rejects with a `ShownError` once the pipeline has told the user why.

const FAILED = '加载失败，请重试';

export const ACTIVITY_TYPE = 'invite_buy';

/** The records' tabs: every invitation, the successful ones. */
export type RecordStatus = '0' | '2';

export const inviteBuyKeys = {
  all: [queryRoots.distribution, 'inviteBuy'] as const,
  list: () => [...inviteBuyKeys.all, 'list'] as const,
  /** `id`: the landing link's activity id, null without one. */
  share: (id: string | null) => [...inviteBuyKeys.all, 'share', id] as const,
  details: (id: number) => [...inviteBuyKeys.all, 'details', id] as const,
  records: (id: number, status: RecordStatus) =>
    [...inviteBuyKeys.all, 'records', id, status] as const,
  ranking: () => [...inviteBuyKeys.all, 'ranking'] as const,
  addresses: () => [...inviteBuyKeys.all, 'addresses'] as const,
  join: () => [...inviteBuyKeys.all, 'join'] as const,
  order: (id: number) => [...inviteBuyKeys.all, 'order', id] as const,
};

export function fetchInviteGoodsList() {
  return fetchParsed(
    'get',
    HttpApi.inviteGoodsList,
    {},
    (d) => parseObject(activitiesProductModelSchema, d),
    FAILED,
  );
}

export function fetchShareInfo(id: string | null) {
  return fetchParsed(
    'get',
    HttpApi.shareInfo,
    id === null ? {} : { id },
    (d) => parseObject(activityShareModelSchema, d),
    FAILED,
  );
}

export function fetchInviteDetails(id: number) {
  return fetchParsed(
    'get',
    HttpApi.inviteGoodsDetail,
    { id },
    (d) => parseObject(activityProductDetailsModelSchema, d),
    FAILED,
  );
}

export async function fetchInviteRecords(status: RecordStatus): Promise<ActivityRecordModel[]> {
  const data = await fetchData('get', HttpApi.inviteRecord, {
    activity_type: ACTIVITY_TYPE,
    status,
  });
  return parse(activityRecordListSchema, data).list;
}

export function fetchInviteRanking() {
  return fetchParsed(
    'get',
    HttpApi.inviteRank,
    {},
    (d) => parseObject(activitieRankingModelSchema, d),
    FAILED,
  );
}

export function fetchSheetAddresses(): Promise<Address[]> {
  return fetchParsed(
    'get',
    HttpApi.userAddress,
    {},
    (d) => (isRecord(d) ? parse(addressBookSchema, d).userAddress : null),
    '地址加载失败，请稍后重试',
  );
}

export interface JoinParams {
  addressId: number;
  goodsConfigId: number;
}

/** Joining; its answer's data is not read. */
export async function joinInviteBuy({ addressId, goodsConfigId }: JoinParams): Promise<void> {
  await fetchData('post', HttpApi.joinInviteBuy, {
    address_id: addressId,
    goods_config_id: String(goodsConfigId),
  });
}

export interface OrderParams {
  addressId: number;
  activityGoodsId: number;
}

export function generateActivityOrder({
  addressId,
  activityGoodsId,
}: OrderParams): Promise<ActivityOrder> {
  return fetchParsed(
    'post',
    HttpApi.activityGenerateOrder,
    {
      activity_type: ACTIVITY_TYPE,
      address_id: addressId,
      activity_goods_id: String(activityGoodsId),
    },
    (d) => {
      const order = parseObject(activityOrderSchema, d);
      return order && order.order_no.trim() ? order : null;
    },
    '订单创建失败，请重试',
  );
}

/** Whether someone is signed in, following sign-ins and sign-outs. */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => UserInfoManager.instance.loggedIn);
  useNotification(NotificationNames.loginSuccess, () => setSignedIn(true));
  useNotification(NotificationNames.logOut, () => setSignedIn(false));
  return signedIn;
}

export function useInviteGoodsList() {
  return useQuery({ queryKey: inviteBuyKeys.list(), queryFn: fetchInviteGoodsList });
}

/** The card's information: only for someone signed in. */
export function useShareInfo(id: string | null, signedIn: boolean) {
  return useQuery({
    queryKey: inviteBuyKeys.share(id),
    queryFn: () => fetchShareInfo(id),
    enabled: signedIn,
  });
}

/** One participation; nothing is asked without a usable id. */
export function useInviteDetails(id: number | null) {
  return useQuery({
    queryKey: inviteBuyKeys.details(id ?? 0),
    queryFn: () => fetchInviteDetails(id ?? 0),
    enabled: id !== null,
    staleTime: 0,
  });
}

export function useInviteRecords(id: number | null, status: RecordStatus) {
  return useQuery({
    queryKey: inviteBuyKeys.records(id ?? 0, status),
    queryFn: () => fetchInviteRecords(status),
    enabled: id !== null,
    staleTime: 0,
  });
}

export function useInviteRanking() {
  return useQuery({ queryKey: inviteBuyKeys.ranking(), queryFn: fetchInviteRanking });
}

/** The sheet's address book, asked afresh at every opening. */
export function useSheetAddresses(open: boolean) {
  return useQuery({
    queryKey: inviteBuyKeys.addresses(),
    queryFn: fetchSheetAddresses,
    enabled: open,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}

/** The details page opens on success, so the lock stays. */
export function useJoinInviteBuy() {
  return useOneTapMutation({
    mutationKey: inviteBuyKeys.join(),
    mutationFn: joinInviteBuy,
    keepLockOnSuccess: true,
    deliberate: true,
  });
}

/** The pay page opens on success; the lock is let go once the page is back in front. */
export function useGenerateActivityOrder(id: number) {
  return useOneTapMutation({
    mutationKey: inviteBuyKeys.order(id),
    mutationFn: generateActivityOrder,
    deliberate: true,
  });
}
