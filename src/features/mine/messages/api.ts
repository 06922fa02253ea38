import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import {
  messageListSchema,
  messagesUnreadSchema,
  messageTypesSchema,
  type MessageChildModel,
  type MessageTypeModel,
} from '../../../models/messageCenter';
import { isRecord, parse } from '../../../models/schema';
import { usePagedQuery, type PageAnswer } from '../../../ui/usePagedQuery';
import { loadChatHasUnread } from './chatTab';

// The message centre's requests; each rejects with a `ShownError` once the user has been told.

export const messageKeys = {
  all: [queryRoots.messageCenter] as const,
  /** The tab dots: whether the chats, and the notifications, hold something unread. */
  dots: () => [...messageKeys.all, 'dots'] as const,
  chatDot: () => [...messageKeys.dots(), 'chat'] as const,
  messagesDot: () => [...messageKeys.dots(), 'messages'] as const,
  types: () => [...messageKeys.all, 'types'] as const,
  list: (type: string) => [...messageKeys.all, 'list', type] as const,
};

export const TYPES_FAILED = '消息加载失败，请稍后重试';

const objectOr =
  <T>(read: (data: Record<string, unknown>) => T) =>
  (data: unknown): T | null =>
    isRecord(data) ? read(data) : null;

/** Whether the platform holds an unread notification: only `unread_state` 1 counts. */
export async function fetchMessagesUnread(): Promise<boolean> {
  const answer = await fetchParsed(
    'get',
    HttpApi.messages_unread,
    {},
    objectOr((d) => parse(messagesUnreadSchema, d)),
  );
  return answer.unread_state === 1;
}

export function fetchMessageTypes(): Promise<MessageTypeModel[]> {
  return fetchParsed(
    'get',
    HttpApi.messages_types,
    {},
    objectOr((d) => parse(messageTypesSchema, d).list),
    TYPES_FAILED,
  );
}

/** One page of a category; only an empty page ends the list. */
export async function fetchMessagePage(
  type: string,
  page: number,
  pageSize: number,
): Promise<PageAnswer<MessageChildModel>> {
  const items = await fetchParsed(
    'get',
    HttpApi.messages_list,
    { type, pageSize, page },
    objectOr((d) => parse(messageListSchema, d).list),
  );
  return { items, hasMore: items.length > 0 };
}

/** The chat dot; a layer that gives no list fails the ask, so the dot keeps what it showed. */
async function fetchChatUnread(): Promise<boolean> {
  const unread = await loadChatHasUnread();
  if (unread === null) throw new Error('no conversation list');
  return unread;
}

/**
 * The two tab dots, asked when the centre opens and again on `ask` (every tab tap). A failed ask
 * keeps the dot as it was; an ask still running when the next starts is dropped, so an old
 * answer never replaces a newer one. The answers live as long as the page.
 */
export function useMessageCentreDots() {
  const client = useQueryClient();
  const chat = useQuery({ queryKey: messageKeys.chatDot(), queryFn: fetchChatUnread, gcTime: 0 });
  const messages = useQuery({
    queryKey: messageKeys.messagesDot(),
    queryFn: fetchMessagesUnread,
    gcTime: 0,
  });
  const ask = useCallback(() => {
    const queryKey = messageKeys.dots();
    void client
      .cancelQueries({ queryKey })
      .then(() => client.refetchQueries({ queryKey, type: 'active' }));
  }, [client]);
  const flags: readonly [boolean, boolean] = [chat.data ?? false, messages.data ?? false];
  return { flags, ask };
}

/** The categories; asked afresh on every opening and after a category closes. */
export function useMessageTypes() {
  return useQuery({ queryKey: messageKeys.types(), queryFn: fetchMessageTypes, staleTime: 0 });
}

export const MESSAGE_PAGE_SIZE = 20;

export function useMessageList(type: string) {
  return usePagedQuery<MessageChildModel>({
    queryKey: messageKeys.list(type),
    fetchPage: (page, pageSize) => fetchMessagePage(type, page, pageSize ?? MESSAGE_PAGE_SIZE),
    pageSize: MESSAGE_PAGE_SIZE,
  });
}
