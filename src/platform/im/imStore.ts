// The device's IM store, one IndexedDB database per signed-in IM user: messages with a local
// increasing id, and conversations with their counts, draft and flags.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { WireContent } from './wireContent';
import type { ImReadReceiptInfo } from '../im';

export interface StoredMessage {
  messageId?: number;
  convKey: string;
  conversationType: number;
  targetId: string;
  messageUId: string;
  senderUserId: string;
  messageDirection: number;
  sentStatus: number;
  sentTime: number;
  objectName: string;
  wire: WireContent;
  readReceiptInfo?: ImReadReceiptInfo;
}

export interface StoredConversation {
  convKey: string;
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  mentionedCount: number;
  draft: string;
  isTop: boolean;
  notificationStatus: number;
  latestMessageId: number;
  sentTime: number;
}

interface ImDb extends DBSchema {
  messages: {
    key: number;
    value: StoredMessage;
    indexes: { conv: [string, number]; uid: string };
  };
  conversations: { key: string; value: StoredConversation };
}

export type ImDatabase = IDBPDatabase<ImDb>;

export const convKeyOf = (conversationType: number, targetId: string) =>
  `${conversationType}:${targetId}`;

export function openImStore(userId: string): Promise<ImDatabase> {
  return openDB<ImDb>(`im-store-${userId}`, 1, {
    upgrade(db) {
      const messages = db.createObjectStore('messages', {
        keyPath: 'messageId',
        autoIncrement: true,
      });
      messages.createIndex('conv', ['convKey', 'messageId']);
      messages.createIndex('uid', 'messageUId');
      db.createObjectStore('conversations', { keyPath: 'convKey' });
    },
  });
}

export function emptyConversation(conversationType: number, targetId: string): StoredConversation {
  return {
    convKey: convKeyOf(conversationType, targetId),
    conversationType,
    targetId,
    unreadMessageCount: 0,
    mentionedCount: 0,
    draft: '',
    isTop: false,
    notificationStatus: 1,
    latestMessageId: 0,
    sentTime: 0,
  };
}
