/*
 * Exercises the recommend tab through HTTP requests to a running sandbox: the home blocks and the
 * vote, the category waterfalls, the interest-tag check and an enlarged follow feed. Two helpers
 * fetch the home data and a waterfall page, and each test compares what comes back with the seed,
 * so the expected numbers depend on the seeded votes, posts and accounts. Readers are told apart
 * by the token issued for their uid, and a call without one stands for a reader who isn't signed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';

interface Vote {
  selected: boolean;
  vote_num_total: number;
  vote_options: { id: number; selected: boolean; vote_num: number }[];
}
interface Home {
  vote_info: Vote;
  hot_topic_list: unknown[];
  circle_list: unknown[];
  dynamic_topic_category_list: { id: number }[];
  is_create_circle: number;
}
/**
 * media_info is optional because some tiles carry media without it, which the paging test looks
 * for.
 */
interface Tile {
  id: number;
  point_count: number;
  point_status: number;
  dynamic_media: { media_info?: { ImageHeight: string } }[];
}

const { api, url } = useTestSandbox();

/**
 * Without a token the request is anonymous, which the vote test uses as its third reader.
 */
const home = async (token?: string) =>
  (await api.get<Home>('/v1/dynamic/recommendHome', {}, { token })).data;
const waterfall = async (category: number, page: number) =>
  (
    await api.get<{ list: Tile[] }>('/v1/dynamic/waterfallDynamicList', {
      dynamic_topic_category_id: String(category),
      page: String(page),
    })
  ).data.list;

describe('recommend tab', () => {
  it('has the header blocks and a vote that a vote changes for that reader only', async () => {
    const token = issueToken(10001);
    const before = await home(token);
    expect(before.hot_topic_list.length).toBeGreaterThanOrEqual(3);
    expect(before.circle_list.length).toBeGreaterThan(0);
    expect(before.vote_info.selected).toBe(false);

    const voted = await api.post('/v1/dynamic/selectVote', { vote_option_id: '302' }, { token });
    expect(voted.code).toBe(0);
    const after = await home(token);
    expect(after.vote_info.selected).toBe(true);
    // Compared with the earlier answer, so the check holds whatever the seeded total is.
    expect(after.vote_info.vote_num_total).toBe(before.vote_info.vote_num_total + 1);
    const chosen = after.vote_info.vote_options.find((o) => o.id === 302);
    // Option 302 is seeded with 4 votes, and this one makes 5.
    expect(chosen).toMatchObject({ selected: true, vote_num: 5 });
    // A second vote is refused; another reader still sees the pills.
    const again = await api.post('/v1/dynamic/selectVote', { vote_option_id: '301' }, { token });
    expect(again.code).not.toBe(0);
    expect((await home(issueToken(10002))).vote_info.selected).toBe(false);
    expect((await home()).vote_info.selected).toBe(false);
  });

  it('pages every category past page 2, then answers an empty page', async () => {
    const { dynamic_topic_category_list: categories } = await home();
    expect(categories.length).toBeGreaterThan(2);
    for (const { id } of categories) {
      const pages: Tile[][] = [];
      // The loop normally ends at the first empty page. The bound of 20 keeps a feed that never
      // runs out from looping forever.
      for (let page = 1; page < 20; page++) {
        const list = await waterfall(id, page);
        if (list.length === 0) break;
        pages.push(list);
      }
      expect(pages.length).toBeGreaterThan(2);
      const ids = pages.flat().map((t) => t.id);
      // A set drops repeated ids, so equal sizes prove that no post appears on two pages.
      expect(new Set(ids).size).toBe(ids.length);
    }
    // Sizes of every kind, a zero height among them.
    const tiles = (await Promise.all([1, 2, 3, 4].map((p) => waterfall(11, p)))).flat();
    // The height is a string in the answer, so it is compared with '0' and not with the number.
    expect(tiles.some((t) => t.dynamic_media[0]?.media_info?.ImageHeight === '0')).toBe(true);
    expect(tiles.some((t) => t.dynamic_media[0] && !t.dynamic_media[0].media_info)).toBe(true);
  });

  it('tells which readers have chosen interest tags', async () => {
    const ask = async (uid: number) =>
      (
        await api.get<{ isTage: boolean }>(
          '/v1/dynamic/isDynamicTag',
          {},
          { token: issueToken(uid) },
        )
      ).data.isTage;
    expect(await ask(10001)).toBe(true);
    expect(await ask(10002)).toBe(false);
    // This route needs a signed-in reader, and the anonymous call is refused with -401.
    expect((await api.get('/v1/dynamic/isDynamicTag')).code).toBe(-401);
  });

  it('serves a thousand more posts in the follow feed on request', async () => {
    // This request sets the size of the feed and of its pages, so it must come before the first
    // page is read.
    await fetch(`${url()}/__sandbox/community/manyPosts`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1000, pageSize: 600 }),
    });
    const token = issueToken(10001);
    const page = async (n: number) =>
      (
        await api.get<{ list: unknown[] }>(
          '/v1/dynamic/followDynamicList',
          { page: String(n) },
          { token },
        )
      ).data.list.length;
    const first = await page(1);
    const second = await page(2);
    expect(first).toBe(600);
    // With pages of 600, a sum above 1000 means the ordinary posts are still there beside the
    // thousand added. The empty third page shows that two pages held them all.
    expect(first + second).toBeGreaterThan(1000);
    expect(await page(3)).toBe(0);
  });
});
