/*
 * Drives the rendered confirmation page against a fake API and checks the requests it sends, the
 * figures it shows and the stack it leaves. Answers can be held back, which lets a test tap
 * between a request and its reply. Each test sets its settlement answer before rendering, because
 * the page asks for one as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { BuyServiceSuccessEvent } from '../events';
import { DietitianConfirmOrderPage } from './DietitianConfirmOrderPage';

// The order goes with the settlement of the switches it shows: a tap while that settlement is on
// its way waits for it, and one tap (or a quick second one) submits one order.

let api: FakeApi;

/**
 * The page works out the paid figure from the deductions here and the price, and reads thirdPay
 * only for the order, so the two can be set apart.
 */
const settlement = (useCoin: number, thirdPay: number) => ({
  code: 0,
  data: {
    actuallyDiscountAmount: 10,
    useBalance: 20.5,
    useCoin,
    thirdPay,
    userBalance: 88.8,
  },
});

/**
 * Values in raw win over the defaults, and the result passes through readRouteArgs, so the page
 * gets parsed arguments.
 */
function open(raw: Record<string, unknown> = {}) {
  const args = readRouteArgs('/dietitian_confirm_order', {
    id: 103,
    name: '90天减脂蜕变营',
    coverImg: '',
    currPrice: 199,
    originPrice: 299,
    ...raw,
  });
  render(<DietitianConfirmOrderPage arguments={args} />);
}

const payBar = () => screen.getByRole('button', { name: /去付款/ });
const paid = () => screen.getByTestId('dietitian-confirm-paid');
const stack = () => navigatorKey.currentState?.stack.map((r) => r.name) ?? [];

// Signed in first, since a tap on the pay bar while logged out leads to /login and submits
// nothing. With thirdPay 0 the submit counts as bought at once and no payment starts.
beforeEach(async () => {
  api = await signInWithFakeApi();
  api.on(HttpApi.dietitian_submit_order, () => ({
    code: 0,
    data: { thirdPay: 0, orderNo: 'DO1', chat_user_account: '20001' },
  }));
});

afterEach(closePageTest);

describe('the dietitian confirmation', () => {
  it('waits for the settlement of the switches shown and orders with its needPay', async () => {
    const first = api.hold(HttpApi.dietitian_confirm_order);
    open();
    await waitFor(() => expect(api.sent(HttpApi.dietitian_confirm_order)).toHaveLength(1));
    // 199 - 10 - 20.5 - 30 = 138.5, the figure the fee card must reach.
    first.release(settlement(30, 138.5));
    await waitFor(() => expect(paid()).toHaveTextContent('¥138.5'));

    const second = api.hold(HttpApi.dietitian_confirm_order);
    fireEvent.click(screen.getByRole('checkbox', { name: /^消费币抵扣/ }));
    await waitFor(() => expect(api.sent(HttpApi.dietitian_confirm_order)).toHaveLength(2));
    fireEvent.click(payBar());
    // Nothing is ordered on the figures of the switches before.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(api.sent(HttpApi.dietitian_submit_order)).toHaveLength(0);

    // With coins off, 199 - 10 - 20.5 = 168.5. This answer frees the waiting tap, whose order must
    // carry 168.5 and not the earlier 138.5.
    second.release(settlement(0, 168.5));
    await waitFor(() => expect(api.sent(HttpApi.dietitian_submit_order)).toHaveLength(1));
    expect(api.sent(HttpApi.dietitian_submit_order)[0].fields).toMatchObject({
      serviceId: '103',
      useCoin: '0',
      useBalance: '1',
      needPay: '168.5',
      payType: 'wxPayApp',
    });
  });

  it('submits one order for two quick taps and, with nothing to pay, announces it and opens the chat', async () => {
    api.on(HttpApi.dietitian_confirm_order, () => settlement(30, 0));
    const heard: unknown[] = [];
    const sub = EventBusUtils.instance.on(BuyServiceSuccessEvent, (e) => heard.push(e));
    // The home must be on the stack for the chat to open above it; the detail and confirm entries
    // over it are then removed.
    void navigatorKey.currentState?.pushNamed('/dietitian_home');
    void navigatorKey.currentState?.pushNamed('/dietitian_detail', { id: 103 });
    void navigatorKey.currentState?.pushNamed('/dietitian_confirm_order', { id: 103 });
    open();
    await waitFor(() => expect(paid()).toHaveTextContent('¥138.5'));
    // The second click comes before any answer to the first, so the page has to refuse it without
    // waiting for a reply.
    act(() => {
      fireEvent.click(payBar());
      fireEvent.click(payBar());
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/dietitian_home', '/conversation']));
    expect(api.sent(HttpApi.dietitian_submit_order)).toHaveLength(1);
    expect(api.sent(HttpApi.payOrder)).toHaveLength(0);
    expect(heard).toHaveLength(1);
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    sub.cancel();
  });

  it('keeps the switches while an order is on its way', async () => {
    api.on(HttpApi.dietitian_confirm_order, () => settlement(30, 138.5));
    const submit = api.hold(HttpApi.dietitian_submit_order);
    open();
    await waitFor(() => expect(paid()).toHaveTextContent('¥138.5'));
    fireEvent.click(payBar());
    await waitFor(() => expect(api.sent(HttpApi.dietitian_submit_order)).toHaveLength(1));
    const coin = screen.getByRole('checkbox', { name: /^消费币抵扣/ });
    fireEvent.click(coin);
    // The page drops the change while the submit is locked, so the coin switch stays on and no
    // second settlement is requested.
    expect(coin).toHaveAttribute('aria-checked', 'true');
    expect(api.sent(HttpApi.dietitian_confirm_order)).toHaveLength(1);
    // Until this answer the submit would stay pending past the end of the test.
    submit.release({ code: 1, msg: '下单失败' });
  });
});
