import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { CustomToast } from '../../../ui/CustomToast';
import { WeChatManager } from '../../../core/weChatManager';
import { capturePoster } from '../poster/capturePoster';
import { GoodDetailsModel } from '../models/goodDetailsModel';
import { SharePlace } from '../../../ui/SharePlace';
import { sharePoster, shareSmallProgram, shareWeb } from './goodsShare';

vi.mock('../poster/capturePoster', () => ({ capturePoster: vi.fn() }));
vi.mock('../home/mallRequest', () => ({
  getData: () =>
    Promise.resolve({
      ok: true,
      data: { goodsImg: 'goods/2001.svg', goodsName: '乳清蛋白粉', shareUrl: 'https://x/s/2001' },
    }),
  postData: () => Promise.resolve({ ok: true, data: { uri: 'pages/goods/detail?id=2001' } }),
}));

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
    vi.mocked(capturePoster).mockClear();
    await sharePoster(null, 2001);
    expect(await screen.findByText('海报生成中，请稍后再试')).toBeInTheDocument();
    expect(capturePoster).not.toHaveBeenCalled();
  });
});

describe('card shares', () => {
  const model = GoodDetailsModel.fromJson({
    goodsDetail: { id: 2001, goods_name: '乳清蛋白粉', goods_img: 'goods/2001.svg' },
  });

  it('shares once the answer is in, and nothing when the page closed meanwhile', async () => {
    const mini = vi.spyOn(WeChatManager.instance, 'shareMiniProgram').mockResolvedValue();
    const web = vi.spyOn(WeChatManager.instance, 'shareWebUrl').mockResolvedValue();
    await shareSmallProgram(model, '12', () => false);
    await shareWeb(model, SharePlace.SESSION, () => false);
    expect(mini).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
    await shareSmallProgram(model, '12');
    expect(mini).toHaveBeenCalledWith('goods/2001.svg', '乳清蛋白粉', 'pages/goods/detail?id=2001');
    await shareWeb(model, SharePlace.SESSION);
    expect(web).toHaveBeenCalledTimes(1);
  });
});
