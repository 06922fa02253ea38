// The messages on this device: reading and paging them, the server's history kept beside them,
// search, deletes and burn countdowns, and their media files (downloaded, or sent from here).
import { IM_SEARCH_LIMIT } from './searchLimit';
import {
  ImMessageDirection,
  ImSentStatus,
  type ImMessage,
  type ImRemoteHistory,
  type ImSearchResult,
  type ImShared,
} from '../im';
import {
  conversationRange,
  convKeyOf,
  updateConversation,
  type ImDatabase,
  type StoredMessage,
} from './imStore';
import { decodeContent, type WireContent } from './wireContent';
import { MediaFiles } from './mediaFiles';
import { RelayCode } from './relayCodes';
import { isMap, num, str } from './relayFrames';
import type { RelayLink } from './relayConnection';

/** Kinds whose "content" is readable text (others keep a thumbnail there). */
const TEXT_CONTENT_KINDS = new Set(['RC:TxtMsg', 'RC:ReferenceMsg', 'RC:ImgTextMsg']);

/** The text a local search looks into. */
function searchableText(objectName: string, wire: WireContent): string {
  const parts = [str(wire.name), str(wire.title)];
  if (TEXT_CONTENT_KINDS.has(objectName)) parts.push(str(wire.content));
  return parts.join('\n');
}

export class RelayMessageStore {
  /** Downloaded and kept files. */
  private readonly media: MediaFiles;
  /** The files this device sent this session, by message. */
  private readonly localFiles = new Map<number, string>();
  private readonly burning = new Set<number>();

  constructor(
    private readonly link: RelayLink,
    private readonly shared: ImShared,
  ) {
    this.media = new MediaFiles({
      userId: () => this.link.userId(),
      emit: (event) => this.shared.events.onDownload.emit(event),
      getMessage: (id) => this.getMessage(id),
    });
  }

  toMessage(stored: StoredMessage): ImMessage {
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

  /** A message as the relay shows it, to be stored: sent by this user or received. */
  storedOf(view: Record<string, unknown>): StoredMessage {
    const conversationType = num(view.conversationType);
    const targetId = str(view.targetId);
    const senderUserId = str(view.senderUserId);
    const mine = senderUserId === this.link.userId();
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

  async byUid(uid: string): Promise<StoredMessage | undefined> {
    if (!uid) return undefined;
    return this.link.store().getFromIndex('messages', 'uid', uid);
  }

  /** A message of this device with a file it sent: shown from there this session. */
  keepLocalFile(messageId: number, localPath: string): void {
    this.localFiles.set(messageId, localPath);
  }

  /** The message went: it shows its uploaded copy from now on. */
  forgetLocalFile(messageId: number): void {
    this.localFiles.delete(messageId);
  }

  /** A file uploaded from this device, kept under its address so it is never fetched back. */
  keepUploaded(address: string, file: Blob): void {
    this.media.keepUploaded(address, file);
  }

  async getHistoryMessage(
    type: number,
    targetId: string,
    startId: number,
    count: number,
  ): Promise<ImMessage[]> {
    const db = this.link.db();
    if (!db || count < 1) return [];
    const range = conversationRange(
      convKeyOf(type, targetId),
      startId > 0 ? startId : Infinity,
      true,
    );
    const out: ImMessage[] = [];
    for await (const cursor of db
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
    const answer = await this.link.request({
      t: 'history',
      conversationType: type,
      targetId,
      before: recordTime,
      count,
    });
    const db = this.link.db();
    if (answer.t !== 'history' || !Array.isArray(answer.messages) || !db) {
      return { code: num(answer.code) || RelayCode.notConnected, messages: [] };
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
      const messageId = await db.add('messages', stored);
      out.push(this.toMessage({ ...stored, messageId }));
    }
    out.sort((a, b) => b.sentTime - a.sentTime);
    return { code: RelayCode.done, messages: out };
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    const db = this.link.db();
    if (!db) return null;
    const found = await db.get('messages', messageId);
    return found ? this.toMessage(found) : null;
  }

  async searchMessages(
    type: number,
    targetId: string,
    keyword: string,
    count: number,
    beginTime: number,
  ): Promise<ImSearchResult> {
    const db = this.link.db();
    if (!db) return { code: RelayCode.notInitialised, messages: [] };
    if (!keyword) return { code: RelayCode.badArgument, messages: [] };
    const limit = Math.min(Math.max(0, Math.floor(count)), IM_SEARCH_LIMIT);
    const range = conversationRange(convKeyOf(type, targetId));
    const needle = keyword.toLowerCase();
    const out: ImMessage[] = [];
    for await (const cursor of db
      .transaction('messages')
      .store.index('conv')
      .iterate(range, 'prev')) {
      if (out.length >= limit) break;
      const m = cursor.value;
      if (m.sentTime < beginTime) continue;
      if (!searchableText(m.objectName, m.wire).toLowerCase().includes(needle)) continue;
      out.push(this.toMessage(m));
    }
    return { code: RelayCode.done, messages: out };
  }

  /** The conversation's latest message is its newest one left. */
  private async setLatest(db: ImDatabase, type: number, targetId: string): Promise<void> {
    const [newest] = await this.getHistoryMessage(type, targetId, -1, 1);
    await updateConversation(db, type, targetId, (c) => {
      c.latestMessageId = newest?.messageId ?? 0;
      if (newest) c.sentTime = newest.sentTime;
    });
  }

  async deleteMessageByIds(ids: number[]): Promise<number> {
    const db = this.link.db();
    if (!db) return RelayCode.notConnected;
    const touched = new Map<string, [number, string]>();
    for (const id of ids) {
      const found = await db.get('messages', id);
      if (!found) continue;
      await db.delete('messages', id);
      touched.set(found.convKey, [found.conversationType, found.targetId]);
    }
    for (const [type, targetId] of touched.values()) await this.setLatest(db, type, targetId);
    return RelayCode.done;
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
      // The store may have closed meanwhile (a sign-out): the message went with it.
      this.deleteMessageByIds([message.messageId]).catch(() => undefined);
    };
    tick();
  }

  downloadMediaMessage(message: ImMessage): void {
    const id = message.messageId;
    if (this.localFiles.has(id)) {
      void this.getMessage(id).then((m) =>
        this.shared.events.onDownload.emit({
          code: RelayCode.done,
          progress: 100,
          messageId: id,
          message: m,
        }),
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

  /** The signed-in user's media store closes with the connection. */
  closeMedia(): void {
    this.media.close();
  }
}
