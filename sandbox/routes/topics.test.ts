/*
 * Checks the topic routes through the test api: the order of the recommended list, a topic's page,
 * the agreement of four views of one topic, and the interest tags. Topics are read without a
 * token, whereas a tag choice belongs to a user and needs one. Only the tag test changes state,
 * and it reads the flag before and after.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { useTestSandbox } from '../testing';

interface Topic {
  id: number;
  title: string;
}

const { api } = useTestSandbox();

const topicIds = async (sortType: string) =>
  (
    await api.get<{ list: Topic[] }>('/v1/dynamic/dynamicTopicList', { page: '1', sortType })
  ).data.list.map((t) => t.id);

describe('topics', () => {
  it('orders the recommended list by its sort type', async () => {
    // The list is rotated, not sorted: type n skips 5 - n topics and puts them at the end. Type 5
    // skips none, type 4 moves topic 1 to the end, and type 3 moves 1 and 2.
    expect(await topicIds('5')).toEqual([1, 2, 3, 4, 5]);
    expect(await topicIds('4')).toEqual([2, 3, 4, 5, 1]);
    expect(await topicIds('3')).toEqual([3, 4, 5, 1, 2]);
  });

  it('answers a topic’s detail', async () => {
    const detail = await api.get<Topic & { participate_count: number }>(
      '/v1/dynamic/dynamicTopicDetail',
      { dynamic_topic_id: '4' },
    );
    expect(detail.data).toMatchObject({ id: 4, title: '每天一万步', participate_count: 321 });
  });

  it('tells the same topic alike in the topic list, its page, the hot topics and the search', async () => {
    type Row = Topic & { participate_count: number; introduction: string; logoimg: string };
    // Narrows each view to the fields they share, so extra fields in one answer do not break the
    // comparison.
    const pick = ({ id, title, participate_count, introduction, logoimg }: Row) => ({
      id,
      title,
      participate_count,
      introduction,
      logoimg,
    });
    const list = await api.get<{ list: Row[] }>('/v1/dynamic/dynamicTopicList', {
      page: '1',
      sortType: '5',
    });
    const detail = await api.get<Row>('/v1/dynamic/dynamicTopicDetail', { dynamic_topic_id: '2' });
    const home = await api.get<{ hot_topic_list: Row[] }>('/v1/dynamic/recommendHome');
    const search = await api.get<{ list: Row[] }>('/v1/dynamic/searchTopicList', {
      page: '1',
      content: '控糖',
    });
    const views = [
      list.data.list.find((t) => t.id === 2)!,
      detail.data,
      home.data.hot_topic_list.find((t) => t.id === 2)!,
      search.data.list[0],
    ].map(pick);
    // Pins the first view to known values, so the views cannot pass by merely agreeing on a wrong
    // count.
    expect(views[0]).toMatchObject({ id: 2, participate_count: 10500 });
    for (const view of views) expect(view).toEqual(views[0]);
  });

  it('offers tags with a server limit of 5 and remembers a choice', async () => {
    const token = issueToken(10002);
    const before = await api.get<{ isTage: boolean }>('/v1/dynamic/isDynamicTag', {}, { token });
    expect(before.data.isTage).toBe(false);
    const tags = await api.get<{ select_max_num: number; list: { id: number }[] }>(
      '/v1/dynamic/dynamicTags',
    );
    expect(tags.data.select_max_num).toBe(5);
    expect(tags.data.list.map((t) => t.id)).toEqual(expect.arrayContaining([3, 7, 12]));
    expect(
      (await api.post('/v1/dynamic/selectDynamicTag', { ids: '7,3,12' }, { token })).code,
    ).toBe(0);
    const after = await api.get<{ isTage: boolean }>('/v1/dynamic/isDynamicTag', {}, { token });
    expect(after.data.isTage).toBe(true);
    // One unknown id refuses the whole choice. Two ids are under the limit of 5, so 999 is the
    // cause.
    expect(
      (await api.post('/v1/dynamic/selectDynamicTag', { ids: '7,999' }, { token })).code,
    ).not.toBe(0);
  });
});
