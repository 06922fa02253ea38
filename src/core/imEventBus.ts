import { debugPrint } from './debugLog';

// The IM part's string-keyed bus. A key may have several listeners (the mall and community bells
// and a chat all hear "ReceiveMessage"); each is removed only by its owner. A commit calls them
// at once, in registration order; nothing is queued for a key nobody listens to.

export type ImEventCallback = (map?: Record<string, unknown>) => void;

export class EventBus {
  static readonly instance = new EventBus();

  private callbacks = new Map<string, ImEventCallback[]>();

  addListener(key: string, callback: ImEventCallback | null | undefined): void {
    if (!callback) return;
    const list = this.callbacks.get(key) ?? [];
    if (!list.includes(callback)) list.push(callback);
    this.callbacks.set(key, list);
  }

  /**
   * Removes the given callback of the key. Without one, only the key's single listener goes: a
   * caller that does not say which never takes another owner's listener away.
   */
  removeListener(key: string, callback?: ImEventCallback): void {
    const list = this.callbacks.get(key);
    if (!list) return;
    if (!callback) {
      if (list.length === 1) this.callbacks.delete(key);
      return;
    }
    const rest = list.filter((c) => c !== callback);
    if (rest.length > 0) this.callbacks.set(key, rest);
    else this.callbacks.delete(key);
  }

  hasListener(key: string): boolean {
    return (this.callbacks.get(key)?.length ?? 0) > 0;
  }

  commit(key: string, map?: Record<string, unknown>): void {
    const list = [...(this.callbacks.get(key) ?? [])];
    debugPrint(`IM event ${key}${list.length > 0 ? ` (${list.length})` : ' (no listener)'}`);
    for (const callback of list) callback(map);
  }
}

/** The keys of the bus. */
export const ImEventKeys = {
  ReceiveMessage: 'ReceiveMessage',
  ReceiveReadReceipt: 'ReceiveReadReceipt',
  ReceiveReceiptRequest: 'ReceiveReceiptRequest',
  ReceiveReceiptResponse: 'ReceiveReceiptResponse',
  UpdateNotificationQuietStatus: 'UpdateNotificationQuietStatus',
  ConversationPageDispose: 'ConversationPageDispose',
  BurnMessage: 'BurnMessage',
  ForwardMessageEnd: 'ForwardMessageEnd',
} as const;
