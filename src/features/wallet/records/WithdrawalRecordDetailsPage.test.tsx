/*
 * Renders the detail page against a fake API and checks two outcomes: a completed request drawn in
 * full, and an unusable id that never reaches the server. Each test signs in afresh beforehand and
 * is torn down afterwards, so recorded requests belong to one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { navigatorKey } from '../../../navigation/navigator';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { WithdrawalRecordDetailsPage } from './WithdrawalRecordDetailsPage';

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(() => {
  closePageTest();
  navigatorKey.currentState = null;
});

/**
 * Runs the pushed value through `readRouteArgs`, so the page gets parsed arguments and bad ids are
 * handled where they would be in the app.
 */
const open = (pushed: unknown) =>
  render(
    <WithdrawalRecordDetailsPage arguments={readRouteArgs('/withdrawal_record_details', pushed)} />,
  );

describe('a withdrawal request’s detail', () => {
  it('shows the amount and rows of a completed request, without the rejection rows', async () => {
    api.on(`${HttpApi.withdrawals}/77`, () => ({
      code: 0,
      data: {
        id: 77,
        state: 1,
        amount: 200.5,
        fee: 1.2,
        form_code: 'TX77',
        bank_card: '6225880112345678',
      },
    }));
    open({ id: 77 });
    await screen.findByText('TX77');
    expect(screen.getByText('200.5')).toBeTruthy();
    expect(screen.getByText('**** **** **** 5678')).toBeTruthy();
    expect(screen.queryByText('提现驳回时间')).toBeNull();
  });

  // Covers text, zero and no arguments at all. The missing "重试" matters: asking again couldn't
  // help when there is no id to ask for.
  it.each([{ id: 'abc' }, { id: 0 }, undefined])('asks nothing for %j and says so', (pushed) => {
    open(pushed);
    expect(screen.getByText('提现记录不存在')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(api.requests.filter((r) => r.path.startsWith(HttpApi.withdrawals))).toHaveLength(0);
  });
});
