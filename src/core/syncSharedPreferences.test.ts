/*
 * Checks which store each preference ends up in, using in-memory fakes of Capacitor Preferences
 * and the secure storage plugin. On a native platform the keys in SECRETS belong in the key store
 * and the rest in Preferences; in the browser everything stays in Preferences. A test seeds the
 * fake stores or logs in, acts through prefs() and login(), and awaits flush before it inspects
 * the stores, since some writes are started without being awaited. Calling relaunch within a test
 * plays an app restart: memory is dropped while the fake stores keep their contents.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncSharedPreferences } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';

// In-memory stand-ins for the plain preferences file and the device key store. The key store
// behaves as the plugin does: get and remove reject a missing key; `failing` makes an operation
// reject as a broken key store would.
const fake = vi.hoisted(() => {
  type Op = 'keys' | 'get' | 'set' | 'remove';
  const plain = new Map<string, string>();
  const keyStore = new Map<string, string>();
  const failing = new Set<Op>();
  // `failing` is read while an operation runs, so a test can let the load or a login succeed first
  // and break a single operation afterwards.
  const guard = (op: Op) => {
    if (failing.has(op)) throw new Error('key store unavailable');
  };
  const plugin = {
    keys: vi.fn(async () => {
      // Yields before touching the map, so the result arrives later than the call, as with a real
      // plugin. Code that forgets to wait would see the old contents.
      await Promise.resolve();
      guard('keys');
      return { value: [...keyStore.keys()] };
    }),
    get: vi.fn(async ({ key }: { key: string }) => {
      await Promise.resolve();
      guard('get');
      // Compared with undefined rather than tested for truth, so a stored empty string is returned
      // as a value and not taken for a missing key.
      const value = keyStore.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      await Promise.resolve();
      guard('set');
      keyStore.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      await Promise.resolve();
      guard('remove');
      // Map.delete returns false for an absent key, which turns a second removal of the same key
      // into a rejection.
      if (!keyStore.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    }),
  };
  const preferences = {
    keys: () => Promise.resolve({ keys: [...plain.keys()] }),
    // A missing key gives null here, where the key store rejects; callers have to handle both
    // forms of absence.
    get: ({ key }: { key: string }) => Promise.resolve({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      await Promise.resolve();
      plain.set(key, value);
    },
    // Removing an absent key succeeds quietly, again unlike the key store.
    remove: async ({ key }: { key: string }) => {
      await Promise.resolve();
      plain.delete(key);
    },
  };
  return { plain, keyStore, failing, plugin, preferences };
});

// Vitest moves vi.mock calls above the imports. The factories can use `fake` only because
// vi.hoisted moves it up too.
vi.mock('@capacitor/preferences', () => ({ Preferences: fake.preferences }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: fake.plugin }));

/**
 * Looked up at each use: relaunch resets both singletons, and an instance kept from before it
 * could still show the old state.
 */
const prefs = () => SyncSharedPreferences.preferences;
const login = () => UserInfoManager.instance;

/**
 * `token` is not part of the login answer below; tests write it separately through setString.
 */
const SECRETS = ['access_token', 'token_type', 'refresh_token', 'rc_token', 'token'];

/**
 * The credential values contain "secret" or "Bearer", so one pattern over the plain store finds a
 * leak under whatever key it was written.
 */
const answer = {
  access_token: 'tok-secret-1',
  token_type: 'Bearer',
  expires_in: 604800,
  refresh_token: 'refresh-secret-1',
  rc_token: 'rc-secret-1',
  register_flag: 0,
  user: { id: 5, nickname: '健康达人小王', mobile: '13800138000' },
};

/** Starts the app afresh: the in-memory copy is dropped and both stores are read again. */
async function relaunch() {
  // Both singletons are reset before the load, so nothing held in memory can stand in for a value
  // that was not stored.
  SyncSharedPreferences.resetForTests();
  UserInfoManager.resetForTests();
  await SyncSharedPreferences.getInstance();
}

/** Every plain value, to prove no credential text reached the plain file under any key. */
const plainText = () => [...fake.plain.entries()].map(([k, v]) => `${k}=${v}`).join('\n');

function simulatePlatform(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
}

beforeEach(() => {
  // The maps are created once for the whole file, so entries and failures left by one test would
  // reach the next.
  fake.plain.clear();
  fake.keyStore.clear();
  fake.failing.clear();
  vi.clearAllMocks();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('on a phone', () => {
  beforeEach(() => simulatePlatform(true));

  it('writes the credentials of a login only to the key store, the rest to Preferences', async () => {
    await relaunch();
    await login().installData(answer);
    // Not awaited on purpose; the flush on the next line is what makes the write visible in the
    // key store.
    void prefs().setString('token', 'im-secret-1');
    await prefs().flush();

    // Compares the whole key store, so an ordinary preference that strayed into it fails the test
    // too. Values are kept as JSON text: the string has its quotes inside, while the number 5 is
    // stored as 5.
    expect(Object.fromEntries(fake.keyStore)).toEqual({
      access_token: '"tok-secret-1"',
      token_type: '"Bearer"',
      refresh_token: '"refresh-secret-1"',
      rc_token: '"rc-secret-1"',
      token: '"im-secret-1"',
    });
    for (const key of SECRETS) expect(fake.plain.has(key)).toBe(false);
    // Checks keys and values together, which also catches a credential copied under another name.
    expect(plainText()).not.toMatch(/secret|Bearer/);
    expect(fake.plain.get('nickname')).toBe('"健康达人小王"');
    expect(fake.plain.get('id')).toBe('5');
    expect(fake.plain.get('expires_in')).toBe('604800');

    // Reads stay synchronous and see everything at once.
    expect(prefs().getString('access_token')).toBe('tok-secret-1');
    expect(login().tokenType).toBe('Bearer');
    expect(login().loggedIn).toBe(true);
  });

  it('loads both stores into one synchronous copy before the first screen', async () => {
    // The stores are filled before relaunch, because that is when they are read into memory.
    fake.plain.set('isAgree', 'true');
    fake.plain.set('severKey', '1');
    fake.plain.set('nickname', '"健康达人小王"');
    fake.keyStore.set('access_token', '"tok-secret-1"');
    fake.keyStore.set('token_type', '"Bearer"');
    fake.keyStore.set('rc_token', '"rc-secret-1"');
    // Someone else's entry in the key store is not a preference of ours.
    fake.keyStore.set('other_entry', '"x"');

    await relaunch();

    expect(prefs().getBool('isAgree')).toBe(true);
    expect(prefs().getInt('severKey')).toBe(1);
    expect(prefs().getString('nickname')).toBe('健康达人小王');
    expect(prefs().getString('rc_token')).toBe('rc-secret-1');
    expect(prefs().containsKey('other_entry')).toBe(false);
    expect(login().loggedIn).toBe(true);
    expect(await login().getAccessToken()).toBe('tok-secret-1');
    expect(login().tokenType).toBe('Bearer');
  });

  it('moves credentials an older install left in Preferences into the key store', async () => {
    // The two leftovers differ in form: this one is JSON text, the next is bare text that does not
    // parse as JSON. Both must read back as the plain string.
    fake.plain.set('access_token', '"tok-old"');
    fake.plain.set('rc_token', 'rc-old-plain-text'); // written as bare text by another writer
    fake.plain.set('nickname', '"健康达人小王"');
    fake.plain.set('isAgree', 'true');

    await relaunch();
    // Usable at once, before the move has finished.
    expect(prefs().getString('access_token')).toBe('tok-old');
    expect(prefs().getString('rc_token')).toBe('rc-old-plain-text');
    await prefs().flush();

    expect(fake.plain.has('access_token')).toBe(false);
    expect(fake.plain.has('rc_token')).toBe(false);
    expect(fake.plain.get('nickname')).toBe('"健康达人小王"');
    expect(fake.plain.get('isAgree')).toBe('true');
    expect(fake.keyStore.get('access_token')).toBe('"tok-old"');

    // The plain copies are gone by now, so this second start can find the credentials only in the
    // key store. It also shows that the bare text survived the move.
    await relaunch();
    expect(login().loggedIn).toBe(true);
    expect(prefs().getString('rc_token')).toBe('rc-old-plain-text');
  });

  it('prefers the key store over a plain copy a failed removal left, and drops the copy', async () => {
    fake.keyStore.set('access_token', '"tok-new"');
    fake.plain.set('access_token', '"tok-stale"');

    await relaunch();
    expect(prefs().getString('access_token')).toBe('tok-new');
    await prefs().flush();
    expect(fake.plain.has('access_token')).toBe(false);
    // The stale copy must be dropped without being moved; moving it would overwrite the newer
    // token.
    expect(fake.keyStore.get('access_token')).toBe('"tok-new"');
  });

  it('clear removes the login from both stores and keeps the app’s own preferences', async () => {
    await relaunch();
    await login().installData(answer);
    void prefs().setString('token', 'im-secret-1');
    void prefs().setBool('isAgree', true);
    await prefs().flush();
    // Put straight into the map, behind the loaded copy, so clear has to remove the key from
    // Preferences even though memory knows of no plain entry.
    fake.plain.set('token', '"im-stale-plain"'); // a plain leftover goes too

    expect(await login().clear()).toBe(true);

    expect([...fake.keyStore.keys()]).toEqual([]);
    for (const key of [...SECRETS, 'nickname', 'id', 'mobile']) {
      expect(fake.plain.has(key)).toBe(false);
    }
    expect(fake.plain.get('isAgree')).toBe('true');
    // A fresh load shows that the login is gone from the stores and not just from memory.
    await relaunch();
    expect(login().loggedIn).toBe(false);
  });

  describe('when the key store fails', () => {
    it('keeps a new login in memory for this session only, never in Preferences', async () => {
      await relaunch();
      // Only `set` fails, and only after the load, so the stores were read normally and every
      // credential write of this login is refused.
      fake.failing.add('set');
      await login().installData(answer);
      // The promise is kept because a refused write is reported as false, not as a rejection.
      const imWrite = prefs().setString('token', 'im-secret-1');
      await prefs().flush();

      expect(await imWrite).toBe(false);
      expect(login().loggedIn).toBe(true);
      expect(login().accessToken).toBe('tok-secret-1');
      expect(prefs().getString('token')).toBe('im-secret-1');
      expect(plainText()).not.toMatch(/secret|Bearer/);
      expect(fake.keyStore.size).toBe(0);

      // With nothing stored, the login lasts no longer than the copy in memory.
      await relaunch();
      expect(login().loggedIn).toBe(false);
    });

    it('drops an older credential it could not overwrite, so it cannot come back', async () => {
      // If this entry survived the failed overwrite, the next start would sign in with the
      // previous account's token.
      fake.keyStore.set('access_token', '"tok-previous-account"');
      await relaunch();
      fake.failing.add('set');
      // The result tells that nothing was stored, yet the new value is readable at once. Removal
      // still works in this test, which lets the old entry be dropped.
      expect(await prefs().setString('access_token', 'tok-secret-2')).toBe(false);
      expect(prefs().getString('access_token')).toBe('tok-secret-2');

      await relaunch();
      expect(prefs().containsKey('access_token')).toBe(false);
      expect(fake.plain.has('access_token')).toBe(false);
    });

    it('still takes an old plain credential out of Preferences, keeping it for the session', async () => {
      fake.plain.set('access_token', '"tok-old"');
      // Set before relaunch, because the move out of Preferences starts with the load.
      fake.failing.add('set');
      await relaunch();
      await prefs().flush();

      expect(login().loggedIn).toBe(true);
      expect(fake.plain.has('access_token')).toBe(false);
      // The price of clearing the plain copy: the credential was in neither store, so this start
      // is signed out.
      await relaunch();
      expect(login().loggedIn).toBe(false);
    });

    it('starts signed out when the key store cannot be read, keeping the other preferences', async () => {
      fake.keyStore.set('access_token', '"tok-secret-1"');
      fake.plain.set('isAgree', 'true');
      // The token is still in the key store; what fails is listing the keys. The load must survive
      // that and still deliver the plain preferences.
      fake.failing.add('keys');
      await relaunch();

      expect(login().loggedIn).toBe(false);
      expect(prefs().getBool('isAgree')).toBe(true);
    });

    it('reports a failed removal from clear, while the login is gone from memory', async () => {
      await relaunch();
      await login().installData(answer);
      await prefs().flush();
      // Broken only after the flush, so the credentials are really in the key store when clear
      // tries to remove them.
      fake.failing.add('remove');

      expect(await login().clear()).toBe(false);
      expect(login().loggedIn).toBe(false);
      // A failure in one store must not stop the removal from the other.
      expect(fake.plain.has('nickname')).toBe(false);
    });
  });
});

describe('in the browser', () => {
  beforeEach(() => simulatePlatform(false));

  it('keeps every key in Preferences as before and never touches a key store', async () => {
    // An older value under a credential key: here it is simply overwritten in place by the login,
    // not moved.
    fake.plain.set('rc_token', '"rc-old"');
    await relaunch();
    await login().installData(answer);
    void prefs().setString('token', 'im-1');
    await prefs().flush();
    expect(await login().isLogin()).toBe(true);

    expect(fake.plain.get('access_token')).toBe('"tok-secret-1"');
    expect(fake.plain.get('token_type')).toBe('"Bearer"');
    expect(fake.plain.get('rc_token')).toBe('"rc-secret-1"');
    expect(fake.plain.get('token')).toBe('"im-1"');
    await relaunch();
    expect(prefs().getString('access_token')).toBe('tok-secret-1');

    expect(await login().clear()).toBe(true);
    expect(fake.plain.has('access_token')).toBe(false);
    // Call counts are cleared before each test, so this covers both relaunches, the login and the
    // clear of this one.
    for (const method of Object.values(fake.plugin)) expect(method).not.toHaveBeenCalled();
  });
});
