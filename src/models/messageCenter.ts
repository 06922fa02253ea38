import { int, list, obj, str, type Infer } from './schema';

// The message centre: GET /v1/user/messages/unread, /v1/user/messages/types and the paged
// GET /v1/user/messages of one category.

/** Whether any platform notification is unread: only 1 counts. */
export const messagesUnreadSchema = obj({ unread_state: int() });
export type MessagesUnread = Infer<typeof messagesUnreadSchema>;

/** One notification category. */
export const messageTypeModelSchema = obj({
  id: int(),
  /** The category's key: the list page's "type". */
  tag: str(),
  name: str(),
  icon: str(),
  unread_count: int(),
  /** Seconds since 1970. */
  unread_time: int(),
  /** 1 or more: the category has new notifications. */
  unread_state: int(),
});
export type MessageTypeModel = Infer<typeof messageTypeModelSchema>;

export const messageTypesSchema = obj({ list: list(messageTypeModelSchema) });

/** One notification of a category. */
export const messageChildModelSchema = obj({
  title: str(),
  content: str(),
  img: str(),
  /** An app link or a web address, opened through the link router. */
  url: str(),
  /** Seconds since 1970. */
  create_time: int(),
});
export type MessageChildModel = Infer<typeof messageChildModelSchema>;

export const messageListSchema = obj({ list: list(messageChildModelSchema) });
