import { Navigator } from '../../../navigation/navigator';
import {
  SyncSharedPreferences,
  SyncSharedPreferencesNames,
} from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { fetchRegisterGift, receiveRegisterGift } from '../api';
import { DiscountManager } from './DiscountView';
import { RegisterGift } from './registerGift';

/**
 * Whether another layer is up that the gift popup must not come over or under: a dialog or sheet
 * asking the user something, a loading box, a text toast (the popup's amount would sit under it).
 */
export function otherLayerOpen(doc: Document = document): boolean {
  for (const root of doc.querySelectorAll('.ui-overlay-root')) {
    if (root.childElementCount > 0 && !root.querySelector('.discount-mask')) return true;
  }
  return (
    doc.querySelector('.adm-dialog, .adm-modal, .adm-toast-mask, .custom-loading-mask') !== null
  );
}

/** The app's one register-gift flow: the home tab shows it, the app's start tells it when it may. */
export const registerGift = new RegisterGift({
  fetchShow: fetchRegisterGift,
  receive: receiveRegisterGift,
  isLogin: () => UserInfoManager.instance.isLogin(),
  homeGuideDone: () =>
    SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.homeGuide) === true,
  openPopup: (gift) => DiscountManager.firstShowDiscount(gift),
  pushNamed: (name, args) => void Navigator.pushNamed(name, args),
});
registerGift.setScreenCheck(() => !otherLayerOpen());
