// AMap layer: a one-shot position and the map-app check. Positions are in AMap's coordinate
// system (GCJ-02), as the server's store coordinates are.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { canOpenUrl } from './urlLauncher';

export interface AmapLocation {
  latitude: number;
  longitude: number;
  /** Metres; null when unknown. */
  accuracy: number | null;
  province: string;
  city: string;
  district: string;
  street: string;
  address: string;
  timestamp: number;
  /** True when no fix could be had and a fixed position in Shanghai stands in. */
  fallback: boolean;
  /** 0 for a real fix. */
  errorCode: number;
  errorInfo: string;
}

export type MapApp = 'amap' | 'baidu';

export interface AmapSdk {
  /** Hands the SDK its keys (native SDK only; the browser needs none). */
  setApiKey(androidKey: string, iosKey: string): void;
  requestLocationPermission(): Promise<boolean>;
  /** One fix. Never rejects: without a fix it answers the fallback position. */
  locateOnce(): Promise<AmapLocation>;
  isMapAppInstalled(app: MapApp): Promise<boolean>;
}

export const LocationError = {
  permissionDenied: 12,
  unavailable: 2,
  timeout: 3,
  unsupported: 99,
} as const;

/** People's Square, Shanghai (GCJ-02), used when the device gives no position. */
export const FALLBACK_POSITION = {
  latitude: 31.228816,
  longitude: 121.475164,
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '人民大道',
  address: '上海市黄浦区人民大道',
} as const;

const FIX_TIMEOUT_MS = 10_000;
// A permission prompt the user never answers leaves the browser's request pending for ever.
const WATCHDOG_MS = 15_000;

function fallbackLocation(errorCode: number, errorInfo: string): AmapLocation {
  return {
    ...FALLBACK_POSITION,
    accuracy: null,
    timestamp: Date.now(),
    fallback: true,
    errorCode,
    errorInfo,
  };
}

function errorOf(error: unknown): { code: number; info: string } {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  const message = error instanceof Error ? error.message : '';
  if (code === 1 || /denied|permission/i.test(message)) {
    return { code: LocationError.permissionDenied, info: '缺少定位权限' };
  }
  if (code === 3 || /timeout/i.test(message)) {
    return { code: LocationError.timeout, info: '定位超时' };
  }
  if (code === 2) return { code: LocationError.unavailable, info: '暂时无法获取位置' };
  return { code: LocationError.unsupported, info: '当前环境不支持定位' };
}

function mapAppScheme(app: MapApp): string {
  if (app === 'baidu') return 'baidumap://';
  return Capacitor.getPlatform() === 'ios' ? 'iosamap://' : 'androidamap://';
}

export class CapacitorAmapSdk implements AmapSdk {
  setApiKey(_androidKey: string, _iosKey: string): void {
    // The browser's and the system's location services take no key.
  }

  async requestLocationPermission(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        const status = await Geolocation.requestPermissions();
        return status.location === 'granted' || status.coarseLocation === 'granted';
      } catch {
        return false;
      }
    }
    // The browser asks by itself on the first fix; only a standing refusal is known ahead.
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch {
      return typeof navigator.geolocation !== 'undefined';
    }
  }

  locateOnce(): Promise<AmapLocation> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (location: AmapLocation) => {
        if (done) return;
        done = true;
        window.clearTimeout(watchdog);
        resolve(location);
      };
      const watchdog = window.setTimeout(
        () => finish(fallbackLocation(LocationError.timeout, '定位超时')),
        WATCHDOG_MS,
      );
      Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: FIX_TIMEOUT_MS,
        maximumAge: 60_000,
      }).then(
        (position) => {
          const { latitude, longitude, accuracy } = position.coords;
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
            finish(fallbackLocation(LocationError.unavailable, '暂时无法获取位置'));
            return;
          }
          // The conversion's tables load with the first fix.
          void import('gcoord').then(
            ({ default: gcoord }) => {
              const [lng, lat] = gcoord.transform(
                [longitude, latitude],
                gcoord.WGS84,
                gcoord.GCJ02,
              );
              finish({
                latitude: lat,
                longitude: lng,
                accuracy: Number.isFinite(accuracy) ? accuracy : null,
                // The system's location service gives no address; AMap's reverse geocoding would.
                province: '',
                city: '',
                district: '',
                street: '',
                address: '',
                timestamp: position.timestamp,
                fallback: false,
                errorCode: 0,
                errorInfo: '',
              });
            },
            () => finish(fallbackLocation(LocationError.unavailable, '暂时无法获取位置')),
          );
        },
        (error: unknown) => {
          const { code, info } = errorOf(error);
          finish(fallbackLocation(code, info));
        },
      );
    });
  }

  async isMapAppInstalled(app: MapApp): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    return canOpenUrl(mapAppScheme(app));
  }
}

export const amapSdk: AmapSdk = new CapacitorAmapSdk();
