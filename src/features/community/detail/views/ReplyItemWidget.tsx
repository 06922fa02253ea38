/*
 * Draws one comment or reply as a row whose data and callbacks all come from its parent, with no
 * state of its own. The row itself is one tap target, and the avatar inside it is another that
 * keeps its click from reaching the row. The like button shows the status and count passed in, so
 * a tap changes its look only once the parent passes new values.
 */
import type { MouseEvent } from 'react';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { Tools } from '../../../../core/tools';
import { isLiked } from '../../../../models/post';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { CircleImage } from '../../../../ui/CircleImage';
import { newImagesUrl } from '../../../../ui/newImagesUrl';
import './ReplyItemWidget.css';

export interface LikeRowProps {
  avatar: string;
  nickname: string;
  createTime: string;
  content: string;
  pointStatus: number;
  pointCount: number;
  onLike: () => void;
  onUser: () => void;
  /**
   * Without it, a tap on the row does nothing.
   */
  onTap?: () => void;
  /** Names the row and its like button for assistive technology. */
  label: string;
}

/**
 * Wraps a callback so that the click ends at the inner element; otherwise a tap on the avatar
 * would run `onUser` and then the row's `onTap` as well.
 */
const stop = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

/** A comment or reply on the comment's page: avatar, nickname, time, like, then the text. */
export function LikeRow({
  avatar,
  nickname,
  createTime,
  content,
  pointStatus,
  pointCount,
  onLike,
  onUser,
  onTap,
  label,
}: LikeRowProps) {
  // Drives the button's class, its heart icon and `aria-pressed` together, so the look and the
  // announced state cannot differ.
  const liked = isLiked(pointStatus);
  const likes = Tools.formatNumber(pointCount);
  return (
    <div className="reply-item-widget" role="article" aria-label={label} onClick={() => onTap?.()}>
      <div className="reply-item-head">
        <span className="reply-item-avatar" onClick={stop(onUser)}>
          <CircleImage imageUrl={newImagesUrl(avatar)} size={36} />
        </span>
        <div className="reply-item-names">
          <div className="reply-item-nickname">{nickname}</div>
          <div className="reply-item-time">{createTime}</div>
        </div>
        <CheckTokenView onTap={onLike}>
          <button
            type="button"
            className={liked ? 'reply-like reply-like--on' : 'reply-like'}
            aria-label={`赞 ${likes}`}
            aria-pressed={liked}
          >
            {liked ? <HeartFill /> : <HeartOutline />}
            <span data-testid="reply-like-count">{likes}</span>
          </button>
        </CheckTokenView>
      </div>
      <div className="reply-item-content">{content}</div>
    </div>
  );
}
