import { SyncSharedPreferences } from './syncSharedPreferences';
import { debugError } from './debugLog';
import { clearAccountStores } from './accountStores';
import { imSdk } from '../platform/im';

// The login state lives in preferences: signed in while "access_token" holds a non-empty text.
// Only a fixed set of login fields is ever written, so a login answer cannot overwrite the app's
// own preferences ("isAgree", "severKey", guide flags…).

/** The login-answer fields that are stored, from its top level or one nested object ("user"). */
export const LOGIN_FIELDS: readonly string[] = [
  'access_token',
  'token_type',
  'expires_in',
  'refresh_token',
  'rc_token',
  'register_flag',
  'id',
  'uid',
  'account',
  'nickname',
  'avatar',
  'mobile',
  'role',
];

/** The IM token the tab bar stores after connecting; it belongs to the login too. */
export const IM_TOKEN_KEY = 'token';
/** Which keys the last login wrote, so a sign-out removes them even after an update. */
const WRITTEN_KEYS = 'login_keys';

const allowed = new Set(LOGIN_FIELDS);

type ClearedListener = () => void;

export class UserInfoManager {
  private static _instance: UserInfoManager | null = null;

  /** The one manager; made on first use, when it reads the cached token. */
  static get instance(): UserInfoManager {
    if (!UserInfoManager._instance) {
      UserInfoManager._instance = new UserInfoManager();
      void UserInfoManager._instance._initData();
    }
    return UserInfoManager._instance;
  }

  static getInstance(): UserInfoManager {
    return UserInfoManager.instance;
  }

  /** Cached "access_token", for the request headers. */
  accessToken: string | null = null;
  /** Cached "token_type". */
  tokenType: string | null = null;

  private clearedListeners = new Set<ClearedListener>();

  private constructor() {}

  /** True while "access_token" holds a non-empty text (refreshes the cache). */
  isLogin(): Promise<boolean> {
    return Promise.resolve(this.loggedIn);
  }

  /** The same answer as `isLogin`, synchronously (preferences are already loaded). */
  get loggedIn(): boolean {
    const token = SyncSharedPreferences.preferences.getString('access_token');
    this.accessToken = token;
    return token !== null && token !== '';
  }

  /** The cached token when present, else the stored one (possibly null). */
  getAccessToken(): Promise<string | null> {
    if (this.accessToken) return Promise.resolve(this.accessToken);
    this.accessToken = SyncSharedPreferences.preferences.getString('access_token');
    return Promise.resolve(this.accessToken);
  }

  /**
   * Stores the login answer's known fields (top level and one nested object, by value type).
   * The previous login's keys are removed first, so nothing of an earlier account survives.
   */
  async installData(data: unknown): Promise<void> {
    const prefs = SyncSharedPreferences.preferences;
    void this.removeLoginKeys();
    const written: string[] = [];
    const writeValue = (key: string, value: unknown) => {
      if (!allowed.has(key)) return;
      if (typeof value === 'string') void prefs.setString(key, value);
      else if (typeof value === 'boolean') void prefs.setBool(key, value);
      else if (typeof value === 'number' && Number.isFinite(value)) {
        void (Number.isInteger(value) ? prefs.setInt(key, value) : prefs.setDouble(key, value));
      } else return;
      if (!written.includes(key)) written.push(key);
    };
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      for (const [key, value] of Object.entries(data)) {
        if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
          for (const [key2, value2] of Object.entries(value as Record<string, unknown>)) {
            writeValue(key2, value2);
          }
        } else {
          writeValue(key, value);
        }
      }
    }
    void prefs.setStringList(WRITTEN_KEYS, written);
    await this._initData();
  }

  /**
   * Signs out locally: removes every key a login wrote and the IM tokens, disconnects the IM,
   * tells the listeners and empties the account's stores on the device (`core/accountStores.ts`).
   * Answers whether the store accepted the removal.
   */
  async clear(): Promise<boolean> {
    const ok = await this.removeLoginKeys();
    this.accessToken = null;
    this.tokenType = null;
    if (ok) await this._initData();
    try {
      imSdk.disconnect();
    } catch (e) {
      debugError('IM disconnect failed', e);
    }
    for (const l of [...this.clearedListeners]) {
      try {
        l();
      } catch (e) {
        debugError('login cleared listener failed', e);
      }
    }
    // Done before the caller goes on (closing the pages, telling "logOut", a new sign-in).
    await clearAccountStores();
    return ok;
  }

  /** Runs after every `clear` (sign-out, -401, account deletion). Returns the unsubscriber. */
  onCleared(listener: ClearedListener): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** Reads "access_token" and "token_type" into the cache. */
  _initData(): Promise<void> {
    const prefs = SyncSharedPreferences.preferences;
    this.accessToken = prefs.getString('access_token');
    this.tokenType = prefs.getString('token_type');
    return Promise.resolve();
  }

  private removeLoginKeys(): Promise<boolean> {
    const prefs = SyncSharedPreferences.preferences;
    const keys = new Set<string>([...LOGIN_FIELDS, IM_TOKEN_KEY, WRITTEN_KEYS]);
    for (const k of prefs.getStringList(WRITTEN_KEYS) ?? []) keys.add(k);
    return prefs.removeAll([...keys]);
  }

  /** Tests only. */
  static resetForTests(): void {
    UserInfoManager._instance = null;
  }
}
