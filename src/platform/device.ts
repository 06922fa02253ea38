// Device facilities through Capacitor: connectivity, device and package information.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Settings } from '../core/settings';

export type PlatformKind = 'ios' | 'android' | 'web';

export function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export type ConnectivityType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  connected: boolean;
  type: ConnectivityType;
}

export async function getConnectivity(): Promise<Connectivity> {
  try {
    const status = await Network.getStatus();
    return { connected: status.connected, type: status.connectionType };
  } catch {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { connected: online, type: online ? 'unknown' : 'none' };
  }
}

export interface DeviceInfo {
  platform: PlatformKind;
  osVersion: string;
  model: string;
  manufacturer: string;
  /** Stable for this installation (Android ID, iOS vendor id, a stored id in the browser). */
  deviceId: string;
}

let deviceInfo: Promise<DeviceInfo> | null = null;

async function loadDeviceInfo(): Promise<DeviceInfo> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    platform: info.platform,
    osVersion: info.osVersion ?? '',
    model: info.model ?? '',
    manufacturer: info.manufacturer ?? '',
    deviceId: id.identifier ?? '',
  };
}

/** Read once per run; a failed read is tried again next time. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  deviceInfo ??= loadDeviceInfo().catch(() => {
    deviceInfo = null;
    return { platform: platformKind(), osVersion: '', model: '', manufacturer: '', deviceId: '' };
  });
  return deviceInfo;
}

export interface PackageInfo {
  /** Such as "1.2.0", without the build number. */
  versionName: string;
  build: string;
  appName: string;
  packageId: string;
}

/** The installed package; in the browser (where the plugin refuses) the build's setting. */
export async function getPackageInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    if (info.version) {
      return {
        versionName: info.version,
        build: info.build,
        appName: info.name,
        packageId: info.id,
      };
    }
  } catch {
    // Not available on the web.
  }
  return { versionName: Settings.appVersion, build: '', appName: '', packageId: '' };
}
