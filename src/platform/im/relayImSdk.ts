// The IM layer over a WebSocket to the relay, with the device's store in IndexedDB: the object
// the app's front loads, handing each operation to the module that holds it.
import type {
  ImChatCore,
  ImConnectResult,
  ImConnectionStatus,
  ImConversation,
  ImDebugCapable,
  ImDebugSdk,
  ImMessage,
  ImMessageContent,
  ImQuietHours,
  ImRemoteHistory,
  ImSearchResult,
  ImShared,
} from '../im';
import { RelayConnection, defaultOpenSocket, type OpenSocket } from './relayConnection';
import { RelayConversations } from './relayConversations';
import { RelayInbound } from './relayInbound';
import { RelayMessageStore } from './relayMessageStore';
import { RelayReceipts } from './relayReceipts';
import { RelaySending, canvasThumbnail, type MediaUploader } from './relaySending';
import { RelayTyping } from './relayTyping';
import { RelayImDebug } from './relayImDebug';

export type { OpenSocket, SocketLike } from './relayConnection';
export type { MediaUploader } from './relaySending';

/**
 * Every setting is optional: the constructor fills in a default or falls back to the shared
 * object, so an empty object is valid.
 */
export interface RelayOptions {
  openSocket?: OpenSocket;
  /**
   * Takes precedence over the uploader on the shared object, and can be replaced later through
   * setMediaUploader.
   */
  uploadMedia?: MediaUploader;
  /** How long a typing status lasts without a new one. */
  typingLifetimeMs?: number;
  /**
   * Handed to the connection as its limit in milliseconds for an answer; 10000 when left out.
   */
  answerTimeoutMs?: number;
  /** Makes the thumbnail of a picture (Base64, no prefix); empty when it cannot. */
  thumbnail?: (file: Blob) => Promise<string>;
}

/** The relay-backed implementation behind the app's IM object. */
export class RelayImCore implements ImChatCore, ImDebugCapable {
  /** Thumbnails of sent pictures; the test screen may change them. */
  readonly imageCompress = { maxSize: 240, quality: 0.6 };
  /**
   * Stays null until debugSdk() is called. The inbound handler reads it through a function, so it
   * sees the object as soon as it exists.
   */
  private debug: RelayImDebug | null = null;
  /**
   * Not readonly, unlike the modules below, because the uploader may be set or changed after
   * construction.
   */
  private uploadMedia: MediaUploader | undefined;
  /**
   * The one connection of this core. The modules below get this same object, so they share its
   * socket, signed-in user and database.
   */
  private readonly connection: RelayConnection;
  private readonly messages: RelayMessageStore;
  private readonly conversations: RelayConversations;
  private readonly typing: RelayTyping;
  private readonly receipts: RelayReceipts;
  private readonly sending: RelaySending;

  /**
   * Wires the modules together without connecting. The order matters: each module takes the
   * earlier ones as direct arguments, so the message store must exist before conversations, and
   * both before receipts. Where a reference would point forward, a function is passed and read
   * only when called.
   */
  constructor(
    relayUrl: string,
    private readonly shared: ImShared,
    options: RelayOptions = {},
  ) {
    this.uploadMedia = options.uploadMedia;
    // The inbound handler reads the others, so it is made last; no frame comes before a connect.
    let inbound: RelayInbound | null = null;
    // The connection comes first because everything else needs it, yet its callbacks use things
    // made later. They are arrow functions for that reason: onDisconnect looks up this.messages at
    // the time of the call, when the constructor has long assigned it.
    const link = (this.connection = new RelayConnection(relayUrl, shared.events, {
      openSocket: options.openSocket ?? defaultOpenSocket,
      answerTimeoutMs: options.answerTimeoutMs ?? 10000,
      // Until the handler is assigned at the end of the constructor, a frame would be dropped
      // silently by the optional call.
      onFrame: (frame) => inbound?.onFrame(frame),
      // Media held by the message store belongs to a connection's lifetime, so it is closed
      // through this hook and not by disconnect() below.
      onDisconnect: () => this.messages.closeMedia(),
    }));
    this.messages = new RelayMessageStore(link, shared);
    this.conversations = new RelayConversations(link, this.messages);
    // The default lifetime of a typing status is 6000 ms; a caller's 0 would be kept, since only
    // null or undefined selects the default.
    this.typing = new RelayTyping(link, shared.events, options.typingLifetimeMs ?? 6000);
    this.receipts = new RelayReceipts(link, shared, this.messages, this.conversations);
    // The default thumbnail function reads imageCompress for each picture. If maxSize is changed
    // from 240 to 480, the next picture uses 480 without rebuilding this module. A thumbnail
    // function given in the options replaces it and gets only the file, not these settings.
    this.sending = new RelaySending(link, shared, this.messages, {
      // Looked up at each call, not copied. With no uploader in the options, the shared one is
      // used; after setMediaUploader(u), the next lookup returns u.
      uploader: () => this.uploadMedia ?? this.shared.uploadMedia,
      thumbnail:
        options.thumbnail ??
        ((file) => canvasThumbnail(file, this.imageCompress.maxSize, this.imageCompress.quality)),
    });
    // Assigning the outer variable is what makes the connection's onFrame start delivering. It has
    // to happen before connect is called.
    inbound = new RelayInbound(link, shared, {
      messages: this.messages,
      typing: this.typing,
      receipts: this.receipts,
      // Passed as a function because the debug object is still null here and may never be made.
      debug: () => this.debug,
    });
  }

  /**
   * Affects later lookups only; an uploader that has already been fetched for a running send is
   * not exchanged.
   */
  setMediaUploader(upload: MediaUploader): void {
    this.uploadMedia = upload;
  }

  /** The test screens' operations, made on first use. */
  debugSdk(): ImDebugSdk {
    // Later calls return the same object, so state kept in it survives between screens. It gets
    // narrow functions instead of the modules themselves, and the very imageCompress object that
    // the default thumbnail function reads, so a change made there reaches normal sends.
    this.debug ??= new RelayImDebug({
      request: (frame) => this.connection.request(frame),
      db: () => this.connection.db(),
      toMessage: (stored) => this.messages.toMessage(stored),
      storedOf: (view) => this.messages.storedOf(view),
      conversationOf: (conv) => this.conversations.conversationOf(conv),
      // Passes a fourth argument, extra, that the public sendMessage does not offer; otherwise
      // debug sends take the same path as ordinary ones.
      send: (type, targetId, content, extra) =>
        this.sending.sendMessage(type, targetId, content, extra),
      remoteHistory: (type, targetId, recordTime, count) =>
        this.messages.getRemoteHistoryMessages(type, targetId, recordTime, count),
      imageCompress: this.imageCompress,
    });
    return this.debug;
  }

  // ---- connection ----

  connect(token: string): Promise<ImConnectResult> {
    // A refused token comes back as a code in the result, for example 31004, so callers must check
    // the code and not rely on a rejection.
    return this.connection.connect(token);
  }

  disconnect(): void {
    this.connection.disconnect();
  }

  getConnectionStatus(): ImConnectionStatus {
    return this.connection.getConnectionStatus();
  }

  /**
   * Empty whenever the connection is not up, including during a drop that will be reconnected. Do
   * not take an empty result as proof that the user signed out.
   */
  currentUserId(): string {
    return this.connection.connected() ? this.connection.userId() : '';
  }

  // ---- conversations ----

  getConversationList(types: number[]): Promise<ImConversation[]> {
    return this.conversations.getConversationList(types);
  }

  getConversation(type: number, targetId: string): Promise<ImConversation | null> {
    return this.conversations.getConversation(type, targetId);
  }

  removeConversation(type: number, targetId: string): Promise<boolean> {
    return this.conversations.removeConversation(type, targetId);
  }

  clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean> {
    return this.conversations.clearMessagesUnreadStatus(type, targetId);
  }

  setConversationToTop(type: number, targetId: string, isTop: boolean): Promise<number> {
    return this.conversations.setConversationToTop(type, targetId, isTop);
  }

  setConversationNotificationStatus(
    type: number,
    targetId: string,
    status: number,
  ): Promise<number> {
    return this.conversations.setConversationNotificationStatus(type, targetId, status);
  }

  getConversationNotificationStatus(type: number, targetId: string): Promise<number> {
    return this.conversations.getConversationNotificationStatus(type, targetId);
  }

  getNotificationQuietHours(): Promise<ImQuietHours> {
    return this.conversations.getNotificationQuietHours();
  }

  saveTextMessageDraft(type: number, targetId: string, draft: string): Promise<boolean> {
    return this.conversations.saveTextMessageDraft(type, targetId, draft);
  }

  getTextMessageDraft(type: number, targetId: string): Promise<string> {
    return this.conversations.getTextMessageDraft(type, targetId);
  }

  // ---- stored messages ----

  getHistoryMessage(
    type: number,
    targetId: string,
    startId: number,
    count: number,
  ): Promise<ImMessage[]> {
    // Local only. A startId of -1 begins at the newest message; otherwise the page holds messages
    // older than startId, newest first. A short or empty page means that the local store is used
    // up and remote history can be asked.
    return this.messages.getHistoryMessage(type, targetId, startId, count);
  }

  getRemoteHistoryMessages(
    type: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<ImRemoteHistory> {
    // Pages by time, not by id: 0 begins at the newest, and the sentTime of the last message
    // received continues from there. The end is code 0 with no messages.
    return this.messages.getRemoteHistoryMessages(type, targetId, recordTime, count);
  }

  getMessage(messageId: number): Promise<ImMessage | null> {
    return this.messages.getMessage(messageId);
  }

  searchMessages(
    type: number,
    targetId: string,
    keyword: string,
    count: number,
    beginTime: number,
  ): Promise<ImSearchResult> {
    // Returns at most 50 matches, newest first, even when count is larger. An empty keyword gives
    // code 33003 and no messages.
    return this.messages.searchMessages(type, targetId, keyword, count, beginTime);
  }

  deleteMessageByIds(ids: number[]): Promise<number> {
    return this.messages.deleteMessageByIds(ids);
  }

  messageBeginDestruct(message: ImMessage): void {
    // Returns at once; the seconds left are told through the shared destruct event down to 0,
    // after which the message is deleted. Beginning twice for one message keeps a single
    // countdown.
    this.messages.messageBeginDestruct(message);
  }

  downloadMediaMessage(message: ImMessage): void {
    // Nothing is returned or thrown to the caller here: progress, the end and failures all arrive
    // through the shared onDownload event. After a failure the same message may be passed again.
    this.messages.downloadMediaMessage(message);
  }

  getLocalMediaFile(message: ImMessage): Promise<Blob | null> {
    return this.messages.getLocalMediaFile(message);
  }

  fetchMediaFile(address: string): Promise<Blob | null> {
    return this.messages.fetchMediaFile(address);
  }

  // ---- sending ----

  sendMessage(
    type: number,
    targetId: string,
    content: ImMessageContent,
  ): Promise<ImMessage | null> {
    // Resolves with the message still in status 10. The outcome, 30 for sent or 20 for failed,
    // follows in onMessageSent under the same messageId, so listeners should be in place before
    // the call.
    return this.sending.sendMessage(type, targetId, content);
  }

  forwardMessageByStep(
    type: number,
    targetId: string,
    message: ImMessage,
  ): Promise<ImMessage | null> {
    return this.sending.forwardMessageByStep(type, targetId, message);
  }

  recallMessage(message: ImMessage, pushContent: string): Promise<ImMessageContent | null> {
    // Resolves to the notice that replaces the message, or to null when the recall is refused, as
    // it is for anyone but the sender.
    return this.sending.recallMessage(message, pushContent);
  }

  // ---- typing and receipts ----

  sendTypingStatus(type: number, targetId: string, typingContentType: string): void {
    // Fire and forget: there is no result to wait for. The receiving side drops the status by
    // itself once its lifetime has passed.
    this.typing.sendTypingStatus(type, targetId, typingContentType);
  }

  sendReadReceiptMessage(type: number, targetId: string, timestamp: number): Promise<number> {
    return this.receipts.sendReadReceiptMessage(type, targetId, timestamp);
  }

  syncConversationReadStatus(type: number, targetId: string, timestamp: number): Promise<number> {
    return this.receipts.syncConversationReadStatus(type, targetId, timestamp);
  }

  sendReadReceiptRequest(message: ImMessage): Promise<number> {
    return this.receipts.sendReadReceiptRequest(message);
  }

  sendReadReceiptResponse(type: number, targetId: string, messages: ImMessage[]): Promise<number> {
    return this.receipts.sendReadReceiptResponse(type, targetId, messages);
  }
}

export function createRelayImCore(
  relayUrl: string,
  shared: ImShared,
  options: RelayOptions = {},
): RelayImCore {
  // Only builds the object; the caller still has to call connect, and should add its listeners to
  // shared.events first so as not to miss the offline batch.
  return new RelayImCore(relayUrl, shared, options);
}
