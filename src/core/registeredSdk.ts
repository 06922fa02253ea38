// Starts the outside SDKs (WeChat, AMap, Umeng) once the user has accepted the user agreement.
// The IM SDK starts on its own elsewhere.
import { amapSdk } from '../platform/amap';
import { startLocalUmeng } from '../platform/localUmengSdk';
import { wechatSdk } from '../platform/wechat';
import { debugError } from './debugLog';
import { Settings } from './settings';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';

let started = false;

function hasConsent(): boolean {
  if (!SyncSharedPreferences.isLoaded) return false;
  return SyncSharedPreferences.preferences.getBool(SyncSharedPreferencesNames.isAgree) === true;
}

export class RegisteredSDK {
  /**
   * Registers with WeChat, hands AMap its keys and starts analytics, each without waiting for the
   * one before. Does nothing until the agreement is accepted, and runs once per launch.
   */
  static init(): void {
    if (started || !hasConsent()) return;
    started = true;
    void UserInfoManager.instance;
    RegisteredSDK._initWechat();
    RegisteredSDK._initAmap();
    RegisteredSDK._initUmCommon();
  }

  static _initWechat(): void {
    wechatSdk
      .register(Settings.wechatAppId, Settings.wechatUniversalLink)
      // Asked once after registering; the answer is not needed here.
      .then(() => wechatSdk.isInstalled())
      .catch((e: unknown) => debugError('wechat registration failed', e));
  }

  static _initAmap(): void {
    // One key serves both platforms' builds here.
    amapSdk.setApiKey(Settings.amapKey, Settings.amapKey);
  }

  static _initUmCommon(): void {
    startLocalUmeng(Settings.umengKey, null);
  }

  static get isStarted(): boolean {
    return started;
  }

  /** Tests only. */
  static resetForTests(): void {
    started = false;
  }
}
