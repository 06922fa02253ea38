/*
 * Opens the post detail or the comment page with rows of two people and checks the exact menu that
 * a tap on a row brings up, then the placeholder of the comment field on both pages. The setup
 * scripts the lists of both pages, so a case differs just in the page it opens, the text it taps
 * and the menu rows it expects. No case sends a comment or deletes one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpApi } from '../../../core/httpApi';
import { readRouteArgs } from '../../../navigation/routeArgs';
import { closePageTest, signInWithFakeApi } from '../../../test/signedIn';
import { CommentDetailPage } from './CommentDetailPage';
import { DynamicDetailPage } from './DynamicDetailPage';

// The sheet of a comment or reply offers "回复" (on the post detail), "删除" for the reader's own
// and "取消": nothing else.

const mine = { uid: 10001, nickname: '健康达人小王', is_mine: 1 };
const theirs = { uid: 20002, nickname: '跑步的小林', is_mine: 0 };
/**
 * The comment handed to the comment page is another person's. When "删除" appears there, it must
 * come from the reply's own data and not from the comment above it.
 */
const comment = { id: 7, ...theirs, comment_content: '请问燕麦是即食的吗？' };

beforeEach(async () => {
  const api = await signInWithFakeApi();
  api.on(`${HttpApi.dynamic_detail}/5`, () => ({
    code: 0,
    data: { id: 5, uid: 20003, nickname: '营养师陈晨', content: '燕麦牛奶', comment_count: 4 },
  }));
  // Replies on the post detail arrive nested in their comment. Each text occurs once in this list,
  // which `findByText` needs, as it rejects on several matches.
  api.on(HttpApi.dynamic_comment, (req) => ({
    code: 0,
    data: {
      list:
        req.fields.page === '1'
          ? [
              {
                id: 1,
                ...mine,
                comment_content: '我的评论',
                dynamic_comment_reply: [{ id: 11, ...mine, reply_content: '我的回复' }],
              },
              {
                id: 2,
                ...theirs,
                comment_content: '别人的评论',
                dynamic_comment_reply: [{ id: 12, ...theirs, reply_content: '别人的回复' }],
              },
            ]
          : [],
    },
  }));
  // The comment page's replies come from this separate request. They reuse the texts of the nested
  // ones, which is fine because a case renders a single page.
  api.on(HttpApi.comment_reply_list, (req) => ({
    code: 0,
    data: {
      list:
        req.fields.page === '1'
          ? [
              { id: 21, ...mine, reply_content: '我的回复' },
              { id: 22, ...theirs, reply_content: '别人的回复' },
            ]
          : [],
    },
  }));
});

afterEach(closePageTest);

const postDetail = () =>
  render(<DynamicDetailPage arguments={readRouteArgs('/dynamic_detail', { dynamicId: 5 })} />);
const commentPage = () =>
  render(
    <CommentDetailPage arguments={readRouteArgs('/comment_detail', { comment_bean: comment })} />,
  );

describe('the sheet of a comment or reply', () => {
  // The expected rows are compared as a whole list, so a wrong order or an extra entry fails as
  // well as a missing one.
  it.each<[string, () => void, string, string[]]>([
    ['one’s own comment on the post detail', postDetail, '我的评论', ['回复', '删除', '取消']],
    ['another’s comment on the post detail', postDetail, '别人的评论', ['回复', '取消']],
    ['one’s own reply on the post detail', postDetail, '我的回复', ['回复', '删除', '取消']],
    ['another’s reply on the post detail', postDetail, '别人的回复', ['回复', '取消']],
    ['one’s own reply on "评论回复"', commentPage, '我的回复', ['删除', '取消']],
    ['another’s reply on "评论回复"', commentPage, '别人的回复', ['取消']],
  ])('%s', async (_case, open, text, rows) => {
    open();
    // The click lands on the text and bubbles up, so the test needn't know which element of the
    // row listens.
    fireEvent.click(await screen.findByText(text));
    const sheet = await screen.findByRole('menu', { name: '评论操作' });
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(rows);
  });
});

describe('the comment field', () => {
  it.each([
    ['on the post detail', postDetail],
    ['on "评论回复"', commentPage],
  ])('asks for "写下你的评论..." %s', async (_case, open) => {
    // The field has to be awaited: on the post detail the comment bar is not mounted until the
    // post has been answered.
    open();
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toHaveAttribute(
      'placeholder',
      '写下你的评论...',
    );
  });
});
