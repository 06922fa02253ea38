import { Capacitor } from '@capacitor/core';

/**
 * A picture address the web view can load for a local file: object and data URLs and web
 * addresses as they are; a device file path through Capacitor's file bridge on a phone.
 */
export function localFileSrc(path: string): string {
  if (/^(blob:|data:|https?:|capacitor:)/i.test(path)) return path;
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
  return path;
}
