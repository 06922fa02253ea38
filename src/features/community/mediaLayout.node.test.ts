/*
 * Pins down the pure layout rules for a post's media: the box and request width of a single
 * picture, the cells and "+N" mark of a row, and the choice between video, single, grid and none.
 * Tables carry the boundary cases, and the tests need no DOM.
 */
import { describe, expect, it } from 'vitest';
import { dynamicMediaSchema } from '../../models/post';
import { gridLayout, mediaKindOf, singlePictureLayout, singlePictureSrc } from './mediaLayout';

/**
 * info is unknown so that a case can pass numbers, texts or null through the schema, as a server
 * answer would.
 */
const media = (info: unknown) => [
  dynamicMediaSchema.parse({ media_url: 'a.png', media_info: info }),
];

describe('one picture', () => {
  // Height over width is compared with 1.5, bound included: 1500 / 1000 is tall, 1499 / 1000 =
  // 1.499 is wide. 800 over 0 is Infinity, so tall; 0 over 0 and unreadable or missing sizes give
  // NaN, which fails the comparison and ends up wide.
  it.each([
    ['1000 × 1500 (exactly 1.5)', { ImageWidth: '1000', ImageHeight: '1500' }, 'tall'],
    ['1000 × 1499', { ImageWidth: '1000', ImageHeight: '1499' }, 'wide'],
    ['600 × 900', { ImageWidth: '600', ImageHeight: '900' }, 'tall'],
    ['600 × 890', { ImageWidth: '600', ImageHeight: '890' }, 'wide'],
    ['sizes sent as numbers', { ImageWidth: 1000, ImageHeight: 2000 }, 'tall'],
    ['no size', null, 'wide'],
    ['height "0"', { ImageWidth: '1000', ImageHeight: '0' }, 'wide'],
    ['width and height "0" (0 over 0)', { ImageWidth: '0', ImageHeight: '0' }, 'wide'],
    ['width "0" under a height', { ImageWidth: '0', ImageHeight: '800' }, 'tall'],
    ['height that is no number', { ImageWidth: '1000', ImageHeight: 'abc' }, 'wide'],
    ['width missing', { ImageHeight: '1500' }, 'wide'],
    ['empty texts', { ImageWidth: '', ImageHeight: '' }, 'wide'],
  ])('%s is shown %s', (_what, info, shape) => {
    expect(singlePictureLayout(media(info)).shape).toBe(shape);
  });

  it('is wide without any media details', () => {
    expect(singlePictureLayout([])).toMatchObject({ shape: 'wide', width: 270, height: 158 });
  });

  it('is asked at the width it is shown', () => {
    const tall = singlePictureLayout(media({ ImageWidth: '1', ImageHeight: '2' }));
    expect(tall).toMatchObject({ width: 250, height: 360 });
    expect(singlePictureSrc('p.png', tall, 2)).toBe('p.png?x-oss-process=image/resize,w_500');
    // The wide picture is asked at its requestWidth of 300, not at its box width of 270: 300 × 1.1
    // rounds to 330.
    expect(singlePictureSrc('p.png', singlePictureLayout([]), 1.1)).toBe(
      'p.png?x-oss-process=image/resize,w_330',
    );
  });
});

describe('a row of pictures', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.png`);
  // Only a pair gets two columns. Past three pictures the third cell counts those without a cell
  // of their own: 5 - 3 gives "+2".
  it.each([
    [2, 2, ['', '']],
    [3, 3, ['', '', '']],
    [4, 3, ['', '', '+1']],
    [5, 3, ['', '', '+2']],
    [9, 3, ['', '', '+6']],
  ])('%i pictures: %i columns, marks %j', (count, columns, marks) => {
    const layout = gridLayout(urls(count));
    expect(layout.columns).toBe(columns);
    expect(layout.cells.map((c) => c.more)).toEqual(marks);
    // Each cell opens the preview at its own picture, the marked one too.
    expect(layout.cells.map((c) => [c.index, c.url])).toEqual(
      urls(Math.min(count, 3)).map((u, i) => [i, u]),
    );
  });

  it('the "+6" cell of nine opens the third of nine', () => {
    // Indexes start at 0, so index 2 is the third picture, and the mark is 9 - 3 = 6.
    const cell = gridLayout(urls(9)).cells[2];
    expect(cell).toEqual({ url: 'p3.png', index: 2, more: '+6' });
  });
});

describe('which media view', () => {
  // Type 2 looks only at the first address, so an empty one counts as no video. Other types, 0
  // included, go by the number of pictures.
  it.each([
    [2, ['v.mp4'], 'video'],
    [2, [], 'none'],
    [2, [''], 'none'],
    [1, [], 'none'],
    [1, ['a'], 'single'],
    [1, ['a', 'b'], 'grid'],
    [0, ['a'], 'single'],
  ])('type %i with %j: %s', (type, list, kind) => {
    expect(mediaKindOf(type, list)).toBe(kind);
  });
});
