import { useMutation, useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { appQueryClient } from '../../core/query/queryClient';
import { queryRoots } from '../../core/query/queryRoots';
import { isRecord } from '../../models/schema';
import {
  groupDetailsModelSchema,
  type Group,
  type GroupDetailsModel,
} from '../../models/groupDetails';
import { groupMembersListSchema, type GroupMembersModel } from '../../models/groupMembers';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { usePagedQuery } from '../../ui/usePagedQuery';

// The group screens' requests. Every request rejects with a `ShownError` when it failed: the
// pipeline has already told the user why.

export const GROUP_MEMBERS_PAGE_SIZE = 20;

export type GroupTextField = 'name' | 'notice' | 'introduction';

export const groupKeys = {
  all: [queryRoots.imGroup] as const,
  details: (id: string | number) => [...groupKeys.all, 'details', String(id)] as const,
  members: (id: string | number, nickname: string) =>
    [...groupKeys.all, 'members', String(id), nickname] as const,
};

// Each screen reads its group afresh: nothing is kept once no screen shows it.
appQueryClient.setQueryDefaults(groupKeys.all, { gcTime: 0, staleTime: 0 });

export const GROUP_DETAILS_FAILED = '群聊信息加载失败';

export function parseGroupDetails(data: unknown): GroupDetailsModel | null {
  return isRecord(data) ? groupDetailsModelSchema.parse(data) : null;
}

export const GroupApi = {
  details(id: string | number): Promise<GroupDetailsModel> {
    return fetchParsed(
      'get',
      HttpApi.groups_details,
      { id },
      parseGroupDetails,
      GROUP_DETAILS_FAILED,
    );
  },

  /** One text of the group; the server takes exactly one field per save. */
  async update(id: string | number, field: GroupTextField, text: string): Promise<void> {
    await fetchData('post', HttpApi.update_groups, { id, [field]: text });
  },

  async members(
    id: string | number,
    nickname: string,
    page: number,
    pageSize: number,
  ): Promise<GroupMembersModel[]> {
    const data = await fetchData('get', HttpApi.groups_members, { id, nickname, pageSize, page });
    return groupMembersListSchema.parse(data).list;
  },

  /** `memberAccounts`: the JSON text of the accounts to remove. */
  async removeMembers(id: string | number, memberAccounts: string): Promise<void> {
    await fetchData('post', HttpApi.removeMembers, { id, member_accounts: memberAccounts });
  },

  async join(id: number): Promise<void> {
    await fetchData('post', HttpApi.join_groups, { id });
  },

  async leave(id: string | number): Promise<void> {
    await fetchData('post', HttpApi.groups_leave, { id });
  },

  /** Follows a member who is not followed, unfollows one who is. */
  async follow(uid: number): Promise<void> {
    await fetchData('post', HttpApi.focus, { follow_uid: uid });
  },
};

export function useGroupDetails(id: string | number) {
  return useQuery({
    queryKey: groupKeys.details(id),
    queryFn: () => GroupApi.details(id),
  });
}

export function useGroupMembers(id: string | number, nickname: string) {
  return usePagedQuery<GroupMembersModel>({
    queryKey: groupKeys.members(id, nickname),
    fetchPage: (page, size) =>
      GroupApi.members(id, nickname, page, size ?? GROUP_MEMBERS_PAGE_SIZE),
    pageSize: GROUP_MEMBERS_PAGE_SIZE,
  });
}

export function useUpdateGroup(id: string | number, field: GroupTextField) {
  return useOneTapMutation({ mutationFn: (text: string) => GroupApi.update(id, field, text) });
}

/** Joins, then opens the chat with `open`: the button stays locked until that chat closes. */
export function useJoinGroup(open: (group: Group) => Promise<unknown>) {
  return useOneTapMutation({
    mutationFn: async (group: Group) => {
      await GroupApi.join(group.id);
      await open(group);
    },
  });
}

/** Leaving closes the group's pages: nothing more is sent from them. */
export function useLeaveGroup() {
  return useOneTapMutation({
    mutationFn: (id: string | number) => GroupApi.leave(id),
    keepLockOnSuccess: true,
  });
}

export function useRemoveMembers(id: string | number) {
  return useOneTapMutation({
    mutationFn: (memberAccounts: string) => GroupApi.removeMembers(id, memberAccounts),
  });
}

/** A member row's follow; the page keeps one lock per row, so rows do not wait for each other. */
export function useFollowMember() {
  return useMutation({ mutationFn: (uid: number) => GroupApi.follow(uid) });
}
