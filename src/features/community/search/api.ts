import { HttpApi } from '../../../core/httpApi';
import { fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import { topicListDataSchema, type TopicItemBean } from '../../../models/communitySearch';
import { dynamicListDataSchema, type DynamicItemBean } from '../../../models/post';
import { parseObject } from '../../../models/schema';
import { userListDataSchema, type UserItemBean } from '../../../models/userList';
import { usePagedQuery } from '../../../ui/usePagedQuery';

// The community search's three result lists. A search is keyed by its text and by its number
// among the tab's searches, so an answer to an older search never reaches the list.

export type SearchTab = 'topic' | 'user' | 'dynamic';

export interface SearchRun {
  text: string;
  /** Counts up with every search the tab is given. */
  seq: number;
}

export const searchKeys = {
  all: [queryRoots.community, 'search'] as const,
  results: (tab: SearchTab, run: SearchRun) => [...searchKeys.all, tab, run.text, run.seq] as const,
};

const FAILED = '搜索失败，请重试';

/** An answer without "list" is an empty page. */
const listOf =
  <T>(read: (data: unknown) => { list: T[] } | null) =>
  (data: unknown): T[] | null =>
    data === null ? [] : (read(data)?.list ?? null);

export const SearchApi = {
  topics(content: string, page: number): Promise<TopicItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.search_topic,
      { page, content },
      listOf((d) => parseObject(topicListDataSchema, d)),
      FAILED,
    );
  },

  users(content: string, page: number): Promise<UserItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.search_user,
      { page, content },
      listOf((d) => parseObject(userListDataSchema, d)),
      FAILED,
    );
  },

  posts(content: string, page: number): Promise<DynamicItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.search_dynamic,
      { page, content },
      listOf((d) => parseObject(dynamicListDataSchema, d)),
      FAILED,
    );
  },
};

export function useTopicResults(run: SearchRun) {
  return usePagedQuery({
    queryKey: searchKeys.results('topic', run),
    fetchPage: (page) => SearchApi.topics(run.text, page),
    pageSize: null,
  });
}

export function useUserResults(run: SearchRun) {
  return usePagedQuery({
    queryKey: searchKeys.results('user', run),
    fetchPage: (page) => SearchApi.users(run.text, page),
    pageSize: null,
  });
}

export function usePostResults(run: SearchRun) {
  return usePagedQuery({
    queryKey: searchKeys.results('dynamic', run),
    fetchPage: (page) => SearchApi.posts(run.text, page),
    pageSize: null,
    // A page that lands while the list scrolls is drawn as a transition, never in a scroll frame.
    deferPages: true,
  });
}
