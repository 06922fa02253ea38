// One-shot location for every page, and routes to a place in the AMap or Baidu map app.
import { Capacitor } from '@capacitor/core';
import { amapSdk, type AmapLocation, type AmapSdk } from '../platform/amap';
import { canOpenUrl, openUrl } from '../platform/urlLauncher';
import { present } from './presenter';
import { debugPrint } from './debugLog';

export type LocationCallback = (result: AmapLocation) => void;

function usable(result: AmapLocation): boolean {
  return Number.isFinite(result.longitude) && Number.isFinite(result.latitude);
}

export class AmapLocationMgr {
  private static _instance: AmapLocationMgr | null = null;

  static _getInstance(): AmapLocationMgr {
    AmapLocationMgr._instance ??= new AmapLocationMgr(amapSdk);
    return AmapLocationMgr._instance;
  }

  static get instance(): AmapLocationMgr {
    return AmapLocationMgr._getInstance();
  }

  /** The requesting page's callback; the last one set receives every later fix. */
  locationCallback: LocationCallback | null = null;
  /** Longitude and latitude of the last good fix; null before the first one. */
  lng: number | null = null;
  lat: number | null = null;

  private hasRealFix = false;

  /** Tests build their own manager over a stand-in SDK. */
  constructor(private readonly sdk: AmapSdk) {}

  /** Asks for the location permission where the platform has one to ask. */
  requestPermission(): Promise<boolean> {
    return this.sdk.requestLocationPermission();
  }

  /** Starts one fix: high accuracy, with the address, in Chinese. The result arrives later. */
  setLocationOption(): void {
    this.locate().catch(() => {});
  }

  /**
   * One fix answered to its own asker as well as to the callback: a page that asks gets its
   * answer even when another page (the home's location step) has set the callback meanwhile.
   */
  locate(): Promise<AmapLocation> {
    return this.sdk.locateOnce().then((result) => {
      this.onLocation(result);
      return result;
    });
  }

  /**
   * A failed fix keeps the last good position, so a lost signal does not move the user to the
   * stand-in place or to nowhere; the callback still hears about it.
   */
  onLocation(result: AmapLocation): void {
    const good = result.errorCode === 0 && !result.fallback && usable(result);
    if (good) {
      this.lng = result.longitude;
      this.lat = result.latitude;
      this.hasRealFix = true;
    } else if (!this.hasRealFix && usable(result)) {
      // No real fix yet: the layer's stand-in position beats none for nearby lists.
      this.lng = result.longitude;
      this.lat = result.latitude;
    }
    this.locationCallback?.(result);
  }
}

const SOURCE_APPLICATION = 'Vantora健康';

export type MapPlatform = 'ios' | 'android';

function mapPlatform(): MapPlatform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

export class OpenMapUtil {
  /** The AMap route link: from the user's position to the place, named by the address. */
  static aMapUrl(
    longitude: number | string,
    latitude: number | string,
    address: string,
    platform: MapPlatform = mapPlatform(),
  ): string {
    const head =
      platform === 'ios'
        ? 'iosamap://path?sourceApplication='
        : 'androidamap://route?sourceApplication=';
    return (
      `${head}${encodeURIComponent(SOURCE_APPLICATION)}` +
      `&sid=&slat=&slon=&sname=&did=&dlat=${encodeURIComponent(String(latitude))}` +
      `&dlon=${encodeURIComponent(String(longitude))}` +
      `&dname=${encodeURIComponent(address)}&dev=0&t=1`
    );
  }

  static baiduMapUrl(address: string): string {
    return `baidumap://map/direction?destination=${encodeURIComponent(address)}&mode=driving`;
  }

  static async gotoAMap(
    longitude: number | string,
    latitude: number | string,
    address: string,
  ): Promise<boolean> {
    const url = OpenMapUtil.aMapUrl(longitude, latitude, address);
    if (!(await canOpenUrl(url))) {
      present.showText('未检测到高德地图~');
      return false;
    }
    return openUrl(url);
  }

  static async gotoBaiduMap(address: string): Promise<boolean> {
    const url = OpenMapUtil.baiduMapUrl(address);
    debugPrint('baidu map link built');
    if (!(await canOpenUrl(url))) {
      present.showText('未检测到百度地图~');
      return false;
    }
    return openUrl(url);
  }
}
