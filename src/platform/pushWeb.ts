// The push channel in a browser: a device token of its own, kept across reloads.
import { WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PushChannel } from './push';

const WEB_TOKEN_KEY = 'platform_web_device_token';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class PushWeb extends WebPlugin implements PushChannel {
  private token: Promise<string> | null = null;

  /** A random token, kept in preferences so it stays the same across reloads. */
  getDeviceToken(): Promise<{ value: string }> {
    this.token ??= this.loadToken().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token.then((value) => ({ value }));
  }

  private async loadToken(): Promise<string> {
    const stored = await Preferences.get({ key: WEB_TOKEN_KEY });
    if (stored.value) return stored.value;
    const value = `web-${randomHex(16)}`;
    await Preferences.set({ key: WEB_TOKEN_KEY, value });
    return value;
  }
}
