// Pictures that leave the phone are drawn again, never sent as picked: a canvas keeps only the
// pixels, so the place a photo was taken, the camera and any comment stay behind, and a file that
// merely claims to be a picture (or is one of the script-capable formats) never reaches the store.

/** What the user is told when a file cannot go up as a picture. */
export const PictureTexts = {
  empty: '图片文件为空，请重新选择',
  svg: '不支持SVG格式的图片，请选择JPG或PNG图片',
  notPicture: '所选文件不是图片，请重新选择',
  unreadable: '图片读取失败，请重新选择',
} as const;

/** A picture that cannot be sent; the message is the Chinese text the user is shown. */
export class PictureRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureRefused';
  }
}

/** Sent pictures: JPEG at this quality, the long side at most this many pixels. */
export const REENCODE_QUALITY = 0.85;
export const REENCODE_LONG_SIDE = 2048;
/** Preview copies: the short side covers a grid cell on a 3× screen. */
export const PREVIEW_SHORT_SIDE = 320;
export const PREVIEW_QUALITY = 0.8;

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif' | 'svg';

/** How many leading bytes `pictureKind` reads. */
export const SNIFF_BYTES = 1024;

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// The ISO media brands of HEIC, HEIF and AVIF stills.
const heifBrands = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);

/**
 * The picture format the leading bytes show (the name and type a file claims are not looked
 * at), or null when they are none a phone's picture could be in.
 */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, 0, ascii('GIF87a')) || startsWith(head, 0, ascii('GIF89a'))) return 'gif';
  if (startsWith(head, 0, ascii('RIFF')) && startsWith(head, 8, ascii('WEBP'))) return 'webp';
  if (startsWith(head, 0, ascii('BM')) && head.length >= 26) return 'bmp';
  if (startsWith(head, 4, ascii('ftyp'))) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    return heifBrands.has(brand) ? 'heif' : null;
  }
  // SVG is text: any XML prolog, comment or doctype may come before its root element.
  const text = new TextDecoder('utf-8', { fatal: false }).decode(head).toLowerCase();
  if (/^\s*</.test(text) && text.includes('<svg')) return 'svg';
  return null;
}

/** Why the file cannot go up as a picture, or null: it is empty, SVG or no picture at all. */
export async function pictureProblem(file: Blob): Promise<string | null> {
  if (file.size === 0) return PictureTexts.empty;
  const head = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer());
  const kind = pictureKind(head);
  if (kind === 'svg') return PictureTexts.svg;
  return kind ? null : PictureTexts.notPicture;
}

type Size = { width: number; height: number };

function scaled({ width, height }: Size, scale: number): Size {
  const s = Math.min(1, scale);
  return { width: Math.max(1, Math.round(width * s)), height: Math.max(1, Math.round(height * s)) };
}

/** A sent picture's size: as it is, unless its long side is over 2048. */
export function reencodedSize(width: number, height: number): Size {
  return scaled({ width, height }, REENCODE_LONG_SIDE / Math.max(width, height));
}

/** A preview copy's size: the short side down to 320, never enlarged. */
export function previewSize(width: number, height: number): Size {
  return scaled({ width, height }, PREVIEW_SHORT_SIDE / Math.min(width, height));
}

/**
 * The JPEG without its metadata: every APP1–APP15 segment (EXIF with GPS, XMP, ICC, IPTC,
 * Adobe), every comment and anything after the end marker go; JFIF's APP0, the tables and the
 * scans stay byte for byte. Bytes that are not a well-formed JPEG are refused, never passed on.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array {
  const refuse = () => new PictureRefused(PictureTexts.unreadable);
  if (!startsWith(bytes, 0, [0xff, 0xd8])) throw refuse();
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  for (;;) {
    if (at + 2 > bytes.length || bytes[at] !== 0xff) throw refuse();
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      // A fill byte before the marker.
      at += 1;
      continue;
    }
    if (marker === 0xd9) {
      kept.push(bytes.subarray(at, at + 2));
      break;
    }
    if (at + 4 > bytes.length) throw refuse();
    const end = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (end < at + 4 || end > bytes.length) throw refuse();
    let next = end;
    if (marker === 0xda) {
      // The scan's coded data runs to the next marker: an 0xFF that is neither a stuffed
      // zero nor a restart marker.
      while (
        next + 1 < bytes.length &&
        !(bytes[next] === 0xff && bytes[next + 1] !== 0 && (bytes[next + 1] & 0xf8) !== 0xd0)
      ) {
        next += 1;
      }
      if (next + 1 >= bytes.length) throw refuse();
    }
    const metadata = (marker >= 0xe1 && marker <= 0xef) || marker === 0xfe;
    if (!metadata) kept.push(bytes.subarray(at, next));
    at = next;
  }
  const out = new Uint8Array(kept.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Draws the picture at `size` and encodes it as a JPEG without metadata. JPEG has no
 * transparency: transparent pixels go on white rather than black.
 */
export async function drawAsJpeg(bitmap: ImageBitmap, size: Size, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureRefused(PictureTexts.unreadable);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  const encoded = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new PictureRefused(PictureTexts.unreadable))),
      'image/jpeg',
      quality,
    );
  });
  // Release the canvas's pixels now rather than when it is collected.
  canvas.width = 0;
  canvas.height = 0;
  const bytes = stripJpegMetadata(new Uint8Array(await encoded.arrayBuffer()));
  return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
}

/** The decoded picture, upright as its EXIF orientation says; refused when it cannot be read. */
export async function decodePicture(file: Blob): Promise<ImageBitmap> {
  const problem = await pictureProblem(file);
  if (problem) throw new PictureRefused(problem);
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PictureRefused(PictureTexts.unreadable);
  }
}

async function redraw(file: Blob, sizeOf: (w: number, h: number) => Size, quality: number) {
  const bitmap = await decodePicture(file);
  try {
    return await drawAsJpeg(bitmap, sizeOf(bitmap.width, bitmap.height), quality);
  } finally {
    bitmap.close();
  }
}

/**
 * The picture as it is sent: its own resolution (the long side at most 2048), JPEG at 0.85,
 * no metadata. Rejects with a `PictureRefused` for an empty file, an SVG, or anything that
 * does not decode as a picture.
 */
export function reencodePicture(file: Blob): Promise<Blob> {
  return redraw(file, reencodedSize, REENCODE_QUALITY);
}

/** A small copy for a grid of chosen pictures, so the screen never decodes the originals. */
export function previewCopy(file: Blob): Promise<Blob> {
  return redraw(file, previewSize, PREVIEW_QUALITY);
}
