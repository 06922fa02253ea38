import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { amapSdk } from '../platform/amap';
import { umengSdk } from '../platform/umeng';
import { wechatSdk } from '../platform/wechat';
import { RegisteredSDK } from './registeredSdk';
import { SyncSharedPreferences, SyncSharedPreferencesNames } from './syncSharedPreferences';

beforeAll(async () => {
  await SyncSharedPreferences.getInstance();
});

afterEach(async () => {
  vi.restoreAllMocks();
  RegisteredSDK.resetForTests();
  umengSdk.reset();
  await SyncSharedPreferences.preferences.remove(SyncSharedPreferencesNames.isAgree);
});

function spies() {
  return {
    register: vi.spyOn(wechatSdk, 'register'),
    installed: vi.spyOn(wechatSdk, 'isInstalled'),
    amap: vi.spyOn(amapSdk, 'setApiKey'),
    umeng: vi.spyOn(umengSdk, 'init'),
  };
}

describe('SDK start', () => {
  it('starts nothing before the user agreement is accepted', () => {
    const s = spies();
    RegisteredSDK.init();
    expect(s.register).not.toHaveBeenCalled();
    expect(s.amap).not.toHaveBeenCalled();
    expect(s.umeng).not.toHaveBeenCalled();
    expect(umengSdk.records()).toEqual([]);
  });

  it('starts each SDK once after consent, the WeChat check after its registration', async () => {
    await SyncSharedPreferences.preferences.setBool(SyncSharedPreferencesNames.isAgree, true);
    const s = spies();
    RegisteredSDK.init();
    RegisteredSDK.init();
    expect(s.register).toHaveBeenCalledTimes(1);
    expect(s.amap).toHaveBeenCalledTimes(1);
    expect(s.umeng).toHaveBeenCalledWith(expect.any(String), null);
    await vi.waitFor(() => expect(s.installed).toHaveBeenCalledTimes(1));
    expect(umengSdk.records()[0]).toMatchObject({ kind: 'init', channel: null });
  });
});
