import { Preferences } from '@capacitor/preferences';
import { debugError } from './debugLog';
import { isSecretPreferenceKey, secureStore } from './secureStore';

// The key-value store, loaded once before the first screen; afterwards every read is synchronous.
// Writes change the in-memory copy at once and reach the device store in the background, in the
// order they were made.
//
// On phones the credential keys (see secureStore.ts) live in the device key store instead, and
// never in Preferences, which is a plain file there. If the key store fails, such a value is kept
// in memory for this session only: the user signs in again on the next launch. In the browser
// there is no key store, so every key stays in Preferences (localStorage) as before.

export type PrefValue = string | number | boolean | string[];

function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  } catch {
    // A value another writer left as plain text.
  }
  return raw;
}

export class SharedPreferencesStore {
  private values: Map<string, PrefValue>;
  private pending: Promise<void> = Promise.resolve();
  private readonly useKeyStore: boolean;

  /** `useKeyStore`: keep the credential keys in the device key store rather than Preferences. */
  constructor(initial: Map<string, PrefValue>, useKeyStore = false) {
    this.values = initial;
    this.useKeyStore = useKeyStore;
  }

  /** Reads Preferences and, on phones, the key store; moves plain credentials into the key store. */
  static async load(): Promise<SharedPreferencesStore> {
    const useKeyStore = secureStore.isAvailable();
    const values = new Map<string, PrefValue>();
    const plainSecrets = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      for (const [key, raw] of entries) {
        if (raw === null) continue;
        values.set(key, decode(raw));
        if (useKeyStore && isSecretPreferenceKey(key)) plainSecrets.set(key, raw);
      }
    } catch (e) {
      // An unreadable store starts empty rather than keeping the app from starting.
      debugError('preferences load failed', e);
    }
    const inKeyStore = new Set<string>();
    if (useKeyStore) {
      try {
        const keys = (await secureStore.keys()).filter(isSecretPreferenceKey);
        const entries = await Promise.all(
          keys.map(async (key) => {
            try {
              return [key, await secureStore.get(key)] as const;
            } catch (e) {
              debugError('key store read failed', e);
              return [key, null] as const;
            }
          }),
        );
        for (const [key, raw] of entries) {
          if (raw === null) continue;
          // The key store is the newer home: it wins over a plain copy a failed removal left.
          values.set(key, decode(raw));
          inKeyStore.add(key);
        }
      } catch (e) {
        // Credentials unreadable: the user is signed out for this launch.
        debugError('key store load failed', e);
      }
    }
    const store = new SharedPreferencesStore(values, useKeyStore);
    if (plainSecrets.size > 0) store.moveToKeyStore(plainSecrets, inKeyStore);
    return store;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  // Writes take effect in memory at once; the returned promise tells when (and whether) the device
  // store has them too, for the few callers that care.

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    return this.removeAll([key]);
  }

  /** Removes the keys; resolves with whether the device store accepted every removal. */
  removeAll(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) this.values.delete(key);
    return this.queue(async () => {
      let failure: unknown = null;
      for (const key of keys) {
        if (this.inKeyStore(key)) {
          try {
            await secureStore.remove(key);
          } catch (e) {
            failure ??= e;
          }
        }
        // For a credential this also drops a plain copy that an older version left.
        await Preferences.remove({ key });
      }
      if (failure !== null) throw new Error('key store removal failed', { cause: failure });
    });
  }

  /** Resolves when every write made so far has reached the device store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    if (this.inKeyStore(key)) return this.queue(() => this.writeSecret(key, raw));
    return this.queue(() => Preferences.set({ key, value: raw }));
  }

  private inKeyStore(key: string): boolean {
    return this.useKeyStore && isSecretPreferenceKey(key);
  }

  private async writeSecret(key: string, raw: string): Promise<void> {
    try {
      await secureStore.set(key, raw);
    } catch (e) {
      // Memory only for this session; and an older credential must not come back next launch.
      await secureStore.remove(key).catch(() => undefined);
      throw e;
    }
  }

  /** Moves credentials found in Preferences into the key store, and out of Preferences. */
  private moveToKeyStore(plain: ReadonlyMap<string, string>, inKeyStore: ReadonlySet<string>) {
    void this.queue(async () => {
      for (const [key, raw] of plain) {
        if (!inKeyStore.has(key)) {
          try {
            await secureStore.set(key, raw);
          } catch (e) {
            // Left in memory for this session; it still leaves the plain file.
            debugError('key store migration failed', e);
          }
        }
        await Preferences.remove({ key });
      }
    });
  }

  private queue(write: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(write).then(
      () => true,
      (e: unknown) => {
        debugError('preferences write failed', e);
        return false;
      },
    );
    this.pending = done.then(() => undefined);
    return done;
  }
}

let store: SharedPreferencesStore | null = null;
let loading: Promise<boolean> | null = null;

export class SyncSharedPreferences {
  /** Loads the store once; later calls return the same answer. Always true. */
  static getInstance(): Promise<boolean> {
    loading ??= SharedPreferencesStore.load().then((s) => {
      store = s;
      return true;
    });
    return loading;
  }

  /** The loaded store; reading it before `getInstance` has completed is a programming error. */
  static get preferences(): SharedPreferencesStore {
    if (!store) throw new Error('SyncSharedPreferences.preferences read before getInstance()');
    return store;
  }

  static get isLoaded(): boolean {
    return store !== null;
  }

  /** Tests only: forget the loaded copy so the next `getInstance` reads the device store again. */
  static resetForTests(): void {
    store = null;
    loading = null;
  }
}

/** Names of the app-level keys. */
export const SyncSharedPreferencesNames = {
  isFirstInstall: 'isFirstInstall',
  homeGuide: 'homeGuide',
  mineGuide: 'mineGuide',
  isAgree: 'isAgree',
  serverKey: 'severKey',
} as const;
