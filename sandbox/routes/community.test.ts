/*
 * Tests the community feeds and the like, follow and "not interested" toggles against one sandbox
 * server shared by the whole file. Before each test the sandbox is reset and two readers get new
 * tokens: `first` follows people, `second` follows nobody, and the feed tests depend on that
 * difference. `feed` loads one page and `allPages` walks a feed until it runs dry. The toggle
 * tests change the state and then read the feeds again to see the effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { sandboxClient, startTestSandbox, type RunningSandbox } from '../testing';

interface Post {
  id: number;
  uid: number;
  point_count: number;
  /**
   * From the asking reader's side: 1 is liked, -1 is not liked. The count beside it is the same
   * for every reader.
   */
  point_status: number;
  follow_status: number;
  comment_count: number;
  /**
   * 2 is a video. 1 is everything else here, including posts with no picture at all.
   */
  dynamic_type: number;
  media_urls: string[];
  snapshot: string;
  /**
   * Sizes are strings, and media_info may be missing, so a reader of this shape has to handle
   * both.
   */
  dynamic_media: { media_info?: { ImageWidth: string; ImageHeight: string } }[];
}
interface Page {
  is_recommend: number;
  list: Post[];
}

let s: RunningSandbox;
/**
 * The address is passed as a function because `s` has no value until beforeAll has run.
 */
const api = sandboxClient(() => s.url);
let first = '';
let second = '';

beforeAll(async () => {
  s = await startTestSandbox();
});
afterAll(() => s.close());
beforeEach(async () => {
  await api.reset();
  first = issueToken(10001);
  second = issueToken(10002);
});

const feed = async (token: string, page: number) =>
  (await api.get<Page>('/v1/dynamic/followDynamicList', { page: String(page) }, { token })).data;

/**
 * Loads pages one after another until the first empty one, and keeps them apart so that a test can
 * count them. The limit of 19 pages ends the loop even if a feed never runs out.
 */
async function allPages(load: (page: number) => Promise<Page>): Promise<Post[][]> {
  const pages: Post[][] = [];
  for (let page = 1; page < 20; page++) {
    const { list } = await load(page);
    if (list.length === 0) break;
    pages.push(list);
  }
  return pages;
}

describe('community feeds', () => {
  it('gives a follower their followed users’ posts over more than two pages', async () => {
    const pages = await allPages((p) => feed(first, p));
    // Only pages with posts are counted, so this asks for at least three of them.
    expect(pages.length).toBeGreaterThan(2);
    const posts = pages.flat();
    expect(posts.every((p) => p.follow_status === 1)).toBe(true);
    // 0 marks a feed built from followed users; 1 marks recommendations shown in its place.
    expect((await feed(first, 1)).is_recommend).toBe(0);
  });

  it('recommends to a reader who follows nobody, never their own posts', async () => {
    const page = await feed(second, 1);
    expect(page.is_recommend).toBe(1);
    const posts = (await allPages((p) => feed(second, p))).flat();
    expect(posts.length).toBeGreaterThan(2 * 10);
    expect(posts.some((p) => p.uid === 10002)).toBe(false);
  });

  // Each row pairs a type with the test its posts must pass. For type 1 the list has to leave out
  // posts without pictures, although such posts carry type 1 too.
  it.each([
    [1, (p: Post) => p.dynamic_type === 1 && p.media_urls.length > 0],
    [2, (p: Post) => p.dynamic_type === 2],
  ])('lists only pictures or only videos for dynamic_type %i', async (type, fits) => {
    const load = async (page: number) =>
      (
        await api.get<Page>(
          '/v1/dynamic/recommendDynamicList',
          { page: String(page), dynamic_type: String(type) },
          { token: first },
        )
      ).data;
    const posts = (await allPages(load)).flat();
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every(fits)).toBe(true);
  });

  it('carries every media shape', async () => {
    const posts = (await allPages((p) => feed(second, p))).flat();
    // A video is mapped to a word, so its media link can't be mistaken for a post with one
    // picture.
    const counts = new Set(
      posts.map((p) => (p.dynamic_type === 2 ? 'video' : p.media_urls.length)),
    );
    for (const n of [0, 1, 2, 3, 4, 9, 'video']) expect(counts).toContain(n);
    const singles = posts.filter((p) => p.dynamic_type === 1 && p.media_urls.length === 1);
    // A missing media entry and a missing media_info both become null, which the last of the three
    // checks looks for.
    const infos = singles.map((p) => p.dynamic_media[0]?.media_info ?? null);
    expect(infos).toContainEqual({ ImageWidth: '1000', ImageHeight: '1500' });
    // A height of "0" is seeded on purpose as a case where no aspect ratio can be worked out.
    expect(infos).toContainEqual({ ImageWidth: '1080', ImageHeight: '0' });
    expect(infos).toContain(null);
    const video = posts.find((p) => p.dynamic_type === 2)!;
    expect(video.snapshot).not.toBe('');
  });

  it('serves the video as a seekable mp4 and the pictures it names', async () => {
    const video = (await feed(second, 1)).list.find((p) => p.dynamic_type === 2)!;
    // media_urls holds storage keys, not full addresses, so the server's /oss/ path goes in front.
    const url = `${s.url}/oss/${video.media_urls[0]}`;
    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 opens with a four-byte box size followed by the box type, so "ftyp" sits at bytes 4
    // to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await fetch(url, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    // Both ends of an HTTP range are included, so 10-19 is ten bytes; the end of subarray is not,
    // hence 20.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));
    expect((await fetch(`${s.url}/oss/${video.snapshot}`)).status).toBe(200);
  });
});

describe('community toggles', () => {
  const like = (token: string, id: number) =>
    api.post<{ status: number }>('/v1/dynamic/pointDynamic', { dynamic_id: String(id) }, { token });

  it('likes and unlikes with the same request, answering the new state', async () => {
    const post = (await feed(first, 1)).list[0];
    expect((await like(first, post.id)).data).toEqual({ status: 1 });
    // Reads the first row again and compares it with the copy taken before the like, so liking
    // must not change the post's place in the feed.
    const after = (await feed(first, 1)).list[0];
    expect([after.point_status, after.point_count]).toEqual([1, post.point_count + 1]);
    // Another reader sees the count, not the like.
    const seen = (await api.get<Post>(`/v1/dynamic/dynamicInfo/${post.id}`, {}, { token: second }))
      .data;
    expect([seen.point_status, seen.point_count]).toEqual([-1, post.point_count + 1]);
    expect((await like(first, post.id)).data).toEqual({ status: -1 });
    // Back to the count from before both requests, so the pair leaves no trace.
    expect((await feed(first, 1)).list[0].point_count).toBe(post.point_count);
  });

  it('follows and unfollows, and the feeds follow the graph', async () => {
    const follow = (uid: number) =>
      api.post<{ status: number }>(
        '/v1/dynamic/followUser',
        { follow_uid: String(uid) },
        {
          token: second,
        },
      );
    expect((await follow(20004)).data).toEqual({ status: 1 });
    // One follow is enough to switch this reader from recommendations to a feed that holds only
    // the followed user's posts; unfollowing switches it back.
    const page = await feed(second, 1);
    expect(page.is_recommend).toBe(0);
    expect(page.list.every((p) => p.uid === 20004)).toBe(true);
    expect((await follow(20004)).data).toEqual({ status: -1 });
    expect((await feed(second, 1)).is_recommend).toBe(1);
    // `second` belongs to user 10002, so this is an attempt to follow oneself, which must be
    // refused.
    expect((await follow(10002)).code).not.toBe(0);
  });

  it('asks for a sign-in before toggling', async () => {
    // The empty token makes the request a signed-out one. The refusal is read from the answer's
    // own code.
    expect((await like('', 1)).code).toBe(-401);
  });

  it('drops a post from the reader’s recommendations after "减少推荐"', async () => {
    const top = (await feed(second, 1)).list[0];
    const answer = await api.post(
      '/v1/dynamic/uninterestDynamic',
      { dynamic_id: String(top.id) },
      {
        token: second,
      },
    );
    expect(answer.code).toBe(0);
    // Looks at the first page only, which is where the post stood before.
    expect((await feed(second, 1)).list.map((p) => p.id)).not.toContain(top.id);
  });
});
