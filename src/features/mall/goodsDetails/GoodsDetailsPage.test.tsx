import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import { SyncSharedPreferences } from '../../../core/syncSharedPreferences';
import { UserInfoManager } from '../../../core/userInfoManager';
import { WeChatManager } from '../../../core/weChatManager';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import type { OverlayHandle } from '../../../ui/mountOverlay';
import { SharePlace } from '../../../ui/sharePlace';
import { fakeTransport, respond, type FakeTransport } from '../testing/fakeTransport';
import { GoodsDetailsPage } from './GoodsDetailsPage';

const DETAILS = '/v2/goods/goodsDetail';
const MINI_URI = '/v1/user/miniUri';

const details = (id: number, name: string) => ({
  ok: true as const,
  data: {
    storeInfo: { id: 7, store_name: '旗舰店' },
    goodsDetail: {
      id,
      goods_name: name,
      goods_img: `goods/${id}.svg`,
      min_price: 199,
      stock: 10,
      goodSkuPrice: [{ id: 31, price: 199, stock: 10 }],
      goodsSkuDetail: [],
    },
  },
});

let server: FakeTransport;

beforeAll(() => SyncSharedPreferences.getInstance());

beforeEach(() => {
  // Only the pipeline's transport is stubbed; the profile and the cart count ask nothing.
  server = fakeTransport((call) =>
    call.url === DETAILS || call.url === MINI_URI ? undefined : { ok: true, data: {} },
  );
  vi.spyOn(UserInfoManager.instance, 'isLogin').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the goods page drops answers that are no longer current', () => {
  it('keeps the goods it now shows when an older goods’ details answer late', async () => {
    const shareKey = {};
    const { rerender } = render(<GoodsDetailsPage goodsId={1001} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
    rerender(<GoodsDetailsPage goodsId={1002} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(2));
    expect(server.to(DETAILS)[1].params).toEqual({ goodsId: 1002 });
    await respond(server.to(DETAILS)[1], details(1002, '益生菌'));
    await respond(server.to(DETAILS)[0], details(1001, '乳清蛋白粉'));
    expect(screen.getByRole('heading', { name: '益生菌' })).toBeInTheDocument();
    expect(screen.queryByText('乳清蛋白粉')).not.toBeInTheDocument();
  });

  it.each([
    ['still open', false, 1],
    ['closed meanwhile', true, 0],
  ])('shares a mini-program card once its path comes, for a page %s', async (_n, close, shares) => {
    AppAgreementConfigManager.instance.shareType = 'minapp';
    vi.spyOn(DialogSharePlaceWidget, 'show').mockImplementation((pick) => {
      pick(SharePlace.SESSION);
      return {} as OverlayHandle<unknown>;
    });
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgram').mockResolvedValue();
    const shareKey = {};
    const { unmount } = render(<GoodsDetailsPage goodsId={1001} shareKey={shareKey} />);
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(1));
    await respond(server.to(DETAILS)[0], details(1001, '乳清蛋白粉'));
    await act(async () => {
      RCNotificationCenter.instance.postNotification(
        NotificationNames.goodsDetailsShareClick,
        shareKey,
      );
      await Promise.resolve();
    });
    await waitFor(() => expect(server.to(MINI_URI)).toHaveLength(1));
    if (close) unmount();
    await respond(server.to(MINI_URI)[0], { ok: true, data: { uri: 'pages/goods?id=1001' } });
    expect(share).toHaveBeenCalledTimes(shares);
    if (shares) {
      expect(share).toHaveBeenCalledWith('goods/1001.svg', '乳清蛋白粉', 'pages/goods?id=1001');
    }
  });
});
