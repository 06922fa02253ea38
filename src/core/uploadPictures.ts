// Uploads the pictures of a form all at once. Each address goes to its tile's place, so the
// server receives the pictures in the order the user arranged them, whatever order the uploads
// finish in. One failed picture fails the whole set: the form then sends nothing.

import { DynamicType } from './dynamicType';
import { present } from './presenter';
import { ShownError } from './query/fetchData';
import { UpLoadImage } from './upLoadImage';

export type UploadOne = (file: Blob) => Promise<string | undefined>;

export type UploadOutcome = { ok: true; urls: string[] } | { ok: false; failed: number[] };

export const UploadTexts = {
  failed: '图片上传失败，请重试',
  missing: '图片读取失败，请重新选择',
} as const;

/** `files[i]` null stands for a tile whose picture can no longer be read. */
export async function uploadPictures(
  files: readonly (Blob | null | undefined)[],
  upload: UploadOne,
): Promise<UploadOutcome> {
  const settled = await Promise.allSettled(
    files.map((file) => (file ? upload(file) : Promise.reject(new Error('no file')))),
  );
  const urls: string[] = [];
  const failed: number[] = [];
  settled.forEach((r, i) => {
    if (r.status === 'fulfilled' && typeof r.value === 'string' && r.value !== '')
      urls[i] = r.value;
    else failed.push(i);
  });
  return failed.length > 0 ? { ok: false, failed } : { ok: true, urls };
}

/**
 * A form's pictures, re-encoded (no photo's location or camera data leaves the phone) and
 * uploaded; the addresses in tile order. One failed picture tells the user and rejects with a
 * `ShownError`, so the form sends nothing.
 */
export async function uploadFormPictures(
  files: readonly (Blob | null | undefined)[],
): Promise<string[]> {
  if (files.length === 0) return [];
  const up = await uploadPictures(files, (file) =>
    UpLoadImage.uploadImage(file, { type: DynamicType.IMAGE }),
  );
  if (!up.ok) {
    present.cleanAll();
    present.showText(UploadTexts.failed);
    throw new ShownError('failed');
  }
  return up.urls;
}

/**
 * Uploads pictures one after another, unchanged (no type: nothing is re-encoded). Each address
 * is reported as it arrives, so a form keeps the ones done for its next try. A picture that
 * yields no address tells the user and rejects with a `ShownError`: nothing is posted with a
 * picture missing.
 */
export async function uploadInTurn(
  files: readonly Blob[],
  onUploaded: (index: number, url: string) => void = () => {},
): Promise<string[]> {
  const urls: string[] = [];
  for (const [index, file] of files.entries()) {
    const url = await UpLoadImage.uploadImage(file).catch(() => undefined);
    if (!url) {
      present.cleanAll();
      present.showText(UploadTexts.failed);
      throw new ShownError('failed');
    }
    urls.push(url);
    onUploaded(index, url);
  }
  return urls;
}
