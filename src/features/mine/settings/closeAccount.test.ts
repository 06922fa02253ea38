/*
 * Checks what closing an account leaves on the device, running closeAccount against local storage
 * and an in-memory IM SDK. The first case fills the login, form memories, cart and device keys,
 * then looks at which survive. The second fills the IM name cache and expects it to be empty
 * afterwards. Shared singletons are reset before each case, so neither depends on the other's
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient } from '../../../core/query/queryClient';
import { cartCountKey } from '../../../core/models/NotifierShoppingCart';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { MemoryImSdk } from '../../../platform/im/memoryImSdk';
import { rongcloudInit, resetImStartupForTests } from '../../../app/im/imStartup';
import { DbManager, UserInfoDataSource, rememberGroups } from '../../im/userInfoCache';
import { closeAccount } from './closeAccount';

/**
 * Looked up on each call, because the preferences are reset between cases and a kept reference
 * could belong to the previous one.
 */
const prefs = () => SyncSharedPreferences.preferences;

beforeEach(async () => {
  // Storage is emptied and the singletons reset before getInstance is awaited, so the preferences
  // are set up again over an empty store.
  localStorage.clear();
  SyncSharedPreferences.resetForTests();
  UserInfoManager.resetForTests();
  await SyncSharedPreferences.getInstance();
});

describe('closing the account on the device', () => {
  it('removes the login, IM tokens and form memories, keeps the device keys', async () => {
    await UserInfoManager.instance.installData({
      access_token: 'tok',
      token_type: 'Bearer',
      rc_token: 'rc',
      user: { id: 10001, nickname: '小王', mobile: '13800138000' },
    });
    // Keys that belong to the device and not the account. The spelling "severKey" is part of the
    // stored name and has to match as it stands.
    const device = {
      isAgree: true,
      isFirstInstall: true,
      homeGuide: true,
      mineGuide: true,
      severKey: 1,
    };
    // The value's type picks the setter: the four booleans go through setBool, the number through
    // setInt.
    for (const [k, v] of Object.entries(device)) {
      if (typeof v === 'boolean') void prefs().setBool(k, v);
      else void prefs().setInt(k, v);
    }
    void prefs().setString('token', 'im-token');
    void prefs().setString('sign_up_info', '{"name":"王小明"}');
    void prefs().setString('ask_info', '{"q":"?"}');
    // A count other than 0 is needed here, or the later check for 0 would pass without any reset.
    appQueryClient.setQueryData(cartCountKey, 5);
    const heard: string[] = [];
    // An empty object serves as the observer's identity, used to register it and later to remove
    // it.
    const owner = {};
    RCNotificationCenter.instance.addObserver(NotificationNames.logOut, owner, () => {
      // Observers run once the login is already gone.
      heard.push(String(UserInfoManager.instance.loggedIn));
    });

    await closeAccount();
    // Taken off the shared notification centre so that it does not outlive this case.
    RCNotificationCenter.instance.removeOfKey(owner);

    const gone = ['access_token', 'token_type', 'rc_token', 'token', 'id', 'nickname', 'mobile'];
    for (const key of [...gone, 'sign_up_info', 'ask_info']) {
      expect(prefs().containsKey(key), key).toBe(false);
    }
    for (const key of Object.keys(device)) expect(prefs().containsKey(key), key).toBe(true);
    expect(appQueryClient.getQueryData(cartCountKey)).toBe(0);
    // One entry proves that "logOut" was posted exactly once, and its value that the login was
    // already gone at that moment.
    expect(heard).toEqual(['false']);
  });

  it("forgets the IM user-info cache, so the next user finds none of the last one's names", async () => {
    resetImStartupForTests();
    rongcloudInit(new MemoryImSdk());
    rememberGroups([
      {
        group: { id: 42, name: '营养交流群' },
        members: [{ id: 1, account: '20001', nickname: '王营养师', avatar: 'a.png' }],
      },
    ]);
    // Waits until the user and group can be read back from the database. Without this the checks
    // for emptiness below could pass simply because nothing had been written yet.
    await expect.poll(async () => (await DbManager.instance.getUserInfo('20001')).length).toBe(1);
    await expect.poll(async () => (await DbManager.instance.getGroupInfo('42')).length).toBe(1);

    await closeAccount();

    // Polled as well, since the cache may still be emptying when closeAccount returns.
    await expect.poll(() => UserInfoDataSource.cachedUserMap.size).toBe(0);
    expect(UserInfoDataSource.cachedGroupMap.size).toBe(0);
    await expect.poll(async () => (await DbManager.instance.getUserInfo('')).length).toBe(0);
    expect(await DbManager.instance.getGroupInfo('')).toEqual([]);
    // Lookups by the old ids must give an empty object, so no name comes back by way of the data
    // source either.
    expect(await UserInfoDataSource.getUserInfo('20001')).toEqual({});
    expect(await UserInfoDataSource.getGroupInfo('42')).toEqual({});
  });
});
