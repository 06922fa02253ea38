import { Settings } from '../core/settings';

/** Object-store processing suffixes appended to picture addresses. */
export const OssProcess = {
  /** Carousel pictures: 750 pixels wide. */
  banner: '?x-oss-process=image/resize,w_750',
  /** Avatars: the 80-pixel-wide copy. */
  avatar: '?x-oss-process=image/resize,w_80',
  /** Full-screen preview: fitted inside 824 pixels wide. */
  preview: '?x-oss-process=image/resize,m_lfit,w_824',
} as const;

/**
 * The address of a picture field from the server: full web addresses stay as they are, a path
 * inside the bucket gets the bucket's address in front. Empty gives empty.
 */
export function newImagesUrl(
  url: string | null | undefined,
  bucket = Settings.ossBucketUrl,
): string {
  if (!url) return '';
  if (url.includes('https://') || url.includes('http://')) return url;
  // The bucket address has no trailing "/"; a path without a leading one still needs it.
  return url.startsWith('/') ? bucket + url : `${bucket}/${url}`;
}

/** `url` with an object-store suffix; an empty address stays empty so nothing is requested. */
export function withOssProcess(url: string | null | undefined, suffix: string): string {
  return url ? url + suffix : '';
}
