/*
 * Sends the circle requests and checks their answers, and gives pages the query hooks and cache
 * edits built on them. Reads go through `fetchParsed` with a schema parser and a shared failure
 * text; writes go through `fetchData`, and apart from `create` they drop the answer. A write does
 * not touch the cache by itself: callers follow it with `editDetail`, `moveOwnerMemberCount` or
 * edits of their own. The keys in `circleKeys` tie both sides together, so a cache edit must use
 * the same key as the query that filled the entry.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { queryRoots } from '../../core/query/queryRoots';
import {
  circleCategoryListDataSchema,
  createCircleDataSchema,
  type CircleCategoryListData,
} from '../../models/circleCategory';
import { circleDetailDataSchema, type CircleDetailData } from '../../models/circleDetail';
import {
  allCircleListDataSchema,
  circleDynamicListDataSchema,
  friendCircleDynamicListDataSchema,
  type AllCircleItemBean,
  type CircleDynamicBean,
  type CircleDynamicListData,
} from '../../models/circleList';
import {
  applyJoinCirclePendingDataSchema,
  circleMemberListDataSchema,
  type ApplyJoinCirclePendingItemBean,
  type MemberItemBean,
} from '../../models/circleMember';
import { userCircleListDataSchema, type UserCircleItemBean } from '../../models/myCircle';
import { parseObject } from '../../models/schema';
import { joinIds, OWNER } from './circleRules';

// Circle requests, their query keys and the cache edits that keep open circle pages in step.

const FAILED = '加载失败，请重试';

const Paths = {
  reApply: '/v1/dynamic/applyCircleMore',
} as const;

/**
 * Each key starts with `all`, so a prefix match on it reaches every circle query, and a match on
 * `details()` reaches the detail of every circle held. For id 7 the detail key is the root,
 * 'detail', 7.
 */
export const circleKeys = {
  all: [queryRoots.circles] as const,
  details: () => [...circleKeys.all, 'detail'] as const,
  detail: (id: number) => [...circleKeys.details(), id] as const,
  // Newest and essence posts come from the same endpoint, so they need separate keys or one tab's
  // pages would overwrite the other's.
  newest: (id: number) => [...circleKeys.all, 'newest', id] as const,
  essence: (id: number) => [...circleKeys.all, 'essence', id] as const,
  friendsFeed: () => [...circleKeys.all, 'friendsFeed'] as const,
  strip: () => [...circleKeys.all, 'strip'] as const,
  allCircles: () => [...circleKeys.all, 'allCircles'] as const,
  mine: () => [...circleKeys.all, 'mine'] as const,
  categories: () => [...circleKeys.all, 'categories'] as const,
  pending: () => [...circleKeys.all, 'pending'] as const,
  members: () => [...circleKeys.all, 'members'] as const,
  blacklist: () => [...circleKeys.all, 'blacklist'] as const,
};

/**
 * Field names follow the request body as it is sent. The category is `circle_category_id` here but
 * `category_id` when creating, so the two shapes can't be swapped.
 */
export interface CircleEdit {
  circle_id: number;
  name: string;
  logoimg: string;
  introduction: string;
  circle_category_id: number;
  is_examine: 0 | 1;
  status?: 0;
}

export interface CircleCreate {
  name: string;
  logoimg: string;
  introduction: string;
  category_id: number;
  is_examine: 0 | 1;
}

/**
 * Turns a parser of `{ list }` answers into one that gives the bare array. A null from the parser
 * stays null and does not become an empty array, so an answer that can't be read remains distinct
 * from a page without rows.
 */
function listOf<T>(parse: (d: unknown) => { list: T[] } | null) {
  return (d: unknown): T[] | null => parse(d)?.list ?? null;
}

export const CircleApi = {
  // A null count is left out of the request altogether instead of being sent as an empty value.
  detail(id: number, leftDynamicCount: number | null): Promise<CircleDetailData> {
    return fetchParsed(
      'get',
      HttpApi.circle_detail,
      leftDynamicCount === null
        ? { circle_id: id }
        : { circle_id: id, left_dynamic_count: leftDynamicCount },
      (d) => parseObject(circleDetailDataSchema, d),
      FAILED,
    );
  },

  async join(circleId: number): Promise<void> {
    await fetchData('post', HttpApi.apply_join_circle, { circle_id: circleId });
  },

  // Posts to the same endpoint as `join`; the `content` text is the only difference between
  // applying and joining directly.
  async apply(circleId: number, content: string): Promise<void> {
    await fetchData('post', HttpApi.apply_join_circle, { circle_id: circleId, content });
  },

  async quit(circleId: number): Promise<void> {
    await fetchData('post', HttpApi.quit_circle, { circle_id: circleId });
  },

  async reApply(): Promise<void> {
    await fetchData('post', Paths.reApply, {});
  },

  // Returns the whole parsed answer, unlike the other page requests, which unwrap `list`.
  // `sort_type` is sent only for the essence tab.
  postsPage(circleId: number, page: number, essence: boolean): Promise<CircleDynamicListData> {
    return fetchParsed(
      'get',
      HttpApi.circle_detail_dynamic_list,
      essence ? { circle_id: circleId, sort_type: 8, page } : { circle_id: circleId, page },
      (d) => parseObject(circleDynamicListDataSchema, d),
      FAILED,
    );
  },

  async pin(dynamicId: number): Promise<void> {
    await fetchData('post', HttpApi.circle_top, { dynamic_id: dynamicId });
  },

  friendsFeedPage(page: number): Promise<CircleDynamicBean[]> {
    return fetchParsed(
      'get',
      HttpApi.circle_dynamic_list,
      { page },
      listOf((d) => parseObject(friendCircleDynamicListDataSchema, d)),
      FAILED,
    );
  },

  userCirclesPage(page: number): Promise<UserCircleItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.user_circle,
      { page },
      listOf((d) => parseObject(userCircleListDataSchema, d)),
      FAILED,
    );
  },

  allCirclesPage(page: number): Promise<AllCircleItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.all_circle,
      { page },
      listOf((d) => parseObject(allCircleListDataSchema, d)),
      FAILED,
    );
  },

  categories(): Promise<CircleCategoryListData> {
    return fetchParsed(
      'get',
      HttpApi.circle_category,
      {},
      (d) => parseObject(circleCategoryListDataSchema, d),
      FAILED,
    );
  },

  /** The new circle's id, or null when the answer names none. */
  async create(fields: CircleCreate): Promise<number | null> {
    const data = await fetchData('post', HttpApi.create_circle, { ...fields });
    // A missing circle falls back to -1 and so fails the same `> 0` test as an id of 0: an answer
    // with id 12 gives 12, one without a circle gives null.
    const id = parseObject(createCircleDataSchema, data)?.circle?.id ?? -1;
    return id > 0 ? id : null;
  },

  async edit(fields: CircleEdit): Promise<void> {
    await fetchData('post', HttpApi.edit_circle, { ...fields });
  },

  // Uses the edit endpoint with just the id and the time, so no other field of the circle is sent
  // along. A negative `seconds` cancels the reminder.
  async setReminder(circleId: number, seconds: number): Promise<void> {
    await fetchData('post', HttpApi.edit_circle, {
      circle_id: circleId,
      daily_reminder_time: seconds,
    });
  },

  pendingPage(
    page: number,
    leftExamineCount: number | null,
  ): Promise<ApplyJoinCirclePendingItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.apply_join_circle_pending_list,
      leftExamineCount === null ? { page } : { page, left_examine_count: leftExamineCount },
      listOf((d) => parseObject(applyJoinCirclePendingDataSchema, d)),
      FAILED,
    );
  },

  async decide(applicationId: number, status: 1 | -1): Promise<void> {
    await fetchData('post', HttpApi.deal_with_apply_join_circle, {
      status,
      circle_examine_id: applicationId,
    });
  },

  membersPage(page: number): Promise<MemberItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.circle_member_list,
      { page },
      listOf((d) => parseObject(circleMemberListDataSchema, d)),
      FAILED,
    );
  },

  // Ids are joined with commas here but with semicolons in `release`: 12 and 7 go out as "12,7"
  // here and as "12;7" there. Keep each separator with its own endpoint.
  async removeMembers(ids: readonly number[], black: boolean): Promise<void> {
    await fetchData('post', HttpApi.delete_circle_member, {
      is_black: black ? 1 : 0,
      circle_member_ids: joinIds(ids, ','),
    });
  },

  blacklistPage(page: number): Promise<MemberItemBean[]> {
    return fetchParsed(
      'get',
      HttpApi.black_member_list,
      { page },
      listOf((d) => parseObject(circleMemberListDataSchema, d)),
      FAILED,
    );
  },

  async release(ids: readonly number[]): Promise<void> {
    await fetchData('post', HttpApi.remove_black_member, {
      circle_member_ids: joinIds(ids, ';'),
    });
  },
};

/**
 * The count is not part of the key: a changed count alone starts no new request, and callers with
 * the same id share one entry. An id of -1 means no circle and keeps the query from running.
 */
export function useCircleDetail(id: number, leftDynamicCount: number | null) {
  return useQuery({
    queryKey: circleKeys.detail(id),
    queryFn: () => CircleApi.detail(id, leftDynamicCount),
    enabled: id !== -1,
  });
}

export function useCircleCategories() {
  return useQuery({ queryKey: circleKeys.categories(), queryFn: () => CircleApi.categories() });
}

/**
 * Must return a new object and leave its argument unchanged, since that argument is the cached
 * value which mounted pages are rendering.
 */
type DetailEdit = (data: CircleDetailData) => CircleDetailData;

/** Edits the held detail of one circle page in place (no new request). */
export function editDetail(client: QueryClient, id: number, edit: DetailEdit): void {
  // With no entry held, the updater returns undefined and the query client then writes nothing, so
  // an edit can't create a half-filled detail.
  client.setQueryData<CircleDetailData>(circleKeys.detail(id), (d) => (d ? edit(d) : d));
}

/**
 * Moves the member count of the owner's circle pages beneath (the owner's requests name no
 * circle; a user owns at most one).
 */
export function moveOwnerMemberCount(client: QueryClient, by: number): void {
  // Visits each cached detail but changes only those whose `join_status` is OWNER; the rest are
  // returned as the same object. `by` is signed: removing three members passes -3 and takes a
  // count of 25 to 22.
  client.setQueriesData<CircleDetailData>({ queryKey: circleKeys.details() }, (d) => {
    const circle = d?.circle_detail;
    if (!d || !circle || circle.join_status !== OWNER) return d;
    return { ...d, circle_detail: { ...circle, member_count: circle.member_count + by } };
  });
}

export function useCircleCache() {
  return useQueryClient();
}
