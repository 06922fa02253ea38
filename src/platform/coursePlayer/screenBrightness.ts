import { Capacitor } from '@capacitor/core';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';

// The screen's own brightness on phones, through the screen-brightness plugin; a browser page
// cannot change it, so there the player dims its picture instead.

/** A level the plugin does not tell (Android before the app has set one): the middle. */
const UNKNOWN_LEVEL = 0.5;

export function setsScreenBrightness(): boolean {
  return Capacitor.isNativePlatform();
}

let loading: Promise<ScreenBrightnessPlugin> | null = null;

/** The plugin, loaded with the first drag; a failed load is tried again the next time. */
function plugin(): Promise<ScreenBrightnessPlugin> {
  loading ??= import('@capacitor-community/screen-brightness').then(
    (m) => m.ScreenBrightness,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The screen's level, 0 to 1; the middle where the system does not say. */
export async function readScreenBrightness(): Promise<number> {
  try {
    const { brightness } = await (await plugin()).getBrightness();
    return Number.isFinite(brightness) && brightness >= 0 && brightness <= 1
      ? brightness
      : UNKNOWN_LEVEL;
  } catch {
    return UNKNOWN_LEVEL;
  }
}

/** Sets the screen's level (-1 on Android gives the system's own setting back). */
export async function writeScreenBrightness(level: number): Promise<void> {
  try {
    await (await plugin()).setBrightness({ brightness: level });
  } catch {
    // A device that refuses keeps its brightness; the level card still shows the drag.
  }
}

/** What gives the user's own level back: Android's -1, else the level read before the change. */
export function restoringLevel(platform: string, before: number | null): number | null {
  if (platform === 'android') return -1;
  return before;
}
