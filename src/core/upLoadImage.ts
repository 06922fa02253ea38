// Direct form upload of a picture or video to the object store, with a policy signed here.
// The policy is short-lived and confined to our key prefix, so a leaked form cannot be replayed
// later or write outside the app's folder.
import { md5 } from './md5';
import { Settings } from './settings';
import { DynamicType } from './dynamicType';
import { decodePicture, drawAsJpeg } from './reencodePicture';

/** The largest object the policy allows (100 MiB). */
export const OSS_MAX_BYTES = 104857600;
/** How long a signed policy stays valid. */
export const POLICY_LIFETIME_MS = 15 * 60 * 1000;
/** Compressed pictures: JPEG at this quality, scaled down but never below these sizes. */
export const COMPRESS_QUALITY = 0.5;
export const COMPRESS_MIN_WIDTH = 375;
export const COMPRESS_MIN_HEIGHT = 50;

export interface OssConfig {
  /** The bucket's address without a trailing "/". */
  bucketUrl: string;
  accessKeyId: string;
  accessKeySecret: string;
  keyPrefix: string;
}

function settingsConfig(): OssConfig {
  return {
    bucketUrl: Settings.ossBucketUrl,
    accessKeyId: Settings.ossAccessKeyId,
    accessKeySecret: Settings.ossAccessKeySecret,
    keyPrefix: Settings.ossKeyPrefix,
  };
}

/** Exactly one "/" between the bucket address and the key, and none at the key's start. */
function normalized(config: OssConfig): OssConfig {
  return {
    ...config,
    bucketUrl: config.bucketUrl.replace(/\/+$/, ''),
    keyPrefix: config.keyPrefix.replace(/^\/+/, ''),
  };
}

/** The upload was refused or could not be sent; the message never holds a credential. */
export class UploadError extends Error {
  readonly status: number | null;
  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'UploadError';
    this.status = status;
  }
}

/** The policy document: expires shortly after `now`, limits the size and the key prefix. */
export function buildPolicy(now: number, keyPrefix: string): string {
  return JSON.stringify({
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['content-length-range', 0, OSS_MAX_BYTES],
      ['starts-with', '$key', keyPrefix],
    ],
  });
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard padded Base64 of the UTF-8 bytes of `text`. */
export function base64Utf8(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`, keyed with the UTF-8 bytes of `secret`. */
export async function hmacSha1Base64(text: string, secret: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    enc.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const sig = await crypto.subtle.sign('HMAC', key, enc.encode(text));
  return bytesToBase64(new Uint8Array(sig));
}

const mimeExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * The extension for an object key: the part after the last "." of the file's base name (case
 * kept), else one known for its content type, else none. Odd characters never reach the key.
 */
export function fileExtension(name: string, contentType = ''): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const ext = dot > 0 ? base.slice(dot + 1) : '';
  if (/^[A-Za-z0-9]{1,10}$/.test(ext)) return ext;
  return mimeExtensions[contentType.split(';')[0].trim().toLowerCase()] ?? '';
}

/** A new object key: prefix, MD5 of the time in ms plus a random addend, then the extension. */
export function objectKey(
  keyPrefix: string,
  extension: string,
  now = Date.now(),
  random: () => number = Math.random,
): string {
  const stamp = now + Math.floor(random() * 100000);
  const name = md5(String(stamp));
  return extension ? `${keyPrefix}${name}.${extension}` : `${keyPrefix}${name}`;
}

/** The output size of a compressed picture: scaled down, never below the minimum sizes. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(COMPRESS_MIN_WIDTH / width, COMPRESS_MIN_HEIGHT / height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The small copy that a picture of type IMAGE goes up as (an avatar, a cover): scaled down to
 * 375 wide at quality 0.5, through the same canvas as every sent picture, so it keeps no
 * metadata either. Pictures that must keep their resolution go through `reencodePicture`.
 */
export async function compressPicture(file: Blob): Promise<Blob> {
  const bitmap = await decodePicture(file);
  try {
    return await drawAsJpeg(bitmap, compressedSize(bitmap.width, bitmap.height), COMPRESS_QUALITY);
  } finally {
    bitmap.close();
  }
}

export interface UploadForm {
  key: string;
  form: FormData;
}

/** The form fields in the order the store expects them, the file always last. */
export async function buildUploadForm(
  file: Blob,
  fileName: string,
  key: string,
  config: OssConfig,
  now = Date.now(),
): Promise<FormData> {
  const policy = base64Utf8(buildPolicy(now, config.keyPrefix));
  const form = new FormData();
  form.append('key', key);
  form.append('success_action_status', '200');
  form.append('OSSAccessKeyId', config.accessKeyId);
  form.append('policy', policy);
  form.append('Signature', await hmacSha1Base64(policy, config.accessKeySecret));
  // The stored object is served back with this type, so it is the file's own.
  form.append('Content-Type', file.type || 'application/octet-stream');
  form.append('file', file, fileName);
  return form;
}

function debugLog(...parts: unknown[]): void {
  if (Settings.isDev) console.debug('[upload]', ...parts);
}

export interface UploadOptions {
  type?: DynamicType;
}

function nameOf(file: Blob): string {
  return typeof File !== 'undefined' && file instanceof File ? file.name : '';
}

export class UpLoadImage {
  /** The bucket's address; every returned address starts with it. */
  static get url(): string {
    return Settings.ossBucketUrl;
  }

  /** Base64 HMAC-SHA1 of `text` under the store's secret. */
  static getSignature(text: string): Promise<string> {
    return hmacSha1Base64(text, Settings.ossAccessKeySecret);
  }

  /**
   * Uploads one file and resolves with its address, or undefined when the store answers a
   * success status other than 200. Rejects when the request fails or the store refuses it.
   * Pictures of type IMAGE are compressed first; everything else goes up as it is.
   */
  static uploadImage(file: Blob, options: UploadOptions = {}): Promise<string | undefined> {
    return uploadTo(settingsConfig(), file, options);
  }
}

/** The upload itself, against an explicit store (tests point it at the sandbox). */
export async function uploadTo(
  config: OssConfig,
  file: Blob,
  { type }: UploadOptions = {},
): Promise<string | undefined> {
  const store = normalized(config);
  let part: Blob = file;
  let extension: string;
  let partName: string;
  if (type === DynamicType.IMAGE) {
    part = await compressPicture(file);
    extension = 'jpg';
    partName = 'image.jpg';
    debugLog('compressed', file.size, '->', part.size);
  } else {
    partName = nameOf(file);
    extension = fileExtension(partName, file.type);
    if (!partName) partName = extension ? `file.${extension}` : 'file';
  }
  if (part.size > OSS_MAX_BYTES) throw new UploadError('文件过大，无法上传', 413);
  const key = objectKey(store.keyPrefix, extension);
  const form = await buildUploadForm(part, partName, key, store);
  const res = await fetch(store.bucketUrl, { method: 'POST', body: form });
  if (!res.ok) throw new UploadError(`上传失败（${res.status}）`, res.status);
  if (res.status !== 200) return undefined;
  return `${store.bucketUrl}/${key}`;
}
