import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MultipleLinesTextField } from './MultipleLinesTextField';
import { WithdrawAlertView } from './WithdrawAlertView';

function Field({ initial = '', enabled = true }: { initial?: string; enabled?: boolean }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <MultipleLinesTextField value={text} onChange={setText} enabled={enabled} />
      <button type="button" onClick={() => setText('无')}>
        fill
      </button>
    </>
  );
}

describe('the description box', () => {
  it('cuts input at 200 characters and counts the edits', () => {
    render(<Field />);
    const box = screen.getByLabelText('退款说明');
    fireEvent.change(box, { target: { value: 'a'.repeat(201) } });
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('counts text put in from code only at the next edit', () => {
    render(<Field initial="ab" />);
    expect(screen.getByText('2/200')).toBeInTheDocument();
    fireEvent.click(screen.getByText('fill'));
    expect(screen.getByText('2/200')).toBeInTheDocument();
  });

  it('shows the text read-only, still with its counter', () => {
    render(<Field enabled={false} />);
    expect(screen.queryByLabelText('退款说明')).toBeNull();
    expect(screen.getByTestId('refund-description')).toHaveTextContent('');
    expect(screen.getByText('0/200')).toBeInTheDocument();
  });
});

describe('the withdraw confirmation', () => {
  it('runs the callback only from the right button', async () => {
    const callback = vi.fn();
    WithdrawAlertView.show(callback);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(callback).not.toHaveBeenCalled();

    const handle = WithdrawAlertView.show(callback);
    expect(await screen.findByText(/确定要撤销本次申请吗/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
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
