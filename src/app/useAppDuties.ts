import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { HttpApi } from '../core/httpApi';
import { PublicJump } from '../core/publicJump';
import { fetchData } from '../core/query/fetchData';
import { checkLoginWithServer, refreshServerConfig } from '../core/query/sharedQueries';
import { NotificationNames, RCNotificationCenter } from '../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { onPushReceived, onPushTapped, PushPlugin } from '../platform/push';
import { checkVersionAtStart } from './versionCheckAtStart';

/**
 * What the app does while its tab frame is up, whatever tab is shown: the version check (the
 * register gift waits for it), the server configuration, tapped and received pushes (a received
 * one tells the message bells; the IM start-up tells them of new messages), and after every
 * sign-in the device token and a clean form.
 */
export function useAppDuties(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    checkVersionAtStart();
    void refreshServerConfig();

    const center = RCNotificationCenter.instance;
    const owner = {};
    const messagesChanged = () => center.postNotification(NotificationNames.messageNum);
    const offTapped = onPushTapped((push) => pushMessagePage(push.url));
    const offReceived = onPushReceived(messagesChanged);
    center.addObserver(NotificationNames.loginSuccess, owner, () => {
      clearInfo();
      void uploadDeviceToken();
    });
    return () => {
      offTapped();
      offReceived();
      center.removeOfKey(owner);
    };
  }, [active]);
}

/** Follows the link of a tapped push; "notification_logout" only lets the server check the login. */
export function pushMessagePage(url: string): void {
  if (url === 'notification_logout') {
    void checkLoginWithServer();
    return;
  }
  window.setTimeout(() => void PublicJump.jump(url), 1000);
}

/** A new user's form inputs of the previous account go. */
function clearInfo(): void {
  void SyncSharedPreferences.preferences.removeAll(['ask_info', 'sign_up_info']);
}

/** The push device token goes to the server after every sign-in. */
async function uploadDeviceToken(): Promise<void> {
  let deviceToken: string;
  try {
    deviceToken = await PushPlugin.getDeviceToken();
  } catch {
    deviceToken = '';
  }
  try {
    await fetchData('post', HttpApi.uMengUpload, {
      deviceToken,
      platform: Capacitor.getPlatform() === 'android' ? '0' : '1',
    });
  } catch {
    // The pipeline has said why; the next sign-in sends it again.
  }
}
