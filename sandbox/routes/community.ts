// The community: users with avatars and badges, who follows whom, posts with pictures of every
// shape, videos, topics, circles, goods, courses and mentions, and the like and follow toggles.
import type { Sandbox } from '../server';
import { fail, intField, ok } from '../answers';
import { catalogue } from '../catalogue';
import { avatarSvg, escapeXml } from '../goodsPictures';
import { makeVideo } from '../communityVideo';
import { sendVideoRange } from '../videoRanges';
import { defineState } from '../state';
import { addSeedFiles } from './objectStore';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxRequest } from '../types';
import { formatDate } from '../dates';

/** Posts per page of every community feed (the client sends no page size). */
export const COMMUNITY_PAGE_SIZE = 10;

export interface CommunityUser {
  uid: number;
  nickname: string;
  /** Bucket path of the badge worn, or ''. */
  badge: string;
}

type Size = { width: string; height: string } | null;

export interface Post {
  id: number;
  uid: number;
  content: string;
  createTime: string;
  /** 1 pictures (or text only), 2 video. */
  type: number;
  pictures: { url: string; size: Size }[];
  video: string;
  snapshot: string;
  topicId: number;
  circleId: number;
  goodsIds: number[];
  courseIds: number[];
  /** Likes from outside the seeded accounts. */
  baseLikes: number;
  likers: Set<number>;
  commentCount: number;
  /** Published through "addDynamic": its author's follow feed shows it too. */
  published?: boolean;
}

export interface CommunityState {
  users: CommunityUser[];
  /** uid → the users that uid follows. */
  follows: Map<number, Set<number>>;
  posts: Post[];
  /** uid → posts that uid asked to see less of. */
  uninterested: Map<number, Set<number>>;
  /** Posts per page of the post feeds (a test may raise it with many posts). */
  pageSize: number;
}

/** The one topic table: the recommend tab, the topic pages and the search all read it. */
export const TOPICS = [
  {
    id: 1,
    title: '早餐打卡',
    tag: '热门',
    participate_count: 12345,
    introduction: '晒出你的健康早餐，一天的好状态从早餐开始。',
  },
  {
    id: 2,
    title: '控糖小妙招',
    tag: '',
    participate_count: 10500,
    introduction: '分享控糖心得，一起把血糖稳稳地控制住。',
  },
  {
    id: 3,
    title: '产后恢复',
    tag: '',
    participate_count: 862,
    introduction: '宝妈们的恢复日记，科学恢复不焦虑。',
  },
  {
    id: 4,
    title: '每天一万步',
    tag: '',
    participate_count: 321,
    introduction: '每天一万步，和大家一起走起来。',
  },
  {
    id: 5,
    title: '减脂餐分享',
    tag: '',
    participate_count: 56,
    introduction: '减脂也能吃得好，晒出你的减脂餐。',
  },
];

/** A topic as the topic lists, the topic page, the hot topics and the search answer it. */
export function topicRow(topic: (typeof TOPICS)[number]) {
  return {
    id: topic.id,
    title: topic.title,
    tag: topic.tag,
    logoimg: `community/topic/${topic.id}.svg`,
    backimg: `community/topicPage/back/${topic.id}.svg`,
    participate_count: topic.participate_count,
    introduction: topic.introduction,
  };
}

export const CIRCLES = [
  { id: 1, name: '轻断食互助圈', member_count: 12345, is_examine: 0 },
  { id: 2, name: '宝妈营养交流', member_count: 862, is_examine: 1 },
  { id: 3, name: '跑步爱好者', member_count: 3021, is_examine: 0 },
];

export const COURSES = [
  { id: 1, name: '21天控糖饮食课' },
  { id: 2, name: '孕期营养全攻略' },
  { id: 3, name: '肩颈放松跟练' },
];

const MEMBERS: CommunityUser[] = [
  { uid: 20001, nickname: '王营养师', badge: 'community/badge/1.svg' },
  { uid: 20002, nickname: '跑步的小林', badge: '' },
  { uid: 20003, nickname: '控糖达人老周', badge: 'community/badge/2.svg' },
  { uid: 20004, nickname: '瑜伽老师Mia', badge: '' },
  { uid: 20005, nickname: '新手妈妈圆圆', badge: 'community/badge/3.svg' },
  { uid: 20006, nickname: '健身教练阿凯', badge: '' },
  { uid: 20007, nickname: '爱做饭的小厨', badge: '' },
  { uid: 20008, nickname: '养生堂王姐', badge: 'community/badge/1.svg' },
];

/** The seeded accounts of the sandbox (10001 signs in in most tests, 10002 follows nobody). */
const ACCOUNTS: CommunityUser[] = [
  { uid: 10001, nickname: '健康达人小王', badge: '' },
  { uid: 10002, nickname: '营养师李娜', badge: 'community/badge/2.svg' },
];

const TEXTS = [
  '今天的早餐：燕麦牛奶加一个水煮蛋，再来一小把坚果，饱腹感很强，一上午都不饿。',
  '坚持控糖第三十天，空腹血糖从7.2降到了5.9！分享一下我的经验：主食换成杂粮，晚饭七分饱，饭后散步半小时。最重要的是不要着急，慢慢来，身体会给你回应的。大家一起加油呀！',
  '周末去公园跑了10公里，配速还算稳定，天气也特别好。',
  '推荐一个简单的减脂餐：鸡胸肉、西兰花、糙米饭，少油少盐，做法超级简单。',
  '产后第六周开始做盆底肌训练，每天十五分钟，感觉恢复得还不错。',
  '最近睡眠不太好，有没有朋友推荐一些改善睡眠的方法？',
  '记录一下今天的运动：拉伸二十分钟，核心训练十五分钟，跳绳一千下。',
  '第一次尝试自己做全麦面包，虽然样子不太好看，但是味道真的很香！',
];

/** The shapes single pictures take in turn: tall, wide, unknown, a zero height, just wide. */
const SINGLE_SIZES: Size[] = [
  { width: '1000', height: '1500' },
  { width: '1200', height: '800' },
  null,
  { width: '1080', height: '0' },
  { width: '1000', height: '1499' },
];

/** Pictures per post in turn (0 is a text-only post); a video every sixth post. */
const PICTURE_COUNTS = [9, -1, 1, 1, 2, 3, 0, 4, 1, 1, 6, 5, 1, 7, 8, 2, 3, 9];

const POST_COUNT = 84;
const SEEDED_AT = Date.UTC(2026, 0, 20, 2, 0, 0);

function dateText(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd HH:mm');
}

function seedPosts(users: CommunityUser[]): Post[] {
  const followedByFirst = [20001, 20002, 20003, 20005];
  const goods = catalogue().goods.slice(0, 6);
  const posts: Post[] = [];
  let singles = 0;
  for (let i = 0; i < POST_COUNT; i++) {
    const id = POST_COUNT - i;
    // The newest posts come from the authors the first account follows.
    const uid =
      i < 12 ? followedByFirst[i % followedByFirst.length] : users[(i * 5) % users.length].uid;
    const count = PICTURE_COUNTS[i % PICTURE_COUNTS.length];
    const mention = users[(i + 3) % users.length];
    let content = TEXTS[i % TEXTS.length];
    if (i % 4 === 1) content += ` [@${mention.nickname}:${mention.uid}] 你也试试`;
    const goodsIds =
      i % 5 === 3 ? [goods[i % goods.length].id, goods[(i + 1) % goods.length].id] : [];
    if (goodsIds.length) {
      const g = goods.find((x) => x.id === goodsIds[0]);
      if (g) content += ` 我在用 ⓢ${g.name}:${g.id}ⓢ`;
    }
    const courseIds = i % 7 === 5 ? [COURSES[i % COURSES.length].id] : [];
    if (courseIds.length)
      content += ` 推荐课程 ⓚ${COURSES[i % COURSES.length].name}:${courseIds[0]}ⓚ`;
    const pictures = Array.from({ length: Math.max(0, count) }, (_, k) => ({
      url: `community/photo/${id}-${k + 1}.svg`,
      size:
        count === 1
          ? SINGLE_SIZES[singles++ % SINGLE_SIZES.length]
          : { width: '1080', height: '1080' },
    }));
    posts.push({
      id,
      uid,
      content,
      createTime: dateText(SEEDED_AT - i * 47 * 60_000),
      type: count < 0 ? 2 : 1,
      pictures,
      video: count < 0 ? `community/video/${id}.mp4` : '',
      snapshot: count < 0 ? `community/snapshot/${id}.svg` : '',
      topicId: i % 3 === 0 ? TOPICS[i % TOPICS.length].id : 0,
      circleId: i % 4 === 2 ? CIRCLES[i % CIRCLES.length].id : 0,
      goodsIds,
      courseIds,
      baseLikes: (i * 37) % 23,
      likers: new Set(),
      commentCount: (i * 11) % 9,
    });
  }
  return posts;
}

export const communityState = defineState<CommunityState>('community', () => {
  const users = [...MEMBERS, ...ACCOUNTS];
  return {
    users,
    follows: new Map([
      [10001, new Set([20001, 20002, 20003, 20005, 10002])],
      // The second account follows nobody: its follow feed recommends.
      [10002, new Set<number>()],
      [20001, new Set([20003, 20004])],
      [20002, new Set([20001])],
    ]),
    posts: seedPosts(users),
    uninterested: new Map(),
    pageSize: COMMUNITY_PAGE_SIZE,
  };
});

/** What the comments domain adds to posts: the live comment count and the detail's own fields. */
export interface PostDetailSource {
  commentCount(post: Post): number;
  detailFields(post: Post, viewer: number | undefined, host: string): Record<string, unknown>;
}
let detailSource: PostDetailSource | null = null;
export function setPostDetailSource(source: PostDetailSource): void {
  detailSource = source;
}

export function userOf(uid: number): CommunityUser {
  return (
    communityState().users.find((u) => u.uid === uid) ?? { uid, nickname: `用户${uid}`, badge: '' }
  );
}

function follows(viewer: number | undefined, uid: number): boolean {
  return viewer !== undefined && (communityState().follows.get(viewer)?.has(uid) ?? false);
}

/** The reader's relation to an author: -100 themself, 1 following, -1 not. */
function followStatus(viewer: number | undefined, uid: number): number {
  if (viewer === uid) return -100;
  return follows(viewer, uid) ? 1 : -1;
}

/** A post's pictures or video as every feed sends them. */
export function mediaJson(post: Post) {
  return {
    media_urls: post.type === 2 ? [post.video] : post.pictures.map((p) => p.url),
    dynamic_media:
      post.type === 2
        ? [{ media_url: post.video, snapshot: post.snapshot }]
        : post.pictures.map((p) =>
            p.size
              ? {
                  media_url: p.url,
                  media_info: { ImageWidth: p.size.width, ImageHeight: p.size.height },
                }
              : { media_url: p.url },
          ),
    snapshot: post.snapshot,
  };
}

/** A post as the feeds send it, seen by `viewer`. */
export function postJson(post: Post, viewer: number | undefined) {
  const author = userOf(post.uid);
  const topic = TOPICS.find((t) => t.id === post.topicId);
  const circle = CIRCLES.find((c) => c.id === post.circleId);
  const goods = catalogue().goods;
  const liked = viewer !== undefined && post.likers.has(viewer);
  const follow = followStatus(viewer, post.uid);
  return {
    id: post.id,
    uid: post.uid,
    nickname: author.nickname,
    avatar: `community/avatar/${post.uid}.svg`,
    badge_icon: author.badge,
    content: post.content,
    create_time: post.createTime,
    dynamic_type: post.type,
    ...mediaJson(post),
    point_count: post.baseLikes + post.likers.size,
    point_status: liked ? 1 : -1,
    point_status_text: liked ? '已点赞' : '点赞',
    comment_count: detailSource?.commentCount(post) ?? post.commentCount,
    follow_status: follow,
    follow_status_text: follow === 1 ? '已关注' : '关注',
    collect_count: 0,
    visit_count: post.id * 13,
    top_time: 0,
    circle_top_time: 0,
    topic_title: topic?.title ?? '',
    ...(topic ? { topic: { id: topic.id, title: topic.title } } : {}),
    ...(circle
      ? {
          circle: {
            ...circle,
            logoimg: `community/circle/${circle.id}.svg`,
            join_status: -1,
          },
        }
      : {}),
    goods: post.goodsIds.flatMap((gid) => {
      const g = goods.find((x) => x.id === gid);
      return g ? [{ id: g.id, goods_name: g.name, goods_img: `goods/${g.id}.svg` }] : [];
    }),
    course: post.courseIds.flatMap((cid) => {
      const c = COURSES.find((x) => x.id === cid);
      return c
        ? [{ id: c.id, course_name: c.name, course_img: `community/course/${c.id}.svg` }]
        : [];
    }),
  };
}

function pageOfPosts(req: SandboxRequest, posts: Post[]) {
  const page = Math.max(1, intField(req.params, 'page', 1));
  const viewer = req.user?.id;
  const size = communityState().pageSize;
  return posts.slice((page - 1) * size, page * size).map((p) => postJson(p, viewer));
}

/** Posts for a reader's recommendations: not their own, not those they asked to see less of. */
function recommended(viewer: number | undefined): Post[] {
  const hidden = viewer === undefined ? undefined : communityState().uninterested.get(viewer);
  return communityState().posts.filter((p) => p.uid !== viewer && !hidden?.has(p.id));
}

function findPost(req: SandboxRequest, name: string): Post | undefined {
  const id = intField(req.params, name, -1);
  return communityState().posts.find((p) => p.id === id);
}

// ---- pictures ----------------------------------------------------------------------------------

const COLOURS = ['#86C100', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0', '#D9A441'];
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

function svgFile(body: string, width: number, height: number) {
  const data =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

function label(x: number, y: number, size: number, text: string, fill = '#fff') {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(text)}</text>`
  );
}

/** A photo of a plate, a path or a sunrise, drawn at the size its post says. */
function photoSvg(postId: number, index: number, size: Size) {
  const width = size && Number(size.width) > 0 ? Number(size.width) / 2 : 600;
  const height = size && Number(size.height) > 0 ? Number(size.height) / 2 : 600;
  const c = COLOURS[(postId + index) % COLOURS.length];
  const r = Math.min(width, height) * 0.28;
  const body =
    `<rect width="${width}" height="${height}" fill="#F4F1EA"/>` +
    `<rect y="${height * 0.62}" width="${width}" height="${height * 0.38}" fill="${c}" opacity="0.25"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.45}" r="${r}" fill="#fff"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.45}" r="${r * 0.7}" fill="${c}" opacity="0.8"/>` +
    label(width / 2, height * 0.45 + r * 0.18, r * 0.5, String(index));
  return svgFile(body, width, height);
}

function snapshotSvg(postId: number) {
  const c = COLOURS[postId % COLOURS.length];
  return svgFile(
    `<rect width="640" height="360" fill="${c}"/>` +
      `<rect y="250" width="640" height="110" fill="#000" opacity="0.18"/>` +
      label(320, 320, 40, '运动跟练'),
    640,
    360,
  );
}

function badgeSvg(n: number) {
  const c = ['#F2B705', '#4A8CF0', '#E0677A'][n - 1] ?? '#F2B705';
  return svgFile(
    `<circle cx="24" cy="24" r="22" fill="${c}" stroke="#fff" stroke-width="3"/>` +
      `<path d="M24 11 l4 9 10 1 -7.5 6.5 2.3 9.8 -8.8 -5.2 -8.8 5.2 2.3 -9.8 -7.5 -6.5 10 -1z" fill="#fff"/>`,
    48,
    48,
  );
}

function tileSvg(text: string, colour: string) {
  return svgFile(
    `<rect width="160" height="160" rx="24" fill="${colour}"/>` + label(80, 100, 56, [...text][0]),
    160,
    160,
  );
}

let video: Buffer | null = null;
/** The one short clip every video post plays. */
function videoFile(): Buffer {
  video ??= makeVideo();
  return video;
}

function communityPictures() {
  const s = communityState();
  const out: [string, { contentType: string; data: Buffer }][] = [];
  s.users.forEach((u, i) => {
    out.push([
      `community/avatar/${u.uid}.svg`,
      {
        contentType: 'image/svg+xml',
        data: Buffer.from(avatarSvg([...u.nickname][0], COLOURS[i % 7])),
      },
    ]);
  });
  [1, 2, 3].forEach((n) => out.push([`community/badge/${n}.svg`, badgeSvg(n)]));
  for (const c of CIRCLES)
    out.push([`community/circle/${c.id}.svg`, tileSvg(c.name, COLOURS[c.id])]);
  for (const c of COURSES)
    out.push([`community/course/${c.id}.svg`, tileSvg(c.name, COLOURS[c.id + 2])]);
  for (const p of s.posts) {
    p.pictures.forEach((pic, k) => out.push([pic.url, photoSvg(p.id, k + 1, pic.size)]));
    if (p.snapshot) out.push([p.snapshot, snapshotSvg(p.id)]);
  }
  return out;
}

/** Serves the clip with byte ranges, so the player can seek. */
function sendVideo() {
  return {
    raw: (incoming: IncomingMessage, res: ServerResponse) =>
      sendVideoRange(incoming, res, videoFile()),
  };
}

/**
 * Adds `count` older posts by the authors the first account follows, reusing seeded pictures, so
 * a feed can run to a thousand posts.
 */
export function addManyPosts(count: number, pageSize: number): void {
  const s = communityState();
  const followed = [20001, 20002, 20003, 20005];
  const withPictures = s.posts.filter((p) => p.type === 1 && p.pictures.length > 0);
  let id = Math.max(...s.posts.map((p) => p.id)) + 1;
  const oldest = s.posts.length;
  for (let i = 0; i < count; i++) {
    const model = withPictures[i % withPictures.length];
    s.posts.push({
      ...model,
      id: id++,
      uid: followed[i % followed.length],
      content: `第${i + 1}条打卡：${TEXTS[i % TEXTS.length]}`,
      createTime: dateText(SEEDED_AT - (oldest + i) * 47 * 60_000),
      pictures: model.pictures.slice(0, 1 + (i % 3)),
      topicId: 0,
      circleId: 0,
      goodsIds: [],
      courseIds: [],
      likers: new Set(),
    });
  }
  s.pageSize = Math.max(1, Math.min(1000, Math.floor(pageSize)));
}

export interface PublishedPost {
  uid: number;
  content: string;
  type: number;
  pictures: string[];
  video: string;
  topicId: number;
  circleId: number;
  goodsIds: number[];
  courseIds: number[];
}

/** A post published now: first in its author's follow feed, its topic's and its circle's posts. */
export function addPublishedPost(input: PublishedPost): Post {
  const s = communityState();
  const post: Post = {
    id: Math.max(0, ...s.posts.map((p) => p.id)) + 1,
    uid: input.uid,
    content: input.content,
    createTime: dateText(Date.now()),
    type: input.type,
    pictures: input.pictures.map((url) => ({ url, size: null })),
    video: input.video,
    snapshot: '',
    topicId: input.topicId,
    circleId: input.circleId,
    goodsIds: input.goodsIds,
    courseIds: input.courseIds,
    baseLikes: 0,
    likers: new Set(),
    commentCount: 0,
    published: true,
  };
  s.posts.unshift(post);
  return post;
}

export function register({ router }: Sandbox): void {
  addSeedFiles(communityPictures);

  // Test API: a feed of many posts (followed authors), served `pageSize` at a time.
  router.put('/__sandbox/community/manyPosts', (req) => {
    const count = intField(req.params, 'count', 0);
    if (count < 1 || count > 5000) return fail('count must be 1 to 5000');
    addManyPosts(count, intField(req.params, 'pageSize', COMMUNITY_PAGE_SIZE));
    return ok(null);
  });

  // Registered before the bucket's own file route, which knows no byte ranges.
  router.get('/oss/community/video/:name', sendVideo, { unsigned: true, quiet: true });

  // Followed users' posts; a reader who follows nobody (or is signed out) gets recommendations.
  router.get('/v1/dynamic/followDynamicList', (req) => {
    const viewer = req.user?.id;
    const followed = viewer === undefined ? undefined : communityState().follows.get(viewer);
    if (!followed || followed.size === 0) {
      return ok({
        last_sort_type: 0,
        is_recommend: 1,
        list: pageOfPosts(req, recommended(viewer)),
      });
    }
    const posts = communityState().posts.filter(
      (p) => followed.has(p.uid) || (p.published === true && p.uid === viewer),
    );
    return ok({ last_sort_type: 0, is_recommend: 0, list: pageOfPosts(req, posts) });
  });

  // Picture posts (dynamic_type 1) or video posts (2).
  router.get('/v1/dynamic/recommendDynamicList', (req) => {
    const type = intField(req.params, 'dynamic_type', 1);
    const posts = recommended(req.user?.id).filter((p) =>
      type === 2 ? p.type === 2 : p.type === 1 && p.pictures.length > 0,
    );
    return ok({ last_sort_type: 0, is_recommend: 1, list: pageOfPosts(req, posts) });
  });

  router.get('/v1/dynamic/dynamicInfo/:id', (req) => {
    const post = communityState().posts.find((p) => p.id === Number(req.pathParams.id));
    if (!post) return fail('动态不存在');
    const extra = detailSource?.detailFields(post, req.user?.id, req.headers.host ?? '') ?? {};
    return ok({ ...postJson(post, req.user?.id), ...extra });
  });

  // The same request likes and unlikes; the answer is the new state.
  router.post(
    '/v1/dynamic/pointDynamic',
    (req) => {
      const post = findPost(req, 'dynamic_id');
      if (!post) return fail('动态不存在');
      const uid = req.user.id;
      if (post.likers.has(uid)) post.likers.delete(uid);
      else post.likers.add(uid);
      return ok({ status: post.likers.has(uid) ? 1 : -1 });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/followUser',
    (req) => {
      const target = intField(req.params, 'follow_uid', -1);
      const uid = req.user.id;
      if (!communityState().users.some((u) => u.uid === target)) return fail('用户不存在');
      if (target === uid) return fail('不能关注自己');
      const follows = communityState().follows;
      const mine = follows.get(uid) ?? new Set<number>();
      follows.set(uid, mine);
      if (mine.has(target)) mine.delete(target);
      else mine.add(target);
      return ok({ status: mine.has(target) ? 1 : -1 });
    },
    { auth: true },
  );

  // "减少推荐": the post leaves this reader's recommendations.
  router.post(
    '/v1/dynamic/uninterestDynamic',
    (req) => {
      const post = findPost(req, 'dynamic_id');
      if (!post) return fail('动态不存在');
      const all = communityState().uninterested;
      const mine = all.get(req.user.id) ?? new Set<number>();
      mine.add(post.id);
      all.set(req.user.id, mine);
      return ok(null);
    },
    { auth: true },
  );
}
