/*
 * Checks that keeping a copy in the gallery runs beside sending and never decides whether a photo
 * or clip goes out. Fake `save` and `send` functions are handed to the two flows, and the
 * assertions look at how often, with what and in which order they were called. The camera flow is
 * awaited because it waits for its send; the recorder flow returns a boolean at once. Both groups
 * run the same table of failing saves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clipExtension,
  sendCameraPhoto,
  sendRecordedClip,
  type SaveToGallery,
} from './galleryFlows';

const photo = { file: new Blob(['jpg'], { type: 'image/jpeg' }), name: 'IMG_1.jpg' };
/**
 * Only `seconds` and the blob's type steer the recorder flow: the first decides whether the clip
 * goes out, the second its extension.
 */
const clip = (seconds: number, type = 'video/webm;codecs=vp8') => ({
  blob: new Blob(['clip'], { type }),
  url: 'blob:clip',
  seconds,
});

/** Ways a save can fail: a rejection, a synchronous throw, or never answering at all. */
const failingSaves: [string, () => SaveToGallery][] = [
  ['rejects', () => vi.fn<SaveToGallery>(() => Promise.reject(new Error('disk full')))],
  [
    'throws',
    () =>
      vi.fn<SaveToGallery>(() => {
        // A synchronous throw leaves no promise to attach a `catch` to, so it exercises the try
        // block in `keepInGallery`, not its rejection handler.
        throw new Error('no permission');
      }),
  ],
  ['never answers', () => vi.fn<SaveToGallery>(() => new Promise<void>(() => undefined))],
];

describe('the camera item', () => {
  it('saves the photo once, before the send, and sends it', async () => {
    const order: string[] = [];
    const save = vi.fn<SaveToGallery>(() => {
      order.push('save');
      return Promise.resolve();
    });
    // Both fakes write to one array, since call counts alone would not show which ran first.
    const send = vi.fn((p: typeof photo) => {
      order.push(`send ${p.name}`);
      return Promise.resolve();
    });
    await sendCameraPhoto({ takePhoto: () => Promise.resolve(photo), save, send });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(photo.file, 'IMG_1.jpg');
    expect(order).toEqual(['save', 'send IMG_1.jpg']);
  });

  it.each(failingSaves)('still sends when saving %s', async (_, makeSave) => {
    const save = makeSave();
    const send = vi.fn(() => Promise.resolve());
    // With the save that never answers, this await would hang until the test times out if the flow
    // waited for the gallery.
    await sendCameraPhoto({ takePhoto: () => Promise.resolve(photo), save, send });
    expect(send).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the photo saved when the send is blocked, and does nothing when cancelled', async () => {
    const save = vi.fn<SaveToGallery>(() => Promise.resolve());
    // A blocked paid chat: the send step decides not to post.
    await sendCameraPhoto({
      takePhoto: () => Promise.resolve(photo),
      save,
      send: () => Promise.resolve(),
    });
    expect(save).toHaveBeenCalledTimes(1);
    const send = vi.fn(() => Promise.resolve());
    await sendCameraPhoto({ takePhoto: () => Promise.resolve(null), save, send });
    // The count is still the one from the first photo: a cancelled camera gives null, and the flow
    // returns before it reaches either function.
    expect(save).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the recorder done button', () => {
  it('sends and saves a clip of a second or more once, under one millisecond name', () => {
    const save = vi.fn<SaveToGallery>(() => Promise.resolve());
    const send = vi.fn(() => Promise.resolve());
    const c = clip(3);
    // Passing the time makes the name predictable. Nothing is awaited before the checks below, so
    // both calls must have been made by the time the function returns.
    expect(sendRecordedClip(c, { send, save }, 1700000000000)).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // The type "video/webm;codecs=vp8" is cut at the slash and then at the semicolon, which leaves
    // "webm".
    expect(send).toHaveBeenCalledWith(c, '1700000000000.webm');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(c.blob, '1700000000000.webm');
  });

  it('neither sends nor saves a clip under a second', () => {
    const save = vi.fn<SaveToGallery>(() => Promise.resolve());
    const send = vi.fn(() => Promise.resolve());
    expect(sendRecordedClip(clip(0), { send, save })).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it.each(failingSaves)('still sends when saving %s', (_, makeSave) => {
    const save = makeSave();
    const send = vi.fn(() => Promise.resolve());
    expect(sendRecordedClip(clip(2), { send, save })).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('still saves when the send fails', async () => {
    const save = vi.fn<SaveToGallery>(() => Promise.resolve());
    const send = vi.fn(() => Promise.reject(new Error('offline')));
    expect(sendRecordedClip(clip(2), { send, save })).toBe(true);
    // Gives the rejected send one microtask turn, so its `catch` handler has run before the test
    // ends.
    await Promise.resolve();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['video/webm;codecs=vp8,opus', 'webm'],
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    ['', 'mp4'],
    ['video/../../etc', 'mp4'],
  ])('names a %s clip .%s', (type, ext) => {
    // "quicktime" is mapped to "mov" before the pattern of 2 to 5 letters or digits is tried. An
    // empty type has no part after the slash, and "video/../../etc" yields "..", so both fall back
    // to "mp4".
    expect(clipExtension(type)).toBe(ext);
  });
});
