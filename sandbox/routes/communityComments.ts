// The comments under community posts: seeded comments and replies for every post, commenting,
// replying, liking and deleting one's own, the likers, dietitian and article fields of the post
// detail, and whether its reader is in the post's circle (joining is the circles domain's).
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { defineState, onReset } from '../state';
import type { SandboxRequest } from '../types';
import { communityState, postJson, setPostDetailSource, type Post } from './community';
import { publishState } from './publish';
import { formatDate } from '../dates';

/** Comments per page, and replies per page of a comment's detail. */
export const COMMENT_PAGE_SIZE = 10;
/** Replies the comment list embeds in each comment (the row previews two). */
const EMBEDDED_REPLIES = 3;
/**
 * textOf counts this in Unicode code points, not UTF-16 units.
 */
const MAX_COMMENT_LENGTH = 200;

/** The post with likers, a dietitian author, comments over two pages and 0, 2 and 12 replies. */
export const RICH_POST_ID = 80;
/** An article whose HTML also carries a script, an event handler, a frame and a script link. */
export const ARTICLE_POST_ID = 79;
/** Posts from a circle open to join and from one that needs the owner's approval. */
export const OPEN_CIRCLE_POST_ID = 82;
export const EXAMINED_CIRCLE_POST_ID = 74;

/**
 * A reply holds no reference to its comment, so it is reached through the comment's list;
 * findReply returns both together. The likes shown are baseLikes, a plain number with no accounts
 * behind it, plus the size of likers.
 */
interface Reply {
  id: number;
  uid: number;
  content: string;
  createTime: string;
  likers: Set<number>;
  baseLikes: number;
}

/**
 * Replies live inside their comment, so removing a comment removes its replies with it. postId is
 * the only link to the post.
 */
interface Comment {
  id: number;
  postId: number;
  uid: number;
  content: string;
  createTime: string;
  likers: Set<number>;
  baseLikes: number;
  /** Newest first. */
  replies: Reply[];
}

/**
 * One list holds the comments of every post, post after post from the seed, so the order is kept
 * within each post and not across posts.
 */
interface CommentsState {
  /** Newest first. */
  comments: Comment[];
  /**
   * Both counters only go up, so an id is not given out again after a deletion. Comments and
   * replies are numbered separately, and a comment and a reply may share a number.
   */
  nextCommentId: number;
  nextReplyId: number;
  /** uid → circles joined since the seed (the circles domain keeps it). */
  joined: Map<number, Set<number>>;
}

/**
 * Keyed by the author's uid. A post by one of these accounts gets a dietitian_user block in its
 * detail, and other posts go without the field.
 */
const DIETITIANS: Record<number, { id: number; qualification: string }> = {
  20001: { id: 501, qualification: '国家二级公共营养师' },
  10002: { id: 502, qualification: '注册营养师' },
};

/**
 * There are 13 texts, as many as the rich post has comments, so each appears there exactly once.
 * Ordinary posts start at an offset taken from the post's id and wrap round.
 */
const COMMENT_TEXTS = [
  '看起来好有食欲，收藏了！',
  '请问燕麦是即食的还是需要煮的？',
  '坚持下来真的不容易，给你点赞',
  '我也在控糖，一起加油呀',
  '这个搭配营养很均衡，学习了',
  '周末我也去试试',
  '有没有更详细的做法？求分享',
  '太厉害了，向你学习',
  '每天都在看你的打卡，很受鼓舞',
  '晚饭七分饱这点我一直做不到哈哈',
  '想问一下坚果每天吃多少合适？',
  '已经转发给家里人了',
  '效果真的很明显，谢谢分享',
];

/**
 * Twelve texts, so the rich post's comment with 12 replies shows each of them once.
 */
const REPLY_TEXTS = [
  '同问！',
  '即食的就可以，用热牛奶泡五分钟',
  '谢谢鼓励，一起坚持',
  '一小把就够了，大约十克',
  '哈哈我也是',
  '说得对',
  '学到了',
  '我试过，确实不错',
  '可以私信我，我发你做法',
  '支持一下',
  '加油加油',
  '收藏了',
];

/**
 * A fixed instant, so seeded times come out the same on every run; only comments and replies added
 * through the routes use the clock. The month argument counts from 0.
 */
const SEEDED_AT = Date.UTC(2026, 0, 20, 3, 0, 0);

function timeText(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd HH:mm');
}

function nowText(): string {
  return timeText(Date.now());
}

/** The article's body: ordinary markup with every kind of hostile piece a sanitiser must drop. */
function articleHtml(host: string): string {
  // The picture needs an absolute address, which can only be built from the host. With an empty
  // host the image is left out of the markup below.
  const picture = host ? `http://${host}/oss/community/photo/${ARTICLE_POST_ID}-1.svg` : '';
  // The script, the image's error handler and the link each set a flag of their own on window if
  // they run, so a page showing the article can be checked for each one separately.
  return [
    '<h3>为什么要吃早餐</h3>',
    '<p>经过一夜的消耗，身体需要<strong>优质蛋白</strong>和<em>复合碳水</em>来开启新的一天。</p>',
    '<script>window.__articleScriptRan = true;</script>',
    '<ul><li>燕麦、全麦面包</li><li>鸡蛋、牛奶</li><li>一小把坚果</li></ul>',
    `<img src="x" onerror="window.__articleHandlerRan = true">`,
    picture ? `<img src="${picture}" alt="营养早餐">` : '',
    '<iframe src="https://example.com/tracker"></iframe>',
    '<p><a href="javascript:window.__articleLinkRan=true">点击领取营养食谱</a></p>',
    '<blockquote>早餐吃得好，一天精神好。</blockquote>',
  ].join('');
}

/**
 * Picks accounts other than the post's author, starting at the post's id and stepping by 3. With
 * 10 such accounts and post 4 the indexes run 4, 7, 0, 3. Accounts may repeat once the steps wrap,
 * and at least one other account must exist, or the modulo gives no valid index.
 */
function commentersOf(post: Post, count: number): number[] {
  const users = communityState().users.filter((u) => u.uid !== post.uid);
  return Array.from({ length: count }, (_, j) => users[(post.id + j * 3) % users.length].uid);
}

/** Comments for an ordinary post: as many comments and replies as its seeded count says. */
function ordinaryComments(post: Post, next: () => number, nextReply: () => number): Comment[] {
  const total = post.commentCount;
  // Two thirds of the total, rounded up, become comments and the rest replies, so the two always
  // add up to the seeded count. A total of 5 gives 4 comments and 1 reply; 1 gives a single
  // comment; 0 gives an empty list.
  const count = Math.ceil((total * 2) / 3);
  const uids = commentersOf(post, count + total);
  return Array.from({ length: count }, (_, j) => {
    // Only the first comment carries replies. Their authors are taken from uids after the first
    // count entries, which belong to the comments.
    const replies =
      j === 0
        ? Array.from({ length: total - count }, (_, k) => ({
            id: nextReply(),
            uid: uids[count + k],
            content: REPLY_TEXTS[(post.id + k) % REPLY_TEXTS.length],
            createTime: timeText(SEEDED_AT + post.id * 60_000 + k * 60_000),
            likers: new Set<number>(),
            baseLikes: k % 3,
          }))
        : [];
    // Each comment is dated 13 minutes before the one ahead of it, which keeps the post's comments
    // newest first. Seeded likes run from 0 to 3.
    return {
      id: next(),
      postId: post.id,
      uid: uids[j],
      content: COMMENT_TEXTS[(post.id + j) % COMMENT_TEXTS.length],
      createTime: timeText(SEEDED_AT + post.id * 60_000 - j * 13 * 60_000),
      likers: new Set<number>(),
      baseLikes: (post.id + j) % 4,
      replies,
    };
  });
}

/** The rich post's comments: 13 over two pages; the signed-in reader's own among them. */
function richComments(post: Post, next: () => number, nextReply: () => number): Comment[] {
  // One entry per comment: 13 comments and 19 replies, 32 in all. The third entry, 12, is more
  // than one page of replies.
  const replyCounts = [0, 2, 12, 0, 1, 0, 3, 0, 0, 1, 0, 0, 0];
  // Eleven authors for 13 comments, so the list wraps: 10001 writes the first and the twelfth
  // comment and thus has one on each page.
  const authors = [10001, 20003, 20004, 20005, 20002, 20006, 20007, 20008, 10002, 20003, 20004];
  return replyCounts.map((replies, j) => {
    const uid = authors[j % authors.length];
    const replyUids = [10001, 20002, 20005, 20006, 20008, 20007];
    // Comments go back 29 minutes at a time, and the k-th reply is dated (replies - k) * 7 minutes
    // after the seed time, so both lists run newest first. The third comment starts at 9999 likes,
    // and one more like takes it to 10000.
    return {
      id: next(),
      postId: post.id,
      uid,
      content: COMMENT_TEXTS[j % COMMENT_TEXTS.length],
      createTime: timeText(SEEDED_AT - j * 29 * 60_000),
      likers: new Set<number>(),
      baseLikes: j === 2 ? 9999 : (j * 7) % 11,
      replies: Array.from({ length: replies }, (_, k) => ({
        id: nextReply(),
        uid: replyUids[(k + j) % replyUids.length],
        content: REPLY_TEXTS[(k + j) % REPLY_TEXTS.length],
        createTime: timeText(SEEDED_AT + (replies - k) * 7 * 60_000),
        likers: new Set<number>(),
        baseLikes: k % 4,
      })),
    };
  });
}

/**
 * Builds the seed from the community's posts, so that state is read first. The two closures share
 * their counters across all posts, which makes comment ids unique over the whole list and reply
 * ids unique over all comments.
 */
export const commentsState = defineState<CommentsState>('communityComments', () => {
  let commentId = 1;
  let replyId = 1;
  const next = () => commentId++;
  const nextReply = () => replyId++;
  const comments = communityState().posts.flatMap((post) =>
    post.id === RICH_POST_ID
      ? richComments(post, next, nextReply)
      : ordinaryComments(post, next, nextReply),
  );
  // Read after every comment has been built, so the counters already stand at the first free ids.
  return { comments, nextCommentId: commentId, nextReplyId: replyId, joined: new Map() };
});

function commentsOf(postId: number): Comment[] {
  // filter keeps the stored order, so the result is newest first, as paging expects.
  return commentsState().comments.filter((c) => c.postId === postId);
}

/** Comments and replies together, as the post's `comment_count`. */
export function commentCountOf(postId: number): number {
  // Each comment adds one for itself plus its replies: the rich post starts at 13 + 19 = 32.
  return commentsOf(postId).reduce((n, c) => n + 1 + c.replies.length, 0);
}

function nicknameOf(uid: number): string {
  // An account missing from the community's users still gets a name made from its uid.
  return communityState().users.find((u) => u.uid === uid)?.nickname ?? `用户${uid}`;
}

const avatarOf = (uid: number) => `community/avatar/${uid}.svg`;

/**
 * A like by an account is counted on top of baseLikes: 9999 and one liker give 10000. Not liked is
 * -1, not 0, and a reader who isn't signed in always gets -1.
 */
function likeState(likers: Set<number>, baseLikes: number, viewer: number | undefined) {
  const liked = viewer !== undefined && likers.has(viewer);
  return {
    point_count: baseLikes + likers.size,
    point_status: liked ? 1 : -1,
    point_status_text: liked ? '已点赞' : '点赞',
  };
}

/**
 * The short form used inside the comment list; it has no like fields. Without a signed-in reader
 * is_mine is 0, since no uid equals undefined.
 */
function embeddedReplyJson(reply: Reply, viewer: number | undefined) {
  return {
    avatar: avatarOf(reply.uid),
    create_time: reply.createTime,
    id: reply.id,
    nickname: nicknameOf(reply.uid),
    reply_content: reply.content,
    uid: reply.uid,
    is_mine: reply.uid === viewer ? 1 : 0,
  };
}

/**
 * The full form for a comment's own reply page. The reply_ fields name the author of the comment
 * being answered, not the author of the reply.
 */
function replyJson(reply: Reply, comment: Comment, viewer: number | undefined) {
  return {
    ...embeddedReplyJson(reply, viewer),
    ...likeState(reply.likers, reply.baseLikes, viewer),
    reply_avatar: avatarOf(comment.uid),
    reply_nickname: nicknameOf(comment.uid),
  };
}

/**
 * Embeds at most the first three replies, while reply_count gives the full number: a comment with
 * 12 replies embeds 3 and reports 12.
 */
function commentJson(comment: Comment, viewer: number | undefined) {
  return {
    avatar: avatarOf(comment.uid),
    comment_content: comment.content,
    create_time: comment.createTime,
    dynamic_comment_reply: comment.replies
      .slice(0, EMBEDDED_REPLIES)
      .map((r) => embeddedReplyJson(r, viewer)),
    id: comment.id,
    nickname: nicknameOf(comment.uid),
    ...likeState(comment.likers, comment.baseLikes, viewer),
    reply_count: comment.replies.length,
    uid: comment.uid,
    is_mine: comment.uid === viewer ? 1 : 0,
  };
}

/** Who liked the post: the seeded accounts that did, then members standing for the others. */
export function postLikers(post: Post) {
  // Accounts that really liked the post are filtered out so that nobody is listed twice. The list
  // can be shorter than the like count when baseLikes exceeds the accounts left.
  const members = communityState()
    .users.filter((u) => u.uid >= 20000 && !post.likers.has(u.uid))
    .slice(0, post.baseLikes);
  return [...[...post.likers].map((uid) => ({ uid })), ...members].map(({ uid }) => ({
    avatar: avatarOf(uid),
    id: uid,
    nickname: nicknameOf(uid),
  }));
}

/**
 * Supplies the fields the post detail adds to a post. title and content_html are always present,
 * as empty strings for anything but the article, while circle and dietitian_user appear only when
 * they apply.
 */
function detailFields(post: Post, viewer: number | undefined, host: string) {
  const dietitian = DIETITIANS[post.uid];
  const article = post.id === ARTICLE_POST_ID;
  const fields: Record<string, unknown> = {
    point_user: postLikers(post),
    title: article ? '早餐怎么吃才健康？营养师的五条建议' : '',
    content_html: article ? articleHtml(host) : '',
  };
  // The circle comes from the post's own JSON, and the copy below changes only the join status and
  // the count. It is set only for a signed-in member.
  const circle = postJson(post, viewer).circle;
  if (circle && viewer !== undefined) {
    // Seeded members are in the circle's count already; a join made since adds one.
    const seeded = publishState().memberships.get(viewer)?.includes(circle.id) ?? false;
    const joinedSince = commentsState().joined.get(viewer)?.has(circle.id) ?? false;
    if (seeded || joinedSince) {
      fields.circle = {
        ...circle,
        join_status: 1,
        member_count: circle.member_count + (joinedSince ? 1 : 0),
      };
    }
  }
  if (dietitian) {
    fields.dietitian_user = {
      id: dietitian.id,
      uid: post.uid,
      nickname: nicknameOf(post.uid),
      img: avatarOf(post.uid),
      qualification: dietitian.qualification,
      type: 1,
    };
  }
  return fields;
}

/**
 * Ids start at 1, so the fallback of -1 for a missing parameter matches nothing and the caller
 * answers its not-found refusal.
 */
function findComment(req: SandboxRequest, name: string): Comment | undefined {
  const id = intField(req.params, name, -1);
  return commentsState().comments.find((c) => c.id === id);
}

/**
 * Searches every comment, as a reply is addressed by its id alone. The comment is returned too,
 * because deletion has to replace its list and recount its post.
 */
function findReply(id: number): { comment: Comment; reply: Reply } | undefined {
  for (const comment of commentsState().comments) {
    const reply = comment.replies.find((r) => r.id === id);
    if (reply) return { comment, reply };
  }
  return undefined;
}

/** The comment or reply text: trimmed, not empty, at most 200 characters; else the refusal. */
function textOf(req: SandboxRequest): { text: string } | { refusal: string } {
  const text = field(req.params, 'content').trim();
  if (!text) return { refusal: '请输入评论内容' };
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts once:
  // 200 of them pass although the string's length is 400.
  if ([...text].length > MAX_COMMENT_LENGTH) return { refusal: '评论最多200字' };
  return { text };
}

/**
 * Flips the account's like in place and returns the new state with the same 1 and -1 as
 * point_status. Liking twice therefore takes the like back.
 */
function toggle(likers: Set<number>, uid: number): number {
  if (likers.has(uid)) likers.delete(uid);
  else likers.add(uid);
  return likers.has(uid) ? 1 : -1;
}

function pageOf<T>(list: readonly T[], req: SandboxRequest): T[] {
  // Pages count from 1, and zero or a negative number is read as 1. Page 2 of 13 comments is
  // slice(10, 20), the last 3; a page past the end is empty.
  const page = Math.max(1, intField(req.params, 'page', 1));
  return list.slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE);
}

export function register({ router }: Sandbox): void {
  setPostDetailSource({
    commentCount: (post) => commentCountOf(post.id),
    detailFields,
  });
  // Comments exist from the start (and after each reset), so every count is theirs.
  commentsState();
  onReset(() => void commentsState());

  // Open to readers who aren't signed in, so viewer may be undefined; the like and is_mine fields
  // then take their negative values.
  router.get('/v1/dynamic/dynamicCommentList', (req) => {
    const postId = intField(req.params, 'dynamic_id', -1);
    if (!communityState().posts.some((p) => p.id === postId)) return fail('动态不存在');
    const viewer = req.user?.id;
    return ok({ list: pageOf(commentsOf(postId), req).map((c) => commentJson(c, viewer)) });
  });

  router.post(
    '/v1/dynamic/commentDynamic',
    (req) => {
      const postId = intField(req.params, 'dynamic_id', -1);
      if (!communityState().posts.some((p) => p.id === postId)) return fail('动态不存在');
      const content = textOf(req);
      if ('refusal' in content) return fail(content.refusal);
      const s = commentsState();
      // Put at the front of the shared list, which makes it the first comment of its post and
      // leaves the order of other posts' comments as it was.
      s.comments.unshift({
        id: s.nextCommentId++,
        postId,
        uid: req.user.id,
        content: content.text,
        createTime: nowText(),
        likers: new Set(),
        baseLikes: 0,
        replies: [],
      });
      return ok(null);
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/delMyComment',
    (req) => {
      const comment = findComment(req, 'id');
      if (!comment) return fail('评论不存在');
      if (comment.uid !== req.user.id) return fail('只能删除自己的评论');
      const s = commentsState();
      // Compares by identity, and the comment's replies go with it, so deleting one with 2 replies
      // lowers the count by 3. The count is taken afterwards, from the new list.
      s.comments = s.comments.filter((c) => c !== comment);
      return ok({ comment_count: commentCountOf(comment.postId) });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/pointDynamicComment',
    (req) => {
      const comment = findComment(req, 'comment_id');
      if (!comment) return fail('评论不存在');
      return ok({ status: toggle(comment.likers, req.user.id) });
    },
    { auth: true },
  );

  router.get('/v1/dynamic/dynamicCommentReplyList', (req) => {
    const comment = findComment(req, 'dynamic_comment_id');
    if (!comment) return fail('评论不存在');
    const viewer = req.user?.id;
    return ok({ list: pageOf(comment.replies, req).map((r) => replyJson(r, comment, viewer)) });
  });

  router.post(
    '/v1/dynamic/replyDynamicComment',
    (req) => {
      const comment = findComment(req, 'comment_id');
      if (!comment) return fail('评论不存在');
      const content = textOf(req);
      if ('refusal' in content) return fail(content.refusal);
      const s = commentsState();
      // comment is the stored object itself, so changing its list is enough to keep the reply.
      // Only a comment can be answered; there are no replies to replies.
      comment.replies.unshift({
        id: s.nextReplyId++,
        uid: req.user.id,
        content: content.text,
        createTime: nowText(),
        likers: new Set(),
        baseLikes: 0,
      });
      return ok(null);
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/pointDynamicCommentReply',
    (req) => {
      const found = findReply(intField(req.params, 'commend_reply_id', -1));
      if (!found) return fail('回复不存在');
      return ok({ status: toggle(found.reply.likers, req.user.id) });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/delMyCommentReply',
    (req) => {
      const found = findReply(intField(req.params, 'id', -1));
      if (!found) return fail('回复不存在');
      if (found.reply.uid !== req.user.id) return fail('只能删除自己的回复');
      // The list is replaced before the recount, so the answer already leaves this reply out.
      found.comment.replies = found.comment.replies.filter((r) => r !== found.reply);
      return ok({ comment_count: commentCountOf(found.comment.postId) });
    },
    { auth: true },
  );
}
