/*
 * Checks the community's searches for topics, users and posts, then the paged list of science
 * articles with its hot one. Each case sends a keyword and a page over HTTP and compares the
 * answer with the seeded data, so a change to the seed can change the expected counts, titles and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';

const { api } = useTestSandbox();

/**
 * Unwraps the list from the answer; the type parameter names only the fields a test reads.
 */
const search = async <T>(path: string, content: string, page = 1, token?: string) =>
  (await api.get<{ list: T[] }>(path, { content, page: String(page) }, { token })).data.list;

describe('community search', () => {
  // An empty keyword matches every topic, and a longer one narrows the result.
  it.each([
    ['', 5],
    ['餐', 2],
    ['减脂餐', 1],
    ['没有这个话题', 0],
  ])('finds topics by title: "%s" gives %s', async (content, count) => {
    expect(await search('/v1/dynamic/searchTopicList', content)).toHaveLength(count);
  });

  it('finds users by nickname with the reader’s relation', async () => {
    const rows = await search<{ uid: number; follow_status: number }>(
      '/v1/dynamic/searchUserList',
      '营养师',
      1,
      issueToken(10001),
    );
    // The comparison covers the order of the rows as well as the relation.
    expect(rows.map((r) => [r.uid, r.follow_status])).toEqual([
      [20001, 1],
      [10002, 1],
    ]);
  });

  it('finds posts by their text, a page at a time', async () => {
    const rows = await search<{ content: string }>('/v1/dynamic/searchDynamicList', '早餐');
    // Needed before the next check, since every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.content.includes('早餐'))).toBe(true);
    expect(await search('/v1/dynamic/searchDynamicList', '', 1)).toHaveLength(10);
    expect(await search('/v1/dynamic/searchDynamicList', '早餐', 99)).toEqual([]);
  });
});

describe('health popular science', () => {
  interface Article {
    id: number;
    title: string;
    visit_count: number;
  }
  const science = async (keywords: string, page = 1) =>
    (
      await api.get<{ hot?: Article; list: Article[] }>('/v1/dynamic/sciencePage', {
        keywords,
        page: String(page),
      })
    ).data;

  it('pages the articles with the most read as the hot one', async () => {
    const first = await science('');
    expect(first.list).toHaveLength(10);
    expect(first.hot?.visit_count).toBe(12345);
    // Two pages of 10 and a third of 3 make 23 articles.
    expect((await science('', 3)).list).toHaveLength(3);
    expect((await science('', 4)).list).toEqual([]);
  });

  it('filters by keywords and names no hot article when nothing matches', async () => {
    const found = await science('控糖');
    expect(found.list.map((a) => a.title)).toEqual([
      '控糖期间能吃水果吗？这些水果升糖慢',
      '低GI食物清单，控糖必看',
    ]);
    expect(found.hot?.title).toBe('控糖期间能吃水果吗？这些水果升糖慢');
    // toEqual treats an undefined property as absent, so this passes only if hot has no value.
    expect(await science('没有的内容')).toEqual({ list: [] });
  });
});
