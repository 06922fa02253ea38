/*
 * Runs the secure-store wrapper against an in-memory double of the key-store plugin, to check
 * which rejections become ordinary answers and which reach the caller. The double keeps its
 * entries in a map and has a switch that makes its four calls reject; both are reset before each
 * test. The last test leaves the double alone and compares the secret key names with the fields
 * kept for a login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SECRET_PREFERENCE_KEYS, secureStore } from './secureStore';
import { IM_TOKEN_KEY, LOGIN_FIELDS } from './userInfoManager';

// The plugin rejects get and remove of a missing key with the same kind of error as a failure.
const plugin = vi.hoisted(() => {
  const entries = new Map<string, string>();
  let broken = false;
  const check = () => {
    if (broken) throw new Error('key store unavailable');
  };
  return {
    entries,
    breakIt(value: boolean) {
      broken = value;
    },
    api: {
      keys: async () => {
        await Promise.resolve();
        check();
        return { value: [...entries.keys()] };
      },
      get: async ({ key }: { key: string }) => {
        await Promise.resolve();
        check();
        const value = entries.get(key);
        if (value === undefined) throw new Error('Item with given key does not exist');
        return { value };
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        await Promise.resolve();
        check();
        entries.set(key, value);
        return { value: true };
      },
      remove: async ({ key }: { key: string }) => {
        await Promise.resolve();
        check();
        // Map.delete answers false for an absent key, which gives the rejection that `remove` has
        // to tell from a real failure by listing the keys.
        if (!entries.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      },
    },
  };
});

// Vitest moves this call above the imports, so the factory can reach `plugin` only because
// vi.hoisted creates it up there too.
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin.api }));

beforeEach(() => {
  plugin.entries.clear();
  plugin.breakIt(false);
});

describe('secureStore', () => {
  it('answers null for a missing key and treats removing one as done', async () => {
    await secureStore.set('access_token', '"tok"');
    expect(await secureStore.get('access_token')).toBe('"tok"');
    expect(await secureStore.get('rc_token')).toBeNull();
    await expect(secureStore.remove('rc_token')).resolves.toBeUndefined();
    await secureStore.remove('access_token');
    expect(await secureStore.keys()).toEqual([]);
  });

  it('rejects every operation of a key store that fails', async () => {
    plugin.entries.set('access_token', '"tok"');
    // The keys() call that get and remove fall back on now rejects as well, so a broken store
    // cannot pass for a missing key.
    plugin.breakIt(true);
    await expect(secureStore.get('access_token')).rejects.toThrow('unavailable');
    await expect(secureStore.set('access_token', '"x"')).rejects.toThrow('unavailable');
    await expect(secureStore.remove('access_token')).rejects.toThrow('unavailable');
    await expect(secureStore.keys()).rejects.toThrow('unavailable');
  });

  it('guards the login’s credentials and nothing of the profile', () => {
    const stored = new Set([...LOGIN_FIELDS, IM_TOKEN_KEY]);
    // A secret name that no login field or IM token uses fails here.
    for (const key of SECRET_PREFERENCE_KEYS) expect(stored.has(key)).toBe(true);
    for (const key of ['access_token', 'token_type', 'refresh_token', 'rc_token', IM_TOKEN_KEY]) {
      expect(SECRET_PREFERENCE_KEYS.has(key)).toBe(true);
    }
    for (const key of ['nickname', 'avatar', 'mobile', 'id', 'uid', 'account', 'role']) {
      expect(SECRET_PREFERENCE_KEYS.has(key)).toBe(false);
    }
  });
});
