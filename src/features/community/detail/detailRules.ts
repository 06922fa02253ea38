import type { DynamicCommentReply } from '../../../models/comment';
import type { PointUser } from '../../../models/postDetail';

// The post detail's pure rules: the fading title bar, the reply preview, the likers row and the
// comment text.

/** The longest comment or reply, in characters. */
export const MAX_COMMENT_LENGTH = 200;
/** Lines the comment field grows to before it scrolls. */
export const COMMENT_FIELD_MAX_LINES = 5;
/** Replies a comment row previews. */
export const PREVIEWED_REPLIES = 2;
/** Liker avatars the likers row draws. */
export const SHOWN_LIKERS = 5;

/** The author block's opacity at a scroll offset (logical pixels): 0 below 20, full from 50. */
export function appBarFade(offset: number): number {
  if (!Number.isFinite(offset) || offset < 20) return 0;
  return Math.min(1, (offset - 20) / 30);
}

/** The bar casts its shadow once the author block is more than half shown. */
export const barHasShadow = (fade: number) => fade > 0.5;

/** A faded-out author block takes no taps, so a tap on the title never follows anyone. */
export const authorBlockTakesTaps = (fade: number) => fade >= 0.5;

export interface ReplyPreview {
  replies: readonly DynamicCommentReply[];
  /** "查看更多回复" shows. */
  more: boolean;
}

/** The replies a comment row shows: the first two, and the link when there are three or more. */
export function replyPreview(replies: readonly DynamicCommentReply[]): ReplyPreview {
  return {
    replies: replies.slice(0, PREVIEWED_REPLIES),
    more: replies.length > PREVIEWED_REPLIES,
  };
}

export const shownLikers = (users: readonly PointUser[]) => users.slice(0, SHOWN_LIKERS);

/** The text to send: trimmed; null when nothing is left ("请输入评论内容"). */
export function commentText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Typed or pasted text cut to the limit (counted in characters, not UTF-16 units). */
export function limitCommentText(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_COMMENT_LENGTH ? text : chars.slice(0, MAX_COMMENT_LENGTH).join('');
}
