/*
 * Checks how picture addresses are built and shortened to nothing. A table of inputs goes through
 * newImagesUrl with a fixed bucket passed in, so the results don't hang on Settings;
 * withOssProcess is then checked to put its suffix straight behind the address, or to return an
 * empty string for an empty or null one.
 */
import { describe, expect, it } from 'vitest';
import { OssProcess, newImagesUrl, withOssProcess } from './newImagesUrl';

const BUCKET = 'https://bucket.example.com';

describe('newImagesUrl', () => {
  // A row with the scheme in mid-path comes back unchanged, since newImagesUrl looks for it
  // anywhere in the text.
  it.each([
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a path holding "http://" inside', 'img/http://x/a.png', 'img/http://x/a.png'],
    ['a path from the root', '/app/ab12.jpg', `${BUCKET}/app/ab12.jpg`],
    ['a path without a leading slash', 'app/ab12.jpg', `${BUCKET}/app/ab12.jpg`],
  ])('%s', (_, url, expected) => {
    expect(newImagesUrl(url, BUCKET)).toBe(expected);
  });
});

describe('withOssProcess', () => {
  it('appends the resize suffixes', () => {
    expect(withOssProcess('https://x/a.jpg', OssProcess.banner)).toBe(
      'https://x/a.jpg?x-oss-process=image/resize,w_750',
    );
    expect(withOssProcess('https://x/a.jpg', OssProcess.avatar)).toBe(
      'https://x/a.jpg?x-oss-process=image/resize,w_80',
    );
    expect(withOssProcess('https://x/a.jpg', OssProcess.preview)).toBe(
      'https://x/a.jpg?x-oss-process=image/resize,m_lfit,w_824',
    );
  });

  it('keeps an empty address empty so nothing is requested', () => {
    expect(withOssProcess('', OssProcess.banner)).toBe('');
    expect(withOssProcess(null, OssProcess.avatar)).toBe('');
  });
});
