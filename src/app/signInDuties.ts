import { Capacitor } from '@capacitor/core';
import { HttpApi } from '../core/httpApi';
import { fetchData } from '../core/query/fetchData';
import { SyncSharedPreferences } from '../core/syncSharedPreferences';
import { PushPlugin } from '../platform/push';

// What the app does after every sign-in (see `useAppDuties`), loaded with the first one: no
// launch's first screen needs it.

/** A new user's form inputs of the previous account go, and the device token goes to the server. */
export function afterSignIn(): Promise<void> {
  void SyncSharedPreferences.preferences.removeAll(['ask_info', 'sign_up_info']);
  return uploadDeviceToken();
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
