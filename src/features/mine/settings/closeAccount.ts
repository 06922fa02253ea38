import { NotifierShoppingCart } from '../../../core/models/NotifierShoppingCart';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { Navigator, ROOT_ROUTE } from '../../../navigation/navigator';

/** Form memories of the account (sign-ups, questions) that the next user must not find. */
export const ACCOUNT_FORM_KEYS: readonly string[] = ['sign_up_info', 'ask_info'];

/**
 * What logout and account deletion do once the server agreed: the login goes (its keys, the IM
 * tokens and connection, the cached account data), the account's form memories go, the cart
 * shows 0, every page above the tab frame closes and the app hears "logOut". Device keys
 * (agreement, first install, guides, server choice) stay.
 */
export async function closeAccount(): Promise<void> {
  await UserInfoManager.instance.clear();
  await SyncSharedPreferences.preferences.removeAll(ACCOUNT_FORM_KEYS);
  NotifierShoppingCart.instance.reset();
  Navigator.popUntil(ROOT_ROUTE);
  RCNotificationCenter.instance.postNotification(NotificationNames.logOut);
}
