// Circles: categories, the circles with their review state, owners, members, applications,
// blacklists, banners, IM groups and clock-in reminders, and each circle's post lists. This file
// answers every circle path (route files load in name order), so the post detail's join and the
// publish picker's circle list read the same memberships: those of the publish state.
import type { Sandbox } from '../server';
import { fail, field, intField, ok } from '../answers';
import { findUser, findUserByPhone } from '../auth';
import { escapeXml } from '../goodsPictures';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { CIRCLES, communityState, postJson, userOf, type Post } from './community';
import { commentsState } from './communityComments';
import { addSeedFiles } from './objectStore';
import { publishState } from './publish';
import { seededByPhone } from './user';
import { groupTexts } from './groups';
import { formatDate } from '../dates';

/** Rows per page of the circle lists, the circles' post lists and the friends feed. */
export const CIRCLE_PAGE_SIZE = 10;
/**
 * Used by circleDynamicList alone, where page 2 holds rows 6 to 10 of the feed.
 */
export const FRIENDS_FEED_PAGE_SIZE = 5;

const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`;
/**
 * Picked by position: logoSvg wraps the circle id around the list, while bannerSvg reads entry n +
 * 2 without wrapping, so shortening the list can leave a banner without a fill.
 */
const COLOURS = ['#2CAB55', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0', '#86C100'];

export const CIRCLE_CATEGORIES = [
  { id: 1, title: '减脂塑形' },
  { id: 2, title: '母婴育儿' },
  { id: 3, title: '运动健身' },
  { id: 4, title: '慢病调理' },
  { id: 5, title: '美食养生' },
];

/**
 * Display text, sent along with the category list. The one-circle rule it mentions is enforced in
 * createCircle through ownedBy.
 */
export const CREATE_CONDITION =
  '1. 已完成实名认证；\n2. 近30天内发布动态不少于3条；\n3. 每位用户只能创建一个圈子，圈子需通过平台审核后开放。';

/** The account that owns the approval circle 2 (signs in in the owner's browser tests). */
export const APPROVAL_OWNER_PHONE = '13700137000';

/**
 * One row of a member list or a blacklist. The id names the row, not the person: the routes that
 * remove members or lift a ban take these ids, and a banned member's row keeps the id it had as a
 * member.
 */
export interface MemberRecord {
  id: number;
  uid: number;
  createTime: string;
}

/**
 * A request to join a circle with isExamine 1. It stays in the list until the owner accepts or
 * refuses it, so its presence also blocks a second request from the same uid.
 */
export interface Application {
  id: number;
  uid: number;
  content: string;
  createTime: string;
}

/**
 * The live record of one circle. Routes find it in the shared state and change it in place, so a
 * change shows in the next answer of every route that reads it.
 */
export interface SandboxCircle {
  id: number;
  name: string;
  logoimg: string;
  introduction: string;
  /**
   * Must be an id from CIRCLE_CATEGORIES; createCircle and editCircle refuse others.
   */
  categoryId: number;
  /** 0: join at once; 1: by application. */
  isExamine: number;
  /** The owner by uid, or by phone for an account created on its first sign-in. */
  ownerUid: number;
  /**
   * When not empty it wins over ownerUid, see ownerOf.
   */
  ownerPhone: string;
  /** Members beyond the listed ones, so the seeded counts look real. */
  extraMembers: number;
  /**
   * The rows the owner sees and can remove. Whether someone belongs to the circle is read from the
   * publish state instead, so change both through addMember and dropMember.
   */
  members: MemberRecord[];
  blacklist: MemberRecord[];
  applications: Application[];
  /** Applications the owner has not opened yet. */
  unseenApplications: number;
  /** 1 approved, 0 under review, -1 rejected. */
  status: number;
  remark: string;
  /**
   * Either -100 or a time of day in seconds on a whole minute, from 0 to 86340; 08:00 is 28800.
   */
  reminder: number;
  banners: { img: string; location_url: string; description: string }[];
  /**
   * Uids in the circle's IM group, kept apart from members. The owner may be missing here, since
   * circleDetailMore puts the owner first itself.
   */
  groupMembers: Set<number>;
  /** post id → pinned at (seconds); absent: not pinned. */
  pinned: Map<number, number>;
  /** Hot and recommended flags of the recommend tab. */
  hot: number;
}

export interface CirclesState {
  circles: SandboxCircle[];
  nextCircleId: number;
  /**
   * Shared by members and applications. It starts at 1000, well above the ids seedCircles hands
   * out, so new rows don't clash with seeded ones.
   */
  nextRecordId: number;
  /** "uid:circleId" → posts the user has not seen. */
  unread: Map<string, number>;
  /** Posts per page of a circle's post lists (a test may raise it with many posts). */
  postPageSize: number;
}

/** 2026-01-20 10:00 China time, the circles' seeded present. */
const SEEDED_AT = Date.UTC(2026, 0, 20, 2, 0, 0);

/**
 * Times are counted back from the fixed seeded moment, not from the clock: stamp(0) is that moment
 * and stamp(90) is 08:30 China time the same day. Rows added while running use stamp(0) too, which
 * keeps answers repeatable.
 */
const stamp = (minutesAgo: number) =>
  formatDate(SEEDED_AT - minutesAgo * 60_000, 'yyyy-MM-dd HH:mm');

/**
 * Order matters: the name at index i becomes circle CIRCLES.length + 1 + i, both in seedCircles
 * and in circlePictures. Inserting a name in the middle shifts the ids, logos, owners and join
 * rules of those after it.
 */
const MORE_NAMES = [
  '控糖打卡营',
  '睡眠改善小组',
  '素食爱好者',
  '健身餐研究所',
  '孕期营养课堂',
  '中医养生馆',
  '早起打卡团',
  '徒步旅行圈',
  '低脂烘焙坊',
  '健康减重营',
  '血压管理群',
  '宝宝辅食圈',
  '瑜伽晨练社',
  '体态矫正营',
  '护眼健康圈',
  '骑行爱好者',
  '冥想放松室',
  '轻食沙拉派',
  '老年健康会',
  '关节养护圈',
  '戒糖挑战营',
  '晚餐七分饱',
];

function seedCircles(): SandboxCircle[] {
  // Runs on across all seeded circles, so a member row's id is unique among them, not just within
  // its circle.
  let record = 1;
  // Called once per circle so that each gets its own arrays, Set and Map; a shared constant would
  // make one circle's members or pins appear in another. Categories go round by id: circle 5 gets
  // category 5 and circle 6 gets category 1, which relies on category ids running from 1 without
  // gaps.
  const base = (id: number, name: string, isExamine: number, ownerUid: number) => ({
    id,
    name,
    logoimg: id <= CIRCLES.length ? `community/circle/${id}.svg` : `circles/logo/${id}.svg`,
    introduction: `欢迎来到${name}！这里是大家交流经验、互相鼓励的地方，请文明发言，分享真实的健康生活。`,
    categoryId: ((id - 1) % CIRCLE_CATEGORIES.length) + 1,
    isExamine,
    ownerUid,
    ownerPhone: '',
    extraMembers: 0,
    members: [] as MemberRecord[],
    blacklist: [] as MemberRecord[],
    applications: [] as Application[],
    unseenApplications: 0,
    status: 1,
    remark: '',
    reminder: -100,
    banners: [] as SandboxCircle['banners'],
    groupMembers: new Set<number>(),
    pinned: new Map<number, number>(),
    hot: 0,
  });
  const member = (uid: number, minutesAgo: number): MemberRecord => ({
    id: record++,
    uid,
    createTime: stamp(minutesAgo),
  });
  // Circles 1 and 3 have a fixed owner. The rest start with ownerUid 0, which stands for no
  // account.
  const first = CIRCLES.map((c) => {
    const circle: SandboxCircle = {
      ...base(c.id, c.name, c.is_examine, c.id === 1 ? 20001 : c.id === 3 ? 10001 : 0),
    };
    // Six members are listed for circles 1 and 3, so taking them off here makes memberCount come
    // out at the member_count of CIRCLES.
    circle.extraMembers = c.member_count - 6;
    return circle;
  });
  // Taken by position, so the first three entries of CIRCLES must stay in this order.
  const [fasting, mothers, running] = first;
  fasting.banners = [
    { img: 'circles/banner/1.svg', location_url: 'recommend_topic', description: '热门话题' },
    { img: 'circles/banner/2.svg', location_url: 'https://example.com/fasting', description: '' },
  ];
  fasting.hot = 1;
  // The index spaces the join times: the first uid joined at the seeded moment, the second 90
  // minutes before, the third 180.
  fasting.members = [20001, 10001, 20003, 20004, 20006, 20008].map((u, i) => member(u, i * 90));
  fasting.groupMembers = new Set([20001, 10001, 20003, 20004, 20006, 20008]);
  // From here on ownerOf looks the owner up by phone and ignores the 0 in ownerUid.
  mothers.ownerPhone = APPROVAL_OWNER_PHONE;
  mothers.members = [20005, 20007, 20004].map((u, i) => member(u, i * 60));
  // Replaces the value set above, because this circle lists three members rather than six: 859
  // extra plus 3 listed gives 862.
  mothers.extraMembers = 862 - 3;
  running.members = [10001, 20002, 20006, 20004, 20007, 20008].map((u, i) => member(u, i * 45));
  running.groupMembers = new Set([10001, 20002, 20006]);
  running.applications = [
    { id: 1, uid: 20003, content: '我每周跑三次，想和大家一起打卡', createTime: stamp(30) },
    { id: 2, uid: 20005, content: '产后恢复中，想慢慢开始跑步', createTime: stamp(20) },
  ];
  // Matches the two applications above; the owner sees it as left_examine_count until the
  // application list is opened.
  running.unseenApplications = 2;
  const more = MORE_NAMES.map((name, i) => {
    const id = CIRCLES.length + 1 + i;
    // Join rules alternate, open for even i and by application for odd i. Owners repeat every
    // eight circles, 20001 to 20008, so one uid can own several; ownedBy then returns the first in
    // list order.
    const circle: SandboxCircle = { ...base(id, name, i % 2, 20001 + (i % 8)) };
    circle.members = [member(circle.ownerUid, 500 + i)];
    // Spreads the counts between 40 and 339 without randomness, so they are the same on each run:
    // i = 9 gives 333 % 300 = 33, hence 73.
    circle.extraMembers = 40 + ((i * 37) % 300);
    return circle;
  });
  return [...first, ...more];
}

/**
 * The one store behind all routes here. Call it when the state is needed, as the functions below
 * do. The seeded unread entry gives user 10001 three unseen posts in circle 1.
 */
export const circlesState = defineState<CirclesState>('circles', () => ({
  circles: seedCircles(),
  nextCircleId: CIRCLES.length + MORE_NAMES.length + 1,
  nextRecordId: 1000,
  unread: new Map([['10001:1', 3]]),
  postPageSize: CIRCLE_PAGE_SIZE,
}));

/**
 * Draws the first character of the name on a coloured square. Spreading the name splits it by code
 * point, so a character outside the basic plane isn't cut in half. Circle 8 takes colour 8 % 7 =
 * 1, the second one.
 */
function logoSvg(id: number, name: string) {
  const colour = COLOURS[id % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="24" fill="${colour}"/>` +
    `<text x="80" y="100" font-family="${FONT}" font-size="56" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${escapeXml([...name][0])}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

function bannerSvg(n: number, text: string) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="180" viewBox="0 0 690 180">` +
    `<rect width="690" height="180" rx="16" fill="${COLOURS[n + 2]}"/>` +
    `<text x="345" y="108" font-family="${FONT}" font-size="48" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(text)}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

/**
 * The paths must equal the logoimg values built in seedCircles and the img values of the first
 * circle's banners, or those pictures won't be found.
 */
function circlePictures(): [string, { contentType: string; data: Buffer }][] {
  return [
    ...MORE_NAMES.map((name, i): [string, { contentType: string; data: Buffer }] => [
      `circles/logo/${CIRCLES.length + 1 + i}.svg`,
      logoSvg(CIRCLES.length + 1 + i, name),
    ]),
    ['circles/banner/1.svg', bannerSvg(1, '21天轻断食打卡')],
    ['circles/banner/2.svg', bannerSvg(2, '断食常见问题解答')],
  ];
}

/** The owner's uid; a phone-owned circle has none until that account has signed in. */
export function ownerOf(c: SandboxCircle): number {
  // Gives -1 while no account has this phone. Callers compare the result with a real uid or test
  // that it is above 0, so -1 simply matches nobody.
  if (c.ownerPhone) return findUserByPhone(c.ownerPhone)?.id ?? -1;
  return c.ownerUid;
}

/**
 * Prefers the account's current nickname, then the community's seeded user. The uid is compared
 * because the name may only be used if userOf returned that very user; otherwise a label is built
 * from the number, such as 用户345.
 */
function nicknameOf(uid: number): string {
  const account = findUser(uid);
  if (account) return String(account.nickname);
  const user = userOf(uid);
  return user.uid === uid ? user.nickname : `用户${uid}`;
}

/**
 * Only these uids get a picture path; others get an empty string.
 */
function avatarOf(uid: number): string {
  return uid >= 20001 || uid === 10001 || uid === 10002 ? `community/avatar/${uid}.svg` : '';
}

/**
 * The empty array for an unknown uid is not stored in the map, so pushing to it would be lost.
 * addMember writes a new array back with set for that reason.
 */
const memberships = (uid: number): number[] => publishState().memberships.get(uid) ?? [];

/**
 * The owner counts as a member even without a membership entry, which is what createCircle relies
 * on. A visitor who isn't signed in is never a member.
 */
export function isMember(c: SandboxCircle, uid: number | undefined): boolean {
  if (uid === undefined) return false;
  return ownerOf(c) === uid || memberships(uid).includes(c.id);
}

export function memberCount(c: SandboxCircle): number {
  return c.extraMembers + c.members.length;
}

/**
 * -100 for the owner, 1 for a member, -1 for everyone else. The owner must be tested first, since
 * isMember is true for owners as well.
 */
function joinStatus(c: SandboxCircle, uid: number | undefined): number {
  if (uid !== undefined && ownerOf(c) === uid) return -100;
  return isMember(c, uid) ? 1 : -1;
}

/**
 * Joining is recorded in three places: the circle's own rows, the publish state's memberships and
 * the comment state's joined sets. Each step tolerates an entry that is already there, so calling
 * it twice adds nothing.
 */
function addMember(c: SandboxCircle, uid: number): void {
  const s = circlesState();
  if (!c.members.some((m) => m.uid === uid)) {
    c.members.push({ id: s.nextRecordId++, uid, createTime: stamp(0) });
  }
  const mine = memberships(uid);
  if (!mine.includes(c.id)) publishState().memberships.set(uid, [...mine, c.id]);
  const joined = commentsState().joined;
  joined.set(uid, new Set([...(joined.get(uid) ?? []), c.id]));
}

/**
 * Undoes addMember in all three places and also takes the user out of the IM group. Uids that
 * aren't members pass through harmlessly and give undefined.
 */
function dropMember(c: SandboxCircle, uid: number): MemberRecord | undefined {
  // Must be read before the next line filters the row away.
  const record = c.members.find((m) => m.uid === uid);
  c.members = c.members.filter((m) => m.uid !== uid);
  publishState().memberships.set(
    uid,
    memberships(uid).filter((id) => id !== c.id),
  );
  commentsState().joined.get(uid)?.delete(c.id);
  c.groupMembers.delete(uid);
  return record;
}

function findCircle(id: number): SandboxCircle | undefined {
  return circlesState().circles.find((c) => c.id === id);
}

/**
 * The first circle in list order with this owner, whatever its review state. The owner-only routes
 * use it in place of a circle id, so they act on this one circle.
 */
function ownedBy(uid: number): SandboxCircle | undefined {
  return circlesState().circles.find((c) => ownerOf(c) === uid);
}

/**
 * The common part of every circle answer. Without a viewer is_mine is 0 and join_status is -1.
 * Each call goes through all community posts for dynamic_count, so page a list before mapping it
 * where possible.
 */
function circleJson(c: SandboxCircle, viewer: number | undefined) {
  return {
    backimg: '',
    daily_reminder_time: c.reminder,
    dynamic_count: circlePosts(c).length,
    id: c.id,
    introduction: c.introduction,
    is_examine: c.isExamine,
    is_mine: viewer !== undefined && ownerOf(c) === viewer ? 1 : 0,
    join_status: joinStatus(c, viewer),
    logoimg: c.logoimg,
    member_count: memberCount(c),
    name: c.name,
    uid: ownerOf(c),
  };
}

/**
 * Keeps the order of the community's post list and returns a new array.
 */
function circlePosts(c: SandboxCircle) {
  return communityState().posts.filter((p) => p.circleId === c.id);
}

/** `count` more posts in the circle, after its own: copies of the seeded picture posts. */
function addCirclePosts(c: SandboxCircle, count: number): void {
  const posts = communityState().posts;
  // At least one picture post must exist, as the loop picks models by remainder. This is a
  // separate array, so the posts pushed below don't become models during the same call.
  const models = posts.filter((p) => p.type === 1 && p.pictures.length > 0);
  const authors = [...new Set(posts.map((p) => p.uid))];
  let id = Math.max(...posts.map((p) => p.id)) + 1;
  // Counted before the loop adds anything. With 2 posts already there, the first copy is dated 3 ×
  // 53 = 159 minutes back and each further one 53 minutes earlier, so copies appended at the end
  // continue the order from newest to oldest.
  const older = circlePosts(c).length;
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length];
    // The spread copies references, so the fields that must not be shared are replaced: a fresh
    // likers set keeps a like on one copy from showing on the others. Pictures cycle through one,
    // two and three per post, as far as the model has them.
    posts.push({
      ...model,
      id: id++,
      uid: authors[i % authors.length],
      content: `${c.name}第${i + 1}条：${model.content}`,
      createTime: stamp((older + i + 1) * 53),
      pictures: model.pictures.slice(0, 1 + (i % 3)),
      topicId: 0,
      circleId: c.id,
      goodsIds: [],
      courseIds: [],
      likers: new Set(),
    });
  }
}

function postOfCircle(c: SandboxCircle, post: Post, viewer: number | undefined) {
  return { ...postJson(post, viewer), circle_top_time: c.pinned.get(post.id) ?? 0 };
}

function pageNumber(req: SandboxRequest): number {
  return Math.max(1, intField(req.params, 'page', 1));
}

/**
 * Pages start at 1, and smaller numbers are raised to 1 by pageNumber. Page 3 of size 10 is
 * slice(20, 30); a page past the end is an empty list, not an error.
 */
function pageRows<T>(rows: readonly T[], req: SandboxRequest, size = CIRCLE_PAGE_SIZE): T[] {
  const page = pageNumber(req);
  return rows.slice((page - 1) * size, page * size);
}

/** Ids of one form field: whole numbers joined by `separator`; null when any is not one. */
export function idsOf(text: string, separator: string): number[] | null {
  // Blank text is refused rather than read as an empty list, so callers don't report success for
  // an empty selection.
  if (text.trim() === '') return null;
  // Spaces around an id are fine: "3, 7" gives 3 and 7. A trailing separator leaves an empty
  // piece, which fails the digit test and makes the whole field null.
  const ids = text.split(separator).map((t) => t.trim());
  if (!ids.every((t) => /^\d+$/.test(t))) return null;
  return ids.map(Number);
}

function userCircles(uid: number): SandboxCircle[] {
  const joined = memberships(uid).flatMap((id) => {
    const c = findCircle(id);
    return c ? [c] : [];
  });
  const own = ownedBy(uid);
  // Adds the owned circle when the memberships lack it, as for one made by createCircle. Comparing
  // by object works because findCircle and ownedBy return the same stored records.
  return own && !joined.includes(own) ? [...joined, own] : joined;
}

export function register({ router }: Sandbox): void {
  addSeedFiles(circlePictures);

  // Test API: many posts in a circle (a long list), its post lists served `pageSize` at a time.
  router.put('/__sandbox/circles/:id/manyPosts', (req) => {
    const c = findCircle(Number(req.pathParams.id));
    if (!c) return fail('no such circle');
    // A missing count becomes 0 and is refused by the next check.
    const count = intField(req.params, 'count', 0);
    if (count < 1 || count > 5000) return fail('count must be 1 to 5000');
    addCirclePosts(c, count);
    const size = intField(req.params, 'pageSize', CIRCLE_PAGE_SIZE);
    // Applies to the post lists of all circles, not just this one. Calling without pageSize puts
    // it back to 10.
    circlesState().postPageSize = Math.max(1, Math.min(1000, size));
    return ok(null);
  });

  // Test API: a circle's review state (status 1, 0 or -1 with a remark), unread posts, approval.
  router.put('/__sandbox/circles/:id', (req) => {
    const c = findCircle(Number(req.pathParams.id));
    if (!c) return fail('no such circle');
    if (field(req.params, 'status') !== '') c.status = intField(req.params, 'status', 1);
    if (field(req.params, 'remark') !== '') c.remark = field(req.params, 'remark');
    if (field(req.params, 'isExamine') !== '') c.isExamine = intField(req.params, 'isExamine', 0);
    if (field(req.params, 'reminder') !== '') c.reminder = intField(req.params, 'reminder', -100);
    // Unread counts belong to a user, so they change only when a uid is given here.
    const unreadFor = intField(req.params, 'unreadFor', 0);
    if (unreadFor)
      circlesState().unread.set(`${unreadFor}:${c.id}`, intField(req.params, 'unread'));
    return ok(circleJson(c, undefined));
  });

  router.get('/__sandbox/circles/:id', (req) => {
    const c = findCircle(Number(req.pathParams.id));
    if (!c) return fail('no such circle');
    return ok({
      ...circleJson(c, undefined),
      status: c.status,
      members: c.members.map((m) => m.uid),
      blacklist: c.blacklist.map((m) => m.uid),
      applications: c.applications.map((a) => a.uid),
    });
  });

  router.get('/v1/dynamic/circleCategoryList', () =>
    ok({
      list: CIRCLE_CATEGORIES.map((k) => ({
        backimg: '',
        circle_count: circlesState().circles.filter((c) => c.categoryId === k.id).length,
        id: k.id,
        introduction: '',
        logoimg: '',
        title: k.title,
      })),
      circle_create_condition: CREATE_CONDITION,
    }),
  );

  router.get('/v1/dynamic/circleDetailMore', (req) => {
    const c = findCircle(intField(req.params, 'circle_id', -1));
    if (!c) return fail('圈子不存在');
    const viewer = req.user?.id;
    // Sending the field is the signal that the reader has seen the posts; its value isn't used.
    if (viewer !== undefined && field(req.params, 'left_dynamic_count') !== '') {
      circlesState().unread.delete(`${viewer}:${c.id}`);
    }
    const owner = ownerOf(c);
    const isOwner = viewer !== undefined && owner === viewer;
    const category = CIRCLE_CATEGORIES.find((k) => k.id === c.categoryId);
    // Same codes as joinStatus, but for the IM group: a circle member who isn't in the group gets
    // -1.
    const groupStatus = isOwner
      ? -100
      : viewer !== undefined && c.groupMembers.has(viewer)
        ? 1
        : -1;
    // The group id is derived from the circle id, 903 for circle 3, and must match the id sent in
    // group_detail.
    const texts = groupTexts(900 + c.id);
    // Puts the owner first, drops an owner without an account (0 or -1) and removes repeats. In
    // circle 1 the owner is also in groupMembers, so the six uids still count as six.
    const groupUids = [owner, ...c.groupMembers].filter(
      (u, i, all) => u > 0 && all.indexOf(u) === i,
    );
    return ok({
      banner: c.banners.map((b) => ({ ...b, type: 1 })),
      circle_detail: {
        ...circleJson(c, viewer),
        circle_category: category ?? null,
        left_examine_count: isOwner ? c.unseenApplications : 0,
        status: c.status,
        examine_remark: c.remark,
      },
      group_detail: {
        backimg: '',
        create_time: stamp(1000),
        groupchat_licence: '',
        id: 900 + c.id,
        // The group's texts as the IM group records hold them (its owner edits them there).
        introduction: texts?.introduction ?? '',
        is_mine: isOwner ? 1 : 0,
        join_status: groupStatus,
        logoimg: c.logoimg,
        member_count: groupUids.length,
        merbers: groupUids.map((uid, i) => ({
          id: i + 1,
          uid,
          user: { account: `u${uid}`, avatar: avatarOf(uid) },
        })),
        name: texts?.name ?? `${c.name}交流群`,
        notice: texts?.notice ?? '',
        uid: owner,
      },
      owner: {
        uid: owner,
        // An owner who has not signed in yet still has the name the user domain seeds.
        nickname:
          owner > 0 ? nicknameOf(owner) : (seededByPhone[c.ownerPhone ?? '']?.nickname ?? ''),
        avatar: avatarOf(owner),
        account: '',
      },
    });
  });

  router.post(
    '/v1/dynamic/applyJoinCircle',
    (req) => {
      const uid = req.user.id;
      const c = findCircle(intField(req.params, 'circle_id', -1));
      if (!c) return fail('圈子不存在');
      // Comes before the member check, which would also be true for the owner and give the wrong
      // message.
      if (ownerOf(c) === uid) return fail('你是该圈子的圈主');
      if (isMember(c, uid)) return fail('您已加入该圈子');
      if (c.blacklist.some((m) => m.uid === uid)) return fail('你已被圈主移出该圈子，暂不能加入');
      if (c.status !== 1) return fail('该圈子正在审核中，暂不能加入');
      // Open circles end here, so a reason is asked for only where the owner has to approve.
      if (c.isExamine === 0) {
        addMember(c, uid);
        return ok(null, '加入成功');
      }
      const content = field(req.params, 'content');
      if (content.trim() === '') return fail('请填写申请理由');
      // Counts code points, so a character stored as two UTF-16 units counts once.
      if ([...content].length > 50) return fail('申请理由最多50个字');
      if (c.applications.some((a) => a.uid === uid)) return fail('您已提交过申请，请等待圈主审核');
      const s = circlesState();
      c.applications.push({ id: s.nextRecordId++, uid, content, createTime: stamp(0) });
      c.unseenApplications += 1;
      return ok(null, '提交成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/outCircle',
    (req) => {
      const uid = req.user.id;
      const c = findCircle(intField(req.params, 'circle_id', -1));
      if (!c) return fail('圈子不存在');
      // An owner is a member by ownership, so the check below would let them through.
      if (ownerOf(c) === uid) return fail('圈主不能退出自己的圈子');
      if (!isMember(c, uid)) return fail('您还没有加入该圈子');
      dropMember(c, uid);
      return ok(null);
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/applyCircleMore',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c) return fail('你还没有创建圈子');
      // Only a rejected circle can be sent back for review; one that is approved or already
      // waiting is refused.
      if (c.status !== -1) return fail('圈子不需要重新审核');
      c.status = 0;
      return ok(null);
    },
    { auth: true },
  );

  router.get('/v1/dynamic/circleList', (req) => {
    const viewer = req.user?.id;
    // Pages first and builds the JSON after, so posts are counted for ten circles at most.
    return ok({ list: pageRows(circlesState().circles, req).map((c) => circleJson(c, viewer)) });
  });

  router.get(
    '/v1/dynamic/userCircleList',
    (req) => {
      const uid = req.user.id;
      const rows = userCircles(uid).map((c) => ({
        ...circleJson(c, uid),
        left_dynamic_count: circlesState().unread.get(`${uid}:${c.id}`) ?? 0,
        is_owner: ownerOf(c) === uid ? 1 : 0,
      }));
      return ok({ list: pageRows(rows, req) });
    },
    { auth: true },
  );

  // Posts of the reader's circles, newest first, each with its circle.
  router.get(
    '/v1/dynamic/circleDynamicList',
    (req) => {
      const uid = req.user.id;
      const mine = userCircles(uid);
      const posts = communityState().posts.filter((p) => mine.some((c) => c.id === p.circleId));
      const rows = pageRows(posts, req, FRIENDS_FEED_PAGE_SIZE).map((p) => {
        // Always finds a circle, because the filter above kept only posts whose circle is in mine.
        const c = mine.find((x) => x.id === p.circleId)!;
        return {
          ...circleJson(c, uid),
          is_owner: ownerOf(c) === uid ? 1 : 0,
          dynamic: postOfCircle(c, p, uid),
        };
      });
      return ok({ list: rows });
    },
    { auth: true },
  );

  router.get('/v1/dynamic/circleDetailDynamicList', (req) => {
    const c = findCircle(intField(req.params, 'circle_id', -1));
    if (!c) return fail('圈子不存在');
    const viewer = req.user?.id;
    let posts = circlePosts(c);
    if (intField(req.params, 'sort_type', 0) === 8) {
      // Latest pin first; unpinned posts count as 0 and, as the sort is stable, keep their order
      // after the pinned ones. Pins at 100 and 200 give 200, 100, then the rest.
      posts = [...posts].sort((a, b) => (c.pinned.get(b.id) ?? 0) - (c.pinned.get(a.id) ?? 0));
    }
    return ok({
      is_circle_owner: viewer !== undefined && ownerOf(c) === viewer ? 1 : 0,
      list: pageRows(posts, req, circlesState().postPageSize).map((p) =>
        postOfCircle(c, p, viewer),
      ),
    });
  });

  router.post(
    '/v1/dynamic/topCircleDynamic',
    (req) => {
      const c = ownedBy(req.user.id);
      const id = intField(req.params, 'dynamic_id', -1);
      // The post must be in the caller's own circle, so an owner can't pin posts elsewhere.
      if (!c || !circlePosts(c).some((p) => p.id === id)) return fail('只有圈主可以置顶');
      // The same call pins and unpins. The time comes from the real clock in seconds, so a later
      // pin sorts higher.
      if (c.pinned.has(id)) c.pinned.delete(id);
      else c.pinned.set(id, Math.floor(Date.now() / 1000));
      return ok(null);
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/createCircle',
    (req) => {
      const uid = req.user.id;
      if (ownedBy(uid)) return fail('每位用户只能创建一个圈子');
      const name = field(req.params, 'name').trim();
      const logo = field(req.params, 'logoimg');
      const introduction = field(req.params, 'introduction').trim();
      const categoryId = intField(req.params, 'category_id', -1);
      // Needs an absolute http or https address, unlike the seeded logos, which are relative
      // paths.
      if (!/^https?:\/\//.test(logo)) return fail('请上传圈子封面');
      if ([...name].length < 2 || [...name].length > 10) return fail('圈子名称必须为2-10个字符');
      if (!CIRCLE_CATEGORIES.some((k) => k.id === categoryId)) return fail('请选择圈子类型');
      if (introduction === '' || [...introduction].length > 100) return fail('请介绍一下你的圈子');
      // Compares with circles in any review state, so a rejected circle still holds its name.
      if (circlesState().circles.some((c) => c.name === name)) return fail('圈子名称已存在');
      const s = circlesState();
      const circle: SandboxCircle = {
        id: s.nextCircleId++,
        name,
        logoimg: logo,
        introduction,
        categoryId,
        isExamine: intField(req.params, 'is_examine', 0) === 1 ? 1 : 0,
        ownerUid: uid,
        ownerPhone: '',
        extraMembers: 0,
        members: [{ id: s.nextRecordId++, uid, createTime: stamp(0) }],
        blacklist: [],
        applications: [],
        unseenApplications: 0,
        status: 0,
        remark: '',
        reminder: -100,
        banners: [],
        groupMembers: new Set(),
        pinned: new Map(),
        hot: 0,
      };
      // Goes to the front, so the new circle, still under review with status 0, opens the first
      // page of circleList.
      s.circles.unshift(circle);
      return ok({ circle: { ...circleJson(circle, uid), circle_category_id: categoryId } });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/editCircle',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c || c.id !== intField(req.params, 'circle_id', -1)) return fail('只有圈主可以修改圈子');
      const p = req.params;
      // The reminder and the profile are two separate edits: each part runs only when its leading
      // field is sent, so a reminder can be changed alone.
      if (field(p, 'daily_reminder_time') !== '') {
        const seconds = intField(p, 'daily_reminder_time', -100);
        // 28800 passes, 28830 fails for its 30 seconds, and 86400 fails as it is already the next
        // day.
        if (seconds !== -100 && (seconds < 0 || seconds >= 86400 || seconds % 60 !== 0)) {
          return fail('打卡时间有误');
        }
        c.reminder = seconds;
      }
      // The name opens the profile edit; without it the other profile fields are ignored. With it,
      // those left out keep their current values.
      if (field(p, 'name') !== '') {
        const name = field(p, 'name').trim();
        if ([...name].length < 2 || [...name].length > 10) return fail('圈子名称必须为2-10个字符');
        const categoryId = intField(p, 'circle_category_id', c.categoryId);
        if (!CIRCLE_CATEGORIES.some((k) => k.id === categoryId)) return fail('请选择圈子类型');
        c.name = name;
        c.logoimg = field(p, 'logoimg', c.logoimg);
        c.introduction = field(p, 'introduction', c.introduction).trim();
        c.categoryId = categoryId;
        c.isExamine = intField(p, 'is_examine', c.isExamine) === 1 ? 1 : 0;
        // Whatever status is sent, the circle goes back under review; the client can't approve
        // itself this way.
        if (field(p, 'status') !== '') c.status = 0;
      }
      return ok(null);
    },
    { auth: true },
  );

  router.get(
    '/v1/dynamic/examineJoinCircleList',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c) return fail('你还没有创建圈子');
      // Marks the applications as seen without deciding them; they stay in the list.
      if (field(req.params, 'left_examine_count') !== '') c.unseenApplications = 0;
      return ok({
        list: pageRows(c.applications, req).map((a) => ({
          avatar: avatarOf(a.uid),
          content: a.content,
          create_time: a.createTime,
          id: a.id,
          nickname: nicknameOf(a.uid),
          uid: a.uid,
        })),
      });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/examineJoinCircle',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c) return fail('你还没有创建圈子');
      const id = intField(req.params, 'circle_examine_id', -1);
      const status = intField(req.params, 'status', 0);
      const application = c.applications.find((a) => a.id === id);
      if (!application) return fail('该申请已处理');
      if (status !== 1 && status !== -1) return fail('参数错误');
      // Removed whether accepted or refused, so a second decision finds nothing, and a refused
      // user may apply again.
      c.applications = c.applications.filter((a) => a !== application);
      if (status === 1) addMember(c, application.uid);
      return ok(null);
    },
    { auth: true },
  );

  // Serves both the member list and the blacklist, whose rows have the same shape.
  const memberJson = (m: MemberRecord) => ({
    avatar: avatarOf(m.uid),
    create_time: m.createTime,
    id: m.id,
    nickname: nicknameOf(m.uid),
    uid: m.uid,
  });

  router.get(
    '/v1/dynamic/circleMemberList',
    (req) => {
      const uid = req.user.id;
      const c = ownedBy(uid);
      if (!c) return fail('你还没有创建圈子');
      return ok({
        list: pageRows(
          c.members.filter((m) => m.uid !== uid),
          req,
        ).map(memberJson),
      });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/delCircleMember',
    (req) => {
      const uid = req.user.id;
      const c = ownedBy(uid);
      if (!c) return fail('你还没有创建圈子');
      const ids = idsOf(field(req.params, 'circle_member_ids'), ',');
      // All rows are looked up before any is dropped, so one unknown id, or the owner's own,
      // refuses the whole request and changes nothing.
      const records = ids?.map((id) => c.members.find((m) => m.id === id && m.uid !== uid));
      if (!records || records.some((r) => r === undefined)) return fail('请选择要移除的成员');
      const black = intField(req.params, 'is_black', 0) === 1;
      for (const r of records) {
        dropMember(c, r!.uid);
        // Keeps the old row id, which cancelBlackCircleMember expects, but takes a new time for
        // the ban.
        if (black) c.blacklist.push({ id: r!.id, uid: r!.uid, createTime: stamp(0) });
      }
      return ok(null);
    },
    { auth: true },
  );

  router.get(
    '/v1/dynamic/blackCircleMemberList',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c) return fail('你还没有创建圈子');
      return ok({ list: pageRows(c.blacklist, req).map(memberJson) });
    },
    { auth: true },
  );

  router.post(
    '/v1/dynamic/cancelBlackCircleMember',
    (req) => {
      const c = ownedBy(req.user.id);
      if (!c) return fail('你还没有创建圈子');
      // Ids are joined by semicolons here, while delCircleMember takes commas.
      const ids = idsOf(field(req.params, 'circle_member_ids'), ';');
      if (!ids || !ids.every((id) => c.blacklist.some((m) => m.id === id))) {
        return fail('请选择要移除黑名单的用户');
      }
      // Lifts the ban only. The user isn't a member again until they join through applyJoinCircle.
      c.blacklist = c.blacklist.filter((m) => !ids.includes(m.id));
      return ok(null);
    },
    { auth: true },
  );
}
