import {
  MutationObserver as QueryMutationObserver,
  useQuery,
  useQueryClient,
  type MutationOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { readInt, readList } from '../../core/jsonReaders';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import type { ImUnread } from '../../core/unreadState';
import { UserInfoManager } from '../../core/userInfoManager';
import { messageUnreadModelSchema } from '../../models/messageUnreadModel';
import {
  communityRecommendDataSchema,
  recommendDynamicListDataSchema,
  topicTagSelectedDataSchema,
  type CommunityRecommendData,
  type RecommendDynamicListData,
} from '../../models/recommend';
import { ImConversationType, imSdk } from '../../platform/im';
import {
  dynamicDetailCountSchema,
  dynamicListDataSchema,
  focusStatusDataSchema,
  type DynamicListData,
} from '../../models/post';
import { parse, parseObject } from '../../models/schema';
import { useOneTapMutation } from '../../ui/useOneTapMutation';
import { usePostStore, type PostStore, type PostStoreOptions } from './postStore';

// The community's post requests, their query keys and the hooks its views use. Every request
// rejects with a `ShownError` when it failed: the pipeline has already told the user why.

export const POSTS_FAILED = '动态加载失败';
const TOGGLE_FAILED = '操作失败，请重试';

export const communityKeys = {
  all: [queryRoots.community] as const,
  /** A page of the follow feed (followed users' posts, or recommendations). */
  followFeed: (page: number) => [...communityKeys.all, 'followFeed', page] as const,
  /** A page of the picture-only (1) or video-only (2) list. */
  mediaFeed: (dynamicType: number, page: number) =>
    [...communityKeys.all, 'mediaFeed', dynamicType, page] as const,
  /** The follow feed as one paged list. */
  followList: () => [...communityKeys.all, 'followList'] as const,
  /** The picture-only (1) or video-only (2) list as one paged list. */
  mediaList: (dynamicType: number) => [...communityKeys.all, 'mediaList', dynamicType] as const,
  recommendHome: () => [...communityKeys.all, 'recommendHome'] as const,
  /** Every category's waterfall. */
  waterfalls: () => [...communityKeys.all, 'waterfall'] as const,
  waterfall: (categoryId: number) => [...communityKeys.waterfalls(), categoryId] as const,
  unread: () => [...communityKeys.all, 'unread'] as const,
};

/** Paths of the recommend tab (not in the shared path table). */
export const RecommendPaths = {
  recommendHome: '/v1/dynamic/recommendHome',
  selectVote: '/v1/dynamic/selectVote',
  isDynamicTag: '/v1/dynamic/isDynamicTag',
  waterfall: '/v1/dynamic/waterfallDynamicList',
} as const;

const RECOMMEND_FAILED = '推荐内容加载失败';

/** Ids from answers reach request paths only as positive whole numbers. */
function idPart(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`not a post id: ${String(id)}`);
  return String(id);
}

const parsePage = (data: unknown) => parseObject(dynamicListDataSchema, data);
const parseStatus = (data: unknown) => parseObject(focusStatusDataSchema, data)?.status ?? null;

export const CommunityApi = {
  /** `isRecommend`: the flag of the previous answer (0 at first), sent back as it came. */
  followFeedPage(page: number, isRecommend = 0): Promise<DynamicListData> {
    return fetchParsed(
      'get',
      HttpApi.focus_dynamic,
      { page, is_recommend: isRecommend },
      parsePage,
      POSTS_FAILED,
    );
  },

  recommendHome(): Promise<CommunityRecommendData> {
    return fetchParsed(
      'get',
      RecommendPaths.recommendHome,
      {},
      (data) => parseObject(communityRecommendDataSchema, data),
      RECOMMEND_FAILED,
    );
  },

  waterfallPage(categoryId: number, page: number): Promise<RecommendDynamicListData> {
    return fetchParsed(
      'get',
      RecommendPaths.waterfall,
      { dynamic_topic_category_id: categoryId, page },
      (data) => parseObject(recommendDynamicListDataSchema, data),
      POSTS_FAILED,
    );
  },

  async selectVote(optionId: number): Promise<void> {
    await fetchData('post', RecommendPaths.selectVote, { vote_option_id: optionId });
  },

  /** Whether the signed-in user has chosen interest tags ("isTage"; absent is no). */
  async hasInterestTags(): Promise<boolean> {
    const data = await fetchData('get', RecommendPaths.isDynamicTag);
    return parse(topicTagSelectedDataSchema, data).isTage;
  },

  mediaFeedPage(dynamicType: number, page: number): Promise<DynamicListData> {
    return fetchParsed(
      'get',
      HttpApi.recommend_dynamic,
      { page, dynamic_type: dynamicType },
      parsePage,
      POSTS_FAILED,
    );
  },

  /** Likes or unlikes (the server toggles); the new `point_status`. */
  like(dynamicId: number): Promise<number> {
    return fetchParsed('post', HttpApi.like, { dynamic_id: dynamicId }, parseStatus, TOGGLE_FAILED);
  },

  /** Follows or unfollows (the server toggles); the new follow state. */
  follow(uid: number): Promise<number> {
    return fetchParsed('post', HttpApi.focus, { follow_uid: uid }, parseStatus, TOGGLE_FAILED);
  },

  /** The post's comment count as the server has it now. */
  async commentCount(dynamicId: number): Promise<number> {
    const data = await fetchData('get', `${HttpApi.dynamic_detail}/${idPart(dynamicId)}`);
    return dynamicDetailCountSchema.parse(data).comment_count;
  },

  /** "减少推荐": fewer posts like this one. */
  async reduceRecommend(dynamicId: number): Promise<void> {
    await fetchData('post', HttpApi.un_like, { dynamic_id: dynamicId });
  },
};

type ConversationLister = { getConversationList?: (types: number[]) => Promise<unknown> };

/** Whether a private or group conversation holds unread messages (false where the IM cannot tell). */
export async function imHasUnread(sdk: unknown = imSdk): Promise<boolean> {
  const lister = sdk as ConversationLister;
  if (typeof lister.getConversationList !== 'function') return false;
  try {
    const rows = await lister.getConversationList([
      ImConversationType.private,
      ImConversationType.group,
    ]);
    const list = Array.isArray(rows) ? (rows as unknown[]) : readList(rows, 'conversations');
    return list.some((c) => readInt(c, 'unreadMessageCount') > 0);
  } catch {
    return false;
  }
}

/**
 * The community bell's unread state: the server's "unread_state", or 1 when it says otherwise
 * but a conversation has unread messages. The conversations are asked only after a good answer
 * of the server; a failed one rejects (the pipeline has said why). 0 while signed out.
 */
export async function fetchUnreadState(imUnread: ImUnread): Promise<number> {
  if (!(await UserInfoManager.instance.isLogin())) return 0;
  const { unread_state: state } = parse(
    messageUnreadModelSchema,
    await fetchData('get', HttpApi.messages_unread),
  );
  return state !== 1 && (await imUnread()) ? 1 : state;
}

/**
 * Whether the community bell shows its dot: cleared as soon as a check starts, it comes back
 * only with that check's answer (never after a failed one).
 */
export function useCommunityUnread(imUnread: ImUnread = imHasUnread): boolean {
  const unread = useQuery({
    queryKey: communityKeys.unread(),
    queryFn: () => fetchUnreadState(imUnread),
  });
  return unread.isSuccess && !unread.isFetching && unread.data === 1;
}

export function useRecommendHome() {
  return useQuery({
    queryKey: communityKeys.recommendHome(),
    queryFn: () => CommunityApi.recommendHome(),
  });
}

export function useSelectVote() {
  return useOneTapMutation({
    mutationFn: (optionId: number) => CommunityApi.selectVote(optionId),
  });
}

/** A feed's post store that reads comment counts from the server. */
export function useFeedStore(options: Omit<PostStoreOptions, 'commentCount'> = {}): PostStore {
  return usePostStore({ ...options, commentCount: (id) => CommunityApi.commentCount(id) });
}

export function useFollowFeedPage(page: number) {
  return useQuery({
    queryKey: communityKeys.followFeed(page),
    queryFn: () => CommunityApi.followFeedPage(page),
  });
}

/** A post's or an author's toggle, sent with its id; settles with its answer, never rejects. */
export interface FeedToggle {
  mutate: (id: number) => Promise<void>;
}

const noop = () => {};

// One like and one follow per feed store, shared by its cards: a card that set up mutations of
// its own would do so for every card a scrolled feed draws, and leave them behind as it goes.
const feedToggles = new WeakMap<PostStore, { like: FeedToggle; follow: FeedToggle }>();

function togglesOf(client: QueryClient, store: PostStore) {
  let toggles = feedToggles.get(store);
  if (!toggles) {
    const toggle = (options: MutationOptions<number, Error, number>): FeedToggle => {
      const observer = new QueryMutationObserver(client, options);
      // A toggle still on its way ends on its own answer, a newer one beside it.
      // A failure was shown by the request pipeline.
      return { mutate: (id) => observer.mutate(id).then(noop, noop) };
    };
    toggles = {
      like: toggle({
        mutationFn: (dynamicId) => CommunityApi.like(dynamicId),
        onSuccess: (status, dynamicId) => store.answerLike(dynamicId, status),
      }),
      follow: toggle({
        mutationFn: (uid) => CommunityApi.follow(uid),
        onSuccess: (status, uid) => store.answerFollow(uid, status),
      }),
    };
    feedToggles.set(store, toggles);
  }
  return toggles;
}

/**
 * The like toggle of a feed: the count moves once, on the server's answer, in every store
 * that shows the post (this one directly, the others through the event).
 */
export function useLikePost(store: PostStore): FeedToggle {
  return togglesOf(useQueryClient(), store).like;
}

/** The follow toggle of a feed: every card of that author follows the server's answer. */
export function useFollowAuthor(store: PostStore): FeedToggle {
  return togglesOf(useQueryClient(), store).follow;
}

export function useReduceRecommend() {
  return useOneTapMutation({
    mutationFn: (dynamicId: number) => CommunityApi.reduceRecommend(dynamicId),
  });
}
