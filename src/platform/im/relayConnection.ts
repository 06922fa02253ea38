// The socket to the relay: connect with the IM token, the device's store of the signed-in user,
// requests and their answers, and the way back after a dropped connection.
import { ImConnectCode, type ImConnectResult, type ImConnectionStatus, type ImEvents } from '../im';
import { openImStore, type ImDatabase } from './imStore';
import { RelayCloseCode, RelayCode } from './relayCodes';
import { isMap, num, str, type Frame } from './relayFrames';

/** What the layer needs of a WebSocket. */
export interface SocketLike {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
}

export type OpenSocket = (url: string) => SocketLike;

export const defaultOpenSocket: OpenSocket = (url) => new WebSocket(url) as unknown as SocketLike;

const FIRST_RECONNECT_MS = 1000;
const LONGEST_RECONNECT_MS = 30000;

/** What the other parts of the layer use of the connection. */
export interface RelayLink {
  /** The signed-in IM user (set from the relay's greeting). */
  userId(): string;
  connected(): boolean;
  /** The device's store, or null before a connect and after a disconnect. */
  db(): ImDatabase | null;
  /** The open store; throws when there is none (inbound frames wait for it). */
  store(): ImDatabase;
  /** Answers an error frame when not connected, on a drop, or after the answer timeout. */
  request(frame: Frame): Promise<Frame>;
  /** A frame that has no answer; dropped when not connected. */
  post(frame: Frame): void;
}

export interface ConnectionOptions {
  openSocket: OpenSocket;
  answerTimeoutMs: number;
  /** Every frame that is not an answer, in the order they came, once the store is open. */
  onFrame(frame: Frame): Promise<void> | void;
  /** A disconnect has closed the store; said before the status changes. */
  onDisconnect(): void;
}

const notConnected = (): Frame => ({ t: 'error', code: RelayCode.notConnected });

export class RelayConnection implements RelayLink {
  private socket: SocketLike | null = null;
  private status: ImConnectionStatus = 'idle';
  private user = '';
  private database: ImDatabase | null = null;
  /** Each connect and disconnect starts a new attempt; what an old one hears is dropped. */
  private attempt = 0;
  private cid = 0;
  private readonly pending = new Map<
    number,
    { resolve: (f: Frame) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private inbound: Promise<void> = Promise.resolve();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = FIRST_RECONNECT_MS;

  constructor(
    private readonly relayUrl: string,
    private readonly events: ImEvents,
    private readonly options: ConnectionOptions,
  ) {}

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
      const settle = (code: number, userId = '') => {
        if (settled) return;
        settled = true;
        resolve({ code, userId });
      };
      let socket: SocketLike;
      try {
        socket = this.options.openSocket(`${this.relayUrl}?token=${encodeURIComponent(trimmed)}`);
      } catch {
        this.setStatus('disconnected');
        settle(RelayCode.notConnected);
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
              if (this.database && this.database !== db) this.database.close();
              this.database = db;
              this.user = userId;
              this.setStatus('connected');
              settle(ImConnectCode.success, userId);
            },
            () => {
              this.setStatus('disconnected');
              settle(RelayCode.notConnected);
            },
          );
        }
        // Frames are handled in order, after the store has opened.
        this.inbound = this.inbound
          .then(() => this.waitForStore(attempt))
          .then(() => (attempt === this.attempt ? this.dispatch(frame) : undefined))
          .catch(() => undefined);
      };
      socket.onclose = (event) => {
        if (attempt !== this.attempt) return;
        this.socket = null;
        this.failPending();
        if (event.code === RelayCloseCode.tokenRefused) {
          this.setStatus('tokenIncorrect');
          settle(ImConnectCode.tokenIncorrect);
          return;
        }
        const wasConnected = this.status === 'connected';
        this.setStatus('disconnected');
        settle(RelayCode.notConnected);
        // A dropped connection comes back by itself; a refused token or a disconnect does not.
        if (wasConnected) this.reconnectLater(trimmed, attempt);
      };
    });
  }

  private reconnectLater(token: string, attempt: number): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (attempt !== this.attempt || this.status !== 'disconnected') return;
      const before = this.attempt;
      void this.connect(token).then((result) => {
        if (result.code === ImConnectCode.success) {
          this.reconnectDelay = FIRST_RECONNECT_MS;
          return;
        }
        // A refused token, or a connect or disconnect of someone else since, ends the retries.
        if (result.code === ImConnectCode.tokenIncorrect || this.attempt !== before + 1) return;
        this.reconnectDelay = Math.min(LONGEST_RECONNECT_MS, this.reconnectDelay * 2);
        this.reconnectLater(token, this.attempt);
      });
    }, this.reconnectDelay);
  }

  private async waitForStore(attempt: number): Promise<void> {
    for (let i = 0; i < 200 && !this.database && attempt === this.attempt; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  /** An answer goes to its request; anything else to the layer. */
  private dispatch(frame: Frame): Promise<void> | void {
    const cid = num(frame.cid);
    const waiting = cid ? this.pending.get(cid) : undefined;
    if (!waiting) return this.options.onFrame(frame);
    this.pending.delete(cid);
    clearTimeout(waiting.timer);
    waiting.resolve(frame);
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
    this.database?.close();
    this.database = null;
    this.user = '';
    this.options.onDisconnect();
    if (this.status !== 'idle' && this.status !== 'disconnected') this.setStatus('disconnected');
  }

  getConnectionStatus(): ImConnectionStatus {
    return this.status;
  }

  userId(): string {
    return this.user;
  }

  connected(): boolean {
    return this.status === 'connected';
  }

  db(): ImDatabase | null {
    return this.database;
  }

  store(): ImDatabase {
    if (!this.database) throw new Error('IM store not open');
    return this.database;
  }

  private setStatus(status: ImConnectionStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.events.onConnectionStatusChanged.emit(status);
  }

  private failPending(): void {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve(notConnected());
    }
    this.pending.clear();
  }

  request(frame: Frame): Promise<Frame> {
    const socket = this.socket;
    if (!socket || !this.connected()) return Promise.resolve(notConnected());
    const cid = ++this.cid;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(cid);
        resolve({ t: 'error', code: RelayCode.timedOut });
      }, this.options.answerTimeoutMs);
      this.pending.set(cid, { resolve, timer });
      socket.send(JSON.stringify({ ...frame, cid }));
    });
  }

  post(frame: Frame): void {
    if (this.socket && this.connected()) this.socket.send(JSON.stringify(frame));
  }
}
