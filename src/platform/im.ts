// IM SDK layer: start-up, connection and incoming messages. The in-memory implementation keeps
// everything in this tab; a relay transport takes its place behind the same interface.
import { Settings } from '../core/settings';

export const ImConversationType = { private: 1, group: 3 } as const;

/** Whom a group message mentions: everyone, or the users listed. */
export const ImMentionedType = { all: 1, users: 2 } as const;

/** `messageDirection`: sent by this user or received. */
export const ImMessageDirection = { send: 1, receive: 2 } as const;

/** `sentStatus` values the screens tell apart. */
export const ImSentStatus = { sending: 10, failed: 20, sent: 30, received: 40, read: 50 } as const;

/** The SDK's connect result codes that the client tells apart. */
export const ImConnectCode = {
  success: 0,
  /** The token is invalid or expired. */
  tokenIncorrect: 31004,
  /** `init` was not called first. */
  notInitialised: 33001,
  /** A connect call while another one is under way. */
  connecting: 34001,
} as const;

export type ImConnectionStatus =
  'idle' | 'connecting' | 'connected' | 'disconnected' | 'tokenIncorrect' | 'kickedOffline';

export interface ImUserInfo {
  userId: string;
  name: string;
  portraitUri: string;
  extra?: string;
}

export interface ImMentionedInfo {
  type: number;
  /** Only with `ImMentionedType.users`. */
  userIdList?: string[];
  /** The text the mentioned users are notified with. */
  mentionedContent?: string;
}

/** The sender info a content carries ("user" on the wire). */
export type ImContentUser = ImUserInfo;

/**
 * A message's content: the SDK's fields by object name ("RC:TxtMsg", "RCD:TstMsg", …). The kind
 * fields are the wire's keys; a kind reads only its own.
 */
export interface ImMessageContent {
  objectName: string;
  /** Text, the reply of a quote, the thumbnail (Base64) of a picture or video. */
  content?: string;
  extra?: string;
  senderUserInfo?: ImUserInfo;
  mentionedInfo?: ImMentionedInfo;
  /** Burn-after-reading seconds; 0 or absent for an ordinary message. */
  burnDuration?: number;
  localPath?: string;
  remoteUrl?: string;
  imageUri?: string;
  sightUrl?: string;
  fileUrl?: string;
  /** Seconds (voice, video). */
  duration?: number;
  width?: number;
  height?: number;
  name?: string;
  size?: number;
  type?: string;
  title?: string;
  url?: string;
  summaryList?: string[];
  referMsgUserId?: string;
  referMsg?: ImMessageContent;
  operatorUserId?: string;
  operation?: string;
  data?: string;
  /** Recall notices: who recalled. */
  recallerName?: string;
  originalObjectName?: string;
  /** Any further fields of the kind, as decoded. */
  fields?: Record<string, unknown>;
}

export interface ImReadReceiptInfo {
  isReceiptRequestMessage: boolean;
  hasRespond: boolean;
  /** Group: who has read it, by user id → time. */
  userIdList?: Record<string, number>;
}

export interface ImMessage {
  /** Device-local, increasing. */
  messageId: number;
  /** The server's id; empty until sent. */
  messageUId: string;
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  /** Null when the SDK could not decode the content. */
  content: ImMessageContent | null;
  /** A kind without decoder keeps only its raw map ("RC:InfoNtf"). */
  rawContent?: Record<string, unknown>;
  sentTime: number;
  messageDirection: number;
  sentStatus?: number;
  readReceiptInfo?: ImReadReceiptInfo;
}

/** A message as it travels, its content still the encoded JSON text of its kind. */
export type ImEncodedMessage = Omit<ImMessage, 'content'> & { content: string };

/** Builds the content of one kind from its encoded JSON text. */
export type ImMessageDecoder = (content: string) => ImMessageContent;

export interface ImConnectResult {
  code: number;
  /** The signed-in IM user; empty unless `code` is success. */
  userId: string;
}

export interface ImReceived {
  message: ImMessage;
  /** Messages still to be delivered in this batch. */
  left: number;
  /** More message packages wait on the server. */
  hasPackage: boolean;
  offline: boolean;
}

/**
 * Whether a received message ends its batch: a connect delivers what came meanwhile one by one,
 * and what the whole batch changed is read again once, after its last message.
 */
export function lastOfBatch(received: Partial<ImReceived> | undefined): boolean {
  return received?.hasPackage !== true && received?.left === 0;
}

export interface ImQuietHours {
  code: number;
  /** "HH:mm:ss", empty when none is set. */
  startTime: string;
  spanMinutes: number;
}

export interface ImSdk {
  init(appKey: string): void;
  connect(token: string): Promise<ImConnectResult>;
  disconnect(): void;
  getConnectionStatus(): ImConnectionStatus;
  /** Returns the function that stops listening. */
  onConnectionStatusChanged(listener: (status: ImConnectionStatus) => void): () => void;
  onMessageReceived(listener: (received: ImReceived) => void): () => void;
  /** 1 = notify, 0 = muted. */
  getConversationNotificationStatus(conversationType: number, targetId: string): Promise<number>;
  getNotificationQuietHours(): Promise<ImQuietHours>;
  /**
   * Registers how contents of a custom kind are decoded (received messages, history, a
   * conversation's latest message). A later registration for the same name replaces it.
   */
  addMessageDecoder(objectName: string, decode: ImMessageDecoder): void;
}

type Listener<T> = (value: T) => void;

export class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const l of [...this.set]) {
      try {
        l(value);
      } catch (error) {
        // One faulty listener must not keep the others from hearing the SDK.
        console.error('IM listener failed', error);
      }
    }
  }
}

/** The registered decoders of custom kinds, shared by the implementations of `ImSdk`. */
export class ImMessageDecoders {
  private readonly decoders = new Map<string, ImMessageDecoder>();

  add(objectName: string, decode: ImMessageDecoder): void {
    this.decoders.set(objectName, decode);
  }

  has(objectName: string): boolean {
    return this.decoders.has(objectName);
  }

  /** The decoded content, or null for a kind without a decoder or one whose decoder fails. */
  decode(objectName: string, content: string): ImMessageContent | null {
    const decode = this.decoders.get(objectName);
    if (!decode) return null;
    try {
      return decode(content);
    } catch {
      // A malformed message from a peer must not break the delivery of the rest. The error is
      // not logged: its text may quote the message.
      console.error(`IM decoder of ${objectName} failed`);
      return null;
    }
  }
}

export interface ImConversation {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  /** Unread messages that mention this user. */
  mentionedCount: number;
  draft: string;
  isTop: boolean;
  /** 1 = notify, 0 = muted. */
  notificationStatus: number;
  latestMessageId: number;
  objectName: string;
  /** Null for a kind without decoder; `rawContent` then holds its map. */
  latestMessageContent: ImMessageContent | null;
  rawContent?: Record<string, unknown>;
  sentStatus: number;
  sentTime: number;
  senderUserId: string;
}

export interface ImTypingStatus {
  userId: string;
  typingContentType: string;
  sentTime: number;
}

export interface ImSentEvent {
  messageId: number;
  sentStatus: number;
  /** 0 when sent. */
  code: number;
}

export interface ImDownloadEvent {
  /** 10 while under way (with `progress`), 0 when done, another code on failure. */
  code: number;
  progress: number;
  messageId: number;
  message: ImMessage | null;
}

export interface ImRemoteHistory {
  code: number;
  messages: ImMessage[];
}

/** Local messages whose text holds a keyword, newest first. */
export interface ImSearchResult {
  code: number;
  messages: ImMessage[];
}

/** The chat operations on top of the start-up ones. Every callback may have several listeners. */
export interface ImChatSdk extends ImSdk {
  currentUserId(): string;
  getConversationList(types: number[]): Promise<ImConversation[]>;
  getConversation(conversationType: number, targetId: string): Promise<ImConversation | null>;
  removeConversation(conversationType: number, targetId: string): Promise<boolean>;
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean>;
  /** Result code: 0 done. */
  setConversationToTop(conversationType: number, targetId: string, isTop: boolean): Promise<number>;
  setConversationNotificationStatus(
    conversationType: number,
    targetId: string,
    status: number,
  ): Promise<number>;
  /** Local messages strictly older than `startId` (-1: the newest), newest first. */
  getHistoryMessage(
    conversationType: number,
    targetId: string,
    startId: number,
    count: number,
  ): Promise<ImMessage[]>;
  /** Messages of the server sent before `recordTime` (0: the newest), newest first. */
  getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
  ): Promise<ImRemoteHistory>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  /**
   * Local messages of a conversation sent at or after `beginTime` whose text, file name or title
   * holds `keyword`; at most `count` (never over `IM_SEARCH_LIMIT` of ./im/searchLimit). An empty keyword is refused.
   */
  searchMessages(
    conversationType: number,
    targetId: string,
    keyword: string,
    count: number,
    beginTime: number,
  ): Promise<ImSearchResult>;
  /** The stored message at once (sending); `onMessageSent` follows with the same id. */
  sendMessage(
    conversationType: number,
    targetId: string,
    content: ImMessageContent,
  ): Promise<ImMessage | null>;
  /** Result code: 0 done. */
  deleteMessageByIds(ids: number[]): Promise<number>;
  /** The recall notice that replaced the content, or null when refused. */
  recallMessage(message: ImMessage, pushContent: string): Promise<ImMessageContent | null>;
  saveTextMessageDraft(conversationType: number, targetId: string, draft: string): Promise<boolean>;
  getTextMessageDraft(conversationType: number, targetId: string): Promise<string>;
  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void;
  sendReadReceiptMessage(
    conversationType: number,
    targetId: string,
    timestamp: number,
  ): Promise<number>;
  syncConversationReadStatus(
    conversationType: number,
    targetId: string,
    timestamp: number,
  ): Promise<number>;
  sendReadReceiptResponse(
    conversationType: number,
    targetId: string,
    messages: ImMessage[],
  ): Promise<number>;
  /**
   * Asks the other members of a group to say when they have read this sent message; their
   * answers fill its `readReceiptInfo.userIdList` and come on `onReceiptResponse`.
   */
  sendReadReceiptRequest(message: ImMessage): Promise<number>;
  /** Starts the burn countdown of a received message with a burn duration. */
  messageBeginDestruct(message: ImMessage): void;
  /** Reports on `onDownload`: code 10 with the whole percentage while under way, then 0 or a failure. */
  downloadMediaMessage(message: ImMessage): void;
  /**
   * Sends a copy of the message's content as a new message of this user (the one-by-one forward
   * on Android); answers and reports like `sendMessage`.
   */
  forwardMessageByStep(
    conversationType: number,
    targetId: string,
    message: ImMessage,
  ): Promise<ImMessage | null>;
  /**
   * The copy of the message's media file kept on this device (downloaded, or sent from here), or
   * null; fetches nothing.
   */
  getLocalMediaFile(message: ImMessage): Promise<Blob | null>;
  /**
   * The file at a media address (a received merged page): the copy kept on this device, else
   * fetched once (askers meanwhile share the fetch) and kept when complete; null on failure.
   */
  fetchMediaFile(address: string): Promise<Blob | null>;

  onMessageSent(listener: (event: ImSentEvent) => void): () => void;
  onTypingStatusChanged(
    listener: (conversationType: number, targetId: string, statuses: ImTypingStatus[]) => void,
  ): () => void;
  onRecallReceived(listener: (message: ImMessage) => void): () => void;
  onDestructTick(listener: (message: ImMessage, remainSeconds: number) => void): () => void;
  onDownload(listener: (event: ImDownloadEvent) => void): () => void;
  onReadReceipt(listener: (map: Record<string, unknown>) => void): () => void;
  onReceiptRequest(listener: (map: Record<string, unknown>) => void): () => void;
  onReceiptResponse(listener: (map: Record<string, unknown>) => void): () => void;
}

/** The callbacks' hubs, owned by the front object so listeners survive the lazy load. */
export class ImEvents {
  readonly onConnectionStatusChanged = new Listeners<ImConnectionStatus>();
  readonly onMessageReceived = new Listeners<ImReceived>();
  readonly onMessageSent = new Listeners<ImSentEvent>();
  readonly typing = new Listeners<[number, string, ImTypingStatus[]]>();
  readonly onRecallReceived = new Listeners<ImMessage>();
  readonly destruct = new Listeners<[ImMessage, number]>();
  readonly onDownload = new Listeners<ImDownloadEvent>();
  readonly onReadReceipt = new Listeners<Record<string, unknown>>();
  readonly onReceiptRequest = new Listeners<Record<string, unknown>>();
  readonly onReceiptResponse = new Listeners<Record<string, unknown>>();
}

/** What the front object shares with the implementation it loads. */
export interface ImShared {
  events: ImEvents;
  decoders: ImMessageDecoders;
  appKey: string | null;
  /** Puts a media file of a sent message into the object store; answers its address. */
  uploadMedia?: (file: Blob, fileName: string) => Promise<string>;
}

/** The implementation the front object loads: all but the callback registrations. */
export type ImChatCore = Omit<ImChatSdk, 'init' | 'addMessageDecoder' | `on${string}`>;

type Loader = (shared: ImShared) => Promise<ImChatCore>;

/** Operations the front hands on once the implementation has loaded. */
const LOADING_CALLS = [
  'getConversationNotificationStatus',
  'getNotificationQuietHours',
  'removeConversation',
  'clearMessagesUnreadStatus',
  'setConversationToTop',
  'setConversationNotificationStatus',
  'getRemoteHistoryMessages',
  'sendMessage',
  'deleteMessageByIds',
  'recallMessage',
  'saveTextMessageDraft',
  'sendReadReceiptMessage',
  'syncConversationReadStatus',
  'sendReadReceiptResponse',
  'sendReadReceiptRequest',
  // Fire-and-forget: their callers read nothing back.
  'sendTypingStatus',
  'messageBeginDestruct',
  'downloadMediaMessage',
  'forwardMessageByStep',
] as const;

/** Reads before the first connect have nothing to read: these are their answers. */
const EMPTY_READS = {
  getConversationList: () => [],
  getConversation: () => null,
  getHistoryMessage: () => [],
  getMessage: () => null,
  getTextMessageDraft: () => '',
  searchMessages: (): ImSearchResult => ({ code: ImConnectCode.notInitialised, messages: [] }),
  getLocalMediaFile: () => null,
  fetchMediaFile: () => null,
};

/** Callback registrations that go straight to the hub of the same name. */
const LISTENER_HUBS = [
  'onConnectionStatusChanged',
  'onMessageReceived',
  'onMessageSent',
  'onRecallReceived',
  'onDownload',
  'onReadReceipt',
  'onReceiptRequest',
  'onReceiptResponse',
] as const satisfies readonly (keyof ImEvents)[];

type HandedOn =
  (typeof LOADING_CALLS)[number] | keyof typeof EMPTY_READS | (typeof LISTENER_HUBS)[number];

// The handed-on operations are put on the prototype from the tables above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LazyImSdk extends Pick<ImChatSdk, HandedOn> {}

/**
 * The app's IM object. Its code (the relay transport, the local store) loads on first use, so
 * the first screen carries only this front; callbacks registered before that are kept here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LazyImSdk implements ImChatSdk {
  private readonly shared: ImShared = {
    events: new ImEvents(),
    decoders: new ImMessageDecoders(),
    appKey: null,
  };
  private core: ImChatCore | null = null;
  private loading: Promise<ImChatCore> | null = null;

  constructor(private readonly loader: Loader) {}

  private impl(): Promise<ImChatCore> {
    if (this.core) return Promise.resolve(this.core);
    this.loading ??= this.loader(this.shared).then(
      (core) => (this.core = core),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  init(appKey: string): void {
    this.shared.appKey = appKey;
  }

  /** How sent pictures, voices, videos and files reach the object store. */
  setMediaUploader(upload: (file: Blob, fileName: string) => Promise<string>): void {
    this.shared.uploadMedia = upload;
  }

  addMessageDecoder(objectName: string, decode: ImMessageDecoder): void {
    this.shared.decoders.add(objectName, decode);
  }

  async connect(token: string): Promise<ImConnectResult> {
    if (this.shared.appKey === null) return { code: ImConnectCode.notInitialised, userId: '' };
    return (await this.impl()).connect(token);
  }

  disconnect(): void {
    this.core?.disconnect();
  }

  getConnectionStatus(): ImConnectionStatus {
    return this.core?.getConnectionStatus() ?? 'idle';
  }

  currentUserId(): string {
    return this.core?.currentUserId() ?? '';
  }

  onTypingStatusChanged(
    listener: (conversationType: number, targetId: string, statuses: ImTypingStatus[]) => void,
  ): () => void {
    return this.shared.events.typing.add(([type, id, list]) => listener(type, id, list));
  }
  onDestructTick(listener: (message: ImMessage, remainSeconds: number) => void): () => void {
    return this.shared.events.destruct.add(([m, left]) => listener(m, left));
  }

  /** The test screens' operations; they load the implementation. */
  async debugSdk(): Promise<ImDebugSdk | null> {
    const core = (await this.impl()) as ImChatCore & Partial<ImDebugCapable>;
    return core.debugSdk ? core.debugSdk() : null;
  }

  static {
    // The plain operations load the implementation and hand the call on; the reads answer
    // empty before the first connect and load nothing. Kept as tables: this front is part of
    // the first screen.
    const proto = LazyImSdk.prototype as unknown as Record<string, unknown>;
    for (const name of LOADING_CALLS) {
      proto[name] = async function (this: LazyImSdk, ...args: unknown[]) {
        const core = (await this.impl()) as unknown as Record<string, (...a: unknown[]) => unknown>;
        return core[name](...args);
      };
    }
    for (const name of LISTENER_HUBS) {
      proto[name] = function (this: LazyImSdk, listener: (value: never) => void) {
        return (this.shared.events[name] as unknown as Listeners<never>).add(listener);
      };
    }
    for (const [name, empty] of Object.entries(EMPTY_READS)) {
      proto[name] = function (this: LazyImSdk, ...args: unknown[]) {
        const core = this.core as unknown as Record<string, (...a: unknown[]) => unknown> | null;
        return core ? core[name](...args) : Promise.resolve(empty());
      };
    }
  }
}

/**
 * The app talks to the relay over a WebSocket; its code loads on first use. A build without a
 * relay address connects nowhere (every connect fails) but keeps the same front.
 */
export function createImSdk(relayUrl: string = Settings.imRelayUrl): LazyImSdk {
  return new LazyImSdk((shared) =>
    import('./im/relayImSdk').then((m) => m.createRelayImCore(relayUrl, shared)),
  );
}

export const imSdk: LazyImSdk = createImSdk();

/** The chat operations of the app's IM object. */
export function imChat(): ImChatSdk | null {
  return imSdk;
}

/** A conversation tag of the user's account. */
export interface ImTagInfo {
  tagId: string;
  tagName: string;
  count: number;
  /** Milliseconds. */
  timestamp: number;
}

export interface ImConversationTagInfo {
  tagInfo: ImTagInfo;
  isTop: boolean;
}

export interface ImConversationIdentifier {
  conversationType: number;
  targetId: string;
}

/** `getMessages`: `order` 0 goes back from `recordTime` (0: now), 1 forward from it. */
export interface ImHistoryOption {
  count: number;
  recordTime: number;
  order: number;
}

/** What the chat-room callbacks report; one union so one handler serves all seven. */
export type ImChatRoomEvent =
  | { kind: 'joined'; roomId: string; status: number }
  | { kind: 'left'; roomId: string; status: number }
  | { kind: 'reset'; roomId: string }
  | { kind: 'destroyed'; roomId: string; type: number }
  | { kind: 'kvSync'; roomId: string }
  | { kind: 'kvUpdate'; roomId: string; entries: Record<string, string> }
  | { kind: 'kvRemove'; roomId: string; entries: Record<string, string> };

export interface ImCodeResult {
  code: number;
  success: boolean;
}

export type ImChatRoomEntrySetter = (
  roomId: string,
  key: string,
  value: string,
  sendNotification: boolean,
  autoDelete: boolean,
  notificationExtra: string,
) => Promise<number>;

export type ImChatRoomEntryRemover = (
  roomId: string,
  key: string,
  sendNotification: boolean,
  notificationExtra: string,
) => Promise<number>;

export interface ImChatRoomEntries {
  code: number;
  entries: Record<string, string>;
}

/**
 * The IM service's less used operations, which only the test screens call: quiet hours, local
 * queries, tags, the blacklist, directional messages and chat rooms. Codes: 0 done.
 */
export interface ImDebugSdk {
  setNotificationQuietHours(startTime: string, spanMinutes: number): Promise<number>;
  removeNotificationQuietHours(): Promise<number>;
  getNotificationQuietHours(): Promise<ImQuietHours>;
  /** Local messages around `sentTime`: `before` older ones and `after` from it on, newest first. */
  getHistoryMessages(
    conversationType: number,
    targetId: string,
    sentTime: number,
    before: number,
    after: number,
  ): Promise<ImMessage[] | null>;
  /** Local conversations sent before `startTime` (0: the newest), newest first. */
  getConversationListByPage(
    types: number[],
    count: number,
    startTime: number,
  ): Promise<ImConversation[] | null>;
  getBlockedConversationList(
    types: number[],
  ): Promise<{ code: number; conversations: ImConversation[] }>;
  getMessageByUId(messageUId: string): Promise<ImMessage | null>;
  /** Stores copies of the messages under new local ids. */
  batchInsertMessage(messages: ImMessage[]): Promise<ImCodeResult>;
  /** Thumbnails of pictures sent later: longest side `maxSize`, `quality` 0 to 1. */
  imageCompressConfig(maxSize: number, minSize: number, quality: number): Promise<number>;
  addTag(tag: ImTagInfo): Promise<number>;
  removeTag(tagId: string): Promise<number>;
  updateTag(tag: ImTagInfo): Promise<number>;
  getTags(): Promise<{ code: number; tags: ImTagInfo[] }>;
  addConversationsToTag(
    tagId: string,
    conversations: ImConversationIdentifier[],
  ): Promise<ImCodeResult>;
  removeConversationsFromTag(
    tagId: string,
    conversations: ImConversationIdentifier[],
  ): Promise<ImCodeResult>;
  getTagsFromConversation(
    conversationType: number,
    targetId: string,
  ): Promise<{ code: number; tags: ImConversationTagInfo[] }>;
  removeTagsFromConversation(
    conversationType: number,
    targetId: string,
    tagIds: string[],
  ): Promise<ImCodeResult>;
  /** The tag's conversations sent before `timestamp` (0: all); `count` 0 for no limit. */
  getConversationsFromTagByPage(
    tagId: string,
    timestamp: number,
    count: number,
  ): Promise<{ code: number; conversations: ImConversation[] }>;
  getUnreadCountByTag(
    tagId: string,
    containBlocked: boolean,
  ): Promise<{ code: number; count: number }>;
  setConversationToTopInTag(
    conversationType: number,
    targetId: string,
    tagId: string,
    top: boolean,
  ): Promise<ImCodeResult>;
  getConversationTopStatusInTag(
    conversationType: number,
    targetId: string,
    tagId: string,
  ): Promise<{ code: number; isTop: boolean }>;
  /** History that bridges gaps: the local store first, then the server. */
  getMessages(
    conversationType: number,
    targetId: string,
    option: ImHistoryOption,
  ): Promise<{ code: number; messages: ImMessage[] }>;
  addToBlackList(userId: string): Promise<number>;
  removeFromBlackList(userId: string): Promise<number>;
  /** Status 0: on the blacklist, 1: not. */
  getBlackListStatus(userId: string): Promise<{ code: number; status: number }>;
  getBlackList(): Promise<{ code: number; userIds: string[] }>;
  /** A group message only the listed members receive; the verdict comes on `onMessageSent`. */
  sendDirectionalMessage(
    conversationType: number,
    targetId: string,
    userIds: string[],
    content: ImMessageContent,
  ): Promise<ImMessage | null>;
  /** Reported through the chat-room handler ("joined"). */
  joinChatRoom(roomId: string, messageCount: number): void;
  /** As `joinChatRoom`, failing for a room nobody has created. */
  joinExistChatRoom(roomId: string, messageCount: number): void;
  /** Reported through the chat-room handler ("left"). */
  quitChatRoom(roomId: string): void;
  setChatRoomEntry: ImChatRoomEntrySetter;
  /** As `setChatRoomEntry`, also over an entry another member set. */
  forceSetChatRoomEntry: ImChatRoomEntrySetter;
  removeChatRoomEntry: ImChatRoomEntryRemover;
  /** As `removeChatRoomEntry`, also an entry another member set. */
  forceRemoveChatRoomEntry: ImChatRoomEntryRemover;
  getChatRoomEntry(roomId: string, key: string): Promise<ImChatRoomEntries>;
  getAllChatRoomEntries(roomId: string): Promise<ImChatRoomEntries>;
  getRemoteChatRoomHistoryMessages(
    roomId: string,
    recordTime: number,
    count: number,
    order: number,
  ): Promise<{ code: number; messages: ImMessage[]; syncTime: number }>;
  /** One handler for the chat-room callbacks; a later one replaces it, null removes it. */
  setChatRoomHandler(handler: ((event: ImChatRoomEvent) => void) | null): void;
  /** The handler of tag changes made on the account's other devices; a later one replaces it. */
  setTagsChangedHandler(handler: (() => void) | null): void;
}

/** An implementation that offers the test screens' operations. */
export interface ImDebugCapable {
  debugSdk(): ImDebugSdk;
}
