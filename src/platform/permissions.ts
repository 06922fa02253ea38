// The photo-library permission: its state, asking for it, and the app's page in the system
// settings. In a browser the album is always reachable, unless a test build says otherwise.
import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';

export type PermissionState = 'granted' | 'limited' | 'denied' | 'prompt';

/** Test builds store a photo permission under this key to play a refused album. */
export const TEST_PHOTO_PERMISSION_KEY = 'test.photoPermission';
/** Test builds store a storage permission under this key to play a refused gallery folder. */
export const TEST_STORAGE_PERMISSION_KEY = 'test.storagePermission';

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

function testState(key = TEST_PHOTO_PERMISSION_KEY): PermissionState | null {
  try {
    const v = localStorage.getItem(key);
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

/**
 * Asks for writing to the phone's shared folders, where Android's gallery reads saved pictures;
 * iOS saves into the app's own folder and needs none. Answers the state afterwards.
 */
export async function requestStoragePermission(): Promise<PermissionState> {
  if (!Capacitor.isNativePlatform()) return testState(TEST_STORAGE_PERMISSION_KEY) ?? 'granted';
  if (Capacitor.getPlatform() !== 'android') return 'granted';
  try {
    const { Filesystem } = await import('@capacitor/filesystem');
    return normalised((await Filesystem.requestPermissions()).publicStorage);
  } catch {
    return 'denied';
  }
}

/** The system the app runs on: "ios", "android" or "web". */
export function devicePlatform(): string {
  return Capacitor.getPlatform();
}

/** Opens the app's page in the system settings (nothing in a browser). */
export async function openAppSettings(): Promise<void> {
  try {
    await AppSettings.open();
  } catch {
    // Nothing more can be done from here.
  }
}
