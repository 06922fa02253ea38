/*
 * Renders the payment chooser with a mocked receiver and checks both what its boxes show and what
 * it reports. Taps go through the check boxes, found by their accessible names, and the receiver's
 * recorded calls are compared in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PayTypeWidget } from './PayTypeWidget';
import { PayType } from './payType';

function setup() {
  // Fresh mocks per call keep one test's taps out of another's call counts.
  const receiver = { isPayType: vi.fn(), isBalanceClick: vi.fn() };
  render(<PayTypeWidget balanceText=" ¥ 12.5" receiver={receiver} />);
  const box = (name: string) => screen.getByRole('checkbox', { name });
  return { receiver, box };
}

describe('PayTypeWidget', () => {
  it('starts on WeChat with the balance off and shows the balance after its title', () => {
    const { box } = setup();
    expect(box('微信支付')).toBeChecked();
    expect(box('支付宝支付')).not.toBeChecked();
    expect(box('余额支付')).not.toBeChecked();
    expect(screen.getByText('¥ 12.5', { exact: false })).toBeInTheDocument();
  });

  it('keeps exactly one method chosen and reports every tap, the chosen one too', () => {
    const { receiver, box } = setup();
    fireEvent.click(box('微信支付'));
    expect(box('微信支付')).toBeChecked();
    fireEvent.click(box('支付宝支付'));
    expect(box('支付宝支付')).toBeChecked();
    expect(box('微信支付')).not.toBeChecked();
    // The first tap lands on the method already chosen and is still reported, so two taps give two
    // calls.
    expect(receiver.isPayType.mock.calls).toEqual([[PayType.wechatPay], [PayType.alipay]]);
  });

  it('flips the balance independently of the method', () => {
    const { receiver, box } = setup();
    fireEvent.click(box('支付宝支付'));
    fireEvent.click(box('余额支付'));
    fireEvent.click(box('余额支付'));
    // The switch starts off, so two taps report true, then false.
    expect(receiver.isBalanceClick.mock.calls).toEqual([[true], [false]]);
    expect(box('支付宝支付')).toBeChecked();
    expect(receiver.isPayType).toHaveBeenCalledTimes(1);
  });

  it('takes taps only on the check boxes, not on the row', () => {
    const { receiver } = setup();
    // The title is plain text beside the check box, so this click must change nothing.
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(receiver.isPayType).not.toHaveBeenCalled();
  });
});
