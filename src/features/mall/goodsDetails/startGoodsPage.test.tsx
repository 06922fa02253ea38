/*
 * Checks that the picture requested on touch has the address the preview then draws. Each case
 * records what startGoodsPage assigns to an image's src, renders GoodsDetailsPreview with the same
 * card, and compares both with firstPictureOf.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { appQueryClient } from '../../../core/query/queryClient';
import { fakeTransport } from '../testing/fakeTransport';
import { firstPictureOf, startGoodsPage, type GoodsPreview } from './startGoodsPage';
import { GoodsDetailsPreview } from './views/GoodsDetailsView';

const card = (over: Partial<GoodsPreview>): GoodsPreview => ({
  id: 2001,
  goods_name: '蛋白粉',
  goods_img: 'goods/2001.png',
  goods_carousel_img: ['goods/2001-1.png', 'goods/2001-2.png'],
  min_price: 99,
  market_min_price: 129,
  sales_volume: 12,
  ...over,
});

// Also restores the src setter when an expectation throws before the test's own mockRestore.
afterEach(() => vi.restoreAllMocks());

describe('the main picture asked with the touch', () => {
  it.each([
    ['the first carousel picture', card({})],
    ['the list picture when the card has no carousel', card({ goods_carousel_img: [] })],
  ])('is %s, at the address the opening page draws', (_name, preview) => {
    fakeTransport();
    const asked: string[] = [];
    const srcSetter = vi
      .spyOn(HTMLImageElement.prototype, 'src', 'set')
      .mockImplementation(function (this: HTMLImageElement, value: string) {
        asked.push(value);
        // Assigning this.src here would call the mock again without end.
        this.setAttribute('src', value);
      });
    startGoodsPage(appQueryClient, preview.id, preview);
    // The src is set synchronously, so nothing is awaited; a second picture request would fail
    // this too. With an empty carousel the address is built from goods/2001.png.
    expect(asked).toEqual([firstPictureOf(preview)]);
    srcSetter.mockRestore();

    const { container } = render(<GoodsDetailsPreview card={preview} />);
    const drawn = container.querySelector<HTMLImageElement>('.goods-header-carousel img');
    expect(drawn?.getAttribute('src')).toBe(firstPictureOf(preview));
  });
});
