/*
 * Opens the confirmation through `show`, as a page would, and works its buttons by role and name.
 * Opening is asynchronous for the tests, so the first query after each `show` is a `findBy`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { WithdrawAlertView } from './WithdrawAlertView';

describe('the withdraw confirmation', () => {
  it('runs the callback only from the right button', async () => {
    const callback = vi.fn();
    WithdrawAlertView.show(callback);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The first dialog must be gone before the second opens, or the lookup of "确定" could run while
    // both are present.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).not.toHaveBeenCalled();

    const handle = WithdrawAlertView.show(callback);
    expect(await screen.findByText(/确定要撤销本次申请吗/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No waiting here: the click handler runs the callback itself, without waiting for the dialog
    // to finish closing.
    expect(callback).toHaveBeenCalledTimes(1);
    await handle.closed;
  });

  it('takes the order details texts', async () => {
    WithdrawAlertView.show(undefined, {
      title: '尊敬的用户',
      infoText: '抱歉，您已错过售后申请时效，如果您有疑问请联系在线客服处理~~',
      rightTitle: '咨询客服',
    });
    expect(await screen.findByRole('dialog', { name: '尊敬的用户' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '咨询客服' })).toBeInTheDocument();
  });
});
