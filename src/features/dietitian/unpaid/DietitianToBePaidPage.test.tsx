/*
 * Runs the unpaid-order page against a spied order API and checks what it shows, where it
 * navigates and what it closes with. The order route is pushed before each case, while open()
 * renders the page separately, so the page's pushes and pops act on the stack that nav observes.
 * The promise kept in closed yields what the page pops. A case that needs another answer replaces
 * the orderDetail mock before open(), because the page asks for the order as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventBusUtils } from '../../../core/eventBusUtils';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import {
  dietitianOrderDetailSchema,
  type DietitianOrderDetail,
} from '../../../models/dietitianOrder';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { ToBePaidPaySuccessEvent } from '../../pay';
import { DietitianOrderApi } from '../orderApi';
import { DietitianToBePaidPage } from './DietitianToBePaidPage';

/**
 * Parsing gives the fixture the same shape as a checked answer; passed fields are spread last, so
 * they win over the defaults.
 */
const detail = (json: Record<string, unknown> = {}): DietitianOrderDetail =>
  dietitianOrderDetailSchema.parse({
    order_no: 'DO114',
    status: 0,
    service_name: '14天减脂体验营',
    sale_price: 99,
    third_pay_amount: 99,
    create_time_text: '2025-05-20 10:00:00',
    ...json,
  });

let nav: NavigatorState;
/**
 * Resolves with the popped result once the order route pushed in beforeEach closes.
 */
let closed: Promise<unknown>;
let api: {
  orderDetail: MockInstance<(typeof DietitianOrderApi)['orderDetail']>;
  cancel: MockInstance<(typeof DietitianOrderApi)['cancel']>;
};

/**
 * Six microtask turns, each inside act, let chained promises and the state updates they cause run
 * without waiting on a timer.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

function open(orderNo = 'DO114') {
  render(
    <DietitianToBePaidPage arguments={readRouteArgs('/dietitian_to_be_paid_order', { orderNo })} />,
  );
}

const payBar = () => screen.getByRole('button', { name: /去付款/ });

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  closed = nav.pushNamed('/dietitian_to_be_paid_order', { orderNo: 'DO114' });
  api = {
    orderDetail: vi.spyOn(DietitianOrderApi, 'orderDetail').mockResolvedValue(detail()),
    cancel: vi.spyOn(DietitianOrderApi, 'cancel').mockResolvedValue(),
  };
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('DietitianToBePaidPage', () => {
  it('shows the unpaid order with its amounts to two decimals', async () => {
    open();
    expect(await screen.findByText('下单日期: 2025-05-20 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('待付款')).toBeInTheDocument();
    // With the sale price and the amount due both 99, ¥99.00 stands in three elements, the pay
    // bar's total included; the selector picks the price.
    expect(screen.getByText('¥99.00', { selector: '.to-be-paid-price' })).toBeInTheDocument();
    // The paragraph is matched by its own text, and textContent then adds the nested amount.
    expect(screen.getByText(/需付款/).textContent).toBe('需付款¥99.00');
    expect(screen.getByText('物流订单')).toBeInTheDocument();
    expect(payBar().textContent).toContain('总计:¥99.00');
  });

  it('hands the order to "/course_pay" and closes with {type: 1} once it is paid', async () => {
    open();
    await screen.findByText('需付款');
    fireEvent.click(payBar());
    expect(nav.current?.name).toBe('/course_pay');
    expect(nav.current?.arguments).toEqual({ orderNo: 'DO114', amount: 99, type: 1 });
    // A second tap while the pay page is open opens nothing more.
    fireEvent.click(payBar());
    // One route at the bottom, the order route and one pay route make 3; a second pay route would
    // make 4.
    expect(nav.stack).toHaveLength(3);
    // The pay page announces the payment, then closes itself.
    act(() => {
      // The event comes first because the page accepts it only while its pay route is open.
      // Sharing one act with the pop holds the page's closing effect back until the pay route is
      // gone, so its own pop closes the order route with {type: 1}.
      EventBusUtils.emit(new ToBePaidPaySuccessEvent());
      nav.pop();
    });
    expect(await closed).toEqual({ type: 1 });
  });

  it('ignores a payment of another order made while it was not paying', async () => {
    open();
    await screen.findByText('需付款');
    // No pay tap came before, so the page's paying flag is still false and the event is dropped.
    act(() => EventBusUtils.emit(new ToBePaidPaySuccessEvent()));
    await settle();
    expect(nav.current?.name).toBe('/dietitian_to_be_paid_order');
  });

  it('cancels from "更多" without asking and closes with {type: 0}', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await settle();
    expect(api.cancel).toHaveBeenCalledExactlyOnceWith('DO114');
    expect(await screen.findByText('成功取消订单')).toBeInTheDocument();
    expect(await closed).toEqual({ type: 0 });
  });

  it('before the order is known: pays nothing, still cancels', async () => {
    // A promise that never settles keeps the order unknown: the bar has no pay handler, while
    // cancelling needs only the orderNo from the arguments.
    api.orderDetail.mockReturnValue(new Promise(() => {}));
    open();
    expect(payBar().textContent).toContain('总计:¥0.00');
    fireEvent.click(payBar());
    expect(nav.current?.name).toBe('/dietitian_to_be_paid_order');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await settle();
    expect(api.cancel).toHaveBeenCalledOnce();
  });

  it('says an order the server no longer has is gone, and offers nothing', async () => {
    // A null answer counts as the empty state, which removes the whole bottom bar, cancelling
    // included.
    api.orderDetail.mockResolvedValue(null);
    open();
    expect(await screen.findByText('订单不存在或已删除')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /去付款/ })).toBeNull();
  });

  it('opens the pay page without an amount when the order names none', async () => {
    // A null amount reads 0.00 on screen but is left out of the arguments, so the pay page is not
    // told that 0 is due.
    api.orderDetail.mockResolvedValue(detail({ third_pay_amount: null }));
    open();
    await screen.findByText('需付款');
    expect(screen.getByText(/需付款/).textContent).toBe('需付款¥0.00');
    fireEvent.click(payBar());
    expect(nav.current?.arguments).toEqual({ orderNo: 'DO114', type: 1 });
  });
});
