import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { HttpApi } from '../../../core/httpApi';
import { fetchData, fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import {
  commentListDataSchema,
  commentReplyListDataSchema,
  type CommentItemBean,
  type ReplyItem,
} from '../../../models/comment';
import { dynamicDetailDataSchema, type DynamicDetailData } from '../../../models/postDetail';
import { focusStatusDataSchema } from '../../../models/post';
import { int, obj, parseObject } from '../../../models/schema';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import { usePagedQuery } from '../../../ui/usePagedQuery';

// The post detail's and the comment detail's requests, their query keys and hooks. Every request
// rejects with a `ShownError` when it failed: the pipeline has already told the user why.

export const POST_DETAIL_FAILED = '动态详情加载失败';
const TOGGLE_FAILED = '操作失败，请重试';

const DELETE_COMMENT = '/v1/dynamic/delMyComment';
const DELETE_REPLY = '/v1/dynamic/delMyCommentReply';

export const postDetailKeys = {
  all: [queryRoots.community, 'postDetail'] as const,
  post: (dynamicId: number | null) => [...postDetailKeys.all, 'post', dynamicId] as const,
  comments: (dynamicId: number | null) => [...postDetailKeys.all, 'comments', dynamicId] as const,
  replies: (commentId: number) => [...postDetailKeys.all, 'replies', commentId] as const,
  /** One row's like on its way: a comment's or a reply's, by its id. */
  like: (row: LikedRow, id: number) => [...postDetailKeys.all, 'like', row, id] as const,
};

export type LikedRow = 'comment' | 'reply';

/** Ids reach request paths and fields only as whole positive numbers. */
function idPart(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`not an id: ${String(id)}`);
  return encodeURIComponent(String(id));
}

const commentCountSchema = obj({ comment_count: int() });
const parseStatus = (data: unknown) => parseObject(focusStatusDataSchema, data)?.status ?? null;
const parseCount = (data: unknown) => parseObject(commentCountSchema, data)?.comment_count ?? null;

export const PostDetailApi = {
  detail(dynamicId: number): Promise<DynamicDetailData> {
    return fetchParsed(
      'get',
      `${HttpApi.dynamic_detail}/${idPart(dynamicId)}`,
      {},
      (data) => parseObject(dynamicDetailDataSchema, data),
      POST_DETAIL_FAILED,
    );
  },

  async comments(dynamicId: number, page: number): Promise<CommentItemBean[]> {
    const data = await fetchData('get', HttpApi.dynamic_comment, { page, dynamic_id: dynamicId });
    return commentListDataSchema.parse(data).list;
  },

  async comment(dynamicId: number, content: string): Promise<void> {
    await fetchData('post', HttpApi.comment_dynamic, { dynamic_id: dynamicId, content });
  },

  /** Deletes the reader's comment; the post's comment count after it. */
  deleteComment(id: number): Promise<number> {
    return fetchParsed('post', DELETE_COMMENT, { id }, parseCount);
  },

  /** Deletes the reader's reply; the post's comment count after it. */
  deleteReply(id: number): Promise<number> {
    return fetchParsed('post', DELETE_REPLY, { id }, parseCount);
  },

  /** Likes or unlikes a comment (the server toggles); the new `point_status`. */
  likeComment(commentId: number): Promise<number> {
    return fetchParsed(
      'post',
      HttpApi.like_comment,
      { comment_id: commentId },
      parseStatus,
      TOGGLE_FAILED,
    );
  },

  async replies(commentId: number, page: number): Promise<ReplyItem[]> {
    const data = await fetchData('get', HttpApi.comment_reply_list, {
      page,
      dynamic_comment_id: commentId,
    });
    return commentReplyListDataSchema.parse(data).list;
  },

  async reply(commentId: number, content: string): Promise<void> {
    await fetchData('post', HttpApi.reply_comment, { comment_id: commentId, content });
  },

  /** Likes or unlikes a reply; the field's name is the server's. */
  likeReply(replyId: number): Promise<number> {
    return fetchParsed(
      'post',
      HttpApi.like_comment_reply,
      { commend_reply_id: replyId },
      parseStatus,
      TOGGLE_FAILED,
    );
  },

  async joinCircle(circleId: number): Promise<void> {
    await fetchData('post', HttpApi.apply_join_circle, { circle_id: circleId });
  },
};

export function usePostDetail(dynamicId: number | null) {
  return useQuery({
    queryKey: postDetailKeys.post(dynamicId),
    queryFn: () => PostDetailApi.detail(dynamicId ?? 0),
    enabled: dynamicId !== null,
  });
}

/** The post's comments, page by page; the server decides the page size, an empty page ends. */
export function useComments(dynamicId: number | null) {
  return usePagedQuery<CommentItemBean>({
    queryKey: postDetailKeys.comments(dynamicId),
    fetchPage: (page) => PostDetailApi.comments(dynamicId ?? 0, page),
    pageSize: null,
    enabled: dynamicId !== null,
  });
}

/** A comment's replies, page by page; an empty page ends the list. */
export function useReplies(commentId: number) {
  return usePagedQuery<ReplyItem>({
    queryKey: postDetailKeys.replies(commentId),
    fetchPage: (page) => PostDetailApi.replies(commentId, page),
    pageSize: null,
  });
}

export function useSendComment(dynamicId: number | null) {
  return useOneTapMutation({
    mutationFn: (content: string) => PostDetailApi.comment(dynamicId ?? 0, content),
  });
}

export function useSendReply(commentId: number) {
  return useOneTapMutation({
    mutationFn: (content: string) => PostDetailApi.reply(commentId, content),
  });
}

/** The like of a list's rows, each locked on its own. */
export interface RowLike {
  /**
   * Likes or unlikes the row: the new `point_status`, or null while that row's like is still on
   * its way (nothing is sent). A failure rejects; the pipeline has said why.
   */
  toggle: (id: number) => Promise<number> | null;
}

/**
 * Each row's like is a mutation under its own key, read from the mutation cache at the tap: one
 * waiting for its answer refuses a second tap on its row and leaves every other row free.
 */
function useRowLike(row: LikedRow, send: (id: number) => Promise<number>): RowLike {
  const client = useQueryClient();
  return useMemo(
    () => ({
      toggle: (id) => {
        const mutationKey = postDetailKeys.like(row, id);
        if (client.isMutating({ mutationKey, exact: true }) > 0) return null;
        // No observer holds it: once settled, the mutation leaves the cache in its own time.
        return client
          .getMutationCache()
          .build(client, { mutationKey, mutationFn: () => send(id) })
          .execute(undefined);
      },
    }),
    [client, row, send],
  );
}

const sendCommentLike = (id: number) => PostDetailApi.likeComment(id);
const sendReplyLike = (id: number) => PostDetailApi.likeReply(id);

export function useLikeComment(): RowLike {
  return useRowLike('comment', sendCommentLike);
}

export function useLikeReply(): RowLike {
  return useRowLike('reply', sendReplyLike);
}

export function useDeleteComment() {
  return useOneTapMutation({ mutationFn: (id: number) => PostDetailApi.deleteComment(id) });
}

export function useDeleteReply() {
  return useOneTapMutation({ mutationFn: (id: number) => PostDetailApi.deleteReply(id) });
}

export function useJoinCircle() {
  return useOneTapMutation({
    mutationFn: (circleId: number) => PostDetailApi.joinCircle(circleId),
  });
}
