import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { Tools } from '../../../../core/tools';
import { NOT_LIKED } from '../../../../models/post';
import { CheckTokenView } from '../../../../ui/base/CheckTokenView';
import { useReplacingTap } from './useReplacingTap';
import { COMMENT_FIELD_MAX_LINES, limitCommentText, MAX_COMMENT_LENGTH } from '../detailRules';
import './CommentInputView.css';

export interface CommentInputViewProps {
  /** The field's text; the page owns it and clears it after sending. */
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onLike: () => void;
  /** -1 for not liked or not loaded yet; any other value shows the liked heart. */
  likeStatus: number;
  likeCount: number;
  /** A send on its way: "发布" takes no second tap. */
  sending?: boolean;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  placeholder?: string;
}

/** Line height of the field in CSS pixels at the current scale, read from its style. */
function lineHeightOf(el: HTMLElement): number {
  const value = parseFloat(getComputedStyle(el).lineHeight);
  return Number.isFinite(value) ? value : 20;
}

/**
 * The control of the bar's right end. "发布" and the like button take each other's place there
 * under the finger: a double tap that sent the comment must not like the post with its second tap.
 */
function SlotControl({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const tap = useReplacingTap(onTap);
  return <CheckTokenView onTap={tap}>{children}</CheckTokenView>;
}

/**
 * The bottom bar: the comment field (1 to 5 lines, at most 200 characters) and the like button,
 * which gives way to "发布" while the field holds text.
 */
export function CommentInputView({
  value,
  onChange,
  onSubmit,
  onLike,
  likeStatus,
  likeCount,
  sending = false,
  inputRef,
  placeholder = '写下你的评论...',
}: CommentInputViewProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const field = inputRef ?? own;

  // The field grows with its text up to five lines, then scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    const style = getComputedStyle(el);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const max = lineHeightOf(el) * COMMENT_FIELD_MAX_LINES + padding;
    el.style.height = `${Math.min(el.scrollHeight, max)}px`;
  }, [value, field]);

  const liked = likeStatus !== NOT_LIKED;
  const likes = Tools.formatNumber(likeCount);
  return (
    <div className="comment-input-view" role="group" aria-label="评论栏">
      <textarea
        ref={field}
        className="comment-input-field"
        rows={1}
        value={value}
        maxLength={MAX_COMMENT_LENGTH}
        placeholder={placeholder}
        aria-label="评论内容"
        enterKeyHint="enter"
        onChange={(e) => onChange(limitCommentText(e.target.value))}
      />
      {value === '' ? (
        <SlotControl key="like" onTap={onLike}>
          <button
            type="button"
            className={liked ? 'comment-input-like comment-input-liked' : 'comment-input-like'}
            aria-label={`点赞 ${likes}`}
            aria-pressed={liked}
          >
            {liked ? <HeartFill /> : <HeartOutline />}
            <span data-testid="bar-like-count">{likes}</span>
          </button>
        </SlotControl>
      ) : (
        <SlotControl key="send" onTap={() => !sending && onSubmit()}>
          <button type="button" className="comment-input-send" disabled={sending}>
            发布
          </button>
        </SlotControl>
      )}
    </div>
  );
}
