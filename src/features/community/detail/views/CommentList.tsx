import type { RefObject } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PageStatus } from '../../../../core/pageStatus';
import type { CommentItemBean } from '../../../../models/comment';
import { ErrorRetryView } from '../../../../ui/ErrorRetryView';
import type { PagedQuery } from '../../../../ui/usePagedQuery';
import { CommentItemWidget } from './CommentItemWidget';
import './CommentList.css';

export interface CommentListProps {
  titleRef: RefObject<HTMLDivElement | null>;
  count: number;
  comments: PagedQuery<CommentItemBean>;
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
  let body;
  if (comments.status === PageStatus.LOADING) {
    body = (
      <div className="comment-list-state" role="status" aria-label="评论加载中">
        <SpinLoading color="#9FC743" style={{ '--size': '24px' }} />
      </div>
    );
  } else if (comments.status === PageStatus.ERROR || comments.status === PageStatus.NETWORK_ERROR) {
    body = <ErrorRetryView onRetry={comments.reload} text="评论加载失败" />;
  } else if (comments.items.length === 0) {
    body = <div className="comment-list-state">暂无评论，快来抢沙发吧~</div>;
  } else {
    body = comments.items.map((comment, index) => (
      <CommentItemWidget
        key={comment.id}
        comment={comment}
        onTap={() => onComment(comment, index)}
        onReplyTap={(child) => onReply(comment, child)}
        onMore={onMore}
        onLike={() => onLike(comment)}
        onUser={onUser}
      />
    ));
  }
  return (
    <section className="comment-list" aria-label="评论">
      <div ref={titleRef} className="comment-list-title">
        精彩评论
        <span className="comment-list-count" data-testid="comment-title-count">
          {count}
        </span>
      </div>
      {body}
    </section>
  );
}
