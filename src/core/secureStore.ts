import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

// The device key store (iOS Keychain, Android Keystore) for the few preferences that are
// credentials. Only phones have one: in the browser these keys stay in the ordinary preferences
// (localStorage), as there is nothing safer to put them in.

/**
 * Preference keys that hold credentials: the access token with its type (the two make the
 * "Authorization" header and live and die together), the refresh token, and the IM tokens of the
 * login answer ("rc_token") and of the IM connection ("token"). Profile fields are not secrets.
 */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  'access_token',
  'token_type',
  'refresh_token',
  'rc_token',
  'token',
]);

export function isSecretPreferenceKey(key: string): boolean {
  return SECRET_PREFERENCE_KEYS.has(key);
}

/** Thin wrapper over the key-store plugin; every method rejects when the key store fails. */
export const secureStore = {
  /** Whether this device has a key store to use. */
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  },

  async keys(): Promise<string[]> {
    const { value } = await SecureStoragePlugin.keys();
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  },

  /** The stored text, or null when the key is not stored. */
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch (e) {
      // The plugin rejects a missing key too; tell that apart from a key store that fails.
      if (!(await secureStore.keys()).includes(key)) return null;
      throw e;
    }
  },

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  },

  /** Removes the key; a key that is not stored counts as removed. */
  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (e) {
      if ((await secureStore.keys()).includes(key)) throw e;
    }
  },
};
