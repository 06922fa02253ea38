/*
 * Renders the post detail page against a fake server and checks what it shows when the id is
 * unusable, the post fails, its comments fail or both do. The post and the comments are two
 * requests, so a case scripts an answer for each path, opens the page, then changes an answer and
 * taps one "重试". Counting what was sent afterwards proves which request that tap repeated. `api`
 * is replaced before each case, so the counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { Envelope, FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { DynamicDetailPage } from './DynamicDetailPage';

/**
 * The post's id is part of its path, while the comments send theirs as a field, so the comment
 * handlers below need no id.
 */
const POST = `${HttpApi.dynamic_detail}/5`;
const failed: Envelope = { code: 1, msg: '服务繁忙' };
const post: Envelope = {
  code: 0,
  data: { id: 5, uid: 20003, nickname: '控糖达人老周', content: '燕麦牛奶', comment_count: 1 },
};
const comments = (rows: unknown[]): Envelope => ({ code: 0, data: { list: rows } });
const comment = { id: 7, uid: 20002, nickname: '跑步的小林', comment_content: '请问是即食的吗？' };

let api: FakeApi;

beforeEach(async () => {
  api = await signInWithFakeApi();
});

afterEach(closePageTest);

/**
 * The arguments pass through `readRouteArgs`, as `unknown`, so a case can push a malformed id and
 * see the page receive null for it.
 */
const open = (pushed: unknown) =>
  render(<DynamicDetailPage arguments={readRouteArgs('/dynamic_detail', pushed)} />);
/**
 * A query that returns null instead of throwing serves both the checks for a missing bar and for a
 * present one.
 */
const commentBar = () => screen.queryByRole('group', { name: '评论栏' });

describe('the post detail’s one state view', () => {
  it('names an unusable id, offers no retry and asks nothing', async () => {
    // The text begins with a usable 5, so reading just its leading digits would open post 5. The
    // whole value has to be refused.
    open({ dynamicId: '5/../../delMyDynamic/5' });
    expect(screen.getByText('动态不存在或已删除')).toBeInTheDocument();
    // One turn of the timer queue lets a request started by an effect reach the fake. Without it
    // the count of 0 could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(commentBar()).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  it('leaves a failed post’s header to its reason and "重试"; the comments load and work beneath', async () => {
    api.on(POST, () => failed);
    // One comment request now waits until `release`, which keeps the loading state on screen long
    // enough to check.
    const held = api.hold(HttpApi.dynamic_comment);
    open({ dynamicId: 5 });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('动态详情加载失败');
    expect(screen.queryByTestId('post-text')).toBeNull();
    const list = screen.getByRole('region', { name: '评论' });
    expect(within(list).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(commentBar()).toBeInTheDocument();

    // The held first page brings the comment; any page after it is empty.
    api.on(HttpApi.dynamic_comment, () => comments([]));
    act(() => held.release(comments([comment])));
    const row = await within(list).findByRole('article', { name: '跑步的小林的评论' });
    api.on(HttpApi.like_comment, () => ({ code: 0, data: { status: 1 } }));
    fireEvent.click(within(row).getByRole('button', { name: /^赞评论 / }));
    await waitFor(() =>
      expect(within(row).getByRole('button', { name: /^赞评论 / })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );

    // "重试" asks for the post alone: the comments stay as they are.
    const asked = api.sent(HttpApi.dynamic_comment).length;
    api.on(POST, () => post);
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('post-text')).toHaveTextContent('燕麦牛奶');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(list).getByRole('article', { name: '跑步的小林的评论' })).toBeInTheDocument();
    // Two in all: the one that failed and the one "重试" sent.
    expect(api.sent(POST)).toHaveLength(2);
    expect(api.sent(HttpApi.dynamic_comment)).toHaveLength(asked);
  });

  it('shows a reason with its own "重试" for a failed post and for its failed comments', async () => {
    api.on(POST, () => failed);
    api.on(HttpApi.dynamic_comment, () => failed);
    open({ dynamicId: 5 });
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    // Alerts come in document order, and the post's header stands above the comment list.
    const [forPost, forComments] = screen.getAllByRole('alert');
    expect(forPost).toHaveTextContent('动态详情加载失败');
    expect(forComments).toHaveTextContent('评论加载失败');

    // The fake sees fields as text, hence '1' and not 1. The empty second page ends the list.
    api.on(HttpApi.dynamic_comment, (req) => comments(req.fields.page === '1' ? [comment] : []));
    fireEvent.click(within(forComments).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: '跑步的小林的评论' })).toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.sent(POST)).toHaveLength(1);
  });

  it('keeps the post when only its comments fail; their own "重试" asks for them again', async () => {
    api.on(POST, () => post);
    api.on(HttpApi.dynamic_comment, () => failed);
    open({ dynamicId: 5 });
    // `findByRole` rejects when several elements match, so this also proves the post shows no
    // alert of its own.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('评论加载失败');
    expect(screen.getByTestId('post-text')).toHaveTextContent('燕麦牛奶');
    expect(commentBar()).toBeInTheDocument();

    api.on(HttpApi.dynamic_comment, (req) => comments(req.fields.page === '1' ? [comment] : []));
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: '跑步的小林的评论' })).toBeInTheDocument();
    expect(api.sent(POST)).toHaveLength(1);
  });
});
