import { useQuery } from '@tanstack/react-query';
import { readCartCount } from '../../models/cartCount';
import { FirstScreenApi } from '../firstScreenApi';
import { fetchData } from '../query/fetchData';
import { appQueryClient } from '../query/queryClient';
import { queryRoots } from '../query/queryRoots';
import { UserInfoManager } from '../userInfoManager';

// The number of items in the cart, one count for the whole app, kept in the query cache (so the
// notifications that change the cart refresh it too). Badges read it with
// `useShoppingCartCount()`; pages ask it to refresh.

type Listener = () => void;

export const cartCountKey = [queryRoots.cart, 'count'] as const;

const current = (): number => appQueryClient.getQueryData<number>(cartCountKey) ?? 0;

/** The server's count when signed in; an answer that is no whole number keeps the old one. */
async function fetchCartCount(): Promise<number> {
  if (!(await UserInfoManager.instance.isLogin())) return current();
  return readCartCount(await fetchData('get', FirstScreenApi.cartCount)) ?? current();
}

const cartCountQuery = {
  queryKey: cartCountKey,
  queryFn: fetchCartCount,
  // A badge asks once when none is known; after that the pages and notifications refresh it.
  staleTime: Infinity,
};

export class NotifierShoppingCart {
  static readonly instance = new NotifierShoppingCart();

  get catNum(): number {
    return current();
  }

  /** Told of every new count, also one equal to the last. */
  subscribe = (listener: Listener): (() => void) =>
    appQueryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash === JSON.stringify(cartCountKey)) listener();
    });

  getSnapshot = (): number => current();

  /** Refreshes the count from the server when signed in; a failed answer leaves it as it was. */
  async updateCartNum(): Promise<void> {
    if (!(await UserInfoManager.instance.isLogin())) return;
    try {
      await appQueryClient.fetchQuery({ ...cartCountQuery, staleTime: 0 });
    } catch {
      // The pipeline has told the user; the badge keeps its count.
    }
  }

  /** Back to 0, telling the listeners even when it already was 0. */
  reset(): void {
    appQueryClient.setQueryData(cartCountKey, 0);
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
  return useQuery(cartCountQuery).data ?? 0;
}
