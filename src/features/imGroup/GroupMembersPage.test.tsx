/*
 * Renders the members page against a fake API and follows it from a failed first page to a loaded
 * list. The handler for the same endpoint is swapped between the two phases, so the retry button
 * is what brings the rows in. Requests recorded by the fake API show how many were sent and with
 * which fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpApi } from '../../core/httpApi';
import { appQueryClient } from '../../core/query/queryClient';
import { readRouteArgs } from '../../navigation/routeArgs';
import type { FakeApi } from '../../test/fakeApi';
import { QueryWrapper } from '../../test/queryWrapper';
import { closePageTest, signInWithFakeApi } from '../../test/signedIn';
import { GroupMembersPage } from './GroupMembersPage';

let api: FakeApi;

// Signing in has to finish before a page renders. The shared query cache is emptied before and
// after each test, so no answer is carried into the next one.
beforeEach(async () => {
  api = await signInWithFakeApi();
  appQueryClient.clear();
});

afterEach(() => {
  appQueryClient.clear();
  closePageTest();
});

/**
 * The account is derived from the id, so rows stay distinct: id 1 gives "10001" and id 2 gives
 * "10002".
 */
const member = (id: number, nickname: string) => ({
  id,
  account: String(10000 + id),
  nickname,
  avatar: '',
  follow_status: 0,
});

describe('the group members page', () => {
  it('shows the error view when its first page fails, and "重试" loads it again', async () => {
    api.on(HttpApi.groups_members, () => ({ code: 500, msg: '服务器开小差了' }));
    render(
      <QueryWrapper>
        <GroupMembersPage arguments={readRouteArgs('/group_members', { id: 42, isOwner: 0 })} />
      </QueryWrapper>,
    );
    const error = await screen.findByRole('alert');
    expect(screen.queryByRole('list', { name: '群成员列表' })).toBeNull();
    // Exactly one request so far: the failure was not repeated without a tap.
    expect(api.sent(HttpApi.groups_members)).toHaveLength(1);

    // Replaced before the click, so the retry meets the new answer. Pages after the first come
    // back empty, which keeps the list at two rows even if more is loaded.
    api.on(HttpApi.groups_members, (req) => ({
      code: 0,
      data: {
        list: req.fields.page === '1' ? [member(1, '营养师李娜'), member(2, '跑步的小林')] : [],
      },
    }));
    fireEvent.click(within(error).getByRole('button', { name: '重试' }));
    const rows = await screen.findByRole('list', { name: '群成员列表' });
    expect(
      within(rows)
        .getAllByRole('listitem')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['营养师李娜', '跑步的小林']);
    // Index 1 is the retry, index 0 the failed request. Fields are compared as strings: the
    // numeric id 42 is expected as '42', and the retry asks for page 1 again.
    expect(api.sent(HttpApi.groups_members)[1].fields).toMatchObject({ id: '42', page: '1' });
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
