/*
 * Draws one comment with its first replies nested inside and decides which handler a tap reaches.
 * The whole row is a tap target, and the avatars, reply rows and "查看更多回复" inside it end their own
 * clicks so that the row does not react as well. The component keeps no state: likes, counts and
 * replies come from the comment it is given, and every action goes out through callbacks.
 */
import type { MouseEvent } from 'react';
import { HeartFill, HeartOutline, RightOutline } from 'antd-mobile-icons';
import { Tools } from '../../../../core/tools';
import type { CommentItemBean, DynamicCommentReply } from '../../../../models/comment';
import { isLiked } from '../../../../models/post';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { asButton } from '../../../../ui/asButton';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import { replyPreview } from '../detailRules';
import './CommentItemWidget.css';

export interface CommentItemWidgetProps {
  comment: CommentItemBean;
  /** A tap on the row outside its controls. */
  onTap?: () => void;
  /** A tap on a previewed reply, with its position in the comment. */
  onReplyTap?: (index: number) => void;
  /** "查看更多回复". */
  onMore: (comment: CommentItemBean) => void;
  /**
   * Takes no comment, unlike `onMore`, so the parent binds the comment before passing it. It is
   * called through `CheckTokenView`, not by the button itself.
   */
  onLike: () => void;
  /** A tap on an avatar: the user's homepage. */
  onUser: (uid: number) => void;
}

/**
 * Wraps a handler so that the click ends at its element. A tap on a reply's avatar would otherwise
 * run `onUser` and then bubble to the reply row and the comment row, setting off their handlers
 * too.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

function ReplyRow({
  reply,
  onTap,
  onUser,
}: {
  reply: DynamicCommentReply;
  /**
   * When this is absent, a tap on the reply does nothing; it still stops here and does not count
   * as a tap on the comment.
   */
  onTap?: () => void;
  onUser: (uid: number) => void;
}) {
  // `onClick` comes after the `asButton` spread, so this handler wins should the spread ever carry
  // one.
  return (
    <div className="comment-reply-row" {...asButton} onClick={stop(() => onTap?.())}>
      <span className="comment-reply-avatar" onClick={stop(() => onUser(reply.uid))}>
        <CircleImage imageUrl={newImagesUrl(reply.avatar)} size={24} />
      </span>
      <div className="comment-reply-body">
        <div className="comment-reply-line">
          <span className="comment-reply-nickname">{reply.nickname}</span>
          <span className="comment-reply-content">{reply.reply_content}</span>
        </div>
        <div className="comment-time">{reply.create_time}</div>
      </div>
    </div>
  );
}

/** One comment: avatar, nickname, like, text, time, two replies and "查看更多回复". */
export function CommentItemWidget({
  comment,
  onTap,
  onReplyTap,
  onMore,
  onLike,
  onUser,
}: CommentItemWidgetProps) {
  const liked = isLiked(comment.point_status);
  // Formatted once for both the label and the visible number, so the two cannot differ.
  const likes = Tools.formatNumber(comment.point_count);
  // The preview is the start of the reply array, so the index in the map below is also the reply's
  // position in the comment, which `onReplyTap` promises. Filtering or sorting the preview would
  // make a tap point at the wrong reply. Five replies draw indexes 0 and 1 plus the link; none
  // leaves out the whole block.
  const preview = replyPreview(comment.dynamic_comment_reply);
  return (
    <div
      className="comment-item-widget"
      role="article"
      aria-label={`${comment.nickname}的评论`}
      onClick={() => onTap?.()}
    >
      <span className="comment-item-avatar" onClick={stop(() => onUser(comment.uid))}>
        <CircleImage imageUrl={newImagesUrl(comment.avatar)} size={36} />
      </span>
      <div className="comment-item-main">
        <div className="comment-item-head">
          <span className="comment-item-nickname">{comment.nickname}</span>
          <CheckTokenView onTap={onLike}>
            <button
              type="button"
              className={liked ? 'comment-like comment-like--on' : 'comment-like'}
              aria-label={`赞评论 ${likes}`}
              aria-pressed={liked}
            >
              {liked ? <HeartFill /> : <HeartOutline />}
              <span data-testid="comment-like-count">{likes}</span>
            </button>
          </CheckTokenView>
        </div>
        <div className="comment-item-content">{comment.comment_content}</div>
        <div className="comment-time">{comment.create_time}</div>
        {preview.replies.length > 0 && (
          <div className="comment-replies">
            {preview.replies.map((reply, index) => (
              <ReplyRow
                key={reply.id}
                reply={reply}
                onUser={onUser}
                onTap={onReplyTap ? () => onReplyTap(index) : undefined}
              />
            ))}
            {preview.more && (
              <button
                type="button"
                className="comment-more-replies"
                onClick={stop(() => onMore(comment))}
              >
                查看更多回复
                <RightOutline />
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
