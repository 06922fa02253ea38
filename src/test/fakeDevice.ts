// The device and channel facts the request pipeline sends as headers, for tests that stub the
// platform layer (`vi.mock('…/platform/device', …)`).

/** A stand-in for `platform/device`; `online` is read at each connectivity check. */
export function fakeDevice(online: () => boolean, model = 'P40') {
  return {
    getConnectivity: () =>
      Promise.resolve({ connected: online(), type: online() ? 'wifi' : 'none' }),
    getDeviceInfo: () =>
      Promise.resolve({
        platform: 'android',
        osVersion: '14',
        manufacturer: 'HUAWEI',
        model,
        deviceId: 'dev-1',
      }),
    getPackageInfo: () =>
      Promise.resolve({ versionName: '1.2.0', build: '12', appName: '', packageId: '' }),
  };
}

/** A stand-in for `platform/healthApp`: the channel the app was installed from. */
export const fakeHealthApp = {
  HealthAppPlugin: { getChannel: () => Promise.resolve('huawei') },
};
