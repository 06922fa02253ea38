/*
 * Exercises the community homepage routes over HTTP: profile counts, pinning, deleting, paging,
 * follower lists and like lists. Small helpers wrap the requests and unwrap the answers, mostly
 * signed in as the seeded reader 10001, whose own posts are 9001 to 9004. Tests that change data
 * read the lists back through the same routes, so they check the stored effect and not just the
 * answer. The expected ids and counts are those of the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { signedFields, useTestSandbox } from '../testing';

interface Info {
  nickname: string;
  dynamic_count: number;
  follow_count: number;
  followed_count: number;
  followed_status: number;
}
interface Row {
  uid: number;
  follow_status: number;
}
interface PostRow {
  id: number;
  uid: number;
  top_time: number;
}

const { api, url } = useTestSandbox();
const reader = () => issueToken(10001);

/**
 * Without a token the request goes out signed out, which changes followed_status but not the
 * counts.
 */
const info = async (uid: number, token?: string) =>
  (await api.get<Info>(`/v1/dynamic/userDynamicInfo/${uid}`, {}, { token })).data;
const posts = async (uid: number, page = 1) =>
  (
    await api.get<{ list: PostRow[] }>(
      `/v1/dynamic/userDynamicList/${uid}`,
      { page: String(page) },
      { token: reader() },
    )
  ).data.list;

/**
 * Returns the whole envelope, not just its data, so that a refused deletion can be told by its
 * code.
 */
async function remove(id: number, token: string) {
  const res = await fetch(`${url()}/v1/dynamic/delMyDynamic/${id}?${signedFields({}).toString()}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as { code: number; msg: string };
}

describe('homepages', () => {
  it("tells the reader's relation and counts, and knows no unknown user", async () => {
    expect(await info(20001, reader())).toMatchObject({
      nickname: '王营养师',
      followed_status: 1,
      followed_count: 2,
      follow_count: 2,
    });
    // With no viewer there is no relation to look up, so the status falls to -1 although 10001
    // follows this user.
    expect((await info(20001)).followed_status).toBe(-1);
    expect((await info(10001, reader())).followed_status).toBe(-100);
    expect((await info(10002, reader())).dynamic_count).toBe(0);
    expect((await api.get('/v1/dynamic/userDynamicInfo/99999')).code).not.toBe(0);
  });

  it('pins and unpins an own post, first in the list while pinned', async () => {
    // The request is a toggle: the first call answers the time of the pin in seconds, the next one
    // 0.
    const pin = async () =>
      (
        await api.post<{ top_time: number }>(
          '/v1/dynamic/topMyDynamic',
          { dynamic_id: '9004' },
          { token: reader() },
        )
      ).data.top_time;
    expect((await posts(10001)).map((p) => p.id)).toEqual([9001, 9002, 9003, 9004]);
    expect(await pin()).toBeGreaterThan(0);
    // Only the pinned post moves; the others keep their stored order behind it.
    expect((await posts(10001)).map((p) => [p.id, p.top_time > 0])).toEqual([
      [9004, true],
      [9001, false],
      [9002, false],
      [9003, false],
    ]);
    expect(await pin()).toBe(0);
    expect((await posts(10001))[0].id).toBe(9001);
  });

  it("deletes only one's own posts", async () => {
    // Post 84 is not one of the reader's four, so it must be refused and stay.
    expect((await remove(84, reader())).code).not.toBe(0);
    expect((await remove(9002, reader())).code).toBe(0);
    expect((await posts(10001)).map((p) => p.id)).toEqual([9001, 9003, 9004]);
    // The count is taken from the stored posts at each request: 4 seeded minus 1 deleted is 3.
    expect((await info(10001, reader())).dynamic_count).toBe(3);
    expect((await remove(9002, reader())).code).not.toBe(0);
  });

  it('pages posts until an empty page', async () => {
    const first = await posts(20001, 1);
    expect(first).toHaveLength(10);
    expect(first.every((p) => p.uid === 20001)).toBe(true);
    expect(await posts(20001, 99)).toEqual([]);
  });
});

describe('user lists', () => {
  const list = async (path: string, fields: Record<string, string>, token?: string) =>
    (await api.get<{ list: Row[] }>(path, fields, { token })).data.list;

  it("shows followers and followed users as the reader relates to them; uid 0 is the reader's", async () => {
    // follow_status is the reader's relation to each row, not that of 20001, whose list this is.
    // The reader's own row is therefore -100.
    expect(await list('/v1/dynamic/userFollowMeList', { uid: '20001' }, reader())).toEqual([
      expect.objectContaining({ uid: 10001, follow_status: -100 }),
      expect.objectContaining({ uid: 20002, follow_status: 1 }),
    ]);
    const followed = await list('/v1/dynamic/userFollowUserList', { uid: '20001' }, reader());
    expect(followed.map((r) => [r.uid, r.follow_status])).toEqual([
      [20003, 1],
      [20004, -1],
    ]);
    const mine = await list('/v1/dynamic/userFollowUserList', { uid: '0' }, reader());
    expect(mine.every((r) => r.follow_status === 1)).toBe(true);
    expect(mine).toHaveLength(5);
    // Signed out, uid 0 stands for nobody, and the answer is an empty list instead of a refusal.
    expect(await list('/v1/dynamic/userFollowUserList', { uid: '0' })).toEqual([]);
  });

  it('lists the seeded likers of a post, and the reader once they like it', async () => {
    const likers = async () =>
      (await list('/v1/dynamic/dynamicPointList', { dynamic_id: '84' }, reader())).map(
        (r) => r.uid,
      );
    // The list joins real likers with up to baseLikes filler members. Empty here means post 84 has
    // neither, so the like below must add exactly one row.
    expect(await likers()).toEqual([]);
    await api.post('/v1/dynamic/pointDynamic', { dynamic_id: '84' }, { token: reader() });
    expect(await likers()).toEqual([10001]);
    expect((await list('/v1/dynamic/dynamicPointList', { dynamic_id: '83' })).length).toBe(8);
  });
});
