// The IM layer over a WebSocket to the relay, with the device's store in IndexedDB. Frames are
// JSON objects with a "t" kind; a request carries a "cid" that its answer repeats.
import { IM_SEARCH_LIMIT } from './searchLimit';
import {
  ImConnectCode,
  ImMessageDirection,
  ImSentStatus,
  type ImChatCore,
  type ImConnectResult,
  type ImConnectionStatus,
  type ImConversation,
  type ImMessage,
  type ImMessageContent,
  type ImQuietHours,
  type ImRemoteHistory,
  type ImSearchResult,
  type ImShared,
  type ImTypingStatus,
} from '../im';
import {
  convKeyOf,
  emptyConversation,
  openImStore,
  type ImDatabase,
  type StoredConversation,
  type StoredMessage,
} from './imStore';
import { decodeContent, toWire, type WireContent } from './wireContent';
import { MEDIA_ADDRESS_FIELDS, MediaFiles } from './mediaFiles';
import { RelayImDebug } from './relayImDebug';
import type { ImDebugCapable, ImDebugSdk } from '../im';

/** What the layer needs of a WebSocket. */
export interface SocketLike {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
}

export type OpenSocket = (url: string) => SocketLike;

/** Uploads a media file, answering its address. */
export type MediaUploader = (file: Blob, fileName: string) => Promise<string>;

export interface RelayOptions {
  openSocket?: OpenSocket;
  uploadMedia?: MediaUploader;
  /** How long a typing status lasts without a new one. */
  typingLifetimeMs?: number;
  answerTimeoutMs?: number;
  /** Makes the thumbnail of a picture (Base64, no prefix); empty when it cannot. */
  thumbnail?: (file: Blob) => Promise<string>;
}

type Frame = Record<string, unknown>;

const TYPING_THROTTLE_MS = 3000;

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Kinds whose "content" is readable text (others keep a thumbnail there). */
const TEXT_CONTENT_KINDS = new Set(['RC:TxtMsg', 'RC:ReferenceMsg', 'RC:ImgTextMsg']);

/** The text a local search looks into. */
function searchableText(objectName: string, wire: WireContent): string {
  const parts = [str(wire.name), str(wire.title)];
  if (TEXT_CONTENT_KINDS.has(objectName)) parts.push(str(wire.content));
  return parts.join('\n');
}

const defaultOpenSocket: OpenSocket = (url) => new WebSocket(url) as unknown as SocketLike;

async function canvasThumbnail(file: Blob, maxSide = 240, quality = 0.6): Promise<string> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return '';
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', quality).replace(/^data:[^,]*,/, '');
  } catch {
    return '';
  }
}

/** The relay-backed implementation behind the app's IM object. */
export class RelayImCore implements ImChatCore, ImDebugCapable {
  /** Thumbnails of sent pictures; the test screen may change them. */
  readonly imageCompress = { maxSize: 240, quality: 0.6 };
  private debug: RelayImDebug | null = null;
  private socket: SocketLike | null = null;
  private status: ImConnectionStatus = 'idle';
  private userId = '';
  private db: ImDatabase | null = null;
  private attempt = 0;
  private cid = 0;
  private readonly pending = new Map<
    number,
    { resolve: (f: Frame) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private inbound: Promise<void> = Promise.resolve();
  private readonly typing = new Map<string, Map<string, ImTypingStatus>>();
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly typingSent = new Map<string, number>();
  private readonly burning = new Set<number>();
  /** Downloaded and kept files; `localFiles` holds what this device sent this session. */
  private readonly media = new MediaFiles({
    userId: () => this.userId,
    emit: (event) => this.shared.events.onDownload.emit(event),
    getMessage: (id) => this.getMessage(id),
  });
  private readonly localFiles = new Map<number, string>();
  private readonly options: Required<Omit<RelayOptions, 'uploadMedia'>> & {
    uploadMedia?: MediaUploader;
  };

  constructor(
    private readonly relayUrl: string,
    private readonly shared: ImShared,
    options: RelayOptions = {},
  ) {
    this.options = {
      openSocket: options.openSocket ?? defaultOpenSocket,
      typingLifetimeMs: options.typingLifetimeMs ?? 6000,
      answerTimeoutMs: options.answerTimeoutMs ?? 10000,
      thumbnail:
        options.thumbnail ??
        ((file) => canvasThumbnail(file, this.imageCompress.maxSize, this.imageCompress.quality)),
      uploadMedia: options.uploadMedia,
    };
  }

  setMediaUploader(upload: MediaUploader): void {
    this.options.uploadMedia = upload;
  }

  // ---- connection ----

  connect(token: string): Promise<ImConnectResult> {
    if (this.status === 'connecting') {
      return Promise.resolve({ code: ImConnectCode.connecting, userId: '' });
    }
    const trimmed = token.trim();
    if (!trimmed) {
      this.setStatus('tokenIncorrect');
      return Promise.resolve({ code: ImConnectCode.tokenIncorrect, userId: '' });
    }
    const attempt = ++this.attempt;
    this.setStatus('connecting');
    return new Promise((resolve) => {
      let settled = false;
      const settle = (result: ImConnectResult) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      let socket: SocketLike;
      try {
        socket = this.options.openSocket(`${this.relayUrl}?token=${encodeURIComponent(trimmed)}`);
      } catch {
        this.setStatus('disconnected');
        settle({ code: 30002, userId: '' });
        return;
      }
      this.socket = socket;
      socket.onmessage = (event) => {
        if (attempt !== this.attempt) return;
        let frame: unknown;
        try {
          frame = JSON.parse(str(event.data));
        } catch {
          return;
        }
        if (!isMap(frame)) return;
        if (frame.t === 'hello') {
          const userId = str(frame.userId);
          void openImStore(userId).then(
            (db) => {
              if (attempt !== this.attempt) {
                db.close();
                return;
              }
              if (this.db && this.db !== db) this.db.close();
              this.db = db;
              this.userId = userId;
              this.setStatus('connected');
              settle({ code: ImConnectCode.success, userId });
            },
            () => {
              this.setStatus('disconnected');
              settle({ code: 30002, userId: '' });
            },
          );
        }
        // Frames are handled in order, after the store has opened.
        this.inbound = this.inbound
          .then(() => this.waitForStore(attempt))
          .then(() => (attempt === this.attempt ? this.onFrame(frame) : undefined))
          .catch(() => undefined);
      };
      socket.onclose = (event) => {
        if (attempt !== this.attempt) return;
        this.socket = null;
        this.failPending();
        if (event.code === 4001) {
          this.setStatus('tokenIncorrect');
          settle({ code: ImConnectCode.tokenIncorrect, userId: '' });
          return;
        }
        const wasConnected = this.status === 'connected';
        this.setStatus('disconnected');
        settle({ code: 30002, userId: '' });
        // A dropped connection comes back by itself; a refused token or a disconnect does not.
        if (wasConnected) this.reconnectLater(trimmed, attempt);
      };
    });
  }

  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = 1000;

  private reconnectLater(token: string, attempt: number): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (attempt !== this.attempt || this.status !== 'disconnected') return;
      const before = this.attempt;
      void this.connect(token).then((result) => {
        if (result.code === ImConnectCode.success) {
          this.reconnectDelay = 1000;
          return;
        }
        // A refused token, or a connect or disconnect of someone else since, ends the retries.
        if (result.code === ImConnectCode.tokenIncorrect || this.attempt !== before + 1) return;
        this.reconnectDelay = Math.min(30000, this.reconnectDelay * 2);
        this.reconnectLater(token, this.attempt);
      });
    }, this.reconnectDelay);
  }

  private async waitForStore(attempt: number): Promise<void> {
    for (let i = 0; i < 200 && !this.db && attempt === this.attempt; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  disconnect(): void {
    this.attempt++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onmessage = null;
      socket.onclose = null;
      socket.close();
    }
    this.failPending();
    this.db?.close();
    this.db = null;
    this.userId = '';
    this.media.close();
    if (this.status !== 'idle' && this.status !== 'disconnected') this.setStatus('disconnected');
  }

  getConnectionStatus(): ImConnectionStatus {
    return this.status;
  }

  currentUserId(): string {
    return this.status === 'connected' ? this.userId : '';
  }

  private setStatus(status: ImConnectionStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.shared.events.onConnectionStatusChanged.emit(status);
  }

  private failPending(): void {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ t: 'error', code: 30002 });
    }
    this.pending.clear();
  }

  private request(frame: Frame): Promise<Frame> {
    const socket = this.socket;
    if (!socket || this.status !== 'connected') {
      return Promise.resolve({ t: 'error', code: 30002 });
    }
    const cid = ++this.cid;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(cid);
        resolve({ t: 'error', code: 30003 });
      }, this.options.answerTimeoutMs);
      this.pending.set(cid, { resolve, timer });
      socket.send(JSON.stringify({ ...frame, cid }));
    });
  }

  private post(frame: Frame): void {
    if (this.socket && this.status === 'connected') this.socket.send(JSON.stringify(frame));
  }

  private store(): ImDatabase {
    if (!this.db) throw new Error('IM store not open');
    return this.db;
  }

  // ---- incoming frames ----

  private async onFrame(frame: Frame): Promise<void> {
    const cid = num(frame.cid);
    if (cid && this.pending.has(cid)) {
      const p = this.pending.get(cid);
      this.pending.delete(cid);
      if (p) {
        clearTimeout(p.timer);
        p.resolve(frame);
      }
      return;
    }
    switch (frame.t) {
      case 'msg':
        return this.onIncoming(frame);
      case 'typing':
        this.onTyping(frame);
        return;
      case 'recall':
        return this.onRecall(frame);
      case 'readReceipt':
        return this.onReadReceipt(frame);
      case 'receiptRequest':
        return this.onReceiptRequest(frame);
      case 'receiptResponse':
        return this.onReceiptResponse(frame);
      default:
        return this.debug?.onFrame(frame);
    }
  }

  private toMessage(stored: StoredMessage): ImMessage {
    const decoded = decodeContent(stored.objectName, stored.wire, this.shared.decoders);
    if (decoded.content) {
      // Only a copy made on this device this session is a local path; one inside the message
      // (a sender's, or a dead one of an earlier session) is never used.
      delete decoded.content.localPath;
      if (decoded.content.referMsg) delete decoded.content.referMsg.localPath;
      const local =
        (stored.messageId !== undefined ? this.localFiles.get(stored.messageId) : undefined) ??
        this.media.localPathOf(stored.objectName, decoded.content);
      if (local) decoded.content.localPath = local;
    }
    const message: ImMessage = {
      messageId: stored.messageId ?? 0,
      messageUId: stored.messageUId,
      conversationType: stored.conversationType,
      targetId: stored.targetId,
      senderUserId: stored.senderUserId,
      objectName: stored.objectName,
      content: decoded.content,
      sentTime: stored.sentTime,
      messageDirection: stored.messageDirection,
      sentStatus: stored.sentStatus,
    };
    if (decoded.rawContent) message.rawContent = decoded.rawContent;
    if (stored.readReceiptInfo) message.readReceiptInfo = stored.readReceiptInfo;
    return message;
  }

  private storedOf(view: Record<string, unknown>): StoredMessage {
    const conversationType = num(view.conversationType);
    const targetId = str(view.targetId);
    const senderUserId = str(view.senderUserId);
    const mine = senderUserId === this.userId;
    return {
      convKey: convKeyOf(conversationType, targetId),
      conversationType,
      targetId,
      messageUId: str(view.messageUId),
      senderUserId,
      messageDirection: mine ? ImMessageDirection.send : ImMessageDirection.receive,
      sentStatus: mine ? ImSentStatus.sent : ImSentStatus.received,
      sentTime: num(view.sentTime),
      objectName: str(view.objectName),
      wire: isMap(view.content) ? view.content : {},
    };
  }

  private async byUid(uid: string): Promise<StoredMessage | undefined> {
    if (!uid) return undefined;
    return this.store().getFromIndex('messages', 'uid', uid);
  }

  private mentionsMe(wire: WireContent): boolean {
    const info = wire.mentionedInfo;
    if (!isMap(info)) return false;
    if (info.type === 1) return true;
    return Array.isArray(info.userIdList) && info.userIdList.includes(this.userId);
  }

  private async onIncoming(frame: Frame): Promise<void> {
    if (!isMap(frame.message)) return;
    const stored = this.storedOf(frame.message);
    if (!stored.targetId || !stored.objectName) return;
    if (await this.byUid(stored.messageUId)) return;
    const db = this.store();
    const tx = db.transaction(['messages', 'conversations'], 'readwrite');
    const messageId = await tx.objectStore('messages').add(stored);
    const conversations = tx.objectStore('conversations');
    const conv =
      (await conversations.get(stored.convKey)) ??
      emptyConversation(stored.conversationType, stored.targetId);
    if (stored.sentTime >= conv.sentTime) {
      conv.latestMessageId = messageId;
      conv.sentTime = stored.sentTime;
    }
    if (
      stored.messageDirection === ImMessageDirection.receive &&
      stored.objectName !== 'RC:RcNtf'
    ) {
      conv.unreadMessageCount += 1;
      if (this.mentionsMe(stored.wire)) conv.mentionedCount += 1;
    }
    await conversations.put(conv);
    await tx.done;
    this.clearTyping(stored.conversationType, stored.targetId, stored.senderUserId);
    this.shared.events.onMessageReceived.emit({
      message: this.toMessage({ ...stored, messageId }),
      left: num(frame.left),
      hasPackage: frame.hasPackage === true,
      offline: num(frame.left) > 0,
    });
  }

  private emitTyping(conversationType: number, targetId: string): void {
    const key = convKeyOf(conversationType, targetId);
    const list = [...(this.typing.get(key)?.values() ?? [])];
    this.shared.events.typing.emit([conversationType, targetId, list]);
  }

  private clearTyping(conversationType: number, targetId: string, userId: string): void {
    const key = convKeyOf(conversationType, targetId);
    const map = this.typing.get(key);
    if (!map?.has(userId)) return;
    map.delete(userId);
    const timerKey = `${key}|${userId}`;
    clearTimeout(this.typingTimers.get(timerKey));
    this.typingTimers.delete(timerKey);
    this.emitTyping(conversationType, targetId);
  }

  private onTyping(frame: Frame): void {
    const conversationType = num(frame.conversationType);
    const targetId = str(frame.targetId);
    const userId = str(frame.userId);
    if (!targetId || !userId || userId === this.userId) return;
    const key = convKeyOf(conversationType, targetId);
    const map = this.typing.get(key) ?? new Map<string, ImTypingStatus>();
    map.set(userId, {
      userId,
      typingContentType: str(frame.typingContentType),
      sentTime: num(frame.sentTime),
    });
    this.typing.set(key, map);
    const timerKey = `${key}|${userId}`;
    clearTimeout(this.typingTimers.get(timerKey));
    this.typingTimers.set(
      timerKey,
      setTimeout(
        () => this.clearTyping(conversationType, targetId, userId),
        this.options.typingLifetimeMs,
      ),
    );
    this.emitTyping(conversationType, targetId);
  }

  private async onRecall(frame: Frame): Promise<void> {
    if (!isMap(frame.message)) return;
    const view = this.storedOf(frame.message);
    const found = await this.byUid(view.messageUId);
    if (!found) return;
    const updated: StoredMessage = { ...found, objectName: 'RC:RcNtf', wire: view.wire };
    await this.store().put('messages', updated);
    this.shared.events.onRecallReceived.emit(this.toMessage(updated));
  }

  private async onReadReceipt(frame: Frame): Promise<void> {
    const tId = str(frame.tId);
    const timestamp = num(frame.timestamp);
    const db = this.store();
    const key = convKeyOf(1, tId);
    const tx = db.transaction('messages', 'readwrite');
    const range = IDBKeyRange.bound([key, 0], [key, Infinity]);
    for await (const cursor of tx.store.index('conv').iterate(range)) {
      const m = cursor.value;
      if (
        m.messageDirection === ImMessageDirection.send &&
        m.sentStatus === ImSentStatus.sent &&
        m.sentTime <= timestamp
      ) {
        await cursor.update({ ...m, sentStatus: ImSentStatus.read });
      }
    }
    await tx.done;
    this.shared.events.onReadReceipt.emit({ tId, messageTime: timestamp, conversationType: 1 });
  }

  /** A member asks who has read a group message: kept on it until this user answers. */
  private async onReceiptRequest(frame: Frame): Promise<void> {
    const targetId = str(frame.targetId);
    const messageUId = str(frame.messageUId);
    const found = await this.byUid(messageUId);
    if (
      found &&
      found.conversationType === 3 &&
      found.targetId === targetId &&
      found.messageDirection === ImMessageDirection.receive &&
      !found.readReceiptInfo?.isReceiptRequestMessage
    ) {
      await this.store().put('messages', {
        ...found,
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false },
      });
    }
    this.shared.events.onReceiptRequest.emit({ conversationType: 3, targetId, messageUId });
  }

  private async onReceiptResponse(frame: Frame): Promise<void> {
    const targetId = str(frame.targetId);
    const userId = str(frame.userId);
    const uids = Array.isArray(frame.messageUIds) ? frame.messageUIds.map(str) : [];
    for (const uid of uids) {
      if (!uid || !userId) continue;
      const tx = this.store().transaction('messages', 'readwrite');
      const found = await tx.store.index('uid').get(uid);
      // Only this user's own messages of that group count readers.
      if (
        !found ||
        found.conversationType !== 3 ||
        found.targetId !== targetId ||
        found.messageDirection !== ImMessageDirection.send
      ) {
        await tx.done;
        continue;
      }
      const info = found.readReceiptInfo ?? { isReceiptRequestMessage: true, hasRespond: false };
      const list = { ...(info.userIdList ?? {}), [userId]: Date.now() };
      await tx.store.put({ ...found, readReceiptInfo: { ...info, userIdList: list } });
      await tx.done;
      this.shared.events.onReceiptResponse.emit({
        conversationType: 3,
        targetId,
        messageUId: uid,
        userIdList: list,
      });
    }
  }

  // ---- conversations ----

  private async conversationOf(conv: StoredConversation): Promise<ImConversation> {
    const latest = conv.latestMessageId
      ? await this.store().get('messages', conv.latestMessageId)
      : undefined;
    const message = latest ? this.toMessage(latest) : null;
    const out: ImConversation = {
      conversationType: conv.conversationType,
      targetId: conv.targetId,
      unreadMessageCount: conv.unreadMessageCount,
      mentionedCount: conv.mentionedCount,
      draft: conv.draft,
      isTop: conv.isTop,
      notificationStatus: conv.notificationStatus,
      latestMessageId: conv.latestMessageId,
      objectName: message?.objectName ?? '',
      latestMessageContent: message?.content ?? null,
      sentStatus: message?.sentStatus ?? 0,
      sentTime: message?.sentTime ?? conv.sentTime,
      senderUserId: message?.senderUserId ?? '',
    };
    if (message?.rawContent) out.rawContent = message.rawContent;
    return out;
  }

  async getConversationList(types: number[]): Promise<ImConversation[]> {
    if (!this.db) return [];
    const all = await this.db.getAll('conversations');
    const shown = all.filter(
      (c) => types.includes(c.conversationType) && (c.latestMessageId > 0 || c.draft !== ''),
    );
    shown.sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.sentTime - a.sentTime);
    return Promise.all(shown.map((c) => this.conversationOf(c)));
  }

  async getConversation(type: number, targetId: string): Promise<ImConversation | null> {
    if (!this.db) return null;
    const conv = await this.db.get('conversations', convKeyOf(type, targetId));
    return conv ? this.conversationOf(conv) : null;
  }

  private async updateConversation(
    type: number,
    targetId: string,
    change: (c: StoredConversation) => void,
  ): Promise<boolean> {
    if (!this.db) return false;
    const tx = this.db.transaction('conversations', 'readwrite');
    const conv =
      (await tx.store.get(convKeyOf(type, targetId))) ?? emptyConversation(type, targetId);
    change(conv);
    await tx.store.put(conv);
    await tx.done;
    return true;
  }

  async removeConversation(type: number, targetId: string): Promise<boolean> {
    if (!this.db) return false;
    await this.db.delete('conversations', convKeyOf(type, targetId));
    return true;
  }

  clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean> {
    return this.updateConversation(type, targetId, (c) => {
      c.unreadMessageCount = 0;
      c.mentionedCount = 0;
    });
  }

  async setConversationToTop(type: number, targetId: string, isTop: boolean): Promise<number> {
    return (await this.updateConversation(type, targetId, (c) => (c.isTop = isTop))) ? 0 : 30002;
  }

  async setConversationNotificationStatus(
    type: number,
    targetId: string,
    status: number,
  ): Promise<number> {
    const done = await this.updateConversation(
      type,
      targetId,
      (c) => (c.notificationStatus = status),
    );
    return done ? 0 : 30002;
  }

  async getConversationNotificationStatus(type: number, targetId: string): Promise<number> {
    if (!this.db) return 1;
    const conv = await this.db.get('conversations', convKeyOf(type, targetId));
    return conv?.notificationStatus ?? 1;
  }

  async getNotificationQuietHours(): Promise<ImQuietHours> {
    // The account's setting, kept by the service.
    const answer = await this.request({ t: 'op', op: 'getQuietHours' });
    const code = answer.t === 'opResult' ? num(answer.code) : num(answer.code) || 30002;
    return {
      code,
      startTime: code === 0 ? str(answer.startTime) : '',
      spanMinutes: code === 0 ? num(answer.spanMinutes) : 0,
    };
  }

  async saveTextMessageDraft(type: number, targetId: string, draft: string): Promise<boolean> {
    if (!this.db) return false;
    const existing = await this.db.get('conversations', convKeyOf(type, targetId));
    if (!existing && !draft) return true;
    return this.updateConversation(type, targetId, (c) => (c.draft = draft));
  }

  async getTextMessageDraft(type: number, targetId: string): Promise<string> {
    if (!this.db) return '';
    return (await this.db.get('conversations', convKeyOf(type, targetId)))?.draft ?? '';
  }

  // ---- messages ----

  async getHistoryMessage(
    type: number,
    targetId: string,
    startId: number,
    count: number,
  ): Promise<ImMessage[]> {
    if (!this.db || count < 1) return [];
    const key = convKeyOf(type, targetId);
    const upper = startId > 0 ? startId : Infinity;
    const range = IDBKeyRange.bound([key, 0], [key, upper], false, true);
    const out: ImMessage[] = [];
    for await (const cursor of this.db
      .transaction('messages')
      .store.index('conv')
      .iterate(range, 'prev')) {
      out.push(this.toMessage(cursor.value));
      if (out.length >= count) break;
    }
    return out;
  }

  async getRemoteHistoryMessages(
    type: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<ImRemoteHistory> {
    const answer = await this.request({
      t: 'history',
      conversationType: type,
      targetId,
      before: recordTime,
      count,
    });
    if (answer.t !== 'history' || !Array.isArray(answer.messages) || !this.db) {
      return { code: num(answer.code) || 30002, messages: [] };
    }
    const out: ImMessage[] = [];
    for (const view of answer.messages) {
      if (!isMap(view)) continue;
      const stored = this.storedOf(view);
      const found = await this.byUid(stored.messageUId);
      if (found) {
        out.push(this.toMessage(found));
        continue;
      }
      // Kept so that its row has a local id; counts and the latest message stay as they are.
      const messageId = await this.db.add('messages', stored);
      out.push(this.toMessage({ ...stored, messageId }));
    }
    out.sort((a, b) => b.sentTime - a.sentTime);
    return { code: 0, messages: out };
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    if (!this.db) return null;
    const found = await this.db.get('messages', messageId);
    return found ? this.toMessage(found) : null;
  }

  async searchMessages(
    type: number,
    targetId: string,
    keyword: string,
    count: number,
    beginTime: number,
  ): Promise<ImSearchResult> {
    if (!this.db) return { code: 33001, messages: [] };
    if (!keyword) return { code: 33003, messages: [] };
    const limit = Math.min(Math.max(0, Math.floor(count)), IM_SEARCH_LIMIT);
    const key = convKeyOf(type, targetId);
    const range = IDBKeyRange.bound([key, 0], [key, Infinity]);
    const needle = keyword.toLowerCase();
    const out: ImMessage[] = [];
    for await (const cursor of this.db
      .transaction('messages')
      .store.index('conv')
      .iterate(range, 'prev')) {
      if (out.length >= limit) break;
      const m = cursor.value;
      if (m.sentTime < beginTime) continue;
      if (!searchableText(m.objectName, m.wire).toLowerCase().includes(needle)) continue;
      out.push(this.toMessage(m));
    }
    return { code: 0, messages: out };
  }

  private async setLatest(type: number, targetId: string): Promise<void> {
    const [newest] = await this.getHistoryMessage(type, targetId, -1, 1);
    await this.updateConversation(type, targetId, (c) => {
      c.latestMessageId = newest?.messageId ?? 0;
      if (newest) c.sentTime = newest.sentTime;
    });
  }

  async deleteMessageByIds(ids: number[]): Promise<number> {
    if (!this.db) return 30002;
    const touched = new Map<string, [number, string]>();
    for (const id of ids) {
      const found = await this.db.get('messages', id);
      if (!found) continue;
      await this.db.delete('messages', id);
      touched.set(found.convKey, [found.conversationType, found.targetId]);
    }
    for (const [type, targetId] of touched.values()) await this.setLatest(type, targetId);
    return 0;
  }

  /** A local file (blob: or data: address) goes to the object store first. */
  private async uploadIfLocal(wire: WireContent, objectName: string): Promise<boolean> {
    const field = MEDIA_ADDRESS_FIELDS[objectName];
    const localPath = str(wire.localPath);
    if (!field || str(wire[field])) return true;
    // Neither the file on this device nor an address (a copy from an earlier session): it
    // would go out empty.
    if (!localPath) return false;
    const upload = this.options.uploadMedia ?? this.shared.uploadMedia;
    if (!upload) return false;
    try {
      const blob = await (await fetch(localPath)).blob();
      if (objectName === 'RC:ImgMsg' && !str(wire.content)) {
        wire.content = await this.options.thumbnail(blob);
      }
      const subtype = (blob.type.split('/')[1] ?? '').split(';')[0].replace(/[^a-z0-9]/gi, '');
      const ext = subtype || 'bin';
      wire[field] = await upload(blob, `${str(wire.name) || 'im'}.${ext}`);
      this.media.keepUploaded(str(wire[field]), blob);
      return true;
    } catch {
      return false;
    }
  }

  async sendMessage(
    type: number,
    targetId: string,
    content: ImMessageContent,
    /** Further fields of the send request (a directional message's recipients). */
    extra: Frame = {},
  ): Promise<ImMessage | null> {
    if (!this.db) return null;
    const objectName = content.objectName;
    const wire = toWire(content);
    const localPath = str(wire.localPath);
    const stored: StoredMessage = {
      convKey: convKeyOf(type, targetId),
      conversationType: type,
      targetId,
      messageUId: '',
      senderUserId: this.userId,
      messageDirection: ImMessageDirection.send,
      sentStatus: ImSentStatus.sending,
      sentTime: Date.now(),
      objectName,
      wire,
    };
    const db = this.db;
    const messageId = await db.add('messages', stored);
    if (localPath) this.localFiles.set(messageId, localPath);
    await this.updateConversation(type, targetId, (c) => {
      c.latestMessageId = messageId;
      c.sentTime = stored.sentTime;
    });
    const message = this.toMessage({ ...stored, messageId });
    void this.deliverSend(db, messageId, stored, extra);
    return message;
  }

  forwardMessageByStep(
    type: number,
    targetId: string,
    message: ImMessage,
  ): Promise<ImMessage | null> {
    if (!message.content) return Promise.resolve(null);
    // A new message of this user: the copy keeps neither the first sender nor its mentions.
    const content: ImMessageContent = { ...message.content };
    delete content.senderUserInfo;
    delete content.mentionedInfo;
    return this.sendMessage(type, targetId, content);
  }

  /** The test screens' operations, made on first use. */
  debugSdk(): ImDebugSdk {
    this.debug ??= new RelayImDebug({
      request: (frame) => this.request(frame),
      db: () => this.db,
      toMessage: (stored) => this.toMessage(stored),
      storedOf: (view) => this.storedOf(view),
      conversationOf: (conv) => this.conversationOf(conv),
      send: (type, targetId, content, extra) => this.sendMessage(type, targetId, content, extra),
      remoteHistory: (type, targetId, recordTime, count) =>
        this.getRemoteHistoryMessages(type, targetId, recordTime, count),
      imageCompress: this.imageCompress,
    });
    return this.debug;
  }

  private async deliverSend(
    db: ImDatabase,
    messageId: number,
    stored: StoredMessage,
    extra: Frame = {},
  ): Promise<void> {
    const wire = { ...stored.wire };
    const uploaded = await this.uploadIfLocal(wire, stored.objectName);
    // The local address stays on this device.
    delete wire.localPath;
    const answer = uploaded
      ? await this.request({
          ...extra,
          t: 'send',
          conversationType: stored.conversationType,
          targetId: stored.targetId,
          objectName: stored.objectName,
          content: wire,
        })
      : { t: 'sent', code: 30004 };
    const code = answer.t === 'sent' ? num(answer.code) : num(answer.code) || 30002;
    const current = await db.get('messages', messageId).catch(() => undefined);
    if (current) {
      const next: StoredMessage =
        code === 0
          ? {
              ...current,
              wire: { ...wire, localPath: str(stored.wire.localPath) || undefined },
              messageUId: str(answer.messageUId),
              sentTime: num(answer.sentTime) || current.sentTime,
              sentStatus: ImSentStatus.sent,
            }
          : { ...current, sentStatus: ImSentStatus.failed };
      if (next.wire.localPath === undefined) delete next.wire.localPath;
      await db.put('messages', next).catch(() => undefined);
    }
    this.shared.events.onMessageSent.emit({
      messageId,
      sentStatus: code === 0 ? ImSentStatus.sent : ImSentStatus.failed,
      code,
    });
  }

  async recallMessage(message: ImMessage, _pushContent: string): Promise<ImMessageContent | null> {
    if (!message.messageUId || !this.db) return null;
    const answer = await this.request({ t: 'recall', messageUId: message.messageUId });
    if (answer.t !== 'recalled' || !isMap(answer.content)) return null;
    const found = await this.db.get('messages', message.messageId);
    const wire = answer.content;
    if (found) await this.db.put('messages', { ...found, objectName: 'RC:RcNtf', wire });
    return decodeContent('RC:RcNtf', wire, this.shared.decoders).content;
  }

  sendTypingStatus(type: number, targetId: string, typingContentType: string): void {
    const key = `${convKeyOf(type, targetId)}|${typingContentType}`;
    const now = Date.now();
    if (now - (this.typingSent.get(key) ?? 0) < TYPING_THROTTLE_MS) return;
    this.typingSent.set(key, now);
    this.post({ t: 'typing', conversationType: type, targetId, typingContentType });
  }

  sendReadReceiptMessage(type: number, targetId: string, timestamp: number): Promise<number> {
    if (this.status !== 'connected') return Promise.resolve(30002);
    this.post({ t: 'readReceipt', conversationType: type, targetId, timestamp });
    return Promise.resolve(0);
  }

  async syncConversationReadStatus(
    type: number,
    targetId: string,
    _timestamp: number,
  ): Promise<number> {
    return (await this.clearMessagesUnreadStatus(type, targetId)) ? 0 : 30002;
  }

  async sendReadReceiptRequest(message: ImMessage): Promise<number> {
    if (this.status !== 'connected' || !this.db) return 30002;
    if (
      message.conversationType !== 3 ||
      message.messageDirection !== ImMessageDirection.send ||
      !message.messageUId
    ) {
      return 33003;
    }
    const answer = await this.request({ t: 'receiptRequest', messageUId: message.messageUId });
    const code = answer.t === 'receiptRequested' ? num(answer.code) : num(answer.code) || 30002;
    if (code !== 0 || !this.db) return code;
    // In one transaction with the readers' answers, which may already be coming in.
    const tx = this.db.transaction('messages', 'readwrite');
    const found = await tx.store.get(message.messageId);
    if (found && !found.readReceiptInfo?.isReceiptRequestMessage) {
      await tx.store.put({
        ...found,
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: false, userIdList: {} },
      });
    }
    await tx.done;
    return 0;
  }

  async sendReadReceiptResponse(
    type: number,
    targetId: string,
    messages: ImMessage[],
  ): Promise<number> {
    if (this.status !== 'connected' || !this.db) return 30002;
    const uids = messages.map((m) => m.messageUId).filter(Boolean);
    if (uids.length === 0) return 0;
    this.post({ t: 'receiptResponse', conversationType: type, targetId, messageUIds: uids });
    for (const m of messages) {
      const found = await this.db.get('messages', m.messageId);
      if (found?.readReceiptInfo) {
        await this.db.put('messages', {
          ...found,
          readReceiptInfo: { ...found.readReceiptInfo, hasRespond: true },
        });
      }
    }
    return 0;
  }

  messageBeginDestruct(message: ImMessage): void {
    const seconds = Math.floor(message.content?.burnDuration ?? 0);
    if (message.messageDirection !== ImMessageDirection.receive || seconds < 1) return;
    if (this.burning.has(message.messageId)) return;
    this.burning.add(message.messageId);
    const started = Date.now();
    let told = -1;
    const tick = () => {
      // From the clock, so a late timer never stretches the countdown.
      const left = Math.max(0, seconds - Math.floor((Date.now() - started) / 1000));
      // A timer a millisecond early finds the same second: it waits the rest, untold.
      if (left !== told) this.shared.events.destruct.emit([message, left]);
      told = left;
      if (left > 0) {
        setTimeout(tick, 1000 - ((Date.now() - started) % 1000));
        return;
      }
      this.burning.delete(message.messageId);
      void this.deleteMessageByIds([message.messageId]);
    };
    tick();
  }

  downloadMediaMessage(message: ImMessage): void {
    const id = message.messageId;
    if (this.localFiles.has(id)) {
      void this.getMessage(id).then((m) =>
        this.shared.events.onDownload.emit({ code: 0, progress: 100, messageId: id, message: m }),
      );
      return;
    }
    this.media.download(message);
  }

  getLocalMediaFile(message: ImMessage): Promise<Blob | null> {
    return this.media.localFile(message, this.localFiles.get(message.messageId));
  }

  fetchMediaFile(address: string): Promise<Blob | null> {
    return this.media.fetchFile(address);
  }
}

export function createRelayImCore(
  relayUrl: string,
  shared: ImShared,
  options: RelayOptions = {},
): RelayImCore {
  return new RelayImCore(relayUrl, shared, options);
}
