import type { PermissionState } from '../../../platform/permissions';

// The invitation poster's rules: its pixel ratio, the permissions a save needs, the saved name.

/** Ten picture pixels for every CSS pixel of the poster, as far as the phone's canvas allows. */
export const POSTER_RATIO = 10;

/** A share waits this long before it draws the poster. */
export const SHARE_WAIT_MS = 1000;

/** The saved poster is a JPEG at this quality. */
export const SAVE_QUALITY = 0.8;

export const SaveTexts = {
  saving: '正在保存',
  saved: '图片已保存到相册',
  failed: '图片保存失败',
  denied: '您当前没有打开相册权限，请到设置打开权限',
  toSettings: '去设置',
} as const;

/**
 * Whether the photos answer stops a save: only on iOS, where the photo library is where the
 * picture goes; Android writes to its shared storage, asked next.
 */
export function photosStopSave(platform: string, photos: PermissionState): boolean {
  return platform === 'ios' && photos === 'denied';
}

/** A denied storage permission stops a save on either system. */
export function storageStopsSave(storage: PermissionState): boolean {
  return storage === 'denied';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The saved picture's name: the local time "YYYY-MM-DD hh:mm:ss.ffffff" and its type (the
 * gallery turns the space and colons, which shared storage refuses, into "_").
 */
export function posterFileName(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const micros = String(at.getMilliseconds() * 1000).padStart(6, '0');
  return `${day} ${time}.${micros}.jpg`;
}
