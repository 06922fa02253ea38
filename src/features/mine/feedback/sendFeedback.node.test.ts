/*
 * Runs `sendFeedback` through the real upload helper with only the ends replaced: the re-encoder,
 * the store's `uploadImage`, the post and the presenter. The tests pin that the re-encoded picture
 * is uploaded before the post, and that a failure on the way tells the user once and posts
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPresenter, type Presenter } from '../../../core/presenter';
import { ShownError } from '../../../core/query/fetchData';
import { PictureRefused, PictureTexts, reencodePicture } from '../../../core/reencodePicture';
import type * as ReencodeModule from '../../../core/reencodePicture';
import { UpLoadImage } from '../../../core/upLoadImage';
import { sendFeedback, type FeedbackForm } from './api';

// The canvas is the browser's: here the re-encoder hands back bytes of its own.
vi.mock('../../../core/reencodePicture', async (importOriginal) => ({
  ...(await importOriginal<typeof ReencodeModule>()),
  reencodePicture: vi.fn(),
}));
/**
 * Its bytes and type differ from those of the form's picture, so a test can tell which of the two
 * was uploaded.
 */
const redrawn = new Blob(['redrawn'], { type: 'image/jpeg' });

/**
 * Collects the texts shown to the user. It is emptied in place before each test, because
 * `presenter` keeps pushing to this one array.
 */
const told: string[] = [];
const presenter: Presenter = {
  showText: (text) => told.push(text),
  cleanAll: () => {},
  askToAct: () => {},
};

/**
 * Index 3 is type id 4. The spaces are deliberate: the description must keep its own, the phone
 * must lose them.
 */
const form: FeedbackForm = {
  typeIndex: 3,
  content: '  卡顿了',
  phone: ' 13800000000 ',
  picture: new Blob(['photo'], { type: 'image/png' }),
};

beforeEach(() => {
  told.length = 0;
  installPresenter(presenter);
  // The reset drops the calls and the implementation left by an earlier test; the default result
  // then has to be set again.
  vi.mocked(reencodePicture).mockReset().mockResolvedValue(redrawn);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sending feedback', () => {
  it('uploads the picture once, re-encoded and untyped, and posts its address', async () => {
    const upload = vi
      .spyOn(UpLoadImage, 'uploadImage')
      .mockResolvedValue('http://oss.test/feedback/a.png');
    const post = vi.fn().mockResolvedValue(undefined);
    await sendFeedback(form, post);
    expect(reencodePicture).toHaveBeenCalledWith(form.picture);
    expect(upload).toHaveBeenCalledTimes(1);
    const [sent, options] = upload.mock.calls[0];
    // The redrawn bytes must arrive, not 'photo', under a JPEG name and type although the form's
    // picture was a PNG.
    expect(await sent.text()).toBe('redrawn');
    expect(sent).toMatchObject({ name: 'image.jpg', type: 'image/jpeg' });
    // Untyped: the small-image compressor never sees it.
    expect(options).toBeUndefined();
    expect(post).toHaveBeenCalledWith({
      type: 4,
      content: '  卡顿了',
      img: 'http://oss.test/feedback/a.png',
      mobile: '13800000000',
    });
  });

  // Shared by the three failures at the upload; the refused file has its own text, and the upload
  // count below tells the cases apart by it.
  const failed = '图片上传失败，请重试';
  // A function, so that the rejected promise is made only when the re-encoder is called; one made
  // here would reject with nobody handling it.
  const refused = () => Promise.reject(new PictureRefused(PictureTexts.notPicture));
  it.each<[string, () => Promise<Blob>, () => Promise<string | undefined>, string]>([
    ['no address', () => Promise.resolve(redrawn), () => Promise.resolve(undefined), failed],
    ['an empty address', () => Promise.resolve(redrawn), () => Promise.resolve(''), failed],
    [
      'a refused upload',
      () => Promise.resolve(redrawn),
      () => Promise.reject(new Error('403')),
      failed,
    ],
    [
      'a file that is no picture',
      refused,
      () => Promise.resolve('http://oss.test/x'),
      PictureTexts.notPicture,
    ],
  ])('%s stops before the post and says so', async (_label, reencoded, answer, text) => {
    vi.mocked(reencodePicture).mockImplementation(reencoded);
    const upload = vi.spyOn(UpLoadImage, 'uploadImage').mockImplementation(answer);
    const post = vi.fn().mockResolvedValue(undefined);
    // A raw error such as Error('403') must not get through: a `ShownError` lets the caller know
    // that the user has already been told.
    await expect(sendFeedback(form, post)).rejects.toBeInstanceOf(ShownError);
    expect(post).not.toHaveBeenCalled();
    // A refused file is not even offered to the store.
    expect(upload).toHaveBeenCalledTimes(text === failed ? 1 : 0);
    // Exactly one text, so the same problem is not told twice.
    expect(told).toEqual([text]);
  });

  it('without a picture nothing is uploaded and no "img" is sent', async () => {
    const upload = vi.spyOn(UpLoadImage, 'uploadImage');
    const post = vi.fn().mockResolvedValue(undefined);
    await sendFeedback({ ...form, picture: null }, post);
    expect(upload).not.toHaveBeenCalled();
    // The key itself must be absent; an `img` of null would fail.
    expect(post.mock.calls[0][0]).not.toHaveProperty('img');
  });
});
