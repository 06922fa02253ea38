/*
 * Drives the browser's simulated WeChat requests the way a user would: start a request, find its
 * dialog by title, press a button, then await the answer. A newly registered SDK is made before
 * each test. The document and the back handlers are shared by all tests, so each one has to settle
 * whatever it opens, and the cleanup waits until the overlays are gone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { hasBackHandlers, runTopBackHandler } from './backHandlers';
import { BrowserWechatSdk, WechatErrCode, type WechatPayRequest } from './wechat';

const payRequest: WechatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * Rendering is asynchronous, so this retries until the dialog appears and rejects if it never
 * does.
 */
async function sheet(title: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name: title });
}

/**
 * The button is looked up inside the named dialog, so an equally named button elsewhere cannot be
 * pressed by mistake.
 */
async function tap(title: string, button: string): Promise<void> {
  const dialog = await sheet(title);
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
}

let sdk: BrowserWechatSdk;

beforeAll(() => {
  // jsdom has no object URLs; the share preview of raw bytes needs them.
  if (!('createObjectURL' in URL)) {
    // Both functions are stubbed together because a share test spies on revokeObjectURL, and a spy
    // needs an existing method to wrap.
    Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => {} });
  }
});

// Registration has to finish first, since an unregistered SDK answers requests with the common
// error.
beforeEach(async () => {
  sdk = new BrowserWechatSdk();
  await sdk.register('wx-app', 'https://example.com/app/');
});

// An overlay's root outlives its answer until the exit animation ends or the 1000 ms fallback
// fires. The longer timeout leaves room for that, as waitFor gives up after 1000 ms by default.
afterEach(async () => {
  // Each sheet removes its own root once it has closed.
  await waitFor(() => expect(document.querySelector('.platform-overlay-root')).toBeNull(), {
    timeout: 3000,
  });
  // A handler left behind here would also receive the back action in later tests.
  expect(hasBackHandlers()).toBe(false);
});

describe('auth', () => {
  it('answers a fresh code and echoes the state when the user agrees', async () => {
    // The promise is kept, not awaited: it settles only after a button is pressed, so awaiting it
    // here would hang.
    const result = sdk.auth('snsapi_userinfo', 'st-1');
    expect(await sheet('模拟微信授权')).toHaveTextContent('浏览器中的模拟授权');
    await tap('模拟微信授权', '同意');
    const answer = await result;
    expect(answer.errCode).toBe(WechatErrCode.success);
    expect(answer.code).toMatch(/^wx-sim-[0-9a-f]{24}$/);
    expect(answer.state).toBe('st-1');

    // A further request is accepted once the first has been answered, and it must bring a code of
    // its own.
    const second = sdk.auth('snsapi_userinfo', 'st-2');
    await tap('模拟微信授权', '同意');
    expect((await second).code).not.toBe(answer.code);
  });

  it.each([
    ['the cancel button', () => tap('模拟微信授权', '取消')],
    [
      'the system back action',
      async () => {
        // Waiting for the sheet makes sure the request is open before the back action runs. The
        // answer must equal the cancel button's, state included.
        await sheet('模拟微信授权');
        expect(runTopBackHandler()).toBe(true);
      },
    ],
  ])('is cancelled (-2, no code) by %s', async (_how, cancel) => {
    const result = sdk.auth('snsapi_userinfo', 'st');
    await cancel();
    expect(await result).toEqual({
      errCode: WechatErrCode.userCancel,
      errStr: '用户取消',
      code: '',
      state: 'st',
    });
  });

  it('refuses before registration and while another request is open', async () => {
    const fresh = new BrowserWechatSdk();
    expect((await fresh.auth('snsapi_userinfo', 's')).errCode).toBe(WechatErrCode.common);
    expect(document.querySelector('.platform-overlay-root')).toBeNull();

    const first = sdk.auth('snsapi_userinfo', 'a');
    await sheet('模拟微信授权');
    // The refused payment must leave the open authorisation alone: no payment dialog appears, and
    // the first sheet can still be cancelled below.
    expect((await sdk.pay(payRequest)).errCode).toBe(WechatErrCode.common);
    expect(screen.queryByRole('dialog', { name: '模拟微信支付' })).toBeNull();
    // Settling the first request is needed for cleanup, because an unsettled overlay keeps its
    // root and back handler.
    await tap('模拟微信授权', '取消');
    await first;
  });
});

describe('pay', () => {
  it('shows the amount and answers 0 for 支付', async () => {
    // The amount is shown with two decimals, so 12.5 reads ¥12.50.
    const result = sdk.pay({ ...payRequest, amount: 12.5 });
    const dialog = await sheet('模拟微信支付');
    expect(dialog).toHaveTextContent('¥12.50');
    expect(dialog).toHaveTextContent('不会真实扣款');
    await tap('模拟微信支付', '支付');
    expect(await result).toEqual({ errCode: WechatErrCode.success });
  });

  it('hands the payer its extData back with every answer, and shows the order it pays', async () => {
    const paid = sdk.pay({ ...payRequest, extData: 'SO1' });
    expect(await sheet('模拟微信支付')).toHaveTextContent('订单号SO1');
    await tap('模拟微信支付', '支付');
    expect(await paid).toEqual({ errCode: WechatErrCode.success, extData: 'SO1' });
    const cancelled = sdk.pay({ ...payRequest, extData: 'SO2' });
    await tap('模拟微信支付', '取消');
    expect(await cancelled).toMatchObject({ errCode: WechatErrCode.userCancel, extData: 'SO2' });
    // This request is refused without any button being pressed, yet its extData still comes back,
    // so a caller can match the failure to its order.
    const refused = await sdk.pay({ ...payRequest, sign: '', extData: 'SO3' });
    expect(refused).toMatchObject({ errCode: WechatErrCode.common, extData: 'SO3' });
  });

  it('answers -2 for 取消 and releases the back action', async () => {
    const result = sdk.pay(payRequest);
    await sheet('模拟微信支付');
    expect(hasBackHandlers()).toBe(true);
    await tap('模拟微信支付', '取消');
    expect((await result).errCode).toBe(WechatErrCode.userCancel);
    // The back handler must already be released when the answer arrives, not only when the sheet
    // has left the document.
    expect(hasBackHandlers()).toBe(false);
  });

  // Each row spoils one field of a valid request. The sign is a lone space, so blank text counts
  // as empty; NaN and 1.5 both have the type number, so a type check alone would let them through.
  it.each<[string, Partial<WechatPayRequest>]>([
    ['an empty prepay id', { prepayId: '' }],
    ['an empty sign', { sign: ' ' }],
    ['a time stamp that is not a number', { timeStamp: Number.NaN }],
    ['a fractional time stamp', { timeStamp: 1.5 }],
  ])('does not start with %s', async (_case, change) => {
    const answer = await sdk.pay({ ...payRequest, ...change });
    expect(answer.errCode).toBe(WechatErrCode.common);
    // No overlay root means the refusal came before anything was shown.
    expect(document.querySelector('.platform-overlay-root')).toBeNull();
  });
});

describe('share', () => {
  it('shows what a link share would send and answers 0 for 分享', async () => {
    const result = sdk.share({
      kind: 'link',
      scene: 'timeline',
      url: 'https://example.com/goods/1',
      title: '好物推荐',
      description: '低脂代餐',
      thumbnail: { url: 'https://example.com/t.jpg' },
    });
    const dialog = await sheet('模拟微信分享');
    for (const text of ['朋友圈', '网页', '好物推荐', '低脂代餐', 'https://example.com/goods/1']) {
      expect(dialog).toHaveTextContent(text);
    }
    // A thumbnail given by address is used directly as the image source, with no object URL.
    expect(within(dialog).getByRole('img')).toHaveAttribute('src', 'https://example.com/t.jpg');
    await tap('模拟微信分享', '分享');
    expect(await result).toEqual({ errCode: WechatErrCode.success });
  });

  it('previews image bytes through an object URL that is freed afterwards', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const result = sdk.share({
      kind: 'image',
      scene: 'session',
      image: { bytes: new Uint8Array([1, 2, 3]) },
    });
    const dialog = await sheet('模拟微信分享');
    expect(dialog).toHaveTextContent('微信好友');
    // The source is read while the sheet is up, as the later check needs the exact URL that was
    // previewed.
    const src = within(dialog).getByRole('img').getAttribute('src');
    await tap('模拟微信分享', '取消');
    expect((await result).errCode).toBe(WechatErrCode.userCancel);
    expect(revoke).toHaveBeenCalledWith(src);
    revoke.mockRestore();
  });

  it('refuses a link share without an address', async () => {
    // No button is pressed here, so if a sheet opened instead of the refusal, this await would
    // never finish.
    const answer = await sdk.share({
      kind: 'link',
      scene: 'session',
      url: '',
      title: 't',
      description: 'd',
    });
    expect(answer.errCode).toBe(WechatErrCode.common);
  });
});
