// The photo-library permission: its state, asking for it, and the app's page in the system
// settings. In a browser the album is always reachable, unless a test build says otherwise.
import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';

export type PermissionState = 'granted' | 'limited' | 'denied' | 'prompt';

/** Test builds store a photo permission under this key to play a refused album. */
export const TEST_PHOTO_PERMISSION_KEY = 'test.photoPermission';

interface AppSettingsChannel {
  open(): Promise<void>;
}

class AppSettingsWeb extends WebPlugin implements AppSettingsChannel {
  open(): Promise<void> {
    // A browser has no settings page of the app.
    return Promise.resolve();
  }
}

const AppSettings = registerPlugin<AppSettingsChannel>('AppSettings', {
  web: () => new AppSettingsWeb(),
});

function testState(): PermissionState | null {
  try {
    const v = localStorage.getItem(TEST_PHOTO_PERMISSION_KEY);
    return v === 'granted' || v === 'limited' || v === 'denied' || v === 'prompt' ? v : null;
  } catch {
    return null;
  }
}

function normalised(state: string): PermissionState {
  if (state === 'granted' || state === 'limited' || state === 'denied') return state;
  return 'prompt';
}

/** The photo library's permission now; never rejects (an unknown state reads "prompt"). */
export async function photoPermission(): Promise<PermissionState> {
  if (!Capacitor.isNativePlatform()) return testState() ?? 'granted';
  try {
    return normalised((await Camera.checkPermissions()).photos);
  } catch {
    return 'prompt';
  }
}

/** Asks for the photo library; answers the state afterwards. */
export async function requestPhotoPermission(): Promise<PermissionState> {
  if (!Capacitor.isNativePlatform()) return testState() ?? 'granted';
  try {
    return normalised((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  } catch {
    return 'denied';
  }
}

/** Opens the app's page in the system settings (nothing in a browser). */
export async function openAppSettings(): Promise<void> {
  try {
    await AppSettings.open();
  } catch {
    // Nothing more can be done from here.
  }
}
