import { describe, expect, it, vi } from 'vitest';
import type { AlipayResult, AlipaySdk } from '../../platform/alipay';
import { AlipayManager, parseResultStatus } from './alipayManager';
import { alipayOutcome, createPaySdk, type WechatPayer } from './paySdk';
import { PayType } from './payType';

const flush = () => new Promise((r) => setTimeout(r, 0));

/** An Alipay SDK whose payments finish when the test says. */
function heldAlipay() {
  const pending: ((r: AlipayResult) => void)[] = [];
  const pay = vi.fn(
    (_orderString: string) => new Promise<AlipayResult>((resolve) => pending.push(resolve)),
  );
  const sdk: AlipaySdk = { pay };
  const answer = (i: number, resultStatus: string) =>
    pending[i]({ resultStatus, result: '', memo: '' });
  return { sdk, pay, answer };
}

/** A WeChat manager's one slot over payments that finish when the test says. */
function heldWechat() {
  const payer: WechatPayer & { calls: unknown[] } = {
    calls: [],
    resultCallback: null,
    pay(info) {
      this.calls.push(info);
    },
  };
  // The manager hands every answer to whatever callback is set when it arrives.
  const answer = (success: boolean) => payer.resultCallback?.(success);
  return { payer, answer };
}

function ports() {
  const ali = heldAlipay();
  const wx = heldWechat();
  const manager = new AlipayManager(ali.sdk);
  const sdk = createPaySdk({ wechat: () => wx.payer, alipay: () => manager });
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
    expect(parseResultStatus(text)).toBe(status);
  });

  it.each([
    ['9000', 'success'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['', 'failed'],
  ] as const)('status %j is %s', (text, outcome) => {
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
    manager.setResultCallback(got, 'B');
    manager.payOrderSign('s2', 'A');
    manager.payOrderSign('s3', 'B');
    ali.answer(1, '9000');
    ali.answer(2, '6001');
    await flush();
    expect(got.mock.calls).toEqual([[{ resultStatus: 6001, result: '', memo: '' }]]);
  });
});

describe('pay SDK port', () => {
  it("a closed page's late Alipay result never reaches the next page's order", async () => {
    const { ali, sdk, manager } = ports();
    const first = sdk.pay(PayType.alipay, 'A', 'order-string-A');
    const firstDone = vi.fn();
    void first.outcome.then(firstDone);
    first.release();

    const second = sdk.pay(PayType.alipay, 'B', 'order-string-B');
    const secondDone = vi.fn();
    void second.outcome.then(secondDone);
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

  it('WeChat: the slot is set right after paying, and a late result after closing is dropped', async () => {
    const { wx, sdk } = ports();
    const first = sdk.pay(PayType.wechatPay, 'A', { prepayid: 'a' });
    expect(wx.payer.calls).toEqual([{ prepayid: 'a' }]);
    expect(wx.payer.resultCallback).not.toBeNull();
    const firstDone = vi.fn();
    void first.outcome.then(firstDone);
    first.release();
    expect(wx.payer.resultCallback).toBeNull();
    wx.answer(true);
    await flush();
    expect(firstDone).not.toHaveBeenCalled();

    const second = sdk.pay(PayType.wechatPay, 'B', { prepayid: 'b' });
    const secondDone = vi.fn();
    void second.outcome.then(secondDone);
    wx.answer(false);
    wx.answer(true);
    await flush();
    // One answer per payment: the first one counts.
    expect(secondDone.mock.calls).toEqual([['failed']]);
  });

  it('hands Alipay an empty order string when the reply had none (the SDK refuses it)', () => {
    const { ali, sdk } = ports();
    sdk.pay(PayType.alipay, 'A', { not: 'a string' });
    expect(ali.pay).toHaveBeenCalledWith('');
  });
});
