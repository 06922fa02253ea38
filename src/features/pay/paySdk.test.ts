/*
 * Runs the payment port and the two real managers over fake SDKs that answer only when told to, so
 * a page can close before its payment finishes. Each manager has a single result callback, tied to
 * one order. A payment takes that slot, its answer passes only if it belongs to the same order,
 * and the slot is then emptied. Most cases pit a late answer for order A against a waiting order
 * B.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlipayResult, AlipaySdk } from '../../platform/alipay';
import type { WechatPayRequest, WechatPayResult, WechatSdk } from '../../platform/wechat';
import { WeChatManager } from '../../core/weChatManager';
import { AlipayManager, parseResultStatus } from './alipayManager';
import { alipayOutcome, createPaySdk } from './paySdk';
import { PayType } from './payType';

/**
 * A zero timeout fires after the queued promise callbacks have run. Without this wait, the checks
 * that something was not called would pass simply because nothing had had time to happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An Alipay SDK whose payments finish when the test says. */
function heldAlipay() {
  // Holds the resolvers in call order, so `answer(0, ...)` settles the first payment, however many
  // were started since.
  const pending: ((r: AlipayResult) => void)[] = [];
  const pay = vi.fn(
    (_orderString: string) => new Promise<AlipayResult>((resolve) => pending.push(resolve)),
  );
  const sdk: AlipaySdk = { pay };
  const answer = (i: number, resultStatus: string) =>
    pending[i]({ resultStatus, result: '', memo: '' });
  return { sdk, pay, answer };
}

/** The real WeChat manager over a WeChat whose payments finish when the test says. */
function heldWechat() {
  const requests: WechatPayRequest[] = [];
  const pending: ((r: WechatPayResult) => void)[] = [];
  const sdk: WechatSdk = {
    register: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(true),
    auth: (_scope, state) => Promise.resolve({ errCode: -1, code: '', state }),
    share: () => Promise.resolve({ errCode: 0 }),
    pay: (request) => {
      // The request and its resolver are stored in the same call, which keeps index `i` pointing
      // at the same payment in both arrays.
      requests.push(request);
      return new Promise<WechatPayResult>((resolve) => pending.push(resolve));
    },
  };
  const manager = new WeChatManager(sdk);
  /** WeChat answers payment `i`, echoing its extData as the real app does. */
  const answer = (i: number, errCode: number) =>
    pending[i]({ errCode, extData: requests[i].extData });
  return { manager, requests, answer };
}

/** WeChat Pay information as the server answers it. */
const wxInfo = (prepayid: string) => ({
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid,
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1700000000',
  sign: 'S1GN',
});

/**
 * Builds new managers for every test, so a callback left in a slot can't reach another one.
 */
function ports() {
  const ali = heldAlipay();
  const wx = heldWechat();
  const manager = new AlipayManager(ali.sdk);
  const sdk = createPaySdk({ wechat: () => wx.manager, alipay: () => manager });
  return { ali, wx, manager, sdk };
}

describe('Alipay manager', () => {
  it.each([
    ['9000', 9000],
    ['6001', 6001],
    ['', null],
    [undefined, null],
    ['90x0', null],
  ])('reads the status text %j as %j', (text, status) => {
    // The whole text has to be a number: `parseInt` would read '90x0' as 90, but null is expected.
    expect(parseResultStatus(text)).toBe(status);
  });

  it.each([
    ['9000', 'success'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['', 'failed'],
  ] as const)('status %j is %s', (text, outcome) => {
    // The empty text parses to null, which matches neither 9000 nor 6001 and so counts as failed.
    expect(alipayOutcome({ resultStatus: parseResultStatus(text), result: '', memo: '' })).toBe(
      outcome,
    );
  });

  it('drops a result when no callback is set, and one meant for another order', async () => {
    const { ali, manager } = ports();
    const got = vi.fn();
    manager.payOrderSign('s1', 'A');
    ali.answer(0, '9000');
    await flush();
    // Set only after payment 0 was answered. `got` never sees that result, which shows that an
    // unclaimed result is dropped and not kept for the next callback.
    manager.setResultCallback(got, 'B');
    manager.payOrderSign('s2', 'A');
    manager.payOrderSign('s3', 'B');
    // An order string that names no order cannot be the payment of B either.
    manager.payOrderSign('s4');
    ali.answer(1, '9000');
    ali.answer(2, '6001');
    ali.answer(3, '9000');
    await flush();
    // Of the three answers given while the callback was tied to B, only the one from 's3' arrives.
    expect(got.mock.calls).toEqual([[{ resultStatus: 6001, result: '', memo: '' }]]);

    // Set directly, the callback takes the result of any payment.
    const any = vi.fn();
    manager.resultCallback = any;
    manager.payOrderSign('s5', 'C');
    ali.answer(4, '9000');
    await flush();
    expect(any).toHaveBeenCalledTimes(1);
  });
});

describe('pay SDK port', () => {
  it("a closed page's late Alipay result never reaches the next page's order", async () => {
    const { ali, sdk, manager } = ports();
    const first = sdk.pay(PayType.alipay, 'A', 'order-string-A');
    const firstDone = vi.fn();
    void first.outcome.then(firstDone);
    // Releasing doesn't settle `outcome`: the promise stays pending, so code awaiting it never
    // continues.
    first.release();

    const second = sdk.pay(PayType.alipay, 'B', 'order-string-B');
    const secondDone = vi.fn();
    void second.outcome.then(secondDone);
    // A success for A arrives while B holds the slot. If it got through, B's page would take it as
    // its own payment.
    ali.answer(0, '9000');
    await flush();
    expect(firstDone).not.toHaveBeenCalled();
    expect(secondDone).not.toHaveBeenCalled();

    ali.answer(1, '6001');
    await flush();
    expect(secondDone).toHaveBeenCalledWith('cancelled');
    // The slot is let go of once its payment has its answer.
    expect(manager.resultCallback).toBeNull();
  });

  it('WeChat: the slot is set right after paying for that order, and let go of on closing', async () => {
    const { wx, sdk } = ports();
    const first = sdk.pay(PayType.wechatPay, 'A', wxInfo('a'));
    // Read without any wait, so the port must reach the SDK within the `pay` call itself. The
    // order number travels as `extData`, and its echo is what ties an answer to its order.
    expect(wx.requests.map((r) => [r.prepayId, r.extData])).toEqual([['a', 'A']]);
    expect(wx.manager.payResultCallback).not.toBeNull();
    expect(wx.manager.payResultTag).toBe('A');
    const firstDone = vi.fn();
    void first.outcome.then(firstDone);
    first.release();
    expect(wx.manager.payResultCallback).toBeNull();
    wx.answer(0, 0);
    await flush();
    expect(firstDone).not.toHaveBeenCalled();
  });

  it("a closed page's late WeChat result never reaches the next page's order", async () => {
    const { wx, sdk } = ports();
    const first = sdk.pay(PayType.wechatPay, 'A', wxInfo('a'));
    const firstDone = vi.fn();
    void first.outcome.then(firstDone);
    first.release();

    const second = sdk.pay(PayType.wechatPay, 'B', wxInfo('b'));
    const secondDone = vi.fn();
    void second.outcome.then(secondDone);
    // Order A's payment went through after its page had closed.
    wx.answer(0, 0);
    await flush();
    expect(firstDone).not.toHaveBeenCalled();
    expect(secondDone).not.toHaveBeenCalled();

    wx.answer(1, -2);
    await flush();
    // Code -2 gives 'failed' here, whereas Alipay's 6001 gives 'cancelled', so `PayFlow` ends in a
    // different state for each. Comparing the full call list also proves the outcome came once.
    expect(secondDone.mock.calls).toEqual([['failed']]);
    expect(wx.manager.payResultCallback).toBeNull();
  });

  it('hands Alipay an empty order string when the reply had none (the SDK refuses it)', () => {
    const { ali, sdk } = ports();
    // Payment information that is not a string is replaced by an empty one, not converted to text.
    sdk.pay(PayType.alipay, 'A', { not: 'a string' });
    expect(ali.pay).toHaveBeenCalledWith('');
  });
});
