import { useSyncExternalStore } from 'react';
import { HttpUtil } from '../httpUtil';
import { HttpApi } from '../httpApi';
import { UserInfoManager } from '../userInfoManager';
import { asMap, toText } from '../jsonReaders';

// The number of items in the cart, one store for the whole app; badges read it with
// `useShoppingCartCount()`, pages ask it to refresh.

type Listener = () => void;

export class NotifierShoppingCart {
  static readonly instance = new NotifierShoppingCart();

  private count = 0;
  private listeners = new Set<Listener>();

  get catNum(): number {
    return this.count;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.count;

  /** Refreshes the count from the server when signed in; a failed answer leaves it as it was. */
  async updateCartNum(): Promise<void> {
    if (!(await UserInfoManager.instance.isLogin())) return;
    await HttpUtil.getHttp(HttpApi.cartCount, (data) => {
      const text = toText(asMap(data)?.cartCount)?.trim() ?? '';
      // "12" and 12 count; "3.5" or anything else keeps the old count.
      if (!/^\d+$/.test(text)) return;
      this.set(Number.parseInt(text, 10));
    });
  }

  /** Back to 0, telling the listeners even when it already was 0. */
  reset(): void {
    this.set(0);
  }

  private set(value: number): void {
    this.count = value;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A signed-out user has no cart: every clear of the login (sign-out, an expired login, account
 * deletion) puts the badge back to 0, since no refresh runs again until the next sign-in.
 * Called once at start; returns the unsubscriber.
 */
export function resetCartOnSignOut(): () => void {
  return UserInfoManager.instance.onCleared(() => NotifierShoppingCart.instance.reset());
}

/** The cart count, redrawing the component when it changes. */
export function useShoppingCartCount(): number {
  const cart = NotifierShoppingCart.instance;
  return useSyncExternalStore(cart.subscribe, cart.getSnapshot, cart.getSnapshot);
}
