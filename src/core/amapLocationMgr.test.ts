/*
 * Checks which results move the manager's stored position, who hears of each result, and how map
 * app links are built and refused. Some tests hand results straight to `onLocation`; others go
 * through `locateOnce` of a fake SDK, which covers the asynchronous path from request to callback.
 * Each manager is built anew, so no position carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { AmapLocation, AmapSdk } from '../platform/amap';
import { AmapLocationMgr, OpenMapUtil } from './amapLocationMgr';

/**
 * The defaults make a good fix: error code 0, no fallback and finite coordinates. `extra` comes
 * last so that it can override any of them.
 */
function fix(longitude: number, latitude: number, extra: Partial<AmapLocation> = {}): AmapLocation {
  return {
    longitude,
    latitude,
    accuracy: 10,
    province: '',
    city: '',
    district: '',
    street: '',
    address: '',
    timestamp: 0,
    fallback: false,
    errorCode: 0,
    errorInfo: '',
    ...extra,
  };
}

/**
 * NaN coordinates fail the `usable` check, so this result can never be stored, even before a first
 * real fix.
 */
const failed = (extra: Partial<AmapLocation> = {}) =>
  fix(Number.NaN, Number.NaN, { errorCode: 12, errorInfo: '缺少定位权限', ...extra });
/**
 * Finite coordinates marked as a fallback: stored only while no real fix has come.
 */
const standIn = () => fix(121.475164, 31.228816, { fallback: true, errorCode: 12 });

function managerWith(results: AmapLocation[]) {
  // Each call takes the next result off the caller's array; once it is empty, the answer is a
  // failed fix.
  const locateOnce = vi.fn(() => Promise.resolve(results.shift() ?? failed()));
  const sdk: AmapSdk = {
    setApiKey: () => {},
    requestLocationPermission: () => Promise.resolve(true),
    locateOnce,
    isMapAppInstalled: () => Promise.resolve(false),
  };
  return { mgr: new AmapLocationMgr(sdk), locateOnce };
}

describe('location fixes', () => {
  it('keeps the previous good position when a later fix fails', () => {
    const { mgr } = managerWith([]);
    const seen: AmapLocation[] = [];
    mgr.locationCallback = (r) => seen.push(r);
    mgr.onLocation(fix(113.93, 22.54));
    expect([mgr.lng, mgr.lat]).toEqual([113.93, 22.54]);
    mgr.onLocation(failed());
    // These coordinates are usable, but `hasRealFix` is already set, so 113.93, 22.54 stays.
    mgr.onLocation(standIn());
    expect([mgr.lng, mgr.lat]).toEqual([113.93, 22.54]);
    // The page still hears about every result, failures included.
    expect(seen.map((r) => r.errorCode)).toEqual([0, 12, 12]);
  });

  it('stays empty after a failure with no position, and takes the stand-in before a real fix', () => {
    const { mgr } = managerWith([]);
    mgr.onLocation(failed());
    expect([mgr.lng, mgr.lat]).toEqual([null, null]);
    mgr.onLocation(standIn());
    expect([mgr.lng, mgr.lat]).toEqual([121.475164, 31.228816]);
    mgr.onLocation(fix(116.4, 39.9));
    expect([mgr.lng, mgr.lat]).toEqual([116.4, 39.9]);
  });

  it('gives one result per start to the callback set last', async () => {
    const { mgr, locateOnce } = managerWith([fix(1, 2), fix(3, 4)]);
    const first = vi.fn();
    const last = vi.fn();
    mgr.locationCallback = first;
    mgr.setLocationOption();
    mgr.locationCallback = last;
    mgr.setLocationOption();
    // The callback is read when a result arrives, not when it is asked for, so the fix requested
    // under `first` also goes to `last`.
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(2));
    expect(first).not.toHaveBeenCalled();
    expect(locateOnce).toHaveBeenCalledTimes(2);
    expect([mgr.lng, mgr.lat]).toEqual([3, 4]);
  });

  it('answers a fix to its own asker even when the callback changed hands meanwhile', async () => {
    const { mgr } = managerWith([fix(5, 6)]);
    const home = vi.fn();
    const asked = mgr.locate();
    // Set after the request but before its result: the promise still answers the asker, and `home`
    // hears the same fix.
    mgr.locationCallback = home;
    await expect(asked).resolves.toMatchObject({ longitude: 5, latitude: 6 });
    expect(home).toHaveBeenCalledTimes(1);
    expect([mgr.lng, mgr.lat]).toEqual([5, 6]);
  });
});

describe('map app links', () => {
  const address = '深圳市 南山区&科技园 1号';

  it('encodes the address and puts the latitude after dlat and the longitude after dlon', () => {
    // The arguments take longitude first, while the link puts latitude first.
    const url = OpenMapUtil.aMapUrl(113.93, 22.54, address, 'android');
    expect(url).toBe(
      'androidamap://route?sourceApplication=Vantora%E5%81%A5%E5%BA%B7' +
        '&sid=&slat=&slon=&sname=&did=&dlat=22.54&dlon=113.93' +
        `&dname=${encodeURIComponent(address)}&dev=0&t=1`,
    );
    // The address contains "&", which unencoded would end `dname` early; reading it back whole
    // shows that it survives.
    expect(new URL(url.replace('androidamap:', 'http:')).searchParams.get('dname')).toBe(address);
    expect(OpenMapUtil.aMapUrl(1, 2, 'x', 'ios')).toMatch(/^iosamap:\/\/path\?sourceApplication=/);
  });

  it('builds the Baidu driving route to the encoded address', () => {
    expect(OpenMapUtil.baiduMapUrl(address)).toBe(
      `baidumap://map/direction?destination=${encodeURIComponent(address)}&mode=driving`,
    );
  });

  it('says so when the map app is missing', async () => {
    // The link cannot be opened here, so the method shows its message and answers false without
    // reaching `openUrl`.
    await expect(OpenMapUtil.gotoAMap(1, 2, 'x')).resolves.toBe(false);
    expect(await screen.findByText('未检测到高德地图~')).toBeInTheDocument();
    await expect(OpenMapUtil.gotoBaiduMap('x')).resolves.toBe(false);
    expect(await screen.findByText('未检测到百度地图~')).toBeInTheDocument();
  });
});
