/*
 * Sends the topic requests and parses their answers into models. The paged lists call `TopicApi`
 * directly, while the two hooks wrap it in react-query under `topicKeys`. Reads pass a parser and
 * a shared failure text to `fetchParsed`; the tag choice is posted and its answer dropped.
 */
import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import { topicTagsDataSchema, type TopicTagsData } from '../../models/interestTag';
import { dynamicListDataSchema, type DynamicItemBean } from '../../models/post';
import { parseObject } from '../../models/schema';
import { topicItemBeanSchema, topicListDataSchema, type TopicItemBean } from '../../models/topic';

// Topic requests: the recommended list, a topic's detail and posts, and the interest tags.

const FAILED = '加载失败，请重试';

const TagPaths = {
  dynamicTags: '/v1/dynamic/dynamicTags',
  selectDynamicTag: '/v1/dynamic/selectDynamicTag',
} as const;

/**
 * Each key begins with `all`, so invalidating that prefix reaches the list, the details, the posts
 * and the tags together.
 */
export const topicKeys = {
  all: [queryRoots.topics] as const,
  list: () => [...topicKeys.all, 'recommended'] as const,
  detail: (id: number) => [...topicKeys.all, 'detail', id] as const,
  posts: (id: number) => [...topicKeys.all, 'posts', id] as const,
  tags: () => [...topicKeys.all, 'interestTags'] as const,
};

/** Ids reach request paths only as positive whole numbers. */
function idPart(id: number): string {
  // Stops -1, 0, 1.5 and NaN, and also integers past 2^53 - 1, whose last digits may already be
  // rounded.
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`not a topic id: ${String(id)}`);
  return String(id);
}

export const TopicApi = {
  recommendedPage(page: number, sortType: number): Promise<TopicItemBean[]> {
    // An answer without a list counts as an empty page, not as a failure.
    return fetchParsed(
      'get',
      HttpApi.topic_list,
      { page, sortType },
      (d) => parseObject(topicListDataSchema, d)?.list ?? [],
      FAILED,
    );
  },

  detail(topicId: number): Promise<TopicItemBean> {
    return fetchParsed(
      'get',
      HttpApi.topic_detail,
      { dynamic_topic_id: topicId },
      (d) => parseObject(topicItemBeanSchema, d),
      FAILED,
    );
  },

  postsPage(topicId: number, page: number): Promise<DynamicItemBean[]> {
    // `idPart` throws at once and not through the promise, as this method is not async; an async
    // caller such as the page's `fetchPage` turns that into a rejection.
    return fetchParsed(
      'get',
      `${HttpApi.topic_dynamic}${idPart(topicId)}`,
      { page },
      (d) => parseObject(dynamicListDataSchema, d)?.list ?? [],
      FAILED,
    );
  },

  tags(): Promise<TopicTagsData> {
    // When the answer holds no object, parsing `{}` supplies the schema's own defaults.
    return fetchParsed(
      'get',
      TagPaths.dynamicTags,
      {},
      (d) => parseObject(topicTagsDataSchema, d) ?? topicTagsDataSchema.parse({}),
      FAILED,
    );
  },

  /** The chosen tags' ids in the order chosen; "" skips. */
  async selectTags(ids: readonly number[]): Promise<void> {
    await fetchData('post', TagPaths.selectDynamicTag, { ids: ids.join(',') });
  },
};

export function useTopicDetail(topicId: number, given: TopicItemBean | null) {
  return useQuery({
    queryKey: topicKeys.detail(topicId),
    queryFn: () => TopicApi.detail(topicId),
    enabled: given === null && topicId !== -1,
  });
}

export function useInterestTags() {
  return useQuery({ queryKey: topicKeys.tags(), queryFn: () => TopicApi.tags() });
}
