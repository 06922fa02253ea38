/*
 * Puts the title and count above the comments and lets `PageStateView` choose between the rows and
 * the other states from the query's status. Each row's callbacks are bound here to its comment, so
 * a row needs to know nothing of the list. The title stays outside the state view and is therefore
 * there to scroll to in every state.
 */
import type { RefObject } from 'react';
import type { CommentItemBean } from '../../../../models/comment';
import { PageStateView } from '../../../../ui/PageStateView';
import type { PagedQuery } from '../../../../ui/usePagedQuery';
import { CommentItemWidget } from './CommentItemWidget';
import './CommentList.css';

export interface CommentListProps {
  titleRef: RefObject<HTMLDivElement | null>;
  /**
   * Passed in separately because `comments.items` holds just the pages loaded so far.
   */
  count: number;
  comments: PagedQuery<CommentItemBean>;
  /**
   * The index is the position among the loaded rows and shifts when an earlier one is removed; the
   * id is what identifies a comment.
   */
  onComment: (comment: CommentItemBean, index: number) => void;
  onReply: (comment: CommentItemBean, childIndex: number) => void;
  onMore: (comment: CommentItemBean) => void;
  onLike: (comment: CommentItemBean) => void;
  onUser: (uid: number) => void;
}

/** "精彩评论" with the count, then the comments (or their loading, failure and empty states). */
export function CommentList({
  titleRef,
  count,
  comments,
  onComment,
  onReply,
  onMore,
  onLike,
  onUser,
}: CommentListProps) {
  return (
    <section className="comment-list" aria-label="评论">
      <div ref={titleRef} className="comment-list-title">
        精彩评论
        <span className="comment-list-count" data-testid="comment-title-count">
          {count}
        </span>
      </div>
      <PageStateView
        status={comments.status}
        onRetry={comments.reload}
        errorText="评论加载失败"
        empty={<div className="comment-list-state">暂无评论，快来抢沙发吧~</div>}
      >
        {comments.items.map((comment, index) => (
          <CommentItemWidget
            key={comment.id}
            comment={comment}
            onTap={() => onComment(comment, index)}
            onReplyTap={(child) => onReply(comment, child)}
            onMore={onMore}
            onLike={() => onLike(comment)}
            onUser={onUser}
          />
        ))}
      </PageStateView>
    </section>
  );
}
