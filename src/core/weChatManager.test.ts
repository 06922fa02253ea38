/*
 * Checks WeChat payment, authorisation and sharing through `WeChatManager`, and the share sheet
 * built on it, with a fake SDK in place of the real one. A payment is started first and its
 * callback set afterwards, so the tests depend on answers arriving asynchronously and on the
 * callback being looked up at delivery. Sharing is checked by the request that reaches the SDK and
 * by the toast shown to the user. The share sheet uses the common `WeChatManager.instance`, so
 * there the installed check is spied on instead. Overlays are page-wide state and must be gone
 * before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type {
  WechatAuthResult,
  WechatPayRequest,
  WechatPayResult,
  WechatResult,
  WechatSdk,
  WechatShareRequest,
} from '../platform/wechat';
import { closeAllOverlays } from '../ui/mountOverlay';
import { CustomToast } from '../ui/CustomToast';
import { SharePlace, ShareType } from '../ui/sharePlace';
import { WeChatManager, WeChatManagerScene, authOutcome, readPayRequest } from './weChatManager';
import {
  WechatShareUtil,
  appIconUrl,
  shareRequest,
  showBottomShareDialog,
} from '../ui/wechatShareUtil';

/**
 * Unset answers default to success. The default `auth` echoes the state it receives, since an
 * answer with another state is refused; a fixed `answers.auth` does not echo it. An `Error` given
 * for `pay` becomes a rejection instead of an answer with an error code.
 */
function fakeSdk(
  answers: Partial<{ pay: WechatResult | Error; share: WechatResult; auth: WechatAuthResult }> = {},
) {
  const sdk = {
    register: vi.fn(() => Promise.resolve(true)),
    isInstalled: vi.fn(() => Promise.resolve(true)),
    auth: vi.fn((_scope: string, state: string) =>
      Promise.resolve(answers.auth ?? { errCode: 0, code: 'c0de', state }),
    ),
    share: vi.fn((_r: WechatShareRequest) => Promise.resolve(answers.share ?? { errCode: 0 })),
    pay: vi.fn((_r: WechatPayRequest) =>
      answers.pay instanceof Error
        ? Promise.reject(answers.pay)
        : Promise.resolve(answers.pay ?? { errCode: 0 }),
    ),
  } satisfies WechatSdk;
  return sdk;
}

const payInfo = {
  appid: 'wx1',
  partnerid: 1900000109,
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1700000000',
  sign: 'S1GN',
};

afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
  // Waits for the overlay root to leave the page; a sheet left open could be found by the next
  // test's text queries.
  await waitFor(() => expect(document.querySelector('.ui-overlay-root')).toBeNull());
});

describe('pay information', () => {
  it('reads every value as text and the timestamp as whole seconds', () => {
    expect(readPayRequest(payInfo)).toEqual({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: payInfo.prepayid,
      package: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1700000000,
      sign: 'S1GN',
    });
    expect(readPayRequest({ ...payInfo, timestamp: 1700000001 })?.timeStamp).toBe(1700000001);
  });

  // Each of these must give null, even where `Number` would read a value: '17e8' becomes
  // 1700000000 and '1.5' stays a fraction, while the last has twenty digits and exceeds the exact
  // integer range.
  it.each([undefined, '', 'abc', '1.5', '-1', '17e8', '99999999999999999999'])(
    'refuses the timestamp %j',
    (timestamp) => {
      expect(readPayRequest({ ...payInfo, timestamp })).toBeNull();
    },
  );
});

describe('WeChat pay', () => {
  it('reports a bad timestamp as a failure to the callback set right after pay', async () => {
    const sdk = fakeSdk();
    const mgr = new WeChatManager(sdk);
    const cb = vi.fn();
    mgr.pay({ ...payInfo, timestamp: 'soon' });
    // Set after `pay` has returned, so even a failure found before the SDK is called must be
    // delivered later, not from inside `pay`.
    mgr.payResultCallback = cb;
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(false));
    expect(sdk.pay).not.toHaveBeenCalled();
  });

  it.each<[string, WechatResult | Error, boolean]>([
    ['errCode 0', { errCode: 0 }, true],
    ['a cancel', { errCode: -2, errStr: '用户取消' }, false],
    ['a failure', { errCode: -1 }, false],
    ['an SDK error', new Error('boom'), false],
  ])('hands %s to the callback as %s', async (_name, answer, success) => {
    const mgr = new WeChatManager(fakeSdk({ pay: answer }));
    const cb = vi.fn();
    mgr.pay(payInfo);
    mgr.resultCallback = cb;
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb).toHaveBeenCalledWith(success);
  });

  it('delivers both of two overlapping payments to the callback set last', async () => {
    const mgr = new WeChatManager(fakeSdk());
    const first = vi.fn();
    const last = vi.fn();
    mgr.pay(payInfo);
    mgr.payResultCallback = first;
    mgr.pay(payInfo);
    mgr.payResultCallback = last;
    // Both answers arrive after the last assignment, so two calls for `last` show that a callback
    // is not bound to the payment it followed.
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(2));
    expect(first).not.toHaveBeenCalled();
  });

  it('tags a payment with its order; a callback set for one order hears only that payment', async () => {
    const answers: ((r: WechatPayResult) => void)[] = [];
    const sdk = fakeSdk();
    // Holds each payment open and keeps its resolver: 0 for 'A', 1 for 'B', 2 for the untagged
    // one. `pay` has to reach the SDK synchronously, or `answers[0]` would not exist yet below.
    sdk.pay.mockImplementation(() => new Promise<WechatPayResult>((r) => answers.push(r)));
    const mgr = new WeChatManager(sdk);
    const forB = vi.fn();
    mgr.pay(payInfo, 'A');
    mgr.pay(payInfo, 'B');
    mgr.pay(payInfo);
    mgr.setPayResultCallback(forB, 'B');
    expect(sdk.pay.mock.calls.map(([r]) => r.extData)).toEqual(['A', 'B', undefined]);
    // A's late success, an untagged payment, then B's own answer (echoed or not).
    answers[0]({ errCode: 0, extData: 'A' });
    answers[2]({ errCode: 0 });
    // This answer carries no `extData`, so the match with 'B' must come from the tag given to
    // `pay`. Its result is false while the other two would give true, which tells them apart.
    answers[1]({ errCode: -2 });
    await vi.waitFor(() => expect(forB).toHaveBeenCalledTimes(1));
    expect(forB).toHaveBeenCalledWith(false);

    // Closing lets go of the callback only if it is still its own.
    const other = vi.fn();
    mgr.clearPayResultCallback(other);
    expect(mgr.payResultCallback).toBe(forB);
    mgr.clearPayResultCallback(forB);
    expect([mgr.payResultCallback, mgr.payResultTag]).toEqual([null, null]);
  });

  it('a bad timestamp of a tagged payment fails only that payment', async () => {
    const mgr = new WeChatManager(fakeSdk());
    const forB = vi.fn();
    const plain = vi.fn();
    mgr.pay({ ...payInfo, timestamp: 'soon' }, 'A');
    mgr.setPayResultCallback(forB, 'B');
    // Gives the failure of 'A' a full turn of the event loop to arrive; checked at once, the
    // silence would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(forB).not.toHaveBeenCalled();
    // Set directly, the callback hears every payment, tagged or not.
    mgr.pay({ ...payInfo, timestamp: 'soon' }, 'A');
    // Plain assignment also drops the 'B' filter set above, or this failure of 'A' would stay
    // unheard.
    mgr.payResultCallback = plain;
    await vi.waitFor(() => expect(plain).toHaveBeenCalledWith(false));
  });
});

describe('WeChat authorisation', () => {
  it.each<[string, Partial<WechatAuthResult>, boolean]>([
    ['granted', { errCode: 0, code: 'c0de' }, true],
    ['cancelled', { errCode: -2, code: '' }, false],
    ['refused', { errCode: -4, code: 'x' }, false],
    ['granted without a code', { errCode: 0, code: '' }, false],
    ['an answer to another request', { errCode: 0, code: 'c0de', state: 'other' }, false],
  ])('%s → ok %s', (_name, result, ok) => {
    // The defaults come first and each row overrides them. Success needs `errCode` 0, a code and
    // the expected state together: the refused row has the code 'x' and still fails.
    expect(authOutcome({ errCode: 0, code: '', state: 's1', ...result }, 's1').ok).toBe(ok);
  });

  it('gives the page no code when the user cancels', async () => {
    const sdk = fakeSdk({ auth: { errCode: -2, code: '', state: 'ignored' } });
    // Replaces the fixed answer, whose state 'ignored' would not match; echoing the state leaves
    // the cancel as the reason for the refusal.
    sdk.auth.mockImplementation((_s, state) => Promise.resolve({ errCode: -2, code: '', state }));
    const outcome = await new WeChatManager(sdk).authorize();
    expect(outcome).toEqual({ ok: false, errCode: -2 });
    expect(sdk.auth).toHaveBeenCalledWith(
      'snsapi_userinfo',
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
  });
});

describe('WeChat sharing', () => {
  it('sends the page address as description when there is none, and says when it worked', async () => {
    const sdk = fakeSdk();
    const toast = vi.spyOn(CustomToast, 'showText');
    await new WeChatManager(sdk).shareWebUrl(
      null,
      WeChatManagerScene.TIMELINE,
      'https://img/t.png',
      '好物',
      'https://m/p',
    );
    expect(sdk.share.mock.calls[0][0]).toMatchObject({
      kind: 'link',
      scene: 'timeline',
      description: 'https://m/p',
      thumbnail: { url: 'https://img/t.png' },
    });
    expect(toast).toHaveBeenCalledWith('分享成功');
  });

  it('says nothing when WeChat refuses the share', async () => {
    const toast = vi.spyOn(CustomToast, 'showText');
    await new WeChatManager(fakeSdk({ share: { errCode: -2 } })).shareImage(
      'https://img/p.png',
      WeChatManagerScene.SESSION,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares a mini-program card to a chat with the release flavour', async () => {
    const sdk = fakeSdk();
    // Only three arguments are given, so the chat scene, '/', '1' and the release type expected
    // below are filled in as defaults.
    await new WeChatManager(sdk).shareMiniProgram('https://img/t.png', '好物', 'pages/goods?id=1');
    expect(sdk.share.mock.calls[0][0]).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      webPageUrl: '/',
      description: '1',
      path: 'pages/goods?id=1',
      programType: 'release',
      withShareTicket: false,
    });
  });

  it.each([
    [SharePlace.SESSION, 'Tivoro健康'],
    [SharePlace.TIMELINE, '测一测你的健康分'],
  ])('titles a share to %s "%s"', (place, title) => {
    // The description is the same in both rows; only the place decides whether the title is the
    // app's name or that description.
    expect(
      shareRequest('https://m/p', place, ShareType.LINK, { description: '测一测你的健康分' }),
    ).toMatchObject({
      title,
    });
  });

  it('shares a link with the app icon when no thumbnail is given, also without a type', () => {
    const req = shareRequest('https://m/p', SharePlace.SESSION, undefined, { img: '' });
    expect(req).toMatchObject({
      kind: 'link',
      url: 'https://m/p',
      thumbnail: { url: appIconUrl() },
    });
    expect(req).toMatchObject({ description: 'Tivoro健康' });
  });

  it('shares poster bytes as an image with the bytes as thumbnail', async () => {
    const sdk = fakeSdk();
    const bytes = new Uint8Array([1, 2, 3]);
    // Bytes go out under `bytes`, where an address would go under `url`; the same array serves as
    // image and thumbnail.
    await new WechatShareUtil(sdk).share(bytes, SharePlace.TIMELINE, ShareType.IMAGE);
    expect(sdk.share.mock.calls[0][0]).toMatchObject({
      kind: 'image',
      scene: 'timeline',
      image: { bytes },
      thumbnail: { bytes },
      title: 'Tivoro健康',
    });
  });
});

describe('share sheet', () => {
  it('asks the user to install WeChat when it is missing', async () => {
    vi.spyOn(WeChatManager.instance, 'isInstalled').mockResolvedValue(false);
    const toast = vi.spyOn(CustomToast, 'showText');
    const cb = vi.fn();
    await showBottomShareDialog(cb, true);
    expect(toast).toHaveBeenCalledWith('请安装微信客户端');
    expect(cb).not.toHaveBeenCalled();
  });

  it('calls back with the place and no type when not asked for one', async () => {
    vi.spyOn(WeChatManager.instance, 'isInstalled').mockResolvedValue(true);
    const cb = vi.fn();
    await act(() => showBottomShareDialog(cb, false));
    fireEvent.click(await screen.findByText('朋友圈'));
    expect(cb).toHaveBeenCalledWith(SharePlace.TIMELINE, undefined);
  });

  it('asks for the type after the place when told to', async () => {
    vi.spyOn(WeChatManager.instance, 'isInstalled').mockResolvedValue(true);
    const cb = vi.fn();
    await act(() => showBottomShareDialog(cb, true));
    fireEvent.click(await screen.findByText('微信好友'));
    // The type is asked for after the place is picked, so its entry is awaited with `findByText`,
    // and the callback gets both answers in one call.
    fireEvent.click(await screen.findByText('分享链接'));
    expect(cb).toHaveBeenCalledWith(SharePlace.SESSION, ShareType.LINK);
  });
});
