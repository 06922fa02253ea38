/*
 * Drives the redemption page with a spied `redeem` request and checks where the answer leads: the
 * goods page, the course page, or a toast with nothing opened. Tests type and tap through
 * `redeemWith`, which also waits out the promise steps. Cleanup clears the shared navigator, so
 * sign-in must come before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShownError } from '../../../core/query/fetchData';
import { exchangeModelSchema } from '../../../models/exchangeCard';
import { navigatorKey, type NavigatorState } from '../../../navigation/navigator';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { ExchangeApi } from '../exchangeApi';
import { ExchangePage } from './ExchangePage';

let nav: NavigatorState;
let redeem: MockInstance<(typeof ExchangeApi)['redeem']>;

const field = () => screen.getByRole('textbox', { name: '兑换码' });
/**
 * Has no `type`; the cases add it, because the type decides between the goods page (1) and the
 * course page.
 */
const card = { goods_ids: '1001,1003', target_ids: '[10011]' };

/**
 * The click gives back no promise to await. The flushed rounds let the answer arrive and its
 * navigation or toast take effect before the test looks.
 */
async function redeemWith(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  await signInWithFakeApi();
  nav = navigatorKey.currentState!;
  // Calls through to the real request until a test sets an answer; the empty-code test needs none
  // because it must stop earlier.
  redeem = vi.spyOn(ExchangeApi, 'redeem');
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('ExchangePage', () => {
  it('asks for a code before sending anything', async () => {
    render(<ExchangePage />);
    await redeemWith('');
    expect(await screen.findByText('请输入兑换码')).toBeInTheDocument();
    expect(redeem).not.toHaveBeenCalled();
  });

  // The leading space in ' EX1' must survive the field, the request and the route arguments. A
  // goods card also passes on its two id texts, while a course card passes only the code.
  it.each([
    [
      'a goods card opens its goods',
      { exchangeResult: true, exchangeCardInfo: { ...card, type: 1 } },
      '/exchange_goods',
      { goodsIds: '1001,1003', exchange_no: ' EX1', targetIds: '[10011]' },
    ],
    [
      'a course card opens the course redemption',
      { exchangeResult: true, exchangeCardInfo: { ...card, type: 2 } },
      '/course_exchange',
      { cardNumber: ' EX1' },
    ],
  ])('%s with the code as typed', async (_, answer, route, args) => {
    redeem.mockResolvedValue(exchangeModelSchema.parse(answer));
    render(<ExchangePage />);
    await redeemWith(' EX1');
    expect(redeem).toHaveBeenCalledExactlyOnceWith(' EX1');
    expect(nav.current?.name).toBe(route);
    expect(nav.current?.arguments).toEqual(args);
  });

  // The used code comes with a type 2 card, yet the false result wins and its message is shown.
  // The other answer has a true result but neither card nor message, so the fallback text appears.
  it.each([
    [
      'a used code',
      { exchangeResult: false, exchangeResultMsg: '兑换码已使用', exchangeCardInfo: { type: 2 } },
      '兑换码已使用',
    ],
    ['an answer without a card', { exchangeResult: true }, '兑换失败'],
  ])('%s opens nothing and says why; the code stays', async (_, answer, text) => {
    redeem.mockResolvedValue(exchangeModelSchema.parse(answer));
    render(<ExchangePage />);
    await redeemWith('EX9');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nav.stack).toHaveLength(1);
    expect(field()).toHaveValue('EX9');
  });

  it('a failed request opens nothing and keeps the code', async () => {
    // A rejection does not reach the page's success callback, so neither the stack nor the field
    // may change.
    redeem.mockRejectedValue(new ShownError('failed'));
    render(<ExchangePage />);
    await redeemWith('EX9');
    expect(nav.stack).toHaveLength(1);
    expect(field()).toHaveValue('EX9');
  });
});
