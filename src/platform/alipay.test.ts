/*
 * Drives the simulated Alipay payment from order string to result record, with the real sheet
 * rendered in the DOM. Each payment is started without awaiting it, the sheet is then answered by
 * a button or the back action, and only after that is the promise awaited. Overlays and back
 * handlers are shared by the whole document, so the cleanup waits until both are gone. The order
 * parser is also tested alone with damaged input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { hasBackHandlers, runTopBackHandler } from './backHandlers';
import { AlipayStatus, BrowserAlipaySdk, readOrderSummary } from './alipay';

/**
 * URLSearchParams percent-encodes the JSON, and readOrderSummary undoes this with the same class.
 * Only biz_content is read there; the other parameters just give the string its usual shape.
 */
function orderString(biz: Record<string, unknown>): string {
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign: 'c2lnbg==',
  });
  return params.toString();
}

const order = orderString({ out_trade_no: 'T2024001', total_amount: '99.90', subject: '益生菌' });

/**
 * The sheet's view is imported on first use, so the dialog is not there right after pay() and has
 * to be waited for.
 */
async function tap(button: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: '模拟支付宝支付' });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
}

afterEach(async () => {
  // The closed sheet stays in the DOM while it slides out. Without this wait the next test could
  // find the old dialog by the same name.
  await waitFor(() => expect(document.querySelector('.platform-overlay-root')).toBeNull(), {
    timeout: 3000,
  });
  expect(hasBackHandlers()).toBe(false);
});

describe('BrowserAlipaySdk.pay', () => {
  it('shows the order and answers 9000 with the trade in the result for 支付', async () => {
    const result = new BrowserAlipaySdk().pay(order);
    const dialog = await screen.findByRole('dialog', { name: '模拟支付宝支付' });
    // The text '99.90' becomes the number 99.9 in the summary, and formatYuan brings back the
    // second decimal.
    expect(dialog).toHaveTextContent('¥99.90');
    expect(dialog).toHaveTextContent('益生菌');
    expect(dialog).toHaveTextContent('浏览器中的模拟支付');
    await tap('支付');
    const answer = await result;
    expect(answer.resultStatus).toBe(AlipayStatus.success);
    expect(JSON.parse(answer.result)).toMatchObject({
      alipay_trade_app_pay_response: { code: '10000', out_trade_no: 'T2024001' },
    });
  });

  it.each([
    ['取消', () => tap('取消')],
    [
      'the system back action',
      async () => {
        // The back action needs a registered handler. Run too early, runTopBackHandler would find
        // none and return false, and the payment would stay pending.
        await screen.findByRole('dialog', { name: '模拟支付宝支付' });
        runTopBackHandler();
      },
    ],
  ])('answers 6001 when left by %s', async (_how, leave) => {
    const result = new BrowserAlipaySdk().pay(order);
    await leave();
    expect(await result).toEqual({
      resultStatus: AlipayStatus.userCancel,
      result: '',
      memo: '用户中途取消',
    });
  });

  it('fails an empty order string at once and refuses a second payment while one is open', async () => {
    const sdk = new BrowserAlipaySdk();
    // Two spaces are empty after trimming, so pay() answers before it sets its busy flag or opens
    // a sheet.
    expect((await sdk.pay('  ')).resultStatus).toBe(AlipayStatus.failed);
    expect(document.querySelector('.platform-overlay-root')).toBeNull();

    const first = sdk.pay(order);
    await screen.findByRole('dialog', { name: '模拟支付宝支付' });
    // The first call set the busy flag, so this one resolves with 5000 without any tap.
    expect((await sdk.pay(order)).resultStatus).toBe(AlipayStatus.duplicate);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await tap('取消');
    // Awaiting the first payment lets its finally block clear the busy flag before the test ends.
    await first;
  });
});

describe('readOrderSummary', () => {
  it.each([
    ['a full order', order, { amount: 99.9, subject: '益生菌', outTradeNo: 'T2024001' }],
    ['a numeric amount', orderString({ total_amount: 5 }), { amount: 5 }],
    ['no biz_content', 'app_id=1&sign=x', {}],
    ['broken JSON', 'biz_content=%7Bnot-json', {}],
    ['an amount that is not a number', orderString({ total_amount: 'abc' }), {}],
  ])('reads %s', (_case, input, expected) => {
    expect(readOrderSummary(input)).toMatchObject(expected);
    // toMatchObject with {} accepts any object, so a missing amount needs its own check. 'abc'
    // turns into NaN, which the parser leaves out.
    if (!('amount' in expected)) expect(readOrderSummary(input).amount).toBeUndefined();
  });
});
