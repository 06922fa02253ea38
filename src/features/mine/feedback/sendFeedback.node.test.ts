import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPresenter, type Presenter } from '../../../core/presenter';
import { ShownError } from '../../../core/query/fetchData';
import { UpLoadImage } from '../../../core/upLoadImage';
import { sendFeedback, type FeedbackForm } from './api';

const told: string[] = [];
const presenter: Presenter = {
  showText: (text) => told.push(text),
  cleanAll: () => {},
  askToAct: () => {},
};

const form: FeedbackForm = {
  typeIndex: 3,
  content: '  卡顿了',
  phone: ' 13800000000 ',
  picture: new Blob(['photo'], { type: 'image/png' }),
};

beforeEach(() => {
  told.length = 0;
  installPresenter(presenter);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sending feedback', () => {
  it('uploads the picture once, unchanged, and posts its address', async () => {
    const upload = vi
      .spyOn(UpLoadImage, 'uploadImage')
      .mockResolvedValue('http://oss.test/feedback/a.png');
    const post = vi.fn().mockResolvedValue(undefined);
    await sendFeedback(form, post);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][1]).toBeUndefined();
    expect(post).toHaveBeenCalledWith({
      type: 4,
      content: '  卡顿了',
      img: 'http://oss.test/feedback/a.png',
      mobile: '13800000000',
    });
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no address', () => Promise.resolve(undefined)],
    ['an empty address', () => Promise.resolve('')],
    ['a refused upload', () => Promise.reject(new Error('403'))],
  ])('%s stops before the post and says so', async (_label, answer) => {
    vi.spyOn(UpLoadImage, 'uploadImage').mockImplementation(answer);
    const post = vi.fn().mockResolvedValue(undefined);
    await expect(sendFeedback(form, post)).rejects.toBeInstanceOf(ShownError);
    expect(post).not.toHaveBeenCalled();
    expect(told).toEqual(['图片上传失败，请重试']);
  });

  it('without a picture nothing is uploaded and no "img" is sent', async () => {
    const upload = vi.spyOn(UpLoadImage, 'uploadImage');
    const post = vi.fn().mockResolvedValue(undefined);
    await sendFeedback({ ...form, picture: null }, post);
    expect(upload).not.toHaveBeenCalled();
    expect(post.mock.calls[0][0]).not.toHaveProperty('img');
  });
});
