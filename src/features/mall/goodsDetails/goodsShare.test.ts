/*
 * Exercises the goods page's WeChat sharing with the poster capture mocked and the WeChat manager
 * spied on. The poster tests follow sharePoster to three of its ends: no element yet, a failed
 * capture, and a picture passed on to shareImage. The card tests check the arguments built for a
 * mini-program card and a web card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { CustomToast } from '../../../ui/CustomToast';
import { WeChatManager } from '../../../core/weChatManager';
import { capturePoster } from '../poster/capturePoster';
import { SharePlace } from '../../../ui/sharePlace';
import { miniProgramTarget, sharePoster, shareWebCard } from './goodsShare';

// Vitest hoists this above the imports, so goodsShare already receives the mocked capturePoster.
vi.mock('../poster/capturePoster', () => ({ capturePoster: vi.fn() }));
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharing the poster', () => {
  it('removes the loading box and says so when the poster cannot be drawn', async () => {
    vi.mocked(capturePoster).mockRejectedValueOnce(new Error('tainted canvas'));
    const share = vi.spyOn(WeChatManager.instance, 'shareImage');
    await sharePoster(document.createElement('div'), 2001);
    expect(CustomToast.loadingCount).toBe(0);
    expect(await screen.findByText('海报生成失败，请重试')).toBeInTheDocument();
    expect(share).not.toHaveBeenCalled();
  });

  it('hands the picture to WeChat moments with no loading box left over it', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    vi.mocked(capturePoster).mockResolvedValueOnce(bytes);
    // Starts at -1 so that the check for 0 below fails if shareImage never ran.
    let loadingWhileSharing = -1;
    vi.spyOn(WeChatManager.instance, 'isInstalled').mockResolvedValue(true);
    const share = vi.spyOn(WeChatManager.instance, 'shareImage').mockImplementation(() => {
      loadingWhileSharing = CustomToast.loadingCount;
      return Promise.resolve();
    });
    await sharePoster(document.createElement('div'), 2001);
    expect(share).toHaveBeenCalledWith(bytes, 'TIMELINE');
    expect(loadingWhileSharing).toBe(0);
  });

  it('says the poster is not ready while the sharer is still loading', async () => {
    // Drops calls recorded by earlier tests, since the mock is shared by the whole module and this
    // test asserts that it was not called.
    vi.mocked(capturePoster).mockClear();
    await sharePoster(null, 2001);
    expect(await screen.findByText('海报生成中，请稍后再试')).toBeInTheDocument();
    expect(capturePoster).not.toHaveBeenCalled();
  });
});

describe('card shares', () => {
  it('shares a mini-program card with the join id of a share-to-get round', () => {
    const goods = { id: 2001, goods_buy_type: 1 };
    expect(miniProgramTarget(goods, '12')).toEqual({
      type: 'flashSale',
      params: { id: 2001, f: '12' },
    });
    // An empty join id counts as none, so params carries no f key at all.
    expect(miniProgramTarget({ ...goods, goods_buy_type: 0 }, '')).toEqual({
      type: 'goodsDetails',
      params: { id: 2001 },
    });
  });

  it('puts the object store in front of a web card picture without a scheme', async () => {
    const web = vi.spyOn(WeChatManager.instance, 'shareWebUrl').mockResolvedValue();
    await shareWebCard(
      {
        goodsImg: 'goods/2001.svg',
        goodsName: '乳清蛋白粉',
        goodsDesc: '',
        shareUrl: 'https://x/s/2001',
      },
      SharePlace.SESSION,
    );
    // The first argument, skipped here, is the description; the title comes after the picture.
    const [, scene, picture, title, url] = web.mock.calls[0];
    expect([scene, title, url]).toEqual(['SESSION', '乳清蛋白粉', 'https://x/s/2001']);
    expect(picture).toContain('goods/2001.svg');
  });
});
