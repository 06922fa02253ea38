/*
 * Checks that consent gates the SDK start and that a second start does nothing. The spies call
 * through to the real methods, so the local analytics records show what really arrived, beside the
 * call counts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { amapSdk } from '../platform/amap';
import { attachUmeng, umengSdk } from '../platform/umeng';
import { localUmengSdk } from '../platform/localUmengSdk';
import { wechatSdk } from '../platform/wechat';
import { RegisteredSDK } from './registeredSdk';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from './syncSharedPreferences';

beforeAll(async () => {
  // Consent reads as not given until the preferences are loaded, so without this the second test
  // would start nothing.
  await SyncSharedPreferences.getInstance();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The started flag belongs to the module and outlives a test; left set, it would turn the next
  // `init` into a no-op.
  RegisteredSDK.resetForTests();
  localUmengSdk.reset();
  attachUmeng(null);
  await SyncSharedPreferences.preferences.remove(SyncSharedPreferencesNames.isAgree);
});

function spies() {
  return {
    register: vi.spyOn(wechatSdk, 'register'),
    installed: vi.spyOn(wechatSdk, 'isInstalled'),
    amap: vi.spyOn(amapSdk, 'setApiKey'),
    umeng: vi.spyOn(localUmengSdk, 'init'),
  };
}

describe('SDK start', () => {
  it('starts nothing before the user agreement is accepted', () => {
    const s = spies();
    RegisteredSDK.init();
    expect(s.register).not.toHaveBeenCalled();
    expect(s.amap).not.toHaveBeenCalled();
    expect(s.umeng).not.toHaveBeenCalled();
    expect(localUmengSdk.records()).toEqual([]);
    // The screens' calls go nowhere before the start.
    umengSdk.onPageStart('首页');
    expect(localUmengSdk.records()).toEqual([]);
  });

  it('starts each SDK once after consent, the WeChat check after its registration', async () => {
    await SyncSharedPreferences.preferences.setBool(SyncSharedPreferencesNames.isAgree, true);
    const s = spies();
    RegisteredSDK.init();
    RegisteredSDK.init();
    expect(s.register).toHaveBeenCalledTimes(1);
    expect(s.amap).toHaveBeenCalledTimes(1);
    expect(s.umeng).toHaveBeenCalledWith(expect.any(String), null);
    // `isInstalled` runs in a `then` after registration, so it has not been called yet when `init`
    // returns.
    await vi.waitFor(() => expect(s.installed).toHaveBeenCalledTimes(1));
    // Analytics starts synchronously, so its init record is already first in the list and the page
    // start lands at index 1.
    expect(localUmengSdk.records()[0]).toMatchObject({ kind: 'init', channel: null });
    umengSdk.onPageStart('首页');
    expect(localUmengSdk.records()[1]).toMatchObject({ kind: 'pageStart', name: '首页' });
  });
});
