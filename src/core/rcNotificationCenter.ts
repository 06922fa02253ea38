import { useEffect, useRef } from 'react';
import { debugError } from './debugLog';

// Named notifications: synchronous, in registration order, observers keyed by their owner.

export type NotificationCallback = (param: unknown) => void;

export class RCNotificationModel {
  constructor(
    readonly name: string,
    readonly key: unknown,
    readonly callback: NotificationCallback,
  ) {}

  static fromList([name, key, callback]: readonly [string, unknown, NotificationCallback]) {
    return new RCNotificationModel(name, key, callback);
  }
}

export class RCNotificationCenter {
  static readonly instance = new RCNotificationCenter();

  static getInstance(): RCNotificationCenter {
    return RCNotificationCenter.instance;
  }

  private observers: RCNotificationModel[] = [];

  /** Appends an observer; the same name, key and callback may be added more than once. */
  addObserver(name: string, key: unknown, callback: NotificationCallback): void {
    this.observers.push(new RCNotificationModel(name, key, callback));
  }

  /**
   * Calls every observer of `name` before returning. The list is taken before delivery, and an
   * observer that throws does not keep the others from being told.
   */
  postNotification(name: string, param?: unknown): void {
    for (const o of this.observers.filter((x) => x.name === name)) {
      try {
        o.callback(param);
      } catch (e) {
        debugError(`observer of "${name}" failed`, e);
      }
    }
  }

  removeOfKey(key: unknown): void {
    this.observers = this.observers.filter((o) => o.key !== key);
  }

  removeOfName(name: string): void {
    this.observers = this.observers.filter((o) => o.name !== name);
  }

  /** How many observers a name has (diagnostics and tests). */
  countOf(name: string): number {
    return this.observers.filter((o) => o.name === name).length;
  }
}

/** Observes `name` while the component is mounted; the latest `callback` is always the one run. */
export function useNotification(name: string, callback: NotificationCallback): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const key = {};
    RCNotificationCenter.instance.addObserver(name, key, (p) => latest.current(p));
    return () => RCNotificationCenter.instance.removeOfKey(key);
  }, [name]);
}

/** The names in common use. */
export const NotificationNames = {
  loginSuccess: 'loginSuccess',
  logOut: 'logOut',
  messageNum: 'messageNum',
  refreshTabBarIcon: 'refreshTabBarIcon',
  refreshTabBarMask: 'refreshTabBarMask',
  paySuccess: 'paySuccess',
  refreshCar: 'refreshCar',
  updateAfterTheOrderStatus: 'updateAfterTheOrderStatus',
  afterANewApplicationFor: 'afterANewApplicationFor',
  updateMessageMainUnread: 'updateMessageMainUnread',
  quitGroup: 'quitGroup',
  goodsDetailsShareClick: 'goodsDetailsShareClick',
} as const;

export type NotificationName = (typeof NotificationNames)[keyof typeof NotificationNames];
