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
}

/** A message's content: the SDK's fields by object name ("RC:TxtMsg", "RCD:TstMsg", …). */
export interface ImMessageContent {
  objectName: string;
  /** Text messages only. */
  content?: string;
  extra?: string;
  senderUserInfo?: ImUserInfo;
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

  /** Local hook: mutes or unmutes a conversation's notifications. */
  setConversationMuted(conversationType: number, targetId: string, muted: boolean): void {
    const key = `${conversationType}:${targetId}`;
    if (muted) this.muted.add(key);
    else this.muted.delete(key);
  }

  /** Local hook: an incoming message, delivered only while connected. False when dropped. */
  deliver(message: ImMessage, extra: Partial<Omit<ImReceived, 'message'>> = {}): boolean {
    if (this.status !== 'connected') return false;
    this.messageListeners.emit({
      message,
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
