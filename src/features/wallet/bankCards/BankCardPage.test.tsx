/*
 * Runs the bank-card page against a fake API and a real navigator entry. Each test starts signed
 * in with a two-card answer, which a test may replace before it renders. The cases cover the
 * masked list, the picker's result, and a delete that succeeds or fails. The count in the header,
 * such as "(共2张)", is what the tests wait for, since it appears once the list has loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { BankCardPage } from './BankCardPage';

let api: FakeApi;

/**
 * The numbers differ in length, 16 and 19 digits, but both are expected as three masked groups and
 * the last four digits.
 */
const cards = [
  { id: 501, bank_name: '招商银行', bank_card: '6225880112345678', id_card: '110101199205181234' },
  {
    id: 502,
    bank_name: '中国工商银行',
    bank_card: '6212261234567890123',
    bank: { en_shortname: 'ICBC', app_bg: 'http://api.test/static/banks/ICBC.svg' },
  },
];

beforeEach(async () => {
  api = await signInWithFakeApi();
  api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: cards } }));
});

afterEach(() => {
  closePageTest();
  // Dropped so that the next test cannot pick up this one's navigator.
  navigatorKey.currentState = null;
});

const cardButton = (name: RegExp) => screen.getByRole('button', { name });

describe('the bank-card list', () => {
  it('shows each card masked, with the count', async () => {
    render(<BankCardPage arguments={readRouteArgs('/bank_card', undefined)} />);
    await screen.findByText('(共2张)');
    expect(screen.getByText('**** **** **** 5678')).toBeTruthy();
    expect(screen.getByText('**** **** **** 0123')).toBeTruthy();
    // Looks through the text of the whole document, so a full number shown anywhere on the page
    // would fail the test.
    expect(document.body.textContent).not.toContain('6225880112345678');
    expect(document.body.textContent).not.toContain('110101199205181234');
  });

  it.each([
    ['a picker', 'selected', true],
    ['the plain list', undefined, false],
  ])('as %s, a tap on the second card closes the page: %s', async (_name, arg, closes) => {
    const nav = navigatorKey.currentState;
    if (!nav) throw new Error('no navigator');
    // Declared outside `act`, because the promise is made inside its callback and awaited later;
    // it settles with the value the page pops.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.pushNamed('/bank_card', 'selected');
    });
    // Both rows push the same entry; only the arguments given to the rendered page decide whether
    // it is a picker.
    render(<BankCardPage arguments={readRouteArgs('/bank_card', arg)} />);
    await screen.findByText('(共2张)');
    fireEvent.click(cardButton(/中国工商银行/));
    if (closes) {
      await expect(result).resolves.toMatchObject({ id: 502, bank_name: '中国工商银行' });
      await expect(result).resolves.not.toHaveProperty('id_card');
    } else {
      // In the plain list the tap leaves the pushed entry on top.
      expect(nav.current?.name).toBe('/bank_card');
    }
  });

  it('deleting the last card shows the no-card view without asking again', async () => {
    // Replaces the two-card answer before the page asks, so card 501 is the only one.
    api.on(HttpApi.userBankCard, () => ({ code: 0, data: { list: [cards[0]] } }));
    api.on(`${HttpApi.deleteBankCard}/501`, () => ({ code: 0, msg: '删除成功' }));
    render(<BankCardPage arguments={readRouteArgs('/bank_card', undefined)} />);
    await screen.findByText('(共1张)');
    // Taken after the first load, as the baseline for the last check: the delete must take the
    // card out of the cached list and add no list request.
    const asked = api.sent(HttpApi.userBankCard).length;
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('(共0张)');
    expect(screen.getByRole('img', { name: '还没有银行卡' })).toBeTruthy();
    expect(api.sent(`${HttpApi.deleteBankCard}/501`).map((r) => r.method)).toEqual(['DELETE']);
    await waitFor(() => expect(api.sent(HttpApi.userBankCard)).toHaveLength(asked));
  });

  it('a failed delete keeps the card', async () => {
    // A non-zero code counts as a failure, and its `msg` is the text the user sees.
    api.on(`${HttpApi.deleteBankCard}/501`, () => ({ code: 1, msg: '删除失败' }));
    render(<BankCardPage arguments={readRouteArgs('/bank_card', undefined)} />);
    await screen.findByText('(共2张)');
    // The first button belongs to card 501, as the rows keep the answer's order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await screen.findByText('删除失败');
    // The cached list is changed only on success, so both cards remain.
    expect(screen.getByText('(共2张)')).toBeTruthy();
  });
});
