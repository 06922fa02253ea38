// The test screens' operations of the relay layer. What belongs to the account (quiet hours, the
// blacklist, tags, chat rooms) is asked of the relay; the rest reads the device's store.
import type {
  ImChatRoomEntries,
  ImChatRoomEntryRemover,
  ImChatRoomEntrySetter,
  ImChatRoomEvent,
  ImCodeResult,
  ImConversation,
  ImConversationIdentifier,
  ImConversationTagInfo,
  ImDebugSdk,
  ImHistoryOption,
  ImMessage,
  ImMessageContent,
  ImQuietHours,
  ImRemoteHistory,
  ImTagInfo,
} from '../im';
import {
  addToConversation,
  convKeyOf,
  emptyConversation,
  type ImDatabase,
  type StoredConversation,
  type StoredMessage,
} from './imStore';
import { toWire } from './wireContent';
import { RelayCode } from './relayCodes';
import { answerCode, isMap, num, quietHoursOf, str, type Frame } from './relayFrames';
import { ImConversationType } from '../im';

/** What the debug operations use of the relay layer. */
export interface DebugPort {
  /**
   * op() awaits this without catching, so a failure reaches callers as a result code only if it
   * resolves to a frame.
   */
  request(frame: Frame): Promise<Frame>;
  db(): ImDatabase | null;
  toMessage(stored: StoredMessage): ImMessage;
  /**
   * Turns a message as the relay describes it into the stored shape, so that toMessage can read
   * relay messages and local rows alike.
   */
  storedOf(view: Record<string, unknown>): StoredMessage;
  conversationOf(conv: StoredConversation): Promise<ImConversation>;
  /**
   * The fields in `extra` go with the message; sendDirectionalMessage names its recipients there.
   */
  send(
    type: number,
    targetId: string,
    content: ImMessageContent,
    extra: Frame,
  ): Promise<ImMessage | null>;
  remoteHistory(
    type: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<ImRemoteHistory>;
  /**
   * Changed in place by imageCompressConfig, so code holding this same object sees new settings
   * without being told.
   */
  imageCompress: { maxSize: number; quality: number };
}

const { notConnected: NOT_CONNECTED, badArgument: BAD_ARGUMENT } = RelayCode;

/** `ImHistoryOption.order`: back from the time, or forward from it. */
const HistoryOrder = { back: 0, forward: 1 } as const;

/**
 * Anything but a plain object gives no entries. Values are forced to strings by str(): the number
 * 5 becomes '5', while true or a nested object becomes an empty string.
 */
function entriesOf(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (isMap(v)) for (const [key, value] of Object.entries(v)) out[key] = str(value);
  return out;
}

function tagOf(v: unknown): ImTagInfo {
  const t = isMap(v) ? v : {};
  return {
    tagId: str(t.tagId),
    tagName: str(t.tagName),
    count: num(t.count),
    timestamp: num(t.timestamp),
  };
}

const done = (code: number): ImCodeResult => ({ code, success: code === 0 });

/**
 * Most operations are one request through op() and a reading of its answer; the others combine
 * rows of the local store, sometimes with what the relay says. Results come back as codes rather
 * than exceptions where the answer reports a failure. Room events take a separate way: both the
 * relay's frames and the outcome of joining or leaving end in emitRoom.
 */
export class RelayImDebug implements ImDebugSdk {
  /**
   * There is one listener at a time: setting another replaces it, and null stops the events.
   * Events that arrive while none is set are dropped, not kept for later.
   */
  private chatRoomHandler: ((event: ImChatRoomEvent) => void) | null = null;
  private tagsChangedHandler: (() => void) | null = null;

  constructor(private readonly port: DebugPort) {}

  /** One account request: its answer and result code. */
  private async op(op: string, fields: Frame = {}): Promise<{ answer: Frame; code: number }> {
    // `t` and `op` follow the spread, so a field of the same name cannot change which operation is
    // asked for.
    const answer = await this.port.request({ ...fields, t: 'op', op });
    // An answer of another kind than 'opResult' counts as a failure: its own code when that is not
    // 0, otherwise "not connected".
    return { answer, code: answerCode(answer, 'opResult') };
  }

  /** Frames of the relay that only these operations listen to. */
  onFrame(frame: Frame): void {
    const roomId = str(frame.roomId);
    switch (frame.t) {
      case 'chatRoomKv':
        // Whatever is not marked 'remove' is taken as an update.
        this.emitRoom(
          frame.kind === 'remove'
            ? { kind: 'kvRemove', roomId, entries: entriesOf(frame.entries) }
            : { kind: 'kvUpdate', roomId, entries: entriesOf(frame.entries) },
        );
        return;
      case 'chatRoomDestroyed':
        this.emitRoom({ kind: 'destroyed', roomId, type: num(frame.type) });
        return;
      case 'chatRoomReset':
        this.emitRoom({ kind: 'reset', roomId });
        return;
      case 'tagsChanged':
        // The handler gets no details of the change; a listener has to read the tags again to
        // learn what is different.
        this.tagsChangedHandler?.();
        return;
      default:
        return;
    }
  }

  private emitRoom(event: ImChatRoomEvent): void {
    // The handler belongs to the screen. An exception from it must not break the handling of the
    // frame, nor the join sequence, where 'kvSync' still has to follow a 'joined' whose handler
    // threw.
    try {
      this.chatRoomHandler?.(event);
    } catch (error) {
      console.error('IM chat-room handler failed', error);
    }
  }

  setChatRoomHandler(handler: ((event: ImChatRoomEvent) => void) | null): void {
    this.chatRoomHandler = handler;
  }

  setTagsChangedHandler(handler: (() => void) | null): void {
    this.tagsChangedHandler = handler;
  }

  // ---- quiet hours ----

  async setNotificationQuietHours(startTime: string, spanMinutes: number): Promise<number> {
    return (await this.op('setQuietHours', { startTime, spanMinutes })).code;
  }

  async removeNotificationQuietHours(): Promise<number> {
    return (await this.op('removeQuietHours')).code;
  }

  async getNotificationQuietHours(): Promise<ImQuietHours> {
    // Takes the raw answer, because quietHoursOf works out the code itself and blanks the values
    // unless it means success.
    return quietHoursOf((await this.op('getQuietHours')).answer);
  }

  // ---- the device's store ----

  /** Every stored message of a conversation, oldest first by sent time. */
  private async conversationMessages(type: number, targetId: string): Promise<StoredMessage[]> {
    const db = this.port.db();
    if (!db) return [];
    const key = convKeyOf(type, targetId);
    // The index is keyed by pairs that begin with the conversation key. Both bounds hold the same
    // key and span 0 to Infinity in the second part, so the range stays within this one
    // conversation.
    const range = IDBKeyRange.bound([key, 0], [key, Infinity]);
    const all = await db.getAllFromIndex('messages', 'conv', range);
    // Equal sent times are ordered by local id, so that messages of the same moment keep a stable
    // order and pages cut from the list do not shift between calls.
    return all.sort((a, b) => a.sentTime - b.sentTime || (a.messageId ?? 0) - (b.messageId ?? 0));
  }

  /**
   * Gives up to `after` messages from the time onwards and up to `before` earlier ones, as one
   * list, newest first. With times 1 to 5, time 3, before 1 and after 2, it picks 2 and then 3 and
   * 4, and returns 4, 3, 2.
   */
  async getHistoryMessages(
    type: number,
    targetId: string,
    sentTime: number,
    before: number,
    after: number,
  ): Promise<ImMessage[] | null> {
    if (!this.port.db()) return null;
    const all = await this.conversationMessages(type, targetId);
    const older = all.filter((m) => m.sentTime < sentTime).slice(-Math.max(0, before));
    // A message sent exactly at the given time belongs to this half. The two filters split the
    // list without overlap, so it cannot appear twice.
    const newer = all.filter((m) => m.sentTime >= sentTime).slice(0, Math.max(0, after));
    // The test on `before` is needed: for 0 the slice above becomes slice(-0), which returns every
    // older message instead of none.
    const around = before > 0 ? [...older, ...newer] : newer;
    return around.reverse().map((m) => this.port.toMessage(m));
  }

  /** Local conversations of the types that have a message, newest first. */
  private async localConversations(types: number[]): Promise<StoredConversation[]> {
    // Unlike the main list, this leaves out conversations that have just a draft and does not put
    // pinned ones first. The order is by time alone, which paging by sent time depends on.
    const db = this.port.db();
    if (!db) return [];
    const all = await db.getAll('conversations');
    return all
      .filter((c) => types.includes(c.conversationType) && c.latestMessageId > 0)
      .sort((a, b) => b.sentTime - a.sentTime);
  }

  async getConversationListByPage(
    types: number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[] | null> {
    if (!this.port.db()) return null;
    // To get the next page, pass the sentTime of the last conversation received; the comparison is
    // strict, so that one is not repeated. A startTime of 0 or less begins at the newest.
    const page = (await this.localConversations(types))
      .filter((c) => startTime <= 0 || c.sentTime < startTime)
      .slice(0, Math.max(0, count));
    return Promise.all(page.map((c) => this.port.conversationOf(c)));
  }

  async getBlockedConversationList(
    types: number[],
  ): Promise<{ code: number; conversations: ImConversation[] }> {
    const db = this.port.db();
    if (!db) return { code: NOT_CONNECTED, conversations: [] };
    // No message is required here, so a muted conversation with an empty history is listed as
    // well.
    const muted = (await db.getAll('conversations'))
      .filter((c) => types.includes(c.conversationType) && c.notificationStatus === 0)
      .sort((a, b) => b.sentTime - a.sentTime);
    return {
      code: 0,
      conversations: await Promise.all(muted.map((c) => this.port.conversationOf(c))),
    };
  }

  async getMessageByUId(messageUId: string): Promise<ImMessage | null> {
    const db = this.port.db();
    if (!db || !messageUId) return null;
    const found = await db.getFromIndex('messages', 'uid', messageUId);
    return found ? this.port.toMessage(found) : null;
  }

  /**
   * The whole batch is checked before anything is written: one message without a target or object
   * name refuses them all, and the store stays as it was.
   */
  async batchInsertMessage(messages: ImMessage[]): Promise<ImCodeResult> {
    const db = this.port.db();
    if (!db) return done(NOT_CONNECTED);
    if (messages.length === 0) return done(BAD_ARGUMENT);
    const copies: StoredMessage[] = [];
    for (const m of messages) {
      if (!m.targetId || !m.objectName) return done(BAD_ARGUMENT);
      // With a stored row under this id, the copy is made from the row and not from the message
      // passed in, so changes the caller made to that message do not reach the store. Otherwise
      // the row is built from the message's fields.
      const found = m.messageId > 0 ? await db.get('messages', m.messageId) : undefined;
      const copy: StoredMessage = found
        ? { ...found }
        : {
            convKey: convKeyOf(m.conversationType, m.targetId),
            conversationType: m.conversationType,
            targetId: m.targetId,
            messageUId: m.messageUId,
            senderUserId: m.senderUserId,
            messageDirection: m.messageDirection,
            sentStatus: m.sentStatus ?? 0,
            sentTime: m.sentTime,
            objectName: m.objectName,
            wire: m.content ? toWire(m.content) : { ...(m.rawContent ?? {}) },
          };
      // A new local id: the copy stands beside the original.
      delete copy.messageId;
      copies.push(copy);
    }
    // Opened after all the lookups, because an IndexedDB transaction ends by itself once it has no
    // request pending. For the same reason the loop below should await nothing but work on this
    // transaction.
    const tx = db.transaction(['messages', 'conversations'], 'readwrite');
    for (const copy of copies) await addToConversation(tx, copy);
    // Success is reported once the transaction has completed; if it aborts, this rejects and
    // done(0) is not reached.
    await tx.done;
    return done(0);
  }

  imageCompressConfig(maxSize: number, minSize: number, quality: number): Promise<number> {
    // A quality of NaN fails both comparisons and is refused without a check of its own. minSize
    // is only tested against maxSize and not kept: 120 and 50 pass, 40 and 50 do not.
    const valid =
      Number.isFinite(maxSize) &&
      Number.isFinite(minSize) &&
      maxSize > 0 &&
      minSize >= 0 &&
      minSize <= maxSize &&
      quality > 0 &&
      quality <= 1;
    if (!valid) return Promise.resolve(BAD_ARGUMENT);
    this.port.imageCompress.maxSize = maxSize;
    this.port.imageCompress.quality = quality;
    return Promise.resolve(0);
  }

  // ---- tags ----

  async addTag(tag: ImTagInfo): Promise<number> {
    return (await this.op('addTag', { tag })).code;
  }

  async removeTag(tagId: string): Promise<number> {
    return (await this.op('removeTag', { tagId })).code;
  }

  async updateTag(tag: ImTagInfo): Promise<number> {
    return (await this.op('updateTag', { tag })).code;
  }

  async getTags(): Promise<{ code: number; tags: ImTagInfo[] }> {
    const { answer, code } = await this.op('tags');
    // The list may be empty because there are no tags or because the request failed, so the code
    // has to be read along with it.
    return { code, tags: Array.isArray(answer.tags) ? answer.tags.map(tagOf) : [] };
  }

  async addConversationsToTag(
    tagId: string,
    conversations: ImConversationIdentifier[],
  ): Promise<ImCodeResult> {
    return done((await this.op('addConversationsToTag', { tagId, conversations })).code);
  }

  async removeConversationsFromTag(
    tagId: string,
    conversations: ImConversationIdentifier[],
  ): Promise<ImCodeResult> {
    return done((await this.op('removeConversationsFromTag', { tagId, conversations })).code);
  }

  async getTagsFromConversation(
    conversationType: number,
    targetId: string,
  ): Promise<{ code: number; tags: ImConversationTagInfo[] }> {
    const { answer, code } = await this.op('tagsOfConversation', { conversationType, targetId });
    // Items that are not objects are dropped before mapping; tagOf would otherwise turn them into
    // tags with an empty id.
    const tags = Array.isArray(answer.tags)
      ? answer.tags.filter(isMap).map((t) => ({ tagInfo: tagOf(t.tag), isTop: t.isTop === true }))
      : [];
    return { code, tags };
  }

  async removeTagsFromConversation(
    conversationType: number,
    targetId: string,
    tagIds: string[],
  ): Promise<ImCodeResult> {
    const { code } = await this.op('removeTagsFromConversation', {
      conversationType,
      targetId,
      tagIds,
    });
    return done(code);
  }

  /** The tag's conversations as the relay lists them, each with its local state. */
  private async tagConversations(
    tagId: string,
  ): Promise<{ code: number; list: { conv: ImConversation; isTop: boolean }[] }> {
    const { answer, code } = await this.op('conversationsOfTag', { tagId });
    const db = this.port.db();
    // The relay's error goes first. When the relay succeeded but the store is closed, its 0 must
    // not be passed on with an empty list, so "not connected" replaces it.
    if (code !== 0 || !db) return { code: code || NOT_CONNECTED, list: [] };
    const ids = Array.isArray(answer.conversations) ? answer.conversations.filter(isMap) : [];
    const list: { conv: ImConversation; isTop: boolean }[] = [];
    for (const id of ids) {
      const type = num(id.conversationType);
      const targetId = str(id.targetId);
      // A conversation tagged on another device may have no row here. It is listed with empty
      // state instead of being left out, and nothing is written to the store for it.
      const stored =
        (await db.get('conversations', convKeyOf(type, targetId))) ??
        emptyConversation(type, targetId);
      list.push({ conv: await this.port.conversationOf(stored), isTop: id.isTop === true });
    }
    return { code: 0, list };
  }

  async getConversationsFromTagByPage(
    tagId: string,
    timestamp: number,
    count: number,
  ): Promise<{ code: number; conversations: ImConversation[] }> {
    const { code, list } = await this.tagConversations(tagId);
    // The pin used for sorting is the one within the tag, not the conversation's own pin in the
    // main list. The time bound is applied before the sort, so it holds for pinned conversations
    // too.
    const page = list
      .filter((c) => timestamp <= 0 || c.conv.sentTime < timestamp)
      .sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.conv.sentTime - a.conv.sentTime)
      .map((c) => c.conv);
    // A count of 0 or less means no limit, unlike getConversationListByPage, where it gives an
    // empty page.
    return { code, conversations: count > 0 ? page.slice(0, count) : page };
  }

  async getUnreadCountByTag(
    tagId: string,
    containBlocked: boolean,
  ): Promise<{ code: number; count: number }> {
    const { code, list } = await this.tagConversations(tagId);
    // Notification status 0 marks a muted conversation, which counts only when containBlocked is
    // true. After a failure the list is empty, so the sum is 0 and the code tells why.
    const count = list
      .filter((c) => containBlocked || c.conv.notificationStatus !== 0)
      .reduce((sum, c) => sum + c.conv.unreadMessageCount, 0);
    return { code, count };
  }

  async setConversationToTopInTag(
    conversationType: number,
    targetId: string,
    tagId: string,
    top: boolean,
  ): Promise<ImCodeResult> {
    const { code } = await this.op('setTopInTag', { conversationType, targetId, tagId, top });
    return done(code);
  }

  async getConversationTopStatusInTag(
    conversationType: number,
    targetId: string,
    tagId: string,
  ): Promise<{ code: number; isTop: boolean }> {
    const { answer, code } = await this.op('topInTag', { conversationType, targetId, tagId });
    return { code, isTop: answer.isTop === true };
  }

  async getMessages(
    conversationType: number,
    targetId: string,
    option: ImHistoryOption,
  ): Promise<{ code: number; messages: ImMessage[] }> {
    if (!this.port.db()) return { code: NOT_CONNECTED, messages: [] };
    // Whole numbers from 1 to 100 are kept: 250 becomes 100 and -5 becomes 1. Zero, NaN and
    // fractions such as 0.5, which floor to 0, fall back to 20.
    const count = Math.max(1, Math.min(100, Math.floor(option.count) || 20));
    const all = await this.conversationMessages(conversationType, targetId);
    // Reading forward uses the device's messages alone and returns them oldest first, without the
    // one at recordTime itself. Any other order value is read as going back.
    if (option.order === HistoryOrder.forward) {
      const newer = all.filter((m) => m.sentTime > option.recordTime).slice(0, count);
      return { code: 0, messages: newer.map((m) => this.port.toMessage(m)) };
    }
    // slice(-count) takes the messages nearest to recordTime, and reverse() puts the newest first.
    // It relies on count being at least 1, as clamped above.
    const local = all
      .filter((m) => option.recordTime <= 0 || m.sentTime < option.recordTime)
      .slice(-count)
      .reverse()
      .map((m) => this.port.toMessage(m));
    if (local.length >= count) return { code: 0, messages: local };
    // A gap: what the device lacks comes from the server, older than what it has.
    const oldest = local.length > 0 ? local[local.length - 1].sentTime : option.recordTime;
    const remote = await this.port.remoteHistory(
      conversationType,
      targetId,
      oldest,
      count - local.length,
    );
    // When the server fails, local messages are still returned as a success, so a page shorter
    // than asked for does not prove that the history ends there. The error shows only if there is
    // nothing local to give.
    if (remote.code !== 0) {
      return local.length > 0 ? { code: 0, messages: local } : { code: remote.code, messages: [] };
    }
    // Local messages without a unique id are left out of the set, and remote ones without it are
    // kept, because a missing id cannot show that two messages are the same.
    const seen = new Set(local.map((m) => m.messageUId).filter(Boolean));
    const more = remote.messages.filter((m) => !m.messageUId || !seen.has(m.messageUId));
    return { code: 0, messages: [...local, ...more].slice(0, count) };
  }

  // ---- blacklist ----

  async addToBlackList(userId: string): Promise<number> {
    return (await this.op('addToBlacklist', { userId })).code;
  }

  async removeFromBlackList(userId: string): Promise<number> {
    return (await this.op('removeFromBlacklist', { userId })).code;
  }

  async getBlackListStatus(userId: string): Promise<{ code: number; status: number }> {
    const { answer, code } = await this.op('blacklistStatus', { userId });
    // A failed request gives the same status as a user who is not on the list, so check the code
    // before relying on it.
    return { code, status: code === 0 ? num(answer.status) : 1 };
  }

  async getBlackList(): Promise<{ code: number; userIds: string[] }> {
    const { answer, code } = await this.op('blacklist');
    return { code, userIds: Array.isArray(answer.userIds) ? answer.userIds.map(str) : [] };
  }

  sendDirectionalMessage(
    conversationType: number,
    targetId: string,
    userIds: string[],
    content: ImMessageContent,
  ): Promise<ImMessage | null> {
    // Empty ids are dropped before the length is tested, so a list such as [''] counts as having
    // no recipients and nothing is sent.
    const recipients = userIds.filter(Boolean);
    if (conversationType !== ImConversationType.group || recipients.length === 0)
      return Promise.resolve(null);
    return this.port.send(conversationType, targetId, content, { toUserIds: recipients });
  }

  // ---- chat rooms ----

  private join(op: string, roomId: string, messageCount: number): void {
    // The caller gets nothing back; the outcome arrives as an event. 'joined' is sent for failures
    // too, with the code as its status, and 'kvSync' follows only after a success.
    void this.op(op, { roomId, count: messageCount }).then(({ code }) => {
      this.emitRoom({ kind: 'joined', roomId, status: code });
      if (code === 0) this.emitRoom({ kind: 'kvSync', roomId });
    });
  }

  joinChatRoom(roomId: string, messageCount: number): void {
    this.join('joinChatRoom', roomId, messageCount);
  }

  joinExistChatRoom(roomId: string, messageCount: number): void {
    this.join('joinExistChatRoom', roomId, messageCount);
  }

  quitChatRoom(roomId: string): void {
    // Reported for a refused request as well, so a 'left' event means the room was left only when
    // its status is 0.
    void this.op('quitChatRoom', { roomId }).then(({ code }) =>
      this.emitRoom({ kind: 'left', roomId, status: code }),
    );
  }

  /** Sets a chat room entry; `force` also over one another member set. */
  private entrySetter(force: boolean): ImChatRoomEntrySetter {
    // `force` is fixed when the function is made and the remaining arguments come with each call,
    // so the plain and the forced operation share one body and differ in that single field.
    return async (roomId, key, value, sendNotification, autoDelete, notificationExtra) => {
      const fields = { roomId, key, value, autoDelete, force, sendNotification, notificationExtra };
      return (await this.op('setChatRoomEntry', fields)).code;
    };
  }

  /** Removes a chat room entry; `force` also one another member set. */
  private entryRemover(force: boolean): ImChatRoomEntryRemover {
    return async (roomId, key, sendNotification, notificationExtra) => {
      const fields = { roomId, key, force, sendNotification, notificationExtra };
      return (await this.op('removeChatRoomEntry', fields)).code;
    };
  }

  /**
   * These are fields holding arrow functions, not methods: they keep `this` when passed around on
   * their own, and they read the port when called, not while the object is being built.
   */
  readonly setChatRoomEntry = this.entrySetter(false);
  readonly forceSetChatRoomEntry = this.entrySetter(true);
  readonly removeChatRoomEntry = this.entryRemover(false);
  readonly forceRemoveChatRoomEntry = this.entryRemover(true);

  /** One entry of the room by its key, or all of them without one. */
  private async entries(fields: { roomId: string; key?: string }): Promise<ImChatRoomEntries> {
    // Without a key the request has no such field, which asks for the whole room. A failed answer
    // without entries gives an empty object beside its code.
    const { answer, code } = await this.op('chatRoomEntries', fields);
    return { code, entries: entriesOf(answer.entries) };
  }

  getChatRoomEntry(roomId: string, key: string): Promise<ImChatRoomEntries> {
    return this.entries({ roomId, key });
  }

  getAllChatRoomEntries(roomId: string): Promise<ImChatRoomEntries> {
    return this.entries({ roomId });
  }

  async getRemoteChatRoomHistoryMessages(
    roomId: string,
    recordTime: number,
    count: number,
    order: number,
  ): Promise<{ code: number; messages: ImMessage[]; syncTime: number }> {
    const { answer, code } = await this.op('chatRoomHistory', { roomId, recordTime, count, order });
    // Anything in the list that is not an object is skipped, since storedOf expects a map of
    // fields.
    const views = Array.isArray(answer.messages) ? answer.messages.filter(isMap) : [];
    // The messages pass through the stored shape just to be converted; this method does not write
    // them to the device's store. A missing syncTime reads as 0.
    return {
      code,
      messages: views.map((v) => this.port.toMessage(this.port.storedOf(v))),
      syncTime: num(answer.syncTime),
    };
  }
}
