/*
 * Checks what the device module answers in a browser-like run: package information from a mocked
 * App plugin, then the platform kind and connectivity. The module is imported dynamically after
 * the mock function exists, and that function is reset before each test so no answer carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getInfo =
  vi.fn<() => Promise<{ name: string; id: string; build: string; version: string }>>();

// The inner arrow looks up the mock at call time, because vi.mock is hoisted above the constant it
// refers to.
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => getInfo() } }));

const { getPackageInfo, getConnectivity, platformKind } = await import('./device');
const { Settings } = await import('../core/settings');

beforeEach(() => {
  getInfo.mockReset();
});

describe('getPackageInfo', () => {
  it('falls back to the build setting where the plugin refuses (the web)', async () => {
    getInfo.mockRejectedValue(new Error('Not implemented on web.'));
    expect(await getPackageInfo()).toEqual({
      versionName: Settings.appVersion,
      build: '',
      appName: '',
      packageId: '',
    });
    expect(Settings.appVersion).not.toBe('');
  });

  it('reports the installed package when there is one', async () => {
    getInfo.mockResolvedValue({
      name: 'App',
      id: 'com.example.app',
      build: '42',
      version: '2.3.0',
    });
    expect(await getPackageInfo()).toEqual({
      versionName: '2.3.0',
      build: '42',
      appName: 'App',
      packageId: 'com.example.app',
    });
  });
});

describe('browser facts', () => {
  it('is the web platform and follows the browser online state', async () => {
    expect(platformKind()).toBe('web');
    // One spy serves both halves: getConnectivity keeps no earlier answer, so flipping the getter
    // shows up on the next call.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect((await getConnectivity()).connected).toBe(false);
    online.mockReturnValue(true);
    expect((await getConnectivity()).connected).toBe(true);
    online.mockRestore();
  });
});
