import { Capacitor } from '@capacitor/core';

// Phones turn to landscape while the player is in full screen; the browser keeps its own
// orientation (a desktop or a phone's browser tab cannot be turned by a page).

export async function turnToLandscape(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
  } catch {
    // A device that cannot turn keeps playing in portrait.
  }
}

export async function releaseOrientation(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  } catch {
    // Nothing was locked.
  }
}
