/*
 * Exercises the byte and size rules of picture sending without a canvas. Small builders put files
 * together from strings and byte lists, so an expected result is the input's own parts minus those
 * that must go. Format checks feed leading bytes to the sniffing, the size table pins the
 * rounding, and the JPEG cases compare whole outputs or expect a refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  PictureRefused,
  PictureTexts,
  pictureKind,
  pictureProblem,
  previewSize,
  reencodedSize,
  stripJpegMetadata,
} from './reencodePicture';

/**
 * Each character becomes one byte, so `\x89`-style values stay exact. A character above U+00FF
 * keeps only its low byte, which makes the Chinese text case plain non-picture bytes rather than
 * UTF-8.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)));

/** A JPEG marker segment: 0xFF, the marker, the length (itself included), the payload. */
const segment = (marker: number, payload: string | number[]) => {
  const body = bytes(payload);
  // The length is big-endian and counts its own two bytes but not the marker: the 14-byte JFIF
  // payload gives 16, written 0x00 0x10.
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
};

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const jfif = segment(0xe0, 'JFIF\0\x01\x01\0\0\x01\0\x01\0\0');
const tables = segment(0xdb, [0, ...Array<number>(64).fill(5)]);
/**
 * A one-component frame: 0x0384 is the height 900 and 0x04b0 the width 1200.
 */
const frame = segment(0xc0, [8, 0x03, 0x84, 0x04, 0xb0, 1, 1, 0x11, 0]);
// A scan whose coded data holds a stuffed 0xFF00 and a restart marker, both data.
const scan = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd3, 0x56];

describe('what a file is, by its leading bytes', () => {
  it.each<[string, Uint8Array, ReturnType<typeof pictureKind>]>([
    ['a JPEG', bytes(SOI, [0xff, 0xe0]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG\r\n\x1a\n'), 'png'],
    ['a GIF', bytes('GIF89a'), 'gif'],
    ['a WebP', bytes('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'heif'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'heif'],
    ['an MP4 is no picture', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script>'), 'svg'],
    [
      'an SVG after a BOM and a prolog',
      bytes([0xef, 0xbb, 0xbf], '<?xml version="1.0"?>\n<svg>'),
      'svg',
    ],
    ['HTML is no picture', bytes('<html><script>alert(1)</script>'), null],
    ['text renamed .jpg', bytes('这不是图片'), null],
    ['nothing', bytes(), null],
  ])('%s', (_label, head, kind) => {
    expect(pictureKind(head)).toBe(kind);
  });

  // The declared type has no say in either direction: text typed as JPEG is refused, and PNG bytes
  // with no type pass.
  it.each<[string, Blob, string | null]>([
    ['an empty file', new Blob([], { type: 'image/jpeg' }), PictureTexts.empty],
    ['an SVG', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), PictureTexts.svg],
    ['text claiming JPEG', new Blob(['hello'], { type: 'image/jpeg' }), PictureTexts.notPicture],
    ['a PNG claiming nothing', new Blob([bytes([0x89], 'PNG\r\n\x1a\n')]), null],
  ])('%s: %s', async (_label, file, problem) => {
    expect(await pictureProblem(file)).toBe(problem);
  });
});

describe('sizes', () => {
  it.each([
    // Sent: kept up to a long side of 2048, never enlarged.
    ['sent', 1200, 900, 1200, 900],
    ['sent', 4000, 3000, 2048, 1536],
    ['sent', 3024, 4032, 1536, 2048],
    ['sent', 2048, 10, 2048, 10],
    // Previews: the short side down to 320.
    ['preview', 1200, 900, 427, 320],
    ['preview', 900, 1600, 320, 569],
    ['preview', 24, 24, 24, 24],
  ] as const)('%s: %i×%i → %i×%i', (use, w, h, ow, oh) => {
    // 4000×3000 is scaled by 2048/4000 = 0.512, giving 1536 for the short side. A preview of
    // 1200×900 uses 320/900, and 426.67 rounds to 427. For 24×24 the factor would be above 1, so
    // it is capped and the size stays.
    const size = use === 'sent' ? reencodedSize : previewSize;
    expect(size(w, h)).toEqual({ width: ow, height: oh });
  });
});

describe('stripping a JPEG', () => {
  // The part that must survive unchanged; JFIF's APP0 stays out of it because the metadata under
  // test goes between the two.
  const image = [...tables, ...frame, ...scan, ...EOI];

  it.each<[string, number[]]>([
    ['EXIF with a GPS block', segment(0xe1, 'Exif\0\0MM\0*GPS 31.2304N 121.4737E')],
    ['XMP', segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta/>')],
    ['an ICC profile', segment(0xe2, 'ICC_PROFILE\0\x01\x01')],
    ['IPTC', segment(0xed, 'Photoshop 3.0\x008BIM')],
    ['a comment', segment(0xfe, 'shot at home')],
  ])(
    'removes %s (and a comment between the tables) and keeps the picture byte for byte',
    (_label, block) => {
      const withBlock = bytes(SOI, jfif, block, tables, segment(0xfe, 'x'), frame, scan, EOI);
      expect([...stripJpegMetadata(withBlock)]).toEqual([...SOI, ...jfif, ...image]);
    },
  );

  it('drops what follows the end marker (a second picture, a maker trailer)', () => {
    // Reading stops at the first end marker, so the second picture's segments are never parsed.
    const trailed = bytes(SOI, jfif, image, SOI, segment(0xe1, 'Exif\0\0'), EOI);
    expect([...stripJpegMetadata(trailed)]).toEqual([...SOI, ...jfif, ...image]);
  });

  it.each<[string, Uint8Array]>([
    ['not a JPEG', bytes('GIF89a')],
    ['a segment running past the end', bytes(SOI, [0xff, 0xe1, 0x40, 0x00, 1, 2])],
    ['a scan without an end', bytes(SOI, tables, frame, segment(0xda, [1]), [1, 2, 3])],
    ['bytes where a marker belongs', bytes(SOI, [0x00, 0x11, 0x22, 0x33])],
  ])('refuses %s', (_label, broken) => {
    // The overlong segment declares 0x4000 bytes, which puts its end at 16388 in an 8-byte file.
    // The endless scan runs out of bytes before another marker appears.
    expect(() => stripJpegMetadata(broken)).toThrow(PictureRefused);
  });
});
