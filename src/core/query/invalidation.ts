import type { QueryClient } from '@tanstack/react-query';
import { NotificationNames, RCNotificationCenter } from '../rcNotificationCenter';
import { UserInfoManager } from '../userInfoManager';
import { appQueryClient } from './queryClient';
import { queryRoots, type QueryRoot } from './queryRoots';

/** Which queries each notification makes out of date (by their keys' first element). */
export const invalidatedBy: Readonly<Record<string, readonly QueryRoot[]>> = {
  [NotificationNames.paySuccess]: [
    queryRoots.orders,
    queryRoots.pay,
    queryRoots.cart,
    queryRoots.wallet,
    queryRoots.userProfile,
  ],
  [NotificationNames.updateAfterTheOrderStatus]: [
    queryRoots.orders,
    queryRoots.afterSales,
    queryRoots.storeOrders,
    queryRoots.logistics,
  ],
  [NotificationNames.afterANewApplicationFor]: [queryRoots.orders, queryRoots.afterSales],
  [NotificationNames.refreshCar]: [queryRoots.cart],
  [NotificationNames.refreshTabBarIcon]: [queryRoots.serverConfig],
};

/**
 * After a sign-out or a -401 nothing of the account may show again. Queries no screen watches
 * go; the ones on screen are marked out of date but not asked again now (without a login they
 * would only meet another -401), except the profile, which reads as "nobody" without asking.
 */
export function forgetAccount(client: QueryClient): void {
  client.removeQueries({ type: 'inactive' });
  void client.invalidateQueries({ refetchType: 'none' });
  void client.resetQueries({ queryKey: [queryRoots.userProfile] });
  client.getMutationCache().clear();
}

/**
 * A sign-in makes everything out of date: what no screen watches goes (it may be another
 * account's, and must not flash up before the new answer), what is on screen loads again.
 */
export function refreshForNewLogin(client: QueryClient): void {
  client.removeQueries({ type: 'inactive' });
  void client.invalidateQueries();
}

/**
 * Keeps the query cache in step with the app's notifications: each one refreshes what it changes
 * (the ones on screen load again at once), a sign-in refreshes everything, a sign-out or -401
 * forgets the account. Returns the uninstaller.
 */
export function installQueryInvalidation(
  client: QueryClient = appQueryClient,
  center: RCNotificationCenter = RCNotificationCenter.instance,
  login: Pick<UserInfoManager, 'onCleared'> = UserInfoManager.instance,
): () => void {
  const owner = {};
  for (const [name, roots] of Object.entries(invalidatedBy)) {
    center.addObserver(name, owner, () => {
      for (const root of roots) void client.invalidateQueries({ queryKey: [root] });
    });
  }
  center.addObserver(NotificationNames.loginSuccess, owner, () => refreshForNewLogin(client));
  const forget = () => forgetAccount(client);
  center.addObserver(NotificationNames.logOut, owner, forget);
  const offCleared = login.onCleared(forget);
  return () => {
    center.removeOfKey(owner);
    offCleared();
  };
}
