import { drawAsJpeg } from '../../../core/reencodePicture';
import { capturePoster } from '../../mall';
import { THUMBNAIL_QUALITY, thumbnailSize } from './posterRules';

// The shared picture of the trial poster: the poster drawn into a PNG, and a small JPEG copy that
// WeChat shows while the picture itself arrives.

export interface PosterPicture {
  png: Uint8Array;
  thumbnail: Uint8Array;
}

/** The PNG re-encoded as the thumbnail JPEG. Rejects when it cannot be decoded or drawn. */
export async function jpegThumbnail(png: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  try {
    const size = thumbnailSize(bitmap.width, bitmap.height);
    if (size.width === 0) throw new Error('empty poster');
    const jpeg = await drawAsJpeg(bitmap, size, THUMBNAIL_QUALITY);
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The poster node drawn once into its picture and thumbnail. */
export async function makePosterPicture(node: HTMLElement): Promise<PosterPicture> {
  const png = await capturePoster(node);
  return { png, thumbnail: await jpegThumbnail(png) };
}
