// How a form's pictures go up. All at once (`uploadFormPictures`): each address goes to its
// tile's place, so the server receives the pictures in the order the user arranged them,
// whatever order the uploads finish in. In turn (`uploadInTurn`): re-encoded at their own
// resolution, each address kept as it arrives. Either way one failed picture fails the whole
// set: the form then sends nothing.

import { DynamicType } from './dynamicType';
import { present } from './presenter';
import { ShownError } from './query/fetchData';
import { PictureRefused, reencodePicture } from './reencodePicture';
import { UpLoadImage } from './upLoadImage';

export type UploadOne = (file: Blob) => Promise<string | undefined>;

export type UploadOutcome = { ok: true; urls: string[] } | { ok: false; failed: number[] };

export const UploadTexts = {
  failed: '图片上传失败，请重试',
  missing: '图片读取失败，请重新选择',
} as const;

// Untyped, so the store takes the re-encoded bytes as they are.
const uploadEncoded = (picture: Blob) =>
  UpLoadImage.uploadImage(new File([picture], 'image.jpg', { type: picture.type }));

function refuse(text: string): never {
  present.cleanAll();
  present.showText(text);
  throw new ShownError('failed');
}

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
 * A form's pictures, as the small copies of type IMAGE (no photo's location or camera data
 * leaves the phone), uploaded; the addresses in tile order. One failed picture tells the user and rejects with a
 * `ShownError`, so the form sends nothing.
 */
export async function uploadFormPictures(
  files: readonly (Blob | null | undefined)[],
): Promise<string[]> {
  if (files.length === 0) return [];
  const up = await uploadPictures(files, (file) =>
    UpLoadImage.uploadImage(file, { type: DynamicType.IMAGE }),
  );
  if (!up.ok) refuse(UploadTexts.failed);
  return up.urls;
}

/**
 * One picture as it is sent: re-encoded at its own resolution (long side at most 2048) without
 * any metadata, then uploaded; its address, or undefined when the store gave none. Rejects
 * with a `PictureRefused` (its message is what to tell the user) when the file is no picture.
 */
export async function uploadPicture(file: Blob): Promise<string | undefined> {
  return uploadEncoded(await reencodePicture(file));
}

/**
 * Uploads pictures one after another, each re-encoded as `uploadPicture` sends it. All are
 * re-encoded before the first goes up, so a file that is no picture tells the user and sends
 * nothing. Each address is reported as it arrives, so a form keeps the ones done for its next
 * try. A picture that yields no address tells the user and rejects with a `ShownError`: nothing
 * is posted with a picture missing.
 */
export async function uploadInTurn(
  files: readonly Blob[],
  onUploaded: (index: number, url: string) => void = () => {},
): Promise<string[]> {
  const pictures: Blob[] = [];
  for (const file of files) {
    try {
      pictures.push(await reencodePicture(file));
    } catch (error) {
      refuse(error instanceof PictureRefused ? error.message : UploadTexts.missing);
    }
  }
  const urls: string[] = [];
  for (const [index, picture] of pictures.entries()) {
    const url = await uploadEncoded(picture).catch(() => undefined);
    if (!url) refuse(UploadTexts.failed);
    urls.push(url);
    onUploaded(index, url);
  }
  return urls;
}
