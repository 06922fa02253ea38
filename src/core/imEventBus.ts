import { debugPrint } from './debugLog';

// The IM part's string-keyed bus: one callback per key, the last registration wins, and a
// commit calls it at once (nothing is queued for a key nobody listens to).

export type ImEventCallback = (map?: Record<string, unknown>) => void;

export class EventBus {
  static readonly instance = new EventBus();

  private callbacks = new Map<string, ImEventCallback>();

  addListener(key: string, callback: ImEventCallback | null | undefined): void {
    if (!callback) return;
    this.callbacks.set(key, callback);
  }

  /** Removes the key's callback when it is still the given one (or any, without one). */
  removeListener(key: string, callback?: ImEventCallback): void {
    if (!callback || this.callbacks.get(key) === callback) this.callbacks.delete(key);
  }

  commit(key: string, map?: Record<string, unknown>): void {
    const callback = this.callbacks.get(key);
    debugPrint(`IM event ${key}${callback ? '' : ' (no listener)'}`);
    callback?.(map);
  }
}

/** The keys the shell posts and listens to. */
export const ImEventKeys = {
  ReceiveMessage: 'ReceiveMessage',
  ReceiveReadReceipt: 'ReceiveReadReceipt',
  ReceiveReceiptRequest: 'ReceiveReceiptRequest',
  ReceiveReceiptResponse: 'ReceiveReceiptResponse',
  UpdateNotificationQuietStatus: 'UpdateNotificationQuietStatus',
} as const;
