/*
 * Checks that `uploadInTurn` re-encodes the whole list before the first upload, so a refused file
 * leaves nothing sent, and that the addresses come back in list order. A recording presenter
 * collects the texts shown to the user in `told`, while `fakeBrowser` stands in for decoding and
 * drawing and must be set up in each test before the call. The uploader is replaced by a spy, so
 * no network is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPresenter, type Presenter } from './presenter';
import { ShownError } from './query/fetchData';
import { PictureTexts } from './reencodePicture';
import { UpLoadImage } from './upLoadImage';
import { uploadInTurn } from './uploadPictures';

const told: string[] = [];
const presenter: Presenter = {
  showText: (text) => told.push(text),
  cleanAll: () => {},
  askToAct: () => {},
};

beforeEach(() => {
  // Emptied in place: `presenter` pushes into this same array, and texts left from one case would
  // fail the exact comparison in the next.
  told.length = 0;
  installPresenter(presenter);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A picture's head with no pixels behind it. Whether it decodes is settled by the predicate given
 * to `fakeBrowser`, not by these bytes.
 */
const pngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The browser's decoder and canvas, as far as the re-encoder uses them. */
function fakeBrowser(decodes: (file: Blob) => boolean) {
  const bitmap = { width: 1200, height: 900, close: () => {} };
  vi.stubGlobal('createImageBitmap', (file: Blob) =>
    decodes(file) ? Promise.resolve(bitmap) : Promise.reject(new Error('InvalidStateError')),
  );
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ fillRect: () => {}, drawImage: () => {} }),
    toBlob: (done: (blob: Blob) => void) =>
      done(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])])),
  };
  vi.stubGlobal('document', { createElement: () => canvas });
}

describe('pictures uploaded in turn', () => {
  it.each<[string, Blob, string]>([
    ['an empty file', new Blob([], { type: 'image/jpeg' }), PictureTexts.empty],
    [
      'an SVG with a script',
      new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], {
        type: 'image/svg+xml',
      }),
      PictureTexts.svg,
    ],
    [
      'text renamed .jpg',
      new Blob(['备忘：周三复诊'], { type: 'image/jpeg' }),
      PictureTexts.notPicture,
    ],
    [
      'a picture that does not decode',
      new Blob([pngHead], { type: 'image/png' }),
      PictureTexts.unreadable,
    ],
  ])('%s is refused with its reason and nothing goes up', async (_label, file, text) => {
    const upload = vi.spyOn(UpLoadImage, 'uploadImage').mockResolvedValue('http://oss.test/a.jpg');
    const uploaded = vi.fn();
    // The refused file is the last: the good one before it must not have gone up either.
    const good = new Blob([pngHead], { type: 'image/png' });
    // Decoding is matched by object identity, so the header-only `file` of the last row fails
    // although its bytes equal those of `good`.
    fakeBrowser((f) => f === good);
    await expect(uploadInTurn([good, file], uploaded)).rejects.toBeInstanceOf(ShownError);
    expect(told).toEqual([text]);
    expect(upload).not.toHaveBeenCalled();
    expect(uploaded).not.toHaveBeenCalled();
  });

  it('sends the re-encoded bytes, untyped, and tells each address as it arrives', async () => {
    fakeBrowser(() => true);
    const upload = vi
      .spyOn(UpLoadImage, 'uploadImage')
      .mockResolvedValueOnce('http://oss.test/a.jpg')
      .mockResolvedValueOnce('http://oss.test/b.jpg');
    const uploaded = vi.fn();
    const files = [new Blob([pngHead, 'GPS'], { type: 'image/png' }), new Blob([pngHead])];
    expect(await uploadInTurn(files, uploaded)).toEqual([
      'http://oss.test/a.jpg',
      'http://oss.test/b.jpg',
    ]);
    // The returned addresses above already prove two uploads, so this loop cannot pass by having
    // no calls to visit.
    for (const [sent, options] of upload.mock.calls) {
      expect(sent).toMatchObject({ name: 'image.jpg', type: 'image/jpeg' });
      // The four bytes come from the fake canvas, so neither the source header nor the trailing
      // 'GPS' was carried over.
      expect([...new Uint8Array(await sent.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
      expect(options).toBeUndefined();
    }
    expect(uploaded.mock.calls).toEqual([
      [0, 'http://oss.test/a.jpg'],
      [1, 'http://oss.test/b.jpg'],
    ]);
  });
});
