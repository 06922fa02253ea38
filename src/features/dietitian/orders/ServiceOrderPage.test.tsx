/*
 * Renders the whole two-tab order page and plays a user's taps on it. Only the three API methods
 * are spied on; the dialogs, the navigator and the paged list are the real ones. A test serves
 * rows, taps a button found through its card, answers the dialog or pops the opened page with a
 * result, then reads the card again. Sign-in comes before the navigator is read, and the teardown
 * clears it so that no test sees another's route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { serviceOrderSchema, type ServiceOrder } from '../../../models/dietitianOrder';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { virtualListScreen } from '../../../ui/VirtualListTestBed';
import { DietitianOrderApi } from '../orderApi';
import { ServiceOrderPage } from './ServiceOrderPage';

/**
 * The kind of error the API rejects with once the user has been told why; each call makes a new
 * one.
 */
const failed = () => new ShownError('failed');

/**
 * Everything derives from `seq`, so expectations can be worked out: `order(2)` is DO2, service
 * 102, named 服务2. `json` is spread last and overrides any default, most often the unpaid status 0.
 */
function order(seq: number, json: Record<string, unknown> = {}): ServiceOrder {
  return serviceOrderSchema.parse({
    id: seq,
    order_no: `DO${seq}`,
    status: 0,
    service_id: 100 + seq,
    service_name: `服务${seq}`,
    service_img_domain: `https://oss.test/s${seq}.png`,
    third_pay_amount: 99,
    ...json,
  });
}

let nav: NavigatorState;
let api: {
  orderPage: MockInstance<(typeof DietitianOrderApi)['orderPage']>;
  cancel: MockInstance<(typeof DietitianOrderApi)['cancel']>;
  remove: MockInstance<(typeof DietitianOrderApi)['remove']>;
};

/** The first tab answers `rows` then an empty page; the second tab `unpaid`. */
function serve(rows: ServiceOrder[], unpaid: ServiceOrder[] = []) {
  // The orders query has no page size and stops only at an empty page, so every page after the
  // first must answer []. Repeating the rows would keep the list loading.
  api.orderPage.mockImplementation((type, page) =>
    Promise.resolve(page === 1 ? (type === 0 ? rows : unpaid) : []),
  );
}

/**
 * Looks the card up anew on each call, so an assertion after an action reads the current DOM and
 * not a replaced element.
 */
const card = (seq: number) => screen.getByRole('article', { name: `订单 DO${seq}` });
/**
 * A button's accessible name is its label followed by the service, as in "取消 服务1", so callers
 * match the start with a pattern such as `/^取消/`.
 */
const button = (seq: number, name: RegExp) => within(card(seq)).getByRole('button', { name });

/**
 * Lets chained promises finish without a timer: an answer leads to a request, then a row update,
 * then a render. Each of the five rounds runs in `act`, so React applies the updates in between.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function answerDialog(title: string, choice: '确定' | '取消') {
  const dialog = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(dialog).getByRole('button', { name: choice }));
  await settle();
}

// A virtual list draws rows by measured size, and a DOM without layout measures everything as
// zero.
virtualListScreen();

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  // Defaults for a test that sets nothing: no orders, and a cancel and delete that succeed.
  // `serve` or a `Once` mock replaces them.
  api = {
    orderPage: vi.spyOn(DietitianOrderApi, 'orderPage').mockResolvedValue([]),
    cancel: vi.spyOn(DietitianOrderApi, 'cancel').mockResolvedValue(),
    remove: vi.spyOn(DietitianOrderApi, 'remove').mockResolvedValue(),
  };
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('ServiceOrderPage', () => {
  it('shows each card by its status, with the amount as plain text', async () => {
    serve([
      order(1),
      order(2, { status: 1, third_pay_amount: 0.01 }),
      order(3, { status: 2 }),
      order(4, { status: -1 }),
    ]);
    render(<ServiceOrderPage />);
    await screen.findByText('订单号:DO1');
    expect(within(card(1)).getByText('待付款')).toBeInTheDocument();
    expect(within(card(1)).getByText('¥99.0')).toBeInTheDocument();
    // Comparing the full list of labels checks the order of the buttons and also that no further
    // one is offered.
    expect(
      within(card(1))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '去付款']);
    expect(within(card(2)).getByText('¥0.01')).toBeInTheDocument();
    expect(
      within(card(2))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['评价']);
    expect(
      within(card(3))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['再次购买']);
    expect(within(card(4)).getByText('已关闭')).toBeInTheDocument();
    expect(api.orderPage).toHaveBeenCalledWith(0, 1);
  });

  it('cancels in place after the question: "已关闭" with "删除订单", and says so', async () => {
    serve([order(1), order(2)]);
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '取消 服务1' }));
    await answerDialog('确定取消订单吗?', '确定');
    expect(api.cancel).toHaveBeenCalledExactlyOnceWith('DO1');
    expect(within(card(1)).getByText('已关闭')).toBeInTheDocument();
    expect(button(1, /^删除订单/)).toBeInTheDocument();
    expect(within(card(1)).queryByRole('button', { name: /^取消/ })).toBeNull();
    expect(await screen.findByText('成功取消订单')).toBeInTheDocument();
    // The second order is unpaid too, so its unchanged status shows that the cancel touched its
    // own row only.
    expect(within(card(2)).getByText('待付款')).toBeInTheDocument();
  });

  it('keeps the card as it was when the cancel fails or the question is declined', async () => {
    serve([order(1)]);
    // Only the first cancel is set to fail; a second would succeed and close the card. The single
    // call counted below therefore proves that declining sends nothing.
    api.cancel.mockRejectedValueOnce(failed());
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '取消 服务1' }));
    await answerDialog('确定取消订单吗?', '确定');
    expect(within(card(1)).getByText('待付款')).toBeInTheDocument();
    fireEvent.click(button(1, /^取消/));
    await answerDialog('确定取消订单吗?', '取消');
    expect(api.cancel).toHaveBeenCalledTimes(1);
    expect(within(card(1)).getByText('待付款')).toBeInTheDocument();
  });

  it('deletes exactly the confirmed card; the others stay in order', async () => {
    serve([order(1, { status: -1 }), order(2, { status: -1 }), order(3, { status: -1 })]);
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '删除订单 服务2' }));
    await answerDialog('确定删除该订单吗?', '确定');
    expect(api.remove).toHaveBeenCalledExactlyOnceWith('DO2');
    // Labels are read in document order, so this checks both which card went and how the rest are
    // arranged.
    const shown = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(shown).toEqual(['订单 DO1', '订单 DO3']);
  });

  it.each([
    ['paid there', { type: 1 }, '待评价'],
    ['cancelled there', { type: 0 }, '已关闭'],
    ['left with the back arrow', undefined, '待付款'],
  ])('an unpaid order %s reads "%s"', async (_, result, text) => {
    serve([order(1)]);
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '去付款 服务1' }));
    expect(nav.current?.name).toBe('/dietitian_to_be_paid_order');
    expect(nav.current?.arguments).toEqual({ orderNo: 'DO1' });
    // A second tap while the page is open opens nothing more.
    fireEvent.click(button(1, /^去付款/));
    // The starting route plus the one opened page.
    expect(nav.stack).toHaveLength(2);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void nav.pop(result));
    expect(await within(card(1)).findByText(text)).toBeInTheDocument();
  });

  it('turns an evaluated order "已完成" and buys a finished one again by its service', async () => {
    serve([order(1, { status: 1 }), order(2, { status: 2 })]);
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '评价 服务1' }));
    expect(nav.current?.arguments).toEqual({
      orderNo: 'DO1',
      name: '服务1',
      coverImg: 'https://oss.test/s1.png',
    });
    // The form reports only that it was evaluated; the card itself turns that into status 2,
    // "已完成".
    act(() => void nav.pop({ isEvaluation: true }));
    expect(await within(card(1)).findByText('已完成')).toBeInTheDocument();

    fireEvent.click(button(2, /^再次购买/));
    expect(nav.current?.name).toBe('/dietitian_detail');
    // The id is the service's, 100 + 2, not the order's own id of 2.
    expect(nav.current?.arguments).toEqual({ id: 102, isBuyAgain: 1 });
  });

  it('keeps each tab alive: switching back asks nothing again', async () => {
    serve([order(1)], [order(5)]);
    render(<ServiceOrderPage />);
    await screen.findByText('订单号:DO1');
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(await screen.findByText('订单号:DO5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    // Calls are counted per type over all pages, so a refetch on switching back would make this 2.
    expect(api.orderPage.mock.calls.filter(([type]) => type === 0)).toHaveLength(1);
    expect(api.orderPage.mock.calls.filter(([type]) => type === 1)).toHaveLength(1);
  });

  it('shows the empty picture for no orders and "重试" after a failed first load', async () => {
    // The `Once` rejection is used up by the first load, so the tap on "重试" receives the empty
    // page.
    api.orderPage.mockRejectedValueOnce(failed()).mockResolvedValue([]);
    render(<ServiceOrderPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByAltText('暂无数据')).toBeInTheDocument();
  });
});
