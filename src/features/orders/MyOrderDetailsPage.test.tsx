/*
 * Drives the order details page through its rendered output, with the order requests replaced by
 * spies and navigation recorded in a fresh NavigatorState. Each test sets the answer of
 * api.details first, then opens the page, clicks, and lets things settle before checking the
 * screen, the calls and the current route. The query client is the app's shared one, and the
 * notification wiring is installed around every test so that events refresh the cache. The later
 * groups compare the state after an action with a fresh load, and feed the page answers that are
 * not orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRouteArgs } from '../../navigation/routeArgs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../../navigation/navigator';
import { answerGetWith } from '../../test/noObjectAnswer';
import { NotificationNames, RCNotificationCenter } from '../../core/rcNotificationCenter';
import { NotifierShoppingCart } from '../../core/models/NotifierShoppingCart';
import { ShownError } from '../../core/query/fetchData';
import { installQueryInvalidation } from '../../core/query/invalidation';
import { appQueryClient } from '../../core/query/queryClient';
import { myOrderDetailsSchema, type MyOrderDetails } from '../../models/myOrderDetails';
import { userInfoOfAnswer } from '../../models/userInfo';
import { MyOrderDetailsPage } from './MyOrderDetailsPage';
import { OrdersApi } from './api';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const clipboardWrite = vi.hoisted(() => vi.fn<(o: { string: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

/** The order requests, stubbed in every test (none reaches the network). */
function stubApi() {
  // Loading fails unless a test sets an answer, so a forgotten answer shows up as an error view
  // instead of a plausible order. The other calls succeed by default.
  return {
    details: vi.spyOn(OrdersApi, 'details').mockRejectedValue(new ShownError('failed')),
    cancel: vi.spyOn(OrdersApi, 'cancel').mockResolvedValue(undefined),
    confirm: vi.spyOn(OrdersApi, 'confirm').mockResolvedValue(undefined),
    remove: vi.spyOn(OrdersApi, 'remove').mockResolvedValue(undefined),
    addCart: vi.spyOn(OrdersApi, 'addCart').mockResolvedValue(undefined),
    user: vi.spyOn(OrdersApi, 'user').mockResolvedValue(userInfoOfAnswer({})),
  };
}
/**
 * Replaced in beforeEach, so tests must read it when they run and not keep a copy.
 */
let api: ReturnType<typeof stubApi>;

/**
 * An unpaid delivery order with one line: 2 pieces at 199 make 398, and 900 seconds are left to
 * pay.
 */
const base = {
  id: 5001,
  order_no: 'SO20261220000001',
  store_id: 3,
  status: 0,
  buy_count: 2,
  pay_count_down: 900,
  goods_total_amount: 398,
  express_amount: 0,
  coin_exchange: 0,
  balance_pay: 0,
  pay_amount: 398,
  actual_pay_amount: 398,
  delivery_type: 0,
  create_time: '2026-12-20 10:00:00',
  remark: '',
  order_address: {
    username: '王小明',
    mobile: '13800138000',
    address: '高新南一道8号',
    province_area: { name: '广东省' },
    city_area: { name: '深圳市' },
    district_area: { name: '南山区' },
  },
  store_info: {
    id: 3,
    store_name: '安贝母婴护理店',
    address: '漕溪北路88号',
    provinceInfo_area: { name: '上海市' },
    cityInfo_area: { name: '上海市' },
    district_area: { name: '徐汇区' },
  },
  store_order_goods: [
    {
      id: 71,
      status: 0,
      goods_id: 5002,
      goods_detail_id: 50021,
      goods_name: '孕妇叶酸片',
      buy_count: 2,
      goods_amount: 199,
    },
  ],
};

/**
 * The merge is shallow: passing store_order_goods replaces the whole list, so a test's lines carry
 * only the fields it names. Parsing with the real schema gives the page the same shape as a parsed
 * answer.
 */
const model = (json: Record<string, unknown> = {}): MyOrderDetails =>
  myOrderDetailsSchema.parse({ ...base, ...json });

let nav: NavigatorState;
/** The app's notifications refresh the cache as they do under the app's root. */
let uninstallInvalidation: () => void;

beforeEach(() => {
  // Forgets earlier calls of the module-level clipboardWrite, which outlives a single test.
  vi.clearAllMocks();
  api = stubApi();
  // Must be in place before the page opens, and its return value is kept so afterEach can unhook
  // it; otherwise each test would add another listener.
  uninstallInvalidation = installQueryInvalidation(appQueryClient, RCNotificationCenter.instance, {
    onCleared: () => () => undefined,
  });
  nav = new NavigatorState('/');
  // Accepts every route name, so pushes work without the app's route table.
  nav.setLookup(() => true);
  // The page navigates through this global key, so its pushes land in nav, where the tests read
  // them.
  navigatorKey.currentState = nav;
});
afterEach(() => {
  uninstallInvalidation();
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the queries' answers and the re-renders they bring go through. */
async function settle() {
  await act(async () => {
    // A timer turn lets the already queued promise callbacks run, so a query that is about to
    // start is counted by the isFetching check that follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
  await act(async () => {
    // The last answer may arrive just as fetching reaches 0; one more turn inside act applies the
    // re-render it causes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(args: Record<string, unknown>) {
  // The arguments pass through the route's own reader, so tests can hand over raw values such as
  // the text '5001'.
  const view = render(<MyOrderDetailsPage arguments={readRouteArgs('/order_details', args)} />);
  await settle();
  return view;
}

/**
 * The query variant returns null when there is no bar, which lets tests assert its absence.
 */
const bar = () => screen.queryByTestId('od-bottom-bar');

describe('MyOrderDetailsPage', () => {
  // Covers a path-like text, a negative, a fraction, a word and zero; none of them may reach the
  // request.
  it.each(['../x', '-1', '1.5', 'abc', 0])(
    'asks nothing for the order id %j and says the order is not there',
    async (storeOrderId) => {
      await open({ storeOrderId });
      expect(api.details).not.toHaveBeenCalled();
      expect(screen.getByText('订单不存在')).toBeInTheDocument();
      // Asking again with the same bad id could not help, so no retry button is expected.
      expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    },
  );

  it('shows an unpaid order with its countdown, and pays it returning to the details when the list is not beneath', async () => {
    api.details.mockResolvedValue(model());
    await open({ storeOrderId: 5001 });
    // The second argument is 0 when the route gives no type; the store owner's test below passes
    // 1.
    expect(api.details).toHaveBeenCalledWith(5001, 0);
    expect(screen.getByText('待付款')).toBeInTheDocument();
    // 900 seconds divide into 15 minutes and 00 seconds.
    expect(screen.getByText('剩余15分00秒自动关闭')).toBeInTheDocument();
    const bottom = bar();
    // Fails with a clear message and also narrows the type, since within does not accept null.
    if (!bottom) throw new Error('no bottom bar');
    expect(
      within(bottom)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消订单', '去付款']);

    fireEvent.click(within(bottom).getByRole('button', { name: '去付款' }));
    expect(nav.current?.name).toBe('/order_pay');
    // The page argument names where payment should return to; with no order list on the stack it
    // is the details page itself.
    expect(nav.current?.arguments).toEqual({
      order_no: 'SO20261220000001',
      payAmount: 398,
      page: '/order_details',
    });
    // Back from the pay page: the details reload.
    await act(async () => {
      // Popping happens inside act, with an extra microtask, so that whatever the page does on
      // return runs before settle starts waiting.
      nav.pop();
      await Promise.resolve();
    });
    await settle();
    expect(api.details).toHaveBeenCalledTimes(2);
  });

  it('pays returning to the order list when it lies beneath', async () => {
    // Puts the list on the stack before paying, which changes the return page from the details to
    // the list.
    void nav.pushNamed('/my_order');
    api.details.mockResolvedValue(model());
    await open({ storeOrderId: 5001 });
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    expect(nav.current?.arguments).toMatchObject({ page: '/my_order' });
  });

  it("gives the store owner the buyer's remark on every line and none of the buyer's actions", async () => {
    api.details.mockResolvedValue(
      model({
        status: 20,
        store_order_goods: [{ id: 1, status: 20, sale_status_text: '申请售后' }],
      }),
    );
    // The id is given as text here, yet the request is expected to receive the number 5001.
    await open({ storeOrderId: '5001', type: 1 });
    expect(api.details).toHaveBeenCalledWith(5001, 1);
    expect(screen.getByText('待收货')).toBeInTheDocument();
    // The base order's remark is empty, so the placeholder is shown.
    expect(screen.getByText('买家备注：暂无')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认收货' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '申请售后' })).not.toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('confirms receipt after the confirmation, without a reload', async () => {
    api.details.mockResolvedValue(
      model({ status: 20, express_state: 5, express_last_result: '派件员正在派件' }),
    );
    await open({ storeOrderId: 5001 });
    expect(screen.getByText('派件')).toBeInTheDocument();
    expect(screen.getByText('派件员正在派件')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('您确定已经收到货了吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(api.confirm).toHaveBeenCalledWith('SO20261220000001');
    expect(await screen.findByText('待评价')).toBeInTheDocument();
    expect(bar()).toBeNull();
    expect(await screen.findByText('确认收货成功')).toBeInTheDocument();
    // Still one load: the new title and the missing bar come from the page's own update, not from
    // asking the server again.
    expect(api.details).toHaveBeenCalledTimes(1);
  });

  it('copies exactly the order number', async () => {
    clipboardWrite.mockResolvedValue();
    api.details.mockResolvedValue(model({ status: 10 }));
    await open({ storeOrderId: 5001 });
    // The button's accessible name only has to start with the label; the next check proves that
    // the label itself is not copied.
    fireEvent.click(screen.getByRole('button', { name: /^订单编号/ }));
    await settle();
    expect(clipboardWrite).toHaveBeenCalledWith({ string: 'SO20261220000001' });
    expect(await screen.findByText('订单号复制成功')).toBeInTheDocument();
  });

  it("puts a line in the cart with its own goods, and refreshes the cart's count only on success", async () => {
    // Spies on the shared instance, so the test counts refreshes without running a real one.
    const count = vi
      .spyOn(NotifierShoppingCart.instance, 'updateCartNum')
      .mockResolvedValue(undefined);
    api.details.mockResolvedValue(
      model({
        status: 10,
        store_order_goods: [
          { id: 71, status: 10, goods_id: 5002, goods_detail_id: 50021, buy_count: 2 },
        ],
      }),
    );
    // The first click fails and the second succeeds, so one button covers both outcomes in order.
    api.addCart.mockRejectedValueOnce(new ShownError('failed')).mockResolvedValueOnce(undefined);
    await open({ storeOrderId: 5001 });
    const button = screen.getByRole('button', { name: '加入购物车' });

    fireEvent.click(button);
    await settle();
    expect(api.addCart).toHaveBeenCalledWith(5002, 50021, 2);
    expect(screen.queryByText('加入购物车成功')).toBeNull();
    // A failed add must neither announce success nor refresh the count.
    expect(count).not.toHaveBeenCalled();

    fireEvent.click(button);
    expect(await screen.findByText('加入购物车成功')).toBeInTheDocument();
    expect(count).toHaveBeenCalledTimes(1);
    count.mockRestore();
  });

  it('shows a pick-up order with the store address and no logistics block', async () => {
    // Status 20 is the same as in the receipt test; delivery_type 1 alone makes this a pick-up
    // order. The address joins the store's province, city, district and street with spaces.
    api.details.mockResolvedValue(model({ status: 20, delivery_type: 1 }));
    await open({ storeOrderId: 5001 });
    expect(screen.getByText('取货地址：上海市 上海市 徐汇区 漕溪北路88号')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '物流信息' })).not.toBeInTheDocument();
    expect(screen.getByText('自提订单')).toBeInTheDocument();
    expect(screen.getByText('无')).toBeInTheDocument();
  });

  it('prices a delivery order: free freight, zero coins, coupons only when used', async () => {
    api.details.mockResolvedValue(
      model({
        status: 10,
        platform_coupon_discount: 5,
        platform_coupon: { coupon_name: '平台满减券' },
        store_coupon_discount: 0,
      }),
    );
    await open({ storeOrderId: 5001 });
    const price = screen.getByRole('region', { name: '价格明细' });
    const rows = within(price)
      .getAllByRole('listitem')
      .map((r) => r.textContent);
    // Each text is a row's pieces run together without separators. The store coupon has a discount
    // of 0 and gets no row. The total stays 398 rather than 393, because it is taken from the
    // order's amounts and not recomputed from the rows.
    expect(rows).toEqual([
      '商品总价共2件宝贝¥398',
      '运费免运费¥0',
      '平台优惠平台满减券-¥5',
      '消费币消费币抵扣-¥0',
      'Tivoro金Tivoro金抵扣-¥0',
      '合计¥398',
    ]);
  });

  it('routes a line to after-sales by its state, and a completed order to customer service', async () => {
    // Two lines of one order differ in sale_status: 0 leads to choosing a service, 1 to the
    // running case, whose apply type 2 becomes returnOfTheGoods.
    api.details.mockResolvedValue(
      model({
        status: 20,
        store_order_goods: [
          { id: 1, status: 20, sale_status: 0, sale_status_text: '申请售后', goods_name: '甲' },
          {
            id: 2,
            status: 20,
            sale_status: 1,
            sale_status_text: '退货中',
            goods_name: '乙',
            orderAfterApply: { type: 2 },
          },
        ],
      }),
    );
    await open({ storeOrderId: 5001 });
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    expect(nav.current).toMatchObject({
      name: '/choose_after_sales',
      arguments: { status: 20, id: 1, orderNo: 'SO20261220000001' },
    });
    // Takes the first route off again; the page is rendered apart from the navigator, so it stays
    // mounted for the second click.
    nav.pop();
    fireEvent.click(screen.getByRole('button', { name: '退货中' }));
    expect(nav.current).toMatchObject({
      name: '/after_sales_order',
      arguments: { orderNo: 'SO20261220000001', id: 2, afterSalesState: 'returnOfTheGoods' },
    });
  });

  it('offers customer service for a completed order past its after-sales window', async () => {
    // At status 40 the line has no sale_status_text, yet the button is still there and opens a
    // dialog instead of a route.
    api.details.mockResolvedValue(
      model({ status: 40, store_order_goods: [{ id: 1, status: 40, goods_name: '甲' }] }),
    );
    const user = userInfoOfAnswer({ user: { nickname: '健康达人小王' } });
    api.user.mockResolvedValue(user);
    await open({ storeOrderId: 5001 });
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    const alert = await screen.findByRole('dialog', { name: '尊敬的用户' });
    expect(alert).toHaveTextContent('抱歉，您已错过售后申请时效，如果您有疑问请联系在线客服处理~~');
    fireEvent.click(within(alert).getByRole('button', { name: '咨询客服' }));
    await settle();
    // The loaded user is handed over as the route's arguments.
    expect(nav.current).toMatchObject({ name: '/customer_service', arguments: user });
  });

  it('keeps a folded pre-sale block folded across a reload and shows the new amounts', async () => {
    // Builds a stage 2 answer in which only the actual balance amount varies.
    const pre = (amount: number) =>
      model({
        status: 5,
        pre_sale_info: {
          pre_pay_status: 2,
          pre_amount: 50,
          pre_actual_amount: 50,
          surplus_amount: 119,
          surplus_actual_amount: amount,
        },
      });
    // Answers one load only; the second answer is queued later, so the test controls what each
    // load sees.
    api.details.mockResolvedValueOnce(pre(119));
    await open({ storeOrderId: 5001 });
    // Stage 2: the deposit block open, no balance block, no price block.
    expect(screen.getByRole('region', { name: '定金订单信息' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '尾款订单信息' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '价格明细' })).not.toBeInTheDocument();
    // The selector limits the match to the stage chip, as the same words may stand elsewhere on
    // the page.
    expect(screen.getByText('支付尾款', { selector: '.co-stage-chip' })).toHaveClass('co-stage-on');
    const header = screen.getByRole('button', { name: /定金订单信息/ });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');

    api.details.mockResolvedValueOnce(
      model({
        status: 5,
        pre_sale_info: { pre_pay_status: 3, pre_amount: 50, surplus_actual_amount: 99 },
      }),
    );
    await act(async () => {
      // Stands in for a finished payment: the event must make the page load the order a second
      // time.
      RCNotificationCenter.instance.postNotification(NotificationNames.paySuccess);
      await Promise.resolve();
    });
    await settle();
    expect(api.details).toHaveBeenCalledTimes(2);
    // Looks the header up again, so the check holds for what is on screen after the reload and not
    // for an old element.
    expect(screen.getByRole('button', { name: /定金订单信息/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    const balance = screen.getByRole('region', { name: '尾款订单信息' });
    // The amount sits beside its label, so the check reads the text of their shared parent.
    expect(within(balance).getByText('尾款实付款').parentElement).toHaveTextContent('¥99');
  });
});

/** What the page shows of the order's state: the title and the bottom bar's buttons. */
function shownState() {
  // Falls back to '' and an empty list, so two blank pages would compare as equal; the test below
  // guards against that.
  const title = document.querySelector('.od-nav-title-main')?.textContent ?? '';
  const bottom = bar();
  const buttons = bottom
    ? within(bottom)
        .queryAllByRole('button')
        .map((b) => b.textContent)
    : [];
  return { title, buttons };
}

describe('the state shown after an action', () => {
  // Columns are button, question, toast, and status before and after: cancelling takes 0 to -20,
  // confirming takes 20 to 30.
  it.each([
    ['取消订单', '您确定要取消当前订单吗？', '订单取消成功', 0, -20],
    ['确认收货', '您确定已经收到货了吗？', '确认收货成功', 20, 30],
  ])(
    '"%s" leaves the page showing what a fresh load of the server shows',
    async (button, question, toast, before, after) => {
      // A small server: the details answer its record, the action changes the record.
      let record = { ...base, status: before, store_order_goods: [{ id: 71, status: before }] };
      // Reads record on every call, so a load after the action sees the changed order; a fixed
      // resolved value would keep the old one.
      api.details.mockImplementation(() => Promise.resolve(model(record)));
      const change = () => {
        // The order and its line change together, since both carry a status.
        record = { ...record, status: after, store_order_goods: [{ id: 71, status: after }] };
        return Promise.resolve();
      };
      api.cancel.mockImplementation(change);
      api.confirm.mockImplementation(change);

      const view = await open({ storeOrderId: 5001 });
      const bottom = bar();
      if (!bottom) throw new Error('no bottom bar');
      fireEvent.click(within(bottom).getByRole('button', { name: button }));
      expect(await screen.findByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      await settle();
      // Must be captured before unmounting, while the page still shows its state after the action.
      const afterAction = shownState();

      view.unmount();
      // Without an empty cache the second opening could show the cached order, and the comparison
      // would prove nothing.
      appQueryClient.clear();
      await open({ storeOrderId: 5001 });
      expect(afterAction).toEqual(shownState());
      // Rules out a match between two pages that both failed to show a title.
      expect(afterAction.title).not.toBe('');
    },
  );
});

describe('a details answer that is no order', () => {
  // The list case wraps something order-like, to show that its first entry is not taken as the
  // order.
  it.each([
    ['null', null],
    ['a text', '订单'],
    ['a list', [{ id: 5001, status: 0 }]],
  ])(
    'answered with %s shows the error view with "重试", never a made-up order',
    async (_, data) => {
      // Puts the real OrdersApi.details back, so the answer faked at the GET level goes through
      // the actual parsing.
      api.details.mockRestore();
      const get = answerGetWith(data);
      await open({ storeOrderId: 5001 });
      expect(screen.getByRole('alert')).toHaveTextContent('订单详情加载失败');
      // This and the next checks look for traces of an order filled in from defaults, such as zero
      // items or a pick-up label.
      expect(screen.queryByText(/共0件宝贝/)).toBeNull();
      expect(screen.queryByText('自提订单')).toBeNull();
      expect(screen.queryByRole('region', { name: '收货信息' })).toBeNull();
      expect(bar()).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle();
      // One request for the opening and one for the button, so a bad answer is not retried by
      // itself.
      expect(get).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('alert')).toBeInTheDocument();
    },
  );
});
