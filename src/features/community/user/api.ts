import { useQuery } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchData, fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import { dynamicListDataSchema, type DynamicItemBean } from '../../../models/post';
import { parseObject } from '../../../models/schema';
import {
  homePageUserInfoDataSchema,
  topDynamicDataSchema,
  type HomePageUserInfoData,
} from '../../../models/userHomepage';
import { userListDataSchema, type UserItemBean } from '../../../models/userList';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { CommunityApi, POSTS_FAILED } from '../api';
import type { UserFollowStore } from './userFollowStore';
import type { UserListKind } from './userRules';

// Homepages, their posts, pinning and deleting own posts, and the follower, following and like
// lists. Ids that go into paths arrive here already checked as digits (`pathId`).

const INFO_FAILED = '用户信息加载失败';
const USERS_FAILED = '用户列表加载失败';

export const userKeys = {
  all: [queryRoots.community, 'users'] as const,
  info: (uid: string) => [...userKeys.all, 'info', uid] as const,
  posts: (uid: string) => [...userKeys.all, 'posts', uid] as const,
  list: (kind: UserListKind, id: string) => [...userKeys.all, 'list', kind, id] as const,
};

const parseInfo = (data: unknown) => parseObject(homePageUserInfoDataSchema, data);
const parsePosts = (data: unknown) => parseObject(dynamicListDataSchema, data)?.list ?? null;
const parseUsers = (data: unknown) =>
  // A page without "list" is an empty page.
  data === null ? [] : (parseObject(userListDataSchema, data)?.list ?? null);
const parseTop = (data: unknown) => parseObject(topDynamicDataSchema, data)?.top_time ?? 0;

const LIST_PATHS: Record<UserListKind, { path: string; idKey: string }> = {
  fans: { path: HttpApi.fans_list, idKey: 'uid' },
  focus: { path: HttpApi.focus_user_list, idKey: 'uid' },
  likes: { path: HttpApi.like_list, idKey: 'dynamic_id' },
};

export const UsersApi = {
  info(uid: string): Promise<HomePageUserInfoData> {
    const url = HttpApi.community_homepage_user_info + encodeURIComponent(uid);
    return fetchParsed('get', url, {}, parseInfo, INFO_FAILED);
  },

  posts(uid: string, page: number): Promise<DynamicItemBean[]> {
    const url = HttpApi.community_homepage_dynamic_list + encodeURIComponent(uid);
    return fetchParsed('get', url, { page }, parsePosts, POSTS_FAILED);
  },

  async deletePost(id: string): Promise<void> {
    await fetchData('delete', HttpApi.delete_dynamic + encodeURIComponent(id));
  },

  /** Pins or unpins (the server toggles); the new `top_time`, above 0 when pinned. */
  topPost(dynamicId: number): Promise<number> {
    return fetchParsed('post', HttpApi.top_dynamic, { dynamic_id: dynamicId }, parseTop);
  },

  users(kind: UserListKind, id: string, page: number): Promise<UserItemBean[]> {
    const { path, idKey } = LIST_PATHS[kind];
    return fetchParsed('get', path, { [idKey]: id, page }, parseUsers, USERS_FAILED);
  },
};

export function useHomepageInfo(uid: string | null) {
  return useQuery({
    queryKey: userKeys.info(uid ?? ''),
    queryFn: () => UsersApi.info(uid ?? ''),
    enabled: uid !== null,
  });
}

/** The homepage's posts, page by page until an empty page. */
export function useHomepagePosts(uid: string | null) {
  return usePagedQuery({
    queryKey: userKeys.posts(uid ?? ''),
    fetchPage: (page) => UsersApi.posts(uid ?? '', page),
    pageSize: null,
    enabled: uid !== null,
    // A page that lands while the list scrolls is drawn as a transition, never in a scroll frame.
    deferPages: true,
  });
}

export function useUserList(kind: UserListKind, id: string | null) {
  return usePagedQuery({
    queryKey: userKeys.list(kind, id ?? ''),
    fetchPage: (page) => UsersApi.users(kind, id ?? '', page),
    pageSize: null,
    enabled: id !== null,
  });
}

/** A user row's follow toggle: the store takes the answer and tells the other views. */
export function useFollowUser(store: UserFollowStore) {
  return useOneTapMutation({
    mutationFn: (uid: number) => CommunityApi.follow(uid),
    onSuccess: (status, uid) => store.answerFollow(uid, status),
  });
}

export function useDeletePost() {
  return useOneTapMutation({ mutationFn: (id: string) => UsersApi.deletePost(id) });
}

export function useTopPost() {
  return useOneTapMutation({ mutationFn: (dynamicId: number) => UsersApi.topPost(dynamicId) });
}
