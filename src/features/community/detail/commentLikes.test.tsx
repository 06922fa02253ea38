/*
 * Runs one scenario over two pages: comment likes on the post detail and reply likes on the
 * comment page. The setup answers the requests of both pages, and each entry of `cases` says which
 * page to open, which two rows to tap and how their requests and buttons are recognised. The test
 * holds the first row's answer, taps both rows meanwhile, then releases it and compares the ids
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { readRouteArgs } from '../../../navigation/routeArgs';
import type { FakeApi } from '../../../test/fakeApi';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CommentDetailPage } from './CommentDetailPage';
import { DynamicDetailPage } from './DynamicDetailPage';

// Each comment's and each reply's like is locked on its own: one waiting for its answer leaves
// every other row's like free, and its own row takes no second request.

let api: FakeApi;

/**
 * Each row starts unliked with a count of 3, so a like that took effect shows 4. The uid follows
 * from the id: row 7 belongs to user 20007.
 */
const row = (id: number, nickname: string) => ({
  id,
  uid: 20000 + id,
  nickname,
  point_count: 3,
  point_status: -1,
});
/**
 * The comment page gets this comment through its route arguments and requests just the replies.
 */
const comment = { ...row(7, '控糖达人老周'), comment_content: '请问燕麦是即食的吗？' };

beforeEach(async () => {
  api = await signInWithFakeApi();
  api.on(`${HttpApi.dynamic_detail}/5`, () => ({
    code: 0,
    data: { id: 5, uid: 20003, nickname: '营养师陈晨', content: '燕麦牛奶', comment_count: 2 },
  }));
  // The page size is left to the server, so paging stops at an empty page. Answering each page
  // with the same rows would keep the list going.
  api.on(HttpApi.dynamic_comment, (req) => ({
    code: 0,
    data: {
      list:
        req.fields.page === '1'
          ? [
              { ...row(7, '控糖达人老周'), comment_content: '第一条' },
              { ...row(8, '跑步的小林'), comment_content: '第二条' },
            ]
          : [],
    },
  }));
  api.on(HttpApi.comment_reply_list, (req) => ({
    code: 0,
    data: {
      list:
        req.fields.page === '1'
          ? [
              { ...row(1, '健康达人小王'), reply_content: '回复一' },
              { ...row(2, '早起的阿梅'), reply_content: '回复二' },
            ]
          : [],
    },
  }));
});

afterEach(closePageTest);

interface LikeCase {
  open: () => void;
  /** The like that waits for its answer, and the one tapped meanwhile. */
  first: string;
  second: string;
  /** The request both send, and the field naming the row. */
  path: string;
  field: string;
  /**
   * Text, because the fake records fields as text, and in the order the rows are tapped.
   */
  ids: [string, string];
  /** The like button's name: its word, then the count it shows. */
  button: RegExp;
  count: string;
}

const postDetail = () =>
  render(<DynamicDetailPage arguments={readRouteArgs('/dynamic_detail', { dynamicId: 5 })} />);
const commentPage = () =>
  render(
    <CommentDetailPage arguments={readRouteArgs('/comment_detail', { comment_bean: comment })} />,
  );

const commentLike = {
  path: HttpApi.like_comment,
  field: 'comment_id',
  button: /^赞评论 /,
  count: 'comment-like-count',
};
/**
 * The space in the pattern matters: "赞 3" matches, while a name starting with "赞评论" does not.
 */
const replyLike = {
  path: HttpApi.like_comment_reply,
  field: 'commend_reply_id',
  button: /^赞 /,
  count: 'reply-like-count',
};

const cases: [string, LikeCase][] = [
  [
    'two comments on the post detail',
    {
      open: postDetail,
      first: '控糖达人老周的评论',
      second: '跑步的小林的评论',
      ids: ['7', '8'],
      ...commentLike,
    },
  ],
  [
    'two replies on "评论回复"',
    {
      open: commentPage,
      first: '健康达人小王的回复',
      second: '早起的阿梅的回复',
      ids: ['1', '2'],
      ...replyLike,
    },
  ],
];

describe('a comment’s like waiting for its answer', () => {
  it.each(cases)('leaves the others free: %s', async (_case, c) => {
    c.open();
    const first = await screen.findByRole('article', { name: c.first });
    const second = screen.getByRole('article', { name: c.second });
    // Finds the button afresh at each use. Its name contains the count, which goes from 3 to 4, so
    // the pattern leaves the number open.
    const likeOf = (article: HTMLElement) =>
      within(article).getByRole('button', { name: c.button });

    // The plain answer is for the second row. `hold` takes the next request on the path, the first
    // row's, and later ones fall through to this handler.
    api.on(c.path, () => ({ code: 0, data: { status: 1 } }));
    const held = api.hold(c.path);
    fireEvent.click(likeOf(first));
    // Waiting here makes sure the held request is the first row's before anything else is tapped.
    await waitFor(() => expect(api.sent(c.path)).toHaveLength(1));
    // Its own row takes no second request while it waits.
    fireEvent.click(likeOf(first));
    fireEvent.click(likeOf(second));
    await waitFor(() => expect(api.sent(c.path)).toHaveLength(2));
    await waitFor(() => expect(likeOf(second)).toHaveAttribute('aria-pressed', 'true'));
    // The row changes when its answer arrives, not at the tap, so it still reads as unliked.
    expect(likeOf(first)).toHaveAttribute('aria-pressed', 'false');

    act(() => held.release({ code: 0, data: { status: 1 } }));
    await waitFor(() => expect(likeOf(first)).toHaveAttribute('aria-pressed', 'true'));
    // The answer carries a status and no count: the page itself works out 3 + 1 = 4.
    expect(within(first).getByTestId(c.count)).toHaveTextContent('4');
    expect(within(second).getByTestId(c.count)).toHaveTextContent('4');
    // The exact list settles what the count of two could miss. A second request from the first row
    // would give 7, 7, 8 instead of 7, 8.
    expect(api.sent(c.path).map((r) => r.fields[c.field])).toEqual(c.ids);
  });
});
