/*
 * Checks the comment, reply, like, post detail and circle-join routes over HTTP against one
 * running sandbox that the whole run shares. Before each test the sandbox is reset and two tokens
 * are issued, one for 10001 and one for 10002, so seeded counts can be compared before and after a
 * write. Small helpers unwrap the answers' data. A test typically reads a snapshot, posts a
 * change, then reads again, since the objects already fetched don't follow later changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { sandboxClient, startTestSandbox, type RunningSandbox } from '../testing';

interface Reply {
  id: number;
  uid: number;
  is_mine: number;
  reply_content: string;
  point_count: number;
  point_status: number;
}
/**
 * reply_count is the comment's total, while dynamic_comment_reply holds the replies embedded in
 * the list answer; sums use the former.
 */
interface Comment {
  id: number;
  uid: number;
  is_mine: number;
  comment_content: string;
  point_count: number;
  point_status: number;
  reply_count: number;
  dynamic_comment_reply: Reply[];
}
/**
 * The optional fields depend on the post: circle, for instance, is left out by postJson when
 * circleId matches no circle.
 */
interface Detail {
  comment_count: number;
  point_count: number;
  point_user: { id: number }[];
  content_html: string;
  title: string;
  dietitian_user?: { uid: number; qualification: string };
  circle?: { id: number; join_status: number; member_count: number; is_examine: number };
}

/**
 * Seeded ids run backwards, id = 84 - i, so 80 is i = 4, whose author is followedByFirst[0],
 * 20001. Changing POST_COUNT or the seeding order moves all three ids here.
 */
const RICH = 80;
const ARTICLE = 79;
/**
 * i = 2 satisfies i % 4 === 2 and picks CIRCLES[2], circle 3, whose is_examine is 0.
 */
const OPEN_CIRCLE = 82;

let s: RunningSandbox;
/**
 * The address is passed as a function because s is still unassigned when this line runs; it is set
 * in beforeAll.
 */
const api = sandboxClient(() => s.url);
let me = '';
let other = '';

beforeAll(async () => {
  s = await startTestSandbox();
});
afterAll(() => s.close());
// Likes are toggles and joins can't be repeated, so state left by an earlier test would flip or
// refuse the next one's request.
beforeEach(async () => {
  await api.reset();
  me = issueToken(10001);
  other = issueToken(10002);
});

/**
 * The default token is evaluated at each call, so it picks up the one issued for the current test.
 */
const detail = async (id: number, token = me) =>
  (await api.get<Detail>(`/v1/dynamic/dynamicInfo/${id}`, {}, { token })).data;
const comments = async (id: number, page = 1, token = me) =>
  (
    await api.get<{ list: Comment[] }>(
      '/v1/dynamic/dynamicCommentList',
      { dynamic_id: String(id), page: String(page) },
      { token },
    )
  ).data.list;
const replies = async (commentId: number, page = 1) =>
  (
    await api.get<{ list: Reply[] }>(
      '/v1/dynamic/dynamicCommentReplyList',
      { dynamic_comment_id: String(commentId), page: String(page) },
      { token: me },
    )
  ).data.list;
/**
 * Walks the follow feed of 10001, whose first twelve posts come from followed authors, so posts 84
 * and 80 turn up on page 1. The token matters: 10002 follows nobody and would get recommendations
 * instead.
 */
const feedCount = async (id: number) => {
  for (let page = 1; page < 10; page++) {
    const { list } = (
      await api.get<{ list: { id: number; comment_count: number }[] }>(
        '/v1/dynamic/followDynamicList',
        { page: String(page) },
        { token: me },
      )
    ).data;
    const post = list.find((p) => p.id === id);
    if (post) return post.comment_count;
  }
  // Failing here names the absent post instead of letting an undefined count reach the assertion.
  throw new Error(`post ${id} is not in the feed`);
};

describe('post comments', () => {
  it('pages the rich post’s comments, with 0, 2 and 3+ embedded replies and the reader’s own', async () => {
    const first = await comments(RICH, 1);
    const second = await comments(RICH, 2);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(await comments(RICH, 3)).toHaveLength(0);
    const counts = first.map((c) => c.dynamic_comment_reply.length);
    // arrayContaining asks that 0, 2 and 3 each occur somewhere on the page; order and further
    // values don't matter.
    expect(counts).toEqual(expect.arrayContaining([0, 2, 3]));
    expect(first.some((c) => c.is_mine === 1)).toBe(true);
    expect(first.some((c) => c.is_mine === 0)).toBe(true);
    // Another reader owns none of them.
    expect((await comments(RICH, 1, other)).every((c) => c.uid === 10002 || c.is_mine === 0)).toBe(
      true,
    );
  });

  it('counts comments and replies alike in the detail and in the feeds', async () => {
    const all = [...(await comments(RICH, 1)), ...(await comments(RICH, 2))];
    // A comment with 3 replies adds 4: itself plus its replies. Two pages are enough because page
    // 3 of this post is empty.
    const total = all.reduce((n, c) => n + 1 + c.reply_count, 0);
    expect((await detail(RICH)).comment_count).toBe(total);
    expect(await feedCount(RICH)).toBe(total);
  });

  it('refuses empty, blank and over-long texts, and takes a trimmed comment first in the list', async () => {
    for (const content of ['', '   ', '字'.repeat(201)]) {
      const answer = await api.post(
        '/v1/dynamic/commentDynamic',
        { dynamic_id: '84', content },
        { token: me },
      );
      expect(answer.code).not.toBe(0);
    }
    // Read after the refused attempts, so the rise of exactly one belongs to the accepted comment.
    const before = (await detail(84)).comment_count;
    const sent = await api.post(
      '/v1/dynamic/commentDynamic',
      { dynamic_id: '84', content: '  说得好  ' },
      { token: me },
    );
    expect(sent.code).toBe(0);
    const [newest] = await comments(84);
    expect(newest).toMatchObject({ comment_content: '说得好', is_mine: 1 });
    expect((await detail(84)).comment_count).toBe(before + 1);
    expect(await feedCount(84)).toBe(before + 1);
  });

  it('deletes only one’s own comments and replies, answering the new count', async () => {
    const list = await comments(RICH);
    const own = list.find((c) => c.is_mine === 1)!;
    const others = list.find((c) => c.is_mine === 0)!;
    const before = (await detail(RICH)).comment_count;

    const refused = await api.post(
      '/v1/dynamic/delMyComment',
      { id: String(others.id) },
      { token: me },
    );
    expect(refused.code).not.toBe(0);

    const gone = await api.post<{ comment_count: number }>(
      '/v1/dynamic/delMyComment',
      { id: String(own.id) },
      { token: me },
    );
    // Deleting a comment takes its replies out of the count too: one with 2 replies lowers it by
    // 3.
    expect(gone.data.comment_count).toBe(before - 1 - own.reply_count);
    expect((await comments(RICH)).some((c) => c.id === own.id)).toBe(false);

    // The list is fetched again because the deleted comment's replies went with it. The comment
    // chosen must embed replies by both the reader and someone else, or the lookups below yield
    // undefined and the test throws.
    const withMine = (await comments(RICH)).find((c) =>
      c.dynamic_comment_reply.some((r) => r.is_mine === 1),
    )!;
    const reply = withMine.dynamic_comment_reply.find((r) => r.is_mine === 1)!;
    const theirs = withMine.dynamic_comment_reply.find((r) => r.is_mine === 0)!;
    expect(
      (await api.post('/v1/dynamic/delMyCommentReply', { id: String(theirs.id) }, { token: me }))
        .code,
    ).not.toBe(0);
    const afterReply = await api.post<{ comment_count: number }>(
      '/v1/dynamic/delMyCommentReply',
      { id: String(reply.id) },
      { token: me },
    );
    expect(afterReply.data.comment_count).toBe(gone.data.comment_count - 1);
  });

  it('toggles comment and reply likes per reader', async () => {
    const [comment] = await comments(RICH);
    // Sends the identical request each time, so the first call must answer 1 and the second -1.
    // This needs a comment the reader hasn't liked in the seed.
    const like = () =>
      api.post<{ status: number }>(
        '/v1/dynamic/pointDynamicComment',
        { comment_id: String(comment.id) },
        { token: me },
      );
    expect((await like()).data.status).toBe(1);
    expect((await comments(RICH))[0]).toMatchObject({
      point_status: 1,
      point_count: comment.point_count + 1,
    });
    // Checked between the two toggles, while the like of 10001 stands, to show that point_status
    // follows the reader asking.
    expect((await comments(RICH, 1, other))[0].point_status).toBe(-1);
    expect((await like()).data.status).toBe(-1);

    const many = (await comments(RICH)).find((c) => c.reply_count > 10)!;
    const [reply] = await replies(many.id);
    const answer = await api.post<{ status: number }>(
      '/v1/dynamic/pointDynamicCommentReply',
      { commend_reply_id: String(reply.id) },
      { token: me },
    );
    expect(answer.data.status).toBe(1);
    expect((await replies(many.id))[0].point_count).toBe(reply.point_count + 1);
  });

  it('pages a comment’s replies and puts a new reply first', async () => {
    const many = (await comments(RICH)).find((c) => c.reply_count > 10)!;
    expect(await replies(many.id, 1)).toHaveLength(10);
    // With pages of 10 and an empty third page, the seeded reply count must lie between 11 and 20;
    // 12 replies would give 10, 2 and 0.
    expect((await replies(many.id, 2)).length).toBe(many.reply_count - 10);
    expect(await replies(many.id, 3)).toHaveLength(0);

    const blank = await api.post(
      '/v1/dynamic/replyDynamicComment',
      { comment_id: String(many.id), content: '  ' },
      { token: me },
    );
    expect(blank.code).not.toBe(0);
    await api.post(
      '/v1/dynamic/replyDynamicComment',
      { comment_id: String(many.id), content: ' 我也觉得 ' },
      { token: me },
    );
    expect((await replies(many.id))[0]).toMatchObject({ reply_content: '我也觉得', is_mine: 1 });
    // The new reply must lead the embedded list as well as the paged one, so the comment is
    // fetched anew rather than read from the earlier snapshot.
    const embedded = (await comments(RICH)).find((c) => c.id === many.id)!;
    expect(embedded.dynamic_comment_reply[0].reply_content).toBe('我也觉得');
  });

  it('asks for a sign-in before writing', async () => {
    const answer = await api.post('/v1/dynamic/commentDynamic', {
      dynamic_id: '84',
      content: '好',
    });
    // No token is passed, and the text is valid, so the refusal comes from the absent sign-in and
    // not from the content check.
    expect(answer.code).toBe(-401);
  });
});

describe('post detail answer', () => {
  it('carries likers (more than five), the dietitian and an empty article on the rich post', async () => {
    const post = await detail(RICH);
    expect(post.point_user.length).toBeGreaterThan(5);
    expect(post.dietitian_user).toMatchObject({ uid: 20001 });
    expect(post.dietitian_user?.qualification).not.toBe('');
    expect(post.content_html).toBe('');
  });

  it('lists a reader who liked the post among its likers', async () => {
    await api.post('/v1/dynamic/pointDynamic', { dynamic_id: '84' }, { token: me });
    const post = await detail(84);
    expect(post.point_user.map((u) => u.id)).toContain(10001);
    // Post 84 is i = 0, so its baseLikes is (0 * 37) % 23 = 0 and the count equals the number of
    // likers. Post 80 has 148 % 23 = 10 outside likes, so the same equality wouldn't suit it.
    expect(post.point_count).toBe(post.point_user.length);
  });

  it('gives the article a title and HTML carrying the pieces a client must not run', async () => {
    const post = await detail(ARTICLE);
    expect(post.title).not.toBe('');
    // The pieces must arrive raw: if the answer escaped its angle brackets, the script and iframe
    // pieces would no longer match.
    for (const piece of ['<script', 'onerror=', '<iframe', 'javascript:']) {
      expect(post.content_html).toContain(piece);
    }
  });

  it('shows a seeded member in the circle; a join counts one member more, for the joiner only', async () => {
    // postJson itself sets join_status to -1; the 1 comes from the detail fields, which
    // dynamicInfo spreads over it.
    expect((await detail(OPEN_CIRCLE)).circle).toMatchObject({ join_status: 1 });
    const before = (await detail(OPEN_CIRCLE, other)).circle!;
    expect(before).toMatchObject({ join_status: -1, is_examine: 0 });
    const join = () =>
      api.post('/v1/dynamic/applyJoinCircle', { circle_id: String(before.id) }, { token: other });
    expect((await join()).code).toBe(0);
    // Joining is not a toggle like the likes: a second request is refused and the membership
    // stays.
    expect((await join()).code).not.toBe(0);
    expect((await detail(OPEN_CIRCLE, other)).circle).toMatchObject({
      join_status: 1,
      member_count: before.member_count + 1,
    });
    // 10001 still sees the old figure after 10002 joins, so the extra member is added per reader
    // and not stored in the shared count.
    expect((await detail(OPEN_CIRCLE)).circle?.member_count).toBe(before.member_count);
  });
});
