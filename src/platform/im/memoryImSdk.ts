// An IM layer kept in memory: the connection state and messages handed in through `deliver`.
// Tests of the start-up use it in place of the relay.
import {
  ImConnectCode,
  ImMessageDecoders,
  Listeners,
  type ImConnectResult,
  type ImConnectionStatus,
  type ImEncodedMessage,
  type ImMessage,
  type ImMessageDecoder,
  type ImQuietHours,
  type ImReceived,
  type ImSdk,
} from '../im';
import { RelayCode } from './relayCodes';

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
    return Promise.resolve({ code: 0, ...this.quiet });
  }

  private quiet = { startTime: '', spanMinutes: 0 };

  /** Start "HH:mm:ss", span 1 to 1439 minutes; refused (bad argument) for anything else. */
  setNotificationQuietHours(startTime: string, spanMinutes: number): Promise<number> {
    const valid =
      /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(startTime) &&
      Number.isInteger(spanMinutes) &&
      spanMinutes > 0 &&
      spanMinutes < 1440;
    if (valid) this.quiet = { startTime, spanMinutes };
    return Promise.resolve(valid ? RelayCode.done : RelayCode.badArgument);
  }

  removeNotificationQuietHours(): Promise<number> {
    this.quiet = { startTime: '', spanMinutes: 0 };
    return Promise.resolve(0);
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
