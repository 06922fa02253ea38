import { Preferences } from '@capacitor/preferences';
import { debugError } from './debugLog';

// The key-value store, loaded once before the first screen; afterwards every read is synchronous.
// Writes change the in-memory copy at once and reach the device store in the background, in the
// order they were made.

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

  constructor(initial: Map<string, PrefValue>) {
    this.values = initial;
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
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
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
      for (const key of keys) await Preferences.remove({ key });
    });
  }

  /** Resolves when every write made so far has reached the device store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.queue(() => Preferences.set({ key, value: raw }));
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

async function load(): Promise<SharedPreferencesStore> {
  const values = new Map<string, PrefValue>();
  try {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    for (const [key, raw] of entries) if (raw !== null) values.set(key, decode(raw));
  } catch (e) {
    // An unreadable store starts empty rather than keeping the app from starting.
    debugError('preferences load failed', e);
  }
  return new SharedPreferencesStore(values);
}

export class SyncSharedPreferences {
  /** Loads the store once; later calls return the same answer. Always true. */
  static getInstance(): Promise<boolean> {
    loading ??= load().then((s) => {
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
  severKey: 'severKey',
} as const;
