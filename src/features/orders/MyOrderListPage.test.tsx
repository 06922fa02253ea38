/*
 * Drives the rendered order list through its buttons and dialogs, with the order requests replaced
 * by spies. Each spy rejects unless a test queues an answer, so a test must queue its answers
 * before the render or tap that uses them. Rows are found by their order number, and the
 * assertions cover both the text on screen and the calls that went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { ShownError } from '../../core/query/fetchData';
import { myOrderSchema, type MyOrder } from '../../models/myOrder';
import { MyOrderListPage } from './MyOrderListPage';
import { OrdersApi } from './api';

/**
 * Builds the error type that the order requests reject with when they fail.
 */
const failed = () => new ShownError('failed');

/** The order requests, stubbed in every test (none reaches the network). */
function stubApi() {
  // Rejecting by default means a request that a test did not plan for shows up as a failure
  // instead of passing as an empty success.
  return {
    userOrders: vi.spyOn(OrdersApi, 'userOrders').mockRejectedValue(failed()),
    userOrder: vi.spyOn(OrdersApi, 'userOrder').mockRejectedValue(failed()),
    cancel: vi.spyOn(OrdersApi, 'cancel').mockRejectedValue(failed()),
    confirm: vi.spyOn(OrdersApi, 'confirm').mockRejectedValue(failed()),
    remove: vi.spyOn(OrdersApi, 'remove').mockRejectedValue(failed()),
    addCart: vi.spyOn(OrdersApi, 'addCart').mockRejectedValue(failed()),
  };
}
/**
 * Assigned anew before each test, so call counts and queued answers never carry over.
 */
let api: ReturnType<typeof stubApi>;

function order(id: number, json: Record<string, unknown> = {}): MyOrder {
  return myOrderSchema.parse({
    id,
    order_no: `SO${id}`,
    status: 10,
    delivery_type: 0,
    store_info: { id: 1, store_name: `门店${id}` },
    store_order_goods: [
      {
        id: id * 10,
        goods_id: 100 + id,
        goods_detail_id: 1000 + id,
        buy_count: 1,
        goods_name: `商品${id}`,
      },
    ],
    ...json,
  });
}

/**
 * Looks the card up again on each call, so it reads the row as it stands after a refresh; it
 * throws when the row is gone.
 */
const card = (id: number) => screen.getByRole('article', { name: `订单 SO${id}` });

/**
 * Lets resolved promises run inside `act`, so the state updates they cause are rendered before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Waits for the dialog, accepts it, then settles twice: a confirmed action awaits its own request
 * and may then await the reread of the row.
 */
async function confirmDialog() {
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  await settle();
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  api = stubApi();
});
// Real timers must come back even when the countdown test fails halfway, or the later tests would
// wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyOrderListPage', () => {
  it('ends the list on a page shorter than the page size and says so', async () => {
    api.userOrders.mockResolvedValueOnce([order(1), order(2)]);
    render(<MyOrderListPage type={0} />);
    expect(await screen.findByText('商品2')).toBeInTheDocument();
    // Page 1, 20 rows a page, type 0: two rows are fewer than 20, so no second page is offered.
    expect(api.userOrders).toHaveBeenCalledWith(1, 20, 0);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(screen.queryByText('上推加载更多')).not.toBeInTheDocument();
  });

  it('loads the next page after a full one, and shows the empty view for no orders', async () => {
    // Exactly 20 rows fill the page, so the list cannot know yet that it has ended; page 2 then
    // brings one row, SO21, and ends it.
    api.userOrders.mockResolvedValueOnce(Array.from({ length: 20 }, (_, i) => order(i + 1)));
    api.userOrders.mockResolvedValueOnce([order(21)]);
    const { unmount } = render(<MyOrderListPage type={2} />);
    fireEvent.click(await screen.findByText('上推加载更多'));
    expect(await screen.findByText('商品21')).toBeInTheDocument();
    expect(api.userOrders).toHaveBeenLastCalledWith(2, 20, 2);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // The first list has to leave the document, or its texts would mix with those of the second
    // one.
    unmount();

    api.userOrders.mockResolvedValueOnce([]);
    render(<MyOrderListPage type={1} />);
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
  });

  it('counts an unpaid order down to closed on the device, without asking the server', async () => {
    vi.useFakeTimers();
    // The two times differ on purpose: the button starts at 00:02, which shows that
    // `pay_count_down` is the one counted, not the 900.
    api.userOrders.mockResolvedValueOnce([
      order(1, { status: 0, pay_count_down: 2, surplus_pay_time: 900 }),
    ]);
    render(<MyOrderListPage type={0} />);
    // The answer goes through the query cache's scheduler, which runs on the faked timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(within(card(1)).getByRole('button', { name: '剩余00:02 支付' })).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(within(card(1)).getByRole('button', { name: '剩余00:01 支付' })).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // After 2 of 2 seconds the row turns into a closed order and offers deletion, while the list
    // was asked for once and the single order not at all.
    expect(within(card(1)).getByText('订单已关闭')).toBeInTheDocument();
    expect(within(card(1)).getByRole('button', { name: '删除订单' })).toBeInTheDocument();
    expect(api.userOrders).toHaveBeenCalledTimes(1);
    expect(api.userOrder).not.toHaveBeenCalled();
  });

  it('cancels after the confirmation and refreshes the row; "取消" sends nothing', async () => {
    api.userOrders.mockResolvedValueOnce([order(1, { status: 0, pay_count_down: 600 })]);
    render(<MyOrderListPage type={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    expect(await screen.findByText('您确定要取消当前订单吗？')).toBeInTheDocument();
    // A string name must match in full, so this finds the dialog's button and not the card's
    // "取消订单".
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(api.cancel).not.toHaveBeenCalled();

    api.cancel.mockResolvedValueOnce(undefined);
    // The reread row carries status -20, and it is this answer that turns the card into a closed
    // order.
    api.userOrder.mockResolvedValueOnce(order(1, { status: -20 }));
    fireEvent.click(within(card(1)).getByRole('button', { name: '取消订单' }));
    await confirmDialog();
    expect(api.cancel).toHaveBeenCalledWith('SO1');
    expect(api.userOrder).toHaveBeenCalledWith('SO1');
    expect(await within(card(1)).findByText('订单已关闭')).toBeInTheDocument();
    expect(await screen.findByText('订单取消成功')).toBeInTheDocument();
  });

  it('keeps the row when the cancel request fails', async () => {
    api.userOrders.mockResolvedValueOnce([order(1, { status: 0, pay_count_down: 600 })]);
    api.cancel.mockRejectedValueOnce(failed());
    render(<MyOrderListPage type={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await confirmDialog();
    // The row is read again only after the server accepted the cancel, so a failed one leaves the
    // card at "待付款".
    expect(api.userOrder).not.toHaveBeenCalled();
    expect(within(card(1)).getByText('待付款')).toBeInTheDocument();
  });

  it('confirms receipt, and deletes a closed order without reloading the list', async () => {
    // Two rows in different states: SO1 (20) can be confirmed and becomes 30 on its reread, SO2
    // (-20) can be deleted.
    api.userOrders.mockResolvedValueOnce([order(1, { status: 20 }), order(2, { status: -20 })]);
    api.confirm.mockResolvedValueOnce(undefined);
    api.userOrder.mockResolvedValueOnce(order(1, { status: 30 }));
    api.remove.mockResolvedValueOnce(undefined);
    render(<MyOrderListPage type={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('您确定已经收到货了吗？')).toBeInTheDocument();
    await confirmDialog();
    expect(await within(card(1)).findByText('去评价')).toBeInTheDocument();

    fireEvent.click(within(card(2)).getByRole('button', { name: '删除订单' }));
    expect(await screen.findByText('您确定要删除当前订单吗？')).toBeInTheDocument();
    await confirmDialog();
    expect(api.remove).toHaveBeenCalledWith('SO2');
    expect(screen.queryByRole('article', { name: '订单 SO2' })).not.toBeInTheDocument();
    // Still the first load only: the confirmed row was replaced and the deleted one dropped on the
    // device.
    expect(api.userOrders).toHaveBeenCalledTimes(1);
  });

  it('removes a row whose refresh answers no order', async () => {
    api.userOrders.mockResolvedValueOnce([order(1, { status: 20 })]);
    api.confirm.mockResolvedValueOnce(undefined);
    // `userOrder` answers null when the server no longer lists the order, and the page must then
    // drop the row rather than keep an outdated card.
    api.userOrder.mockResolvedValueOnce(null);
    render(<MyOrderListPage type={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '确认收货' }));
    await confirmDialog();
    expect(screen.queryByRole('article', { name: '订单 SO1' })).not.toBeInTheDocument();
  });

  it('puts every goods line in the cart and toasts once, only when all succeeded', async () => {
    const three = order(1, {
      status: 40,
      store_order_goods: [1, 2, 3].map((n) => ({
        id: n,
        goods_id: n,
        goods_detail_id: n * 10,
        buy_count: n,
      })),
    });
    api.userOrders.mockResolvedValueOnce([three]);
    api.addCart.mockResolvedValue(undefined);
    // Counts how often the cart badge is asked to refresh: once for the whole order, not once per
    // line.
    const cartCount = vi
      .spyOn(NotifierShoppingCart.instance, 'updateCartNum')
      .mockResolvedValue(undefined);
    render(<MyOrderListPage type={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '加入购物车' }));
    await settle();
    expect(api.addCart.mock.calls).toEqual([
      [1, 10, 1],
      [2, 20, 2],
      [3, 30, 3],
    ]);
    expect(await screen.findAllByText('加入购物车成功')).toHaveLength(1);
    expect(cartCount).toHaveBeenCalledTimes(1);

    // Forgets the first tap's calls, so the 3 expected below belong to the second tap alone;
    // `cartCount` is not reset and keeps its total of 1.
    api.addCart.mockReset();
    api.addCart
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(failed())
      .mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    // The failure of the second line does not hold back the third: all three requests go out.
    expect(api.addCart).toHaveBeenCalledTimes(3);
    // One line failed: no success, no cart refresh.
    expect(cartCount).toHaveBeenCalledTimes(1);
  });
});
