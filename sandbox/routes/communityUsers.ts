// Community homepages: a user's head with counts, their posts (pinned first), pinning and
// deleting one's own posts, and the follower, following and like lists.
import type { Sandbox } from '../server';
import { fail, intField, ok, pageOf } from '../answers';
import { defineState, onReset } from '../state';
import type { SandboxRequest } from '../types';
import {
  COMMUNITY_PAGE_SIZE,
  communityState,
  postJson,
  userOf,
  type CommunityUser,
  type Post,
} from './community';

/** The seeded reader's own posts (the feeds' seeded authors never include them). */
export const OWN_POST_IDS = [9001, 9002, 9003, 9004];
const OWN_UID = 10001;
const OWN_TEXTS = [
  '今天第一次做了杂粮饭，口感比想象中好很多，家里人都说好吃！',
  '晚饭后散步四十分钟，打卡第十五天，慢慢养成习惯了。',
  '分享一下我的早餐：全麦吐司、牛油果和一杯无糖豆浆。',
  '体检报告出来了，各项指标都比去年好，继续加油。',
];

interface UsersState {
  /** Post id → when it was pinned (ms); absent when not pinned. */
  pinned: Map<number, number>;
}

/** Adds the reader's own posts to the community's, once per seeding. */
const usersState = defineState<UsersState>('communityUsers', () => {
  const posts = communityState().posts;
  const withPictures = posts.filter((p) => p.type === 1 && p.pictures.length > 0);
  OWN_POST_IDS.forEach((id, i) => {
    const model = withPictures[(i * 7) % withPictures.length];
    posts.push({
      ...model,
      id,
      uid: OWN_UID,
      content: OWN_TEXTS[i],
      createTime: `2026-01-0${8 - i} 20:3${i}`,
      pictures: i === 1 ? [] : model.pictures.slice(0, 1 + i),
      topicId: i === 0 ? 5 : 0,
      circleId: 0,
      goodsIds: [],
      courseIds: [],
      baseLikes: 3 + i,
      likers: new Set(),
      commentCount: 0,
    });
  });
  return { pinned: new Map() };
});

// Seeded again after every reset, so the feeds see the own posts from the first request on.
onReset(() => void usersState());

function followersOf(uid: number): number[] {
  const out: number[] = [];
  for (const [follower, followed] of communityState().follows) {
    if (followed.has(uid)) out.push(follower);
  }
  return out;
}

function followingOf(uid: number): number[] {
  return [...(communityState().follows.get(uid) ?? [])];
}

/** The reader's relation to a user: -100 themself, 1 following, -1 not. */
function relation(viewer: number | undefined, uid: number): number {
  if (viewer === uid) return -100;
  return viewer !== undefined && communityState().follows.get(viewer)?.has(uid) ? 1 : -1;
}

export function userRow(user: CommunityUser, viewer: number | undefined) {
  const status = relation(viewer, user.uid);
  return {
    account: `u${user.uid}`,
    avatar: `community/avatar/${user.uid}.svg`,
    follow_status: status,
    follow_status_text: status === 1 ? '已关注' : status === -100 ? '' : '关注',
    nickname: user.nickname,
    uid: user.uid,
  };
}

function knownUser(uid: number): CommunityUser | undefined {
  return communityState().users.find((u) => u.uid === uid);
}

/** A user's posts as their homepage lists them: pinned ones first, the latest pin on top. */
function homepagePosts(uid: number): Post[] {
  const pinned = usersState().pinned;
  const own = communityState().posts.filter((p) => p.uid === uid);
  return [
    ...own.filter((p) => pinned.has(p.id)).sort((a, b) => pinned.get(b.id)! - pinned.get(a.id)!),
    ...own.filter((p) => !pinned.has(p.id)),
  ];
}

/** Who liked the post: the seeded accounts that did, then members standing for the others. */
function likersOf(post: Post): number[] {
  const members = communityState()
    .users.filter((u) => u.uid >= 20000 && !post.likers.has(u.uid))
    .slice(0, post.baseLikes)
    .map((u) => u.uid);
  return [...post.likers, ...members];
}

/** uid 0 asks for the signed-in reader's own list. */
function listOwner(req: SandboxRequest): number | undefined {
  const asked = intField(req.params, 'uid', 0);
  return asked === 0 ? req.user?.id : asked;
}

function rows(req: SandboxRequest, uids: number[]) {
  const viewer = req.user?.id;
  return pageOf(
    uids.map((uid) => userRow(userOf(uid), viewer)),
    req,
    COMMUNITY_PAGE_SIZE,
  );
}

export function register({ router }: Sandbox): void {
  usersState();

  router.get('/v1/dynamic/userDynamicInfo/:uid', (req) => {
    const uid = Number(req.pathParams.uid);
    const user = knownUser(uid);
    if (!user) return fail('用户不存在');
    return ok({
      avatar: `community/avatar/${uid}.svg`,
      nickname: user.nickname,
      badge_icon: user.badge,
      dynamic_count: homepagePosts(uid).length,
      follow_count: followingOf(uid).length,
      followed_count: followersOf(uid).length,
      followed_status: relation(req.user?.id, uid),
    });
  });

  router.get('/v1/dynamic/userDynamicList/:uid', (req) => {
    const uid = Number(req.pathParams.uid);
    if (!knownUser(uid)) return fail('用户不存在');
    const page = Math.max(1, intField(req.params, 'page', 1));
    const pinned = usersState().pinned;
    const list = homepagePosts(uid)
      .slice((page - 1) * COMMUNITY_PAGE_SIZE, page * COMMUNITY_PAGE_SIZE)
      .map((p) => ({ ...postJson(p, req.user?.id), top_time: pinned.get(p.id) ?? 0 }));
    return ok({ last_sort_type: 0, is_recommend: 0, list });
  });

  router.delete(
    '/v1/dynamic/delMyDynamic/:id',
    (req) => {
      const posts = communityState().posts;
      const at = posts.findIndex((p) => p.id === Number(req.pathParams.id));
      if (at < 0) return fail('动态不存在');
      if (posts[at].uid !== req.user.id) return fail('只能删除自己的动态');
      usersState().pinned.delete(posts[at].id);
      posts.splice(at, 1);
      return ok(null, '删除成功');
    },
    { auth: true },
  );

  // The same request pins and unpins; the answer's top_time is 0 after an unpin.
  router.post(
    '/v1/dynamic/topMyDynamic',
    (req) => {
      const id = intField(req.params, 'dynamic_id', -1);
      const post = communityState().posts.find((p) => p.id === id);
      if (!post) return fail('动态不存在');
      if (post.uid !== req.user.id) return fail('只能置顶自己的动态');
      const pinned = usersState().pinned;
      if (pinned.has(id)) {
        pinned.delete(id);
        return ok({ top_time: 0 });
      }
      const at = Math.floor(Date.now() / 1000);
      pinned.set(id, at);
      return ok({ top_time: at });
    },
    { auth: true },
  );

  // Followers and followed users of "uid" (0: the reader's own), as the reader relates to them.
  router.get('/v1/dynamic/userFollowMeList', (req) => {
    const owner = listOwner(req);
    return ok({ list: owner === undefined ? [] : rows(req, followersOf(owner)) });
  });

  router.get('/v1/dynamic/userFollowUserList', (req) => {
    const owner = listOwner(req);
    return ok({ list: owner === undefined ? [] : rows(req, followingOf(owner)) });
  });

  router.get('/v1/dynamic/dynamicPointList', (req) => {
    const id = intField(req.params, 'dynamic_id', -1);
    const post = communityState().posts.find((p) => p.id === id);
    if (!post) return fail('动态不存在');
    return ok({ list: rows(req, likersOf(post)) });
  });
}
