// The platform's IM groups: details, one text changed per save, members paged by 20 with a
// nickname search, removal by the owner, joining and leaving. Membership lives here (a circle's
// group keeps its members in the circle), and `groupMemberAccounts` is what the IM relay asks.
import type { Sandbox } from '../server';
import { fail, field, ok, pageOf } from '../answers';
import { defineState } from '../state';
import type { SandboxRequest } from '../types';
import { escapeXml } from '../goodsPictures';
import { communityState, userOf } from './community';
import { circlesState, ownerOf } from './circles';
import { addSeedFiles, type StoredFile } from './objectStore';

/**
 * Passed to pageOf for the members list; a page with fewer rows tells the client that the list has
 * ended.
 */
export const GROUP_MEMBERS_PAGE_SIZE = 20;
/** A circle's group has the id 900 + the circle's id. */
const CIRCLE_GROUP_BASE = 900;

interface SandboxGroup {
  id: number;
  owner: number;
  name: string;
  introduction: string;
  notice: string;
  /** Epoch seconds; 0 without a notice. */
  noticeTime: number;
  /** Platform user ids, owner first, in joining order. */
  members: number[];
}

/** Texts a circle's group was given here; its members stay in the circle. */
interface CircleGroupTexts {
  /**
   * A field left undefined falls back to the text made from the circle's name, or to no notice.
   */
  name?: string;
  introduction?: string;
  notice?: string;
  noticeTime?: number;
}

/**
 * The circleTexts map is keyed by group id (901), not by circle id (1).
 */
interface GroupsState {
  groups: SandboxGroup[];
  circleTexts: Map<number, CircleGroupTexts>;
}

/** Members who are no community user: named and drawn here. */
const EXTRA_NAMES = [
  '晨跑的阿杰',
  '低碳水小白',
  '素食主义者',
  '健身新手小美',
  '夜跑的老陈',
  '爱喝茶的张叔',
  '轻食达人',
  '太极李阿姨',
  '游泳的小鱼',
  '减脂中的胖虎',
  '早睡早起',
  '骑行侠',
  '控盐小能手',
  '营养学徒',
  '瑜伽初学者',
  '徒步的风',
  '隔壁王大厨',
  '暴走妈妈',
  '喝水打卡君',
  '健康生活家',
];
/**
 * Extra members take the ids 30001 to 30020, one for each name, and the index into EXTRA_NAMES is
 * the id minus this base.
 */
const EXTRA_BASE = 30001;
const COLOURS = ['#2CAB55', '#F29B38', '#4A8CF0', '#E0677A', '#9B6FD1', '#2FB3A0', '#86C100'];

/**
 * The order counts: the sugar group takes the whole list and needs its owner 10001 first, while
 * the lifestyle group uses slice(3) to skip 10001, 10002 and 20001.
 */
const COMMUNITY_IDS = [10001, 10002, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008];
const extras = (count: number) => Array.from({ length: count }, (_, i) => EXTRA_BASE + i);

/** Seeded groups: a small one the IM relay also seeds, one the demo user owns, one to join. */
export const SEEDED_GROUPS = { nutrition: 42, sugar: 43, lifestyle: 44 } as const;

/**
 * Member lists are spread into new arrays because joining pushes into them; sharing COMMUNITY_IDS
 * itself would let a join change the constant. Date.UTC counts months from 0, so 11 is December.
 */
const groupsState = defineState<GroupsState>('groups', () => ({
  groups: [
    {
      id: SEEDED_GROUPS.nutrition,
      owner: 10002,
      name: '营养交流群',
      introduction: '营养师李娜的答疑群，每周三晚八点集中答疑。',
      notice: '本周三晚八点答疑主题：夏季饮食怎么控糖。',
      noticeTime: Math.floor(Date.UTC(2026, 11, 20, 12, 5) / 1000),
      members: [10002, 10001, 20001],
    },
    {
      id: SEEDED_GROUPS.sugar,
      owner: 10001,
      name: '控糖打卡群',
      introduction: '每天打卡三餐和步数，互相监督，一起把血糖控制好。',
      notice: '',
      noticeTime: 0,
      members: [...COMMUNITY_IDS, ...extras(2)],
    },
    {
      id: SEEDED_GROUPS.lifestyle,
      owner: 20001,
      name: '健康生活大家庭',
      introduction: '分享健康食谱、运动心得和生活小窍门，欢迎新朋友加入。',
      notice: '新朋友进群请先看群简介，禁止发广告。',
      noticeTime: Math.floor(Date.UTC(2026, 11, 1, 1, 30) / 1000),
      members: [20001, 10002, ...COMMUNITY_IDS.slice(3), ...extras(EXTRA_NAMES.length)],
    },
  ],
  circleTexts: new Map(),
}));

/**
 * Ids of the extra members are answered from the local names; the rest are left to the community's
 * userOf.
 */
function nicknameOf(uid: number): string {
  if (uid >= EXTRA_BASE && uid < EXTRA_BASE + EXTRA_NAMES.length) {
    return EXTRA_NAMES[uid - EXTRA_BASE];
  }
  return userOf(uid).nickname;
}

/**
 * The path is relative and must match the names under which groupPictures stores its files, such
 * as groups/avatar/30001.svg.
 */
function avatarOf(uid: number): string {
  return uid >= EXTRA_BASE ? `groups/avatar/${uid}.svg` : `community/avatar/${uid}.svg`;
}

/**
 * Draws one avatar for each extra member from the first character of the name. The seven colours
 * repeat, so the eighth member (index 7) gets the first colour again.
 */
function groupPictures(): [string, StoredFile][] {
  return EXTRA_NAMES.map((name, i) => [
    `groups/avatar/${EXTRA_BASE + i}.svg`,
    {
      contentType: 'image/svg+xml',
      data: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
          `<rect width="160" height="160" fill="${COLOURS[i % COLOURS.length]}"/>` +
          '<text x="80" y="80" dy="0.35em" text-anchor="middle" font-size="72" ' +
          `font-family="sans-serif" fill="#fff">${escapeXml([...name][0])}</text></svg>`,
      ),
    },
  ]);
}

/** One group as the routes see it, with the place its members and texts are kept. */
interface GroupView {
  id: number;
  owner: number;
  name: string;
  introduction: string;
  notice: string;
  noticeTime: number;
  /**
   * A function rather than an array, so that a call after add or remove gives the current members.
   */
  members: () => number[];
  add(uid: number): void;
  remove(uid: number): void;
  /**
   * Writes to the stored group. The view's own text properties stay as they were when it was
   * built, so find the group again to read the new text.
   */
  setText(key: 'name' | 'introduction' | 'notice', text: string): void;
}

/**
 * Builds the view for a circle's group, 901 being circle 1. Members are read from and written to
 * the circle, while changed texts go to circleTexts under the group id.
 */
function circleGroup(id: number): GroupView | null {
  const circle = circlesState().circles.find((c) => c.id === id - CIRCLE_GROUP_BASE);
  if (!circle) return null;
  const owner = ownerOf(circle);
  const texts = groupsState().circleTexts.get(id) ?? {};
  return {
    id,
    owner,
    name: texts.name ?? `${circle.name}交流群`,
    introduction: texts.introduction ?? `${circle.name}的官方交流群，每天分享打卡心得。`,
    notice: texts.notice ?? '',
    noticeTime: texts.noticeTime ?? 0,
    // Puts the owner first and drops ids that aren't positive, then keeps the first occurrence of
    // each. With owner 20001 and group members 10002 and 20001 the result is 20001, 10002.
    members: () =>
      [owner, ...circle.groupMembers].filter((u, i, all) => u > 0 && all.indexOf(u) === i),
    add: (uid) => circle.groupMembers.add(uid),
    remove: (uid) => circle.groupMembers.delete(uid),
    setText(key, text) {
      const next = { ...texts, [key]: text };
      if (key === 'notice') next.noticeTime = Math.floor(Date.now() / 1000);
      groupsState().circleTexts.set(id, next);
    },
  };
}

/**
 * Looks among the stored groups first and tries a circle just for ids above 900, so a stored group
 * given such an id would hide the circle's group.
 */
function findGroup(id: number): GroupView | null {
  const g = groupsState().groups.find((x) => x.id === id);
  if (!g) return id > CIRCLE_GROUP_BASE ? circleGroup(id) : null;
  return {
    ...g,
    // Reads g.members at each call because remove replaces the array; a reference taken earlier
    // would go stale.
    members: () => g.members,
    add: (uid) => {
      // Joining again must not add a second entry, since member counts and the relay's accounts
      // come straight from this array.
      if (!g.members.includes(uid)) g.members.push(uid);
    },
    remove: (uid) => {
      g.members = g.members.filter((m) => m !== uid);
    },
    setText(key, text) {
      g[key] = text;
      // Clearing the notice also clears its time, which keeps 0 meaning "no notice".
      if (key === 'notice') g.noticeTime = text ? Math.floor(Date.now() / 1000) : 0;
    },
  };
}

/** The IM accounts of a group's members (the relay's fan-out), empty for an unknown group. */
export function groupMemberAccounts(groupId: string): string[] {
  // Tested as text first because Number would also accept forms such as "44.0".
  if (!/^\d+$/.test(groupId)) return [];
  return findGroup(Number(groupId))?.members().map(String) ?? [];
}

/** A group's texts as saved here (a circle's group card reads its own through this). */
export function groupTexts(
  groupId: number,
): { name: string; introduction: string; notice: string } | null {
  const g = findGroup(groupId);
  return g ? { name: g.name, introduction: g.introduction, notice: g.notice } : null;
}

/** Every group the user belongs to, with its members, as GET /v1/chats/groups/list lists them. */
export function groupsOfUser(uid: number, absolute: (path: string) => string = (p) => p) {
  // Circle ids become group ids here so that findGroup can resolve both kinds in one pass, stored
  // groups first.
  const circleGroups = circlesState().circles.map((c) => CIRCLE_GROUP_BASE + c.id);
  return [...groupsState().groups.map((g) => g.id), ...circleGroups]
    .map(findGroup)
    .filter((g): g is GroupView => g !== null && g.members().includes(uid))
    .map((g) => ({
      group: { id: g.id, name: g.name },
      members: g.members().map((m) => ({
        id: m,
        account: String(m),
        avatar: absolute(avatarOf(m)),
        nickname: nicknameOf(m),
      })),
    }));
}

/**
 * Gives -100 for the viewer's own row, 1 when the viewer follows the user and -1 otherwise, also
 * for a viewer with no follow entry. Being followed back plays no part.
 */
function followStatus(viewer: number, uid: number): number {
  if (viewer === uid) return -100;
  return communityState().follows.get(viewer)?.has(uid) ? 1 : -1;
}

/** The group named by "id": decimal digits only. */
function groupOf(req: SandboxRequest): GroupView | null {
  const id = field(req.params, 'id').trim();
  return /^\d+$/.test(id) ? findGroup(Number(id)) : null;
}

/**
 * The literal types from "as const" are what let a key found here be passed to setText.
 */
const TEXT_KEYS = ['name', 'notice', 'introduction'] as const;
const NAME_MAX = 8;

export function register({ router }: Sandbox): void {
  addSeedFiles(groupPictures);

  router.get(
    '/v1/chats/groups',
    (req) => {
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      const viewer = req.user.id;
      // Read once, so member_count and the listed members come from the same array.
      const members = g.members();
      return ok({
        group: {
          id: g.id,
          uid: g.owner,
          name: g.name,
          introduction: g.introduction,
          notice: g.notice,
          notice_time: g.noticeTime,
          member_count: members.length,
          is_owner: g.owner === viewer ? 1 : 0,
        },
        members: members.map((m) => ({
          account: String(m),
          avatar: avatarOf(m),
          nickname: nicknameOf(m),
        })),
      });
    },
    { auth: true },
  );

  router.post(
    '/v1/chats/groups',
    (req) => {
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      if (g.owner !== req.user.id) return fail('只有群主可以修改');
      // Presence decides, not content: an empty notice counts as sent and so can clear the old
      // one. Two keys in one request are refused below, with nothing saved.
      const sent = TEXT_KEYS.filter((k) => req.params[k] !== undefined);
      if (sent.length !== 1) return fail('参数错误');
      const key = sent[0];
      const text = field(req.params, key).trim();
      // Name and introduction can't be blank, but a notice has no such check because an empty one
      // removes it.
      if (key === 'name' && text === '') return fail('请输入群昵称');
      if (key === 'name' && [...text].length > NAME_MAX) return fail('群名称最多8个字');
      if (key === 'introduction' && text === '') return fail('请输入群简介');
      g.setText(key, text);
      return ok(null, '修改成功');
    },
    { auth: true },
  );

  router.get(
    '/v1/chats/groups/members',
    (req) => {
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      const viewer = req.user.id;
      const search = field(req.params, 'nickname').trim();
      // The search runs before paging, so pages are cut from the matches. Names are compared
      // case-sensitively, as includes does.
      const rows = g
        .members()
        .filter((m) => search === '' || nicknameOf(m).includes(search))
        .map((m) => ({
          id: m,
          account: String(m),
          avatar: avatarOf(m),
          nickname: nicknameOf(m),
          follow_status: followStatus(viewer, m),
        }));
      return ok({ list: pageOf(rows, req, GROUP_MEMBERS_PAGE_SIZE) });
    },
    { auth: true },
  );

  router.post(
    '/v1/chats/groups/removeMembers',
    (req) => {
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      if (g.owner !== req.user.id) return fail('只有群主可以移除成员');
      let accounts: unknown;
      // Text that isn't JSON, the empty string included, makes JSON.parse throw and is answered as
      // a bad parameter.
      try {
        accounts = JSON.parse(field(req.params, 'member_accounts', ''));
      } catch {
        return fail('参数错误');
      }
      if (!Array.isArray(accounts) || accounts.length === 0) return fail('请选择要删除的成员');
      // Accounts must be strings of digits: ["20001"] passes and [20001] is refused.
      if (!accounts.every((a) => typeof a === 'string' && /^\d+$/.test(a))) {
        return fail('参数错误');
      }
      const ids = accounts.map(Number);
      // All checks come before the first removal, so a list that names the owner removes nobody.
      // Ids that aren't members are passed over without an error.
      if (ids.includes(g.owner)) return fail('不能移除群主');
      for (const id of ids) g.remove(id);
      return ok(null, '删除成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/chats/groups/join',
    (req) => {
      // groupOf gives null for a malformed id and for an unknown group alike; testing the form
      // first gives each its own message.
      if (!/^\d+$/.test(field(req.params, 'id').trim())) return fail('参数错误');
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      g.add(req.user.id);
      return ok(null, '加入群聊成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/chats/groups/leave',
    (req) => {
      const g = groupOf(req);
      if (!g) return fail('群聊不存在');
      const uid = req.user.id;
      // Comes before the membership check because the owner is normally a member too. In a
      // circle's group members() puts the owner in regardless, so a removal there would have no
      // effect.
      if (g.owner === uid) return fail('群主不能退出群聊');
      // remove says nothing about an absent user, so this check is what turns a second leave into
      // a refusal.
      if (!g.members().includes(uid)) return fail('您不在该群聊中');
      g.remove(uid);
      return ok(null, '退出群聊成功');
    },
    { auth: true },
  );

  // Test API: who is in a group now.
  router.get('/__sandbox/groups/members', (req) => ok(groupMemberAccounts(field(req.query, 'id'))));
}
