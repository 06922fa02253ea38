// The community's recommend tab: the entry pictures, a trial campaign, hot topics, hot circles,
// the vote that `selectVote` changes, the topic categories with their waterfalls, and the
// interest-tag check.
import type { Sandbox } from '../server';
import { fail, intField, ok } from '../answers';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import { addSeedFiles } from './objectStore';
import { communityState, mediaJson, TOPICS, topicRow, userOf, type Post } from './community';
import { featuredTrialJson } from './trials';

export const WATERFALL_PAGE_SIZE = 10;

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;

/** The hot topics: the first four of the topic table. */
export const HOT_TOPICS = TOPICS.slice(0, 4);

/**
 * The list is answered in this order. feedPictures draws logos only for ids above 3.
 */
export const HOT_CIRCLES = [
  { id: 1, name: '轻断食互助圈', is_hot: 1, is_recommend: 0, uid: 20001 },
  { id: 2, name: '宝妈营养交流', is_hot: 0, is_recommend: 1, uid: 20005 },
  { id: 3, name: '跑步爱好者', is_hot: 1, is_recommend: 1, uid: 20002 },
  { id: 4, name: '控糖研习社', is_hot: 0, is_recommend: 0, uid: 20003 },
  { id: 5, name: '瑜伽晨练营', is_hot: 0, is_recommend: 1, uid: 20004 },
];

/**
 * Order matters here: categoryPosts works from the position in this list, not the id. The first
 * category holds every post with a cover, and the other three share those posts by remainder.
 */
export const CATEGORIES = [
  { id: 11, name: '精选' },
  { id: 12, name: '饮食' },
  { id: 13, name: '运动' },
  { id: 14, name: '母婴健康' },
];

/**
 * The ids tie each option to its seeded count in baseVotes; an option without an entry there
 * starts from 0.
 */
const VOTE_OPTIONS = [
  { id: 301, content: '早上空腹跑' },
  { id: 302, content: '晚饭后快走' },
  { id: 303, content: '周末集中练' },
];

interface FeedState {
  /** option id → votes from outside the seeded accounts. */
  baseVotes: Map<number, number>;
  /** uid → the option that uid chose. */
  voters: Map<number, number>;
  /** uid → whether that uid has chosen interest tags. */
  interestTags: Map<number, boolean>;
}

/**
 * Seeded votes are 3, 4 and 1, so the vote opens at a total of 8 with no account having voted.
 */
export const communityFeedState = defineState<FeedState>('communityFeed', () => ({
  baseVotes: new Map([
    [301, 3],
    [302, 4],
    [303, 1],
  ]),
  voters: new Map(),
  // The first account has chosen its tags; the second has not.
  interestTags: new Map([
    [10001, true],
    [10002, false],
  ]),
}));

/**
 * The body goes into the markup as it is, so its text must be escaped beforehand, as text() does.
 */
function svg(width: number, height: number, body: string) {
  const data =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(data, 'utf8') };
}

/**
 * x is the middle of the line, because of the middle anchor, and y is its baseline.
 */
function text(x: number, y: number, size: number, fill: string, value: string, weight = 700) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle">${escapeXml(value)}</text>`
  );
}

function entrySvg(title: string, line: string, from: string, to: string) {
  return svg(
    340,
    238,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="340" height="238" rx="16" fill="url(#g)"/>` +
      `<circle cx="270" cy="70" r="50" fill="#fff" opacity="0.25"/>` +
      text(150, 110, 40, '#fff', title) +
      text(150, 160, 24, '#fff', line, 400),
  );
}

/**
 * Shows only the first character of the title. Spreading the string first keeps a character stored
 * as a surrogate pair whole.
 */
function topicSvg(title: string, colour: string) {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${colour}"/>` +
      `<circle cx="150" cy="130" r="80" fill="#fff" opacity="0.35"/>` +
      text(150, 160, 80, '#fff', [...title][0]),
  );
}

function trialSvg() {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#FFF4EC"/>` +
      `<rect x="120" y="90" width="160" height="230" rx="30" fill="#F29B38"/>` +
      `<rect x="150" y="60" width="100" height="40" rx="10" fill="#D9A441"/>` +
      text(200, 230, 44, '#fff', '益生菌'),
  );
}

const TOPIC_COLOURS = ['#F29B38', '#86C100', '#E0677A', '#4A8CF0', '#2FB3A0'];

function feedPictures() {
  const out: [string, { contentType: string; data: Buffer }][] = [
    [
      'community/entry/science.svg',
      entrySvg('健康科普', '专业知识 每日更新', '#5FD08B', '#2FB3A0'),
    ],
    ['community/entry/ask.svg', entrySvg('问问专家', '营养师在线答疑', '#FFB26B', '#F77E51')],
    ['community/trial/1.svg', trialSvg()],
  ];
  // Colours follow the position in the table and start again after the fifth.
  TOPICS.forEach((t, i) =>
    out.push([
      `community/topic/${t.id}.svg`,
      topicSvg(t.title, TOPIC_COLOURS[i % TOPIC_COLOURS.length]),
    ]),
  );
  // For ids 4 and 5 the remainder by 4 picks the first and second colours.
  for (const c of HOT_CIRCLES.filter((c) => c.id > 3)) {
    out.push([`community/circle/${c.id}.svg`, topicSvg(c.name, TOPIC_COLOURS[c.id % 4])]);
  }
  return out;
}

function voteJson(viewer: number | undefined) {
  const s = communityFeedState();
  const chosen = viewer === undefined ? undefined : s.voters.get(viewer);
  // The counts stand in the order of VOTE_OPTIONS, which lets the rows below read them by index.
  // Each adds the seeded votes to those of accounts: a single vote for 302 turns 3, 4, 1 into 3,
  // 5, 1 and the total from 8 into 9.
  const counts = VOTE_OPTIONS.map(
    (o) => (s.baseVotes.get(o.id) ?? 0) + [...s.voters.values()].filter((id) => id === o.id).length,
  );
  return {
    id: 30,
    dynamic_id: 84,
    title: '你更喜欢哪个时间段运动？',
    selected: chosen !== undefined,
    vote_num_total: counts.reduce((a, b) => a + b, 0),
    vote_options: VOTE_OPTIONS.map((o, i) => ({
      id: o.id,
      vote_id: 30,
      content: o.content,
      selected: chosen === o.id,
      vote_num: counts[i],
    })),
  };
}

/** The plain first sentence of a post, as a tile's title. */
function titleOf(post: Post): string {
  const plain = post.content
    .replace(/\[@[^:\]]*:\d+\]/g, '')
    .replace(/ⓢ[^ⓢ]*ⓢ|ⓚ[^ⓚ]*ⓚ/g, '')
    .trim();
  // Takes the text up to and including the first of the four marks. Every part of the pattern may
  // be empty, so it matches any text.
  const first = /^[^，。！？]*[，。！？]?/.exec(plain)?.[0] ?? plain;
  // A sentence under 6 units is too short for a title, so the first 30 units of the text are used
  // instead. "早餐很好，继续" gives "早餐很好，", which is 5 long, and the whole text becomes the title.
  return first.length >= 6 ? first : plain.slice(0, 30);
}

/** The posts of a category's waterfall: posts with a cover, the first category holding all. */
export function categoryPosts(categoryId: number): Post[] {
  // Posts of type 2 count as having a cover even when their picture list is empty.
  const withCover = communityState().posts.filter((p) => p.type === 2 || p.pictures.length > 0);
  const at = CATEGORIES.findIndex((c) => c.id === categoryId);
  // An unknown id, including the -1 used for a missing parameter, gives an empty waterfall and not
  // an error.
  if (at < 0) return [];
  if (at === 0) return withCover;
  // Categories 12, 13 and 14 take the remainders 0, 1 and 2, so each post with a cover falls into
  // exactly one of them. Post 80 leaves 2 and belongs to 14.
  return withCover.filter((p) => p.id % 3 === at - 1);
}

/**
 * The like count adds the post's seeded number to the accounts that liked it, and -1 marks a post
 * the reader hasn't liked.
 */
function tileJson(post: Post, viewer: number | undefined) {
  const author = userOf(post.uid);
  const liked = viewer !== undefined && post.likers.has(viewer);
  return {
    id: post.id,
    uid: post.uid,
    nickname: author.nickname,
    avatar: `community/avatar/${post.uid}.svg`,
    title: titleOf(post),
    dynamic_type: post.type,
    ...mediaJson(post),
    point_count: post.baseLikes + post.likers.size,
    point_status: liked ? 1 : -1,
  };
}

export function register({ router }: Sandbox): void {
  // The function itself is handed over, not its result, so the pictures are drawn when the store
  // calls it.
  addSeedFiles(feedPictures);

  // Works with or without a signed-in reader; only the trial, the vote and is_create_circle depend
  // on who asks. Category logos borrow topic pictures: ids 11, 12, 13 and 14 map to pictures 4, 1,
  // 2 and 3.
  router.get('/v1/dynamic/recommendHome', (req) => {
    const viewer = req.user?.id;
    return ok({
      health_science_icon: 'community/entry/science.svg',
      question_icon: 'community/entry/ask.svg',
      activity_try: featuredTrialJson(viewer),
      hot_topic_list: HOT_TOPICS.map(topicRow),
      circle_list: HOT_CIRCLES.map((c) => ({ ...c, logoimg: `community/circle/${c.id}.svg` })),
      vote_info: voteJson(viewer),
      dynamic_topic_category_list: CATEGORIES.map((c) => ({
        ...c,
        logoimg: `community/topic/${(c.id % 4) + 1}.svg`,
      })),
      is_create_circle: viewer === 10002 ? 1 : 0,
    });
  });

  router.post(
    '/v1/dynamic/selectVote',
    (req) => {
      const option = intField(req.params, 'vote_option_id', -1);
      if (!VOTE_OPTIONS.some((o) => o.id === option)) return fail('投票选项不存在');
      const voters = communityFeedState().voters;
      // A vote is final: this check keeps a second call from overwriting the first choice. An
      // unknown option has been refused before this point, so voters holds only ids from
      // VOTE_OPTIONS.
      if (voters.has(req.user.id)) return fail('您已经投过票了');
      voters.set(req.user.id, option);
      return ok(null);
    },
    { auth: true },
  );

  // The handler reads req.user.id directly, so it relies on auth being required. An account with
  // no entry in the map is answered false.
  router.get(
    '/v1/dynamic/isDynamicTag',
    (req) => ok({ isTage: communityFeedState().interestTags.get(req.user.id) ?? false }),
    { auth: true },
  );

  router.get('/v1/dynamic/waterfallDynamicList', (req) => {
    // Pages count from 1, and lower numbers are read as 1. A page past the end gives an empty
    // list, which tells the caller to stop.
    const page = Math.max(1, intField(req.params, 'page', 1));
    const posts = categoryPosts(intField(req.params, 'dynamic_topic_category_id', -1));
    const viewer = req.user?.id;
    return ok({
      last_sort_type: 1,
      list: posts
        .slice((page - 1) * WATERFALL_PAGE_SIZE, page * WATERFALL_PAGE_SIZE)
        .map((p) => tileJson(p, viewer)),
    });
  });
}
