/*
 * Drives the restock page through a fake API, from the rendered form to the recorded requests.
 * Each test sets the answers for the order and, where needed, for the payment check, opens the
 * page, taps the button and waits for the toast. `open` must finish before `tap`, as the form
 * depends on the profile answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { resetTouches } from '../../../ui/useDeliberateTap';
import { ReplenishmentPage } from './ReplenishmentPage';

let api: FakeApi;
const model = {
  goods_detail_id: 301,
  stock: 36,
  goods_detail: { id: 301, attr_info: '60片/瓶', goods_id: 1001 },
  goods: { id: 1001, goods_name: '复合维生素', goods_img: 'goods/1001.svg' },
};

/**
 * Filters the recorded requests at each call, so a second order shows up in a later count.
 */
const restocks = () => api.requests.filter((r) => r.path === HttpApi.reStocks);
const submit = () => screen.getByRole('button', { name: '提 交' });

async function open() {
  render(<ReplenishmentPage arguments={readRouteArgs('/replenishment', { model })} />);
  // The balance of 500 comes from the profile request, so finding it means the form is ready to be
  // used.
  await screen.findByText(/¥ 500/);
}

async function tap() {
  // Resets the touch state before each click, so a second tap in one test starts out like the
  // first.
  resetTouches();
  await act(async () => {
    fireEvent.click(submit());
    // Lets promise callbacks queued by the click run while still inside `act`.
    await Promise.resolve();
  });
}

beforeEach(async () => {
  api = await signInWithFakeApi();
  api.on(HttpApi.user, () => ({ code: 0, data: { user: { user_wallet: { balance: 500 } } } }));
});

afterEach(() => {
  // The navigator key lives at module level, so its state would otherwise carry over into the next
  // test.
  closePageTest();
  navigatorKey.currentState = null;
});

describe('the restock page', () => {
  it('a state other than 0 the check does not confirm fails, and the button is free again', async () => {
    api.on(HttpApi.reStocks, () => ({ code: 0, data: { order_state: 1, order_no: 'CW9' } }));
    // `pay_status` 0 leaves the order unconfirmed, so the page has to report a failure.
    api.on(HttpApi.checkOrderNo, () => ({ code: 0, data: { order_no: 'CW9', pay_status: 0 } }));
    await open();
    await tap();
    await screen.findByText('订单支付失败');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(api.requests.filter((r) => r.path === HttpApi.checkOrderNo)).toHaveLength(1);
    expect(screen.queryByText('支付成功')).toBeNull();
    // An enabled button alone doesn't prove the lock is gone; a second order request does.
    await tap();
    await waitFor(() => expect(restocks()).toHaveLength(2));
  });

  it('a state of 0 without an order number pays nothing', async () => {
    api.on(HttpApi.reStocks, () => ({ code: 0, data: { order_state: 0 } }));
    await open();
    await tap();
    await screen.findByText('订单支付失败');
    // The failure must come from the order's answer itself, before a payment request is made.
    expect(api.requests.filter((r) => r.path === HttpApi.payOrder)).toHaveLength(0);
  });

  it('sends the count the stepper shows and the balance switch as "1"', async () => {
    api.on(HttpApi.reStocks, () => ({ code: 0, data: { order_state: 1, order_no: 'CW7' } }));
    api.on(HttpApi.checkOrderNo, () => ({ code: 0, data: { order_no: 'CW7', pay_status: 1 } }));
    await open();
    // The page starts with a count of 1, WeChat and no balance, so each expected field below
    // differs from its default.
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '4' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '余额支付' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '支付宝支付' }));
    await tap();
    await screen.findByText('支付成功');
    // Numbers are recorded as text: a count of 4 is '4' and the id 301 is '301'.
    expect(restocks()[0].fields).toMatchObject({
      number: '4',
      goods_detail_id: '301',
      pay_type: 'aliPayApp',
      use_balance: '1',
    });
  });
});
