// The open chat's messages, newest first, keyed by `messageId`: a change to one message
// redraws its row alone; the order changes redraw the list.
import { ImSentStatus, type ImMessage } from '../../../platform/im';

type Listener = () => void;

export class MessageStore {
  private order: number[] = [];
  private readonly byId = new Map<number, ImMessage>();
  private readonly rowListeners = new Map<number, Set<Listener>>();
  private readonly listListeners = new Set<Listener>();
  private readonly anyListeners = new Set<Listener>();
  private snapshot: readonly ImMessage[] = [];
  private firstPageIn = false;

  /** Newest first. */
  list = (): readonly ImMessage[] => this.snapshot;

  get(messageId: number): ImMessage | undefined {
    return this.byId.get(messageId);
  }

  has(messageId: number): boolean {
    return this.byId.has(messageId);
  }

  /** The shown message with this server id. */
  findByUid(messageUId: string): ImMessage | undefined {
    if (!messageUId) return undefined;
    for (const m of this.byId.values()) if (m.messageUId === messageUId) return m;
    return undefined;
  }

  /** Whether the first history page has come (an empty one included). */
  loaded = (): boolean => this.firstPageIn;

  get length(): number {
    return this.order.length;
  }

  oldest(): ImMessage | undefined {
    const id = this.order[this.order.length - 1];
    return id === undefined ? undefined : this.byId.get(id);
  }

  subscribeList = (listener: Listener): (() => void) => {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  };

  /** Every change: the order or any one message. */
  subscribeAny = (listener: Listener): (() => void) => {
    this.anyListeners.add(listener);
    return () => this.anyListeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.anyListeners]) l();
  }

  subscribeRow(messageId: number, listener: Listener): () => void {
    const set = this.rowListeners.get(messageId) ?? new Set<Listener>();
    set.add(listener);
    this.rowListeners.set(messageId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.rowListeners.delete(messageId);
    };
  }

  private rebuild(): void {
    this.snapshot = this.order.map((id) => this.byId.get(id)).filter((m): m is ImMessage => !!m);
    for (const l of [...this.listListeners]) l();
    this.changed();
  }

  private sorted(messages: readonly ImMessage[]): ImMessage[] {
    const seen = new Set<number>();
    return [...messages]
      .filter((m) => (seen.has(m.messageId) ? false : (seen.add(m.messageId), true)))
      .sort((a, b) => b.sentTime - a.sentTime || b.messageId - a.messageId);
  }

  /** A fresh first page: the list becomes exactly these. */
  replaceAll(messages: readonly ImMessage[]): void {
    this.firstPageIn = true;
    this.order = [];
    this.byId.clear();
    for (const m of this.sorted(messages)) {
      this.order.push(m.messageId);
      this.byId.set(m.messageId, m);
    }
    this.rebuild();
  }

  /** An older page goes to the end; messages already shown are skipped. Returns how many came. */
  appendOlder(messages: readonly ImMessage[]): number {
    let added = 0;
    for (const m of this.sorted(messages)) {
      if (this.byId.has(m.messageId)) continue;
      this.order.push(m.messageId);
      this.byId.set(m.messageId, m);
      added++;
    }
    if (added > 0) this.rebuild();
    return added;
  }

  /** A new message goes to the newest place; a known one is replaced where it stands. */
  insertOrReplace(message: ImMessage): void {
    const old = this.byId.get(message.messageId);
    if (!old) {
      this.byId.set(message.messageId, message);
      // Offline batches arrive oldest first: each goes where its time puts it.
      const at = this.order.findIndex((id) => {
        const m = this.byId.get(id);
        return (
          !!m &&
          (m.sentTime < message.sentTime ||
            (m.sentTime === message.sentTime && m.messageId < message.messageId))
        );
      });
      if (at === -1) this.order.push(message.messageId);
      else this.order.splice(at, 0, message.messageId);
      this.rebuild();
      return;
    }
    // A late "sending" answer never undoes the sent or failed state that already came.
    if (
      message.sentStatus === ImSentStatus.sending &&
      old.sentStatus !== ImSentStatus.sending &&
      old.objectName === message.objectName
    ) {
      return;
    }
    this.byId.set(message.messageId, message);
    this.snapshot = this.snapshot.map((m) => (m.messageId === message.messageId ? message : m));
    for (const l of [...(this.rowListeners.get(message.messageId) ?? [])]) l();
    this.changed();
  }

  remove(messageId: number): void {
    if (!this.byId.delete(messageId)) return;
    this.order = this.order.filter((id) => id !== messageId);
    this.rebuild();
  }
}
