import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { appQueryClient } from '../../core/query/queryClient';
import { queryRoots } from '../../core/query/queryRoots';
import { parseObject } from '../../models/schema';
import {
  chatsListSchema,
  groupsListSchema,
  type ChatsList,
  type GroupsList,
} from '../../models/imSession';
import { ImConversationType, imChat, type ImMessage } from '../../platform/im';
import { readersOf } from './tools/readMembers';
import { rememberGroups, rememberPeers } from './userInfoCache';

// The platform's view of chats: the peers' service records and the user's groups; and what the
// chat's tool pages read from the IM layer (a forward's conversations, a message's readers).

export const imKeys = {
  all: [queryRoots.im] as const,
  peers: (accounts: readonly string[]) => [...imKeys.all, 'peers', [...accounts]] as const,
  groups: () => [...imKeys.all, 'groups'] as const,
  conversations: () => [...imKeys.all, 'conversations'] as const,
  readers: (messageId: number | null) => [...imKeys.all, 'readers', messageId] as const,
};

/** The private and group conversations on this device, for a forward to pick one. */
export function useForwardConversations() {
  return useQuery({
    queryKey: imKeys.conversations(),
    // Without a chat layer there is nothing to pick.
    queryFn: () =>
      imChat()?.getConversationList([ImConversationType.private, ImConversationType.group]) ?? [],
  });
}

/** Who has read the message, in the order of its receipt. */
export function useMessageReaders(message: ImMessage | null) {
  return useQuery({
    queryKey: imKeys.readers(message?.messageId ?? null),
    queryFn: () => readersOf(message),
  });
}

/** The service records of the accounts, in one request (an empty list asks too). */
export async function fetchPeers(accounts: readonly string[]): Promise<ChatsList> {
  const answer = await fetchParsed(
    'post',
    HttpApi.chats_list,
    { accounts: JSON.stringify(accounts) },
    (data) => parseObject(chatsListSchema, data),
  );
  rememberPeers(answer.list);
  return answer;
}

export async function fetchGroups(): Promise<GroupsList> {
  const answer = await fetchParsed('get', HttpApi.groups_list, {}, (data) =>
    parseObject(groupsListSchema, data),
  );
  rememberGroups(answer.list);
  return answer;
}

export function usePeers(accounts: readonly string[], enabled = true) {
  return useQuery({
    queryKey: imKeys.peers(accounts),
    queryFn: () => fetchPeers(accounts),
    enabled,
  });
}

export function useGroups() {
  return useQuery({ queryKey: imKeys.groups(), queryFn: fetchGroups });
}

/** The peer answer of one account, asked again when the last one failed or is stale. */
export function peerAnswer(account: string, fresh = false): Promise<ChatsList> {
  return appQueryClient.fetchQuery({
    queryKey: imKeys.peers([account]),
    queryFn: () => fetchPeers([account]),
    staleTime: fresh ? 0 : 60_000,
  });
}
