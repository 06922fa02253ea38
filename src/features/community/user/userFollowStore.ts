import { useEffect, useState, useSyncExternalStore } from 'react';
import { eventBus, type EventSubscription } from '../../../core/eventBusUtils';
import { FocusEvent, isFromOtherSender, type PostSender } from '../postEvents';

// The follow state of the users a list shows, by uid: a row's toggle applies the server's
// answer here and tells every other view through `FocusEvent`; other senders' events apply here.

// Post stores count their senders up from 1; user lists count down from -1, so the two never meet.
let nextSender: PostSender = -1;

export class UserFollowStore {
  readonly sender: PostSender = nextSender--;
  private readonly states = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private subscription: EventSubscription | null = null;
  private version = 0;

  start(): () => void {
    this.subscription = eventBus.on(FocusEvent, (e) => {
      if (isFromOtherSender(e.sender, this.sender) && this.states.has(e.uid)) {
        this.set(e.uid, e.status);
      }
    });
    return () => {
      this.subscription?.cancel();
      this.subscription = null;
    };
  }

  /**
   * Takes the users it does not know yet. A known user keeps the state the store has: rows shown
   * again from the cache are older than the toggles and events the store has seen since.
   */
  take(rows: readonly { uid: number; follow_status: number }[]): void {
    let added = false;
    for (const row of rows) {
      if (this.states.has(row.uid)) continue;
      this.states.set(row.uid, row.follow_status);
      added = true;
    }
    if (added) this.changed();
  }

  statusOf(uid: number, fallback: number): number {
    return this.states.get(uid) ?? fallback;
  }

  /** Our own toggle answered `status`. */
  answerFollow(uid: number, status: number): void {
    this.set(uid, status);
    eventBus.emit(new FocusEvent(uid, status, this.sender));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private set(uid: number, status: number): void {
    this.states.set(uid, status);
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A store for the life of the calling list, hearing the bus while it is mounted. */
export function useUserFollowStore(): UserFollowStore {
  const [store] = useState(() => new UserFollowStore());
  useEffect(() => store.start(), [store]);
  return store;
}

/** The user's follow state as the store has it, redrawn when it changes. */
export function useFollowStatus(store: UserFollowStore, uid: number, fallback: number): number {
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store.statusOf(uid, fallback);
}
