import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { testConfig, useTestSandbox } from '../testing';

interface Post {
  id: number;
  uid: number;
  content: string;
  media_urls: string[];
  topic?: { id: number };
  circle?: { id: number };
  goods: { id: number }[];
}

let token = '';
const { api } = useTestSandbox(() => {
  token = issueToken(10001);
});
const stored = (key: string) => `${testConfig.ossBucketUrl}/${key}`;

const publish = (fields: Record<string, string>) =>
  api.post<{ id: number }>(
    '/v1/dynamic/addDynamic',
    { dynamic_type: '1', title: '早餐', content: '', media_urls: '', ...fields },
    { token },
  );

describe('publishing a post', () => {
  it('puts it first in the author’s follow feed and its topic’s posts', async () => {
    const answer = await publish({
      content: '燕麦 [@王营养师:20001]',
      media_urls: [stored('course/logo/1.svg'), stored('course/logo/2.svg')].join(','),
      dynamic_topic_id: '4',
      circle: '3',
      goods_ids: '1003,1001',
    });
    expect(answer.code).toBe(0);
    const feed = await api.get<{ list: Post[] }>(
      '/v1/dynamic/followDynamicList',
      { page: '1' },
      { token },
    );
    const [first] = feed.data.list;
    expect(first.id).toBe(answer.data.id);
    expect(first.uid).toBe(10001);
    expect(first.media_urls).toEqual(['course/logo/1.svg', 'course/logo/2.svg']);
    expect(first.circle?.id).toBe(3);
    expect(first.goods.map((g) => g.id)).toEqual([1003, 1001]);
    const topic = await api.get<{ list: Post[] }>('/v1/dynamic/topicDynamicList/4', { page: '1' });
    expect(topic.data.list[0].id).toBe(answer.data.id);
  });

  it.each([
    ['an address the store does not hold', { media_urls: stored('nothing/here.jpg') }],
    ['an address outside the store', { media_urls: 'https://elsewhere.example/a.jpg' }],
    ['a video post without its video', { dynamic_type: '2', content: '跑步' }],
    ['a picture post with neither text nor pictures', { content: '  ' }],
    ['a title of spaces', { title: '  ', content: '有字' }],
    ['goods ids that are no ids', { content: '有字', goods_ids: '1,abc' }],
    ['a circle the author is not in', { content: '有字', circle: '2' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await publish(fields)).code).not.toBe(0);
  });

  it('needs a signed-in author', async () => {
    const answer = await api.post('/v1/dynamic/addDynamic', { dynamic_type: '1', title: 'a' });
    expect(answer.code).toBe(-401);
  });
});

describe('the pickers’ lists', () => {
  it('lists more than three courses, searched by title', async () => {
    const all = await api.get<{ list: { title: string }[] }>('/v1/course/courseList', {
      page: '1',
      title: '',
    });
    expect(all.data.list.length).toBeGreaterThan(3);
    const found = await api.get<{ list: { title: string }[] }>('/v1/course/courseList', {
      page: '1',
      title: '瑜伽',
    });
    const titles = found.data.list.map((c) => c.title);
    expect(titles).toContain('瑜伽入门十二式');
    expect(titles.every((t) => t.includes('瑜伽'))).toBe(true);
  });

  it('gives the signed-in user their circles; the second account is in no circle', async () => {
    const circles = await api.get<{ list: { id: number }[] }>(
      '/v1/dynamic/userCircleList',
      { page: '1' },
      { token },
    );
    expect(circles.data.list.map((c) => c.id)).toEqual([1, 3]);
    const none = await api.get<{ list: unknown[] }>(
      '/v1/dynamic/userCircleList',
      { page: '1' },
      { token: issueToken(10002) },
    );
    expect(none.data.list).toEqual([]);
  });
});
