/*
 * Renders the withdrawal page against a fake API and checks both what the user sees and what is
 * sent. The user and withdraw answers are set up before each test and share one `balance`, so an
 * accepted request shows in the next profile read. Each test adds its own card answer before
 * rendering, since that answer decides whether the page offers a card or the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { resetTouches } from '../../../ui/useDeliberateTap';
import { WithdrawPage } from './WithdrawPage';

let api: FakeApi;
let balance = 100;

const card = {
  id: 501,
  account_name: '王小明',
  bank_name: '招商银行',
  bank_card: '6225880112345678',
};

beforeEach(async () => {
  resetTouches();
  balance = 100;
  api = await signInWithFakeApi();
  api.on(HttpApi.user, () => ({ code: 0, data: { user: { user_wallet: { balance } } } }));
  // Takes off a fixed 88 whatever amount was sent, so it fits only the test that sends 88, where
  // 100 leaves 12.
  api.on(HttpApi.withdraw, () => {
    balance -= 88;
    return { code: 0, msg: '提现提交成功' };
  });
});

afterEach(() => {
  closePageTest();
  navigatorKey.currentState = null;
});

const amount = () => screen.getByRole('textbox', { name: '提现金额' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提现申请' }));
const dialogs = () => document.querySelectorAll('.alert-view');

describe('the withdrawal page', () => {
  it('without a card offers to add one, and "提现申请" never sends an empty card', async () => {
    api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: [] } }));
    render(<WithdrawPage />);
    await screen.findByText('您当前还没有添加银行卡');
    expect(dialogs()).toHaveLength(1);
    // The dialog's "取消" closes it (and would close the page).
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The first dialog must be gone, or the same text awaited after the tap would be found in it
    // and prove nothing.
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    // 50 is a valid amount, so the missing card is what has to stop the request.
    fireEvent.change(await screen.findByRole('textbox', { name: '提现金额' }), {
      target: { value: '50' },
    });
    submit();
    await screen.findByText('您当前还没有添加银行卡');
    expect(api.sent(HttpApi.withdraw)).toHaveLength(0);
  });

  it.each(['', '  ', 'abc', '0.001'])('sends nothing for %j', async (typed) => {
    api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: [card] } }));
    render(<WithdrawPage />);
    // Waiting for the card matters: while the cards are still loading, a tap only gets a loading
    // message and the amount is never checked.
    await screen.findByText('账号 **** **** **** 5678');
    fireEvent.change(amount(), { target: { value: typed } });
    submit();
    await screen.findByText(typed.trim() === '' ? '请输入提现金额' : '请输入正确的提现金额');
    expect(api.sent(HttpApi.withdraw)).toHaveLength(0);
    expect(amount()).toHaveValue(typed);
  });

  it('sends the trimmed amount to the first card, then empties the field and shows the new balance', async () => {
    // Both cards carry the same number, so only the id in the request, 501 and not 502, tells that
    // the first was used.
    api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: [card, { ...card, id: 502 }] } }));
    render(<WithdrawPage />);
    await screen.findByText('账号 **** **** **** 5678');
    expect(screen.queryByText('6225880112345678')).toBeNull();
    await waitFor(() => expect(amount()).toHaveAttribute('placeholder', '可提现金额 100'));
    fireEvent.change(amount(), { target: { value: ' 88 ' } });
    submit();
    await screen.findByText('提现提交成功');
    expect(api.sent(HttpApi.withdraw).map((r) => r.fields)).toEqual([
      expect.objectContaining({ user_bank_id: '501', amount: '88' }),
    ]);
    expect(amount()).toHaveValue('');
    // Checked without waiting: the new balance has to be on the page by the time the success
    // message is found.
    expect(amount()).toHaveAttribute('placeholder', '可提现金额 12');
  });

  it('keeps the amount when the server refuses it', async () => {
    api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: [card] } }));
    // Takes the place of the accepting answer from beforeEach; its own message must reach the
    // user.
    api.on(HttpApi.withdraw, () => ({ code: 1, msg: '超出可提现金额' }));
    render(<WithdrawPage />);
    await screen.findByText('账号 **** **** **** 5678');
    fireEvent.change(amount(), { target: { value: '500' } });
    submit();
    await screen.findByText('超出可提现金额');
    expect(amount()).toHaveValue('500');
  });
});
