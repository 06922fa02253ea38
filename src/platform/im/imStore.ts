// The device's IM store, one IndexedDB database per signed-in IM user: messages with a local
// increasing id, and conversations with their counts, draft and flags.
import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { WireContent } from './wireContent';
import type { ImReadReceiptInfo } from '../im';
import { NotificationStatus } from './relayCodes';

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

/** The store of user X is "im-store-X". */
export const IM_STORE_PREFIX = 'im-store-';

export function openImStore(userId: string): Promise<ImDatabase> {
  return openDB<ImDb>(`${IM_STORE_PREFIX}${userId}`, 1, {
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
    notificationStatus: NotificationStatus.notify,
    latestMessageId: 0,
    sentTime: 0,
  };
}

/** The messages of one conversation in the "conv" index, up to a local id (all by default). */
export function conversationRange(convKey: string, upperId = Infinity, upperOpen = false) {
  return IDBKeyRange.bound([convKey, 0], [convKey, upperId], false, upperOpen);
}

/** Changes a conversation's stored state, making it when there is none yet. */
export async function updateConversation(
  db: ImDatabase,
  conversationType: number,
  targetId: string,
  change: (c: StoredConversation) => void,
): Promise<void> {
  const tx = db.transaction('conversations', 'readwrite');
  const conv =
    (await tx.store.get(convKeyOf(conversationType, targetId))) ??
    emptyConversation(conversationType, targetId);
  change(conv);
  await tx.store.put(conv);
  await tx.done;
}

/**
 * Adds a message in a transaction over both stores: it becomes its conversation's latest unless
 * that one is newer, and `change` may count it further. Answers its local id.
 */
export async function addToConversation(
  tx: IDBPTransaction<ImDb, ['messages', 'conversations'], 'readwrite'>,
  stored: StoredMessage,
  change: (c: StoredConversation) => void = () => undefined,
): Promise<number> {
  const messageId = await tx.objectStore('messages').add(stored);
  const conversations = tx.objectStore('conversations');
  const conv =
    (await conversations.get(stored.convKey)) ??
    emptyConversation(stored.conversationType, stored.targetId);
  if (stored.sentTime >= conv.sentTime) {
    conv.latestMessageId = messageId;
    conv.sentTime = stored.sentTime;
  }
  change(conv);
  await conversations.put(conv);
  return messageId;
}

/**
 * Deletes the per-user databases named `prefix` + id: those of `userIds` and any other this
 * device lists. Each must be closed first; one another tab still holds is deleted once that tab
 * lets go (the deletion waits in the browser, this answers at once).
 */
export async function deleteUserDatabases(
  prefix: string,
  userIds: Iterable<string>,
): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  const names = new Set<string>();
  for (const id of userIds) if (id) names.add(`${prefix}${id}`);
  try {
    for (const { name } of await indexedDB.databases()) {
      if (name?.startsWith(prefix)) names.add(name);
    }
  } catch {
    // A browser without the list: the users known to this run are all it can name.
  }
  await Promise.all(
    [...names].map(
      (name) =>
        new Promise<void>((resolve) => {
          void deleteDB(name, { blocked: () => resolve() }).then(
            () => resolve(),
            () => resolve(),
          );
        }),
    ),
  );
}
