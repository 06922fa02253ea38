/*
 * Exercises the payment pages as a user meets them: arguments go through `readRouteArgs`, the page
 * is rendered, and the checks look at labels, roles and enabled state. The order lookup is
 * replaced by a fake that answers from `records` and logs each order number in `asked`. A test
 * therefore stores its record first, renders, and then waits for the amount to appear. A recurring
 * point is that the amount in the arguments is not the one displayed. The last table calls
 * `coursePaidEvents` directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import type * as FetchData from '../../core/query/fetchData';
import { readRouteArgs } from '../../navigation/routeArgs';
import { OrderPayPage } from './OrderPayPage';
import { CoursePayPage } from './CoursePayPage';
import { CommonPayOrderPage } from './CommonPayOrderPage';
import { coursePaidEvents } from './ServicePayPage';
import { rememberSettledAmount } from './api';
import { BuyCourseEvent, PaySuccessEvent, ToBePaidPaySuccessEvent } from './payEvents';

/** The pay page with its arguments read as the route table reads them. */
const payPage = (pushed: unknown) => (
  <OrderPayPage arguments={readRouteArgs('/order_pay', pushed)} />
);

// The server's records of the orders the pages are opened for.
const records = new Map<string, unknown>();
/**
 * Lets a test prove how often the server was asked: `['SO9']` means exactly one lookup, and an
 * empty array means none.
 */
const asked: string[] = [];
// Vitest hoists this call above the imports, so the pages already receive the fake. The fake
// touches `records` and `asked` only when it is called, by which time both are initialised.
// Spreading `real` keeps the module's other exports working.
vi.mock('../../core/query/fetchData', async (importOriginal) => {
  const real = await importOriginal<typeof FetchData>();
  return {
    ...real,
    fetchData: (_method: string, url: string, params: Record<string, string>) => {
      // Rejecting every other address keeps an unexpected request from being answered with order
      // data.
      if (url !== HttpApi.checkOrderNo) return Promise.reject(new Error(`unexpected ${url}`));
      asked.push(params.order_no);
      const record = records.get(params.order_no);
      // An order with no stored record plays the part of a network failure. The error uses the
      // module's real `ShownError` class, so `instanceof` checks against it still hold.
      return record === undefined
        ? Promise.reject(new real.ShownError('network'))
        : Promise.resolve(record);
    },
  };
});

// Both containers are emptied in place because the fake refers to these very objects and they are
// shared by all tests.
beforeEach(() => {
  records.clear();
  asked.length = 0;
});
afterEach(() => vi.clearAllMocks());

/**
 * `amount` is untyped so that a case can store a number or a string such as '66.60'.
 */
const unpaid = (orderNo: string, amount: unknown) =>
  records.set(orderNo, { order_no: orderNo, order_amount: amount, pay_status: 0 });

/**
 * Accepts either label of the pay button. `getByRole` throws on two matches, so the failed-lookup
 * test, where 待支付 and 重试 are on the page together, names each button itself.
 */
const payButton = () => screen.getByRole('button', { name: /待支付|重试/ });

describe('order payment page', () => {
  // Trailing zeros are dropped for strings and numbers alike: '66.60' is expected as 66.6, and
  // 88.0 as 88.
  it.each([
    [0.1, '0.1'],
    [88.0, '88'],
    [12.5, '12.5'],
    ['66.60', '66.6'],
  ])('shows the order’s amount %j as %s, large and on the button', async (amount, shown) => {
    unpaid('SO1', amount);
    // The pushed amount of 1 equals none of the amounts in the table, so a match can only come
    // from the record.
    render(payPage({ order_no: 'SO1', payAmount: 1, page: '/my_order' }));
    expect(await screen.findByLabelText(`应付金额 ¥${shown}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /待支付/ })).toHaveTextContent(`待支付 ¥ ${shown}`);
    expect(screen.getByText('请在15分钟内完成支付')).toBeInTheDocument();
  });

  it.each([
    ['a link', { order_no: 'SO9', payAmount: 0.01, page: '/my_order' }],
    ['a link without an amount', { order_no: 'SO9', page: '/my_order' }],
  ])('%s never decides the amount: the server’s record of the order does', async (_c, args) => {
    // The recorded 209 cannot be confused with the 0.01 in the link. The second case has no pushed
    // amount at all and must end the same way.
    unpaid('SO9', 209);
    render(payPage(args));
    expect(await screen.findByLabelText('应付金额 ¥209')).toBeInTheDocument();
    expect(screen.queryByText(/0\.01/)).toBeNull();
    expect(asked).toEqual(['SO9']);
  });

  it('an order the checkout has just priced shows that amount without asking the server', () => {
    // Has to run before rendering: the checks below are synchronous, so the amount must be there
    // on the first render. `beforeEach` does not clear what is remembered here, and no other case
    // uses SO7.
    rememberSettledAmount('SO7', 258);
    render(payPage({ order_no: 'SO7', payAmount: 1, page: '/shopping_cart' }));
    expect(screen.getByLabelText('应付金额 ¥258')).toBeInTheDocument();
    expect(payButton()).toBeEnabled();
    expect(asked).toEqual([]);
  });

  it('cannot pay before the amount is known; a failed record offers 重试', async () => {
    // No record exists for SO3 yet, so the first lookup fails and the retry button appears.
    render(payPage({ order_no: 'SO3', payAmount: 1, page: '/my_order' }));
    expect(screen.getByRole('button', { name: /待支付/ })).toBeDisabled();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByRole('button', { name: /待支付/ })).toBeDisabled();
    // The record must be stored before the click, because the fake reads `records` the moment it
    // is called.
    unpaid('SO3', 35);
    fireEvent.click(retry);
    expect(await screen.findByLabelText('应付金额 ¥35')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /待支付/ })).toBeEnabled();
  });

  it('starts on WeChat; a tap on Alipay moves the tick, and a second tap keeps it', async () => {
    unpaid('SO1', 1);
    render(payPage({ order_no: 'SO1', payAmount: 1, page: '/my_order' }));
    await screen.findByLabelText('应付金额 ¥1');
    const wechat = screen.getByRole('radio', { name: '微信支付' });
    const alipay = screen.getByRole('radio', { name: '支付宝支付' });
    expect(wechat).toHaveAttribute('aria-checked', 'true');
    expect(alipay).toHaveAttribute('aria-checked', 'false');
    // Two taps on the same row would cancel out if the rows were toggles; as radio buttons they
    // must leave Alipay selected.
    fireEvent.click(alipay);
    fireEvent.click(alipay);
    expect(alipay).toHaveAttribute('aria-checked', 'true');
    expect(wechat).toHaveAttribute('aria-checked', 'false');
  });

  it('without an order number it says so and cannot pay', () => {
    // Without an order number the notice is there on the first render, and no lookup may be sent.
    render(payPage({ payAmount: 5 }));
    expect(screen.getByRole('alert')).toHaveTextContent('订单信息有误');
    expect(payButton()).toBeDisabled();
    expect(asked).toEqual([]);
  });
});

describe('course and trial payment pages', () => {
  it('format the order’s amount alike in large type and on the button', async () => {
    unpaid('CO1', 100.0);
    unpaid('PE1', 19.9);
    const { unmount } = render(
      <CoursePayPage arguments={readRouteArgs('/course_pay', { orderNo: 'CO1', amount: 0.5 })} />,
    );
    expect(await screen.findByLabelText('应付金额 ¥100')).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('待支付 ¥100');
    // The first page has to go before the second is rendered, or `payButton` would find two
    // matches and throw.
    unmount();
    render(
      <CommonPayOrderPage
        arguments={readRouteArgs('/common_pay_page', { orderNo: 'PE1', payAmount: 0.01 })}
      />,
    );
    expect(await screen.findByLabelText('应付金额 ¥19.9')).toBeInTheDocument();
    // The trial label has its space after the ¥ and the course label has it before, so the two
    // expected strings are not interchangeable.
    expect(payButton()).toHaveTextContent('待支付¥ 19.9');
  });

  it('switch the method only to the other one', async () => {
    unpaid('CO1', '99.5');
    render(
      <CoursePayPage
        arguments={readRouteArgs('/course_pay', { orderNo: 'CO1', amount: '99.5' })}
      />,
    );
    await screen.findByLabelText('应付金额 ¥99.5');
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    // The repeated tap on the method already selected checks that it does not switch back to
    // Alipay.
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [null, [BuyCourseEvent, PaySuccessEvent]],
    [1, [ToBePaidPaySuccessEvent]],
    [2, []],
  ])('a paid course order with "type" %j announces %j', (type, classes) => {
    const events = coursePaidEvents(type);
    // Compares classes by position, so for null the `BuyCourseEvent` must come before the
    // `PaySuccessEvent`; "type" 2 must announce nothing.
    expect(events.map((e) => e.constructor)).toEqual(classes);
  });
});
