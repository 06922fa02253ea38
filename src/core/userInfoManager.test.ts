/*
 * Checks the preferences store and the login state kept in it, against the test environment's
 * `localStorage`. Logging in goes through `installData`, which writes the known fields to
 * preferences and refreshes the cached token; `clear` undoes this, tells the listeners and then
 * waits for the account's stores. Both singletons are dropped before each test, and the
 * preferences must be loaded again before they are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncSharedPreferences } from './syncSharedPreferences';
import { UserInfoManager } from './userInfoManager';
import { registerAccountStore } from './accountStores';
import { SearchHistoryModel, searchHistoryStore } from './searchHistoryDb';

/**
 * A function, not a constant: the getter throws until `getInstance` has loaded the store, and a
 * reset would leave a constant pointing at the former one.
 */
const prefs = () => SyncSharedPreferences.preferences;
const login = () => UserInfoManager.instance;

beforeEach(async () => {
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  UserInfoManager.resetForTests();
  await SyncSharedPreferences.getInstance();
});

describe('preferences store', () => {
  it('reads synchronously what was written, and keeps types across a reload', async () => {
    // The writes are not awaited: the reads below must see them at once, and only `flush` waits
    // for them.
    void prefs().setBool('isAgree', true);
    void prefs().setInt('severKey', 1);
    void prefs().setDouble('ratio', 0.5);
    void prefs().setString('sign_up_info', '{"name":"王小明"}');
    void prefs().setStringList('tags', ['a', 'b']);
    void prefs().remove('ratio');
    expect(prefs().getBool('isAgree')).toBe(true);
    expect(prefs().getInt('severKey')).toBe(1);
    // Reading under another type gives null, not the text 'true'.
    expect(prefs().getString('isAgree')).toBeNull();
    // The reset stands for a reload, so pending writes have to reach storage first.
    await prefs().flush();

    SyncSharedPreferences.resetForTests();
    await SyncSharedPreferences.getInstance();
    expect(prefs().getBool('isAgree')).toBe(true);
    expect(prefs().getInt('severKey')).toBe(1);
    expect(prefs().containsKey('ratio')).toBe(false);
    expect(prefs().getString('sign_up_info')).toBe('{"name":"王小明"}');
    expect(prefs().getStringList('tags')).toEqual(['a', 'b']);
  });

  it('loads once and refuses reads before loading', async () => {
    SyncSharedPreferences.resetForTests();
    expect(() => SyncSharedPreferences.preferences).toThrow(/before getInstance/);
    const first = SyncSharedPreferences.getInstance();
    // Compared by identity: a second caller during loading shares the pending load.
    expect(SyncSharedPreferences.getInstance()).toBe(first);
    expect(await first).toBe(true);
    const store = SyncSharedPreferences.preferences;
    await SyncSharedPreferences.getInstance();
    expect(SyncSharedPreferences.preferences).toBe(store);
  });
});

describe('login state', () => {
  const answer = {
    access_token: 'tok-1',
    token_type: 'Bearer',
    expires_in: 604800,
    rc_token: 'rc-1',
    register_flag: 0,
    tags: ['x'],
    user: { id: 5, nickname: '健康达人小王', mobile: '13800138000', deep: { a: 1 } },
  };

  it('stores the known fields of the answer, one nested level deep', async () => {
    await login().installData(answer);
    expect(prefs().getString('access_token')).toBe('tok-1');
    expect(prefs().getInt('id')).toBe(5);
    expect(prefs().getString('nickname')).toBe('健康达人小王');
    // `user` is opened, never stored itself; `tags` and `deep` fail the check against
    // `LOGIN_FIELDS`.
    expect(prefs().containsKey('user')).toBe(false);
    expect(prefs().containsKey('tags')).toBe(false);
    expect(prefs().containsKey('deep')).toBe(false);
    expect(login().accessToken).toBe('tok-1');
    expect(login().tokenType).toBe('Bearer');
    expect(await login().isLogin()).toBe(true);
  });

  it('cannot overwrite the app’s own preferences', async () => {
    void prefs().setBool('isAgree', true);
    void prefs().setInt('severKey', 2);
    await login().installData({
      ...answer,
      isAgree: false,
      severKey: 0,
      user: { homeGuide: false, KEY_IS_HEALTH_GUIDE: false },
    });
    expect(prefs().getBool('isAgree')).toBe(true);
    expect(prefs().getInt('severKey')).toBe(2);
    expect(prefs().containsKey('homeGuide')).toBe(false);
  });

  it('removes every key of the login and the IM token on clear, and tells the listeners', async () => {
    await login().installData(answer);
    // `installData` did not write this key; it goes because `removeLoginKeys` adds `IM_TOKEN_KEY`
    // to its set.
    void prefs().setString('token', 'im-token');
    void prefs().setBool('isAgree', true);
    const cleared = vi.fn();
    const off = login().onCleared(cleared);
    expect(await login().clear()).toBe(true);
    off();
    for (const key of ['access_token', 'token_type', 'rc_token', 'id', 'nickname', 'token']) {
      expect(prefs().containsKey(key)).toBe(false);
    }
    expect(prefs().getBool('isAgree')).toBe(true);
    expect(cleared).toHaveBeenCalledOnce();
    expect(await login().isLogin()).toBe(false);
    expect(await login().getAccessToken()).toBeNull();
  });

  it('forgets the previous account’s fields on a new login', async () => {
    await login().installData(answer);
    // `nickname` and `rc_token` are absent here, so only the removal at the start of `installData`
    // can make them disappear.
    await login().installData({ access_token: 'tok-2', user: { id: 6 } });
    expect(prefs().getString('access_token')).toBe('tok-2');
    expect(prefs().getInt('id')).toBe(6);
    expect(prefs().containsKey('nickname')).toBe(false);
    expect(prefs().containsKey('rc_token')).toBe(false);
    expect(login().tokenType).toBeNull();
  });

  it('counts an empty token as signed out, and a cached token until refreshed', async () => {
    await login().installData({ access_token: '' });
    expect(await login().isLogin()).toBe(false);
    await login().installData({ access_token: 'tok-3' });
    // Removes only the stored token. `getAccessToken` prefers the cache and still answers 'tok-3';
    // calling `isLogin` in between would reread the store and set the cache to null.
    void prefs().remove('access_token');
    expect(await login().getAccessToken()).toBe('tok-3');
  });

  it('empties the account’s stores, the search history among them, before it answers', async () => {
    await login().installData(answer);
    await searchHistoryStore.add(new SearchHistoryModel('维生素C', 'goods'));
    const steps: string[] = [];
    const off = registerAccountStore({
      name: 'drafts',
      close: () => steps.push('closed'),
      // The 20 ms delay makes a missing wait visible: if the manager's `clear` did not wait,
      // 'answered' would precede 'cleared'.
      clear: () =>
        new Promise((resolve) => setTimeout(resolve, 20)).then(() => steps.push('cleared')),
    });
    const offListener = login().onCleared(() => steps.push('told'));
    await login().clear();
    steps.push('answered');
    off();
    offListener();
    expect(steps).toEqual(['told', 'closed', 'cleared', 'answered']);
    expect(await searchHistoryStore.list('goods')).toEqual([]);
  });

  it('keeps a listener that throws from stopping the others', async () => {
    const second = vi.fn();
    // Has to be registered first: listeners run in insertion order, so the throw happens before
    // `second` has its turn. Neither is unsubscribed, since the reset in `beforeEach` drops the
    // manager with its listeners.
    login().onCleared(() => {
      throw new Error('im layer bug');
    });
    login().onCleared(second);
    await expect(login().clear()).resolves.toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });
});
