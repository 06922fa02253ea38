/*
 * Drives the hook's poster share from the place sheet to the shared picture, with the profile
 * request, the drawing and the final share replaced by mocks. A small harness mounts the poster
 * node when the hook asks for it, because the flow waits for that node before drawing. The tests
 * run on real timers, so waitFor has to outlast the hook's settling delay.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { AppAgreementConfigManager } from '../../../core/appAgreementConfigManager';
import { refreshUserProfile } from '../../../core/query/sharedQueries';
import { parse } from '../../../models/schema';
import { goodsShareSchema } from '../../../models/distributionShare';
import type { UserInfo } from '../../../models/userInfo';
import { DialogSharePlaceWidget } from '../../../ui/DialogSharePlaceWidget';
import { SharePlace } from '../../../ui/sharePlace';
import { drawCardPicture, shareCardPicture } from '../shareCard';
import { useGoodsShareFlow } from './useGoodsShareFlow';

vi.mock('../../../core/query/sharedQueries', () => ({ refreshUserProfile: vi.fn() }));
// The factory replaces the whole module, so CARD_FAILED has to be given too: the hook imports it
// for its failure toast.
vi.mock('../shareCard', () => ({
  CARD_FAILED: '海报生成失败，请重试',
  drawCardPicture: vi.fn(),
  shareCardPicture: vi.fn(),
}));

const goods = parse(goodsShareSchema, {
  id: 2001,
  goods_name: '乳清蛋白粉',
  goods_img: 'goods/2001.svg',
  price: 199,
  fee: 19.9,
  goods_buy_type: 0,
});
const sharer = { nickname: '小王', avatar: 'avatar/1.svg' } as UserInfo;
const picture = { png: new Uint8Array([1]), thumbnail: new Uint8Array([2]) };

/**
 * The handle of the latest render; share and poster are taken from it anew at each use.
 */
let flow: ReturnType<typeof useGoodsShareFlow>;

/** The page's poster slot: the node appears while a poster share runs. */
function Harness({ onFlow }: { onFlow: (f: ReturnType<typeof useGoodsShareFlow>) => void }) {
  const handle = useGoodsShareFlow();
  // Without a dependency list the effect runs after every render, which keeps the outer flow
  // current as poster is set and cleared.
  useEffect(() => onFlow(handle));
  const { poster, posterRef } = handle;
  // Mounting the div calls posterRef with the node, which settles the hook's wait; returning null
  // here for a set poster would let it time out.
  return poster ? <div ref={posterRef} data-testid="poster" /> : null;
}

const harness = () => (
  <Harness
    onFlow={(f) => {
      flow = f;
    }}
  />
);

/** A poster share: the place sheet answers "朋友圈" at once. */
async function sharePoster() {
  // This only starts the share and lets its first steps run. It does not wait for the picture, so
  // each test follows with waitFor.
  await act(async () => {
    flow.share(goods);
    await Promise.resolve();
  });
}

beforeEach(() => {
  // "minapp" together with the moments is the one pairing that leads to the poster. The manager is
  // a shared instance, so the value is set back to null after each test.
  AppAgreementConfigManager.instance.shareType = 'minapp';
  vi.spyOn(DialogSharePlaceWidget, 'show').mockImplementation((choose) => {
    choose(SharePlace.TIMELINE);
    return { close: () => {}, closed: Promise.resolve(undefined) };
  });
  vi.mocked(drawCardPicture).mockResolvedValue(picture);
  vi.mocked(shareCardPicture).mockResolvedValue();
});
afterEach(() => {
  AppAgreementConfigManager.instance.shareType = null;
  vi.restoreAllMocks();
  // These mocks are created once for the file; without a reset, their calls and queued answers
  // would carry into the next test's counts.
  vi.mocked(refreshUserProfile).mockReset();
  vi.mocked(drawCardPicture).mockReset();
  vi.mocked(shareCardPicture).mockReset();
});

describe('the goods poster share', () => {
  it('draws nothing without the sharer, asks again next time, then keeps the sharer', async () => {
    // The first request finds no profile; the later ones find the sharer.
    vi.mocked(refreshUserProfile).mockResolvedValueOnce(null).mockResolvedValue(sharer);
    render(harness());

    await sharePoster();
    await waitFor(() => expect(refreshUserProfile).toHaveBeenCalledTimes(1));
    // Without a sharer the flow returns null before it lays out a poster, and a null picture is
    // not shared.
    expect(drawCardPicture).not.toHaveBeenCalled();
    expect(shareCardPicture).not.toHaveBeenCalled();

    await sharePoster();
    // The hook lets the poster settle for 800 ms before drawing, which still fits in waitFor's
    // default of 1000 ms; a longer settling time would need a longer timeout here.
    await waitFor(() =>
      expect(shareCardPicture).toHaveBeenCalledWith(picture, SharePlace.TIMELINE),
    );
    expect(vi.mocked(drawCardPicture).mock.calls[0][0].dataset.testid).toBe('poster');
    // The hook clears the poster before it shares the picture, so it is already gone once the
    // share has been called.
    expect(flow.poster).toBeNull();

    await sharePoster();
    await waitFor(() => expect(shareCardPicture).toHaveBeenCalledTimes(2));
    // Three shares make two requests: the one that found nothing and the one that succeeded. The
    // third uses the sharer the hook kept.
    expect(refreshUserProfile).toHaveBeenCalledTimes(2);
  });

  it('takes one poster share at a time', async () => {
    vi.mocked(refreshUserProfile).mockResolvedValue(sharer);
    let finish: (value: typeof picture) => void = () => {};
    // The first drawing stays pending until finish is called, which holds the share in its busy
    // state.
    vi.mocked(drawCardPicture).mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    render(harness());
    await sharePoster();
    await waitFor(() => expect(drawCardPicture).toHaveBeenCalledTimes(1));
    // The second share comes while the first is still drawing, so it returns at the busy check and
    // is dropped, not queued.
    await sharePoster();
    await act(async () => {
      finish(picture);
      await Promise.resolve();
    });
    await waitFor(() => expect(shareCardPicture).toHaveBeenCalledTimes(1));
    // Still one drawing after the first share has finished, so the dropped one did not start late.
    expect(drawCardPicture).toHaveBeenCalledTimes(1);
  });
});
