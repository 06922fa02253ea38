import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderPayPage } from './OrderPayPage';
import { CoursePayPage, coursePaidEvents } from './CoursePayPage';
import { CommonPayOrderPage } from './CommonPayOrderPage';
import { BuyCourseEvent, PaySuccessEvent, ToBePaidPaySuccessEvent } from './payEvents';

const payButton = () => screen.getByRole('button', { name: /待支付/ });

describe('order payment page', () => {
  it.each([
    [0.1, '0.1'],
    [88.0, '88'],
    [12.5, '12.5'],
    ['66.60', '66.6'],
  ])('shows the amount %j as %s, large and on the button', (payAmount, shown) => {
    render(<OrderPayPage arguments={{ order_no: 'SO1', payAmount, page: '/my_order' }} />);
    expect(screen.getByLabelText(`应付金额 ¥${shown}`)).toBeInTheDocument();
    expect(payButton()).toHaveTextContent(`待支付 ¥ ${shown}`);
    expect(screen.getByText('请在15分钟内完成支付')).toBeInTheDocument();
  });

  it('starts on WeChat; a tap on Alipay moves the tick, and a second tap keeps it', () => {
    render(<OrderPayPage arguments={{ order_no: 'SO1', payAmount: 1, page: '/my_order' }} />);
    const wechat = screen.getByRole('radio', { name: '微信支付' });
    const alipay = screen.getByRole('radio', { name: '支付宝支付' });
    expect(wechat).toHaveAttribute('aria-checked', 'true');
    expect(alipay).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(alipay);
    fireEvent.click(alipay);
    expect(alipay).toHaveAttribute('aria-checked', 'true');
    expect(wechat).toHaveAttribute('aria-checked', 'false');
  });

  it('without an order number it says so and cannot pay', () => {
    render(<OrderPayPage arguments={{ payAmount: 5 }} />);
    expect(screen.getByRole('alert')).toHaveTextContent('订单信息有误');
    expect(payButton()).toBeDisabled();
  });
});

describe('course and trial payment pages', () => {
  it('format the amount alike in large type and on the button', () => {
    const { unmount } = render(<CoursePayPage arguments={{ orderNo: 'CO1', amount: 100.0 }} />);
    expect(screen.getByLabelText('应付金额 ¥100')).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('待支付 ¥100');
    unmount();
    render(<CommonPayOrderPage arguments={{ orderNo: 'PE1', payAmount: 19.9 }} />);
    expect(screen.getByLabelText('应付金额 ¥19.9')).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('待支付¥ 19.9');
  });

  it('switch the method only to the other one', () => {
    render(<CoursePayPage arguments={{ orderNo: 'CO1', amount: '99.5' }} />);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [null, [BuyCourseEvent, PaySuccessEvent]],
    [1, [ToBePaidPaySuccessEvent]],
    [2, []],
  ])('a paid course order with "type" %j announces %j', (type, classes) => {
    const events = coursePaidEvents(type);
    expect(events.map((e) => e.constructor)).toEqual(classes);
  });
});
