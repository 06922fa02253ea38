import { useEffect, useRef } from 'react';
import { debugError } from './debugLog';

// Typed events on one broadcast stream. `emit` returns at once; listeners run in a later
// microtask, in the order they subscribed, each only for events of its class.

/** An event class, whatever its constructor takes. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown> | null;
  callback: (event: unknown) => void;
  active: boolean;
}

export class EventBusUtils {
  static readonly instance = new EventBusUtils();

  static getInstance(): EventBusUtils {
    return EventBusUtils.instance;
  }

  private listeners: Listener[] = [];

  /** Listens to events of `type` (instances of it); without a type, to every event. */
  on<T>(type: EventClass<T>, callback: (event: T) => void): EventSubscription;
  on(callback: (event: unknown) => void): EventSubscription;
  on<T>(
    typeOrCallback: EventClass<T> | ((event: unknown) => void),
    maybeCallback?: (event: T) => void,
  ): EventSubscription {
    const listener: Listener = maybeCallback
      ? {
          type: typeOrCallback as EventClass<unknown>,
          callback: maybeCallback as (event: unknown) => void,
          active: true,
        }
      : { type: null, callback: typeOrCallback as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Puts the event on the stream; the current subscribers are called after this turn. */
  emit(event: object): void {
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener cancelled before delivery does not hear it.
        if (!l.active) continue;
        try {
          l.callback(event);
        } catch (e) {
          debugError(`listener of ${event.constructor.name} failed`, e);
        }
      }
    });
  }

  /** Cancels a subscription; none is ignored. */
  remove(subscription: EventSubscription | null | undefined): void {
    subscription?.cancel();
  }

  static on<T>(type: EventClass<T>, callback: (event: T) => void): EventSubscription {
    return EventBusUtils.instance.on(type, callback);
  }

  static emit(event: object): void {
    EventBusUtils.instance.emit(event);
  }

  static remove(subscription: EventSubscription | null | undefined): void {
    EventBusUtils.instance.remove(subscription);
  }
}

/** The app's one event bus. */
export const eventBus = EventBusUtils.instance;

/** Listens to events of `type` while the component is mounted, with the latest callback. */
export function useEventBus<T>(type: EventClass<T>, callback: (event: T) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const sub = eventBus.on(type, (e) => latest.current(e));
    return () => sub.cancel();
  }, [type]);
}
