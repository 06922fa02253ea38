// IM SDK layer: start-up, connection and incoming messages. The in-memory implementation keeps
// everything in this tab; a relay transport takes its place behind the same interface.
import { Settings } from '../core/settings';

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

export const ImConversationType = { private: 1, group: 3 } as const;

export interface ImUserInfo {
  userId: string;
  name: string;
  portraitUri: string;
  extra?: string;
}

/** Whom a group message mentions: everyone, or the users listed. */
export const ImMentionedType = { all: 1, users: 2 } as const;

export interface ImMentionedInfo {
  type: number;
  /** Only with `ImMentionedType.users`. */
  userIdList?: string[];
  /** The text the mentioned users are notified with. */
  mentionedContent?: string;
}

/** A message's content: the SDK's fields by object name ("RC:TxtMsg", "RCD:TstMsg", …). */
export interface ImMessageContent {
  objectName: string;
  /** Text messages and the app's test message only. */
  content?: string;
  extra?: string;
  senderUserInfo?: ImUserInfo;
  mentionedInfo?: ImMentionedInfo;
  /** Burn-after-reading seconds; 0 or absent for an ordinary message. */
  burnDuration?: number;
  /** Any further fields of the kind, as decoded. */
  fields?: Record<string, unknown>;
}

export interface ImMessage {
  messageId: number;
  messageUId: string;
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  /** Null when the SDK could not decode the content. */
  content: ImMessageContent | null;
  sentTime: number;
  direction: 'send' | 'receive';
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

class Listeners<T> {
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

function isEncoded(message: ImMessage | ImEncodedMessage): message is ImEncodedMessage {
  return typeof message.content === 'string';
}

/** A stable pseudo user id for a token: its part before ":" when present, else a digest. */
export function userIdOfToken(token: string): string {
  const colon = token.indexOf(':');
  if (colon > 0) return token.slice(0, colon);
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `u${hash.toString(16).padStart(8, '0')}`;
}

/**
 * Keeps the connection state in memory and reports "connected" for any non-empty token. Messages
 * reach it only through `deliver` (tests and the local demo).
 */
export class MemoryImSdk implements ImSdk {
  private appKey: string | null = null;
  private status: ImConnectionStatus = 'idle';
  private userId = '';
  private attempt = 0;
  private readonly statusListeners = new Listeners<ImConnectionStatus>();
  private readonly messageListeners = new Listeners<ImReceived>();
  private readonly muted = new Set<string>();
  private readonly decoders = new ImMessageDecoders();

  init(appKey: string): void {
    this.appKey = appKey;
  }

  async connect(token: string): Promise<ImConnectResult> {
    if (this.appKey === null) return { code: ImConnectCode.notInitialised, userId: '' };
    if (this.status === 'connecting') return { code: ImConnectCode.connecting, userId: '' };
    const attempt = ++this.attempt;
    this.setStatus('connecting');
    // Answers arrive on a later turn, as the SDK's do.
    await Promise.resolve();
    if (attempt !== this.attempt) return { code: ImConnectCode.connecting, userId: '' };
    const trimmed = typeof token === 'string' ? token.trim() : '';
    if (!trimmed) {
      this.setStatus('tokenIncorrect');
      return { code: ImConnectCode.tokenIncorrect, userId: '' };
    }
    this.userId = userIdOfToken(trimmed);
    this.setStatus('connected');
    return { code: ImConnectCode.success, userId: this.userId };
  }

  disconnect(): void {
    // A connect under way is dropped: its answer reports "connecting" and changes nothing.
    this.attempt++;
    this.userId = '';
    if (this.status !== 'idle' && this.status !== 'disconnected') this.setStatus('disconnected');
  }

  getConnectionStatus(): ImConnectionStatus {
    return this.status;
  }

  /** The connected IM user, empty when not connected. */
  currentUserId(): string {
    return this.status === 'connected' ? this.userId : '';
  }

  onConnectionStatusChanged(listener: (status: ImConnectionStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  onMessageReceived(listener: (received: ImReceived) => void): () => void {
    return this.messageListeners.add(listener);
  }

  getConversationNotificationStatus(conversationType: number, targetId: string): Promise<number> {
    return Promise.resolve(this.muted.has(`${conversationType}:${targetId}`) ? 0 : 1);
  }

  getNotificationQuietHours(): Promise<ImQuietHours> {
    return Promise.resolve({ code: 0, startTime: '', spanMinutes: 0 });
  }

  addMessageDecoder(objectName: string, decode: ImMessageDecoder): void {
    this.decoders.add(objectName, decode);
  }

  /** Local hook: mutes or unmutes a conversation's notifications. */
  setConversationMuted(conversationType: number, targetId: string, muted: boolean): void {
    const key = `${conversationType}:${targetId}`;
    if (muted) this.muted.add(key);
    else this.muted.delete(key);
  }

  /**
   * Local hook: an incoming message, delivered only while connected. False when dropped. An
   * encoded content is decoded by its kind's registered decoder; without one it arrives as null.
   */
  deliver(
    message: ImMessage | ImEncodedMessage,
    extra: Partial<Omit<ImReceived, 'message'>> = {},
  ): boolean {
    if (this.status !== 'connected') return false;
    this.messageListeners.emit({
      message: isEncoded(message)
        ? { ...message, content: this.decoders.decode(message.objectName, message.content) }
        : message,
      left: extra.left ?? 0,
      hasPackage: extra.hasPackage ?? false,
      offline: extra.offline ?? false,
    });
    return true;
  }

  /** Local hook: the server signed this user in elsewhere. */
  kickOffline(): void {
    if (this.status !== 'connected') return;
    this.userId = '';
    this.setStatus('kickedOffline');
  }

  private setStatus(status: ImConnectionStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.statusListeners.emit(status);
  }
}

/**
 * The seam for the transport. With a relay address a WebSocket implementation of `ImSdk` is
 * made here; until it exists every build keeps the IM state in memory.
 */
export function createImSdk(_relayUrl: string = Settings.imRelayUrl): ImSdk {
  return new MemoryImSdk();
}

export const imSdk: ImSdk = createImSdk();

/** The in-memory implementation behind `imSdk`, for tests and the local demo; null with a relay. */
export function memoryImSdk(): MemoryImSdk | null {
  return imSdk instanceof MemoryImSdk ? imSdk : null;
}
