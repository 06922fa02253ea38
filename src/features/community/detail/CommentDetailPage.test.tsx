/*
 * Exercises the comment detail page and its input bar against a fake API. Each page test signs in
 * afresh, opens the page through the real route argument reader, drives it by accessible names and
 * then checks the requests sent, the events emitted or the text shown. The bar tests render the
 * input view alone with spies, so they control its value directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eventBus } from '../../../core/eventBusUtils';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CommentDetailPage } from './CommentDetailPage';
import { CommentLikeEvent, CommentSuccessEvent } from './commentEvents';
import { CommentInputView } from './views/CommentInputView';

const REPLIES = '/v1/dynamic/dynamicCommentReplyList';
const REPLY = '/v1/dynamic/replyDynamicComment';
const DELETE = '/v1/dynamic/delMyCommentReply';

let api: FakeApi;

/**
 * The count stands one below 10000, so a single like crosses into the "万" format; status -1 is the
 * state without a like.
 */
const comment = {
  id: 7,
  uid: 20003,
  nickname: '控糖达人老周',
  comment_content: '请问燕麦是即食的吗？',
  point_count: 9999,
  point_status: -1,
};

/**
 * The mine flag sets the author, the nickname and is_mine together, so a row cannot be half own
 * and half foreign.
 */
const replyRow = (id: number, mine: number) => ({
  id,
  uid: mine ? 10001 : 20002,
  nickname: mine ? '健康达人小王' : '跑步的小林',
  reply_content: `回复${id}`,
  point_count: 1,
  point_status: -1,
  is_mine: mine,
});

beforeEach(async () => {
  api = await signInWithFakeApi();
  // Only page 1 has rows; a later page comes back empty. The recorded fields are strings, hence
  // the comparison with '1'.
  api.on(REPLIES, (req) => ({
    code: 0,
    data: { list: req.fields.page === '1' ? [replyRow(1, 1), replyRow(2, 0)] : [] },
  }));
});

afterEach(closePageTest);

/**
 * Renders the page for the fixture comment and returns its text field.
 */
function open() {
  render(
    <CommentDetailPage arguments={readRouteArgs('/comment_detail', { comment_bean: comment })} />,
  );
  return screen.getByRole('textbox', { name: '评论内容' });
}

describe('the comment detail page', () => {
  it('sends one trimmed reply for taps made while it is on its way, then reloads the replies', async () => {
    const field = open();
    // The first list must be in before requests are counted, or its own loading could pass for the
    // reload.
    await screen.findByText('回复1');
    const heard = vi.fn();
    const sub = eventBus.on(CommentSuccessEvent, heard);

    // Blank text is trimmed to nothing, so the hint appears and no request leaves.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await screen.findByText('请输入评论内容');
    expect(api.sent(REPLY)).toHaveLength(0);

    // Holding the answer keeps the first reply on its way while the next taps are made.
    const held = api.hold(REPLY);
    fireEvent.change(field, { target: { value: '  即食的就行  ' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Waits until the first request is recorded, so the two taps that follow surely meet a pending
    // one.
    await waitFor(() => expect(api.sent(REPLY)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Counted before the release, so any growth afterwards comes from the reload after the reply.
    const listed = api.sent(REPLIES).length;

    act(() => held.release({ code: 0 }));
    await waitFor(() => expect(field).toHaveValue(''));
    await waitFor(() => expect(api.sent(REPLIES).length).toBeGreaterThan(listed));
    // Checked once the send has fully settled, when a repeated request would have shown up.
    expect(api.sent(REPLY)).toHaveLength(1);
    expect(api.sent(REPLY)[0].fields).toMatchObject({ comment_id: '7', content: '即食的就行' });
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The event bus is shared, so the subscription is ended with the test.
    sub.cancel();
  });

  it('keeps the text when the reply fails', async () => {
    const field = open();
    // A non-zero code makes the request fail, and its message is what the user sees.
    api.on(REPLY, () => ({ code: 1, msg: '内容违规' }));
    fireEvent.change(field, { target: { value: '再试一次' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await screen.findByText('内容违规');
    expect(field).toHaveValue('再试一次');
  });

  it('deletes an own reply only after "删除" in the dialog; "取消" sends nothing', async () => {
    open();
    api.on(DELETE, () => ({ code: 0, data: { comment_count: 3 } }));
    const own = await screen.findByRole('article', { name: '健康达人小王的回复' });

    fireEvent.click(within(own).getByText('回复1'));
    const sheet = await screen.findByRole('menu', { name: '评论操作' });
    // One's own reply offers no "回复" entry in the sheet.
    expect(within(sheet).queryByRole('menuitem', { name: '回复' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('menuitem', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '确定删除这条回复吗？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Waits for the dialog to close before checking that nothing was sent, so the cancel has taken
    // effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.sent(DELETE)).toHaveLength(0);

    fireEvent.click(within(own).getByText('回复1'));
    fireEvent.click(
      within(await screen.findByRole('menu', { name: '评论操作' })).getByRole('menuitem', {
        name: '删除',
      }),
    );
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确定删除这条回复吗？' })).getByRole(
        'button',
        { name: '删除' },
      ),
    );
    // The fake list would still return reply 1, so its disappearance shows that the page removed
    // the row itself rather than reloading.
    await waitFor(() => expect(screen.queryByText('回复1')).toBeNull());
    expect(api.sent(DELETE)[0].fields).toMatchObject({ id: '1' });
  });

  it('offers no "删除" on someone else’s reply', async () => {
    open();
    const theirs = await screen.findByRole('article', { name: '跑步的小林的回复' });
    fireEvent.click(within(theirs).getByText('回复2'));
    const sheet = await screen.findByRole('menu', { name: '评论操作' });
    expect(within(sheet).queryByRole('menuitem', { name: '删除' })).toBeNull();
    expect(within(sheet).getByRole('menuitem', { name: '取消' })).toBeTruthy();
  });

  it('tells the post detail of a comment like with the new state', async () => {
    open();
    // Status 1 is the server's answer for a comment that is now liked.
    api.on('/v1/dynamic/pointDynamicComment', () => ({ code: 0, data: { status: 1 } }));
    const heard: CommentLikeEvent[] = [];
    const sub = eventBus.on(CommentLikeEvent, (e) => heard.push(e));
    const header = screen.getByRole('article', { name: '控糖达人老周的评论' });
    fireEvent.click(within(header).getByRole('button', { name: /^赞 / }));
    await waitFor(() => expect(heard).toHaveLength(1));
    // The event carries the new count: 9999 plus the one like is 10000, which the header shows as
    // "1万".
    expect(heard[0]).toMatchObject({ commentId: 7, pointStatus: 1, pointCount: 10000 });
    expect(within(header).getByTestId('reply-like-count')).toHaveTextContent('1万');
    sub.cancel();
  });

  it('says so and asks nothing for a comment without an id', () => {
    // An id that is not a number leaves the page without a comment, so it shows the missing view
    // and mounts no hooks that would load replies.
    render(
      <CommentDetailPage
        arguments={readRouteArgs('/comment_detail', { comment_bean: { id: 'x' } })}
      />,
    );
    expect(screen.getByText('评论不存在或已删除')).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });
});

describe('the comment bar', () => {
  // The value is controlled and onChange is only a spy, so typing does not change the field; show
  // renders the bar again with another value.
  function bar(likeStatus: number) {
    const onChange = vi.fn();
    const view = (value: string) => (
      <CommentInputView
        value={value}
        onChange={onChange}
        onSubmit={() => undefined}
        onLike={() => undefined}
        likeStatus={likeStatus}
        likeCount={12000}
      />
    );
    const { rerender } = render(view(''));
    return { onChange, show: (value: string) => rerender(view(value)) };
  }

  // Only -1 counts as not liked; 0 and 1 both show the heart pressed. The count of 12000 reads
  // "1.2万".
  it.each([
    [-1, 'false'],
    [0, 'true'],
    [1, 'true'],
  ])('with like status %i shows the heart pressed: %s', (status, pressed) => {
    bar(status);
    const like = screen.getByRole('button', { name: /^点赞 / });
    expect(like).toHaveAttribute('aria-pressed', pressed);
    expect(like).toHaveTextContent('1.2万');
  });

  it('swaps the like button for "发布" while text is typed, and back', () => {
    const { show } = bar(-1);
    show('你好');
    expect(screen.queryByRole('button', { name: /^点赞 / })).toBeNull();
    expect(screen.getByRole('button', { name: '发布' })).toBeTruthy();
    show('');
    expect(screen.getByRole('button', { name: /^点赞 / })).toBeTruthy();
  });

  it('refuses the 201st character', () => {
    const { onChange } = bar(-1);
    // A text of 201 characters is not dropped as a whole: the change is reported with the first
    // 200.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '字'.repeat(201) } });
    expect(onChange).toHaveBeenCalledWith('字'.repeat(200));
  });
});
