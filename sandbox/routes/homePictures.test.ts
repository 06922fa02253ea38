/*
 * Checks that each raster copy of a home picture has a stored original, and that a picture request
 * gets the copy or the original according to its Accept header. One sandbox, started before the
 * cases and closed after them, serves the whole file. The cases only read from it, so their order
 * does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type RunningSandbox } from '../testing';
import { storedFile } from './objectStore';
import { homeRasterCopies } from './homePictures';

let s: RunningSandbox;
beforeAll(async () => {
  s = await startTestSandbox();
});
afterAll(() => s.close());

const browserAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

describe('raster copies of the home pictures', () => {
  it('stand for pictures the bucket holds, each a WebP file', () => {
    const copies = homeRasterCopies();
    const keys = copies.map(([key]) => key);
    for (const key of [
      'banner/1.svg',
      'goods/2001.svg',
      'goods/2001-detail.svg',
      'store/6.svg',
      'community/avatar/20001.svg',
      'community/photo/84-1.svg',
    ])
      expect(keys).toContain(key);
    for (const [key, file] of copies) {
      expect(storedFile(key), key).toBeDefined();
      // A WebP file starts with "RIFF" and a four-byte size, so its format name sits in bytes 8 to
      // 11.
      expect(file.data.subarray(8, 12).toString('ascii'), key).toBe('WEBP');
    }
  });

  it.each([
    ['a browser', browserAccept, 'image/webp'],
    ['any other client', '*/*', 'image/svg+xml'],
    ['a browser without WebP', 'image/png,image/svg+xml,*/*;q=0.8', 'image/svg+xml'],
  ])('go to %s by what it accepts', async (_who, accept, type) => {
    const res = await fetch(`${s.url}/oss/banner/1.svg?x-oss-process=image/resize,w_750`, {
      headers: { accept },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Expected with the SVG answers too: without it, a shared cache could give one client the form
    // chosen for another.
    expect(res.headers.get('vary')).toContain('Accept');
  });

  it('leave pictures without a copy as they are', async () => {
    const res = await fetch(`${s.url}/oss/avatar/r1.svg`, { headers: { accept: browserAccept } });
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The header may be missing altogether, and the matcher needs a string.
    expect(res.headers.get('vary') ?? '').not.toContain('Accept');
  });
});
