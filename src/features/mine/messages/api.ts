import { useQuery } from '@tanstack/react-query';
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

// The message centre's requests; each rejects with a `ShownError` once the user has been told.

export const messageKeys = {
  all: [queryRoots.messageCenter] as const,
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
