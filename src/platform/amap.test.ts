/*
 * Checks the one-shot position and the map-app query with the Capacitor geolocation plugin
 * replaced by a mock. Each test decides how getCurrentPosition settles: with a fix, with an error
 * or not at all. In the last two cases locateOnce must still resolve, with the fallback position
 * and an error code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Position {
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}
const getCurrentPosition = vi.fn<() => Promise<Position>>();

// vi.mock is hoisted above the constants. The inner arrow function looks up getCurrentPosition
// only when called, by which time it is initialised.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: () => getCurrentPosition() },
}));

const { CapacitorAmapSdk, FALLBACK_POSITION, LocationError } = await import('./amap');

const sdk = new CapacitorAmapSdk();

beforeEach(() => {
  // Drops the previous test's resolved or rejected value along with the recorded calls.
  getCurrentPosition.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('locateOnce', () => {
  it('turns a device fix in China into AMap coordinates', async () => {
    getCurrentPosition.mockResolvedValue({
      timestamp: 1000,
      coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 20 },
    });
    const fix = await sdk.locateOnce();
    expect(fix).toMatchObject({ fallback: false, errorCode: 0, accuracy: 20, timestamp: 1000 });
    // GCJ-02 lies a few hundred metres from WGS-84 in Shanghai.
    expect(fix.longitude).toBeCloseTo(121.4782, 3);
    // Three digits means within 0.0005 degrees. The raw latitude 31.2304 is 0.0019 away, so an
    // unconverted position would fail.
    expect(fix.latitude).toBeCloseTo(31.2285, 3);
  });

  it.each<[string, unknown, number]>([
    [
      'a refused permission',
      Object.assign(new Error('User denied Geolocation'), { code: 1 }),
      LocationError.permissionDenied,
    ],
    ['no signal', { code: 2, message: 'unavailable' }, LocationError.unavailable],
    ['a timeout', { code: 3, message: 'Timeout expired' }, LocationError.timeout],
    ['a browser without geolocation', new TypeError('undefined'), LocationError.unsupported],
  ])('answers the flagged fallback for %s', async (_case, error, code) => {
    // Codes 1, 2 and 3 map to 12, 2 and 3. The TypeError has no code and its message matches no
    // pattern, so it ends as 99.
    getCurrentPosition.mockRejectedValue(error);
    const fix = await sdk.locateOnce();
    expect(fix).toMatchObject({ ...FALLBACK_POSITION, fallback: true, errorCode: code });
    expect(fix.errorInfo).not.toBe('');
  });

  it('does not wait for ever on a permission prompt nobody answers', async () => {
    // Fake timers must be in place before locateOnce, which starts its watchdog timer at once.
    vi.useFakeTimers();
    getCurrentPosition.mockReturnValue(new Promise(() => {}));
    const pending = sdk.locateOnce();
    // Reaches the 15-second watchdog exactly. The 10-second limit goes to the mocked plugin and
    // has no effect here.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await pending).toMatchObject({ fallback: true, errorCode: LocationError.timeout });
  });
});

describe('map apps', () => {
  it('are never installed in the browser', async () => {
    expect(await sdk.isMapAppInstalled('amap')).toBe(false);
    expect(await sdk.isMapAppInstalled('baidu')).toBe(false);
  });
});
